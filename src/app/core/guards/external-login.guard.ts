import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  ActivatedRouteSnapshot,
  RedirectCommand,
  Router,
  RouterStateSnapshot,
  UrlTree,
} from '@angular/router';

import { environment } from '../../../environments/environment';
import { APP_ROUTES } from '../constants/app-routes';
import { SHARED_MESSAGES } from '../constants/shared-messages';
import { SessionProvider } from '../providers/session.provider';
import { AuthenticationService } from '../services/authentication.service';
import { ModalService } from '../services/modal.service';

/** Query parameter of the login route that carries an outside site's sign-in token. */
export const EXTERNAL_TOKEN_PARAM = 'token';

/**
 * How long the failure notice waits for the session end that the login page asks for on entry (that end
 * closes the open dialogs, so the notice opens after it).
 */
export const LOGIN_ENTRY_END_WAIT_MS = 3000;

/**
 * Activation guard of "auth": a member arriving from an outside site with a sign-in token in the address
 * is signed in with it and taken on (to the provisional-key page when the key must be replaced, else home).
 * The token leaves the address as soon as it is read and is never logged; a token that does not sign in
 * ends on the login page with a notice.
 */
@Injectable({ providedIn: 'root' })
export class ExternalLoginGuard {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly modalService = inject(ModalService);
  private readonly sessionProvider = inject(SessionProvider);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  async canActivate(
    route: ActivatedRouteSnapshot,
    state: RouterStateSnapshot,
  ): Promise<boolean | RedirectCommand> {
    const token = route.queryParamMap.get(EXTERNAL_TOKEN_PARAM);
    if (token === null) {
      return true;
    }
    this.dropTokenFromAddress();
    const loginWithoutToken = this.withoutToken(this.router.parseUrl(state.url));
    if (!token) {
      return new RedirectCommand(loginWithoutToken, { replaceUrl: true });
    }
    try {
      // the sign-in also remembers this member on the device, in place of any other
      await this.authenticationService.loginFromExternalSite(token);
      const client = await this.authenticationService.getClient();
      const target =
        client.temporaryPassword === true
          ? [APP_ROUTES.PROVISIONAL_KEY]
          : environment.BASE_PATH
            ? [environment.BASE_PATH, APP_ROUTES.HOME]
            : [APP_ROUTES.HOME];
      return new RedirectCommand(this.router.createUrlTree(target), { replaceUrl: true });
    } catch {
      this.showFailureNotice();
      return new RedirectCommand(loginWithoutToken, { replaceUrl: true });
    }
  }

  /** The browser's address loses the token now, before the sign-in has even started. */
  private dropTokenFromAddress(): void {
    const current = this.router.parseUrl(this.location.path());
    if (current.queryParamMap.has(EXTERNAL_TOKEN_PARAM)) {
      this.location.replaceState(this.router.serializeUrl(this.withoutToken(current)));
    }
  }

  private withoutToken(tree: UrlTree): UrlTree {
    const { [EXTERNAL_TOKEN_PARAM]: _token, ...queryParams } = tree.queryParams;
    tree.queryParams = queryParams;
    return tree;
  }

  /** The notice opens on the login page once the end of session that the page asks for on entry is over. */
  private showFailureNotice(): void {
    this.sessionProvider.showAfterNextEnd(
      {
        title: SHARED_MESSAGES.EXTERNAL_LOGIN_ERROR_TITLE,
        icon: 'icon i-generic-error',
        description: SHARED_MESSAGES.EXTERNAL_LOGIN_ERROR_DESCRIPTION,
        primaryButtonText: SHARED_MESSAGES.EXTERNAL_LOGIN_ERROR_BUTTON_TEXT,
        primaryButtonCallback: () => void this.modalService.closeModal().catch(() => undefined),
      },
      LOGIN_ENTRY_END_WAIT_MS,
    );
  }
}
