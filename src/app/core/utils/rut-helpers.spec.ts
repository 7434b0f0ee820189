/*
 * Checks the RUT rules from the check digit up to the text shown while typing. The check digit is
 * tested first because validate compares against it. format is tested apart, since it lays out
 * what was typed without judging whether the check digit is right. Its cases include half-typed
 * text and its own output fed back in.
 */
import { RUT_HELPERS } from './rut-helpers';

describe('RUT_HELPERS', () => {
  // For 12345678 the digits from the right times 2 to 7, then 2 and 3 again, add up to 138; 138
  // mod 11 is 6, and 11 - 6 gives 5. Body 6 gives 12, remainder 1, so 10, written K. Body 31 gives
  // 11, remainder 0, so 11, written 0.
  describe('check digit (modulo 11)', () => {
    // one body for every check digit, 0..9 and K
    it.each([
      ['11111111', '1'],
      ['22222222', '2'],
      ['33333333', '3'],
      ['44444444', '4'],
      ['12345678', '5'],
      ['55555555', '5'],
      ['66666666', '6'],
      ['77777777', '7'],
      ['88888888', '8'],
      ['99999999', '9'],
      ['6', 'K'],
      ['10000013', 'K'],
      ['31', '0'],
      ['7', '8'],
      ['1', '9'],
    ])('body %s has check digit %s', (body, digit) => {
      expect(RUT_HELPERS.checkDigit(body)).toBe(digit);
    });

    // The default sort compares characters, which puts K after the digits.
    it('covers every digit and K among bodies 1..30', () => {
      const seen = new Set(Array.from({ length: 30 }, (_, i) => RUT_HELPERS.checkDigit(String(i + 1))));
      expect([...seen].sort()).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'K']);
    });
  });

  // '0-0' has the right shape and even the matching check digit, so it is refused only by the rule
  // against a body of zeros. '12.34.5678-5' already fails on its dot groups, before any digit is
  // computed.
  describe('validate', () => {
    it.each([
      ['12.345.678-5', true],
      ['12345678-5', true],
      ['123456785', true],
      ['6-k', true],
      ['6-K', true],
      ['1.000.001-7', true],
      ['31-0', true],
      ['1-9', true],
      ['12.345.678-4', false],
      ['12.345.678-K', false],
      ['6-0', false],
      ['31-K', false],
      ['12.34.5678-5', false],
      ['12.345.678--5', false],
      ['12.345.678-', false],
      ['-5', false],
      ['', false],
      ['0-0', false],
      ['abc', false],
      ['12.345.678-5x', false],
    ])('%j is %s', (text, expected) => {
      expect(RUT_HELPERS.validate(text)).toBe(expected);
    });

    // A number is refused even when its digits form a valid RUT, whereas format does accept
    // numbers.
    it.each([null, undefined, 123456785, {}])('rejects a value that is not text (%j)', (value) => {
      expect(RUT_HELPERS.validate(value)).toBe(false);
    });

    it('accepts a body only with its own check digit', () => {
      const accepted = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'K'].filter((d) =>
        RUT_HELPERS.validate(`12.345.678-${d}`),
      );
      expect(accepted).toEqual(['5']);
    });
  });

  describe('format', () => {
    it.each([
      ['123456785', '12.345.678-5'],
      ['12.345.678-5', '12.345.678-5'],
      ['12345678-5', '12.345.678-5'],
      ['1000001-7', '1.000.001-7'],
      ['6k', '6-K'],
      ['12 345 678 k', '12.345.678-K'],
    ])('formats a complete RUT %j as %j', (text, expected) => {
      expect(RUT_HELPERS.format(text)).toBe(expected);
      // Formatting must not change validity. Blanks are removed first because validate trims only
      // the ends; '12 345 678 k' has a wrong check digit, so both sides are false.
      expect(RUT_HELPERS.validate(expected)).toBe(RUT_HELPERS.validate(text.replace(/\s/g, '')));
    });

    // what the RUT input shows after each key while the member types 12345678-5
    it.each([
      ['1', '1'],
      ['12', '1-2'],
      ['123', '12-3'],
      ['1234', '123-4'],
      ['12345', '1.234-5'],
      ['123456', '12.345-6'],
      ['1234567', '123.456-7'],
      ['12345678', '1.234.567-8'],
      ['123456785', '12.345.678-5'],
    ])('partial input %j shows %j', (typed, shown) => {
      expect(RUT_HELPERS.format(typed)).toBe(shown);
    });

    // The last character always counts as the check digit, so each new key moves the former one
    // into the body. Deleting the 5 leaves '12.345.678-', whose digits 12345678 are laid out again
    // with 8 as the check digit.
    it('re-formats its own output after one more key, as the input does on every change', () => {
      let shown = '';
      for (const key of '123456785') {
        shown = RUT_HELPERS.format(shown + key);
      }
      expect(shown).toBe('12.345.678-5');
      expect(RUT_HELPERS.format(shown.slice(0, -1))).toBe('1.234.567-8');
    });

    // A K survives only in last place, so '1K2' becomes '1-2'; a K alone has no body and gives
    // nothing.
    it.each([
      ['', ''],
      ['K', ''],
      ['0', ''],
      ['abc', ''],
      ['00123456785', '12.345.678-5'],
      ['1K2', '1-2'],
      ['12.3a4', '123-4'],
    ])('drops what is not part of a RUT: %j gives %j', (typed, shown) => {
      expect(RUT_HELPERS.format(typed)).toBe(shown);
    });

    it.each([null, undefined, {}])('gives empty text for %j', (value) => {
      expect(RUT_HELPERS.format(value)).toBe('');
    });

    // Eight body digits, two dots, the dash and the check digit make 12 characters. Further digits
    // are cut from the end, so a key typed after a complete RUT has no effect.
    it('never grows beyond the 12 characters of the RUT input', () => {
      expect(RUT_HELPERS.format('1234567890123')).toBe('12.345.678-9');
      expect(RUT_HELPERS.format('12.345.678-59')).toBe('12.345.678-5');
      for (let n = 1; n <= 15; n++) {
        expect(RUT_HELPERS.format('9'.repeat(n)).length).toBeLessThanOrEqual(12);
      }
    });
  });
});
