/*
 * Checks when a product counts as closed to operations, through two entry points that share one
 * rule: a stored account record, and a product code looked up in a list of conditions. Both must
 * agree that an empty balance closes "CCV" but not "CAV".
 */
import { Account, AccountCondition } from '../models/client.models';
import { checkAccountBlockedFund, isStoredAccountBlocked } from './account-rules';

/**
 * Without `condition` the record has no `accountCondition` at all; with one, errors and
 * transactions start empty, so a case is blocked only by the reason it names.
 */
function account(id: string, fields: Partial<Account> = {}, condition?: Partial<AccountCondition>): Account {
  return {
    id,
    amount: 1000,
    funds: [],
    ...fields,
    ...(condition
      ? { accountCondition: { id, errors: [], transactions: [], ...condition } as AccountCondition }
      : {}),
  } as Account;
}

describe('account rules', () => {
  // "CAV" is exempt from the empty balance alone: 'BLOQUEO_CUENTA' still blocks it. The last two
  // rows are values that are not records and must give false without throwing.
  it.each([
    ['a stored account marked blocked', account('CCO', { blocked: true }), true],
    ['an account without a condition', account('CCO'), false],
    ['an operation in progress', account('CCO', {}, { transactions: ['SMOVTE'] }), true],
    ['a blocked account error', account('CCO', {}, { errors: ['BLOQUEO_CUENTA'] }), true],
    ['a CCV account without balance', account('CCV', {}, { errors: ['SALDO_CERO'] }), true],
    ['the CAV account without balance', account('CAV', {}, { errors: ['SALDO_CERO'] }), false],
    ['the CAV account blocked', account('CAV', {}, { errors: ['BLOQUEO_CUENTA'] }), true],
    ['an unrelated condition error', account('CCO', {}, { errors: ['PENSIONADO'] }), false],
    ['no record', null, false],
    ['a stored text', 'CCO' as unknown as Account, false],
  ])('%s: blocked is %s', (_case, value, expected) => {
    expect(isStoredAccountBlocked(value)).toBe(expected);
  });

  // "CCO" has no entry in the list, which counts as not blocked.
  it('reads a product code the same way as a stored account', () => {
    const conditions = [
      { id: 'CCV', errors: ['SALDO_CERO'], transactions: [] },
      { id: 'CAV', errors: ['SALDO_CERO'], transactions: [] },
    ] as unknown as AccountCondition[];
    expect(checkAccountBlockedFund('CCV', conditions)).toBe(true);
    expect(checkAccountBlockedFund('CAV', conditions)).toBe(false);
    expect(checkAccountBlockedFund('CCO', conditions)).toBe(false);
  });
});
