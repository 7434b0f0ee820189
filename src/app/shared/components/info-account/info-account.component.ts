import { Component, Input } from '@angular/core';

import { AccountFund } from '../../../core/models/client.models';
import { MoneyPipe } from '../../pipes/money.pipe';

/** Summary of one account at the top of the fund-change and withdrawal steps: name, fund split, balance. */
@Component({
  selector: 'app-info-account',
  imports: [MoneyPipe],
  templateUrl: './info-account.component.html',
  styleUrl: './info-account.component.scss',
})
export class InfoAccountComponent {
  /** Account id; accepted, not shown. */
  @Input() id?: string;
  @Input() funds: Pick<AccountFund, 'id' | 'amountPercentage'>[] = [];
  @Input() amount = 0;
  @Input() name = '';

  /** The first fund, or the first two joined by " - ", as letter, blank and percentage ("B 60% - C 40%"). */
  get fundLine(): string {
    return (this.funds ?? [])
      .slice(0, 2)
      .map((fund) => `${fund.id} ${fund.amountPercentage}%`)
      .join(' - ');
  }
}
