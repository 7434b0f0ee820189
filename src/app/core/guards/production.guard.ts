import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

import { environment } from '../../../environments/environment';
import { APP_ROUTES } from '../constants/app-routes';

/** Deployments of the two production environments served under "app" keep the member area closed. */
export function memberAreaClosed(env: { ENV: string; BASE_PATH: string }): boolean {
  return (env.ENV === 'production' || env.ENV === 'production2') && env.BASE_PATH === 'app';
}

/** Load guard of "mobile": in the closed configuration every entry into the member area ends on onboarding. */
@Injectable()
export class ProductionGuard {
  private readonly router = inject(Router);

  canLoad(): boolean | UrlTree {
    if (memberAreaClosed(environment)) {
      console.warn('production guard activate');
      return this.router.parseUrl(`/${APP_ROUTES.ONBOARDING}`);
    }
    console.warn('production guard skip');
    return true;
  }
}
