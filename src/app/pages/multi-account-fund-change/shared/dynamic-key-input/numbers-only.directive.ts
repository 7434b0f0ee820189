import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * Digits only: every other character is taken out of the box as it is typed, and out of its form control too,
 * so a box that looks empty never holds a hidden letter. An input that lost characters goes no further up.
 */
// The attribute names are the ones the code boxes have always carried.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[numbersOnly]' })
export class NumbersOnlyDirective {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef);
  private readonly control = inject(NgControl, { self: true, optional: true });

  @HostListener('input', ['$event'])
  onInputChange(event: Event): void {
    const box = this.element.nativeElement;
    const typed = box.value;
    const digits = typed.replace(/[^0-9]/g, '');
    if (digits === typed) {
      return;
    }
    box.value = digits;
    this.control?.control?.setValue(digits);
    event.stopPropagation();
  }
}
