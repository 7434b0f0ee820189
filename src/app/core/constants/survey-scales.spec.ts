/*
 * Holds both survey scales to one shape: values 1 to 5 in rising order, with the neutral step at
 * index 2 and the extremes at 0 and 4.
 */
import { EASE_SCALE, SATISFACTION_SCALE } from './survey-scales';

describe('survey scales', () => {
  it.each([
    ['satisfaction', SATISFACTION_SCALE, 'Muy insatisfecho', 'Muy satisfecho'],
    ['ease', EASE_SCALE, 'Muy difícil', 'Muy fácil'],
  ])('the %s scale has five rising steps with "Neutral" in the middle', (_name, scale, first, last) => {
    expect(scale.map((entry) => entry.value)).toEqual([1, 2, 3, 4, 5]);
    expect(scale[2].description).toBe('Neutral');
    expect(scale[0].description).toBe(first);
    expect(scale[4].description).toBe(last);
  });
});
