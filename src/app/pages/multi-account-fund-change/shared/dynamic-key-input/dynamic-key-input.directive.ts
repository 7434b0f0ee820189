import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

/** Key codes of the digit keys of the main keyboard row ("0" to "9"); the numeric keypad has others. */
const MAIN_ROW_DIGITS = { first: 48, last: 57 };
const BACKSPACE = 8;

/**
 * Focus movement in a row of code boxes: a digit of the main keyboard row typed into a box moves on to the
 * next box, Backspace goes back to the previous one without emptying it. The first and the last box keep the
 * focus at the row's ends. `dynamicKeyInput` is the box's number (1 to 6).
 */
@Directive({
  // The attribute name is the one the code boxes have always carried.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: '[dynamicKeyInput]',
  host: { '[attr.data-key-box]': 'dynamicKeyInput()' },
})
export class DynamicKeyInputDirective {
  readonly dynamicKeyInput = input.required<number>();

  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);

  @HostListener('keyup', ['$event'])
  onKeyUp(event: KeyboardEvent): void {
    const box = this.element.nativeElement;
    const number = Number(this.dynamicKeyInput());
    if (isMainRowDigit(event) && box.value !== '') {
      this.focusBox(number + 1);
    } else if (isBackspace(event)) {
      this.focusBox(number - 1);
    }
  }

  private focusBox(number: number): void {
    const row = this.element.nativeElement.parentElement;
    row?.querySelector<HTMLInputElement>(`[data-key-box="${number}"]`)?.focus();
  }
}

function isMainRowDigit(event: KeyboardEvent): boolean {
  const code = event.keyCode || event.which;
  if (code >= MAIN_ROW_DIGITS.first && code <= MAIN_ROW_DIGITS.last) {
    return true;
  }
  return !code && /^Digit[0-9]$/.test(event.code ?? '');
}

function isBackspace(event: KeyboardEvent): boolean {
  return (event.keyCode || event.which) === BACKSPACE || event.key === 'Backspace';
}
