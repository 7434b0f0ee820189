/*
 * Checks the reading of backend number texts, their display with a decimal comma, and the rounding
 * of amounts to cents. parseBackendNumber decides which texts are numbers; formatDecimal builds on
 * it and falls back to the given text or to nothing when it returns null. roundToCents works on
 * numbers alone.
 */
import { formatDecimal, parseBackendNumber, roundToCents } from './numbers';

describe('parseBackendNumber', () => {
  it.each([
    ['decimal point', '1234.56', 1234.56],
    ['whole number', '1234567', 1234567],
    ['decimal comma with thousands dots', '1.234,56', 1234.56],
    ['decimal comma without grouping', '1234,5', 1234.5],
    ['several thousands dots', '1.234.567', 1234567],
    ['one dot and three digits is a decimal point', '1.234', 1.234],
    ['negative with decimal comma', '-1.234,56', -1234.56],
    ['negative with decimal point', '-0.5', -0.5],
    ['a leading plus', '+12', 12],
    ['blanks around', '  42,0 ', 42],
    ['a comma without whole part', ',5', 0.5],
    ['a point without whole part', '.25', 0.25],
    ['zero', '0', 0],
    ['a finite number', 1234.5, 1234.5],
  ])('%s: %j gives %j', (_case, text, expected) => {
    expect(parseBackendNumber(text)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['letters', 'abc'],
    ['a number followed by letters', '12abc'],
    ['a currency sign', '$1.234'],
    ['two commas', '1,234,56'],
    ['dots after the comma', '1,234.56'],
    ['thousands dots not grouped by threes', '12.34,5'],
    ['several dots not grouped by threes', '1.23.456'],
    ['a trailing comma', '12,'],
    ['a lone sign', '-'],
    ['blanks inside', '1 234'],
    ['no value', null],
    ['undefined', undefined],
    ['not a finite number', Number.NaN],
    ['infinity', Infinity],
    ['a record', { value: 1 }],
  ])('%s (%j) gives null', (_case, value) => {
    expect(parseBackendNumber(value)).toBeNull();
  });

  // The first text has many dots and fails the check for groups of three. The second is well
  // formed, but it stands for 1 followed by 600 zeros, which Number turns into Infinity, and that
  // becomes null.
  it('refuses long malformed texts and numbers too large to hold', () => {
    expect(parseBackendNumber(`${'1.'.repeat(50_000)}x`)).toBeNull();
    expect(parseBackendNumber(`1${'.000'.repeat(200)},5`)).toBeNull();
  });
});

// A text is parsed before it is written, so '0.6585' gets a comma while '1.234,56' comes back the
// same. 'abc' cannot be parsed and is shown as given; null and NaN are not texts and give an empty
// one.
describe('formatDecimal', () => {
  it.each([
    [3.21, '3,21'],
    ['0.6585', '0,6585'],
    [-0.5, '-0,5'],
    [8, '8'],
    [1234.5, '1.234,5'],
    ['1.234,56', '1.234,56'],
    [1234567, '1.234.567'],
    ['abc', 'abc'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j gives %j', (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });
});

// Rounding shifts the decimal point through the number's text: 1.005 becomes "1.005e2", which is
// 100.5, rounds to 101 and returns as 1.01. The sign is set aside first because Math.round takes
// halves upwards: -267.5 would give -267, and -2.675 would end as -2.67 instead of -2.68.
describe('roundToCents', () => {
  it.each([
    [(200001 * 67) / 100, 134000.67],
    [(200001 * 33) / 100, 66000.33],
    [1.005, 1.01],
    [-2.675, -2.68],
    [1000000, 1000000],
    [0.1 + 0.2, 0.3],
  ])('%s is sent as %s', (amount, cents) => {
    expect(roundToCents(amount)).toBe(cents);
  });
});
