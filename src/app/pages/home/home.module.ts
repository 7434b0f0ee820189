import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderPageComponent } from '../../shared/components/placeholder-page/placeholder-page.component';

/** Page module of mobile/home, shown without the page layout; its page is still an empty stand-in. */
const routes: Routes = [
  { path: '', component: PlaceholderPageComponent, data: { placeholderTitle: 'home' } },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class HomeModule {}
