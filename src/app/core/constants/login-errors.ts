import { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

import { AlertCard } from '../models/alert-card.model';
import { deepFreeze } from '../utils/deep-freeze';
import { RUT_HELPERS } from '../utils/rut-helpers';
import { APP_CONSTANTS } from './app-constants';

/** Business codes of the login paths ("code" of the error body). */
export const LOGIN_ERROR_CODES = {
  /** The RUT has no member information. */
  CLIENT_WITHOUT_INFORMATION: 400001,
  /** The access key is wrong. */
  WRONG_PASSWORD: 400005,
  /** The access key is blocked. */
  PASSWORD_BLOCKED: 400006,
} as const;

/** Business codes of a failed key change. */
export const PASSWORD_CHANGE_ERROR_CODES = {
  /** The current or provisional key is wrong. */
  WRONG_PASSWORD: 400005,
  NEW_PASSWORD_REJECTED: 400007,
  NEW_PASSWORD_SAME_AS_CURRENT: 400018,
  NEW_PASSWORD_NOT_ALLOWED: 400019,
} as const;

/** Alert texts by business code; only codes with a record of their own are listed. */
export const LOGIN_ERROR_ALERTS: Readonly<Partial<Record<number, Readonly<AlertCard>>>> = deepFreeze({
  [LOGIN_ERROR_CODES.CLIENT_WITHOUT_INFORMATION]: {
    alertType: 'blocked',
    title: 'Cliente Sin Información',
    description: 'Tu Rut no tiene información asociada. Por favor actualiza tu información.',
    primaryButtonText: 'Actualizar información',
    secondaryButtonText: 'Volver',
    redirectedPageUrl: APP_CONSTANTS.FIRM_WEBSITE_URL,
  },
});

/** Error of a RUT control whose value is not a RUT with the right check digit. */
export const RUT_ERROR: ValidationErrors = { isError: true };

/**
 * Validates the RUT control named `controlName` of the validated control's group; a control that is not in a
 * group yet is reported as an error.
 */
export function rutValidator(controlName = 'rut'): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const rutControl = control.parent?.get(controlName);
    if (!rutControl) {
      return { ...RUT_ERROR };
    }
    return RUT_HELPERS.validate(rutControl.value) ? null : { ...RUT_ERROR };
  };
}

/**
 * Group validator of a key and its confirmation: when both are filled and the key passes its own rules,
 * different values mark both controls with `match` only, equal values clear both. The group itself never
 * carries an error.
 */
export function passwordMatchValidator(
  passwordName = 'password',
  confirmationName = 'passwordConfirmation',
): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const password = (group as FormGroup).get(passwordName);
    const confirmation = (group as FormGroup).get(confirmationName);
    if (!password || !confirmation) {
      return null;
    }
    const errors = password.errors;
    if (errors && !('match' in errors)) {
      return null;
    }
    if (!password.value || !confirmation.value) {
      return null;
    }
    if (password.value !== confirmation.value) {
      password.setErrors({ match: { value: true } });
      confirmation.setErrors({ match: { value: true } });
    } else {
      password.setErrors(null);
      confirmation.setErrors(null);
    }
    return null;
  };
}
