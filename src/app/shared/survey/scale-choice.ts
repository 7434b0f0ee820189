import { Directive, input, signal } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

import { ScaleEntry } from '../../core/models/survey-scale.model';

/** The held choice of a scale: an entry, or an empty object while nothing is chosen. */
export type ScaleValue = ScaleEntry | Record<string, never>;

/** The chosen level, or undefined while nothing is chosen. */
export function chosenLevel(value: unknown): number | undefined {
  const level = (value as Partial<ScaleEntry> | null | undefined)?.value;
  return typeof level === 'number' ? level : undefined;
}

/**
 * A five-level survey question as a form control: the form hands it the held entry, a press on a level
 * hands the entry (number and label) back and reports the choice; the pointer previews a level. While
 * disabled it ignores presses and the pointer. The field is never marked touched.
 */
@Directive()
export abstract class ScaleChoice implements ControlValueAccessor {
  /** The service named in the question. */
  readonly title = input('');
  /** Disabled from the page; the form can disable it too. */
  readonly disabled = input(false);

  protected readonly value = signal<unknown>({});
  protected readonly hoveredRating = signal<number | undefined>(undefined);
  protected readonly isMouseOver = signal(false);
  private readonly formDisabled = signal(false);
  private onChange: (value: ScaleEntry) => void = () => undefined;

  protected isDisabled(): boolean {
    return this.disabled() || this.formDisabled();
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
    this.emitChoice();
  }

  onRatingMouseEnter(entry: ScaleEntry): void {
    if (this.isDisabled()) {
      return;
    }
    this.hoveredRating.set(entry.value);
    this.isMouseOver.set(true);
  }

  onRatingMouseLeave(): void {
    if (this.isDisabled()) {
      return;
    }
    this.hoveredRating.set(undefined);
    this.isMouseOver.set(false);
  }

  /** The level that decides what is drawn active: the pointed one, else the chosen one. */
  protected shownLevel(): number | undefined {
    return this.isMouseOver() ? this.hoveredRating() : chosenLevel(this.value());
  }

  protected abstract emitChoice(): void;
}
