import { NgModule } from '@angular/core';

import { LayoutComponent } from './layout.component';

/** Imported by the member page modules that show their pages inside `LayoutComponent`. */
@NgModule({
  imports: [LayoutComponent],
  exports: [LayoutComponent],
})
export class LayoutModule {}
