import { NgModule } from '@angular/core';

import { InfoModule } from './pages/info/info.module';
import { PROFITABILITY_VS_CONTRIBUTIONS_ROUTES } from './pages/profitability-vs-contributions/profitability-vs-contributions-routing.module';
import { ProfitabilityVsContributionsComponent } from './pages/profitability-vs-contributions/profitability-vs-contributions.component';

/**
 * What mobile/info loads: the information section with the comparison page as one of its children, and
 * the comparison module's routes taken in after the section's own (behind its catch-all, so
 * mobile/info/profitability-detail shows the section's menu page).
 */
@NgModule({
  imports: [
    InfoModule.withComparisonPage(
      ProfitabilityVsContributionsComponent,
      PROFITABILITY_VS_CONTRIBUTIONS_ROUTES,
    ),
  ],
})
export class InfoSectionModule {}
