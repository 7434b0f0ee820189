import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import { Observable, catchError, defer, switchMap, throwError } from 'rxjs';

import { SESSION_SETTINGS } from '../constants/session-settings';
import { SIGN_IN_PATHS } from '../constants/sign-in-paths';
import { IdentityService } from '../platform/identity.service';
import { AuthorizationProvider } from '../providers/authorization.provider';
import { BACKEND_SETTINGS } from '../services/backend-settings';

/**
 * Puts the signed-in member's ID token into "Authorization" on every backend request but the two sign-in
 * calls, and ends the session when the backend answers the session-expiry status. The token goes to the
 * backend only: a request to any other address passes untouched and without waiting. It is loaded at
 * start-up, so it asks the identity service itself rather than going through the pages' helpers.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  /** Backend paths that never carry the token and never end the session. */
  get whitelist(): readonly string[] {
    return SIGN_IN_PATHS;
  }

  private readonly identity = inject(IdentityService);
  private readonly authorizationProvider = inject(AuthorizationProvider);
  private readonly settings = inject(BACKEND_SETTINGS);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isBackend(request.url)) {
      return next.handle(request);
    }
    if (this.isWhitelisted(request.url)) {
      return next.handle(request);
    }
    return defer(() => this.authorize(request)).pipe(
      switchMap((authorized) => next.handle(authorized)),
      catchError((failure: unknown) => {
        if (failure instanceof HttpErrorResponse && failure.status === SESSION_SETTINGS.UNAUTHORIZED_STATUS) {
          this.authorizationProvider.setAuthorization({ sessionActive: false, showSessionToast: true });
        }
        return throwError(() => failure);
      }),
    );
  }

  /**
   * The request with the current user's ID token, or unchanged when nobody is signed in. The user is known
   * once the identity service has reported its sign-in state (a restored session included).
   */
  private async authorize(request: HttpRequest<unknown>): Promise<HttpRequest<unknown>> {
    await this.identity.authStateReady();
    const user = this.identity.currentUser;
    if (!user) {
      return request;
    }
    const token = await user.getIdToken();
    return token ? request.clone({ setHeaders: { Authorization: token } }) : request;
  }

  private isBackend(url: string): boolean {
    const base = this.settings.BASE_BACKEND;
    return base.length > 0 && url.startsWith(base);
  }

  private isWhitelisted(url: string): boolean {
    return this.whitelist.some((fragment) => url.includes(fragment));
  }
}

/** Registers the interceptor in the HTTP client's chain (root module). */
export const AUTH_INTERCEPTOR_PROVIDER: Provider = {
  provide: HTTP_INTERCEPTORS,
  useClass: AuthInterceptor,
  multi: true,
};
