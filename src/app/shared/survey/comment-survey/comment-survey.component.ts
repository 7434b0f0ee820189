import { ChangeDetectionStrategy, Component, forwardRef, input, output, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { IconComponent } from '../../components/icon/icon.component';
// Registers the icons these screens draw.
import '../../components/icon/content-icons';

/** Longest comment, in 16-bit text units (what the text box's limit counts). */
export const COMMENT_MAX_LENGTH = 1000;

/**
 * Step 3 of the survey: a free comment with its counter and the send button (enabled while the box holds
 * text, blanks included: the text is never trimmed). Shown again, it shows the comment the form holds.
 */
@Component({
  selector: 'app-comment-survey',
  templateUrl: './comment-survey.component.html',
  styleUrl: './comment-survey.component.scss',
  imports: [IconComponent],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CommentSurveyComponent), multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentSurveyComponent implements ControlValueAccessor {
  readonly title = input('');
  /** Stored only: nothing in the survey disables the comment. */
  readonly disabled = input(false);
  /** "Enviar comentario" was pressed. */
  readonly sendSurveyEmit = output<void>();
  // The survey listens to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onBackEmit = output<void>();

  readonly maxLength = COMMENT_MAX_LENGTH;
  protected readonly value = signal('');
  protected readonly quantity = signal(0);
  protected readonly formDisabled = signal(false);
  private onChange: (value: string) => void = () => undefined;

  writeValue(value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    this.value.set(text);
    this.quantity.set(text.length);
  }

  registerOnChange(callback: (value: string) => void): void {
    this.onChange = callback;
  }

  registerOnTouched(): void {
    // The survey's fields are never marked touched.
  }

  setDisabledState(disabled: boolean): void {
    this.formDisabled.set(disabled);
  }

  /** The box's text changed: count it and hand it to the form as it is. */
  change(event: Event): void {
    const text = (event.target as HTMLTextAreaElement).value;
    this.value.set(text);
    this.quantity.set(text.length);
    this.onChange(text);
  }

  send(): void {
    this.sendSurveyEmit.emit();
  }

  onBack(): void {
    this.onBackEmit.emit();
  }
}
