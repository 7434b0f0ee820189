import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SummaryFundCard } from './summary-fund-card';

/** A simulated fund of a withdrawal from the 10 % part of the Cuenta 2. */
@Component({
  selector: 'app-summary-withdraw-ten',
  templateUrl: './summary-fund-card.html',
  styleUrl: './summary-fund-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SummaryWithdrawTenComponent extends SummaryFundCard {}
