import { ChangeDetectionStrategy, Component } from '@angular/core';

import { SummaryFundCard } from './summary-fund-card';

/** A simulated fund of a withdrawal from the APV. */
@Component({
  selector: 'app-summary-apv',
  templateUrl: './summary-fund-card.html',
  styleUrl: './summary-fund-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SummaryApvComponent extends SummaryFundCard {}
