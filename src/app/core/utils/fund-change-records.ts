import { FUND_LETTERS } from '../constants/fund-change.constants';
import { Account, AccountFund } from '../models/client.models';

/**
 * Whether a stored value is an account the fund-change pages can work on: an id, a balance, a fund list and
 * a condition that says for every fund letter whether it may be chosen. Anything else (nothing stored, a
 * record of another shape, a condition without a letter) is no account to change.
 */
export function isFundChangeAccount(value: unknown): value is Account {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const account = value as Partial<Account>;
  const conditionFunds = account.accountCondition?.funds;
  return (
    typeof account.id === 'string' &&
    typeof account.amount === 'number' &&
    Number.isFinite(account.amount) &&
    Array.isArray(account.funds) &&
    account.funds.every(isAccountFund) &&
    Array.isArray(conditionFunds) &&
    FUND_LETTERS.every((letter) => conditionFunds.some((fund) => fund?.id === letter))
  );
}

function isAccountFund(value: unknown): value is AccountFund {
  const fund = value as Partial<AccountFund> | null;
  return typeof fund === 'object' && fund !== null && typeof fund.id === 'string';
}

/** Whether the condition of the account lets the member choose the fund letter. */
export function isFundAvailable(account: Account, letter: string): boolean {
  return account.accountCondition?.funds?.find((fund) => fund.id === letter)?.available === true;
}
