import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VoucherPage } from './voucher.page';

const routes: Routes = [{ path: '', component: VoucherPage }];

/** The outcome of a multi-account fund change, one card per account. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class VoucherPageModule {}
