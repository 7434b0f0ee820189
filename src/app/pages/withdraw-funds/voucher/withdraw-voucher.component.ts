import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { WITHDRAW_CONSTANTS } from '../../../core/constants/withdraw.constants';
import { ModalService } from '../../../core/services/modal.service';
import { BrandLogoComponent } from '../../../core/components/brand-logo/brand-logo.component';
import { IconComponent } from '../../../shared/components/icon/icon.component';
import { WithdrawFlowService } from '../shared/withdraw-flow.service';
import { VOUCHER_TEXTS } from '../shared/withdraw-texts';
import { WithdrawVoucherInfo } from './withdraw-voucher-info';

/** "YYYY-MM-DD" as "dd/MM/yyyy", the calendar day as written (no time zone involved). */
export function voucherDate(date: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(date ?? ''));
  return match ? `${match[3]}/${match[2]}/${match[1]}` : String(date ?? '');
}

/** The message of the voucher: the payment time after a success, the reason after a failure. */
export function voucherMessage(
  success: boolean,
  info: WithdrawVoucherInfo | null | undefined,
  errorDetail: string | null | undefined,
): string {
  if (!success) {
    return errorDetail || WITHDRAW_CONSTANTS.WITHDRAW_RESULT_MESSAGES.ERROR;
  }
  if (info?.formWithdrawal === 'T') {
    return WITHDRAW_CONSTANTS.WITHDRAW_RESULT_MESSAGES.EASY;
  }
  return `${VOUCHER_TEXTS.DEFERRED_LEAD}${voucherDate(info?.date)}${VOUCHER_TEXTS.DEFERRED_TAIL}`;
}

/**
 * The outcome of a withdrawal request: the request number and payment time, or the reason with a retry.
 * The opener gives the buttons' actions; the header icons close the voucher or go home.
 */
@Component({
  selector: 'app-withdraw-voucher',
  imports: [IonContent, IconComponent, BrandLogoComponent],
  templateUrl: './withdraw-voucher.component.html',
  styleUrl: './withdraw-voucher.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawVoucherComponent {
  private readonly modalService = inject(ModalService);
  private readonly flow = inject(WithdrawFlowService);

  readonly success = input(false);
  readonly infoVoucher = input<WithdrawVoucherInfo | null>();
  readonly errorDetail = input<string | null>();
  /** False when a retry must not be offered (the request is known to be registered). */
  readonly retryable = input(true);
  readonly primaryButtonCallback = input<() => unknown>();
  readonly secondaryButtonCallback = input<() => unknown>();

  readonly texts = VOUCHER_TEXTS;

  get title(): string {
    return this.success()
      ? WITHDRAW_CONSTANTS.WITHDRAW_VOUCHER_TITLES.SUCCESS
      : WITHDRAW_CONSTANTS.WITHDRAW_VOUCHER_TITLES.ERROR;
  }

  get message(): string {
    return voucherMessage(this.success(), this.infoVoucher(), this.errorDetail());
  }

  get showRetry(): boolean {
    return !this.success() && this.retryable();
  }

  primary(): void {
    void this.primaryButtonCallback()?.();
  }

  secondary(): void {
    void this.secondaryButtonCallback()?.();
  }

  close(): Promise<unknown> {
    return this.modalService.closeModal().catch(() => undefined);
  }

  async goToHome(): Promise<void> {
    await this.flow.endFlow();
    await this.flow.goHome();
    await this.close();
  }
}
