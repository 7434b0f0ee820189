/*
 * Checks the shared constants by comparing them with literal expectations, and spends most of its
 * effort on the e-mail pattern. That pattern is held to two demands at once: the same verdict as
 * the backtracking rule below on short inputs, and a bounded decision time on long ones. The short
 * inputs come from a hand-written table, an exhaustive walk and a repeatable pseudo-random
 * generator. The remaining tests pin names, mappings and list orders that a change to the
 * constants could break without a type error.
 */
import {
  ACCOUNT_NAMES,
  APP_CONSTANTS,
  CONDITION_IDS,
  ERROR_CONDITION_MAP,
  INFO_CATEGORIES,
} from './app-constants';

/** The e-mail rule as first written; it backtracks badly on long inputs, so it is only run on short ones. */
const BACKTRACKING_EMAIL_RULE =
  // eslint-disable-next-line no-useless-escape
  /^(([^<>()[\]\\.,;:\s@\"]+((\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\")){2,})@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|((([a-zA-Z\-0-9]{2,})+\.)+[a-zA-Z]{2,}))$/;

describe('APP_CONSTANTS', () => {
  describe('MOBILE_BREAKPOINT', () => {
    // The breakpoint is the last mobile width, not the first wide one, so the comparison must be
    // `<=`: 839 is still mobile and 840 is not.
    it.each([
      [839, true],
      [840, false],
      [320, true],
    ])('a document %i px wide is the mobile view: %s', (width, mobile) => {
      expect(width <= APP_CONSTANTS.MOBILE_BREAKPOINT).toBe(mobile);
    });
  });

  describe('ONLY_DIGITS_PATTERN and ALPHANUMERIC_PATTERN', () => {
    // Both patterns use `*`, so an empty input passes; a caller that requires a value has to test
    // for it separately. The letter range is plain a-z, which is why "ñandú" and "á1" fail.
    it.each([
      ['', true, true],
      ['0123456789', true, true],
      ['12a', false, true],
      ['abcXYZ09', false, true],
      ['ñandú', false, false],
      ['á1', false, false],
      ['12 3', false, false],
      ['-1', false, false],
    ])('%j: digits %s, alphanumeric %s', (input, digits, alphanumeric) => {
      expect(APP_CONSTANTS.ONLY_DIGITS_PATTERN.test(input)).toBe(digits);
      expect(APP_CONSTANTS.ALPHANUMERIC_PATTERN.test(input)).toBe(alphanumeric);
    });
  });

  describe('MOBILE_PHONE_PATTERN', () => {
    // "+56 0987654321" reads as prefix, blank, 0, 9, then 8 as the digit from 3 to 9 and seven
    // more digits. "912345678" has the right length but fails because 1 follows the 9. Each blank
    // is optional but single, so two after "+56" are refused, and so is one at the end.
    it.each([
      ['987654321', true],
      ['+56987654321', true],
      ['+56 9 87654321', true],
      ['+56 0987654321', true],
      ['09 32345678', true],
      ['999999999', true],
      ['931234567', true],
      ['912345678', false],
      ['921234567', false],
      ['812345678', false],
      ['987654321 ', false],
      ['98765432', false],
      ['9876543210', false],
      ['+56  987654321', false],
      ['56987654321', false],
      ['9 8765432a', false],
    ])('%j: %s', (input, accepted) => {
      expect(APP_CONSTANTS.MOBILE_PHONE_PATTERN.test(input)).toBe(accepted);
    });
  });

  describe('EMAIL_PATTERN', () => {
    it.each([
      ['ab@mail.cl', true],
      ['a.bc@mail.cl', true],
      ['juan.perez@afp-mirvale.cl', true],
      ['a@mail.cl', false],
      ['a.b.c@mail.cl', false],
      ['.ab@mail.cl', false],
      ['ab.@mail.cl', false],
      ['a..bc@mail.cl', false],
      ['ab@m.cl', false],
      ['ab@mail.c', false],
      ['ab@mail.c1', false],
      ['ab@mail', false],
      ['ab@[192.168.0.1]', true],
      ['ab@[1234.1.1.1]', false],
      ['ab@[1.1.1]', false],
      ['"a"@mail.cl', false],
      ['"a b"@mail.cl', false],
      ['x"a b"@mail.cl', true],
      ['"a b"x@mail.cl', true],
      ['"a"."b"@mail.cl', false],
      ['"a"x"b"@mail.cl', true],
      ['"a""b"@mail.cl', true],
      ['"a"@"b"@mail.cl', false],
      ['"a"@"b"x@mail.cl', true],
      ['""@mail.cl', false],
      ['"""@mail.cl', false],
      ['a"b@mail.cl', false],
      ['a b@mail.cl', false],
      ['ab(c@mail.cl', false],
      ['ab@mail.cl\n', false],
      ['"a\nb"x@mail.cl', false],
      ['año@mail.cl', true],
      ['ab@ma_il.cl', false],
      ['ab@-mail.cl', true],
      ['ab@sub.mail.cl', true],
      ['ab@aa.b.cl', false],
    ])('%j: %s', (address, accepted) => {
      expect(APP_CONSTANTS.EMAIL_PATTERN.test(address)).toBe(accepted);
      // The comparison tests below take this rule as their reference, so its verdicts are pinned
      // to the same table.
      expect(BACKTRACKING_EMAIL_RULE.test(address)).toBe(accepted);
    });

    it('accepts exactly the addresses of the first rule (every short local part over a small alphabet)', () => {
      const alphabet = ['a', '.', '"', '@', ' '];
      const domains = ['@ab.cl', '@a.cl', '@[1.2.3.4]'];
      const differences: string[] = [];
      // Tests the local part as it stands, then extends it by each character until the depth runs
      // out. Depth 7 over five characters gives 1 + 5 + 25 + ... + 78125 = 97656 local parts, each
      // tried with three domains. Raising the depth by one multiplies the work by about five.
      const visit = (local: string, depth: number): void => {
        for (const domain of domains) {
          const address = local + domain;
          if (APP_CONSTANTS.EMAIL_PATTERN.test(address) !== BACKTRACKING_EMAIL_RULE.test(address)) {
            // Mismatches are collected rather than asserted one by one, so a failure lists the
            // addresses on which the rules disagree.
            differences.push(address);
          }
        }
        if (depth > 0) {
          alphabet.forEach((character) => visit(local + character, depth - 1));
        }
      };
      visit('', 7);
      expect(differences).toEqual([]);
    });

    it('accepts exactly the addresses of the first rule (random short inputs)', () => {
      const alphabet = ['a', 'b', '.', '"', '@', ' ', '-', '[', ']', '1', 'é', '\n', '(', 'c.l'];
      let seed = 20240407;
      // The fixed seed makes the sequence the same on each run, so a failure can be reproduced.
      // The mask keeps the seed non-negative, which keeps the remainder between 0 and n - 1 and
      // valid as an index.
      const next = (n: number) => {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        return seed % n;
      };
      const differences: string[] = [];
      for (let run = 0; run < 20000; run++) {
        let address = '';
        // Counts pieces, not characters: 0 to 13 of them, and "c.l" adds three at once. The inputs
        // stay short enough for the backtracking rule.
        const length = next(14);
        for (let index = 0; index < length; index++) {
          address += alphabet[next(alphabet.length)];
        }
        if (APP_CONSTANTS.EMAIL_PATTERN.test(address) !== BACKTRACKING_EMAIL_RULE.test(address)) {
          differences.push(address);
        }
      }
      expect(differences).toEqual([]);
    });

    /**
     * A rule that backtracks catastrophically takes seconds to forever on these inputs; the rule decides each
     * in a few microseconds. The bound sits far above the latter (the fastest of several runs must pass it, so
     * a busy machine pausing one run does not fail the test) and far below the former.
     */
    const BACKTRACKING_BOUND_MS = 25;

    // Each input is refused, mostly because of its last characters, after a long stretch that can
    // be divided in many ways. With nested repetition "aaaa" is one run of four or two runs of
    // two, and the number of divisions grows steeply with length.
    const slowForTheFirstRule = [
      'ab@' + 'a'.repeat(44) + '!',
      'ab@' + 'a'.repeat(316) + '!',
      'a'.repeat(318) + '@!',
      'a.'.repeat(150) + 'aa@' + 'aa.'.repeat(5) + '!',
      'ab@' + 'aa.'.repeat(105) + '!',
      '"' + 'a'.repeat(300) + '"@' + 'a'.repeat(17) + '!',
      '"'.repeat(320),
      '"a'.repeat(159) + '@!',
      '"' + '""'.repeat(150) + '"@' + 'a'.repeat(16) + '!',
      '"' + 'a"."'.repeat(79) + '@x',
      'x"' + ' '.repeat(300) + '"' + 'a'.repeat(15) + '@!',
    ];

    // The length comes first because the title's `%i` prints the first argument, keeping the long
    // input out of the test name.
    it.each(slowForTheFirstRule.map((input) => [input.length, input]))(
      'decides a %i-character input without backtracking',
      (_length, input) => {
        // This call is not timed, so any one-time cost of first use stays out of the measurement.
        APP_CONSTANTS.EMAIL_PATTERN.test(input);
        let fastest = Infinity;
        for (let run = 0; run < 5; run++) {
          const start = performance.now();
          APP_CONSTANTS.EMAIL_PATTERN.test(input);
          fastest = Math.min(fastest, performance.now() - start);
        }
        expect(fastest).toBeLessThan(BACKTRACKING_BOUND_MS);
      },
    );

    it('decides random 320-character inputs without backtracking', () => {
      const pieces = [
        'a',
        'aa',
        '.',
        '"',
        '@',
        'a.',
        '"a"',
        '""',
        ' ',
        '!',
        '.a',
        'a@',
        '"@"',
        '[1.2.3.4]',
        'ab.',
      ];
      let seed = 20240908;
      const next = (n: number) => {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        return seed % n;
      };
      let slowest = 0;
      for (let run = 0; run < 300; run++) {
        let input = '';
        while (input.length < 320) {
          input += pieces[next(pieces.length)];
        }
        input = input.slice(0, 320);
        APP_CONSTANTS.EMAIL_PATTERN.test(input);
        let fastest = Infinity;
        for (let attempt = 0; attempt < 3; attempt++) {
          const start = performance.now();
          APP_CONSTANTS.EMAIL_PATTERN.test(input);
          fastest = Math.min(fastest, performance.now() - start);
        }
        // Takes the worst input, each judged by its best attempt, so one assertion covers all 300.
        slowest = Math.max(slowest, fastest);
      }
      expect(slowest).toBeLessThan(BACKTRACKING_BOUND_MS);
    });
  });

  it('lists the key kinds, each valued with its own name', () => {
    for (const [name, value] of Object.entries(APP_CONSTANTS.PasswordType)) {
      expect(value).toBe(name);
    }
    // Array equality includes order, so adding, removing or moving a kind fails here.
    expect(Object.keys(APP_CONSTANTS.PasswordType)).toEqual([
      'fourDigits',
      'sixDigits',
      'provisional',
      'new',
      'confirmed',
      'securityKey',
      'dynamic',
    ]);
  });

  it('names the twelve months by two-digit number', () => {
    // Only the count and single lookups are checked, because key order is not calendar order:
    // JavaScript lists integer-like keys such as "10" before "01". Lookups need the zero-padded
    // text.
    expect(Object.keys(APP_CONSTANTS.MONTH_NAMES)).toHaveLength(12);
    expect(APP_CONSTANTS.MONTH_NAMES['01']).toBe('enero');
    expect(APP_CONSTANTS.MONTH_NAMES['09']).toBe('septiembre');
    expect(APP_CONSTANTS.MONTH_NAMES['12']).toBe('diciembre');
  });

  it('takes its outside addresses from the settings and keeps the call link', () => {
    // These addresses come from the environment, so only the scheme is fixed here; the call link
    // is a literal and is compared whole.
    expect(APP_CONSTANTS.FIRM_WEBSITE_URL).toMatch(/^https:\/\//);
    expect(APP_CONSTANTS.REGULATION_URL).toMatch(/^https:\/\//);
    expect(APP_CONSTANTS.FUND_CHANGE_SITE_URL).toMatch(/^https:\/\//);
    expect(APP_CONSTANTS.CALL_CENTER_PHONE_LINK).toBe('tel:22 710 3300');
  });
});

describe('condition tables', () => {
  it('sends every condition code to an id, the blocking ones to the two base conditions', () => {
    expect(ERROR_CONDITION_MAP.BLOQUEO_CUENTA).toBe(CONDITION_IDS.BLOCKED_ACCOUNT_CONDITION);
    expect(ERROR_CONDITION_MAP.SALDO_CERO).toBe(CONDITION_IDS.NO_FUNDS_CONDITION);
    expect(CONDITION_IDS.BLOCKED_ACCOUNT_CONDITION).toBe('BlockedAccountBaseCondition');
    expect(CONDITION_IDS.NO_FUNDS_CONDITION).toBe('NoFundsBaseCondition');
    expect(CONDITION_IDS.TRANSFER_TRANSACTION_ID).toBe('TransferTransaction');
    // The list holds plain strings, hence the cast. A listed code without an entry of its own
    // would yield undefined and fail the match; PENSIONADO, for example, gives
    // "RetiredBaseCondition".
    for (const code of ERROR_CONDITION_MAP.FUND_RESTRICTING_ERRORS) {
      expect(ERROR_CONDITION_MAP[code as keyof typeof ERROR_CONDITION_MAP]).toMatch(/BaseCondition$/);
    }
  });

  it('has display names for "CAV" and "CCV"', () => {
    expect(ACCOUNT_NAMES.CAV).toBeTruthy();
    expect(ACCOUNT_NAMES.CCV).toBeTruthy();
  });

  it('keeps the information categories in the order the home page relies on', () => {
    // Compares routes by position, so titles and icons may change freely but reordering fails.
    expect(INFO_CATEGORIES.map((category) => category.ruta)).toEqual([
      'beneficios',
      'profitability-vs-contributions',
      'actualidad',
    ]);
  });
});
