import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';

import { IconComponent } from '../icon/icon.component';

/**
 * The e-mail address a voucher or a certificate is also sent to. With a stored address the member sees it
 * masked, with an add button that opens the field; the field's remove button closes it again. Without a
 * stored address the field is open and cannot be removed. The page keeps the value and whether the field is
 * open, and decides when the value is invalid; the field shows the error under it and ties it to the input.
 * The same field serves where the address is the voucher's only one (the multi-account fund change): open,
 * without a stored address, its label above it.
 */
@Component({
  selector: 'app-copy-email-field',
  imports: [IconComponent],
  templateUrl: './copy-email-field.component.html',
  styleUrl: './copy-email-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CopyEmailFieldComponent {
  /** The member has a stored address: its masked form shows, and the field can be closed. */
  readonly hasEmail = input(false);
  readonly maskedEmail = input('');
  readonly open = input(false);
  readonly value = input('');
  readonly invalid = input(false);
  /** The input's id; the error's id is this one followed by "-error". */
  readonly fieldId = input('copy-email');
  readonly label = input('Correo electrónico');
  /** A label that always shows above the field, in place of the one that floats over a filled field. */
  readonly labelAbove = input<string>();
  /** A mark in the field while the value is invalid. */
  readonly errorMark = input(false);
  readonly placeholder = input('Correo electrónico');
  readonly errorText = input('Ingresa un correo válido');
  readonly addLabel = input('Agregar correo de copia');
  readonly removeLabel = input('Quitar correo de copia');

  readonly valueChange = output<string>();
  readonly opened = output<void>();
  readonly closed = output<void>();

  readonly focused = signal(false);
  readonly errorId = computed(() => `${this.fieldId()}-error`);

  onInput(event: Event): void {
    this.valueChange.emit((event.target as HTMLInputElement).value);
  }
}
