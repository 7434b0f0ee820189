/*
 * Checks the two restriction tables, one for withdrawals and one for fund changes, and the
 * exact-match search they share. Beyond the texts it fixes the order of the rows, since some
 * withdrawal entries are picked by position instead of by code. Entries looked up by a code and
 * entries read through the index constants must therefore stay in step.
 */
import {
  FUND_CHANGE_RESTRICTION_MESSAGES,
  WITHDRAW_RESTRICTION_INDEX,
  WITHDRAW_RESTRICTION_MESSAGES,
  findFundChangeRestriction,
  findRestrictionMessage,
  findWithdrawRestriction,
} from './restriction-messages';

describe('restriction message tables', () => {
  // An index of -1 stands for "no entry". The search neither folds case nor trims, so "Cuenta
  // Bloqueada" finds entry 1 while the same key with a trailing space finds nothing.
  it.each([
    ['Cuenta Bloqueada', 1],
    ['Giro deshabilitado', 6],
    ['Está en curso una solicitud de Cambio de fondo', 8],
    ['cuenta bloqueada', -1],
    ['Cuenta bloqueada', -1],
    ['Cuenta Bloqueada ', -1],
    ['', -1],
  ])('the withdrawal key %j finds entry %i', (code, index) => {
    const entry = findWithdrawRestriction(code);
    // toBe compares identity, so the lookup has to return the table's own entry and not an equal
    // copy.
    expect(entry).toBe(index < 0 ? undefined : WITHDRAW_RESTRICTION_MESSAGES[index]);
  });

  // An undefined type is an expectation too: the FALLECIDO entry carries no type and a single
  // empty text.
  it.each([
    ['SMOVTE', 'account', ['Traspaso de AFP en curso', 'No puedes realizar cambio de fondos']],
    ['EDAD_LEGAL', 'fund', undefined],
    ['PENSIONADO', 'fund', undefined],
    ['SALDO_CERO', 'account', ['No tienes saldo disponible', 'No puedes realizar cambio de fondos']],
    ['BLOQUEO_CUENTA', 'account', ['Tu cuenta está bloqueda', 'No puedes realizar cambio de fondos']],
    ['FALLECIDO', undefined, ['']],
  ])('the condition code %s finds an entry of type %s', (code, type, text) => {
    const entry = findFundChangeRestriction(code);
    expect(entry?.code).toBe(code);
    expect(entry?.type).toBe(type);
    // Cases without a text, the long fund notices, are checked only for having one line; the
    // account cases must match both of theirs.
    if (text) {
      expect(entry?.text).toEqual(text);
    } else {
      expect(entry?.text).toHaveLength(1);
    }
  });

  // The shared search is also run on the withdrawal table, where null and undefined return before
  // any comparison.
  it.each([[undefined], [null], ['UNKNOWN'], ['smovte']])('finds no entry for %j', (code) => {
    expect(findFundChangeRestriction(code)).toBeUndefined();
    expect(findRestrictionMessage(WITHDRAW_RESTRICTION_MESSAGES, code)).toBeUndefined();
  });

  // A row inserted or removed ahead of a picked one shifts it: a new row at position 2 would move
  // the yearly limit from 5 to 6, and the constant 5 would then read a transfer entry. The fixed
  // length and the text checks below expose such a shift.
  it('keeps the withdrawal entries picked by position where the screens look for them', () => {
    expect(WITHDRAW_RESTRICTION_MESSAGES).toHaveLength(9);
    expect(WITHDRAW_RESTRICTION_MESSAGES.every((entry) => entry.type === 'account')).toBe(true);
    expect(WITHDRAW_RESTRICTION_MESSAGES.every((entry) => entry.text[1] === 'No puedes realizar giros')).toBe(
      true,
    );
    expect(WITHDRAW_RESTRICTION_MESSAGES[WITHDRAW_RESTRICTION_INDEX.INSUFFICIENT_BALANCE].text[0]).toBe(
      'Saldo insuficiente',
    );
    expect(WITHDRAW_RESTRICTION_MESSAGES[WITHDRAW_RESTRICTION_INDEX.YEARLY_LIMIT_REACHED].text[0]).toBe(
      'Superaste el número de giros anuales',
    );
    expect(WITHDRAW_RESTRICTION_MESSAGES[WITHDRAW_RESTRICTION_INDEX.WITHDRAWAL_DISABLED].text[0]).toBe(
      'Giro deshabilitado para esta cuenta',
    );
    expect(WITHDRAW_RESTRICTION_MESSAGES[WITHDRAW_RESTRICTION_INDEX.STATE_SUBSIDY].code).toBe(
      'Este saldo pertenece a un subsidio del Estado',
    );
  });

  // PENSIONADO and INVALIDEZ must show the same text, as must SMOVDT and SMOVCF, so rewording one
  // of a pair means rewording the other.
  it('lists the fund-change codes in order, with typographic quotes around the fund letters', () => {
    expect(FUND_CHANGE_RESTRICTION_MESSAGES.map((entry) => entry.code)).toEqual([
      'SMOVTE',
      'RECLAMO',
      'SMOVDT',
      'SMOVCF',
      'PENSIONADO',
      'EDAD_LEGAL',
      'INVALIDEZ',
      'SALDO_CERO',
      'FALLECIDO',
      'BLOQUEO_CUENTA',
    ]);
    expect(findFundChangeRestriction('PENSIONADO')?.text[0]).toContain('“A” y “B”');
    expect(findFundChangeRestriction('INVALIDEZ')?.text).toEqual(
      findFundChangeRestriction('PENSIONADO')?.text,
    );
    expect(findFundChangeRestriction('SMOVCF')?.text).toEqual(findFundChangeRestriction('SMOVDT')?.text);
  });
});
