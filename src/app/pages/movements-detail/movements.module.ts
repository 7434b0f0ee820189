/*
 * Routes the empty path to the movements page as a child of the layout, and redirects other paths
 * below it to that same empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LayoutComponent } from '../../core/layout/layout.component';
import { LayoutModule } from '../../core/layout/layout.module';
import { MovementsDetailComponent } from './movements-detail.component';

/** Page module of mobile/movements-detail, shown inside the page layout. */
const routes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    children: [{ path: '', component: MovementsDetailComponent }],
  },
  { path: '**', redirectTo: '' },
];

/**
 * The page component is reached through the routes alone, so it needs no declaration here.
 */
@NgModule({
  imports: [LayoutModule, RouterModule.forChild(routes)],
})
export class MovementsModule {}
