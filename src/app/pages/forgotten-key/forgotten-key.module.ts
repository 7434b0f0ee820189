/*
 * Maps the empty path of its parent route to ForgottenKeyPage, with no layout around it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ForgottenKeyPage } from './forgotten-key.page';

const routes: Routes = [{ path: '', component: ForgottenKeyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ForgottenKeyPageModule {}
