/*
 * Checks how the one message line under each key field is chosen and when it is visible. The line
 * functions take plain values, errors and flags, so the cases pass literal objects and need
 * neither a form nor a page. Several cases make two or more conditions hold at once, so that the
 * expected message proves the order in which the rules are tried.
 */
import { ValidationErrors } from '@angular/forms';

import { PASSWORD_MESSAGES as M } from '../../core/constants/password-messages';
import { confirmationLine, newKeyLine, provisionalKeyLine } from './provisional-key-messages';

/**
 * Only the presence of an error key matters to the rules under test, so the cases give most error
 * details as empty objects.
 */
const field = (value: string, errors: ValidationErrors | null = null) => ({ value, errors });
/**
 * Compared whole, so a line that is not shown must have an empty message as well.
 */
const hidden = { shown: false, message: '' };

describe('provisional-key message lines', () => {
  describe('provisional key', () => {
    // Base state with no service failure; each case spreads its own overrides over it.
    const flags = { sixDigits: true, serviceProvisionalError: false, serviceProvisionalWrong: false };

    // In the first case the pattern error, the length error and the wrong-key flag all hold, and
    // the earliest rule, pattern, gives the text. The last two cases have no field errors: a
    // service flag alone is enough to show the line.
    it.each<[string, ReturnType<typeof field>, Partial<typeof flags>, string]>([
      [
        'digits rule first',
        field('12a', { pattern: {}, minlength: {} }),
        { serviceProvisionalWrong: true },
        M.ONLY_NUMBERS_ALERT,
      ],
      ['six-digit too short', field('123', { minlength: {} }), {}, M.KEY_TOO_SHORT_SIX_MESSAGE],
      [
        'four-digit too short',
        field('12', { minlength: {} }),
        { sixDigits: false },
        M.KEY_TOO_SHORT_FOUR_MESSAGE,
      ],
      [
        'service error before wrong key',
        field('123456'),
        { serviceProvisionalError: true, serviceProvisionalWrong: true },
        M.PROVISIONAL_KEY_SERVICE_ERROR_MESSAGE,
      ],
      ['wrong key', field('123456'), { serviceProvisionalWrong: true }, M.WRONG_PROVISIONAL_KEY_MESSAGE],
    ])('%s', (_what, key, over, message) => {
      expect(provisionalKeyLine(key, { ...flags, ...over })).toEqual({ shown: true, message });
    });

    // An empty field is invalid through `required`, but the line needs a filled value, so nothing
    // is shown before the member types.
    it('stays hidden for an empty invalid key and for a valid one', () => {
      expect(provisionalKeyLine(field('', { required: true }), flags)).toEqual(hidden);
      expect(provisionalKeyLine(field('123456'), flags)).toEqual(hidden);
    });
  });

  describe('new key', () => {
    // The first case below types this same provisional key to trigger the comparison.
    const context = { sixDigits: true, provisionalKey: '482915' };

    // The errors are set by hand and need not be what the validators would return for the value:
    // 123456 carries `rutSubstring` here without a RUT being given. What counts is which of the
    // errors present wins.
    it.each<[string, ReturnType<typeof field>, string]>([
      [
        'same as the provisional key wins',
        field('482915', { pattern: {}, repeated: {} }),
        M.SAME_AS_CURRENT_KEY_MESSAGE,
      ],
      ['digits rule', field('12a', { pattern: {}, minlength: {} }), M.ONLY_NUMBERS_ALERT],
      [
        'too short before consecutive',
        field('123', { minlength: {}, consecutive: {} }),
        M.KEY_TOO_SHORT_SIX_MESSAGE,
      ],
      [
        'consecutive before repeated',
        field('123456', { consecutive: {}, rutSubstring: {} }),
        M.CONSECUTIVE_DIGITS_MESSAGE,
      ],
      ['repeated before RUT', field('111111', { repeated: {}, rutSubstring: {} }), M.REPEATED_DIGITS_MESSAGE],
      ['taken from the RUT', field('345678', { rutSubstring: { value: '345678' } }), M.RUT_SUBSTRING_MESSAGE],
    ])('%s', (_what, key, message) => {
      expect(newKeyLine(key, context)).toEqual({ shown: true, message });
    });

    // The length error does not say which length was required, so the text depends on the
    // `sixDigits` flag.
    it('uses the four-digit text in four-digit mode', () => {
      expect(newKeyLine(field('1', { minlength: {} }), { ...context, sixDigits: false }).message).toBe(
        M.KEY_TOO_SHORT_FOUR_MESSAGE,
      );
    });

    it('stays hidden for an empty or a good key', () => {
      expect(newKeyLine(field('', { required: true }), context)).toEqual(hidden);
      expect(newKeyLine(field('135790'), context)).toEqual(hidden);
    });
  });

  describe('confirmation', () => {
    // Base state of a key change that has not been refused; the type is taken from the function's
    // own second parameter.
    const state: Parameters<typeof confirmationLine>[1] = {
      passwordErrors: null,
      serviceError: false,
      serviceErrorCode: null,
      serviceErrorMessage: null,
    };

    // A refused change shows `serviceErrorMessage` as it was passed in, even when the field has no
    // errors. In the second case the mismatch rule is tried first and hides that text.
    it.each<[string, ReturnType<typeof field>, Partial<typeof state>, string]>([
      [
        'mismatch on the confirmation',
        field('13579', { match: { value: true } }),
        {},
        M.KEY_MISMATCH_MESSAGE,
      ],
      [
        'mismatch wins over a service error',
        field('135791', { match: { value: true } }),
        {
          serviceError: true,
          serviceErrorCode: 400007,
          serviceErrorMessage: M.NEW_PASSWORD_REJECTED_MESSAGE,
        },
        M.KEY_MISMATCH_MESSAGE,
      ],
      [
        'rejected new key',
        field('135790'),
        {
          serviceError: true,
          serviceErrorCode: 400007,
          serviceErrorMessage: M.NEW_PASSWORD_REJECTED_MESSAGE,
        },
        M.NEW_PASSWORD_REJECTED_MESSAGE,
      ],
      [
        'same as current',
        field('135790'),
        { serviceError: true, serviceErrorCode: 400018, serviceErrorMessage: M.SAME_AS_CURRENT_KEY_MESSAGE },
        M.SAME_AS_CURRENT_KEY_MESSAGE,
      ],
      [
        'not allowed',
        field('135790'),
        {
          serviceError: true,
          serviceErrorCode: 400019,
          serviceErrorMessage: M.NEW_PASSWORD_NOT_ALLOWED_MESSAGE,
        },
        M.NEW_PASSWORD_NOT_ALLOWED_MESSAGE,
      ],
    ])('%s', (_what, confirmation, over, message) => {
      expect(confirmationLine(confirmation, { ...state, ...over })).toEqual({ shown: true, message });
    });

    // The confirmation itself is valid here, so the line is visible only because of the refused
    // change.
    it.each([
      [400005, M.WRONG_PROVISIONAL_KEY_MESSAGE],
      [400099, M.KEY_CHANGE_FAILED_MESSAGE],
    ])('tells a key change refused with code %s, which has no other field to show on', (code, message) => {
      expect(
        confirmationLine(field('135790'), {
          ...state,
          serviceError: true,
          serviceErrorCode: code,
          serviceErrorMessage: message,
        }),
      ).toEqual({ shown: true, message });
    });

    // `serviceError` is false in the base state, so a message text left behind must not bring the
    // line back.
    it('shows nothing once the key-change error is cleared', () => {
      expect(
        confirmationLine(field(''), { ...state, serviceErrorMessage: M.WRONG_PROVISIONAL_KEY_MESSAGE }).shown,
      ).toBe(false);
    });
  });
});
