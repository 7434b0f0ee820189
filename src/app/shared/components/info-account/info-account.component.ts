import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { AccountFund } from '../../../core/models/client.models';
import { MoneyPipe } from '../../pipes/money.pipe';

/** Summary of one account at the top of the fund-change and withdrawal steps: name, fund split, balance. */
@Component({
  selector: 'app-info-account',
  imports: [MoneyPipe],
  templateUrl: './info-account.component.html',
  styleUrl: './info-account.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoAccountComponent {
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
}
