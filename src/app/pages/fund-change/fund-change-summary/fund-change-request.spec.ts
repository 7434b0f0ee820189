/*
 * Checks the pure rules behind the summary without any Angular setup: which other accounts may
 * take the same change, and how the accounts of the request are built. The small builders at the
 * top produce accounts and funds with neutral defaults, so a test row spells out just what matters
 * to it. The first block goes through `qualifiesForSameChange` and `splitDiffers`, the second
 * through `applySplit`, `toFundChangeAccount` and `updatedAccountsOf`.
 */
import { Account, AccountFund } from '../../../core/models/client.models';
import {
  applySplit,
  qualifiesForSameChange,
  splitDiffers,
  toFundChangeAccount,
  updatedAccountsOf,
} from './fund-change-request';

/**
 * The amount is 0 on purpose of contrast: a non-zero amount in a result must come from the code
 * under test. The collector share follows the balance share unless given.
 */
const fund = (id: string, amountPercentage: number, collectorPercentage = amountPercentage): AccountFund => ({
  id,
  amount: 0,
  amountPercentage,
  collectorPercentage,
});

const LETTERS = ['A', 'B', 'C', 'D', 'E'];

/**
 * `extra` is spread last and so wins over the defaults, as in the row that sets `blocked`.
 */
function account(
  id: string,
  funds: AccountFund[],
  extra: Partial<Account> = {},
  unavailable: string[] = [],
): Account {
  return {
    id,
    amount: 501,
    funds,
    accountConfiguration: { id, name: `Cuenta ${id}`, movementsTitle: '' },
    accountCondition: {
      id,
      transactions: [],
      errors: [],
      funds: LETTERS.map((letter) => ({ id: letter, available: !unavailable.includes(letter) })),
    },
    blocked: false,
    ...extra,
  };
}

/**
 * Returns a copy with error codes, leaving `base` untouched. The order of `conditionFunds`
 * matters, because qualification looks at the first entry that is among the new letters.
 */
const withErrors = (
  base: Account,
  errors: string[],
  conditionFunds?: { id: string; available: boolean }[],
) => ({
  ...base,
  accountCondition: {
    ...base.accountCondition!,
    errors,
    funds: conditionFunds ?? base.accountCondition!.funds,
  },
});

const TWO = [fund('A', 60), fund('C', 40)];
const ONE = [fund('B', 100)];

describe('qualification of another account for the same change', () => {
  // The choice is "CCO" in each row. For the new letters A and C, a condition listing A (off) then
  // C (on) finds A first and refuses, while the reverse order finds C and accepts. The "CAV" is
  // accepted before its condition is looked at, and a differing collector split alone does not
  // count as another split.
  it.each([
    ['the account being changed', account('CCO', ONE), TWO, false],
    ['a blocked account', account('CAF', ONE, { blocked: true }), TWO, false],
    ['another number of funds', account('CAF', ONE), TWO, true],
    ['the same two letters and shares', account('CAF', [fund('C', 40), fund('A', 60)]), TWO, false],
    [
      'the same two letters and shares, another collector split',
      account('CAF', [fund('A', 60, 10), fund('C', 40, 90)]),
      TWO,
      false,
    ],
    ['the same letters, other shares', account('CAF', [fund('A', 50), fund('C', 50)]), TWO, true],
    ['one fund, the same letter', account('CAF', [fund('B', 100)]), ONE, false],
    ['one fund, another letter', account('CAF', [fund('D', 100)]), ONE, true],
    [
      'errors, first new letter in its condition unavailable',
      withErrors(
        account('CAF', [fund('D', 100)]),
        ['PENSIONADO'],
        [
          { id: 'A', available: false },
          { id: 'C', available: true },
        ],
      ),
      TWO,
      false,
    ],
    [
      'errors, first new letter in its condition available',
      withErrors(
        account('CAF', [fund('D', 100)]),
        ['PENSIONADO'],
        [
          { id: 'C', available: true },
          { id: 'A', available: false },
        ],
      ),
      TWO,
      true,
    ],
    [
      'a "CAV" with errors and no available fund',
      withErrors(account('CAV', [fund('D', 100)]), ['SALDO_CERO'], [{ id: 'A', available: false }]),
      TWO,
      true,
    ],
    [
      'errors, and a condition that lists none of the new letters',
      withErrors(account('CAF', [fund('D', 100)]), ['PENSIONADO'], [{ id: 'E', available: true }]),
      TWO,
      false,
    ],
    ['no condition at all', { ...account('CAF', ONE), accountCondition: undefined }, TWO, true],
  ])('%s: %s', (_case, other, split, qualifies) => {
    const choice = account('CCO', split);
    expect(qualifiesForSameChange(other as Account, choice)).toBe(qualifies);
  });

  // Three against two is settled by the length check, before letters or shares are compared.
  it('a current split of three funds differs from any two-fund split', () => {
    expect(splitDiffers([fund('A', 50), fund('C', 30), fund('E', 20)], TWO)).toBe(true);
  });
});

describe('the request accounts', () => {
  // 501 × 60 = 30060, divided by 100 gives 300.6. Multiplying first keeps the product whole, so
  // the result equals the literal exactly, as `toEqual` needs. The 50/50 collector split is copied
  // and has no part in the amounts.
  it('applies a two-fund split to another account by its own balance, decimals kept', () => {
    expect(applySplit(account('CAF', ONE), [fund('A', 60, 50), fund('C', 40, 50)])).toEqual([
      { id: 'A', amount: 300.6, amountPercentage: 60, collectorPercentage: 50 },
      { id: 'C', amount: 200.4, amountPercentage: 40, collectorPercentage: 50 },
    ]);
  });

  // The 9 in the split belongs to another account's balance and must be ignored in favour of the
  // 501.
  it('applies a single fund with the whole balance', () => {
    expect(applySplit(account('CAF', TWO), [{ ...fund('B', 100), amount: 9 }])).toEqual([
      { id: 'B', amount: 501, amountPercentage: 100, collectorPercentage: 100 },
    ]);
  });

  it('lists the fields in the order the backend reads them and drops the display data', () => {
    const listed = toFundChangeAccount({ ...account('CCV', TWO), showDetails: true } as Account);
    expect(Object.keys(listed)).toEqual(['id', 'amount', 'funds', 'blocked', 'showDetails']);
    // `showDetails` is `undefined` here, and `JSON.stringify` drops such a key, so it is absent
    // from what would be sent.
    expect(JSON.parse(JSON.stringify(toFundChangeAccount(account('CCV', TWO))))).toEqual({
      id: 'CCV',
      amount: 501,
      funds: [
        { id: 'A', amount: 0, amountPercentage: 60, collectorPercentage: 60 },
        { id: 'C', amount: 0, amountPercentage: 40, collectorPercentage: 40 },
      ],
      blocked: false,
    });
  });

  // The set is filled as 2, 0, yet the result follows the list: index 0, then 2, then the choice.
  // The choice keeps its own fund amounts, whereas the ticked accounts get theirs computed from
  // 501.
  it('sends the ticked accounts in list order with the new split, then the chosen account', () => {
    const others = [account('CAF', ONE), account('CCV', ONE), account('CAV', ONE)];
    const choice = account('CCO', [fund('A', 60), fund('C', 40)]);
    const sent = updatedAccountsOf(others, new Set([2, 0]), choice);
    expect(sent.map((entry) => entry.id)).toEqual(['CAF', 'CAV', 'CCO']);
    expect(sent[0].funds.map((entry) => entry.amount)).toEqual([300.6, 200.4]);
    expect(sent[2].funds).toEqual(choice.funds);
  });
});
