/*
 * Fixes the amount limits, codes and texts that the withdrawal flow takes from one constant
 * object. The longer texts are assembled from shared fragments, so the tests take them apart and
 * check the pieces. The default switches are checked together with the yearly limit they are built
 * from.
 */
import { WithdrawType } from '../models/withdraw-constants.model';
import { DEFAULT_WITHDRAW_CONFIGURATION, WITHDRAW_CONSTANTS } from './withdraw.constants';

describe('WITHDRAW_CONSTANTS', () => {
  // The two ranges meet at 300000, and the timing texts assign exactly $300.000 to the easy kind.
  it.each([
    [WithdrawType.deferred, 'Giro diferido', 300000, 150000000, 'Giros por un monto mayor a $300.000'],
    [WithdrawType.easy, 'Giro fácil', 2000, 300000, 'Giros menores o iguales a $300.000'],
  ])('kind %i: %s from %i to %i pesos', (type, name, min, max, timing) => {
    expect(WITHDRAW_CONSTANTS.WITHDRAW_TYPE_NAMES[type]).toBe(name);
    expect(WITHDRAW_CONSTANTS.WITHDRAW_MIN_AMOUNTS[type]).toBe(min);
    expect(WITHDRAW_CONSTANTS.WITHDRAW_MAX_AMOUNTS[type]).toBe(max);
    // Splitting at the line feeds gives three parts: the sentence, a line of eight blanks, and the
    // rule indented by eight blanks.
    const [sentence, blanks, rule] = WITHDRAW_CONSTANTS.WITHDRAW_TIMING_TEXTS[type].split('\n');
    expect(sentence.startsWith(timing)).toBe(true);
    expect(blanks).toBe(' '.repeat(8));
    expect(rule).toBe(
      ' '.repeat(8) +
        'Si hiciste uno o más giros y en total son por más del 90% de tus ahorros, solo podrás realizar un ' +
        'nuevo Giro Fácil después de 4 días hábiles.',
    );
  });

  it('keeps both forms of the Banco Estado code and the bank-draft pseudo-account', () => {
    // The number is compared with `Bank.codigo` and the text with `BankAccount.bankCode`; under
    // strict equality 12 does not match '12', so both forms must stay.
    expect(WITHDRAW_CONSTANTS.STATE_BANK_CODE).toBe(12);
    expect(WITHDRAW_CONSTANTS.STATE_BANK_CODE_TEXT).toBe('12');
    expect(WITHDRAW_CONSTANTS.VALE_VISTA_ACCOUNT_NUMBER).toBe('0'.repeat(18));
    expect(WITHDRAW_CONSTANTS.VALE_VISTA_BANK_CODE).toBe('37');
  });

  it('starts every APV list with the same reminder and marks the state share in the state lists', () => {
    const lists = WITHDRAW_CONSTANTS.APV_REGIME_PARAGRAPHS;
    const first = lists.paragraphsRegimenA[0];
    for (const list of Object.values(lists)) {
      expect(list[0]).toBe(first);
    }
    // A state list is its plain list plus one paragraph: items 0 and 1 match, and item 2 carries
    // the mark that the amount replaces.
    expect(lists.paragraphsRegimenAState.slice(0, 2)).toEqual(lists.paragraphsRegimenA);
    expect(lists.paragraphsRegimenABState.slice(0, 2)).toEqual(lists.paragraphsRegimenAB);
    expect(lists.paragraphsRegimenAState[2]).toContain(WITHDRAW_CONSTANTS.STATE_AMOUNT_MARK);
    expect(lists.paragraphsRegimenB).toHaveLength(2);
  });

  it('defaults the withdrawal switches to the yearly "CAV" limit', () => {
    expect(DEFAULT_WITHDRAW_CONFIGURATION.maxNumberWithdrawAnnualCAV).toBe(24);
    expect(WITHDRAW_CONSTANTS.DEFAULT_YEARLY_WITHDRAWALS).toEqual({ APV: -1, CAV: 24 });
  });
});
