/*
 * Records how the withdrawal will be paid out and moves the member on to the matching step. Each
 * choice writes to the flow's store first and navigates afterwards, because the steps hand data to
 * one another through stored keys. The bank deposit path leaves the account to the next step,
 * while the vale vista path stores a fixed account itself and goes straight to the summary.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { APP_ROUTES } from '../../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { WITHDRAW_CONSTANTS } from '../../../core/constants/withdraw.constants';
import { BankAccount } from '../../../core/models/withdraw.models';
import { FundChangeHeaderComponent } from '../../../shared/components/fund-change-header/fund-change-header.component';
import { IconComponent } from '../../../shared/components/icon/icon.component';
import { WithdrawDialogsService } from '../shared/withdraw-dialogs.service';
import { WithdrawFlowService } from '../shared/withdraw-flow.service';
import { PAYMENT_TEXTS } from '../shared/withdraw-texts';

/** The vale vista pseudo-account: a draft of Banco Santander, number of eighteen zeros. */
export function valeVistaAccount(): BankAccount {
  return {
    accountTypeCode: WITHDRAW_CONSTANTS.SIGHT_ACCOUNT_TYPE,
    accountTypeDescription: PAYMENT_TEXTS.VALE_VISTA_TYPE,
    bankCode: WITHDRAW_CONSTANTS.VALE_VISTA_BANK_CODE,
    bankName: PAYMENT_TEXTS.VALE_VISTA_BANK,
    bankNumberAccount: WITHDRAW_CONSTANTS.VALE_VISTA_ACCOUNT_NUMBER,
  };
}

/** How the money is paid out: a bank deposit (then the bank account choice) or a vale vista. */
@Component({
  selector: 'app-withdraw-funds-payment-method',
  imports: [IonContent, FundChangeHeaderComponent, IconComponent],
  templateUrl: './withdraw-funds-payment-method.component.html',
  styleUrl: './withdraw-funds-payment-method.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawFundsPaymentMethodComponent {
  private readonly flow = inject(WithdrawFlowService);
  private readonly dialogs = inject(WithdrawDialogsService);

  readonly texts = PAYMENT_TEXTS;

  /** The bank account choice stores the payment code again with the account it stores. */
  async goToBankDeposit(): Promise<void> {
    // Awaited so that the code is in the store before the next step opens; if the write rejects,
    // the navigation is skipped.
    await this.flow.write(STORAGE_KEYS.PAYMENT_METHOD, WITHDRAW_CONSTANTS.BANK_DEPOSIT_PAYMENT);
    await this.flow.goTo(APP_ROUTES.BANK_DEPOSIT);
  }

  async goToSantander(): Promise<void> {
    await this.flow.write(STORAGE_KEYS.PAYMENT_METHOD, WITHDRAW_CONSTANTS.VALE_VISTA_PAYMENT);
    // Goes under the key of the chosen bank account and replaces whatever an earlier choice left
    // there, since this path skips the account step.
    await this.flow.write(STORAGE_KEYS.SELECTED_BANK_ACCOUNT, valeVistaAccount());
    await this.flow.goTo(APP_ROUTES.WITHDRAW_SUMMARY);
  }

  openModal(): Promise<void> {
    return this.dialogs.openInformation(
      APP_CONSTANTS.DEPOSIT_INFO_TITLE,
      APP_CONSTANTS.DEPOSIT_INFO_PARAGRAPHS,
    );
  }

  /**
   * Resolves to false when the navigation fails; without a stored back page it leads to the
   * account choice.
   */
  goBack(): Promise<boolean> {
    return this.flow.goBackPage();
  }
}
