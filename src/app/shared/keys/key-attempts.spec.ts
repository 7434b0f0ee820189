/*
 * Pins down how key failures are recognised, counted and worded. The first group calls the pure
 * functions with hand-made failure bodies: recognition, the next state, then the texts. The second
 * drives `KeyAttemptCounter`, which keeps the state between failures and applies the same
 * functions by its rules. Unless a test passes rules of its own, those of the password validation
 * apply, with status 400 and three attempts.
 */
import {
  FRESH_ATTEMPTS,
  KeyAttemptCounter,
  KeyAttemptsState,
  isKeyError,
  remainingAttemptsText,
  securityKeyAttemptsText,
  validateAttempts,
} from './key-attempts';

/**
 * Without `attempts` the body has no `extraData`, which makes `validateAttempts` fall back to
 * counting one more itself.
 */
const body = (code: number, attempts?: number, statusCode = 400) => ({
  statusCode,
  code,
  extraData: attempts === undefined ? undefined : { attempts },
});

describe('key attempts', () => {
  describe('isKeyError', () => {
    // Status and code must both match: 400014 counts with 400 but not with 500. The code goes
    // through `Number`, so the text '400014' matches as well, while a missing code becomes NaN and
    // is refused.
    it.each([
      [400, 400004, true],
      [400, 400016, true],
      [400, 400003, true],
      [400, 400014, true],
      [400, 400013, true],
      [400, '400014', true],
      [500, 400014, false],
      [401, 400004, false],
      [0, 400013, false],
      [400, 400005, false],
      [400, undefined, false],
    ])('status %s with code %s is a key error: %s', (statusCode, code, expected) => {
      expect(isKeyError({ statusCode, code } as never)).toBe(expected);
    });

    it('is false without a body', () => {
      expect(isKeyError(undefined)).toBe(false);
    });
  });

  describe('validateAttempts', () => {
    const state = (over: Partial<KeyAttemptsState> = {}): KeyAttemptsState => ({
      ...FRESH_ATTEMPTS,
      ...over,
    });

    // The last column holds only the fields that differ from a fresh state, so an empty object
    // means the failure left everything as it was. Codes of the other kind of key are such cases:
    // 400004 reports 2 failures, yet on the "sms" page the count stays 0.
    it.each<[string, string, ReturnType<typeof body>, Partial<KeyAttemptsState>]>([
      ['securityKey', '400004 takes the backend count', body(400004, 1), { attempts: 1 }],
      [
        'securityKey',
        '400016 takes the count and blocks',
        body(400016, 3),
        { attempts: 3, isSecurityKeyEnable: false },
      ],
      ['securityKey', '400003 blocks', body(400003), { isSecurityKeyEnable: false }],
      ['securityKey', 'a dynamic-key code changes nothing', body(400014), {}],
      ['securityKey', 'an expired dynamic key changes nothing', body(400013), {}],
      ['sms', '400014 counts one more', body(400014), { attempts: 1 }],
      ['email', '400013 marks the key expired', body(400013), { isDynamicPasswordActive: false }],
      ['sms', 'a security-key code changes nothing', body(400004, 2), {}],
      ['email', 'a blocked security key changes nothing', body(400003), {}],
    ])('%s: %s', (method, _what, error, changes) => {
      expect(validateAttempts(state(), method, error)).toEqual(state(changes));
    });

    it('blocks the dynamic key on the third wrong key, not before', () => {
      let current = state();
      const seen: boolean[] = [];
      for (let i = 0; i < 3; i++) {
        // Each result feeds the next call, so the count goes 1, 2, 3 and the block comes when it
        // reaches the limit.
        current = validateAttempts(current, 'sms', body(400014));
        seen.push(current.isDynamicPasswordEnable);
      }
      expect(seen).toEqual([true, true, false]);
      expect(current.attempts).toBe(3);
    });

    it('counts one more security-key failure when the backend sends no count', () => {
      expect(validateAttempts(state({ attempts: 1 }), 'securityKey', body(400004)).attempts).toBe(2);
    });

    it('leaves the given state untouched', () => {
      const before = state();
      validateAttempts(before, 'sms', body(400014));
      expect(before).toEqual(FRESH_ATTEMPTS);
    });
  });

  describe('attempts texts', () => {
    // With a limit of 3, one failure leaves 2 and takes the plural; two leave 1 and take the
    // singular. Five failures would give -2, but the remainder stops at 0, which also reads in the
    // singular. The two blanks before the number are part of the expected text.
    it.each([
      [0, ''],
      [1, 'Te quedan  2 intentos'],
      [2, 'Te queda  1 intento'],
      [3, 'Te queda  0 intento'],
      [5, 'Te queda  0 intento'],
    ])('after %s failures the dynamic-key text is %j', (attempts, text) => {
      expect(remainingAttemptsText(attempts, 3)).toBe(text);
    });

    it.each([
      [1, 'La clave es incorrecta, te quedan  2 intentos'],
      [2, 'La clave es incorrecta, te queda  1 intento'],
    ])('after %s security-key failures the line reads %j', (attempts, text) => {
      expect(securityKeyAttemptsText(attempts, 3)).toBe(text);
    });
  });
});

describe('KeyAttemptCounter', () => {
  const failure = (code: number, attempts?: number, statusCode = 400) => ({
    statusCode,
    code,
    extraData: attempts === undefined ? undefined : { attempts },
  });

  it('tells the outcome of each key failure and counts the dynamic key to its block', () => {
    const counter = new KeyAttemptCounter('sms');
    expect([counter.fail(failure(400014))?.name, counter.remaining, counter.usable]).toEqual([
      'wrong-key',
      2,
      true,
    ]);
    // The second and third wrong keys bring the count to 3, so none remain and the method is
    // blocked until `release()` sets the count to 0 and enables the dynamic key again.
    counter.fail(failure(400014));
    counter.fail(failure(400014));
    expect([counter.remaining, counter.usable]).toEqual([0, false]);
    counter.release();
    expect([counter.state.attempts, counter.usable]).toEqual([0, true]);
  });

  it.each([
    ['a failure that is not a key failure', failure(400005)],
    ['a key code with another status', failure(400014, undefined, 500)],
    ['no body at all', undefined],
  ])('has no outcome for %s and counts nothing', (_what, body) => {
    const counter = new KeyAttemptCounter('email');
    expect(counter.fail(body)).toBeUndefined();
    expect(counter.state).toEqual(FRESH_ATTEMPTS);
  });

  // The count comes from the body, not from the number of calls: the second failure reports 3, so
  // the remainder drops from 2 straight to 0.
  it('takes the backend count of the security key and blocks it on 400016', () => {
    const counter = new KeyAttemptCounter('securityKey');
    expect(counter.fail(failure(400004, 1))?.name).toBe('wrong-key');
    expect(counter.remaining).toBe(2);
    expect(counter.fail(failure(400016, 3))?.name).toBe('blocked-key');
    expect([counter.remaining, counter.usable]).toEqual([0, false]);
  });

  // Given rules replace the default ones as a whole. 700002 has neither a count nor a block, so
  // the method stays usable; 400014 is unknown here and its status 400 is not 409, so it has no
  // outcome. 700001 blocks at once by its own flag, with the count still at 0 and far from the
  // limit of 5.
  it('follows the rules it is given: their codes, status and limit', () => {
    const rules = {
      status: 409,
      securityKey: {},
      dynamicKey: { 700001: { name: 'code-exceeded', blocks: true }, 700002: { name: 'mismatch' } },
      dynamicKeyAttemptsLimit: 5,
      attemptsLimit: 5,
    };
    const counter = new KeyAttemptCounter('sms', rules);
    expect(counter.fail(failure(700002, undefined, 409))?.name).toBe('mismatch');
    expect(counter.usable).toBe(true);
    expect(counter.fail(failure(400014))).toBeUndefined();
    expect(counter.fail(failure(700001, undefined, 409))?.name).toBe('code-exceeded');
    expect(counter.usable).toBe(false);
  });
});
