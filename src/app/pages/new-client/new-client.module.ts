/*
 * Routes the empty child path to NewClientPage, so the path that mounts this module shows it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NewClientPage } from './new-client.page';

const routes: Routes = [{ path: '', component: NewClientPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class NewClientPageModule {}
