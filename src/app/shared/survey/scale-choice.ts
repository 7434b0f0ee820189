import { Provider, Type, inject, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { ScaleEntry } from '../../core/models/survey-scale.model';
// Registers the icons these screens draw.
import '../components/icon/content-icons';

/** The chosen level, or undefined while nothing is chosen. */
export function chosenLevel(value: unknown): number | undefined {
  const level = (value as Partial<ScaleEntry> | null | undefined)?.value;
  return typeof level === 'number' ? level : undefined;
}

/** A control that holds a scale choice in its `scale` field. */
export interface HasScaleChoice {
  readonly scale: ScaleChoice;
}

/** Registers the control's `scale` as the accessor of its form field. */
export function provideScaleChoice(control: Type<HasScaleChoice>): Provider {
  return { provide: NG_VALUE_ACCESSOR, useFactory: () => inject(control).scale, multi: true };
}

/**
 * The form-control side of a five-level survey question: the form hands it the held entry; a press on a
 * level hands the entry (number and label) back and reports the choice; the pointer previews a level.
 * While disabled (by the page or the form) presses and the pointer are ignored. The field is never marked
 * touched.
 */
export class ScaleChoice implements ControlValueAccessor {
  readonly value = signal<unknown>({});
  readonly hoveredRating = signal<number | undefined>(undefined);
  readonly isMouseOver = signal(false);
  private readonly formDisabled = signal(false);
  private onChange: (value: ScaleEntry) => void = () => undefined;

  constructor(
    private readonly pageDisabled: () => boolean,
    private readonly chosen: () => void,
  ) {}

  isDisabled(): boolean {
    return this.pageDisabled() || this.formDisabled();
  }

  writeValue(value: unknown): void {
    this.value.set(value ?? {});
  }

  registerOnChange(callback: (value: ScaleEntry) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(): void {
    // The survey's fields are never marked touched.
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }

  /** A press on a level: hold it, hand it to the form and report the choice (also for the same level). */
  selectRating(entry: ScaleEntry): void {
    if (this.isDisabled()) {
      return;
    }
    this.value.set(entry);
    this.onChange(entry);
    this.chosen();
  }

  onRatingMouseEnter(entry: ScaleEntry): void {
    if (!this.isDisabled()) {
      this.hoveredRating.set(entry.value);
      this.isMouseOver.set(true);
    }
  }

  onRatingMouseLeave(): void {
    if (!this.isDisabled()) {
      this.hoveredRating.set(undefined);
      this.isMouseOver.set(false);
    }
  }

  /** The level that decides what is drawn active: the pointed one, else the chosen one. */
  shownLevel(): number | undefined {
    return this.isMouseOver() ? this.hoveredRating() : chosenLevel(this.value());
  }
}
