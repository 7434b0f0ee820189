import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { APP_ROUTES } from '../../core/constants/app-routes';

/**
 * One step back in the navigation history; an address opened directly has no page of the app behind it,
 * so there the step leads to home instead of out of the app.
 */
@Injectable({ providedIn: 'root' })
export class HistoryBackService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  back(): void {
    if (this.router.lastSuccessfulNavigation()?.previousNavigation) {
      this.location.back();
      return;
    }
    void this.router.navigateByUrl(`/${APP_ROUTES.HOME_ROUTE}`);
  }
}
