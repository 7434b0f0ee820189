import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { GlobalProfitabilityEntry } from '../../../../core/models/firestore.models';
import { Fund } from '../../../../core/models/funds.models';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { DecimalCommaPipe } from '../../../../shared/pipes/decimal.pipe';

/**
 * The account editor's inline box of every fund's twelve-month profitability (wide screens): one chip per
 * fund of `funds` with its figure from `globalProfitability` ("–" when the store holds none), a loss in red,
 * and a close mark.
 */
@Component({
  selector: 'app-twelve-month-profitability',
  imports: [LowerCasePipe, IconComponent, DecimalCommaPipe],
  templateUrl: './twelve-month-profitability.component.html',
  styleUrl: './twelve-month-profitability.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TwelveMonthProfitabilityComponent {
  readonly heading = input('');
  readonly funds = input<readonly Fund[]>([]);
  readonly globalProfitability = input<readonly GlobalProfitabilityEntry[]>([]);
  /** The close mark. */
  readonly closed = output<void>();

  globalValue(id: string): number | undefined {
    return this.globalProfitability().find((entry) => entry.id === id)?.value;
  }
}
