import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { APP_CONSTANTS, LengthLimit } from '../../../../core/constants/app-constants';
import { DynamicKeyInputDirective } from './dynamic-key-input.directive';
import { NumbersOnlyDirective } from './numbers-only.directive';

/** The controls of a code form, one per box, in box order. */
export const CODE_BOXES = ['a', 'b', 'c', 'd', 'e', 'f'] as const;

export type CodeBox = (typeof CODE_BOXES)[number];
export type CodeForm = FormGroup<Record<CodeBox, FormControl<string>>>;

/** A code form: six boxes, each one digit, all required. */
export function buildCodeForm(): CodeForm {
  const limit = APP_CONSTANTS.DYNAMIC_KEY_DIGIT_LENGTH;
  const box = () =>
    new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.pattern(APP_CONSTANTS.ONLY_DIGITS_PATTERN),
        Validators.minLength(limit.min),
        Validators.maxLength(limit.max),
      ],
    });
  return new FormGroup({ a: box(), b: box(), c: box(), d: box(), e: box(), f: box() });
}

/** The code typed: the six boxes joined in order. */
export function codeOf(form: CodeForm): string {
  return CODE_BOXES.map((name) => form.controls[name].value ?? '').join('');
}

/**
 * Six one-digit boxes for a temporary code, drawn for a code form that the host owns and validates. The
 * digits are hidden like a password; all boxes are framed red while the form is touched and invalid or the
 * host reports a failure (`error`).
 */
@Component({
  selector: 'app-dynamic-key-input',
  imports: [ReactiveFormsModule, DynamicKeyInputDirective, NumbersOnlyDirective],
  templateUrl: './dynamic-key-input.component.html',
  styleUrls: [
    '../../../../shared/keys/digit-input/digit-input.component.scss',
    './dynamic-key-input.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicKeyInputComponent {
  readonly form = input.required<CodeForm>();
  readonly dynamicKeyValidation = input<LengthLimit>(APP_CONSTANTS.DYNAMIC_KEY_DIGIT_LENGTH);
  readonly error = input(false);
  /** Accessible name of the code, read before each box's position. */
  readonly label = input('Clave temporal');

  readonly boxes = CODE_BOXES;

  get formWithError(): boolean {
    const form = this.form();
    return (form.invalid && form.touched) || this.error();
  }
}
