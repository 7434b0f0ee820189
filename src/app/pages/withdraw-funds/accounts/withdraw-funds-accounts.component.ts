/*
 * Builds the account cards from three stored records and, on a tap, writes what the next step
 * needs before moving there. Entering the page runs loadData, which passes the records to
 * buildWithdrawCards and keeps the cards and their refusals in two signals matched by position.
 * The conditions are kept beside them, because goMakeTurnPassword needs them to make the account
 * record. A failed load ends in a dialog that can run loadData again or go home.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { DEFAULT_WITHDRAW_CONFIGURATION } from '../../../core/constants/withdraw.constants';
import { Account } from '../../../core/models/client.models';
import { WithdrawConditions } from '../../../core/models/withdraw.models';
import { StorageService } from '../../../core/services/storage.service';
import { WithdrawService } from '../../../core/services/withdraw.service';
import { FundChangeHeaderComponent } from '../../../shared/components/fund-change-header/fund-change-header.component';
import { IconComponent } from '../../../shared/components/icon/icon.component';
import { WithdrawDialogsService } from '../shared/withdraw-dialogs.service';
import { WithdrawFlowService, withdrawPath } from '../shared/withdraw-flow.service';
import { ACCOUNTS_TEXTS } from '../shared/withdraw-texts';
import { buildWithdrawCards, isEmptyNormalCAV } from './withdraw-cards';
import { MoneyPipe } from '../../../shared/pipes/money.pipe';

/**
 * The first step of the withdrawal: the member's withdrawal accounts (the Cuenta 2 split into its normal and
 * its 10 % part), each with its balance and why it cannot be withdrawn from now, if so. A tap on an allowed
 * card records the account and opens the key step.
 */
@Component({
  selector: 'app-withdraw-funds-accounts',
  imports: [MoneyPipe, IonContent, FundChangeHeaderComponent, IconComponent],
  templateUrl: './withdraw-funds-accounts.component.html',
  styleUrl: './withdraw-funds-accounts.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawFundsAccountsComponent {
  private readonly flow = inject(WithdrawFlowService);
  private readonly storageService = inject(StorageService);
  private readonly withdrawService = inject(WithdrawService);
  private readonly dialogs = inject(WithdrawDialogsService);

  readonly texts = ACCOUNTS_TEXTS;
  readonly loading = signal(true);
  readonly accountsWithdraw = signal<Account[]>([]);
  /**
   * Entry i belongs to card i of accountsWithdraw, so both must be set from the same build, and
   * neither may be filtered or sorted alone.
   */
  readonly preconditionsMessages = signal<string[][]>([]);

  /**
   * Only read on a tap and not by a computed value or a signal, so a plain field is enough.
   */
  private withdrawConditions: WithdrawConditions | null = null;

  /**
   * Ionic calls this each time the page is entered, also when it returns to a page kept alive,
   * where ngOnInit would not run again. The cards are thus rebuilt from what is stored at that
   * moment.
   */
  ionViewWillEnter(): Promise<void> {
    return this.loadData();
  }

  async loadData(): Promise<void> {
    try {
      const accounts = await this.storageService.get(STORAGE_KEYS.ACCOUNTS);
      const conditions = await this.storageService.get(STORAGE_KEYS.WITHDRAW_CONDITIONS);
      const configuration = await this.storageService.get(STORAGE_KEYS.WITHDRAW_CONFIGURATION);
      // Only the accounts and the conditions are required. A configuration that is null or
      // undefined is replaced below by a copy of the default one.
      if (!Array.isArray(accounts) || !conditions || typeof conditions !== 'object') {
        throw new Error('The accounts or the withdrawal conditions are not stored');
      }
      const cards = buildWithdrawCards(
        accounts,
        conditions,
        configuration ?? { ...DEFAULT_WITHDRAW_CONFIGURATION },
      );
      // The fields are set only after the build has succeeded, so a failure before this point
      // leaves the earlier cards and conditions in place.
      this.withdrawConditions = conditions;
      this.accountsWithdraw.set(cards.accountsWithdraw);
      this.preconditionsMessages.set(cards.preconditionsMessages);
      this.loading.set(false);
    } catch (error) {
      console.error('The withdrawal accounts could not be loaded', error);
      // Cleared before the dialog is awaited, so the page does not count as loading while the
      // dialog's promise is pending.
      this.loading.set(false);
      await this.openLoadError(error);
    }
  }

  /**
   * A position without an entry gives an empty list, which the callers read as "not refused".
   */
  linesOf(index: number): string[] {
    return this.preconditionsMessages()[index] ?? [];
  }

  /**
   * Gives the template access to the imported function. Inside the method the bare name means that
   * import, so this is no recursion.
   */
  isEmptyNormalCAV(card: Account): boolean {
    return isEmptyNormalCAV(card);
  }

  /** Every card is refused, the hidden empty "Cuenta 2 normal" included. */
  showButtonHome(): boolean {
    // The comparison also holds with no cards at all, 0 of 0. With three cards of which two are
    // refused, 2 is not 3 and the button stays away.
    return (
      this.preconditionsMessages().filter((lines) => lines.length > 0).length ===
      this.accountsWithdraw().length
    );
  }

  async goMakeTurnPassword(card: Account, index: number): Promise<void> {
    // A refused card stops here, before anything is written or opened.
    if (this.linesOf(index).length > 0) {
      return;
    }
    const account = this.withdrawService.makeWithdrawAccount(card, this.withdrawConditions);
    // Each write is awaited before the navigation, so both records are handed over before the
    // password step opens.
    await this.flow.write(STORAGE_KEYS.WITHDRAW_BACK_PAGE, withdrawPath(APP_ROUTES.WITHDRAW_ACCOUNTS));
    await this.flow.write(STORAGE_KEYS.WITHDRAW_ACCOUNT, account);
    await this.flow.goTo(APP_ROUTES.WITHDRAW_PASSWORD);
  }

  goHome(): Promise<boolean> {
    return this.flow.goHome();
  }

  private openLoadError(failure: unknown): Promise<void> {
    return this.dialogs.openLoadError(
      failure,
      () => this.loadData(),
      () => this.goHome(),
    );
  }
}
