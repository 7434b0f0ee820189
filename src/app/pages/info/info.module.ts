import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LayoutComponent } from '../../core/layout/layout.component';
import { LayoutModule } from '../../core/layout/layout.module';
import { PlaceholderPageComponent } from '../../shared/components/placeholder-page/placeholder-page.component';

/** Page module of mobile/info; its page is still an empty stand-in inside the page layout. */
const routes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    children: [{ path: '', component: PlaceholderPageComponent, data: { placeholderTitle: 'info' } }],
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [LayoutModule, RouterModule.forChild(routes)],
})
export class InfoModule {}
