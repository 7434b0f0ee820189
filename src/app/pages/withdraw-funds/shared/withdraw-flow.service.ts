import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { WithdrawAccount } from '../../../core/models/withdraw-account.model';
import { StorageService, ValueOfKey } from '../../../core/services/storage.service';

/** The full path of a step of the withdrawal flow ("withdraw-funds/types"). */
export function withdrawPath(step: string): string {
  return `${APP_ROUTES.WITHDRAW_FUNDS}/${step}`;
}

/** The keys that hold a bank account number; they go when the flow ends. */
const BANK_NUMBER_KEYS: readonly string[] = [
  STORAGE_KEYS.SELECTED_BANK_ACCOUNT,
  STORAGE_KEYS.NEW_BANK_DEPOSIT,
  STORAGE_KEYS.BANK_ACCOUNTS,
];

/**
 * What the withdrawal steps share: reading the flow's keys (an unreadable store counts as nothing stored),
 * moving between the steps, the stored back page, and the clean-up at the end of the flow.
 */
@Injectable({ providedIn: 'root' })
export class WithdrawFlowService {
  private readonly router = inject(Router);
  private readonly storageService = inject(StorageService);

  /** The stored value, or null when nothing (or nothing readable) is stored. */
  async read<K extends string>(key: K): Promise<ValueOfKey<K> | null> {
    try {
      return await this.storageService.get(key);
    } catch (error) {
      console.error(`The store could not be read (${key})`, error);
      return null;
    }
  }

  write<K extends string>(key: K, value: ValueOfKey<K>): Promise<void> {
    return this.storageService.set(key, value);
  }

  /** Removes the key; a failure is only logged. */
  remove(key: string): Promise<void> {
    return this.storageService.remove(key).catch((error: unknown) => {
      console.error(`The store could not be cleaned (${key})`, error);
    });
  }

  /** The stored withdraw account, or null when none (or something that is not one) is stored. */
  async withdrawAccount(): Promise<WithdrawAccount | null> {
    const stored = await this.read(STORAGE_KEYS.WITHDRAW_ACCOUNT);
    return isWithdrawAccount(stored) ? stored : null;
  }

  /** Opens a step of the flow. */
  goTo(step: string): Promise<boolean> {
    return this.navigate(`/${withdrawPath(step)}`);
  }

  /** Opens the account choice: where every entry without the flow's records is sent. */
  restart(): Promise<boolean> {
    return this.goTo(APP_ROUTES.WITHDRAW_ACCOUNTS);
  }

  goHome(): Promise<boolean> {
    return this.navigate(`/${APP_ROUTES.HOME_ROUTE}`);
  }

  /** Opens the stored back page from the root; without one, the account choice. */
  async goBackPage(): Promise<boolean> {
    const page = await this.read(STORAGE_KEYS.WITHDRAW_BACK_PAGE);
    if (typeof page !== 'string' || !page.trim()) {
      return this.restart();
    }
    return this.navigate(page.startsWith('/') ? page : `/${page}`);
  }

  /** The flow is over: the bank account numbers leave the store. */
  async endFlow(): Promise<void> {
    for (const key of BANK_NUMBER_KEYS) {
      await this.remove(key);
    }
  }

  private navigate(url: string): Promise<boolean> {
    return this.router.navigateByUrl(url).catch((error: unknown) => {
      console.error('Navigation failed', error);
      return false;
    });
  }
}

/** A stored record that the steps can work on: it names the account the member chose. */
export function isWithdrawAccount(value: unknown): value is WithdrawAccount {
  const original = (value as WithdrawAccount | null)?.accountOriginal;
  return typeof original === 'object' && original !== null && typeof original.id === 'string';
}
