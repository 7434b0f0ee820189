import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';

import { APP_ROUTES } from '../constants/app-routes';

/**
 * Activation guard: the route opens only right after a passed confirmation by key. Any other entry goes
 * to the confirmation-key page, which comes back to `successUrl` with `confirmationKeySuccess` true.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmationKeyGuard {
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const extras = this.router.currentNavigation()?.extras ?? {};
    const state = extras.state as Record<string, unknown> | undefined;
    if (state?.['confirmationKeySuccess'] === true) {
      return true;
    }
    const successUrl = route.routeConfig?.path ?? '';
    void this.router.navigate([APP_ROUTES.CONFIRMATION_KEY_ROUTE], {
      ...extras,
      state: state ? { ...state, successUrl } : { successUrl },
    });
    return false;
  }
}
