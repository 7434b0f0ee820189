/*
 * Checks how the answer to a fund change is read, first for one account through accountResult and
 * then for a list of accounts through fundChangeAnswerState. The first table expects the full
 * result object, including whether the folio was borrowed from another group. The second expects
 * only the overall state, which the code derives by running accountResult on each account. Which
 * group counts as an account's own depends on its id and on how many funds its new split has.
 */
import { FundChangeResult } from '../models/client.models';
import { accountResult, fundChangeAnswerState } from './fund-change-result';

/**
 * One fund and an id the cases treat as not separated, so this account's own group is
 * updatedFundsResult.
 */
const ONE_FUND = { id: 'CAF', funds: [{ id: 'D' }] };
/**
 * Two funds make the split a distribution, so this account's own group is distributedFundsResult
 * and differs from the one above.
 */
const TWO_FUNDS = { id: 'CCV', funds: [{ id: 'A' }, { id: 'B' }] };

describe('fund change answers', () => {
  it.each<[string, FundChangeResult, ReturnType<typeof accountResult>]>([
    [
      'own group with a folio',
      { updatedFundsResult: { folio: '11', queue: false } },
      { status: 'registered', folio: '11', borrowed: false },
    ],
    [
      'own group missing, a folio in another group',
      { distributedFundsResult: { folio: '22', queue: false } },
      { status: 'registered', folio: '22', borrowed: true },
    ],
    [
      'own group with an error code and no folio, another group with a folio',
      {
        updatedFundsResult: { code: 400009, queue: false },
        separatedUpdatedFundsResult: { folio: '33', queue: false },
      },
      { status: 'refused' },
    ],
    ['own group queued without folio', { updatedFundsResult: { queue: true } }, { status: 'queued' }],
    [
      'own group missing, no folio anywhere',
      { distributedFundsResult: { code: 400010, queue: false } },
      { status: 'none' },
    ],
    [
      'a folio sent as a number',
      { updatedFundsResult: { folio: 44 as unknown as string, queue: false } },
      { status: 'registered', folio: '44', borrowed: false },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(accountResult(answer, ONE_FUND)).toEqual(expected);
  });

  // A queued account gives the overall state 'registered' although accountResult calls it
  // 'queued'. With two accounts, one folio is enough: CAF is refused by its code, CCV finds folio
  // 3 in its own group, and the whole is 'registered'. Without any result group the state is
  // 'unknown', not 'refused'.
  it.each<[string, unknown, readonly (typeof ONE_FUND)[], string]>([
    [
      'a folio for one account',
      { updatedFundsResult: { folio: '1', queue: false } },
      [ONE_FUND],
      'registered',
    ],
    [
      'only folio in another group than expected',
      { separatedUpdatedFundsResult: { folio: '2', queue: false } },
      [ONE_FUND],
      'registered',
    ],
    ['queued, no folio', { updatedFundsResult: { queue: true } }, [ONE_FUND], 'registered'],
    ['refused by code', { updatedFundsResult: { code: 400010, queue: false } }, [ONE_FUND], 'refused'],
    [
      'one refused, one registered',
      {
        updatedFundsResult: { code: 400010, queue: false },
        distributedFundsResult: { folio: '3', queue: false },
      },
      [ONE_FUND, TWO_FUNDS],
      'registered',
    ],
    ['an empty answer', {}, [ONE_FUND], 'unknown'],
    ['no answer at all', null, [ONE_FUND], 'unknown'],
  ])('the answer as a whole: %s', (_case, answer, accounts, state) => {
    // The cast lets the table pass null and an empty object, which must not throw.
    expect(fundChangeAnswerState(answer as FundChangeResult, accounts).state).toBe(state);
  });
});
