/*
 * Lets the router show `FundChangeHomePage` at the empty child path, wherever a parent route loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FundChangeHomePage } from './fund-change-home.page';

/** Page module of the route "fund-change-home". */
const routes: Routes = [{ path: '', component: FundChangeHomePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class FundChangeHomePageModule {}
