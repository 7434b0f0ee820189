import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';

import { RangeSlideDirective } from '../range-slide/range-slide.directive';

/**
 * The slider of a two-fund split: 0 to 100 in steps of 10, no value label, showing the first fund's share;
 * the track left of the knob takes the first fund's colour and the rest the second's (set by the host's
 * `first-x second-y` classes). It reports every value change (also the one a typed share causes) and the
 * end of every move.
 */
@Component({
  selector: 'app-split-slider',
  imports: [IonRange, RangeSlideDirective],
  template: `<ion-range
    appRangeSlide
    [attr.aria-label]="label()"
    [min]="0"
    [max]="100"
    [step]="10"
    [pin]="false"
    [disabled]="disabled()"
    [value]="value()"
    (ionInput)="moved.emit(valueOf($event))"
    (ionEnd)="released.emit()"
  ></ion-range>`,
  styles: `
    :host {
      display: block;
    }
    ion-range {
      --bar-background-active: var(--first-color, var(--ion-color-primary));
      --bar-background: var(--second-color, #c9d1da);
      --bar-height: 6px;
      --knob-size: 24px;
      min-height: 44px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SplitSliderComponent {
  /** The first fund's share. */
  readonly value = input(0);
  readonly disabled = input(false);
  readonly label = input('');

  /** A value change, with the slider's value. */
  readonly moved = output<number>();
  /** The end of a move (drag, touch or key). */
  readonly released = output<void>();

  valueOf(event: Event): number {
    return Number((event as CustomEvent<{ value: unknown }>).detail?.value);
  }
}
