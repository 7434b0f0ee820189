import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FundChangeAccountsPage } from './fund-change-accounts.page';

/** Page module of the route "fund-change-accounts". */
const routes: Routes = [{ path: '', component: FundChangeAccountsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class FundChangeAccountsPageModule {}
