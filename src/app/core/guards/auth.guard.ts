import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

import { environment } from '../../../environments/environment';
import { APP_ROUTES } from '../constants/app-routes';
import { STORAGE_KEYS } from '../constants/storage-keys';
import { IdentityService } from '../platform/identity.service';
import { AuthorizationProvider } from '../providers/authorization.provider';
import { StorageService } from '../services/storage.service';
import { nextTask } from '../utils/after-first-paint';

/**
 * Lets only a signed-in member into the member pages. It is both the load guard of their lazily loaded
 * modules and their activation guard: a loaded module stays loaded for the run, so the activation check is
 * what keeps a signed-out visitor out later on, and what starts the session again for a member who signs
 * out and in again in the same run (a start event during a running session changes nothing).
 */
@Injectable()
export class AuthGuard {
  private readonly identity = inject(IdentityService);
  private readonly authorizationProvider = inject(AuthorizationProvider);
  private readonly storageService = inject(StorageService);
  private readonly router = inject(Router);

  canLoad(): Promise<boolean | UrlTree> {
    return this.check();
  }

  /**
   * Decides in a task of its own: the router's matching, with the loading of the page's module, and the
   * creation of the page are then two tasks instead of one long one.
   */
  async canActivate(): Promise<boolean | UrlTree> {
    await nextTask();
    return this.check();
  }

  private async check(): Promise<boolean | UrlTree> {
    if (environment.USING_MOCKS) {
      return true;
    }
    await this.identity.authStateReady();
    if (this.identity.currentUser) {
      this.authorizationProvider.setAuthorization({ sessionActive: true });
      return true;
    }
    return this.signedOutTarget();
  }

  /** The login page once onboarding has been done on this device, the onboarding page otherwise. */
  private async signedOutTarget(): Promise<UrlTree> {
    let firstLoginDone = false;
    try {
      firstLoginDone = Boolean(await this.storageService.get(STORAGE_KEYS.FIRST_LOGIN_DONE));
    } catch {
      // an unreadable store counts as a first visit
    }
    return firstLoginDone
      ? this.router.createUrlTree([APP_ROUTES.MOBILE, APP_ROUTES.AUTH, APP_ROUTES.LOGIN])
      : this.router.parseUrl(`/${APP_ROUTES.ONBOARDING}`);
  }
}
