import { NgModule } from '@angular/core';

import { LayoutModule } from '../../core/layout/layout.module';
import { ProfitabilityVsContributionsRoutingModule } from './profitability-vs-contributions-routing.module';

/** Page module of mobile/profitability-vs-contributions: the comparison page and the profitability detail. */
@NgModule({
  imports: [LayoutModule, ProfitabilityVsContributionsRoutingModule],
})
export class ProfitabilityVsContributionsModule {}
