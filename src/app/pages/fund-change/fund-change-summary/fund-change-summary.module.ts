import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FundChangeSummaryPage } from './fund-change-summary.page';
import { InfoSummaryFundComponent } from './info-summary-fund/info-summary-fund.component';

/** Page module of the route "fund-change-summary"; it also carries the widget that shows a split. */
const routes: Routes = [{ path: '', component: FundChangeSummaryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes), InfoSummaryFundComponent],
  exports: [InfoSummaryFundComponent],
})
export class FundChangeSummaryPageModule {}
