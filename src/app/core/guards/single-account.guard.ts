/*
 * Fetches the member's accounts during route activation and turns a lone account on a screen that
 * is not narrow into a redirect. `canActivate` runs `route` inside the loading provider's `track`,
 * so the tracked work covers the fetch and the storage writes.
 */
import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';

import { APP_ROUTES } from '../constants/app-routes';
import { STORAGE_KEYS } from '../constants/storage-keys';
import { LoadingProvider } from '../providers/loading.provider';
import { ClientService } from '../services/client.service';
import { StorageService } from '../services/storage.service';
import { BreakpointService } from '../services/breakpoint.service';

/** Activation guard: a member with a single account on a wide screen goes straight to its detail. */
@Injectable({ providedIn: 'root' })
export class SingleAccountGuard {
  private readonly clientService = inject(ClientService);
  private readonly storageService = inject(StorageService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly router = inject(Router);
  private readonly breakpoint = inject(BreakpointService);

  async canActivate(): Promise<boolean | UrlTree> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection pass by the
      // `catch` below.
      return await this.loadingProvider.track(() => this.route());
    } catch {
      // without the accounts the route opens as usual
      return true;
    }
  }

  private async route(): Promise<boolean | UrlTree> {
    const accounts = await this.clientService.getAccounts();
    this.clientService.accounts = accounts;
    const wide = !this.breakpoint.isNarrow();
    if (Array.isArray(accounts) && accounts.length === 1 && wide) {
      // Both writes finish before the redirect is returned, so the detail page can find them. A
      // failed write ends in `true` as well.
      await this.storageService.set(STORAGE_KEYS.SELECTED_ACCOUNT, accounts[0]);
      await this.storageService.set(STORAGE_KEYS.SINGLE_ACCOUNT_VIEW, true);
      return this.router.createUrlTree([APP_ROUTES.MOBILE, APP_ROUTES.ACCOUNT_DETAIL]);
    }
    return true;
  }
}
