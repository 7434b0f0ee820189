import { ACCOUNT_NAMES } from '../../../../core/constants/app-constants';
import {
  FUND_CHANGE_NO_FOLIO,
  FUND_CHANGE_ROW_TYPES,
  FundChangeVoucherState,
} from '../../../../core/constants/fund-change.constants';
import {
  FundChangeAccount,
  FundChangeResult,
  FundChangeResultItem,
} from '../../../../core/models/client.models';
import { AccountConfiguration } from '../../../../core/models/firestore.models';

/** One changed account on the voucher. */
export interface FundChangeVoucherRow {
  name: string;
  type: string;
  /** The backend's folio, or what stands in its place. */
  folio: string;
  /** True when the backend gave the folio. */
  registered: boolean;
}

const RESULT_GROUPS: readonly {
  entry: keyof Pick<
    FundChangeResult,
    | 'distributedFundsResult'
    | 'updatedFundsResult'
    | 'separatedDistributedFundsResult'
    | 'separatedUpdatedFundsResult'
  >;
  separated: boolean;
  twoFunds: boolean;
  type: string;
}[] = [
  {
    entry: 'distributedFundsResult',
    separated: false,
    twoFunds: true,
    type: FUND_CHANGE_ROW_TYPES.DISTRIBUTION,
  },
  { entry: 'updatedFundsResult', separated: false, twoFunds: false, type: FUND_CHANGE_ROW_TYPES.CHANGE },
  {
    entry: 'separatedDistributedFundsResult',
    separated: true,
    twoFunds: true,
    type: FUND_CHANGE_ROW_TYPES.DISTRIBUTION,
  },
  {
    entry: 'separatedUpdatedFundsResult',
    separated: true,
    twoFunds: false,
    type: FUND_CHANGE_ROW_TYPES.CHANGE,
  },
];

/** The entry's folio as text; a folio sent as a number counts too. Empty when there is none. */
function folioOf(item: FundChangeResultItem | undefined): string {
  const folio: unknown = item?.folio;
  if (typeof folio === 'number' && Number.isFinite(folio)) {
    return String(folio);
  }
  return typeof folio === 'string' ? folio.trim() : '';
}

function hasFolio(item: FundChangeResultItem | undefined): boolean {
  return folioOf(item) !== '';
}

/** True when the answer holds at least one of the four result entries. */
export function hasResultEntries(result: FundChangeResult | null | undefined): result is FundChangeResult {
  return (
    typeof result === 'object' &&
    result !== null &&
    RESULT_GROUPS.some(({ entry }) => typeof result[entry] === 'object' && result[entry] !== null)
  );
}

/**
 * The rows of the voucher: for each of the four result entries present, in their order, the sent accounts
 * it covers (separated or not, a new split of two funds or of one), in the order they were sent. A row
 * shows its entry's folio; without one, "En proceso" while the entry is queued, else that the change was not
 * registered. A name missing from the account configurations is the account's display name.
 */
export function buildVoucherRows(
  result: FundChangeResult | null | undefined,
  accounts: readonly FundChangeAccount[] | null | undefined,
  configurations: readonly AccountConfiguration[] | null | undefined,
  accountName: (id: string) => string,
): FundChangeVoucherRow[] {
  if (!hasResultEntries(result)) {
    return [];
  }
  const rows: FundChangeVoucherRow[] = [];
  for (const group of RESULT_GROUPS) {
    const item = result[group.entry];
    if (!item) {
      continue;
    }
    for (const account of accounts ?? []) {
      const separated = ACCOUNT_NAMES.SEPARATED_ACCOUNT_IDS.includes(account.id);
      const twoFunds = account.funds?.length === 2;
      if (separated !== group.separated || twoFunds !== group.twoFunds) {
        continue;
      }
      const registered = hasFolio(item);
      rows.push({
        name:
          configurations?.find((configuration) => configuration?.id === account.id)?.name ??
          accountName(account.id),
        type: group.type,
        folio: registered
          ? folioOf(item)
          : item.queue === true
            ? FUND_CHANGE_NO_FOLIO.QUEUED
            : FUND_CHANGE_NO_FOLIO.NOT_REGISTERED,
        registered,
      });
    }
  }
  return rows;
}

/**
 * The voucher form of an answer: success once a folio was given; else the failure form, without a retry
 * while an entry waits in the backend's queue; an answer without any result entry may hide an accepted
 * change and cannot be confirmed.
 */
export function answeredVoucherState(
  result: FundChangeResult | null | undefined,
  accounts: readonly FundChangeAccount[],
): FundChangeVoucherState {
  if (!hasResultEntries(result)) {
    return 'unconfirmed';
  }
  const items = RESULT_GROUPS.map(({ entry }) => result[entry]).filter(
    (item): item is FundChangeResultItem => typeof item === 'object' && item !== null,
  );
  const rows = buildVoucherRows(result, accounts, [], (id) => id);
  if (rows.some((row) => row.registered)) {
    return 'success';
  }
  return items.some((item) => item.queue === true && !hasFolio(item)) ? 'queued' : 'failure';
}

/** Forms whose primary button sends the request again. */
export function voucherOffersRetry(state: FundChangeVoucherState): boolean {
  return state === 'failure' || state === 'unconfirmed';
}
