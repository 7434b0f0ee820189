import { findFundChangeRestriction } from '../../core/constants/restriction-messages';
import { Account, AccountCondition, ClientProfitAndContributions } from '../../core/models/client.models';
import { AccountConfiguration, WithdrawConfiguration } from '../../core/models/firestore.models';
import { isWithdrawAccount } from '../../core/utils/withdrawal-rules';

/** The savings products the home page offers to open, in this order, when the member lacks them. */
export const SAVINGS_OFFER_IDS: readonly string[] = Object.freeze(['CAV', 'CCV']);

/** The configuration entry that the blocked test takes as reference: an empty balance never closes it. */
export const BLOCKED_TEST_REFERENCE_ID = 'CAV';

/** The value of `visibleToClient` that hides the contributions card. */
export const HIDDEN_CONTRIBUTIONS = 'NO';

/** A list the backend or the store answered, or a failure naming what it should have been. */
export function requireList<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) {
    throw new Error(`The ${what} answer is no list`);
  }
  return value as T[];
}

/**
 * Joins each account, in place and in the backend's order, with its display configuration (replacing
 * whatever the backend sent; none when the store has no entry for it) and with its condition (the same
 * object as in the condition list), and looks up the fund-change restriction of the condition's first
 * error code. Fails when an account has no condition: the account step then shows the failure modal.
 */
export function enrichAccounts(
  accounts: Account[],
  configurations: readonly AccountConfiguration[],
  conditions: AccountCondition[],
): Account[] {
  for (const account of accounts) {
    if (!account || typeof account !== 'object') {
      throw new Error('An account of the answer is no record');
    }
    const configuration = configurations.find((entry) => entry?.id === account.id);
    if (configuration) {
      account.accountConfiguration = configuration;
    } else {
      delete account.accountConfiguration;
    }
    const condition = conditions.find((entry) => entry?.id === account.id);
    if (!condition) {
      throw new Error(`The account ${account.id} has no condition`);
    }
    account.accountCondition = condition;
    const errors = Array.isArray(condition.errors) ? condition.errors : [];
    const restriction = findFundChangeRestriction(errors[0]);
    if (restriction) {
      condition.errorDetails = { ...restriction, text: [...restriction.text] };
    } else {
      delete condition.errorDetails;
    }
  }
  return accounts;
}

/**
 * The savings products to offer: "CAV" and "CCV" unless the member holds them, as configured, in the
 * configuration list's order and then reversed; a product without a configuration is not offered.
 */
export function savingsOffers(
  accounts: readonly Account[],
  configurations: readonly AccountConfiguration[],
): AccountConfiguration[] {
  const candidates = SAVINGS_OFFER_IDS.filter((id) => !accounts.some((account) => account.id === id));
  return configurations.filter((entry) => candidates.includes(entry?.id)).reverse();
}

/** True when the member holds an account that takes part in a withdrawal. */
export function isAvailableAccountsWithdrawal(accounts: readonly Account[]): boolean {
  return accounts.some((account) => isWithdrawAccount(account?.id));
}

/** The home page's withdrawal action: the configuration's `enable` and an account to withdraw from. */
export function isWithdrawalOffered(
  configuration: WithdrawConfiguration | null | undefined,
  accounts: readonly Account[],
): boolean {
  return configuration?.enable === true && isAvailableAccountsWithdrawal(accounts);
}

/** The contributions card shows unless the record says "NO" (an absent value shows it). */
export function showsContributions(
  record: Partial<ClientProfitAndContributions> | null | undefined,
): boolean {
  return record?.visibleToClient !== HIDDEN_CONTRIBUTIONS;
}
