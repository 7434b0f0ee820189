import { tz, TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { es } from 'date-fns/locale';
import { APP_CONSTANTS } from '../constants/app-constants';

/**
 * Date texts of the application. Every date is taken in Santiago; "today" is the current date there.
 * Pure functions (they read the clock); `UtilService` hands its own date operations to them.
 */

/** Every date of the application is taken in this time zone. */
export const SANTIAGO_TIME_ZONE = 'America/Santiago';
export const inSantiago = tz(SANTIAGO_TIME_ZONE);

/** A "YYYY-MM-DD" or "YYYY-MM" text; group 1 is the month. */
const DAY_OR_MONTH_TEXT = /^\d{4}-(\d{2})(?:-\d{2})?$/;

/** A calendar month: four-digit year and month 1 to 12. */
export interface YearMonth {
  year: number;
  month: number;
}

/** Fields of a date-time text. */
interface DateFields {
  year?: number;
  month?: number;
  day?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

const PATTERN_FIELDS: Record<string, [keyof DateFields, string]> = {
  yyyy: ['year', '(\\d{4})'],
  YYYY: ['year', '(\\d{4})'],
  MM: ['month', '(\\d{2})'],
  M: ['month', '(\\d{1,2})'],
  dd: ['day', '(\\d{2})'],
  DD: ['day', '(\\d{2})'],
  d: ['day', '(\\d{1,2})'],
  HH: ['hours', '(\\d{2})'],
  H: ['hours', '(\\d{1,2})'],
  mm: ['minutes', '(\\d{2})'],
  m: ['minutes', '(\\d{1,2})'],
  ss: ['seconds', '(\\d{2})'],
  s: ['seconds', '(\\d{1,2})'],
};

/** Reads the fields of the text laid out as the pattern says, or null when the text does not fit. */
function readFields(text: string, pattern: string): DateFields | null {
  const order: (keyof DateFields)[] = [];
  let expression = '';
  for (const token of pattern.match(/'[^']*'|([a-zA-Z])\1*|[^a-zA-Z']+/g) ?? []) {
    const field = PATTERN_FIELDS[token];
    if (field) {
      order.push(field[0]);
      expression += field[1];
    } else if (/^[a-zA-Z]/.test(token)) {
      return null;
    } else {
      const literal = token.startsWith("'") ? token.slice(1, -1) : token;
      expression += literal.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    }
  }
  const match = new RegExp(`^${expression}$`).exec(text);
  if (!match) {
    return null;
  }
  const fields: DateFields = {};
  order.forEach((name, index) => (fields[name] = Number(match[index + 1])));
  return fields;
}

/** True when the fields name a real day and time. */
function isRealTime(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): boolean {
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return (
    month >= 1 && month <= 12 && day >= 1 && day <= lastDay && hours < 24 && minutes < 60 && seconds < 60
  );
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** A calendar day: four-digit year, month 1 to 12, day of the month. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The part of the browser's `Temporal` that reads an instant's calendar day in a time zone. */
export interface TemporalClock {
  Instant: {
    fromEpochMilliseconds(ms: number): { toZonedDateTimeISO(timeZone: string): CalendarDay };
  };
}

const browserTemporal = (): TemporalClock | undefined =>
  (globalThis as { Temporal?: TemporalClock }).Temporal;

/**
 * The calendar day in Santiago of an instant. Where the browser has `Temporal`, it reads the time zone
 * database through it: the first date format of a page loads the browser's calendar data, a task of about
 * 80 ms on a slow phone, and home asks for today's date while it draws. Elsewhere the date library answers.
 */
export function santiagoDay(
  now: number = Date.now(),
  temporal: TemporalClock | null | undefined = browserTemporal(),
): CalendarDay {
  if (temporal) {
    try {
      const { year, month, day } =
        temporal.Instant.fromEpochMilliseconds(now).toZonedDateTimeISO(SANTIAGO_TIME_ZONE);
      return { year, month, day };
    } catch {
      // a Temporal that cannot read the zone: the date library's answer below
    }
  }
  const date = new TZDate(now, SANTIAGO_TIME_ZONE);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The current month in Santiago. */
export function currentMonth(): YearMonth {
  const { year, month } = santiagoDay();
  return { year, month };
}

/** The month `delta` months after the given one (before it when negative). */
export function shiftMonths({ year, month }: YearMonth, delta: number): YearMonth {
  const index = year * 12 + (month - 1) + Math.trunc(delta || 0);
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** A "YYYY-MM-DD" text: a calendar day, not an instant. */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A date as text in Santiago, with a date-fns pattern ("dd/MM/yyyy" when none) and Spanish month and day
 * names. A "YYYY-MM-DD" text is that calendar day (read as an instant it would be midnight UTC, the
 * evening before in Santiago); other texts, numbers and dates are instants. No value or no date: "".
 */
export function formatInSantiago(
  date: Date | number | string | null | undefined,
  pattern = 'dd/MM/yyyy',
): string {
  if (date === null || date === undefined || date === '') {
    return '';
  }
  const day = typeof date === 'string' ? DAY_TEXT.exec(date) : null;
  const time = day
    ? new TZDate(Number(day[1]), Number(day[2]) - 1, Number(day[3]), SANTIAGO_TIME_ZONE).getTime()
    : new Date(date).getTime();
  return Number.isNaN(time) ? '' : format(time, pattern, { in: inSantiago, locale: es });
}

/**
 * Today in Santiago: the two-digit day, " de ", the Spanish month name and the year ("05 de marzo 2024").
 * Written by hand: home asks for it while it opens, and the date library's first format sets up its
 * patterns and locale in that task.
 */
export function todayText(now: number = Date.now()): string {
  const { year, month, day } = santiagoDay(now);
  return `${pad2(day)} de ${APP_CONSTANTS.MONTH_NAMES[pad2(month)]} ${year}`;
}

/**
 * The survey's last-shown time as its readers expect it: Santiago local time written like
 * "Mon Jan 10 2022 10:38:25 GMT-0300" (the platform's date parser reads it back to the same moment).
 */
export function formatSurveyDate(moment: Date): string {
  return format(moment.getTime(), "EEE MMM dd yyyy HH:mm:ss 'GMT'xx", { in: inSantiago });
}

/** Today in Santiago as "dd/MM/yyyy". */
export function formattedTodayDDMMYYYY(): string {
  const { year, month, day } = santiagoDay();
  return `${pad2(day)}/${pad2(month)}/${String(year).padStart(4, '0')}`;
}

/**
 * The date monthsBack calendar months before today in Santiago, as "yyyy/MM/dd"; the day of the month
 * is kept, or becomes the last day of the target month when that month is shorter.
 */
export function formattedTodayYYYYMMDD(monthsBack = 0): string {
  const { year, month, day } = santiagoDay();
  const target = shiftMonths({ year, month }, -monthsBack);
  const lastDay = new Date(Date.UTC(target.year, target.month, 0)).getUTCDate();
  return `${String(target.year).padStart(4, '0')}/${pad2(target.month)}/${pad2(Math.min(day, lastDay))}`;
}

/**
 * Whether fewer than `minutes` whole minutes have passed since the Santiago time of the text
 * ("YYYY-MM-DDTHH:mm:ss", its first fraction of seconds ignored). A time in the future is valid; a text
 * that names no time is not.
 */
export function validDate(dateText: string | null | undefined, minutes: number): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})/.exec(
    (dateText ?? '').replace(/\.\d*/, ''),
  );
  if (!match) {
    return false;
  }
  const [year, month, day, hours, mins, seconds] = match.slice(1).map(Number);
  const time = new TZDate(year, month - 1, day, hours, mins, seconds, SANTIAGO_TIME_ZONE).getTime();
  if (Number.isNaN(time)) {
    return false;
  }
  const elapsed = Date.now() - time;
  return elapsed < 0 || Math.trunc(elapsed / 60000) < minutes;
}

/**
 * The text read with the pattern as a time of Santiago. The pattern takes the fields yyyy, MM or M, dd or
 * d, HH or H, mm or m, ss or s (also "YYYY" and "DD"), quoted literals ('T') and any other character as
 * itself. Missing fields are the start of their unit (the current year when no year is given). A text
 * that does not fit, or names no real day, gives an invalid date.
 */
export function strToDate(text: string, pattern: string): Date {
  const fields = readFields(text ?? '', pattern ?? '');
  if (!fields) {
    return new Date(NaN);
  }
  const year = fields.year ?? currentMonth().year;
  const { month = 1, day = 1, hours = 0, minutes = 0, seconds = 0 } = fields;
  if (!isRealTime(year, month, day, hours, minutes, seconds)) {
    return new Date(NaN);
  }
  return new Date(new TZDate(year, month - 1, day, hours, minutes, seconds, SANTIAGO_TIME_ZONE).getTime());
}

/** The day of a "DD/MM/YYYY" text at midnight of the device's time zone; another form: an invalid date. */
export function formatInvalidDate(text: string | null | undefined): Date {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  if (!match) {
    return new Date(NaN);
  }
  const [day, month, year] = match.slice(1).map(Number);
  return isRealTime(year, month, day, 0, 0, 0) ? new Date(year, month - 1, day) : new Date(NaN);
}

/** The parts of the text split at the separator, in reverse order, joined by the joiner. */
export function formatDateDDMMYYYY(
  text: string | null | undefined,
  separator: string,
  joiner: string,
): string {
  return (text ?? '').split(separator).reverse().join(joiner);
}

/** "2021-03-04T10:20" gives "04/03/2021 - 10:20". */
export function formatDateTimeYYYYMMDD(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  const [date, time = ''] = text.split('T');
  return `${formatDateDDMMYYYY(date, '-', '/')} - ${time}`;
}

/** "YYYYMMDD" gives "DD/MM/YYYY". */
export function formatStrDateDDMMYYYY(text: string | null | undefined): string {
  const value = text ?? '';
  return `${value.slice(-2)}/${value.slice(-4, -2)}/${value.slice(0, -4)}`;
}

/** "YYYY-MM-DD" gives "YYYYMM". */
export function formatDateYYYYMM(text: string | null | undefined): string {
  return (text ?? '').split('-').slice(0, 2).join('');
}

/** The second and third parts of the text joined by the joiner. */
export function formatDateMMYYYY(text: string | null | undefined, separator: string, joiner: string): string {
  const parts = (text ?? '').split(separator);
  return `${parts[1] ?? ''}${joiner}${parts[2] ?? ''}`;
}

/** A one-character month gets a "0" in front. */
export function checkAddZeroToMonth(month: string | number): string {
  const text = String(month);
  return text.length === 1 ? `0${text}` : text;
}

/** Month and year: parts one and two (month padded) when monthFirst, else parts two and three. */
export function formatComplexDateMMYYYY(
  text: string | null | undefined,
  separator: string,
  joiner: string,
  monthFirst: boolean,
): string {
  const parts = (text ?? '').split(separator);
  return monthFirst
    ? `${checkAddZeroToMonth(parts[0] ?? '')}${joiner}${parts[1] ?? ''}`
    : `${parts[1] ?? ''}${joiner}${parts[2] ?? ''}`;
}

/**
 * The date of a movement: its period when it has one, a text shorter than eight characters being month and
 * year ("5-2023" gives "05/2023"), else its day ("2020-11-27" gives "27/11/2020"); "" without either.
 */
export function formatMovementDate(movement: {
  movementPeriod?: string | null;
  movementDate?: string | null;
}): string {
  const text = movement?.movementPeriod || movement?.movementDate;
  if (!text) {
    return '';
  }
  return text.length < 8 ? formatComplexDateMMYYYY(text, '-', '/', true) : formatDateDDMMYYYY(text, '-', '/');
}

/** A record's "YYYY-MM-DD" day as "dd/MM/yyyy" ("2019-10-09" gives "09/10/2019"); any other text as it is. */
export function formatRecordDay(text: string | null | undefined): string {
  return text && DAY_TEXT.test(text) ? formatInSantiago(text) : (text ?? '');
}

/** A "dd/MM/yyyy" day text as "dd/MM/yyyy" (two-digit day and month, full year); any other text as it is. */
export function formatDayText(text: string | null | undefined): string {
  const date = formatInvalidDate(text);
  if (Number.isNaN(date.getTime())) {
    return text ?? '';
  }
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "YYYYMM" gives "YYYY-MM". */
export function formatDateYYYYMMfromPeriod(period: string | null | undefined): string {
  const value = period ?? '';
  return `${value.slice(0, 4)}-${value.slice(4)}`;
}

/**
 * The Spanish name of the date's month, taken in Santiago. A day or month text ("2024-09-01", "2024-09")
 * names its month itself: read as an instant it would be midnight UTC, the evening before in Santiago.
 */
export function getMonthName(date: Date | number | string): string {
  const dayText = typeof date === 'string' ? DAY_OR_MONTH_TEXT.exec(date) : null;
  if (dayText) {
    return APP_CONSTANTS.MONTH_NAMES[dayText[1]] ?? '';
  }
  const time = new Date(date).getTime();
  if (Number.isNaN(time)) {
    return '';
  }
  return APP_CONSTANTS.MONTH_NAMES[format(time, 'MM', { in: inSantiago })];
}

/** The Spanish name of the month n months before the current month (Santiago). */
export function getPreviousMonth(n: number): string {
  const { month } = shiftMonths(currentMonth(), -n);
  return APP_CONSTANTS.MONTH_NAMES[String(month).padStart(2, '0')];
}

/** The four-digit year of the month n months before the current month (Santiago). */
export function getPreviousYear(n: number): string {
  return String(shiftMonths(currentMonth(), -n).year);
}

/** "Rentabilidad últimos 12 meses % (abril 2023 - marzo 2024)" in March 2024. */
export function getProfitabilityMessage(): string {
  const from = `${getPreviousMonth(12)} ${getPreviousYear(12)}`;
  const to = `${getPreviousMonth(1)} ${getPreviousYear(1)}`;
  return `Rentabilidad últimos 12 meses % (${from} - ${to})`;
}
