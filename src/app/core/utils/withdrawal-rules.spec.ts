/*
 * Holds the withdrawal rules to worked examples, first the small building blocks (product of an
 * account, switches, fund sums, number reading) and then the refusal that combines them. The
 * builders below make records that would let a withdrawal through, and each case changes only what
 * its rule looks at. Refusals are compared by their two screen lines, so these cases also depend
 * on the message table that `withdrawRefusal` reads. No store or backend is involved, since the
 * rules take plain records.
 */
import { describe, expect, it } from 'vitest';

import { WithdrawConfiguration } from '../models/firestore.models';
import { WithdrawBalanceError, WithdrawConditions } from '../models/withdraw.models';
import {
  enabledWithdrawProducts,
  fundsBalance,
  isWithdrawAccount,
  isWithdrawableAmount,
  otherRegimeFunds,
  refusalLines,
  retiro10Balance,
  wholePesos,
  retiro10Funds,
  withdrawProductId,
  withdrawRefusal,
} from './withdrawal-rules';

/**
 * The texts are written out instead of read from the message table, so a changed wording or a
 * shifted index in that table fails here.
 */
const DISABLED = ['Giro deshabilitado para esta cuenta', 'No puedes realizar giros'];
const STATE = ['Este saldo pertenece a un subsidio del Estado', 'No puedes realizar giros'];
const LOW = ['Saldo insuficiente', 'No puedes realizar giros'];
const YEARLY = ['Superaste el número de giros anuales', 'No puedes realizar giros'];
const BLOCKED = ['Tu cuenta está bloqueada', 'No puedes realizar giros'];

/**
 * The maximum of 24 is the edge the yearly cases turn on: a count of 23 passes and 24 is refused,
 * because the rule compares with "at least".
 */
const ALL_ON: WithdrawConfiguration = {
  enable: true,
  enableWithdrawAPV: true,
  enableWithdrawCAV: true,
  maxNumberWithdrawAnnualCAV: 24,
};

/**
 * The default `mensaje` is the code that the message table turns into the `BLOCKED` lines;
 * `fields` is spread last, so a case can replace it or the status.
 */
function error(id: string, fields: Partial<WithdrawBalanceError> = {}): WithdrawBalanceError {
  return {
    id,
    tipoError: 'NEGOCIO',
    trackingId: 't',
    codigoStatus: 'AU01',
    mensaje: 'Cuenta Bloqueada',
    fechaHoraOcurrencia: '',
    transactionIdApi: '',
    ...fields,
  };
}

/**
 * The yearly count is a text, as the rule parses it. The only balance is that of the "CAV", so
 * other products find none. Its funds mix both tax regimes and several number forms, one of them
 * unreadable.
 */
function conditions(numberWithdrawals = '0', errors: WithdrawBalanceError[] = []): WithdrawConditions {
  return {
    balances: [
      {
        id: 'CAV',
        amountMaximumImmediateWithdrawal: '300000',
        numberWithdrawals,
        funds: [
          { typeFund: 'A', taxRegime: 'GENERAL', totalBalancePesos: '40000' },
          { typeFund: 'B', taxRegime: 'RETIRO10', totalBalancePesos: '1500.5' },
          { typeFund: 'C', taxRegime: 'RETIRO10', totalBalancePesos: '1.000,5' },
          { typeFund: 'D', taxRegime: 'RETIRO10', totalBalancePesos: 'n/a' },
        ],
      },
    ],
    errors,
  };
}

describe('withdrawal rules', () => {
  it.each([
    ['CCV', 'APV'],
    ['CAV', 'CAV'],
    ['CCICV', 'CCICV'],
    ['CCIV', 'CCIV'],
  ])('account %s is withdrawn from the product %s', (account, product) => {
    expect(withdrawProductId(account)).toBe(product);
    expect(isWithdrawAccount(account)).toBe(true);
  });

  it('mandatory and affiliate accounts take no part in a withdrawal', () => {
    expect(isWithdrawAccount('CCO')).toBe(false);
    expect(isWithdrawAccount('CAF')).toBe(false);
    expect(isWithdrawAccount(undefined)).toBe(false);
  });

  it('only the two products have switches, and a missing configuration turns both off', () => {
    expect(enabledWithdrawProducts({ ...ALL_ON, enableWithdrawAPV: false })).toEqual({
      APV: false,
      CAV: true,
    });
    expect(enabledWithdrawProducts(undefined)).toEqual({ APV: false, CAV: false });
  });

  it('splits the Cuenta 2 funds by tax regime and reads every number form of the backend', () => {
    const balance = conditions().balances[0];
    // Fund "D" is listed although its balance is no number: the split looks at the tax regime
    // alone, and only the sums skip the amount.
    expect(retiro10Funds(balance).map((fund) => fund.typeFund)).toEqual(['B', 'C', 'D']);
    expect(otherRegimeFunds(balance).map((fund) => fund.typeFund)).toEqual(['A']);
    // "1500.5" + "1.000,5" in whole pesos; the text that is no number adds nothing
    expect(retiro10Balance(conditions())).toBe(2500);
    // Here the decimals are added before anything is dropped: 1500.5 + 1000.5 + 0 = 2501.
    // `retiro10Balance` cuts each fund first, 1500 + 1000 + 0, and so ends one peso lower.
    expect(fundsBalance(retiro10Funds(balance))).toBe(2501);
    expect(fundsBalance(undefined)).toBe(0);
    expect(retiro10Balance({ balances: [], errors: [] })).toBe(0);
  });

  it.each([
    ['1999.9', 1999],
    ['1999.99', 1999],
    ['2000', 2000],
    ['1.000,5', 1000],
    ['1.234.567', 1234567],
    ['-0.5', 0],
    ['no', 0],
    [undefined, 0],
  ])('the whole pesos of %s are %s', (amount, expected) => {
    // `toBe` tells -0 from 0, so the "-0.5" row needs the `|| 0` in `wholePesos`: truncating -0.5
    // alone gives -0.
    expect(wholePesos(amount)).toBe(expected);
  });

  it.each([
    [1999.99, false],
    [2000, true],
    ['2000', true],
    ['2.000', false],
    ['2.000,00', true],
    ['garbage', false],
    [undefined, false],
  ])('an amount of %s is withdrawable: %s', (amount, expected) => {
    // The minimum itself is included, and nothing is rounded up to it: 1999.99 stays out. A lone
    // dot does not group thousands, so "2.000" falls short while "2.000,00" reaches 2000.
    expect(isWithdrawableAmount(amount)).toBe(expected);
  });

  describe('refusal order', () => {
    // Several rows meet more than one rule at once, and the expected lines show which one wins.
    // With 1999 pesos, a count of 30 and an error of its own, the "CAV" could be refused for three
    // reasons; the balance comes first. Moving a rule in `withdrawRefusal` breaks such rows.
    it.each([
      // product switch first, whatever else holds
      ['CCICV', 1000, conditions(), ALL_ON, DISABLED],
      ['CCIV', 50000, conditions(), ALL_ON, DISABLED],
      ['CCV', 50000, conditions(), { ...ALL_ON, enableWithdrawAPV: false }, DISABLED],
      ['CAV', 50000, conditions(), { ...ALL_ON, enableWithdrawCAV: false }, DISABLED],
      ['CAV', 50000, conditions(), undefined, DISABLED],
      // a state subsidy error of any product refuses the APV, before the balance
      ['CCV', 10, conditions('0', [error('CAV', { codigoStatus: 'ESTADO' })]), ALL_ON, STATE],
      // ... but not the Cuenta 2 by itself: its own error's message decides there
      ['CAV', 50000, conditions('0', [error('CAV', { codigoStatus: 'ESTADO' })]), ALL_ON, BLOCKED],
      // minimum balance before the yearly count and the backend's reason
      ['CAV', 1999, conditions('30', [error('CAV')]), ALL_ON, LOW],
      ['CAV', 2000, conditions('23'), ALL_ON, []],
      // yearly count of the Cuenta 2, read as numbers
      ['CAV', 50000, conditions('24'), ALL_ON, YEARLY],
      ['CAV', 50000, conditions('23'), ALL_ON, []],
      ['CAV', 50000, conditions('many'), ALL_ON, []],
      ['CCV', 50000, conditions('99'), ALL_ON, []],
      // the product's first error: the table entry of its message, none for a message the table lacks
      [
        'CCV',
        50000,
        conditions('0', [error('APV'), error('APV', { mensaje: 'Giro deshabilitado' })]),
        ALL_ON,
        BLOCKED,
      ],
      ['CCV', 50000, conditions('0', [error('APV', { mensaje: 'Otro motivo' })]), ALL_ON, []],
      ['CCV', 50000, conditions('0', [error('CAV')]), ALL_ON, []],
    ])('%s with %s pesos', (accountId, amount, withdrawConditions, configuration, expected) => {
      const refusal = withdrawRefusal({ accountId, amount, conditions: withdrawConditions, configuration });
      // `refusalLines` turns no refusal into an empty list, so allowed and refused rows share one
      // comparison.
      expect(refusalLines(refusal)).toEqual(expected);
    });

    it('the yearly count does not limit the money of the 10 % withdrawal', () => {
      const input = { accountId: 'CAV', amount: 50000, conditions: conditions('24'), configuration: ALL_ON };
      expect(refusalLines(withdrawRefusal({ ...input, yearlyLimitApplies: false }))).toEqual([]);
      // The same input without the flag is refused, which proves that the count of 24 was at the
      // limit and that leaving the flag out means the limit applies.
      expect(refusalLines(withdrawRefusal(input))).toEqual(YEARLY);
    });

    it('copes with conditions that hold no lists', () => {
      // Without lists there is no count to compare and no error to find, so the yearly rule and
      // the product's error rule both pass over and the withdrawal is allowed.
      const refusal = withdrawRefusal({
        accountId: 'CAV',
        amount: 50000,
        conditions: {} as WithdrawConditions,
        configuration: ALL_ON,
      });
      expect(refusal).toBeUndefined();
    });
  });
});
