import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { SATISFACTION_SCALE } from '../../../core/constants/survey-scales';
import { ScaleEntry } from '../../../core/models/survey-scale.model';
import { IconComponent } from '../../components/icon/icon.component';
import { HasScaleChoice, ScaleChoice, provideScaleChoice } from '../scale-choice';

/** Step 1 of the survey: five satisfaction stars; the stars up to the pointed or chosen level are filled. */
@Component({
  selector: 'app-star-rating',
  templateUrl: './star-rating.component.html',
  styleUrl: './star-rating.component.scss',
  imports: [IconComponent],
  providers: [provideScaleChoice(StarRatingComponent)],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StarRatingComponent implements HasScaleChoice {
  /** The service named in the question. */
  readonly title = input('');
  readonly disabled = input(false);
  /** Shows the forward chevron. */
  readonly activeIcon = input(false);
  /** A level was chosen. */
  readonly valueRating = output<void>();
  /** The forward chevron was pressed. */
  // The survey listens to this name.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onContinueEmit = output<void>();

  get rating(): readonly ScaleEntry[] {
    return SATISFACTION_SCALE;
  }
  readonly scale = new ScaleChoice(
    () => this.disabled(),
    () => this.valueRating.emit(),
  );

  evaluateStarActive(entry: ScaleEntry): boolean {
    const level = this.scale.shownLevel();
    return level !== undefined && level >= entry.value;
  }

  onContinue(): void {
    this.onContinueEmit.emit();
  }
}
