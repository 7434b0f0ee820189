import { ChangeDetectionStrategy, Component, forwardRef, input, output } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { SATISFACTION_SCALE } from '../../../core/constants/survey-scales';
import { ScaleEntry } from '../../../core/models/survey-scale.model';
import { IconComponent } from '../../components/icon/icon.component';
import { ScaleChoice } from '../scale-choice';

/** Step 1 of the survey: five satisfaction stars; the stars up to the pointed or chosen level are filled. */
@Component({
  selector: 'app-star-rating',
  templateUrl: './star-rating.component.html',
  styleUrl: './star-rating.component.scss',
  imports: [IconComponent],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => StarRatingComponent), multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarRatingComponent extends ScaleChoice {
  readonly rating = SATISFACTION_SCALE;
  /** Shows the forward chevron. */
  readonly activeIcon = input(false);
  /** A level was chosen. */
  readonly valueRating = output<void>();
  /** The forward chevron was pressed. */
  // The survey listens to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onContinueEmit = output<void>();

  evaluateStarActive(entry: ScaleEntry): boolean {
    const level = this.shownLevel();
    return level !== undefined && level >= entry.value;
  }

  onContinue(): void {
    this.onContinueEmit.emit();
  }

  protected emitChoice(): void {
    this.valueRating.emit();
  }
}
