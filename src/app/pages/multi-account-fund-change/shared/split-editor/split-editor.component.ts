import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';

import { SplitSliderComponent } from '../split-slider/split-slider.component';
import { refuseNonDigitKey } from '../split-rules';

/** One fund of a two-fund split as the editor shows it: its letter and its share (percent). */
export interface SplitEditorFund {
  id: string;
  share: number;
}

/** What a typed percentage reports: which field (the first or the second) and the input event. */
export interface SplitFieldInput {
  first: boolean;
  event: Event;
}

/**
 * The editor of a two-fund split: a percentage field under each fund (and the page's card of that fund,
 * when it gives one) and the slider of the first fund's share between them. The page keeps the split and
 * its rules; the editor only refuses keys other than digits and reports what the member does.
 */
@Component({
  selector: 'app-split-editor',
  imports: [NgTemplateOutlet, SplitSliderComponent],
  templateUrl: './split-editor.component.html',
  styleUrl: './split-editor.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.slider-first]': 'sliderFirstWhenNarrow()' },
})
export class SplitEditorComponent {
  readonly funds = input.required<readonly SplitEditorFund[]>();
  /** The fields' ids are this prefix followed by the fund letter. */
  readonly idPrefix = input.required<string>();
  readonly fundName = input.required<(id: string) => string>();
  readonly sliderLabel = input.required<string>();
  readonly sliderDisabled = input(false);
  readonly fieldsDisabled = input(false);
  /** Drawn above each field, with the fund as its context. */
  readonly card = input<TemplateRef<{ $implicit: SplitEditorFund }>>();
  /** On a narrow screen the slider goes above the fields (else below them). */
  readonly sliderFirstWhenNarrow = input(false);
  /** Whether the slider is drawn: a page that draws in steps may add it a frame after the fields. */
  readonly sliderShown = input(true);

  readonly typed = output<SplitFieldInput>();
  /** Leaving a field or pressing Enter in it. */
  readonly entryEnded = output<void>();
  readonly moved = output<number>();
  readonly released = output<void>();

  ignoreLetters(event: KeyboardEvent): boolean {
    return refuseNonDigitKey(event);
  }
}
