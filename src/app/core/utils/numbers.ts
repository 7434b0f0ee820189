/**
 * Numbers that the backend sends as texts. Two forms arrive: a decimal point without grouping ("1234.56",
 * "-0.5") and the Chilean form with a decimal comma and dots between thousands ("1.234,56", "1.234.567").
 *
 * The rule:
 * - a comma present: the comma is the decimal mark and every dot is a thousands dot, which must then
 *   group the whole part by threes ("1.234,56", "1234,5"; "12.34,5" is not a number);
 * - only dots, more than one: thousands dots ("1.234.567"), grouped by threes;
 * - exactly one dot: a decimal point ("1.234" is 1.234, "1234.56" is 1234.56). The backend writes
 *   plain decimals with a point and never groups a number below one million with a single dot, so one
 *   dot is read the way JSON and the backend's own decimals write it;
 * - blanks around the text and a leading sign are allowed; anything else (letters, "$", two commas, an
 *   empty text, no value) gives null.
 * A number (not a text) is taken as it is when finite.
 */

const DECIMAL_POINT = /^[+-]?(?:\d+(?:\.\d+)?|\.\d+)$/;
const GROUPED_DOTS = /^[+-]?\d{1,3}(?:\.\d{3})+$/;
const DECIMAL_COMMA = /^([+-]?)(\d{1,3}(?:\.\d{3})+|\d+)?,(\d+)$/;

/** The number of a backend text (see above), or null when the text is not a number. */
export function parseBackendNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  if (!text) {
    return null;
  }
  let normalised: string;
  if (text.includes(',')) {
    const match = DECIMAL_COMMA.exec(text);
    if (!match) {
      return null;
    }
    const [, sign, whole = '0', decimals] = match;
    normalised = `${sign}${whole.replace(/\./g, '')}.${decimals}`;
  } else if (text.split('.').length > 2) {
    if (!GROUPED_DOTS.test(text)) {
      return null;
    }
    normalised = text.replace(/\./g, '');
  } else if (DECIMAL_POINT.test(text)) {
    normalised = text;
  } else {
    return null;
  }
  const number = Number(normalised);
  return Number.isFinite(number) ? number : null;
}

/**
 * A number as members read it: a decimal comma and dots between thousands ("3,21", "0,6585", "1.234,5").
 * The digits are kept as they come, none added or rounded away. A backend text is read first (see above);
 * one that is no number is shown as it is, and no value gives "".
 */
export function formatDecimal(value: unknown): string {
  const number = parseBackendNumber(value);
  if (number === null) {
    return typeof value === 'string' ? value : '';
  }
  const [whole, fraction] = String(Math.abs(number)).split('.');
  if (/e/i.test(whole)) {
    return String(number).replace('.', ',');
  }
  const sign = number < 0 ? '-' : '';
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return fraction ? `${sign}${grouped},${fraction}` : `${sign}${grouped}`;
}

/**
 * An amount to send, to the cent: 33 % of 200.001 is sent as 66000.33, never with the floating-point noise
 * of the product (66000.33000000001). Halves go up (1.005 is 1.01). Not a finite number: unchanged.
 */
export function roundToCents(amount: number): number {
  if (!Number.isFinite(amount)) {
    return amount;
  }
  const sign = amount < 0 ? -1 : 1;
  return sign * Number(`${Math.round(Number(`${Math.abs(amount)}e2`))}e-2`);
}
