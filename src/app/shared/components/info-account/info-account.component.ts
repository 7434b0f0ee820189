import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { AccountFund } from '../../../core/models/client.models';
import { UtilService } from '../../../core/services/util.service';

/** Summary of one account at the top of the fund-change and withdrawal steps: name, fund split, balance. */
@Component({
  selector: 'app-info-account',
  templateUrl: './info-account.component.html',
  styleUrl: './info-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoAccountComponent {
  private readonly util = inject(UtilService);

  /** Account id; accepted, not shown. */
  readonly id = input<string>();
  readonly funds = input<Pick<AccountFund, 'id' | 'amountPercentage'>[]>([]);
  readonly amount = input(0);
  readonly name = input('');

  /** The first fund, or the first two joined by " - ", as letter, blank and percentage ("B 60% - C 40%"). */
  get fundLine(): string {
    return (this.funds() ?? [])
      .slice(0, 2)
      .map((fund) => `${fund.id} ${fund.amountPercentage}%`)
      .join(' - ');
  }

  formatCurrency(amount: number): string {
    return this.util.formatCurrency(amount);
  }
}
