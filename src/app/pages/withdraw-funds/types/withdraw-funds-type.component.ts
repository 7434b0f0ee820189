/*
 * Lets the member choose between an easy and a deferred withdrawal and carries the choice to the
 * amount form. On entering, it reads the stored account and the configuration under the loading
 * overlay, then derives from them the signals the template shows. Both choices end in `choose`,
 * which stores the type in the account before navigating. Without a stored account, entering and
 * choosing alike restart the flow instead.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { APP_ROUTES } from '../../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { WITHDRAW_CONSTANTS } from '../../../core/constants/withdraw.constants';
import { WithdrawConfiguration } from '../../../core/models/firestore.models';
import { WithdrawAccount } from '../../../core/models/withdraw-account.model';
import { WithdrawType } from '../../../core/models/withdraw-constants.model';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { parseBackendNumber } from '../../../core/utils/numbers';
import { FundChangeHeaderComponent } from '../../../shared/components/fund-change-header/fund-change-header.component';
import { IconComponent } from '../../../shared/components/icon/icon.component';
import { hasEasyWithdraw } from '../shared/withdraw-amount-rules';
import { WithdrawDialogsService } from '../shared/withdraw-dialogs.service';
import { WithdrawFlowService, withdrawPath } from '../shared/withdraw-flow.service';
import { TYPE_TEXTS } from '../shared/withdraw-texts';
import { formattedTodayYYYYMMDD } from '../../../core/utils/dates';

/** The yearly count row of the Cuenta 2 (not of its 10 % part). */
interface YearlyCount {
  year: string;
  done: string;
  /**
   * Can be negative when more withdrawals were made than the maximum allows.
   */
  remaining: number;
}

/**
 * The withdrawal type: the easy withdrawal (offered while the backend allows an immediate one) or the
 * deferred one; for the Cuenta 2 also the withdrawals made and left this year.
 */
@Component({
  selector: 'app-withdraw-funds-type',
  imports: [IonContent, FundChangeHeaderComponent, IconComponent],
  templateUrl: './withdraw-funds-type.component.html',
  styleUrl: './withdraw-funds-type.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawFundsTypeComponent {
  private readonly flow = inject(WithdrawFlowService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly dialogs = inject(WithdrawDialogsService);

  readonly texts = TYPE_TEXTS;
  /**
   * Goes false only once the signals below are set. When the flow restarts for lack of an account
   * it stays true, so the page never counts as loaded with the initial values.
   */
  readonly loading = signal(true);
  readonly hasEasyWithdraw = signal(true);
  readonly yearlyCount = signal<YearlyCount | null>(null);

  async ionViewWillEnter(): Promise<void> {
    this.loading.set(true);
    // Both reads run inside one tracked task, one after the other, so a single overlay spans them.
    const [account, config] = await this.loadingProvider.track(
      async (): Promise<[WithdrawAccount | null, WithdrawConfiguration | null]> => [
        await this.flow.withdrawAccount(),
        await this.flow.read(STORAGE_KEYS.WITHDRAW_CONFIGURATION),
      ],
    );
    if (!account) {
      await this.flow.restart();
      return;
    }
    // The default applies only when the configured value gives no number. A configured 0 that
    // parses to 0 is kept, because ?? does not treat it as missing.
    const maximum =
      parseBackendNumber(config?.maxNumberWithdrawAnnualCAV) ??
      WITHDRAW_CONSTANTS.DEFAULT_YEARLY_WITHDRAWALS.CAV;
    // The bare name is the imported rule, and `this.hasEasyWithdraw` is the signal holding its
    // result. A maximum of '999' gives false, while '1000' or no maximum gives true.
    this.hasEasyWithdraw.set(hasEasyWithdraw(account.amountMaximumImmediateWithdrawal));
    // Set to null, not left alone, when the count does not apply, so that entering again with
    // another account clears the earlier row. With a maximum of 24 and '5' made, 19 remain; an
    // unreadable count is subtracted as 0.
    this.yearlyCount.set(
      this.showNumbersWithdrawals(account)
        ? {
            // the calendar year in Santiago, not the device's
            year: formattedTodayYYYYMMDD().slice(0, 4),
            done: account.numberWithdrawals ?? '0',
            remaining: maximum - (parseBackendNumber(account.numberWithdrawals) ?? 0),
          }
        : null,
    );
    this.loading.set(false);
  }

  /**
   * The 10 % part shares the CAV id with the normal Cuenta 2, so only the configured name tells
   * them apart. A CAV account without a name counts as the normal one.
   */
  showNumbersWithdrawals(account: WithdrawAccount): boolean {
    return (
      account.id === WITHDRAW_CONSTANTS.WithdrawAccountType.CAV &&
      account.accountOriginal?.accountConfiguration?.name !==
        WITHDRAW_CONSTANTS.WITHDRAW_ACCOUNT_NAMES.RETIRO10
    );
  }

  /**
   * Reads the signal on each call, so the text follows the easy withdrawal's availability without
   * a state of its own.
   */
  get deferredLine(): string {
    return this.hasEasyWithdraw() ? TYPE_TEXTS.DEFERRED_LINE_WITH_EASY : TYPE_TEXTS.DEFERRED_LINE_ONLY;
  }

  /**
   * The button stays clickable when the easy withdrawal is not offered, so the check here is what
   * stops the choice: nothing is stored and no navigation happens.
   */
  goToEasyWithdraw(): Promise<void> {
    if (!this.hasEasyWithdraw()) {
      return Promise.resolve();
    }
    return this.choose(WithdrawType.easy, APP_ROUTES.EASY_WITHDRAW);
  }

  goToDeferredWithdraw(): Promise<void> {
    return this.choose(WithdrawType.deferred, APP_ROUTES.DEFERRED_WITHDRAW);
  }

  openModal(): Promise<void> {
    return this.dialogs.openInformation(
      APP_CONSTANTS.WITHDRAW_TYPE_INFO_TITLE,
      APP_CONSTANTS.WITHDRAW_TYPE_INFO_PARAGRAPHS,
    );
  }

  goBack(): Promise<boolean> {
    return this.flow.goTo(APP_ROUTES.WITHDRAW_ACCOUNTS);
  }

  /** Writes the type into the latest stored account, then the back page, and opens the amount form. */
  private async choose(type: WithdrawType, step: string): Promise<void> {
    // Read again, not kept from page entry, so the write below spreads the account as stored now
    // and does not bring back older values.
    const account = await this.flow.withdrawAccount();
    if (!account) {
      await this.flow.restart();
      return;
    }
    // Awaited before navigating, so the chosen type is already stored when the amount form opens.
    // The spread keeps every other field and replaces a type chosen earlier.
    await this.flow.write(STORAGE_KEYS.WITHDRAW_ACCOUNT, { ...account, withdrawType: type });
    void this.flow.write(STORAGE_KEYS.WITHDRAW_BACK_PAGE, withdrawPath(APP_ROUTES.WITHDRAW_TYPES));
    await this.flow.goTo(step);
  }
}
