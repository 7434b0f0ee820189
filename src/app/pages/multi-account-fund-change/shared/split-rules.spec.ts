/*
 * Tables of inputs and expected results for the percentage rules, centred on their limits and
 * rounding points.
 */
import { clampPercentage, roundSliderValue, typedPercentage } from './split-rules';

describe('split rules', () => {
  // toBe tells -0 from 0: -3 first rounds to -0, which Math.max(0, rounded) turns into 0.
  it.each([
    [44, 40],
    [45, 50],
    [0, 0],
    [-3, 0],
    [104, 100],
    [Number.NaN, 0],
  ])('slider value %d rounds to %d', (value, expected) => {
    expect(roundSliderValue(value)).toBe(expected);
  });

  it.each([
    [150, 100],
    [100, 100],
    [99, 99],
    [37, 37],
    [0, 0],
  ])('typed %d gives %d', (value, expected) => {
    expect(typedPercentage(value)).toBe(expected);
  });

  it.each([
    ['', 0],
    [0, 0],
    [-5, 0],
    [100, 100],
    [130, 100],
    [37, undefined],
  ])('end of entry of %j gives %j', (value, expected) => {
    expect(clampPercentage(value)).toBe(expected);
  });
});
