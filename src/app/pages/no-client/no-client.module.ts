/*
 * Routes the empty child path to NoClientPage and exports the testimonial card again, so that a
 * module importing this one can use the card in its templates.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ClientOpinionBoxComponent } from './client-opinion-box/client-opinion-box.component';
import { NoClientPage } from './no-client.page';

const routes: Routes = [{ path: '', component: NoClientPage }];

/** The no-client page and its testimonial card. */
@NgModule({
  imports: [RouterModule.forChild(routes), ClientOpinionBoxComponent],
  exports: [ClientOpinionBoxComponent],
})
export class NoClientPageModule {}
