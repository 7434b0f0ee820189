import { Directive, inject, input } from '@angular/core';

import { WithdrawSimulationFund } from '../../../../core/models/withdraw-account.model';
import { UtilService } from '../../../../core/services/util.service';
import { SUMMARY_TEXTS } from '../../shared/withdraw-texts';
import { parseBackendNumber } from '../../../../core/utils/numbers';

/** What the three fund cards of the summary share: one simulated row, highlighted when it is the only one. */
@Directive()
export abstract class SummaryFundCard {
  private readonly util = inject(UtilService);

  readonly fund = input.required<WithdrawSimulationFund>();
  readonly showWithdrawTotal = input(false);
  /** The summary's total; the cards do not show it. */
  readonly totalAmount = input(0);

  readonly texts = SUMMARY_TEXTS;

  regime(): string {
    return this.util.toTitleCase(this.fund().regimenTributario);
  }

  amount(): string {
    return this.util.formatCurrency(parseBackendNumber(this.fund().montoBrutoPesos) ?? 0);
  }
}
