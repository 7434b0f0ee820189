import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TransferSummaryComponent } from './transfer-summary.component';

const routes: Routes = [{ path: '', component: TransferSummaryComponent }];

/** The confirmation of a multi-account fund change: the changes, the voucher address and the request. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class TransferSummaryModule {}
