import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import { FUND_CHANGE_TEXTS } from '../../../../core/constants/fund-change.constants';
import { isSplitPercentage, stripPercent } from '../split-percentage';

/**
 * A percentage of a two-fund split: a slider from 1 to 99 that shows its value, and beside it a box of at
 * most two digits. Both show the same text; every change, focus and loss of focus goes to the page.
 */
@Component({
  selector: 'app-percentage-control',
  templateUrl: './percentage-control.component.html',
  styleUrl: './percentage-control.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PercentageControlComponent {
  /** The percentage text: the bare number while edited, with "%" once left, empty for none. */
  readonly text = input('');
  /** True: the box shows its text with "%"; false: it takes numeric entry. */
  readonly showsText = input(false);
  /** What the two controls are named for assistive technology. */
  readonly label = input('');

  readonly changed = output<string>();
  readonly entered = output<void>();
  readonly left = output<void>();

  readonly placeholder = FUND_CHANGE_TEXTS.PERCENTAGE_PLACEHOLDER;
  /** The slider position (the lowest one while there is no valid percentage). */
  readonly position = computed(() =>
    isSplitPercentage(this.text()) ? Number(stripPercent(this.text())) : 1,
  );

  onInput(event: Event): void {
    this.changed.emit((event.target as HTMLInputElement | null)?.value ?? '');
  }
}
