/**
 * Money texts of the application, in the Chilean rules: "$" directly followed by the amount, dots between
 * thousands and a decimal comma ("$1.234.567", "$21.112,22"). Pure functions; `UtilService` hands its own
 * money operations to them.
 */

import { parseBackendNumber } from './numbers';

/** An amount as the backend or a form may give it. */
export type Amount = number | string | null | undefined;

/** Groups the digits of a whole number by threes with dots. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * The amount as a finite number, a backend text read by `parseBackendNumber` ("20.000,50" is 20000.5);
 * anything else (no value, blank, not a number) is 0.
 */
export function amountToNumber(amount: Amount): number {
  return parseBackendNumber(amount) ?? 0;
}

/** Whole pesos: "$1.234.567"; a negative amount "-$1.234". Not a number: "$0". */
export function formatCurrency(amount: Amount): string {
  const number = amountToNumber(amount);
  const value = Math.round(Math.abs(number));
  const sign = number < 0 && value !== 0 ? '-' : '';
  return `${sign}$${groupThousands(String(value))}`;
}

/** Pesos with two decimals after a comma: "$21.112,22". Not a number: "$0,00". */
export function formatCurrencyWithDecimal(amount: Amount): string {
  const number = amountToNumber(amount);
  const [whole, decimals] = Math.abs(number).toFixed(2).split('.');
  const sign = number < 0 && /[1-9]/.test(whole + decimals) ? '-' : '';
  return `${sign}$${groupThousands(whole)},${decimals}`;
}

/** `formatCurrency` of the sum of the `amount` fields of the list. */
export function amountTotal(list: readonly { amount?: Amount }[] | null | undefined): string {
  const total = (list ?? []).reduce((sum, item) => sum + amountToNumber(item?.amount), 0);
  return formatCurrency(total);
}

/** The number made of all digits of the value's text ("$ 1.234" gives 1234); 0 without digits. */
export function removeSymbols(value: unknown): number {
  if (value === null || value === undefined) {
    return 0;
  }
  const digits = String(value).replace(/\D/g, '');
  return digits ? Number(digits) : 0;
}
