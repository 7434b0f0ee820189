import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { Account } from '../../../core/models/client.models';
import { WithdrawConfiguration } from '../../../core/models/firestore.models';
import { PasswordValidationOption } from '../../../core/models/password-validation.models';
import { PasswordValidationService } from '../../../core/services/password-validation.service';
import { StorageService } from '../../../core/services/storage.service';
import { WithdrawService } from '../../../core/services/withdraw.service';
import { isStoredAccountBlocked } from '../../../core/utils/account-rules';
import { canWithdrawDirectly } from '../../../core/utils/withdrawal-rules';

/** Products a member can withdraw savings from. */
const WITHDRAWABLE_ACCOUNT_IDS: readonly string[] = ['CAV', 'CCICV', 'CCV', 'CCIV'];

export const FUND_CHANGE_KEY_TITLE = 'Elige la clave para el cambio de fondo';

export type ShortcutFlow = 'fund-change' | 'withdraw';

/** Where a one-account shortcut returns to: the withdrawal's back page, and (menu only) the fund change's. */
export interface ShortcutBackPages {
  withdrawBackPage: string;
  fundChangeBackPage?: string;
}

/**
 * The shortcut that the side menu and the account header's cards take into the fund change or the
 * withdrawal: with exactly one usable account the flow's account choice is skipped; otherwise the flow
 * opens at its own account choice. A fund change always passes the key step first.
 */
@Injectable({ providedIn: 'root' })
export class AccountShortcutService {
  private readonly router = inject(Router);
  private readonly storageService = inject(StorageService);
  private readonly passwordValidationService = inject(PasswordValidationService);
  private readonly withdrawService = inject(WithdrawService);

  /** The withdrawal is offered when it is switched on for a product and the member holds one of its kinds. */
  isWithdrawEnabled(
    configuration: WithdrawConfiguration | null | undefined,
    accounts: readonly Account[] | null | undefined,
  ): boolean {
    return (
      !!configuration &&
      (configuration.enableWithdrawCAV === true || configuration.enableWithdrawAPV === true) &&
      Array.isArray(accounts) &&
      accounts.some((account) => WITHDRAWABLE_ACCOUNT_IDS.includes(account?.id))
    );
  }

  /**
   * Blocked for a shortcut: marked blocked by the home page, or closed by the product rule applied to its
   * own condition. A stored entry that is not an account record is not blocked; the shortcut then opens the
   * account choice.
   */
  isAccountBlocked(account: Account | null | undefined): boolean {
    return isStoredAccountBlocked(account);
  }

  /**
   * Runs the shortcut of `flow` for the given accounts; `url` is the flow's own account choice. Anything
   * that keeps the shortcut from being taken (a closed account, a failed store) opens the account choice
   * instead, which explains the account's state.
   */
  async run(
    flow: ShortcutFlow,
    accounts: readonly Account[] | null | undefined,
    url: string,
    backPages: ShortcutBackPages,
  ): Promise<void> {
    const list = Array.isArray(accounts) ? accounts : [];
    const account = list.length === 1 ? list[0] : undefined;
    if (
      !account ||
      account.accountCondition?.errorDetails?.type === 'account' ||
      this.isAccountBlocked(account)
    ) {
      await this.open(url);
      return;
    }
    try {
      await this.storageService.set(STORAGE_KEYS.SELECTED_ACCOUNT, account);
      if (flow === 'fund-change') {
        if (backPages.fundChangeBackPage) {
          await this.storageService.set(STORAGE_KEYS.FUND_CHANGE_BACK_PAGE, backPages.fundChangeBackPage);
        }
        this.passwordValidationService.startPasswordValidation(
          PasswordValidationOption.FULL,
          FUND_CHANGE_KEY_TITLE,
          APP_ROUTES.HOME_ROUTE,
          APP_ROUTES.FUND_CHANGE_HOME,
        );
        return;
      }
      const conditions = await this.storageService.get(STORAGE_KEYS.WITHDRAW_CONDITIONS);
      const configuration = await this.storageService.get(STORAGE_KEYS.WITHDRAW_CONFIGURATION);
      // the account choice's rules hold here too: it shows why a refused account cannot be withdrawn from
      if (!canWithdrawDirectly(account, conditions, configuration)) {
        await this.open(url);
        return;
      }
      await this.storageService.set(STORAGE_KEYS.WITHDRAW_BACK_PAGE, backPages.withdrawBackPage);
      await this.storageService.set(
        STORAGE_KEYS.WITHDRAW_ACCOUNT,
        this.withdrawService.makeWithdrawAccount(account, conditions),
      );
      await this.router.navigate([APP_ROUTES.WITHDRAW_FUNDS, APP_ROUTES.WITHDRAW_PASSWORD]);
    } catch (error) {
      console.error('The account shortcut could not be taken', error);
      await this.open(url);
    }
  }

  /** Opens a route of the app given as a path ("fund-change-accounts", "/mobile/home"). */
  open(url: string): Promise<boolean> {
    return this.router.navigateByUrl(url.startsWith('/') ? url : `/${url}`).catch((error) => {
      console.error('Navigation failed', error);
      return false;
    });
  }
}
