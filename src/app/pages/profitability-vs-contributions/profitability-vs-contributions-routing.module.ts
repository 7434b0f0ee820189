import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { APP_ROUTES } from '../../core/constants/app-routes';
import { LayoutComponent } from '../../core/layout/layout.component';
import { ProfitabilityDetailComponent } from './profitability-detail/profitability-detail.component';
import { ProfitabilityVsContributionsComponent } from './profitability-vs-contributions.component';

/**
 * Below mobile/profitability-vs-contributions: the comparison page, its "profitability-detail" child, and
 * any other path back to the comparison page. The lazy route's `headerData` reaches the page through the
 * two empty paths.
 */
export const PROFITABILITY_VS_CONTRIBUTIONS_ROUTES: Routes = [
  {
    path: '',
    component: LayoutComponent,
    children: [
      { path: '', component: ProfitabilityVsContributionsComponent },
      { path: APP_ROUTES.PROFITABILITY_DETAIL, component: ProfitabilityDetailComponent },
    ],
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(PROFITABILITY_VS_CONTRIBUTIONS_ROUTES)],
  exports: [RouterModule],
})
export class ProfitabilityVsContributionsRoutingModule {}
