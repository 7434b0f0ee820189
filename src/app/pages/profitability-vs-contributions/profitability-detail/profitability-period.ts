import { formatInSantiago } from '../../../core/utils/dates';

/** Spanish month abbreviations of the month field. */
export const MONTH_ABBREVIATIONS = [
  'Ene',
  'Feb',
  'Mar',
  'Abr',
  'May',
  'Jun',
  'Jul',
  'Ago',
  'Sep',
  'Oct',
  'Nov',
  'Dic',
];

const MONTH_TEXT = /^(\d{4})-(\d{2})/;
const PERIOD_TEXT = /^\d{6}$/;

/** The month "YYYY-MM" that a picker value names ("2021-09", "2021-09-01T00:00:00"), or undefined. */
export function pickedMonth(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? MONTH_TEXT.exec(text) : null;
  return match && Number(match[2]) >= 1 && Number(match[2]) <= 12 ? `${match[1]}-${match[2]}` : undefined;
}

/** True for a backend period "YYYYMM" with a real month. */
export function isPeriod(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    PERIOD_TEXT.test(value) &&
    pickedMonth(`${value.slice(0, 4)}-${value.slice(4)}`) !== undefined
  );
}

/** "Sep 2021" for "2021-09". */
export function monthLabel(month: string | undefined): string {
  const match = month ? MONTH_TEXT.exec(month) : null;
  return match ? `${MONTH_ABBREVIATIONS[Number(match[2]) - 1]} ${match[1]}` : '';
}

/** The current month in Santiago, "YYYY-MM": the last month the picker offers. */
export function currentSantiagoMonth(now: Date = new Date()): string {
  return formatInSantiago(now, 'yyyy-MM');
}
