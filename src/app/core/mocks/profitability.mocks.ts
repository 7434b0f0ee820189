/*
 * Holds the fixed profitability answers for mock mode, one for an account over a period and one
 * per fund, each wrapped in a table of successes and failures. The objects are built once when the
 * module loads, so whoever reads the tables shares the same instances.
 */
import { ProfitabilityByPeriod } from '../models/client.models';
import { FundProfitability } from '../models/funds.models';
import { MockTable } from '../models/http.models';
import { INVALID_RUT_FAILURE } from './mock-failures';

/**
 * `as const` keeps each entry a pair of text and number; otherwise both destructured values would
 * be typed as either.
 */
const GRAPH_MONTHS = [
  ['2018-06-01T00:00:00', 18250],
  ['2018-07-01T00:00:00', 22310],
  ['2018-08-01T00:00:00', -9840],
  ['2018-09-01T00:00:00', 15120],
  ['2018-10-01T00:00:00', -31470],
  ['2018-11-01T00:00:00', 12680],
  ['2018-12-01T00:00:00', -4350],
  ['2019-01-01T00:00:00', 27940],
  ['2019-02-01T00:00:00', 19870],
  ['2019-03-01T00:00:00', 8420],
  ['2019-04-01T00:00:00', 16730],
  ['2019-05-01T00:00:00', 21540],
] as const;

/**
 * The twelve graph values add up to 117200, the `profitability` given here, so change them
 * together.
 */
const ACCOUNT_PROFITABILITY: ProfitabilityByPeriod = {
  period: '201905',
  month: '201905',
  account: 'CCO',
  saving: 2012070,
  commission: 18640,
  profitability: 117200,
  initialBalance: 2782930,
  finalBalance: 3000000,
  graphData: GRAPH_MONTHS.map(([month, profability]) => ({ month, profability })),
};

/**
 * The headline 3.21 matches fund C in `funds`, not its 1.23 in `multiFunds`.
 */
const FUND_PROFITABILITY: FundProfitability = {
  value: 3.21,
  totalFundChanges: 1,
  startDate: '2019-10-09',
  endDate: '2020-10-09',
  funds: [
    { id: 'A', value: 1.23 },
    { id: 'B', value: 2.54 },
    { id: 'C', value: 3.21 },
    { id: 'D', value: 2.12 },
    { id: 'E', value: 1.9 },
  ],
  multiFunds: [
    { id: 'A', value: 0.23 },
    { id: 'B', value: 2.11 },
    { id: 'C', value: 1.23 },
    { id: 'D', value: 3.87 },
    { id: 'E', value: 4.2 },
  ],
};

/** Profitability samples: the member's mandatory account by period, and per fund. */
export const PROFITABILITY_MOCKS = {
  ACCOUNT: {
    success: [ACCOUNT_PROFITABILITY],
    failures: [INVALID_RUT_FAILURE],
  } satisfies MockTable<ProfitabilityByPeriod>,
  FUNDS: {
    success: [FUND_PROFITABILITY],
    failures: [INVALID_RUT_FAILURE],
  } satisfies MockTable<FundProfitability>,
};
