/*
 * Checks the text helpers behind the distribution page's percentages as pure functions, one table
 * of inputs per helper, with bare, "%"-suffixed, empty and "NaN" texts.
 */
import {
  complementOf,
  isBlankPercentage,
  isSplitPercentage,
  percentageNumber,
  stripPercent,
  typedShareText,
  withPercent,
} from './split-percentage';

describe('split percentage texts', () => {
  it.each([
    ['30', '70'],
    ['30%', '70'],
    ['1', '99'],
    ['99%', '1'],
    ['0', '100'],
    ['', undefined],
    ['NaN', undefined],
    ['NaN%', undefined],
  ])('the other entry of %j is %j', (text, other) => {
    expect(complementOf(text)).toBe(other);
  });

  it.each([
    ['30', 30],
    ['30%', 30],
    ['', 0],
    ['NaN', 0],
    ['%', 0],
  ])('leaving a control with %j fixes the number %d', (text, number) => {
    expect(percentageNumber(text)).toBe(number);
  });

  // Leaving a control twice must not append a second "%", so "30%" comes back unchanged.
  it.each([
    ['30', '30%'],
    ['30%', '30%'],
    ['', ''],
    ['NaN', ''],
  ])('once left, %j shows as %j', (text, shown) => {
    expect(withPercent(text)).toBe(shown);
  });

  // "00" matches the two-digit pattern and falls only at the lower limit; "100", "4.5" and "-5"
  // already fail the pattern.
  it.each([
    ['1', true],
    ['99', true],
    ['45%', true],
    ['0', false],
    ['00', false],
    ['100', false],
    ['', false],
    ['NaN', false],
    ['4.5', false],
    ['-5', false],
  ])('%j may be stored in a two-fund split: %s', (text, valid) => {
    expect(isSplitPercentage(text)).toBe(valid);
  });

  // Non-digits go before the cut to two characters, so "3a0" gives "30", not "3".
  it.each([
    ['3a0', '30'],
    ['123', '12'],
    ['45%', '45'],
    ['e', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(typedShareText(typed)).toBe(kept);
  });

  it('strips the "%" and treats "NaN" as no value', () => {
    expect(stripPercent('70%')).toBe('70');
    expect(isBlankPercentage('NaN')).toBe(true);
    // Zero counts as a value, so its complement is still computed.
    expect(isBlankPercentage('0')).toBe(false);
  });
});
