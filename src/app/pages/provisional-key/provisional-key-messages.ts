import { ValidationErrors } from '@angular/forms';

import { PASSWORD_MESSAGES } from '../../core/constants/password-messages';

/** One message line under a key field: whether it is visible and the message it carries. */
export interface MessageLine {
  shown: boolean;
  message: string;
}

/** What a field's line depends on: the control's value and errors, and the page flags that concern it. */
export interface KeyFieldState {
  value: string;
  errors: ValidationErrors | null;
}

function has(errors: ValidationErrors | null, key: string): boolean {
  return !!errors && key in errors;
}

function invalidAndFilled(field: KeyFieldState): boolean {
  return !!field.errors && !!field.value;
}

function shortMessage(sixDigits: boolean): string {
  return sixDigits
    ? PASSWORD_MESSAGES.KEY_TOO_SHORT_SIX_MESSAGE
    : PASSWORD_MESSAGES.KEY_TOO_SHORT_FOUR_MESSAGE;
}

/** The first message whose condition holds, or the empty line. */
function first(rules: [boolean, string][]): string {
  return rules.find(([condition]) => condition)?.[1] ?? '';
}

export function provisionalKeyLine(
  field: KeyFieldState,
  state: { sixDigits: boolean; serviceProvisionalError: boolean; serviceProvisionalWrong: boolean },
): MessageLine {
  return {
    shown: invalidAndFilled(field) || state.serviceProvisionalError || state.serviceProvisionalWrong,
    message: first([
      [has(field.errors, 'pattern'), PASSWORD_MESSAGES.ONLY_NUMBERS_ALERT],
      [has(field.errors, 'minlength'), shortMessage(state.sixDigits)],
      [state.serviceProvisionalError, PASSWORD_MESSAGES.PROVISIONAL_KEY_SERVICE_ERROR_MESSAGE],
      [state.serviceProvisionalWrong, PASSWORD_MESSAGES.WRONG_PROVISIONAL_KEY_MESSAGE],
    ]),
  };
}

export function newKeyLine(
  field: KeyFieldState,
  state: { sixDigits: boolean; provisionalKey: string },
): MessageLine {
  const sameAsProvisional = !!field.value && field.value === state.provisionalKey;
  return {
    shown: invalidAndFilled(field) || sameAsProvisional,
    message: first([
      [sameAsProvisional, PASSWORD_MESSAGES.SAME_AS_CURRENT_KEY_MESSAGE],
      [has(field.errors, 'pattern'), PASSWORD_MESSAGES.ONLY_NUMBERS_ALERT],
      [has(field.errors, 'minlength'), shortMessage(state.sixDigits)],
      [has(field.errors, 'consecutive'), PASSWORD_MESSAGES.CONSECUTIVE_DIGITS_MESSAGE],
      [has(field.errors, 'repeated'), PASSWORD_MESSAGES.REPEATED_DIGITS_MESSAGE],
      [has(field.errors, 'rutSubstring'), PASSWORD_MESSAGES.RUT_SUBSTRING_MESSAGE],
    ]),
  };
}

export function confirmationLine(
  field: KeyFieldState,
  state: {
    passwordErrors: ValidationErrors | null;
    serviceError: boolean;
    serviceErrorCode?: number | null;
    serviceErrorMessage?: string | null;
  },
): MessageLine {
  const mismatch = has(field.errors, 'match') || has(state.passwordErrors, 'match');
  // The confirmation is the only field on screen at the last step, so every refused key change is told
  // here: a wrong provisional key (which also costs an attempt) and codes without a text of their own too.
  const refused = state.serviceError && !!state.serviceErrorMessage;
  return {
    shown: invalidAndFilled(field) || has(state.passwordErrors, 'match') || refused,
    message: first([
      [mismatch, PASSWORD_MESSAGES.KEY_MISMATCH_MESSAGE],
      [state.serviceError, state.serviceErrorMessage ?? ''],
    ]),
  };
}
