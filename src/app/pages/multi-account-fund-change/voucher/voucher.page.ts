import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import {
  checkmarkCircleOutline,
  closeCircleOutline,
  happyOutline,
  sadOutline,
  timeOutline,
} from 'ionicons/icons';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { Account } from '../../../core/models/client.models';
import { FileDownload } from '../../../core/platform/file-download';
import { UtilService } from '../../../core/services/util.service';
import { FundChangeVoucherState } from '../shared/fund-change.model';
import {
  VOUCHER_PAGE_MESSAGES,
  VOUCHER_STATUS_LABELS,
  VOUCHER_UNCONFIRMED,
  VoucherPageMessage,
  voucherFileName,
} from './voucher.constants';
import { VoucherResponse, VoucherTransaction, buildVoucher, isValidBase64 } from './voucher-transactions';
import { BreakpointService } from '../../../core/services/breakpoint.service';
import { drawInFrameSteps } from '../../../core/utils/after-first-paint';

/** Drawing of each icon class the voucher uses. */
const VOUCHER_ICONS: Readonly<Record<string, string>> = {
  'i-circle-checkmark': checkmarkCircleOutline,
  'i-time': timeOutline,
  'i-circle-close': closeCircleOutline,
  'i-happy-face': happyOutline,
  'i-sad-face': sadOutline,
};

/** The steps in which the page draws (see `stage`). */
const VOUCHER_STAGES = 3;

/**
 * The voucher of a multi-account fund change: a headline for the request, a card per changed account with
 * its status, folio and reason, the PDF voucher to save, and the ways to another change or home. After a
 * time-out, a card saying the request is being processed. Worked out once from the navigation state.
 */
@Component({
  selector: 'app-voucher',
  imports: [NgTemplateOutlet, IonContent, IonIcon],
  templateUrl: './voucher.page.html',
  styleUrl: './voucher.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VoucherPage {
  private readonly router = inject(Router);
  private readonly util = inject(UtilService);
  private readonly fileDownload = inject(FileDownload);

  readonly email: string;
  readonly timeout: boolean;
  /** The outcome could not be confirmed: the card says so and where to look, never that it was registered. */
  readonly unconfirmed: boolean;
  get unconfirmedTexts(): typeof VOUCHER_UNCONFIRMED {
    return VOUCHER_UNCONFIRMED;
  }
  readonly errorOcurr: boolean;
  readonly transactions: VoucherTransaction[] = [];
  readonly modifiedAccountsIds: string[] = [];
  readonly voucherMessage: VoucherPageMessage = VOUCHER_PAGE_MESSAGES.ErrorTransaction;
  /** The voucher file, when the response carries one that decodes. */
  readonly voucher: string | undefined;
  readonly narrow = inject(BreakpointService).narrow;
  readonly hasState: boolean;
  /**
   * How much of a result is drawn: 1 the band, 2 also the headline, 3 also the summary and buttons; each
   * step in the task after the frame of the one before, so that the page's arrival is not one long task.
   * The processing card (time-out, unconfirmed outcome) is small and comes with the page.
   */
  readonly stage = signal(1);

  constructor() {
    void this.drawInSteps();
    const state = this.router.currentNavigation()?.extras.state as FundChangeVoucherState | undefined;
    this.hasState = typeof state === 'object' && state !== null;
    this.email = typeof state?.email === 'string' ? state.email : '';
    this.timeout = state?.timeout === true;
    this.unconfirmed = state?.unconfirmed === true;
    this.errorOcurr = state?.errorOcurr === true;
    if (!this.hasState) {
      void this.router.navigate([APP_ROUTES.HOME_ROUTE]);
    }
    if (!this.hasState || this.timeout || this.unconfirmed) {
      return;
    }
    const response = structuredClone(state?.response ?? {}) as VoucherResponse;
    const accounts: Account[] = Array.isArray(state?.updatedAccounts) ? state.updatedAccounts : [];
    const outcome = buildVoucher(response, accounts, this.errorOcurr);
    this.transactions = outcome.transactions;
    this.modifiedAccountsIds = outcome.modifiedAccountsIds;
    this.voucherMessage = outcome.voucherMessage;
    this.voucher = isValidBase64(response.voucher) ? response.voucher : undefined;
  }

  private drawInSteps(): Promise<void> {
    return drawInFrameSteps(this.stage, VOUCHER_STAGES);
  }

  getAccountTransaction(id: string): VoucherTransaction | undefined {
    return this.transactions.find((transaction) => transaction.result.accounts.includes(id));
  }

  getTransactionTypeName(id: string): string {
    const type = this.getAccountTransaction(id)?.message?.type;
    return type ? VOUCHER_STATUS_LABELS[type] : '';
  }

  getAccountName(id: string): string {
    return this.util.getAccountName(id);
  }

  /** The drawing of an icon given by its classes ("failed i-circle-close"). */
  iconOf(classes: string | undefined): string {
    const name = (classes ?? '').split(/\s+/).find((part) => part in VOUCHER_ICONS);
    return name ? VOUCHER_ICONS[name] : '';
  }

  goHome(): void {
    void this.router.navigate([APP_ROUTES.HOME_ROUTE]);
  }

  goFunds(): void {
    void this.router.navigate([APP_ROUTES.FUND_CHANGE_ROUTE]);
  }

  /** Offers the PDF voucher as a new file on every press. */
  downloadFile(): void {
    if (!this.voucher) {
      return;
    }
    this.fileDownload.offer(this.util.base64toBlob(this.voucher), voucherFileName(Date.now()));
  }
}
