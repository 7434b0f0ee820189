/*
 * Routes the module's empty path to CertificatesComponent as a child of LayoutComponent. The
 * wildcard comes last, since routes match in order, and redirects unknown paths to the empty one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LayoutComponent } from '../../core/layout/layout.component';
import { LayoutModule } from '../../core/layout/layout.module';
import { CertificatesComponent } from './certificates.component';

/** Page module of mobile/certificates, shown inside the page layout. */
const routes: Routes = [
  {
    path: '',
    component: LayoutComponent,
    children: [{ path: '', component: CertificatesComponent }],
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [LayoutModule, RouterModule.forChild(routes)],
})
export class CertificatesModule {}
