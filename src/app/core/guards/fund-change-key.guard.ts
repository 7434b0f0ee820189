import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

import { APP_ROUTES } from '../constants/app-routes';
import { KeyGrantService } from '../services/key-grant.service';

/**
 * Activation guard of the fund-change steps after the key validation (single fund, distribution, summary):
 * they open only while the key passed in this run for the fund change is held. Any other entry (an address
 * typed in, a reload, the browser's history after the request was sent) goes to the account choice, where
 * every fund change starts with its key.
 */
@Injectable({ providedIn: 'root' })
export class FundChangeKeyGuard {
  private readonly router = inject(Router);
  private readonly keyGrant = inject(KeyGrantService);

  canActivate(): boolean | UrlTree {
    return (
      this.keyGrant.holds('password-validation') ||
      this.router.parseUrl(`/${APP_ROUTES.FUND_CHANGE_ACCOUNTS}`)
    );
  }
}
