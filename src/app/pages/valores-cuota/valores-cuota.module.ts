/*
 * Routes the empty path to ValoresCuotaComponent inside LayoutComponent and redirects unmatched
 * child paths there; the wildcard stands last because the router takes the first match.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LayoutComponent } from '../../core/layout/layout.component';
import { LayoutModule } from '../../core/layout/layout.module';
import { ValoresCuotaComponent } from './valores-cuota.component';

/** Page module of mobile/valores-cuota, shown inside the page layout. */
const routes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    children: [{ path: '', component: ValoresCuotaComponent }],
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [LayoutModule, RouterModule.forChild(routes)],
})
export class ValoresCuotaModule {}
