import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { FundProfitability } from '../../../../core/models/funds.models';
import { formatRecordDay } from '../../../../core/utils/dates';
import { DecimalCommaPipe } from '../../../../shared/pipes/decimal.pipe';

/**
 * The account editor's box of the profitability the member's earlier fund changes obtained, with its
 * period and "Ver más" (`more`).
 */
@Component({
  selector: 'app-earlier-fund-changes',
  imports: [DecimalCommaPipe],
  template: `<section class="earlier-changes">
    <h3>Cambio/Distribución de fondos previos</h3>
    <strong class="earlier-value">{{ profitability().value | decimal }}%</strong>
    <span>Rentabilidad obtenida</span>
    <span class="earlier-dates"
      >{{ recordDay(profitability().startDate) }} | {{ recordDay(profitability().endDate) }}</span
    >
    <button type="button" class="button secondary small" (click)="more.emit()">Ver más</button>
  </section>`,
  styleUrl: './earlier-fund-changes.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EarlierFundChangesComponent {
  readonly profitability = input<Partial<FundProfitability>>({});
  readonly more = output<void>();
  /** A record's "YYYY-MM-DD" day as "dd/MM/yyyy". */
  readonly recordDay = formatRecordDay;
}
