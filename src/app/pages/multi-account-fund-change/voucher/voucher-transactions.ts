import { ACCOUNT_NAMES } from '../../../core/constants/app-constants';
import { Account, FundChangeResult, FundChangeResultItem } from '../../../core/models/client.models';
import { firstFolio } from '../../../core/utils/fund-change-result';
import {
  CHANGE_TITLE,
  DISTRIBUTION_TITLE,
  TransactionMessage,
  VOUCHER_ERROR_CODES,
  VOUCHER_PAGE_MESSAGES,
  VOUCHER_TRANSACTION_MESSAGES,
  VoucherPageMessage,
} from './voucher.constants';

/** The four result fields of an answer, in the order of the voucher's groups. */
export const RESULT_FIELDS = [
  'distributedFundsResult',
  'updatedFundsResult',
  'separatedDistributedFundsResult',
  'separatedUpdatedFundsResult',
] as const;

export type ResultField = (typeof RESULT_FIELDS)[number];

/** A group's result, with the ids of the accounts it covers. */
export type VoucherResult = Partial<FundChangeResultItem> & { accounts: string[] };

/** What the voucher reads of a response: the four results, the voucher file and a top-level code. */
export type VoucherResponse = Partial<Record<ResultField, Partial<FundChangeResultItem>>> & {
  voucher?: unknown;
  code?: unknown;
};

export interface VoucherTransaction {
  readonly title: string;
  readonly result: VoucherResult;
  readonly message: TransactionMessage;
}

export interface VoucherOutcome {
  readonly transactions: VoucherTransaction[];
  /** The changed accounts in display order: done, then in process, then failed. */
  readonly modifiedAccountsIds: string[];
  readonly voucherMessage: VoucherPageMessage;
  /** The four results as the page uses them (created where the response had none for a group in use). */
  readonly results: Partial<Record<ResultField, VoucherResult>>;
}

const GROUP_TITLES: Readonly<Record<ResultField, string>> = {
  distributedFundsResult: DISTRIBUTION_TITLE,
  updatedFundsResult: CHANGE_TITLE,
  separatedDistributedFundsResult: DISTRIBUTION_TITLE,
  separatedUpdatedFundsResult: CHANGE_TITLE,
};

export function isSeparated(id: string): boolean {
  return ACCOUNT_NAMES.SEPARATED_ACCOUNT_IDS.includes(id);
}

/** A new split of exactly two funds is a distribution; any other count is a change. */
export function isDistribution(account: Pick<Account, 'funds'>): boolean {
  return Array.isArray(account.funds) && account.funds.length === 2;
}

function groupOf(account: Account): ResultField {
  const separated = isSeparated(account.id);
  const distribution = isDistribution(account);
  if (separated) {
    return distribution ? 'separatedDistributedFundsResult' : 'separatedUpdatedFundsResult';
  }
  return distribution ? 'distributedFundsResult' : 'updatedFundsResult';
}

function numericCode(code: unknown): number | undefined {
  const number = typeof code === 'string' && code.trim() !== '' ? Number(code) : code;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** The status of one result: a folio is done, a queue is in process, a code says why it failed. */
export function setDistributionVoucherMessages(result: Partial<FundChangeResultItem>): TransactionMessage {
  if (result.folio) {
    return VOUCHER_TRANSACTION_MESSAGES.SuccessTransaction;
  }
  if (result.queue === true) {
    return VOUCHER_TRANSACTION_MESSAGES.PendingTransaction;
  }
  const code = numericCode(result.code);
  const key = code === undefined ? undefined : VOUCHER_ERROR_CODES[code];
  return VOUCHER_TRANSACTION_MESSAGES[key ?? 'GenericErrorTransaction'];
}

/** Absent, or neither registered nor in process. */
function noneOrFailed(result: Partial<FundChangeResultItem> | undefined): boolean {
  return !result || (!result.folio && result.queue !== true);
}

function asResult(value: unknown): Partial<FundChangeResultItem> | undefined {
  return typeof value === 'object' && value !== null ? (value as Partial<FundChangeResultItem>) : undefined;
}

/**
 * The voucher of a fund change worked out once from the response: one transaction per group in use (with
 * its accounts), the headline and the accounts in display order. After a business refusal (`errorOcurr`),
 * when nothing was registered, or when every changed account failed, the error headline; accounts done or
 * in process beside failed ones, the partial headline; anything in process (a result without accounts
 * included), the pending one; else the success headline.
 */
export function buildVoucher(
  response: VoucherResponse | null | undefined,
  updatedAccounts: readonly Account[],
  errorOcurr: boolean,
): VoucherOutcome {
  const source: VoucherResponse = typeof response === 'object' && response !== null ? response : {};
  const ids: Record<ResultField, string[]> = {
    distributedFundsResult: [],
    updatedFundsResult: [],
    separatedDistributedFundsResult: [],
    separatedUpdatedFundsResult: [],
  };
  const modifiedAccountsIds: string[] = [];
  for (const account of updatedAccounts) {
    modifiedAccountsIds.push(account.id);
    ids[groupOf(account)].push(account.id);
  }

  const results: Partial<Record<ResultField, VoucherResult>> = {};
  const transactions: VoucherTransaction[] = [];
  for (const field of RESULT_FIELDS) {
    const given = asResult(source[field]);
    if (!given && ids[field].length === 0) {
      continue;
    }
    // a group missing from an answer that holds a folio elsewhere: the backend registered the change there
    const borrowed = given || errorOcurr ? '' : firstFolio(source as FundChangeResult);
    const result: VoucherResult = given
      ? { ...given, accounts: ids[field] }
      : borrowed
        ? { accounts: ids[field], folio: borrowed, queue: false }
        : { accounts: ids[field], code: numericCode(source.code), queue: false };
    if (!given && result.code === undefined) {
      delete result.code;
    }
    results[field] = result;
    transactions.push({
      title: GROUP_TITLES[field],
      result,
      message: setDistributionVoucherMessages(result),
    });
  }

  const statusOf = (id: string) =>
    transactions.find((transaction) => transaction.result.accounts.includes(id))?.message.type;
  const ordered = [
    ...modifiedAccountsIds.filter((id) => statusOf(id) === 'success'),
    ...modifiedAccountsIds.filter((id) => statusOf(id) === 'pending'),
    ...modifiedAccountsIds.filter((id) => statusOf(id) !== 'success' && statusOf(id) !== 'pending'),
  ];

  return {
    transactions,
    modifiedAccountsIds: ordered,
    voucherMessage: headline(results, transactions, errorOcurr),
    results,
  };
}

function headline(
  results: Partial<Record<ResultField, VoucherResult>>,
  transactions: readonly VoucherTransaction[],
  errorOcurr: boolean,
): VoucherPageMessage {
  const allFailed = RESULT_FIELDS.every((field) => noneOrFailed(results[field]));
  if (errorOcurr || allFailed) {
    return VOUCHER_PAGE_MESSAGES.ErrorTransaction;
  }
  const shown = transactions.filter((transaction) => transaction.result.accounts.length > 0);
  const someFailed = shown.some((transaction) => transaction.message.type === 'failed');
  const someThrough = shown.some((transaction) => transaction.message.type !== 'failed');
  // Every account the member changed failed: nothing of the request went through, whatever else is queued.
  if (someFailed && !someThrough) {
    return VOUCHER_PAGE_MESSAGES.ErrorTransaction;
  }
  if (someFailed && someThrough) {
    return VOUCHER_PAGE_MESSAGES.PartialTransaction;
  }
  if (RESULT_FIELDS.some((field) => results[field]?.queue === true)) {
    return VOUCHER_PAGE_MESSAGES.PendingTransaction;
  }
  return VOUCHER_PAGE_MESSAGES.SuccessTransaction;
}

/** The voucher file is base64 text that decodes; anything else offers no download. */
export function isValidBase64(text: unknown): text is string {
  if (typeof text !== 'string') {
    return false;
  }
  const compact = text.replace(/\s+/g, '');
  if (compact.length === 0 || compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) {
    return false;
  }
  try {
    atob(compact);
    return true;
  } catch {
    return false;
  }
}
