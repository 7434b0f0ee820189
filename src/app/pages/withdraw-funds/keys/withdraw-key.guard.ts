import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { KeyGrantService } from '../../../core/services/key-grant.service';

/**
 * The steps after the key (type to summary) open only while the withdrawal's key grant holds: granted by an
 * accepted key, spent by the request. Any other entry leads to the account choice.
 */
export const withdrawKeyGuard: CanActivateFn = () =>
  inject(KeyGrantService).holds('withdraw') ||
  inject(Router).createUrlTree([APP_ROUTES.WITHDRAW_FUNDS, APP_ROUTES.WITHDRAW_ACCOUNTS]);
