import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderPageComponent } from '../../../shared/components/placeholder-page/placeholder-page.component';

/** Page module of the route "fund-change-accounts"; its page is still an empty stand-in. */
const routes: Routes = [
  { path: '', component: PlaceholderPageComponent, data: { placeholderTitle: 'fund-change-accounts' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class FundChangeAccountsPageModule {}
