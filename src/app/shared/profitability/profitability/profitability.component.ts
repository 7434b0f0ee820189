import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '../../../core/platform/modal-controller';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { FundProfitability } from '../../../core/models/funds.models';
import { Analytics } from '../../../core/platform/analytics';
import { UtilService } from '../../../core/services/util.service';
import { IconComponent } from '../../components/icon/icon.component';
import { DecimalCommaPipe } from '../../pipes/decimal.pipe';
import { formatDecimal } from '../../../core/utils/numbers';
import { formatRecordDay } from '../../../core/utils/dates';

/** Analytics event of every opening. */
export const CHANGE_PROFITABILITY_EVENT = 'rentabilidad_cliente';
/** Shown for a fund whose historic figure is missing. */
export const MISSING_FIGURE = '–';

/**
 * "Rentabilidad de tu cambio": the mandatory account's fund changes of the last 12 months with the
 * annualised profitability obtained, beside what each fund alone would have earned. Figures and dates are
 * shown as received.
 */
@Component({
  selector: 'app-profitability',
  imports: [DecimalCommaPipe, LowerCasePipe, IconComponent],
  templateUrl: './profitability.component.html',
  styleUrl: './profitability.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfitabilityComponent {
  /** A record's "YYYY-MM-DD" day as "dd/MM/yyyy". */
  readonly recordDay = formatRecordDay;

  private readonly modalController = inject(ModalController);
  private readonly util = inject(UtilService);

  readonly profitability = input<Partial<FundProfitability>>({});

  readonly regulatorSite = APP_CONSTANTS.REGULATOR_SITE_URL;
  readonly regulatorHost = hostName(APP_CONSTANTS.REGULATOR_SITE_URL);

  constructor() {
    void inject(Analytics)
      .logEvent(CHANGE_PROFITABILITY_EVENT)
      .catch(() => undefined);
  }

  /** "cambio" for one change, "cambios" otherwise. */
  changesNoun(): string {
    return this.profitability()?.totalFundChanges === 1 ? 'cambio' : 'cambios';
  }

  /** The historic figure of the fund at the same position, or "–". */
  historicFigure(index: number): string {
    const entry = this.profitability()?.multiFunds?.[index];
    return entry && entry.value !== undefined && entry.value !== null
      ? `${formatDecimal(entry.value)}%`
      : MISSING_FIGURE;
  }

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  redirect(): void {
    this.util.redirectPage(this.regulatorSite);
  }
}

function hostName(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}
