import { ACCOUNT_NAMES } from '../constants/app-constants';
import { FundChangeResult, FundChangeResultItem } from '../models/client.models';

/**
 * What the fund change's answer says of each changed account, for the single-account voucher, the
 * multi-account voucher and the operation ledger alike.
 *
 * The backend answers in four result groups; an account belongs to one of them (separated or not, a new
 * split of two funds or of one). The rules:
 * - the account's own group is there with a folio: registered with that folio;
 * - its own group is there without a folio: queued when the group says so, else refused (an error code, or
 *   nothing), whatever the other groups hold;
 * - its own group is missing and another group has a folio: the backend registered the change there, so the
 *   account counts as registered with that folio (a retry would send it twice);
 * - its own group is missing and no group has a folio: no result for the account.
 */

/** The four result groups, in the order of the vouchers. */
export const FUND_CHANGE_RESULT_FIELDS = [
  'distributedFundsResult',
  'updatedFundsResult',
  'separatedDistributedFundsResult',
  'separatedUpdatedFundsResult',
] as const;

export type FundChangeResultField = (typeof FUND_CHANGE_RESULT_FIELDS)[number];

/** What a result group needs of an account: its id and its new split. */
export interface ChangedAccount {
  readonly id: string;
  readonly funds?: readonly unknown[] | null;
}

export type AccountResult =
  | { readonly status: 'registered'; readonly folio: string; readonly borrowed: boolean }
  | { readonly status: 'queued' | 'refused' | 'none' };

/** The group that answers for the account. */
export function resultFieldOf(account: ChangedAccount): FundChangeResultField {
  const separated = ACCOUNT_NAMES.SEPARATED_ACCOUNT_IDS.includes(account.id);
  const distribution = Array.isArray(account.funds) && account.funds.length === 2;
  if (separated) {
    return distribution ? 'separatedDistributedFundsResult' : 'separatedUpdatedFundsResult';
  }
  return distribution ? 'distributedFundsResult' : 'updatedFundsResult';
}

/** The group's folio as text; a folio sent as a number counts too. Empty when there is none. */
export function folioOf(item: Partial<FundChangeResultItem> | null | undefined): string {
  const folio: unknown = item?.folio;
  if (typeof folio === 'number' && Number.isFinite(folio)) {
    return String(folio);
  }
  return typeof folio === 'string' ? folio.trim() : '';
}

function resultItem(
  result: unknown,
  field: FundChangeResultField,
): Partial<FundChangeResultItem> | undefined {
  if (typeof result !== 'object' || result === null) {
    return undefined;
  }
  const item: unknown = (result as Record<string, unknown>)[field];
  return typeof item === 'object' && item !== null ? (item as Partial<FundChangeResultItem>) : undefined;
}

/** The first folio of the answer, in group order; empty when no group has one. */
export function firstFolio(result: FundChangeResult | null | undefined): string {
  for (const field of FUND_CHANGE_RESULT_FIELDS) {
    const folio = folioOf(resultItem(result, field));
    if (folio) {
      return folio;
    }
  }
  return '';
}

/** True when the answer holds at least one of the four result groups. */
export function hasResultGroups(result: unknown): boolean {
  return FUND_CHANGE_RESULT_FIELDS.some((field) => resultItem(result, field) !== undefined);
}

/** What the answer says of one changed account (rules above). */
export function accountResult(
  result: FundChangeResult | null | undefined,
  account: ChangedAccount,
): AccountResult {
  const own = resultItem(result, resultFieldOf(account));
  if (own) {
    const folio = folioOf(own);
    if (folio) {
      return { status: 'registered', folio, borrowed: false };
    }
    return { status: own.queue === true ? 'queued' : 'refused' };
  }
  const borrowed = firstFolio(result);
  return borrowed ? { status: 'registered', folio: borrowed, borrowed: true } : { status: 'none' };
}

/**
 * The answer as one outcome: registered once an account has a folio (or waits in the backend's queue),
 * refused when it has groups but no account went through, unknown when it has no group at all (an empty
 * answer may hide an accepted change).
 */
export function fundChangeAnswerState(
  result: FundChangeResult | null | undefined,
  accounts: readonly ChangedAccount[],
): { state: 'registered' | 'refused' | 'unknown'; folio?: string } {
  if (!hasResultGroups(result)) {
    return { state: 'unknown' };
  }
  const results = accounts.map((account) => accountResult(result, account));
  const registered = results.find((entry) => entry.status === 'registered');
  if (registered?.status === 'registered') {
    return { state: 'registered', folio: registered.folio };
  }
  if (results.some((entry) => entry.status === 'queued')) {
    return { state: 'registered' };
  }
  return { state: 'refused' };
}
