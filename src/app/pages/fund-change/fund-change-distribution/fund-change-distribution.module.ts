import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FundChangeDistributionPage } from './fund-change-distribution.page';

/** Page module of the route "fund-change-distribution". */
const routes: Routes = [{ path: '', component: FundChangeDistributionPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class FundChangeDistributionPageModule {}
