import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FundsPage } from './funds.page';

const routes: Routes = [{ path: '', component: FundsPage }];

/** The entry screen of the multi-account fund change; mounted behind the confirmation-key guard. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class FundsPageModule {}
