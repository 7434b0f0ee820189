import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MOBILE_ROUTES } from './mobile.routes';

/** The member area, mounted at "mobile". */
@NgModule({
  imports: [RouterModule.forChild(MOBILE_ROUTES)],
})
export class MobileModule {}
