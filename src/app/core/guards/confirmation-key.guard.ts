import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router } from '@angular/router';

import { APP_ROUTES } from '../constants/app-routes';
import { KeyGrantService } from '../services/key-grant.service';

/**
 * Activation guard: the route opens only right after a passed confirmation by key: the navigation carries
 * `confirmationKeySuccess` and the key grant of the confirmation key is held (a navigation state alone can be
 * crafted). Any other entry goes to the confirmation-key page, which comes back to `successUrl` with the flag.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmationKeyGuard {
  private readonly router = inject(Router);
  private readonly keyGrant = inject(KeyGrantService);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    const extras = this.router.currentNavigation()?.extras ?? {};
    const state = extras.state as Record<string, unknown> | undefined;
    if (state?.['confirmationKeySuccess'] === true && this.keyGrant.holds('confirmation-key')) {
      return true;
    }
    const successUrl = route.routeConfig?.path ?? '';
    void this.router.navigate([APP_ROUTES.CONFIRMATION_KEY_ROUTE], {
      ...extras,
      state: state ? { ...state, confirmationKeySuccess: false, successUrl } : { successUrl },
    });
    return false;
  }
}
