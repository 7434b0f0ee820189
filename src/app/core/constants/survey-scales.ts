import { ScaleEntry } from '../models/survey-scale.model';

/** First step of the satisfaction survey: a row of five stars. */
export const SATISFACTION_SCALE: readonly ScaleEntry[] = Object.freeze([
  { value: 1, description: 'Muy insatisfecho' },
  { value: 2, description: 'Insatisfecho' },
  { value: 3, description: 'Neutral' },
  { value: 4, description: 'Satisfecho' },
  { value: 5, description: 'Muy satisfecho' },
]);

/** Second step of the satisfaction survey: five numbered boxes. */
export const EASE_SCALE: readonly ScaleEntry[] = Object.freeze([
  { value: 1, description: 'Muy difícil' },
  { value: 2, description: 'Difícil' },
  { value: 3, description: 'Neutral' },
  { value: 4, description: 'Fácil' },
  { value: 5, description: 'Muy fácil' },
]);
