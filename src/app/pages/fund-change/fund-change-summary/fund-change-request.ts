import { Account, AccountFund, FundChangeAccount } from '../../../core/models/client.models';

/** Rules of the summary: which other accounts may take the same change, and the accounts of the request. */

/** True when the account's current split is another than the new one (the collector split is not compared). */
export function splitDiffers(current: readonly AccountFund[], next: readonly AccountFund[]): boolean {
  if (current.length !== next.length) {
    return true;
  }
  if (current.length === 1) {
    return !next.some((fund) => fund.id === current[0].id);
  }
  return !current.every((fund) =>
    next.some((chosen) => chosen.id === fund.id && chosen.amountPercentage === fund.amountPercentage),
  );
}

/**
 * Whether another account of the member may take the same change: not the account being changed, not
 * blocked, another split now, and either a "CAV", or free of errors, or its first fund among the new letters
 * (in its condition's order) available. An account with errors whose condition lists none of the new
 * letters does not qualify.
 */
export function qualifiesForSameChange(account: Account, choice: Account): boolean {
  if (account.id === choice.id || account.blocked) {
    return false;
  }
  if (!splitDiffers(account.funds ?? [], choice.funds)) {
    return false;
  }
  const condition = account.accountCondition;
  if (account.id === 'CAV' || !condition?.errors?.length) {
    return true;
  }
  const letters = choice.funds.map((fund) => fund.id);
  const first = (condition.funds ?? []).find((fund) => letters.includes(fund.id));
  return first?.available === true;
}

/** An account as the request lists it, fields in the order the backend reads them. */
export function toFundChangeAccount(
  account: Account,
  funds: AccountFund[] = account.funds,
): FundChangeAccount {
  return {
    id: account.id,
    amount: account.amount,
    funds: funds.map(({ id, amount, amountPercentage, collectorPercentage }) => ({
      id,
      amount,
      amountPercentage,
      collectorPercentage,
    })),
    blocked: account.blocked,
    showDetails: (account as { showDetails?: boolean }).showDetails,
  };
}

/**
 * The new split applied to another account: with two funds each takes its share of that account's balance
 * (decimals kept), with one fund it takes the whole balance.
 */
export function applySplit(account: Account, split: readonly AccountFund[]): AccountFund[] {
  if (split.length === 1) {
    const [fund] = split;
    return [
      {
        id: fund.id,
        amount: account.amount,
        amountPercentage: fund.amountPercentage,
        collectorPercentage: fund.collectorPercentage,
      },
    ];
  }
  return split.map((fund) => ({
    id: fund.id,
    amount: (account.amount * fund.amountPercentage) / 100,
    amountPercentage: fund.amountPercentage,
    collectorPercentage: fund.collectorPercentage,
  }));
}

/**
 * `updatedAccounts` of the request: the ticked other accounts in list order, each with the new split, then
 * the account chosen for the change.
 */
export function updatedAccountsOf(
  others: readonly Account[],
  ticked: ReadonlySet<number>,
  choice: Account,
): FundChangeAccount[] {
  const selected = others
    .filter((_account, index) => ticked.has(index))
    .map((account) => toFundChangeAccount(account, applySplit(account, choice.funds)));
  return [...selected, toFundChangeAccount(choice)];
}
