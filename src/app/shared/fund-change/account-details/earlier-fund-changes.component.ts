import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { FundProfitability } from '../../../core/models/funds.models';

/**
 * The account editor's box of the profitability the member's earlier fund changes obtained, with its
 * period and "Ver más" (`more`).
 */
@Component({
  selector: 'app-earlier-fund-changes',
  template: `<section class="earlier-changes">
    <h3>Cambio/Distribución de fondos previos</h3>
    <strong class="earlier-value">{{ profitability().value }}%</strong>
    <span>Rentabilidad obtenida</span>
    <span class="earlier-dates">{{ profitability().startDate }} | {{ profitability().endDate }}</span>
    <button type="button" class="button secondary small" (click)="more.emit()">Ver más</button>
  </section>`,
  styleUrl: './earlier-fund-changes.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EarlierFundChangesComponent {
  readonly profitability = input<Partial<FundProfitability>>({});
  readonly more = output<void>();
}
