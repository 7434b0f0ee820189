import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { FUND_CHANGE_TEXTS } from '../../../../core/constants/fund-change.constants';
import { Account, AccountFund } from '../../../../core/models/client.models';

/**
 * Two columns of the summary: the split before (origin) and after (destination) the change, of the balance,
 * or of the future contributions when the origin title names the collector fund.
 */
@Component({
  selector: 'app-info-summary-fund',
  templateUrl: './info-summary-fund.component.html',
  styleUrl: './info-summary-fund.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoSummaryFundComponent {
  readonly titleOrigen = input('');
  readonly titleDestino = input('');
  readonly accountOrigin = input<Account | undefined>(undefined);
  readonly accountChangeFund = input<Account | undefined>(undefined);

  readonly collector = computed(() => this.titleOrigen().includes(FUND_CHANGE_TEXTS.COLLECTOR_WORD));
  readonly originTitle = computed(() => this.titleLines(this.titleOrigen()));
  readonly destinationTitle = computed(() => this.titleLines(this.titleDestino()));
  readonly originValue = computed(() => this.splitText(this.accountOrigin()?.funds));
  readonly destinationValue = computed(() => this.splitText(this.accountChangeFund()?.funds));

  /** In the collector variant a title breaks after "recaudador"; otherwise it is one line. */
  private titleLines(title: string): string[] {
    if (!this.collector()) {
      return [title];
    }
    const word = FUND_CHANGE_TEXTS.COLLECTOR_WORD;
    const end = title.indexOf(word);
    if (end < 0) {
      return [title];
    }
    const cut = end + word.length;
    return [title.slice(0, cut), title.slice(cut).replace(/^ /, '')].filter((line) => line !== '');
  }

  /** "C 100%" for one fund; "A 60% - C 40%" for two, with the collector shares in the collector variant. */
  private splitText(funds: readonly AccountFund[] | undefined): string {
    const list = funds ?? [];
    if (list.length < 2) {
      return list.length ? `${list[0].id} ${list[0].amountPercentage}%` : '';
    }
    return list
      .slice(0, 2)
      .map((fund) => `${fund.id} ${this.collector() ? fund.collectorPercentage : fund.amountPercentage}%`)
      .join(' - ');
  }
}
