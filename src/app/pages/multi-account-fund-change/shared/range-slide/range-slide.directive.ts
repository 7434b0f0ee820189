import { Directive, ElementRef, HostListener, inject, output } from '@angular/core';

/** Keys with which a slider is moved from the keyboard; releasing one ends that move. */
const SLIDER_KEYS = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/**
 * Tells when the member starts and ends moving a slider (`ion-range`): press and release of the mouse (a
 * release anywhere in the window ends a drag that began on the slider), touch start and end, and the
 * release of a moving key. Each event carries the slider's value at that moment.
 */
@Directive({ selector: '[appRangeSlide]' })
export class RangeSlideDirective {
  private readonly host = inject<ElementRef<HTMLIonRangeElement>>(ElementRef);

  readonly ionStart = output<number>();
  readonly ionEnd = output<number>();

  isSliding = false;

  @HostListener('mousedown')
  @HostListener('touchstart')
  onStart(): void {
    this.isSliding = true;
    this.ionStart.emit(this.value());
  }

  @HostListener('window:mouseup')
  @HostListener('touchend')
  onEnd(): void {
    if (!this.isSliding) {
      return;
    }
    this.isSliding = false;
    this.ionEnd.emit(this.value());
  }

  @HostListener('keyup', ['$event'])
  onKeyUp(event: KeyboardEvent): void {
    if (SLIDER_KEYS.has(event.key)) {
      this.ionEnd.emit(this.value());
    }
  }

  private value(): number {
    const value = this.host.nativeElement.value;
    return typeof value === 'number' ? value : Number(value) || 0;
  }
}
