import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** The error of an amount below its minimum: `{ amountMin: { min, actual } }`. */
export interface AmountMinError {
  amountMin: { min: number; actual: number };
}

/** The error of an amount above its maximum: `{ amountMax: { max, actual } }`. */
export interface AmountMaxError {
  amountMax: { max: number; actual: number };
}

function amountOf(control: AbstractControl): number | null {
  const value: unknown = control.value;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The amount is at least `min` pesos. An empty field passes (add `Validators.required` for a mandatory
 * amount), so does a limit that is no number.
 */
export function amountMin(min: number | null | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const amount = amountOf(control);
    if (amount === null || typeof min !== 'number' || !Number.isFinite(min)) {
      return null;
    }
    return amount < min ? ({ amountMin: { min, actual: amount } } satisfies AmountMinError) : null;
  };
}

/** The amount is at most `max` pesos. An empty field passes, so does a limit that is no number. */
export function amountMax(max: number | null | undefined): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const amount = amountOf(control);
    if (amount === null || typeof max !== 'number' || !Number.isFinite(max)) {
      return null;
    }
    return amount > max ? ({ amountMax: { max, actual: amount } } satisfies AmountMaxError) : null;
  };
}
