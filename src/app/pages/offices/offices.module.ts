import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LayoutComponent } from '../../core/layout/layout.component';
import { LayoutModule } from '../../core/layout/layout.module';
import { OfficesComponent } from './offices.component';

/** Page module of mobile/offices, shown inside the page layout. */
const routes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    children: [{ path: '', component: OfficesComponent }],
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [LayoutModule, RouterModule.forChild(routes)],
})
export class OfficesModule {}
