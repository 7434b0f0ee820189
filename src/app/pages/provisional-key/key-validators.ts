import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const DIGITS = /^\d+$/;

/** Digits of a key, or undefined when the value is not a text of two or more digits. */
function keyDigits(control: AbstractControl): number[] | undefined {
  const value: unknown = control.value;
  if (typeof value !== 'string' || value.length < 2 || !DIGITS.test(value)) {
    return undefined;
  }
  return [...value].map(Number);
}

/**
 * Refuses a key whose digits rise or fall by one at every step ("123456", "654321", "3456"), with the error
 * `consecutive`. Empty values and values that are not digits are left to the other rules.
 */
export function consecutiveDigitsValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const digits = keyDigits(control);
    if (!digits) {
      return null;
    }
    const step = digits[1] - digits[0];
    if (Math.abs(step) !== 1) {
      return null;
    }
    const consecutive = digits.every((digit, i) => i === 0 || digit - digits[i - 1] === step);
    return consecutive ? { consecutive: { value: control.value } } : null;
  };
}

/** Refuses a key made of one digit repeated ("111111"), with the error `repeated`. */
export function repeatedDigitsValidator(): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const digits = keyDigits(control);
    if (!digits) {
      return null;
    }
    return digits.every((digit) => digit === digits[0]) ? { repeated: { value: control.value } } : null;
  };
}

/** Shortest key compared with the RUT: the four-digit keys are compared as well as the six-digit ones. */
const RUT_SUBSTRING_MIN_LENGTH = 4;

/**
 * Refuses a key taken from the member's RUT, with the error `rutSubstring` carrying the key under `value`.
 * The control of `controlName` is looked up in the validated control's form; the RUT is compared without its
 * dots and without its (first) dash. With no form, no value or no RUT the key passes.
 */
export function rutSubstringValidator(controlName = 'password', rut?: string | null): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const target = control.parent?.get(controlName);
    const value: unknown = target?.value;
    if (!target || !value || !rut || typeof value !== 'string') {
      return null;
    }
    const cleanRut = rut.replace(/\./g, '').replace('-', '');
    if (value.length >= RUT_SUBSTRING_MIN_LENGTH && cleanRut.includes(value)) {
      return { rutSubstring: { value } };
    }
    return null;
  };
}
