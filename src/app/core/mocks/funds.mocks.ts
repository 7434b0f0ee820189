/*
 * Builds the fund list and the share values from the same letters, so both answers cover the same
 * funds in the same order.
 */
import { Fund, ShareValue } from '../models/funds.models';
import { MockTable } from '../models/http.models';
import { SERVER_FAILURE } from './mock-failures';

const FUND_LETTERS = ['A', 'B', 'C', 'D', 'E'];
/**
 * Paired with `FUND_LETTERS` by index: C gets -1 and D gets 0. Keep both lists equally long.
 */
const VARIATIONS = [1, 1, -1, 0, 1];

/** Sample answers of the fund paths (the fund profitability is in PROFITABILITY_MOCKS). */
export const FUNDS_MOCKS = {
  FUNDS: {
    success: [FUND_LETTERS.map((id) => ({ id, name: `Fondo ${id}` }))],
    failures: [SERVER_FAILURE],
  } satisfies MockTable<Fund[]>,
  SHARE_VALUES: {
    success: [
      FUND_LETTERS.map((fund, index) => ({
        fund,
        value: 21112.22,
        variation: VARIATIONS[index],
        valueDate: '2022-01-06',
      })),
    ],
    failures: [SERVER_FAILURE],
  } satisfies MockTable<ShareValue[]>,
};
