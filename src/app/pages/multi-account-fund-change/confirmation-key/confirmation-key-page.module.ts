import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConfirmationKeyPage } from './confirmation-key.page';

const routes: Routes = [{ path: '', component: ConfirmationKeyPage }];

/** The confirmation by key that a guarded route asks for before it opens. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ConfirmationKeyPageModule {}
