import { Account, AccountFund, FundChangeResult } from '../../../core/models/client.models';
import { ServiceError } from '../../../core/models/auth.models';
import { parseBackendNumber } from '../../../core/utils/numbers';

/**
 * The records the multi-account fund change hands from screen to screen, and the one test that decides
 * whether an account counts as modified.
 *
 * The funds page holds three lists: `accounts` (as loaded; only the flags `blocked` and `showDetails` are
 * ever written into them), `accountsSelected` (the working list: one deep copy per loaded account, same
 * order, each holding the account's new split) and `accountsCondition` (the conditions after the marks of
 * pending fund changes).
 */

/** An account of the edit model: the loaded record with the two flags the funds page writes. */
export type EditableAccount = Account & {
  /** The account cannot take a fund change (set once after each load). */
  blocked?: boolean;
  /** The account's card is expanded and shows the inline editor; never true on a blocked account. */
  showDetails?: boolean;
};

/** Navigation state of every opening of the transfer summary. Records are handed by reference. */
export interface FundChangeSelectionState {
  /** Every account of the member with the split in force before the change. */
  initial: EditableAccount[];
  /** Every account of the member with the split chosen so far. */
  final: EditableAccount[];
  /** The accounts whose split changes, each with its new split, in working-list order. */
  changed: EditableAccount[];
}

/** Navigation state of the voucher page, in one of three shapes (answer, HTTP 400, time-out). */
export interface FundChangeVoucherState {
  /** The backend's answer; after an HTTP 400 the error body's `extraData` when set, else the body. */
  response?: FundChangeResult | ServiceError;
  /** The address the voucher is sent to, as typed. */
  email: string;
  /** The changed accounts with their new split, in the order of the summary's cards when sent. */
  updatedAccounts?: EditableAccount[];
  /** True when the request timed out. */
  timeout?: boolean;
  /** True when no answer came and the check of the pending changes could not tell whether it was registered. */
  unconfirmed?: boolean;
  /** True when the backend answered HTTP 400. */
  errorOcurr?: boolean;
}

/** State of the navigations of the second-factor flow; other fields of the first navigation travel along. */
export interface ConfirmationKeyState {
  /** Path of the guarded route, written by `ConfirmationKeyGuard`. */
  successUrl?: string;
  /** True: this navigation may enter the guarded route (it belongs to one navigation only). */
  confirmationKeySuccess?: boolean;
  [field: string]: unknown;
}

/** Tint of a chosen fund (tile or card filled up to its share), by lower-case fund letter. */
export const FUND_COLORS: Readonly<Record<string, string>> = {
  a: 'rgba(206, 74, 74, 0.2)',
  b: 'rgba(249, 172, 1, 0.2)',
  c: 'rgba(136, 194, 72, 0.2)',
  d: 'rgba(0, 174, 201, 0.2)',
  e: 'rgba(62, 96, 180, 0.2)',
};

/** The tint of a fund letter ("A" or "a"); white for an unknown letter. */
export function fundColor(letter: string | null | undefined): string {
  return FUND_COLORS[(letter ?? '').toLowerCase()] ?? '#ffffff';
}

/**
 * A card or tile filled with the fund's tint from its bottom edge up to `percentage` of its height, white
 * above, with a sharp edge between the two.
 */
export function fundGauge(letter: string, percentage: number | null | undefined): string {
  const share = Math.min(100, Math.max(0, parseBackendNumber(percentage) ?? 0));
  const tint = fundColor(letter);
  return `linear-gradient(to top, ${tint} 0%, ${tint} ${share}%, #ffffff ${share}%, #ffffff 100%)`;
}

/** The collector is complete: exactly one fund, or collector shares adding up to exactly 100. */
export function collectorFundSelected(funds: readonly AccountFund[] | null | undefined): boolean {
  const list = funds ?? [];
  if (list.length === 0) {
    return false;
  }
  return list.length === 1 || collectorTotal(list) === 100;
}

/** The collector shares of the funds add up to exactly 100. */
export function collectorFundSet(funds: readonly AccountFund[] | null | undefined): boolean {
  return (funds ?? []).length > 0 && collectorTotal(funds ?? []) === 100;
}

/** The first two funds both take a share of the collector (the collector is divided). */
export function multipleRaiserFunds(funds: readonly AccountFund[] | null | undefined): boolean {
  const list = funds ?? [];
  return list.length >= 2 && list[0].collectorPercentage > 0 && list[1].collectorPercentage > 0;
}

/** Of a two-fund list: the first letter when it takes the whole collector, else the second letter. */
export function getCollectorFund(funds: readonly AccountFund[] | null | undefined): string {
  const list = funds ?? [];
  if (list.length === 0) {
    return '';
  }
  return list[0].collectorPercentage === 100 || list.length === 1 ? list[0].id : list[1].id;
}

/** Compares two splits by fund letters and balance shares, in order (`fundsChanged` of `UtilService`). */
export type FundsComparer = (account: Pick<Account, 'funds'>, other: Pick<Account, 'funds'>) => boolean;

/**
 * The modified test: the working copy's funds and balance shares differ from the loaded account's (in
 * order; amounts and collector shares are not compared) and its collector is complete. A new collector
 * alone is thus no change, and a two-fund split is no change until its collector adds up to 100.
 */
export function accountModified(
  fundsChanged: FundsComparer,
  workingCopy: Pick<Account, 'funds'> | null | undefined,
  loaded: Pick<Account, 'funds'> | null | undefined,
): boolean {
  if (!workingCopy || !loaded) {
    return false;
  }
  return fundsChanged(workingCopy, loaded) && collectorFundSelected(workingCopy.funds);
}

/** A deep copy of plain records (accounts, funds, conditions). */
export function deepCopy<T>(value: T): T {
  return structuredClone(value);
}

function collectorTotal(funds: readonly AccountFund[]): number {
  return funds.reduce((sum, fund) => sum + (parseBackendNumber(fund.collectorPercentage) ?? 0), 0);
}
