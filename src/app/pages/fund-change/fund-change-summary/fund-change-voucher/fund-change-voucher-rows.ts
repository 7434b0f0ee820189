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
import {
  accountResult,
  folioOf,
  hasResultGroups,
  resultFieldOf,
} from '../../../../core/utils/fund-change-result';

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

/** True when the answer holds at least one of the four result entries. */
export function hasResultEntries(result: FundChangeResult | null | undefined): result is FundChangeResult {
  return hasResultGroups(result);
}

/**
 * The rows of the voucher: for each of the four result entries, in their order, the sent accounts it
 * answers for (separated or not, a new split of two funds or of one), in the order they were sent. A row
 * shows its entry's folio; an account whose entry is missing while another entry has a folio shows that
 * folio (the backend registered the change there); an entry without a folio shows "En proceso" while it is
 * queued, else that the change was not registered. An account without any result has no row. A name
 * missing from the account configurations is the account's display name.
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
    for (const account of accounts ?? []) {
      if (resultFieldOf(account) !== group.entry) {
        continue;
      }
      const outcome = accountResult(result, account);
      if (outcome.status === 'none') {
        continue;
      }
      rows.push({
        name:
          configurations?.find((configuration) => configuration?.id === account.id)?.name ??
          accountName(account.id),
        type: group.type,
        folio:
          outcome.status === 'registered'
            ? outcome.folio
            : outcome.status === 'queued'
              ? FUND_CHANGE_NO_FOLIO.QUEUED
              : FUND_CHANGE_NO_FOLIO.NOT_REGISTERED,
        registered: outcome.status === 'registered',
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
  const outcomes = accounts.map((account) => accountResult(result, account));
  if (outcomes.some((outcome) => outcome.status === 'registered')) {
    return 'success';
  }
  return items.some((item) => item.queue === true && !folioOf(item)) ? 'queued' : 'failure';
}

/** Forms whose primary button sends the request again. */
export function voucherOffersRetry(state: FundChangeVoucherState): boolean {
  return state === 'failure' || state === 'unconfirmed';
}
