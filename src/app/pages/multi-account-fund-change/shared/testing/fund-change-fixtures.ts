import { Account, AccountCondition, AccountFund } from '../../../../core/models/client.models';
import { Fund } from '../../../../core/models/funds.models';
import { platformTestProviders } from '../../../../core/testing/platform-test-providers';

/** A fund of a split. */
export function fund(id: string, share: number, collector: number, amount = 0): AccountFund {
  return { id, amount, amountPercentage: share, collectorPercentage: collector };
}

export const FUND_LETTERS = ['A', 'B', 'C', 'D', 'E'];

export const FUNDS: Fund[] = FUND_LETTERS.map((id) => ({ id, name: `Fondo ${id}` }));

/** A condition without restrictions, or with the given funds barred. */
export function condition(
  id: string,
  changes: Partial<AccountCondition> = {},
  barred: string[] = [],
): AccountCondition {
  return {
    id,
    transactions: [],
    errors: [],
    funds: FUND_LETTERS.map((letter) => ({ id: letter, available: !barred.includes(letter) })),
    ...changes,
  };
}

export function account(id: string, funds: AccountFund[], amount = 1000000): Account {
  return { id, amount, funds };
}

/** What the fund-change components need of the platform in unit tests. */
export const fundChangeTestProviders = platformTestProviders;
