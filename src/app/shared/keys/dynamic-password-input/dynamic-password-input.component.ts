import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  QueryList,
  ViewChildren,
  inject,
  input,
  output,
  ChangeDetectorRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { DynamicPasswordService } from '../../../core/services/dynamic-password.service';

const DIGIT_COUNT = 6;
const SECURITY_KEY_MAX = 10;
/** Keys that move the focus themselves or produce no character; they never push the focus forward. */
const NAVIGATION_KEYS = new Set([
  'Tab',
  'Shift',
  'Backspace',
  'ArrowLeft',
  'ArrowRight',
  'Meta',
  'Alt',
  'Control',
]);

/**
 * Key field of a key-entry screen: six one-digit boxes for the dynamic key ("dynamic") or one masked box
 * for the security key (any other `passwordType`). Reports the whole key after every change and empties
 * itself on the clear signal of `DynamicPasswordService`.
 */
@Component({
  selector: 'app-dynamic-password-input',
  templateUrl: './dynamic-password-input.component.html',
  styleUrl: './dynamic-password-input.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicPasswordInputComponent implements OnInit {
  private readonly dynamicPasswordService = inject(DynamicPasswordService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly passwordType = input<string>('dynamic');
  readonly hasError = input(false);
  readonly success = input(false);

  /** The whole key after the last change. */
  readonly passwordEmit = output<string>();
  /** True each time the security-key box receives the focus. */
  readonly clickInputEmit = output<boolean>();

  @ViewChildren('digitBox') private digitBoxes?: QueryList<ElementRef<HTMLInputElement>>;
  @ViewChildren('securityKeyBox') private securityKeyBoxes?: QueryList<ElementRef<HTMLInputElement>>;

  password = '';
  /** Contents of the six boxes (passwordDigit0 to passwordDigit5). */
  readonly digits: string[] = Array.from({ length: DIGIT_COUNT }, () => '');
  readonly indexes = Array.from({ length: DIGIT_COUNT }, (_, i) => i);
  focusedDigit: number | null = null;
  focusedSecurityKey = false;
  readonly securityKeyMax = SECURITY_KEY_MAX;
  readonly securityKeyLabel = 'Clave de Seguridad';

  private readonly alphanumericKey = new RegExp(APP_CONSTANTS.ALPHANUMERIC_PATTERN);

  get isDynamic(): boolean {
    return this.passwordType() === 'dynamic';
  }

  ngOnInit(): void {
    this.dynamicPasswordService.clearValue
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.clearAll());
  }

  /** Empties the security key; the host calls it through its reference to the field. */
  clearSecurityKey(): void {
    this.password = '';
    this.securityKeyBoxes?.forEach((box) => (box.nativeElement.value = ''));
  }

  // Dynamic mode

  onDigitFocus(index: number): void {
    this.focusedDigit = index;
    if (this.digits[index]) {
      this.setDigit(index, '');
      this.reportDigits();
    }
  }

  onDigitBlur(): void {
    this.focusedDigit = null;
  }

  onDigitInput(index: number, event: Event): void {
    const box = event.target as HTMLInputElement;
    const value = box.value.slice(0, 1);
    this.setDigit(index, value);
    this.reportDigits();
  }

  onDigitKeyUp(index: number, event: KeyboardEvent): void {
    if (NAVIGATION_KEYS.has(event.key) || index >= DIGIT_COUNT - 1) {
      return;
    }
    this.focusDigit(index + 1);
  }

  onDigitKeyDown(index: number, event: KeyboardEvent): void {
    if (event.key !== 'Backspace' || index === 0 || this.digits[index]) {
      return;
    }
    // Let the key's own deletion happen first, then step back (the focus empties the previous box).
    setTimeout(() => this.focusDigit(index - 1), 0);
  }

  // Security-key mode

  onSecurityKeyFocus(): void {
    this.focusedSecurityKey = true;
    this.clickInputEmit.emit(true);
  }

  onSecurityKeyBlur(): void {
    this.focusedSecurityKey = false;
  }

  /**
   * While the box has the focus, a key press is taken only when its key text is letters and digits; Enter
   * types nothing and is left alone so that it still submits the host's form.
   */
  onSecurityKeyPress(event: KeyboardEvent): void {
    if (this.focusedSecurityKey && !(event.key === 'Enter' || this.isAlphanumericKey(event.key))) {
      event.preventDefault();
    }
  }

  onSecurityKeyInput(event: Event): void {
    const box = event.target as HTMLInputElement;
    // Pasted or keyboard-composed text bypasses the key filter: keep only letters and digits.
    const cleaned = [...box.value].filter((char) => this.alphanumericKey.test(char)).join('');
    const value = cleaned.slice(0, SECURITY_KEY_MAX);
    if (value !== box.value) {
      box.value = value;
    }
    this.password = value;
    this.passwordEmit.emit(this.password);
  }

  get showSecurityKeyLabel(): boolean {
    return this.focusedSecurityKey || this.success();
  }

  private isAlphanumericKey(key: string): boolean {
    return key.length === 1 && this.alphanumericKey.test(key);
  }

  private setDigit(index: number, value: string): void {
    this.digits[index] = value;
    const box = this.digitBoxes?.get(index)?.nativeElement;
    if (box && box.value !== value) {
      box.value = value;
    }
  }

  private reportDigits(): void {
    this.password = this.digits.join('');
    this.passwordEmit.emit(this.password);
  }

  private focusDigit(index: number): void {
    this.digitBoxes?.get(index)?.nativeElement.focus();
  }

  private clearAll(): void {
    this.password = '';
    this.indexes.forEach((i) => this.setDigit(i, ''));
    this.clearSecurityKey();
    // asked for by the service, outside this field's own events
    this.changeDetector.markForCheck();
  }
}
