import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Route, Router, UrlTree } from '@angular/router';

import { environment } from '../../../environments/environment';
import { APP_ROUTES } from '../constants/app-routes';
import { STORAGE_KEYS } from '../constants/storage-keys';
import { IdentityService } from '../platform/identity.service';
import { AuthorizationProvider } from '../providers/authorization.provider';
import { KeySignInService } from '../services/key-sign-in.service';
import { StorageService } from '../services/storage.service';
import { nextTask } from '../utils/after-first-paint';

/** Route data key: what sign-in a route behind `AuthGuard` needs. */
export const AUTH_GUARD_SIGN_IN = 'authGuardSignIn';

/**
 * The sign-in a route needs: `key` (the default, every member page) an identity signed in with a key in
 * this session; `identity` any signed-in identity, the basic login's by RUT included (the forgotten-key
 * and provisional-key pages, which the member reaches before having a key).
 */
export type AuthGuardSignIn = 'key' | 'identity';

/** Route data of the pages that a basic login by RUT may open. */
export const ANY_IDENTITY_ROUTE_DATA: Readonly<Record<string, AuthGuardSignIn>> = Object.freeze({
  [AUTH_GUARD_SIGN_IN]: 'identity',
});

/**
 * Lets only a member signed in with a key (the login, a key validation, the outside link's token) in this
 * session into the member pages: the basic login by RUT alone, which the login page makes to greet a
 * remembered member, opens none of them, and after a session end neither does anything signed in before it.
 * It is both the load guard of their lazily loaded modules and their activation guard: a loaded module stays
 * loaded for the run, so the activation check is what keeps a signed-out visitor out later on (the back
 * button after a session end included), and what starts the session again for a member who signs out and in
 * again in the same run (a start event during a running session changes nothing).
 *
 * In mock mode a visitor who never signed in is let through (the backend is not asked, and home sends the
 * visitor to the login page); an identity that did not sign in with a key is refused as outside mock mode.
 */
@Injectable()
export class AuthGuard {
  private readonly identity = inject(IdentityService);
  private readonly authorizationProvider = inject(AuthorizationProvider);
  private readonly storageService = inject(StorageService);
  private readonly keySignIn = inject(KeySignInService);
  private readonly router = inject(Router);

  canLoad(route?: Route): Promise<boolean | UrlTree> {
    return this.check(signInOf(route?.data));
  }

  /**
   * Decides in a task of its own: the router's matching, with the loading of the page's module, and the
   * creation of the page are then two tasks instead of one long one.
   */
  async canActivate(route?: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    await nextTask();
    return this.check(signInOf(route?.data));
  }

  private async check(needed: AuthGuardSignIn): Promise<boolean | UrlTree> {
    await this.identity.authStateReady();
    const user = this.identity.currentUser;
    if (environment.USING_MOCKS) {
      if (!user || needed === 'identity' || (await this.keySignIn.holds(user.uid))) {
        return true;
      }
      return this.signedOutTarget();
    }
    if (user && (needed === 'identity' || (await this.keySignIn.holds(user.uid)))) {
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

function signInOf(data: unknown): AuthGuardSignIn {
  const value = (data as Record<string, unknown> | undefined)?.[AUTH_GUARD_SIGN_IN];
  return value === 'identity' ? 'identity' : 'key';
}
