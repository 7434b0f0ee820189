/**
 * Version texts ("1.10.0", "2.0.0-rc") compared the way people read them, without the browser's collation
 * service: its first use in a page loads the collation data, a task of about 50 ms on a slow phone, and the
 * check runs while the member types.
 */

/** Version used when the build or the store names none. */
export const NO_VERSION = '0.0.0';

/** Runs of digits and runs of everything else. */
const PARTS = /\d+|\D+/g;

/** Letters without case or accents: "Á" and "a" are the same letter. */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

const isDigits = (part: string): boolean => part.charCodeAt(0) >= 48 && part.charCodeAt(0) <= 57;

/** Digit runs by value, whatever their length: "0010" is 10. */
function compareNumbers(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) {
    return x.length - y.length;
  }
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Punctuation sorts before digits and digits before letters, as in the usual collation order. */
function rank(part: string): number {
  if (isDigits(part)) {
    return 1;
  }
  return /^[\p{L}]/u.test(part) ? 2 : 0;
}

/**
 * Negative when `a` is the lower version, positive when it is the higher one, 0 when they are the same:
 * digit runs compare as numbers (1.9.0 < 1.10.0), letter case and accents do not count, and a version that
 * is the start of the other is the lower one (1.2 < 1.2.1).
 */
export function compareVersions(a: string, b: string): number {
  const left = folded(a).match(PARTS) ?? [];
  const right = folded(b).match(PARTS) ?? [];
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const [x, y] = [left[i], right[i]];
    const byRank = rank(x) - rank(y);
    if (byRank !== 0) {
      return byRank;
    }
    const order = isDigits(x) ? compareNumbers(x, y) : x < y ? -1 : x > y ? 1 : 0;
    if (order !== 0) {
      return order;
    }
  }
  return left.length - right.length;
}

/** True when `current` is lower than `latest`; equal texts are not lower. */
export function isVersionLower(current: string, latest: string): boolean {
  return compareVersions(current, latest) < 0;
}
