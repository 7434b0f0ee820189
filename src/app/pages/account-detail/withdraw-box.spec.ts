/*
 * Calls `withdrawBox` with an account, stored withdrawal conditions and a configuration, and
 * compares the returned record with literal expectations. Small builders supply the inputs, so a
 * case spells out just what matters to it. The first table covers inputs for which the box is
 * available and checks cards, refusal, placement and button on one result; the second covers
 * inputs for which the box is left out. No Angular test bed is needed, because the function works
 * on plain objects.
 */
import { Account } from '../../core/models/client.models';
import { WithdrawConfiguration } from '../../core/models/firestore.models';
import {
  WithdrawBalanceError,
  WithdrawBalanceFund,
  WithdrawConditions,
} from '../../core/models/withdraw.models';
import { withdrawBox } from './withdraw-box';

/**
 * Cases turn a switch off by spreading this record into a new one, so the constant stays as it is
 * for the others. The 24 has two effects: it appears in the title "24 giros por año", and it is
 * the limit at which 24 withdrawals are refused while 23 still pass.
 */
const ON: WithdrawConfiguration = {
  enable: true,
  enableWithdrawAPV: true,
  enableWithdrawCAV: true,
  maxNumberWithdrawAnnualCAV: 24,
};
/**
 * A refusal is two lines, compared with `toEqual`, so wording and order both count.
 */
const DISABLED = ['Giro deshabilitado para esta cuenta', 'No puedes realizar giros'];
const LOW = ['Saldo insuficiente', 'No puedes realizar giros'];
const STATE = ['Este saldo pertenece a un subsidio del Estado', 'No puedes realizar giros'];
const YEARLY = ['Superaste el número de giros anuales', 'No puedes realizar giros'];
const BLOCKED = ['Tu cuenta está bloqueada', 'No puedes realizar giros'];

/**
 * The default of 100000 pesos lies far above the minimum of 2000, so a case that says nothing
 * about the amount is not refused for a low balance. The boundary cases pass 1999 and 2000
 * themselves.
 */
const account = (id: string, amount = 100000): Account => ({ id, amount, funds: [] });
/**
 * The balance is text, not a number, and the cases use several notations: '1500.00' has a decimal
 * point, while '1.999,5' has a thousands point and a decimal comma and counts as 1999.5.
 */
const fund = (taxRegime: string, pesos: string): WithdrawBalanceFund => ({
  typeFund: 'A',
  taxRegime,
  totalBalancePesos: pesos,
});
/**
 * The defaults describe a blocked account, so `error('CAV')` alone leads to the `BLOCKED` lines.
 * The overrides are spread last and win: `codigoStatus: 'ESTADO'` leads to `STATE`, and `mensaje:
 * 'Otro'` to no refusal.
 */
const error = (id: string, fields: Partial<WithdrawBalanceError> = {}): WithdrawBalanceError => ({
  id,
  tipoError: '',
  trackingId: '',
  codigoStatus: 'AU01',
  mensaje: 'Cuenta Bloqueada',
  fechaHoraOcurrencia: '',
  transactionIdApi: '',
  ...fields,
});
/**
 * Null funds and an empty list mean different things. Null leaves `balances` empty, which hides
 * the box of a Cuenta 2 without errors; `[]` stores a balance that holds no funds, which keeps the
 * box but shows no card.
 */
const conditions = (
  funds: WithdrawBalanceFund[] | null,
  errors: WithdrawBalanceError[] = [],
  numberWithdrawals = '0',
): WithdrawConditions => ({
  balances: funds ? [{ id: 'CAV', amountMaximumImmediateWithdrawal: '', numberWithdrawals, funds }] : [],
  errors,
});

describe('the account detail withdrawal box', () => {
  // In `cards` the normal card comes first and the 10 % card second, with undefined for a card
  // that is not shown. For the button of a split account the 10 % money is summed: 1500 + 600 =
  // 2100 reaches 2000 and shows it, 1999.5 does not, even though nothing is refused.
  it.each([
    {
      case: 'CCICV with a switch on: one card "Giros ilimitados", refused alone, no button',
      account: account('CCICV'),
      conditions: conditions(null),
      config: ON,
      cards: ['Giros ilimitados', undefined],
      refusal: DISABLED,
      where: 'alone',
      button: false,
    },
    {
      case: 'CCV with the APV switch off',
      account: account('CCV'),
      conditions: conditions(null),
      config: { ...ON, enableWithdrawAPV: false },
      cards: ['Giros ilimitados', undefined],
      refusal: DISABLED,
      where: 'alone',
      button: false,
    },
    {
      case: 'CCV while a Cuenta 2 error belongs to a state subsidy',
      account: account('CCV'),
      conditions: conditions(null, [error('CAV', { codigoStatus: 'ESTADO' })]),
      config: ON,
      cards: ['Giros ilimitados', undefined],
      refusal: STATE,
      where: 'alone',
      button: false,
    },
    {
      case: 'CCV of 1999 pesos',
      account: account('CCV', 1999),
      conditions: conditions(null),
      config: ON,
      cards: ['Giros ilimitados', undefined],
      refusal: LOW,
      where: 'alone',
      button: false,
    },
    {
      case: 'CCV of 2000 pesos',
      account: account('CCV', 2000),
      conditions: conditions(null),
      config: ON,
      cards: ['Giros ilimitados', undefined],
      refusal: [],
      where: 'nowhere',
      button: true,
    },
    {
      case: 'CCV whose error message is not in the table',
      account: account('CCV'),
      conditions: conditions(null, [error('APV', { mensaje: 'Otro' })]),
      config: ON,
      cards: ['Giros ilimitados', undefined],
      refusal: [],
      where: 'nowhere',
      button: true,
    },
    {
      case: 'Cuenta 2 with 24 of 24 yearly withdrawals',
      account: account('CAV'),
      conditions: conditions([fund('GENERAL', '50000')], [], '24'),
      config: ON,
      cards: ['24 giros por año', undefined],
      refusal: YEARLY,
      where: 'alone',
      button: false,
    },
    {
      case: 'Cuenta 2 with 23 of 24 yearly withdrawals',
      account: account('CAV'),
      conditions: conditions([fund('GENERAL', '50000')], [], '23'),
      config: ON,
      cards: ['24 giros por año', undefined],
      refusal: [],
      where: 'nowhere',
      button: true,
    },
    {
      case: 'Cuenta 2 with both kinds of funds, 10 % money of 1500 + 600',
      account: account('CAV'),
      conditions: conditions([fund('GENERAL', '50000'), fund('RETIRO10', '1500'), fund('RETIRO10', '600')]),
      config: ON,
      cards: ['Cuenta 2 normal 24 giros por año', 'Cuenta 2 retiro del 10% giros ilimitados'],
      refusal: [],
      where: 'nowhere',
      button: true,
    },
    {
      case: 'Cuenta 2 with both kinds, 10 % money of exactly 2000 (withdrawable from the minimum on)',
      account: account('CAV'),
      conditions: conditions([
        fund('GENERAL', '50000'),
        fund('RETIRO10', '1500.00'),
        fund('RETIRO10', '500'),
      ]),
      config: ON,
      cards: ['Cuenta 2 normal 24 giros por año', 'Cuenta 2 retiro del 10% giros ilimitados'],
      refusal: [],
      where: 'nowhere',
      button: true,
    },
    {
      case: 'Cuenta 2 with both kinds, 10 % money of 1999.5',
      account: account('CAV'),
      conditions: conditions([fund('GENERAL', '50000'), fund('RETIRO10', '1.999,5')]),
      config: ON,
      cards: ['Cuenta 2 normal 24 giros por año', 'Cuenta 2 retiro del 10% giros ilimitados'],
      refusal: [],
      where: 'nowhere',
      button: false,
    },
    {
      case: 'Cuenta 2 with both kinds and a refusal, 10 % money above the minimum',
      account: account('CAV', 1000),
      conditions: conditions([fund('GENERAL', '500'), fund('RETIRO10', '3000')]),
      config: ON,
      cards: ['Cuenta 2 normal 24 giros por año', 'Cuenta 2 retiro del 10% giros ilimitados'],
      refusal: LOW,
      where: 'normal',
      button: true,
    },
    {
      case: 'Cuenta 2 with both kinds and a refusal, 10 % money below the minimum',
      account: account('CAV', 1000),
      conditions: conditions([fund('GENERAL', '500'), fund('RETIRO10', '500')]),
      config: ON,
      cards: ['Cuenta 2 normal 24 giros por año', 'Cuenta 2 retiro del 10% giros ilimitados'],
      refusal: LOW,
      where: 'normal+10',
      button: false,
    },
    {
      case: 'Cuenta 2 with only 10 % money above the minimum',
      account: account('CAV', 3000),
      conditions: conditions([fund('RETIRO10', '3000')]),
      config: ON,
      cards: [undefined, 'Giros ilimitados'],
      refusal: [],
      where: 'nowhere',
      button: true,
    },
    {
      case: 'Cuenta 2 with a Cuenta 2 error',
      account: account('CAV'),
      conditions: conditions([fund('RETIRO10', '3000')], [error('CAV')]),
      config: ON,
      cards: ['24 giros por año', undefined],
      refusal: BLOCKED,
      where: 'alone',
      button: false,
    },
    {
      case: 'Cuenta 2 balance without funds',
      account: account('CAV'),
      conditions: conditions([]),
      config: ON,
      cards: [undefined, undefined],
      refusal: [],
      where: 'nowhere',
      button: true,
    },
  ])('$case', ({ account: subject, conditions: stored, config, cards, refusal, where, button }) => {
    const box = withdrawBox(subject, stored, config);
    expect(box.available).toBe(true);
    // Titles are read through the flag of their card, because the result can carry a title for a
    // card that is not shown. A balance without funds still gets `titleWithdraw10`, yet both flags
    // are false and the expected pair is undefined twice.
    expect([
      box.isOtherRegimen ? box.titleNormal : undefined,
      box.isWithdraw10 ? box.titleWithdraw10 : undefined,
    ]).toEqual(cards);
    expect(box.withDrawMessage).toEqual(refusal);
    // The three placement flags become one word. With a refusal and 500 pesos of 10 % money the
    // button is off and the refusal stands in both cards, 'normal+10'; with 3000 the button is on
    // and it stands in the normal card alone.
    const places = [
      box.refusalAlone ? 'alone' : '',
      box.refusalInNormal ? 'normal' : '',
      box.refusalIn10 ? '10' : '',
    ].filter(Boolean);
    // With no flag set the joined text is empty, so it falls back to 'nowhere'.
    expect(places.join('+') || 'nowhere').toBe(where);
    expect(box.showButton).toBe(button);
    expect(box.subtitle).toBe('Retiro mínimo $2.000');
  });

  // These inputs leave the function through its early returns. Both switches have to be off for
  // that: with just the APV switch off, the first table still expects a box, showing a refusal.
  it.each([
    ['no withdrawal conditions stored', account('CAV'), undefined, ON],
    ['a Cuenta 2 with neither a balance nor an error', account('CAV'), conditions(null), ON],
    [
      'both switches off',
      account('CCV'),
      conditions(null),
      { ...ON, enableWithdrawAPV: false, enableWithdrawCAV: false },
    ],
    ['the mandatory account', account('CCO'), conditions(null), ON],
  ])('no box: %s', (_case, subject, stored, config) => {
    expect(withdrawBox(subject, stored, config).available).toBe(false);
  });
});
