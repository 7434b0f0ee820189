import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { EASE_SCALE } from '../../../core/constants/survey-scales';
import { ScaleEntry } from '../../../core/models/survey-scale.model';
import { IconComponent } from '../../components/icon/icon.component';
import { HasScaleChoice, ScaleChoice, provideScaleChoice } from '../scale-choice';

/** Step 2 of the survey: five numbered ease boxes; only the pointed, else the chosen, box is active. */
@Component({
  selector: 'app-difficulty-surveys',
  templateUrl: './difficulty-surveys.component.html',
  styleUrl: './difficulty-surveys.component.scss',
  imports: [IconComponent],
  providers: [provideScaleChoice(DifficultySurveysComponent)],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DifficultySurveysComponent implements HasScaleChoice {
  /** The service named in the question. */
  readonly title = input('');
  readonly disabled = input(false);
  /** Shows the forward chevron. */
  readonly activeIconDifficulty = input(false);
  /** A level was chosen. */
  readonly valueDifficulty = output<void>();
  // The survey listens to these names.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onBackEmit = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onContinueEmit = output<void>();

  get difficulty(): readonly ScaleEntry[] {
    return EASE_SCALE;
  }
  readonly scale = new ScaleChoice(
    () => this.disabled(),
    () => this.valueDifficulty.emit(),
  );

  evaluateDifficultyActive(entry: ScaleEntry): boolean {
    return this.scale.shownLevel() === entry.value;
  }

  onBack(): void {
    this.onBackEmit.emit();
  }

  onContinue(): void {
    this.onContinueEmit.emit();
  }
}
