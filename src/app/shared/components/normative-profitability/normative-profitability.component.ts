import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { ModalController } from '../../../core/platform/modal-controller';

import { GlobalProfitabilityEntry } from '../../../core/models/firestore.models';
import { FundProfitability } from '../../../core/models/funds.models';
import { UtilService } from '../../../core/services/util.service';
import { IconComponent } from '../icon/icon.component';
import { formatDateDDMMYYYY, formattedTodayDDMMYYYY } from '../../../core/utils/dates';
import { DecimalCommaPipe } from '../../pipes/decimal.pipe';

export type ProfitabilityTab = 'lastTwelveMonths' | 'historic';

/** One fund row of the dialog: the fund letter and its profitability in percent. */
export interface FundProfitabilityRow {
  id: string;
  value: number;
}

const TWELVE_MONTHS_TEXT =
  'Esta podría haber sido tu rentabilidad si hubieras mantenido tus ahorros en un mismo fondo';
const HISTORIC_TEXT =
  'Si hubieras mantenido tus ahorros en un mismo tipo de fondo, habrías obtenido la  rentabilidad anual de la tabla';
/** The historic period starts with the multi-fund system. */
const HISTORIC_START = '09/2002';

/**
 * The "Rentabilidad" dialog: fund by fund, what keeping the savings in a single fund would have given.
 * For the mandatory account with the member's own figures it shows them with two period tabs; otherwise
 * the firm-wide twelve-month table.
 */
@Component({
  selector: 'app-normative-profitability',
  imports: [DecimalCommaPipe, IconComponent],
  templateUrl: './normative-profitability.component.html',
  styleUrl: './normative-profitability.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NormativeProfitabilityComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly util = inject(UtilService);

  readonly hasFundChanges = input(false);
  readonly normativeProfitability = input<FundProfitability | GlobalProfitabilityEntry[]>();
  readonly selectedAccount = input<{ id: string }>();

  selectedTab: ProfitabilityTab = 'lastTwelveMonths';
  paragraphText = TWELVE_MONTHS_TEXT;
  funds: FundProfitabilityRow[] = [];
  startDate = '';
  endDate = '';

  /** Personal mode: the member's own figures of the mandatory account. */
  get showNormativeProfitability(): boolean {
    return this.hasFundChanges() && this.selectedAccount()?.id === 'CCO';
  }

  get subTitle(): string {
    return this.showNormativeProfitability ? 'Tus últimos 12 meses' : 'Últimos 12 meses';
  }

  /** The member's record, when the dialog holds one. */
  get profitability(): FundProfitability | undefined {
    const value = this.normativeProfitability();
    return value && !Array.isArray(value) ? value : undefined;
  }

  ngOnInit(): void {
    const value = this.normativeProfitability();
    this.funds = this.showNormativeProfitability
      ? rows(this.profitability?.funds)
      : rows(Array.isArray(value) ? value : undefined);
    if (this.hasFundChanges()) {
      this.setTwelveMonthPeriod();
    }
  }

  /** A date of the record ("2019-10-09") as day/month/year ("09/10/2019"). */
  formatDate(date: string | undefined): string {
    if (!date) {
      return '';
    }
    return formatDateDDMMYYYY(String(date).substring(0, 10), '-', '/');
  }

  changeTab(tab: ProfitabilityTab): void {
    this.selectedTab = tab;
    if (tab === 'historic') {
      this.funds = rows(this.profitability?.multiFunds);
      this.startDate = HISTORIC_START;
      this.endDate = formattedTodayDDMMYYYY();
      this.paragraphText = HISTORIC_TEXT;
    } else {
      this.funds = rows(this.profitability?.funds);
      this.setTwelveMonthPeriod();
      this.paragraphText = TWELVE_MONTHS_TEXT;
    }
  }

  /** Variation mark of a fund's value: level (0), up (above 0), down (below 0), none when missing. */
  fundVariationClass(fundId: string): string {
    const value = this.funds.find((fund) => fund.id === fundId)?.value;
    if (typeof value !== 'number' || Number.isNaN(value)) {
      return '';
    }
    if (value === 0) {
      return 'i-vector neutral';
    }
    return value > 0 ? 'i-up-arrow positive' : 'i-up-arrow negative';
  }

  fundRisk(fundId: string): string {
    return this.util.getFundRisk(fundId);
  }

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  private setTwelveMonthPeriod(): void {
    this.startDate = this.formatDate(this.profitability?.startDate);
    this.endDate = this.formatDate(this.profitability?.endDate);
  }
}

/** The rows of a list from the backend or the store; anything that is not a list shows no rows. */
function rows(list: readonly FundProfitabilityRow[] | undefined): FundProfitabilityRow[] {
  return Array.isArray(list) ? list.filter((row) => row && typeof row.id === 'string') : [];
}
