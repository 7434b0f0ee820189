import {
  ChangeDetectionStrategy,
  Component,
  effect,
  forwardRef,
  input,
  signal,
  untracked,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';

import { groupThousands } from '../../../core/utils/money';
import { amountMax, amountMin } from './amount-validators';

/** The longest amount the field takes, in digits: below the largest whole number a number holds exactly. */
export const AMOUNT_MAX_DIGITS = 15;

let nextId = 0;

/**
 * The amount field of every page: the member types digits and sees pesos in the Chilean rules while typing
 * ("$1.234.567"); the form gets a number of pesos (null while the field is empty). A pasted text keeps its
 * digits only. `min` and `max` validate the amount (errors `amountMin` / `amountMax`, see
 * `amount-validators.ts`, whose functions also serve a form that sets the limits itself).
 * Each keystroke formats the field's few characters by hand and keeps the caret after the same digit, so
 * that typing stays a short task.
 *
 * `<app-amount-input formControlName="amount" label="Monto a retirar" [max]="balance" />`
 */
@Component({
  selector: 'app-amount-input',
  imports: [],
  templateUrl: './amount-input.component.html',
  styleUrl: './amount-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => AmountInputComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => AmountInputComponent), multi: true },
  ],
})
export class AmountInputComponent implements ControlValueAccessor, Validator {
  /** The field's visible label. */
  readonly label = input('');
  /** Shown while the field is empty. */
  readonly placeholder = input('$0');
  /** Smallest amount accepted, in pesos. */
  readonly min = input<number | null>(null);
  /** Largest amount accepted, in pesos. */
  readonly max = input<number | null>(null);
  readonly inputId = input(`amount-input-${nextId++}`);

  /** The text the field shows ("$1.234"; empty without digits). */
  protected readonly shown = signal('');
  protected readonly disabled = signal(false);
  protected readonly maxLength = AMOUNT_MAX_DIGITS + Math.floor((AMOUNT_MAX_DIGITS - 1) / 3) + 1;

  /** The amount the form holds: only a typed change of it is reported to the form. */
  private amount: number | null = null;
  private onChange: (value: number | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;

  constructor() {
    // New limits validate the amount again.
    effect(() => {
      this.min();
      this.max();
      untracked(() => this.onValidatorChange());
    });
  }

  /**
   * Shows a number written by the form, rounded to whole pesos; null, a negative amount or anything that
   * is no number leaves the field empty. Writing reports no change back to the form.
   */
  writeValue(value: unknown): void {
    const amount =
      typeof value === 'number' && Number.isFinite(value) && value >= 0 ? Math.round(value) : null;
    this.amount = amount;
    this.shown.set(amountText(amount));
  }

  registerOnChange(onChange: (value: number | null) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  registerOnValidatorChange(onValidatorChange: () => void): void {
    this.onValidatorChange = onValidatorChange;
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return amountMin(this.min())(control) ?? amountMax(this.max())(control);
  }

  /** A keystroke, paste or cut: the field shows the amount of its digits, the caret after the same digit. */
  protected typed(field: HTMLInputElement): void {
    const text = field.value;
    const amount = toAmount(text);
    const shown = amountText(amount);
    const caret = field.selectionStart ?? text.length;
    if (shown !== text) {
      field.value = shown;
      if (field.ownerDocument.activeElement === field) {
        const place = caretAfterDigits(shown, digitsBefore(text, caret, amount));
        field.setSelectionRange(place, place);
      }
    }
    this.shown.set(shown);
    if (amount !== this.amount) {
      this.amount = amount;
      this.onChange(amount);
    }
  }

  protected touched(): void {
    this.onTouched();
  }
}

/** "$" and the amount with dots between thousands; empty for no amount. */
function amountText(amount: number | null): string {
  return amount === null ? '' : `$${groupThousands(String(amount))}`;
}

/**
 * How many digits of the amount stand before the caret: the digits typed before it, less the leading zeros
 * the amount drops, at most all of the amount's digits.
 */
function digitsBefore(text: string, caret: number, amount: number | null): number {
  if (amount === null) {
    return 0;
  }
  const digits = text.replace(/\D/g, '').slice(0, AMOUNT_MAX_DIGITS);
  const dropped = digits.length - String(amount).length;
  const typed = text.slice(0, caret).replace(/\D/g, '').length;
  return Math.min(String(amount).length, Math.max(0, typed - dropped));
}

/** The caret position right after the `count`-th digit of the shown text (after the "$" for none). */
function caretAfterDigits(shown: string, count: number): number {
  if (shown === '') {
    return 0;
  }
  if (count === 0) {
    return 1;
  }
  let seen = 0;
  for (let index = 0; index < shown.length; index++) {
    if (seen === count) {
      return index;
    }
    if (/\d/.test(shown[index])) {
      seen++;
    }
  }
  return shown.length;
}

/** The pesos of the field's text: its digits, or null when it has none. */
function toAmount(text: string | number | null | undefined): number | null {
  const digits = String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, AMOUNT_MAX_DIGITS);
  return digits ? Number(digits) : null;
}
