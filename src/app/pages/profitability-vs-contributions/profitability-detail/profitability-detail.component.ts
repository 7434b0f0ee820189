import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { SHARED_MESSAGES } from '../../../core/constants/shared-messages';
import { ProfitabilityByPeriod } from '../../../core/models/client.models';
import { ErrorDialogOptions } from '../../../core/models/modal.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { ClientService } from '../../../core/services/client.service';
import { ModalService } from '../../../core/services/modal.service';
import { AuthenticatedHeaderComponent } from '../../../shared/components/authenticated-header/authenticated-header.component';
import { IconComponent } from '../../../shared/components/icon/icon.component';
import { injectHardwareBack } from '../../../shared/hardware-back/hardware-back';
import { MoneyPipe } from '../../../shared/pipes/money.pipe';
import { globalProfitabilityModalOptions } from '../../../shared/profitability/global-profitability/global-profitability.component';
import { ErrorCardComponent } from '../error-card/error-card.component';
import { MONTH_PICKER_CLASS, MonthPickerComponent } from './month-picker.component';
import { currentSantiagoMonth, isPeriod, monthLabel, pickedMonth } from './profitability-period';
import { formatDateYYYYMM, formatDateYYYYMMfromPeriod } from '../../../core/utils/dates';

/**
 * The mandatory account's profitability of one month: the latest month on entry, any earlier month from
 * the picker (none after the current month), and the last-twelve-months dialog of every fund. Every back
 * (header, error dialog, hardware button) leads to the account detail page.
 */
@Component({
  selector: 'app-profitability-detail',
  templateUrl: './profitability-detail.component.html',
  styleUrl: './profitability-detail.component.scss',
  imports: [AuthenticatedHeaderComponent, IconComponent, ErrorCardComponent, MoneyPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfitabilityDetailComponent implements OnInit {
  private readonly clientService = inject(ClientService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);
  private readonly hardwareBack = injectHardwareBack(() => this.goBack());

  readonly loading = signal(true);
  readonly profitabilityData = signal<ProfitabilityByPeriod | undefined>(undefined);
  readonly hasProfitabilityData = signal(false);
  readonly selectedDate = signal<string | undefined>(undefined);
  readonly isDateFocused = signal(false);
  readonly placeholderText = computed(() => (this.isDateFocused() ? 'Selecciona' : 'Elige un período'));
  readonly selectedLabel = computed(() => monthLabel(this.selectedDate()));
  readonly maxMonth = currentSantiagoMonth();
  readonly positive = computed(() => {
    const profitability = this.profitabilityData()?.profitability;
    return typeof profitability === 'number' && profitability > 0;
  });

  ngOnInit(): void {
    // The page is shown from its creation to its destruction (which gives the button back).
    this.hardwareBack.activate();
    void this.loadData();
  }

  /** The entry: the latest month with data, shown in the picker when the answer names its month. */
  async loadData(): Promise<void> {
    this.loading.set(true);
    await this.getProfitability('');
    const period = this.profitabilityData()?.period;
    if (this.hasProfitabilityData() && isPeriod(period)) {
      this.selectedDate.set(formatDateYYYYMMfromPeriod(period));
    }
    this.loading.set(false);
  }

  /** One request under the loading overlay; a failure shows the "no data" card and the error dialog. */
  async getProfitability(period: string): Promise<void> {
    try {
      const answer = await this.loadingProvider.track(() =>
        this.clientService.getProfitabilityByPeriod(period),
      );
      this.profitabilityData.set(
        answer && typeof answer === 'object' && !Array.isArray(answer) ? answer : undefined,
      );
    } catch (error) {
      console.error('The profitability of the month could not be loaded', error);
      this.profitabilityData.set(undefined);
      void this.openUnhandleErrorModal(error);
      this.loading.set(false);
    } finally {
      this.getHasProfitabilityData();
    }
  }

  getHasProfitabilityData(): void {
    const data = this.profitabilityData();
    this.hasProfitabilityData.set(!!data && Object.keys(data).length > 0);
  }

  /** A month confirmed in the picker. */
  getProfitabilityFromSelector(value: unknown): void {
    const month = pickedMonth(value);
    if (!month) {
      return;
    }
    this.selectedDate.set(month);
    void this.getProfitability(formatDateYYYYMM(month));
  }

  /** Opens the month picker on the chosen month (else the current one); it offers no later month. */
  async openPicker(): Promise<void> {
    this.setDateFocus(true);
    await this.modalService.openCustomModal({
      component: MonthPickerComponent,
      cssClass: MONTH_PICKER_CLASS,
      componentProps: {
        value: this.selectedDate() ?? this.maxMonth,
        max: this.maxMonth,
        pick: (value: unknown) => this.getProfitabilityFromSelector(value),
        closed: () => this.setDateFocus(false),
      },
    });
  }

  setDateFocus(focused: boolean): void {
    this.isDateFocused.set(focused);
  }

  /** The error dialog, unless another dialog is open (the month picker closing does not count). */
  async openUnhandleErrorModal(failure?: unknown): Promise<void> {
    const top = await this.modalService.isModalOpen();
    if (top && !top.classList.contains(MONTH_PICKER_CLASS)) {
      return;
    }
    await this.modalService.openErrorDialog(this.generateDataModalError(failure));
  }

  /** Retry asks again for the chosen month, or repeats the entry when none is chosen; back leaves. */
  generateDataModalError(failure?: unknown): ErrorDialogOptions {
    return {
      title: SHARED_MESSAGES.PROFITABILITY_ERROR_TITLE,
      failure,
      retry: () => {
        const month = this.selectedDate();
        return month ? this.getProfitability(formatDateYYYYMM(month)) : this.loadData();
      },
      close: () => this.goBack(),
    };
  }

  async openGlobalProfitabilityModal(): Promise<void> {
    await this.modalService.openCustomModal(globalProfitabilityModalOptions());
  }

  goBack(): void {
    void this.router.navigate(['/', APP_ROUTES.MOBILE, APP_ROUTES.ACCOUNT_DETAIL]);
  }
}
