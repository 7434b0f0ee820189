import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { SurveyAnswer, SurveyScaleAnswer } from '../../../core/models/client.models';
import { ClientService } from '../../../core/services/client.service';
import { ModalService } from '../../../core/services/modal.service';
import { IconComponent } from '../../components/icon/icon.component';
import { HistoryBackService } from '../../navigation/history-back.service';
import { CommentSurveyComponent } from '../comment-survey/comment-survey.component';
import { DifficultySurveysComponent } from '../difficulty-surveys/difficulty-surveys.component';
import { chosenLevel } from '../scale-choice';
import { StarRatingComponent } from '../star-rating/star-rating.component';

/** Pause between a choice and the next step. */
export const SURVEY_STEP_DELAY_MS = 600;
/** The survey's name in the answer. */
export const SURVEY_TYPE_DOCUMENT = 'Multiplicacion-Aporte';
/** The channel of every answer, phone shell and browser alike. */
export const SURVEY_CHANNEL = 'APP';

type ScaleField = SurveyScaleAnswer | Record<string, never>;

/**
 * The satisfaction survey of "Multiplicación de los aportes" in three steps (satisfaction, ease, comment),
 * sent as one answer to the backend. "Enviar comentario" sends and closes; a failed send keeps the survey
 * open with its answers. The close cross sends what was answered once a satisfaction level is chosen, and
 * closes when that send is over, succeeded or failed (the member is never kept in). Presses during a send
 * are ignored; the survey is closed, and the history stepped back (unless `showButtons`), once.
 *
 * `showButtons` is a modal property: false after the page's back button (the survey then steps back in
 * history itself), true after its menu button (the opener is told of the dismissal and opens the menu).
 */
@Component({
  selector: 'app-profitability-vs-contributions-survey-client-satisfaction',
  templateUrl: './profitability-vs-contributions-survey-client-satisfaction.component.html',
  styleUrl: './profitability-vs-contributions-survey-client-satisfaction.component.scss',
  imports: [
    ReactiveFormsModule,
    IconComponent,
    StarRatingComponent,
    DifficultySurveysComponent,
    CommentSurveyComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfitabilityVsContributionsSurveyClientSatisfactionComponent implements OnDestroy {
  private readonly clientService = inject(ClientService);
  private readonly modalService = inject(ModalService);
  private readonly history = inject(HistoryBackService);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  readonly showButtons = input(false);

  readonly titleText = 'Multiplicación de los aportes';
  readonly openDifficultySurveys = signal(false);
  readonly openCommentSurveys = signal(false);
  readonly activeIcon = signal(false);
  readonly activeIconDifficulty = signal(false);
  readonly form = new FormGroup({
    csat: new FormControl<ScaleField>({}, { nonNullable: true }),
    ces: new FormControl<ScaleField>({}, { nonNullable: true }),
    comment: new FormControl('', { nonNullable: true }),
    typeDocument: new FormControl(SURVEY_TYPE_DOCUMENT, { nonNullable: true }),
    canal: new FormControl(SURVEY_CHANNEL, { nonNullable: true }),
  });

  private stepTimer?: ReturnType<typeof setTimeout>;
  private sending = false;
  private closed = false;

  ngOnDestroy(): void {
    this.cancelStepTimer();
  }

  selectRating(): void {
    this.afterPause(() => this.openDifficultySurveys.set(true));
  }

  onContinueRating(): void {
    this.cancelStepTimer();
    this.openDifficultySurveys.set(true);
  }

  selectRatingDifficulty(): void {
    this.afterPause(() => {
      this.openDifficultySurveys.set(false);
      this.openCommentSurveys.set(true);
    });
  }

  onBack(): void {
    this.cancelStepTimer();
    this.openDifficultySurveys.set(false);
    this.activeIcon.set(true);
  }

  onContinueEmit(): void {
    this.cancelStepTimer();
    this.openCommentSurveys.set(true);
    this.openDifficultySurveys.set(false);
  }

  onBackEmitComment(): void {
    this.cancelStepTimer();
    this.openDifficultySurveys.set(true);
    this.openCommentSurveys.set(false);
    this.activeIconDifficulty.set(true);
  }

  /** "Enviar comentario": sends, and closes once the backend accepted; a failure keeps the answers here. */
  async sendSurveyEmit(): Promise<void> {
    if (this.sending || this.closed) {
      return;
    }
    this.sending = true;
    try {
      await this.clientService.sendSurvey(this.answer());
    } catch (error) {
      console.error('The survey could not be sent', error);
      this.sending = false;
      return;
    }
    this.finish();
  }

  /** The close cross: sends what was answered once a satisfaction level is chosen, then closes anyway. */
  async close(): Promise<void> {
    if (this.sending || this.closed) {
      return;
    }
    this.cancelStepTimer();
    if (chosenLevel(this.form.controls.csat.value) !== undefined) {
      this.sending = true;
      try {
        await this.clientService.sendSurvey(this.answer());
      } catch (error) {
        console.error('The survey could not be sent', error);
      }
    }
    this.finish();
  }

  private answer(): SurveyAnswer {
    return this.form.getRawValue() as SurveyAnswer;
  }

  private finish(): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.cancelStepTimer();
    const dismissal = this.ownModal ? this.ownModal.dismiss() : this.modalService.closeModal();
    dismissal.catch((error: unknown) => console.error('The survey could not be closed', error));
    if (!this.showButtons()) {
      this.history.back();
    }
  }

  /** Runs the step change after the pause; a newer choice, a chevron or closing cancels it. */
  private afterPause(step: () => void): void {
    this.cancelStepTimer();
    this.stepTimer = setTimeout(() => {
      this.stepTimer = undefined;
      step();
    }, SURVEY_STEP_DELAY_MS);
  }

  private cancelStepTimer(): void {
    if (this.stepTimer !== undefined) {
      clearTimeout(this.stepTimer);
      this.stepTimer = undefined;
    }
  }
}
