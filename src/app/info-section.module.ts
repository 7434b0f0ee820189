import { NgModule } from '@angular/core';

import { InfoModule } from './pages/info/info.module';
import { ProfitabilityVsContributionsComponent } from './pages/profitability-vs-contributions/profitability-vs-contributions.component';
import { ProfitabilityVsContributionsModule } from './pages/profitability-vs-contributions/profitability-vs-contributions.module';

/**
 * What mobile/info loads: the information section with the comparison page as one of its children, and
 * the comparison module taken in after it (its routes stand behind the section's catch-all, so
 * mobile/info/profitability-detail shows the section's menu page).
 */
@NgModule({
  imports: [
    InfoModule.withComparisonPage(ProfitabilityVsContributionsComponent),
    ProfitabilityVsContributionsModule,
  ],
})
export class InfoSectionModule {}
