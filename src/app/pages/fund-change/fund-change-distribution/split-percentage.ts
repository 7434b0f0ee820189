import { SPLIT_PERCENTAGE_LIMITS } from '../../../core/constants/fund-change.constants';

/** Percentage texts of the two rows (or the two collector entries): the bare number, or with "%" appended. */

/** A text that holds no value: empty, or made from something that was not a number. */
export function isBlankPercentage(text: string): boolean {
  return text === '' || text === 'NaN';
}

/** The text without its "%" and what follows it. */
export function stripPercent(text: string): string {
  const index = text.indexOf('%');
  return index < 0 ? text : text.slice(0, index);
}

/** The other entry's text: 100 minus this one; nothing for a text without a value. */
export function complementOf(text: string): string | undefined {
  const bare = stripPercent(text);
  return isBlankPercentage(bare) ? undefined : String(100 - Number(bare));
}

/** The number a text stands for once the member leaves the control (no value counts as 0). */
export function percentageNumber(text: string): number {
  const bare = stripPercent(text);
  const value = Number(bare);
  return isBlankPercentage(bare) || Number.isNaN(value) ? 0 : value;
}

/** The text shown once the member left the control: "%" after a value, empty for none. */
export function withPercent(text: string): string {
  if (isBlankPercentage(text)) {
    return '';
  }
  return text.endsWith('%') ? text : `${text}%`;
}

/** True for a whole percentage from 1 to 99, the only ones a two-fund split may store or send. */
export function isSplitPercentage(text: string): boolean {
  const bare = stripPercent(text);
  if (!/^\d{1,2}$/.test(bare)) {
    return false;
  }
  const value = Number(bare);
  return value >= SPLIT_PERCENTAGE_LIMITS.min && value <= SPLIT_PERCENTAGE_LIMITS.max;
}

/** What the member typed, kept to its digits and to two characters. */
export function typedShareText(text: string): string {
  return stripPercent(text).replace(/\D/g, '').slice(0, 2);
}
