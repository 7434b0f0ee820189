import { ChangeDetectionStrategy, Component, forwardRef, input, output } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { EASE_SCALE } from '../../../core/constants/survey-scales';
import { ScaleEntry } from '../../../core/models/survey-scale.model';
import { IconComponent } from '../../components/icon/icon.component';
import { ScaleChoice } from '../scale-choice';

/** Step 2 of the survey: five numbered ease boxes; only the pointed, else the chosen, box is active. */
@Component({
  selector: 'app-difficulty-surveys',
  templateUrl: './difficulty-surveys.component.html',
  styleUrl: './difficulty-surveys.component.scss',
  imports: [IconComponent],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DifficultySurveysComponent), multi: true },
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DifficultySurveysComponent extends ScaleChoice {
  readonly difficulty = EASE_SCALE;
  /** Shows the forward chevron. */
  readonly activeIconDifficulty = input(false);
  /** A level was chosen. */
  readonly valueDifficulty = output<void>();
  // The survey listens to these names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onBackEmit = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onContinueEmit = output<void>();

  evaluateDifficultyActive(entry: ScaleEntry): boolean {
    return this.shownLevel() === entry.value;
  }

  onBack(): void {
    this.onBackEmit.emit();
  }

  onContinue(): void {
    this.onContinueEmit.emit();
  }

  protected emitChoice(): void {
    this.valueDifficulty.emit();
  }
}
