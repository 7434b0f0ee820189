/*
 * Pins the withdrawal limits at their edges: when the easy kind is offered, the range of a row,
 * the limit of the total, the messages under a field and what blocks saving. The rules are plain
 * functions, so the tables feed in values and compare results. The last two groups start from a
 * base record that passes and change just the fields a case is about.
 */
import { WithdrawType } from '../../../core/models/withdraw-constants.model';
import {
  AmountCheck,
  SaveCheck,
  amountMessages,
  amountOf,
  easyTotalLimit,
  hasEasyWithdraw,
  rowMaximum,
  rowMinimum,
  saveBlocked,
} from './withdraw-amount-rules';

/**
 * Groups thousands with dots, as in $2.000, because the expected messages contain the formatted
 * amounts.
 */
const money = (amount: number) => `$${amount.toLocaleString('es-CL')}`;

describe('withdrawal amount rules', () => {
  // 999 and 1000 bracket the threshold, and reaching it is enough. 1.000,5 is read as 1000.5,
  // while undefined and "no" are not numbers and leave the offer in place.
  it.each([
    ['999', false],
    ['1000', true],
    ['1.000,5', true],
    [undefined, true],
    ['no', true],
  ])('the easy withdrawal with an immediate maximum of %s is offered: %s', (value, offered) => {
    expect(hasEasyWithdraw(value)).toBe(offered);
  });

  // In the third case the minimum of 300000 lies above the maximum of 200000, so no amount fits
  // that row. When the easy kind is not offered, a deferred row starts at 2000 instead.
  it.each([
    [WithdrawType.easy, true, '5000', 2000, 5000],
    [WithdrawType.easy, true, '900000', 2000, 300000],
    [WithdrawType.deferred, true, '200000', 300000, 200000],
    [WithdrawType.deferred, true, '999999999', 300000, 150000000],
    [WithdrawType.deferred, false, '50000', 2000, 50000],
    [WithdrawType.deferred, false, '1.234.567', 2000, 1234567],
  ])('kind %s, easy offered %s, balance %s: from %s to %s', (type, easy, balance, minimum, maximum) => {
    expect(rowMinimum(type, easy)).toBe(minimum);
    expect(rowMaximum({ totalSaldoPesos: balance }, type)).toBe(maximum);
  });

  // For the easy kind the smaller of 300000 and the immediate maximum wins, so 120000 stays
  // 120000; the deferred kind ignores that value.
  it.each([
    [WithdrawType.easy, '300000', 300000],
    [WithdrawType.easy, '120000', 120000],
    [WithdrawType.easy, undefined, 300000],
    [WithdrawType.deferred, '120000', null],
  ])('the total limit of kind %s with immediate maximum %s is %s', (type, immediate, limit) => {
    expect(easyTotalLimit(type, immediate)).toBe(limit);
  });

  // Zero has to remain an amount so that it is checked against the minimum, whereas null marks a
  // field that gets no messages.
  it.each([
    [null, null],
    ['', null],
    [0, 0],
    [1500, 1500],
    ['1500', 1500],
  ])('the control value %j is the amount %j', (value, amount) => {
    expect(amountOf(value)).toBe(amount);
  });

  describe('the messages under a field', () => {
    const base: AmountCheck = {
      amount: 5000,
      minimum: 2000,
      maximum: 100000,
      total: 5000,
      balance: 200000,
      totalLimit: 300000,
      typeName: 'Giro fácil',
      format: money,
    };

    // Going over the balance replaces the other messages: 1000 is below the minimum of 2000, yet a
    // total of 200001 against a balance of 200000 gives the balance message alone. Minimum and
    // maximum can appear together, as for 250000 with a minimum of 300000 and a maximum of 200000.
    it.each([
      ['an amount within the limits', {}, []],
      [
        'one peso below the minimum',
        { amount: 1999, total: 1999 },
        ['El monto mínimo de Giro fácil es $2.000'],
      ],
      ['the minimum itself', { amount: 2000, total: 2000 }, []],
      ['the row maximum itself', { amount: 100000, total: 100000 }, []],
      [
        'one peso above the row maximum',
        { amount: 100001, total: 100001 },
        ['El monto máximo de Giro fácil es $100.000'],
      ],
      [
        'a total above the balance, on a small row',
        { amount: 1000, total: 200001 },
        ['El monto a girar supera tu saldo'],
      ],
      [
        'a total above the easy limit',
        { amount: 90000, total: 300001, balance: 900000 },
        ['El monto máximo de Giro fácil es $300.000'],
      ],
      [
        'below the minimum and above a small row maximum',
        {
          amount: 250000,
          total: 250000,
          minimum: 300000,
          maximum: 200000,
          typeName: 'Giro diferido',
          totalLimit: null,
          balance: 900000,
        },
        ['El monto mínimo de Giro diferido es $300.000', 'El monto máximo de Giro diferido es $200.000'],
      ],
      ['an empty field', { amount: null }, []],
    ])('%s', (_case, change, expected) => {
      expect(amountMessages({ ...base, ...change })).toEqual(expected);
    });
  });

  describe('what blocks saving', () => {
    const base: SaveCheck = {
      amounts: [5000, null],
      active: [true, true],
      minimum: 2000,
      maximums: [100000, 100000],
      balance: 200000,
      totalLimit: 300000,
      deferred: false,
      conditionsAccepted: false,
    };

    // Null amounts add nothing to the total and skip the range check. The balance case raises the
    // second maximum to 200000 so that 100000 + 100001 = 200001 is blocked by the balance of
    // 200000 and not by a row. Likewise 60000 + 60000 = 120000 fits both rows but exceeds the
    // limit of 100000.
    it.each([
      ['a valid easy amount, an active row left empty', {}, false],
      ['nothing typed', { amounts: [null, null] }, true],
      ['an amount below the minimum', { amounts: [1999, null] }, true],
      ['an amount above its row maximum', { amounts: [100001, null] }, true],
      ['a total above the balance', { amounts: [100000, 100001], maximums: [100000, 200000] }, true],
      [
        'an easy total above 300000 although each row is valid',
        { amounts: [200000, 200000], maximums: [300000, 300000], balance: 900000 },
        true,
      ],
      ['an easy total above the immediate maximum', { amounts: [60000, 60000], totalLimit: 100000 }, true],
      ['no row active', { active: [false, false] }, true],
      ['a deferred withdrawal without the conditions', { deferred: true, totalLimit: null }, true],
      [
        'a deferred withdrawal with the conditions',
        { deferred: true, totalLimit: null, conditionsAccepted: true },
        false,
      ],
    ])('%s: %s', (_case, change, blocked) => {
      expect(saveBlocked({ ...base, ...change })).toBe(blocked);
    });
  });
});
