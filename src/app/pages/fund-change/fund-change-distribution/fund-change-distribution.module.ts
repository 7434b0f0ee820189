import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderPageComponent } from '../../../shared/components/placeholder-page/placeholder-page.component';

/** Page module of the route "fund-change-distribution"; its page is still an empty stand-in. */
const routes: Routes = [
  { path: '', component: PlaceholderPageComponent, data: { placeholderTitle: 'fund-change-distribution' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class FundChangeDistributionPageModule {}
