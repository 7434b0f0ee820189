/*
 * Serves the provisional-key page at the empty path, relative to where these routes are mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProvisionalKeyPage } from './provisional-key.page';

const routes: Routes = [{ path: '', component: ProvisionalKeyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ProvisionalKeyPageModule {}
