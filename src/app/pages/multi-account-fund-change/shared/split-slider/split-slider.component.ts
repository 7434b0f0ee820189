import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';

import { RangeSlideDirective } from '../range-slide/range-slide.directive';

/**
 * The slider of a two-fund split: 0 to 100 in steps of 10, no value label, showing the first fund's share;
 * the track left of the knob takes the colour of the `first` fund and the rest that of the `second` (fund
 * letters). It reports every value change (also the one a typed share causes) and the end of every move.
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
  styleUrl: './split-slider.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.data-first]': 'first().toLowerCase() || null',
    '[attr.data-second]': 'second().toLowerCase() || null',
  },
})
export class SplitSliderComponent {
  /** The first fund's share. */
  readonly value = input(0);
  readonly disabled = input(false);
  readonly label = input('');
  /** Letter of the fund left of the knob. */
  readonly first = input('');
  /** Letter of the fund right of the knob. */
  readonly second = input('');

  /** A value change, with the slider's value. */
  readonly moved = output<number>();
  /** The end of a move (drag, touch or key). */
  readonly released = output<void>();

  valueOf(event: Event): number {
    return Number((event as CustomEvent<{ value: unknown }>).detail?.value);
  }
}
