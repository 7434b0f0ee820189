import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { APP_ROUTES } from '../constants/app-routes';
import { FUND_CHANGE_STORE_ERROR } from '../constants/fund-change.constants';
import { STORAGE_KEYS } from '../constants/storage-keys';
import { Account } from '../models/client.models';
import { isFundChangeAccount } from '../utils/fund-change-records';
import { ModalService } from './modal.service';
import { StorageService } from './storage.service';

/**
 * What the fund-change choice pages share: the account of the change as the account choice stored it, the
 * way back to that choice when there is none, and the stored choice with the page to return to.
 */
@Injectable({ providedIn: 'root' })
export class FundChangeChoiceService {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly modal = inject(ModalService);

  /** The stored "selectedAccount" when it is an account the change can work on, else nothing. */
  async selectedAccount(): Promise<Account | undefined> {
    try {
      const stored: unknown = await this.storage.get(STORAGE_KEYS.SELECTED_ACCOUNT);
      return isFundChangeAccount(stored) ? stored : undefined;
    } catch (error) {
      console.error('The account of the fund change could not be read', error);
      return undefined;
    }
  }

  /** Back to the account choice, where every fund change starts. */
  openAccountChoice(): Promise<boolean> {
    return this.router.navigateByUrl(`/${APP_ROUTES.FUND_CHANGE_ACCOUNTS}`);
  }

  /**
   * Keeps the choice record and the page the summary goes back to; true once both are stored. A store that
   * fails shows the error dialog and gives false.
   */
  async saveChoice(choice: Account, returnRoute: string): Promise<boolean> {
    try {
      await Promise.all([
        this.storage.set(STORAGE_KEYS.FUND_CHANGE_ACCOUNT, choice),
        this.storage.set(STORAGE_KEYS.FUND_CHANGE_RETURN_ROUTE, returnRoute),
      ]);
      return true;
    } catch (error) {
      console.error('The fund choice could not be stored', error);
      void this.modal.openErrorDialog({
        title: FUND_CHANGE_STORE_ERROR.title,
        text: FUND_CHANGE_STORE_ERROR.description,
        buttonText: FUND_CHANGE_STORE_ERROR.primaryButtonText,
        retry: () => undefined,
        noButtonArrow: true,
      });
      return false;
    }
  }
}
