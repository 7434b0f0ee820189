import {
  ACCOUNT_NAMES,
  CONDITION_IDS,
  ERROR_CONDITION_MAP,
  FUND_RISK_TEXTS,
  TRANSACTION_NAMES,
} from '../constants/app-constants';
import { Account, AccountCondition } from '../models/client.models';
import { AccountConfiguration } from '../models/firestore.models';

/**
 * Rules and lookups about the member's products: names, fund risks, condition ids and the one rule of a
 * product closed to operations. Pure functions; `UtilService` hands its own lookups to them.
 */

/** The voluntary savings account: an empty balance does not close it. */
export const VOLUNTARY_SAVINGS_ACCOUNT_ID = 'CAV';

/** The table entry of a key when it is a text; list members and inherited properties are no entries. */
function textEntry(table: object, key: unknown): string | undefined {
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(table, key)) {
    return undefined;
  }
  const value = (table as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

/** The display name of a product code, or the code itself. */
export function getAccountName(code: string): string {
  return textEntry(ACCOUNT_NAMES, code) ?? code;
}

/** The risk text of a fund letter. */
export function getFundRisk(letter: string): string {
  return textEntry(FUND_RISK_TEXTS, letter) ?? `Sin información de riesgo para el fondo ${letter}`;
}

/** The condition id of a condition error code, or undefined. */
export function getErrorCode(error: string): string | undefined {
  return textEntry(ERROR_CONDITION_MAP, error);
}

/** The product alert id of an operation in progress ("SMOVTE" gives "TransferTransaction"), or undefined. */
export function getTransactionCode(code: string): string | undefined {
  return textEntry(TRANSACTION_NAMES, code);
}

/**
 * The rule of a product closed to operations, written once: an operation is in progress, or one of its
 * errors marks it blocked, or one says it has no balance while `emptyBalanceBlocks` (the product is not
 * the voluntary savings account, which an empty balance does not close). No condition: not blocked.
 */
export function isConditionBlocked(
  condition: Pick<AccountCondition, 'transactions' | 'errors'> | null | undefined,
  emptyBalanceBlocks: boolean | (() => boolean),
): boolean {
  if (!condition) {
    return false;
  }
  if ((condition.transactions ?? []).length > 0) {
    return true;
  }
  const ids = (condition.errors ?? []).map((error) => getErrorCode(error));
  if (ids.includes(CONDITION_IDS.BLOCKED_ACCOUNT_CONDITION)) {
    return true;
  }
  const blocksWhenEmpty =
    typeof emptyBalanceBlocks === 'function' ? emptyBalanceBlocks() : emptyBalanceBlocks;
  return ids.includes(CONDITION_IDS.NO_FUNDS_CONDITION) && blocksWhenEmpty;
}

/**
 * Whether the product is closed to operations (see `isConditionBlocked`), its condition taken from
 * `conditions` by the account's id. The third argument is the "CAV" configuration, whose empty balance
 * does not block it; without it (missing from the document store) the account's own code decides.
 */
export function checkAccountBlocked(
  account: Account,
  conditions: readonly AccountCondition[] | null | undefined,
  cavConfiguration: AccountConfiguration | null | undefined,
): boolean {
  const condition = conditions?.find((entry) => entry?.id === account?.id);
  return isConditionBlocked(condition, () =>
    cavConfiguration
      ? account?.accountConfiguration?.name !== cavConfiguration.name
      : account?.id !== VOLUNTARY_SAVINGS_ACCOUNT_ID,
  );
}

/** The same rule by product code; the product named like "CAV" is not blocked by an empty balance. */
export function checkAccountBlockedFund(
  code: string,
  conditions: readonly AccountCondition[] | null | undefined,
): boolean {
  const condition = conditions?.find((entry) => entry?.id === code);
  return isConditionBlocked(condition, () => getAccountName(code) !== ACCOUNT_NAMES.CAV);
}

/**
 * Whether an account record as the home page stores it is closed to operations: its `blocked` flag
 * (the home page's result of `checkAccountBlocked`), or the rule applied to its own `accountCondition`.
 * A value that is not an account record is not blocked.
 */
export function isStoredAccountBlocked(account: Account | null | undefined): boolean {
  if (!account || typeof account !== 'object') {
    return false;
  }
  return (
    account.blocked === true ||
    isConditionBlocked(account.accountCondition, account.id !== VOLUNTARY_SAVINGS_ACCOUNT_ID)
  );
}

/** True for the "CAV" account whose first condition error is "SALDO_CERO". */
export function isVoluntarySavingAccountWithoutBalance(account: Account | null | undefined): boolean {
  return (
    account?.id === VOLUNTARY_SAVINGS_ACCOUNT_ID && account.accountCondition?.errors?.[0] === 'SALDO_CERO'
  );
}

/** True when the funds of the two accounts differ in order, fund or share of the balance. */
export function fundsChanged(account: Pick<Account, 'funds'>, other: Pick<Account, 'funds'>): boolean {
  const first = account?.funds ?? [];
  const second = other?.funds ?? [];
  return (
    first.length !== second.length ||
    first.some(
      (fund, index) =>
        fund.id !== second[index].id || fund.amountPercentage !== second[index].amountPercentage,
    )
  );
}
