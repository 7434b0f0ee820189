/*
 * Table tests for the pure functions that decide whether an account counts as modified, whether
 * its collector is complete, which fund holds it, and how a card is filled. Small fund lists go in
 * and plain values come out, with no Angular setup.
 */
import { AccountFund } from '../../../core/models/client.models';
import {
  FUND_COLORS,
  accountModified,
  collectorFundSelected,
  fundGauge,
  getCollectorFund,
  multipleRaiserFunds,
} from './fund-change.model';

/** `fundsChanged` of UtilService: letters and balance shares, in order. */
const fundsChanged = (a: { funds: AccountFund[] }, b: { funds: AccountFund[] }) =>
  a.funds.length !== b.funds.length ||
  a.funds.some((f, i) => f.id !== b.funds[i].id || f.amountPercentage !== b.funds[i].amountPercentage);

/**
 * The amount stays 0 because none of the functions tested here reads it.
 */
function fund(id: string, share: number, collector: number): AccountFund {
  return { id, amount: 0, amountPercentage: share, collectorPercentage: collector };
}

describe('fund change model', () => {
  const loadedTwo = { funds: [fund('A', 20, 30), fund('B', 80, 70)] };
  const loadedOne = { funds: [fund('C', 100, 100)] };

  it.each([
    ['only the collector changed', loadedTwo, [fund('A', 20, 100), fund('B', 80, 0)], false],
    ['new shares, collector 50 and 40', loadedTwo, [fund('A', 30, 50), fund('B', 70, 40)], false],
    ['new shares, collector 50 and 50', loadedTwo, [fund('A', 30, 50), fund('B', 70, 50)], true],
    ['same funds and shares in the other order', loadedTwo, [fund('B', 80, 70), fund('A', 20, 30)], true],
    ['one new fund with collector 0', loadedOne, [fund('D', 100, 0)], true],
    ['one new fund with collector 100', loadedOne, [fund('D', 100, 100)], true],
    ['no fund at all', loadedOne, [], false],
    ['unchanged', loadedOne, [fund('C', 100, 100)], false],
  ])('modified test: %s', (_case, loaded, funds, expected) => {
    // Both conditions must hold: shares 30/70 differ from 20/80, but collector 50 + 40 = 90 is
    // incomplete, hence false; 50 + 50 = 100 gives true. A single fund is complete even with
    // collector 0.
    expect(accountModified(fundsChanged, { funds }, loaded)).toBe(expected);
  });

  it.each([
    [[], false],
    [[fund('A', 100, 0)], true],
    [[fund('A', 50, 0), fund('B', 50, 0)], false],
    [[fund('A', 50, 60), fund('B', 50, 40)], true],
  ])('collector complete for %j: %s', (funds, expected) => {
    expect(collectorFundSelected(funds)).toBe(expected);
  });

  it.each([
    [[fund('A', 50, 100), fund('B', 50, 0)], 'A', false],
    [[fund('A', 50, 0), fund('B', 50, 100)], 'B', false],
    [[fund('A', 50, 40), fund('B', 50, 60)], 'B', true],
  ])('collector of %j is %s (divided: %s)', (funds, letter, divided) => {
    // With 40/60 the first fund does not hold 100, so the second letter is returned although the
    // collector is divided.
    expect(getCollectorFund(funds)).toBe(letter);
    expect(multipleRaiserFunds(funds)).toBe(divided);
  });

  it('fills a gauge from the bottom up to the share in the fund tint', () => {
    expect(FUND_COLORS['a']).toBe('rgba(206, 74, 74, 0.2)');
    expect(fundGauge('A', 70)).toBe(
      'linear-gradient(to top, rgba(206, 74, 74, 0.2) 0%, rgba(206, 74, 74, 0.2) 70%, #ffffff 70%, #ffffff 100%)',
    );
    // A share of 150 is clamped to 100, so the tint and the white both stop at 100%.
    expect(fundGauge('C', 150)).toContain('100%, #ffffff 100%');
  });
});
