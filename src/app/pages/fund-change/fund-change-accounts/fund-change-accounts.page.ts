import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { FUND_CHANGE_KEY_TITLE, FUND_CHANGE_TEXTS } from '../../../core/constants/fund-change.constants';
import { findFundChangeRestriction } from '../../../core/constants/restriction-messages';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { Account } from '../../../core/models/client.models';
import { PasswordValidationOption } from '../../../core/models/password-validation.models';
import { PasswordValidationService } from '../../../core/services/password-validation.service';
import { StorageService } from '../../../core/services/storage.service';
import { UtilService } from '../../../core/services/util.service';
import { FundChangeHeaderComponent } from '../../../shared/components/fund-change-header/fund-change-header.component';
import { IconComponent } from '../../../shared/components/icon/icon.component';

/** Title and text of the restriction box of an account card. */
export interface RestrictionBox {
  title: string;
  text: string;
}

/** One card of the list: the account and what its rules decided. */
interface AccountCard {
  account: Account;
  name: string;
  balance: string;
  allowed: boolean;
  box?: RestrictionBox;
}

/**
 * First page of the fund change: the member's accounts as the home page stored them, each with the reason
 * it cannot change funds when one applies. A tap on an allowed account keeps it as the account of the
 * change and opens the key validation, which continues to the single-fund choice.
 */
@Component({
  selector: 'app-fund-change-accounts',
  imports: [IonContent, FundChangeHeaderComponent, IconComponent],
  templateUrl: './fund-change-accounts.page.html',
  styleUrl: './fund-change-accounts.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundChangeAccountsPage {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly passwordValidation = inject(PasswordValidationService);
  private readonly util = inject(UtilService);

  /** Screen texts. */
  readonly texts = FUND_CHANGE_TEXTS;
  readonly loading = signal(true);
  readonly cards = signal<AccountCard[]>([]);
  readonly showHomeButton = signal(false);
  private opening = false;

  async ionViewWillEnter(): Promise<void> {
    this.opening = false;
    const accounts = await this.readAccounts();
    this.cards.set(
      accounts.map((account) => ({
        account,
        name: account.accountConfiguration?.name ?? this.util.getAccountName(account.id),
        balance: this.util.formatCurrency(account.amount),
        allowed: this.canGoToFundChange(account),
        box: this.showPrecondition(account) ? this.getBlockAccount(account) : undefined,
      })),
    );
    this.checkForConditions();
    this.loading.set(false);
  }

  /** Not blocked, and either free of errors, or restricted only in some funds, or a "CAV" without balance. */
  canGoToFundChange(account: Account): boolean {
    if (account.blocked) {
      return false;
    }
    const condition = account.accountCondition;
    return (
      !condition?.errors?.length ||
      condition.errorDetails?.type === 'fund' ||
      this.util.isVoluntarySavingAccountWithoutBalance(account)
    );
  }

  /** Blocked, or closed to fund changes by its first error (a "CAV" without balance is not). */
  showPrecondition(account: Account): boolean {
    if (account.blocked) {
      return true;
    }
    const condition = account.accountCondition;
    return (
      !!condition?.errors?.length &&
      condition.errorDetails?.type === 'account' &&
      !this.util.isVoluntarySavingAccountWithoutBalance(account)
    );
  }

  /** The restriction of the first pending operation, else of the first error; missing lines stay empty. */
  getBlockAccount(account: Account): RestrictionBox {
    const condition = account.accountCondition;
    const code = condition?.transactions?.length ? condition.transactions[0] : condition?.errors?.[0];
    const lines = findFundChangeRestriction(code)?.text ?? [];
    return { title: lines[0] ?? '', text: lines[1] ?? '' };
  }

  /** The button home is offered when no account may change funds (an empty list included). */
  checkForConditions(): void {
    this.showHomeButton.set(this.cards().every((card) => !card.allowed));
  }

  async goFundChangePassword(card: AccountCard): Promise<void> {
    if (!card.allowed || this.opening) {
      return;
    }
    this.opening = true;
    try {
      await this.storage.set(STORAGE_KEYS.SELECTED_ACCOUNT, card.account);
    } catch (error) {
      this.opening = false;
      console.error('The chosen account could not be stored', error);
      return;
    }
    this.passwordValidation.startPasswordValidation(
      PasswordValidationOption.FULL,
      FUND_CHANGE_KEY_TITLE,
      APP_ROUTES.FUND_CHANGE_BACK_ROUTE,
      APP_ROUTES.FUND_CHANGE_HOME,
    );
  }

  goHome(): void {
    void this.router.navigateByUrl(`/${APP_ROUTES.HOME_ROUTE}`);
  }

  /** The stored list, or an empty one when nothing (or something that is no list) is stored. */
  private async readAccounts(): Promise<Account[]> {
    try {
      const stored: unknown = await this.storage.get(STORAGE_KEYS.ACCOUNTS);
      return Array.isArray(stored) ? stored.filter(isAccountRecord) : [];
    } catch (error) {
      console.error('The accounts could not be read', error);
      return [];
    }
  }
}

function isAccountRecord(value: unknown): value is Account {
  return typeof value === 'object' && value !== null && typeof (value as Account).id === 'string';
}
