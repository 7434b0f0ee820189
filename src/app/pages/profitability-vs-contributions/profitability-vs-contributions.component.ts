import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { ClientProfitAndContributions } from '../../core/models/client.models';
import { MODAL_WINDOW_CLASSES, ModalService } from '../../core/services/modal.service';
import { FirestoreService } from '../../core/services/firestore.service';
import { StorageService } from '../../core/services/storage.service';
import {
  SURVEY_LAST_DATE_NAME,
  SurveyGateService,
  isSameCalendarDay,
} from '../../core/services/survey-gate.service';
import { AuthenticatedHeaderComponent } from '../../shared/components/authenticated-header/authenticated-header.component';
import { IconComponent } from '../../shared/components/icon/icon.component';
import { InformationBoxesModalComponent } from '../../core/modals/information-boxes-modal/information-boxes-modal.component';
import { HistoryBackService } from '../../shared/navigation/history-back.service';
import { MoneyPipe } from '../../shared/pipes/money.pipe';
import { ProfitabilityVsContributionsSurveyClientSatisfactionComponent } from '../../shared/survey/profitability-vs-contributions-survey-client-satisfaction/profitability-vs-contributions-survey-client-satisfaction.component';
import {
  barFills,
  dayMonthAndYear,
  formatFactor,
  getParagraphs,
  isShowCommission,
  monthAndYear,
  shownContributions,
} from './contributions-breakdown';
// Registers the icons these screens draw.
import '../../shared/components/icon/content-icons';
import { formatInvalidDate } from '../../core/utils/dates';

type Summary = Partial<ClientProfitAndContributions>;

/**
 * "Multiplicación de los aportes": how many times the member's mandatory contributions were multiplied,
 * the contributions and the generated profitability as bars against the final balance, and the breakdown.
 * Everything comes from the summary the home page stored. Leaving through the header's back or menu
 * button first offers the satisfaction survey when it is due.
 */
@Component({
  selector: 'app-profitability-vs-contributions',
  templateUrl: './profitability-vs-contributions.component.html',
  styleUrl: './profitability-vs-contributions.component.scss',
  imports: [AuthenticatedHeaderComponent, IconComponent, MoneyPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfitabilityVsContributionsComponent implements OnInit {
  private readonly storageService = inject(StorageService);
  private readonly modalService = inject(ModalService);
  private readonly firestoreService = inject(FirestoreService);
  private readonly surveyGate = inject(SurveyGateService);
  private readonly history = inject(HistoryBackService);

  readonly tituloHeader: string = inject(ActivatedRoute).snapshot.data['headerData'] ?? '';
  readonly loading = signal(true);
  readonly clientProfitData = signal<Summary>({});
  readonly isShowCommission = computed(() => isShowCommission(this.clientProfitData()));
  readonly contributions = computed(() => shownContributions(this.clientProfitData()));
  readonly factor = computed(() => formatFactor(this.clientProfitData().multiplyingFactor));
  readonly bars = computed(() => barFills(this.clientProfitData()));

  /** True from a header press until its outcome (and the survey it opened) is over. */
  private gateBusy = false;

  ngOnInit(): void {
    void this.getClientData();
  }

  /** Reads the stored summary; a failed read, or no summary at all, leaves the page at once. */
  async getClientData(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storageService.get(STORAGE_KEYS.CLIENT_PROFIT_AND_CONTRIBUTIONS);
    } catch (error) {
      console.error('The contributions summary could not be read', error);
    }
    if (!stored || typeof stored !== 'object') {
      this.goBack();
      return;
    }
    this.clientProfitData.set(stored as Summary);
    this.loading.set(false);
  }

  /** The breakdown dialog; boxes open their explanation. */
  async openDetailsModal(): Promise<void> {
    const data = this.clientProfitData();
    await this.modalService.openCustomModal({
      component: InformationBoxesModalComponent,
      backdropDismiss: false,
      cssClass: MODAL_WINDOW_CLASSES.INFORMATION,
      componentProps: {
        title: 'Detalle',
        subtitle:
          'Estos montos son históricos, se calculan desde tu primer aporte obligatorio el ' +
          `${this.dateText(data.systemAffiliationDate, dayMonthAndYear)} hasta ` +
          this.dateText(data.closingBalancesDate, monthAndYear),
        paragraphs: this.getParagraphs(),
        closingBalancesDate: this.dateText(data.closingBalancesDate, monthAndYear),
        totalBalance: typeof data.finalBalance === 'number' ? data.finalBalance : 0,
        type: 1,
      },
    });
  }

  getParagraphs() {
    return getParagraphs(this.clientProfitData());
  }

  goBack(): void {
    this.history.back();
  }

  /**
   * A header press (back: `showButtons` false; menu: true): offers the survey when it is due; otherwise
   * the back press leaves the page and the menu press opens the menu. One press at a time: a press while
   * another is being decided, the date is written or the survey is open is ignored. A failed read, or no
   * survey configuration, leaves the press without effect.
   */
  async evaluateSurveyApplicability(showButtons: boolean): Promise<void> {
    if (this.gateBusy) {
      return;
    }
    this.gateBusy = true;
    try {
      const gate = await this.surveyGate.evaluate();
      if (gate.due) {
        await this.showSurvey(showButtons);
      } else if (gate.reason !== 'no-config') {
        this.leaveAsAsked(showButtons);
      }
    } catch (error) {
      console.error('The survey check failed', error);
    } finally {
      this.gateBusy = false;
    }
  }

  /** Records today as the day the survey was offered, opens it and waits until it is closed. */
  async showSurvey(showButtons: boolean): Promise<void> {
    const recorded = await this.firestoreService.setLastDateSurvey(SURVEY_LAST_DATE_NAME);
    if (!recorded) {
      return;
    }
    await this.modalService.openCustomModal(
      {
        component: ProfitabilityVsContributionsSurveyClientSatisfactionComponent,
        componentProps: { showButtons },
        cssClass: MODAL_WINDOW_CLASSES.SURVEY,
        backdropDismiss: false,
      },
      showButtons,
    );
    const survey = await this.modalService.isModalOpen();
    await survey?.onDidDismiss();
  }

  /** True when the two moments fall on different calendar days of the device. */
  compareDates(now: Date, lastDate: Date): boolean {
    return !isSameCalendarDay(now, lastDate);
  }

  private leaveAsAsked(showButtons: boolean): void {
    if (showButtons) {
      // The page's header opens the navigation menu when the stream turns true.
      this.modalService.subject.next(true);
    } else {
      this.goBack();
    }
  }

  /** A stored "dd/MM/yyyy" date written out; any other text is shown as stored. */
  private dateText(text: unknown, write: (date: Date) => string): string {
    const date = formatInvalidDate(typeof text === 'string' ? text : '');
    if (Number.isNaN(date.getTime())) {
      return typeof text === 'string' ? text : '';
    }
    return write(date);
  }
}
