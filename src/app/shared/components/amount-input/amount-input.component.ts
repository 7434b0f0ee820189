import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  forwardRef,
  inject,
  input,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  ControlValueAccessor,
  FormControl,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ReactiveFormsModule,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import { NgxMaskDirective, provideNgxMask } from 'ngx-mask';
import { amountMax, amountMin } from './amount-validators';

/** The longest amount the field takes, in digits: below the largest whole number a number holds exactly. */
export const AMOUNT_MAX_DIGITS = 15;

let nextId = 0;

/**
 * The amount field of every page: the member types digits and sees pesos in the Chilean rules while typing
 * ("$1.234.567"); the form gets a number of pesos (null while the field is empty). A pasted text keeps its
 * digits only. `min` and `max` validate the amount (errors `amountMin` / `amountMax`, see
 * `amount-validators.ts`, whose functions also serve a form that sets the limits itself).
 *
 * `<app-amount-input formControlName="amount" label="Monto a retirar" [max]="balance" />`
 */
@Component({
  selector: 'app-amount-input',
  imports: [ReactiveFormsModule, NgxMaskDirective],
  templateUrl: './amount-input.component.html',
  styleUrl: './amount-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    provideNgxMask(),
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

  /** The text in the field, as the mask leaves it without its symbols (digits only). */
  protected readonly text = new FormControl<string>('', { nonNullable: true });
  protected readonly maxLength = AMOUNT_MAX_DIGITS + Math.floor((AMOUNT_MAX_DIGITS - 1) / 3) + 1;

  /** The amount the form holds: the mask's echo of a written value is not reported back as a change. */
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
    this.text.valueChanges.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((text) => {
      const amount = toAmount(text);
      if (amount !== this.amount) {
        this.amount = amount;
        this.onChange(amount);
      }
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
    this.text.setValue(amount === null ? '' : String(amount), { emitEvent: false });
  }

  registerOnChange(onChange: (value: number | null) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    if (disabled) {
      this.text.disable({ emitEvent: false });
    } else {
      this.text.enable({ emitEvent: false });
    }
  }

  registerOnValidatorChange(onValidatorChange: () => void): void {
    this.onValidatorChange = onValidatorChange;
  }

  validate(control: AbstractControl): ValidationErrors | null {
    return amountMin(this.min())(control) ?? amountMax(this.max())(control);
  }

  protected touched(): void {
    this.onTouched();
  }
}

/** The pesos of the field's text: its digits, or null when it has none. */
function toAmount(text: string | number | null | undefined): number | null {
  const digits = String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, AMOUNT_MAX_DIGITS);
  return digits ? Number(digits) : null;
}
