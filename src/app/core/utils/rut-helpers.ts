/**
 * The Chilean RUT: a body of digits and a check digit (0-9 or K) computed by the modulo-11 rule.
 * Displayed as "12.345.678-5": the body grouped by threes with dots, a dash, the check digit.
 */

/** Longest body the RUT input takes; with the check digit, dots and dash it fills 12 characters. */
const MAX_BODY_DIGITS = 8;

/** The text as typed or formatted: optional dot groups, an optional dash, the check digit. */
const RUT_SHAPE = /^(?:\d{1,3}(?:\.\d{3})+|\d+)-?[\dK]$/i;

/** Check digit of a body of digits: weights 2..7 from the right, 11 - sum mod 11; 11 is "0", 10 is "K". */
function checkDigit(body: string): string {
  let sum = 0;
  let weight = 2;
  for (let i = body.length - 1; i >= 0; i--) {
    sum += Number(body[i]) * weight;
    weight = weight === 7 ? 2 : weight + 1;
  }
  const digit = 11 - (sum % 11);
  if (digit === 11) {
    return '0';
  }
  return digit === 10 ? 'K' : String(digit);
}

/** True exactly when the text is a RUT whose check digit is right (dots and dash optional, k or K). */
function validate(text: unknown): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  const trimmed = text.trim();
  if (!RUT_SHAPE.test(trimmed)) {
    return false;
  }
  const clean = trimmed.replace(/[.-]/g, '').toUpperCase();
  const body = clean.slice(0, -1);
  if (/^0+$/.test(body)) {
    return false;
  }
  return checkDigit(body) === clean.slice(-1);
}

/**
 * The RUT for display, also for partial input while the member types: every character but digits and K is
 * dropped, a K counts only as the last character, leading zeros go, and at most a body of eight digits and
 * its check digit are kept. One character stays as it is; from two on, the last one is the check digit.
 */
function format(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') {
    return '';
  }
  const chars = String(text)
    .toUpperCase()
    .replace(/[^\dK]/g, '');
  const significant = (chars.slice(0, -1).replace(/K/g, '') + chars.slice(-1))
    .replace(/^0+/, '')
    .slice(0, MAX_BODY_DIGITS + 1);
  if (significant.length < 2) {
    return /^\d$/.test(significant) ? significant : '';
  }
  const body = significant.slice(0, -1).replace(/K/g, '');
  const dotted = body.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${dotted}-${significant.slice(-1)}`;
}

/** Number of characters of a formatted RUT that carry a digit or the check digit. */
function significantLength(text: string): number {
  return text.replace(/[^\dK]/gi, '').length;
}

export const RUT_HELPERS = { validate, format, checkDigit, significantLength, MAX_BODY_DIGITS } as const;
