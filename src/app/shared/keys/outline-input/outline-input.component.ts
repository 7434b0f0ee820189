import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  inject,
  input,
} from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';

import { redrawOnControlEvents } from '../control-redraw';
import { RUT_HELPERS } from '../../../core/utils/rut-helpers';

let nextId = 0;

/**
 * A text input with a floating label and an error line. With `type` "rut" it formats the RUT while the
 * member types ("12.345.678-5"); with `type` "password" it hides the characters and is kept out of
 * session recordings.
 */
@Component({
  selector: 'app-outline-input',
  templateUrl: './outline-input.component.html',
  styleUrl: './outline-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OutlineInputComponent implements ControlValueAccessor, AfterViewInit {
  readonly label = input<string>();
  readonly type = input('text');
  readonly autocomplete = input('off');
  readonly maxlength = input(524288);
  readonly minlength = input(0);
  readonly labelStacked = input(false);
  readonly errorMessage = input<string>();

  readonly inputId = `outline-input-${++nextId}`;
  readonly errorId = `${this.inputId}-error`;

  value: string | null = null;
  isFocus = false;
  isDirty = false;
  isDisabled = false;

  @ViewChild('field', { static: true }) private field?: ElementRef<HTMLInputElement>;

  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private onChangeFn: (value: string | null) => void = () => undefined;

  constructor() {
    if (this.ngControl) {
      this.ngControl.valueAccessor = this;
    }
  }

  get hasValue(): boolean {
    return this.value !== null && this.value !== undefined && this.value !== '';
  }

  get isRut(): boolean {
    return this.type() === 'rut';
  }

  /** Type handed to the input element: a RUT is plain text. */
  get inputType(): string {
    return this.isRut ? 'text' : this.type();
  }

  get isPrivate(): boolean {
    return this.type() === 'password';
  }

  get invalid(): boolean {
    return !!this.ngControl?.invalid;
  }

  get touched(): boolean {
    return !!this.ngControl?.touched;
  }

  get showError(): boolean {
    return !!this.errorMessage() && this.invalid && this.hasValue;
  }

  ngAfterViewInit(): void {
    this.ngControl?.control?.markAsUntouched();
    redrawOnControlEvents(this.ngControl, this.changeDetector, this.destroyRef);
  }

  writeValue(value: unknown): void {
    this.value = this.normalise(value);
    this.changeDetector.markForCheck();
  }

  registerOnChange(fn: (value: string | null) => void): void {
    this.onChangeFn = fn;
  }

  /** Touching is marked on blur. */
  registerOnTouched(): void {
    // nothing to keep
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled = isDisabled;
    this.changeDetector.markForCheck();
  }

  onChange(text: string): void {
    this.isDirty = true;
    const element = this.field?.nativeElement;
    const caret = element?.selectionStart ?? text.length;
    this.value = this.normalise(text);
    if (element && element.value !== (this.value ?? '')) {
      element.value = this.value ?? '';
      this.keepCaret(element, text, caret);
    }
    this.onChangeFn(this.value);
  }

  /**
   * A RUT pasted with blanks around it (" 12.345.678-5", copied from a message) loses them before the length
   * limit applies; left to the browser, the limit would cut the check digit off and leave another RUT.
   */
  onPaste(event: ClipboardEvent): void {
    const element = this.field?.nativeElement;
    const pasted = event.clipboardData?.getData('text');
    if (!this.isRut || !element || pasted === undefined) {
      return;
    }
    event.preventDefault();
    const start = element.selectionStart ?? element.value.length;
    const end = element.selectionEnd ?? start;
    const text = element.value.slice(0, start) + pasted.replace(/\s+/g, '') + element.value.slice(end);
    element.value = text;
    this.onChange(text);
    const limit = this.maxlength();
    if (element.value.length > limit) {
      element.value = element.value.slice(0, limit);
      this.onChange(element.value);
    }
  }

  onFocus(): void {
    this.isFocus = true;
  }

  onBlur(): void {
    this.ngControl?.control?.markAsTouched();
    this.isFocus = false;
  }

  private normalise(value: unknown): string | null {
    if (value === null || value === undefined) {
      return null;
    }
    const text = String(value);
    return this.isRut && text !== '' ? RUT_HELPERS.format(text) : text;
  }

  /** After formatting, the caret stays after the same number of RUT characters as before. */
  private keepCaret(element: HTMLInputElement, typed: string, caret: number): void {
    if (!this.isRut || document.activeElement !== element) {
      return;
    }
    const before = RUT_HELPERS.significantLength(typed.slice(0, caret));
    const formatted = element.value;
    let position = 0;
    let seen = 0;
    while (position < formatted.length && seen < before) {
      if (/[\dK]/i.test(formatted[position])) {
        seen++;
      }
      position++;
    }
    if (caret >= typed.length) {
      position = formatted.length;
    }
    element.setSelectionRange(position, position);
  }
}
