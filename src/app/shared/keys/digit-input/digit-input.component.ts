import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  QueryList,
  ViewChildren,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NgControl } from '@angular/forms';

import { redrawOnControlEvents } from '../control-redraw';

/** Delay after a key press before the box just typed in is masked. */
export const DIGIT_MASK_DELAY_MS = 300;

/**
 * A row of one-character boxes for a numeric key. The value reported to the bound form control is the
 * contents of the boxes joined in order. The boxes are marked private so session recordings never see them.
 */
@Component({
  selector: 'app-digit-input',
  templateUrl: './digit-input.component.html',
  styleUrl: './digit-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DigitInputComponent implements ControlValueAccessor, AfterViewInit, OnDestroy {
  /** Number of boxes. */
  readonly length = input(6);
  /** Accessible name of the whole key, read before each box's position. */
  readonly label = input('Clave');

  /** One slot per box. */
  readonly items = computed(() => Array.from({ length: Math.max(0, this.length()) }, (_, i) => i));

  @ViewChildren('box') private boxes?: QueryList<ElementRef<HTMLInputElement>>;

  isDisabled = false;
  /** Boxes turned into masked inputs; a box stays masked once it was. */
  readonly masked = signal<ReadonlySet<number>>(new Set());

  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly maskTimers = new Set<ReturnType<typeof setTimeout>>();
  private pendingValue: unknown = null;
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    if (this.ngControl) {
      this.ngControl.valueAccessor = this;
    }
  }

  /** The box inputs, in order. */
  get digits(): HTMLInputElement[] {
    return this.boxes?.map((box) => box.nativeElement) ?? [];
  }

  /** The bound control fails its rules. */
  get invalid(): boolean {
    return !!this.ngControl?.invalid;
  }

  /** The bound control holds some key: only then is an invalid key announced as a wrong entry. */
  get hasValue(): boolean {
    return !!this.ngControl?.value;
  }

  ngAfterViewInit(): void {
    redrawOnControlEvents(this.ngControl, this.changeDetector, this.destroyRef);
    // a value the form wrote before the boxes existed
    this.showValue(this.pendingValue);
    this.boxes?.changes.subscribe(() => this.showValue(this.currentValue()));
  }

  ngOnDestroy(): void {
    this.maskTimers.forEach((timer) => clearTimeout(timer));
    this.maskTimers.clear();
  }

  writeValue(value: unknown): void {
    this.pendingValue = value;
    this.showValue(value);
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled = isDisabled;
    this.changeDetector.markForCheck();
  }

  /** Backspace walks back through the boxes; any other key masks box `i` a moment later. */
  keyActions(event: KeyboardEvent | string, i: number): void {
    const key = typeof event === 'string' ? event : event.key;
    const digits = this.digits;
    if (key === 'Backspace') {
      if (typeof event !== 'string') {
        event.preventDefault();
      }
      const box = digits[i];
      if (box && box.value) {
        box.value = '';
      } else if (i !== 0 && digits[i - 1]) {
        digits[i - 1].value = '';
        digits[i - 1].focus();
      }
      this.propagateChanges();
      return;
    }
    const timer = setTimeout(() => {
      this.maskTimers.delete(timer);
      this.masked.update((set) => new Set(set).add(i));
      this.changeDetector.markForCheck();
    }, DIGIT_MASK_DELAY_MS);
    this.maskTimers.add(timer);
  }

  /** A filled box hands the focus to the next one, which is emptied for the next digit. */
  forwardFocus(i: number): void {
    const digits = this.digits;
    const box = digits[i];
    if (!box || !box.value) {
      return;
    }
    if (box.value.length > 1) {
      box.value = box.value.slice(0, 1);
    }
    const next = digits[i + 1];
    if (next) {
      next.focus();
      if (next.value) {
        next.value = '';
      }
    }
    this.propagateChanges();
  }

  /** A tap empties the box tapped. */
  clickOnInput(i: number): void {
    const box = this.digits[i];
    if (box) {
      box.value = '';
    }
    this.propagateChanges();
  }

  /** Puts the focus in box `index` (the first by default), as the key step does when it appears. */
  focus(index = 0): void {
    this.digits[index]?.focus();
  }

  propagateChanges(): void {
    this.onTouched();
    this.onChange(this.currentValue());
  }

  isMasked(i: number): boolean {
    return this.masked().has(i);
  }

  private currentValue(): string {
    return this.digits.map((box) => box.value).join('');
  }

  private showValue(value: unknown): void {
    const text = value === null || value === undefined ? '' : String(value);
    this.digits.forEach((box, k) => {
      // writing a box's value makes the browser lay the box out again, even when it does not change
      if (box.value !== text.charAt(k)) {
        box.value = text.charAt(k);
      }
    });
  }
}
