import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SummaryFundCard } from './summary-fund-card';

/** A simulated fund of a withdrawal from the Cuenta 2 (not its 10 % part). */
@Component({
  selector: 'app-summary-cav',
  templateUrl: './summary-fund-card.html',
  styleUrl: './summary-fund-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SummaryCavComponent extends SummaryFundCard {}
