import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../../core/platform/modal-controller';

import { APP_ROUTES } from '../../../../core/constants/app-routes';
import {
  FUND_CHANGE_VOUCHER_TEXTS,
  FundChangeVoucherForm,
  FundChangeVoucherState,
} from '../../../../core/constants/fund-change.constants';
import { STORAGE_KEYS } from '../../../../core/constants/storage-keys';
import { FundChangeAccount, FundChangeResult } from '../../../../core/models/client.models';
import { AccountConfiguration } from '../../../../core/models/firestore.models';
import { StorageService } from '../../../../core/services/storage.service';
import { UtilService } from '../../../../core/services/util.service';
import { BrandLogoComponent } from '../../../../core/components/brand-logo/brand-logo.component';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { FundChangeVoucherRow, buildVoucherRows, voucherOffersRetry } from './fund-change-voucher-rows';

/**
 * The result of a fund-change request, opened by the summary as a dialog: one row per changed account with
 * its kind of change and folio, or why the change failed or could not be confirmed. Its buttons run the
 * actions the summary hands in.
 */
@Component({
  selector: 'app-fund-change-voucher',
  imports: [IonContent, BrandLogoComponent, IconComponent],
  templateUrl: './fund-change-voucher.component.html',
  styleUrl: './fund-change-voucher.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundChangeVoucherComponent implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly util = inject(UtilService);

  /** True after an answer of the backend. */
  readonly success = input(false);
  /** The whole answer; nothing after a failure. */
  readonly distributedFundsResult = input<FundChangeResult | null>();
  /** The accounts that were sent with their new funds; nothing after a failure. */
  readonly accountCore = input<FundChangeAccount[] | null>();
  /** Which form to show; the summary decides it from the answer or the failure. */
  readonly state = input<FundChangeVoucherState>('failure');
  readonly primaryButtonCallback = input<() => unknown>(() => undefined);
  readonly secondaryButtonCallback = input<() => unknown>(() => undefined);

  readonly accounts = signal<FundChangeVoucherRow[]>([]);
  private accountConfiguration: AccountConfiguration[] = [];

  get form(): FundChangeVoucherForm {
    return FUND_CHANGE_VOUCHER_TEXTS[this.state()] ?? FUND_CHANGE_VOUCHER_TEXTS.failure;
  }

  /** Forms that send again show a back arrow that only closes the dialog; the others a close cross home. */
  get offersRetry(): boolean {
    return voucherOffersRetry(this.state());
  }

  get title(): string {
    return this.form.title;
  }

  get paragraphTitle(): string {
    return this.form.paragraphTitle;
  }

  get paragraphDetail(): string {
    return this.form.paragraphDetail;
  }

  get primaryButtonText(): string {
    return this.form.primaryButton;
  }

  async ngOnInit(): Promise<void> {
    await this.getVoucherAccounts();
  }

  async getVoucherAccounts(): Promise<void> {
    try {
      const stored: unknown = await this.storage.get(STORAGE_KEYS.ACCOUNTS_CONF);
      this.accountConfiguration = Array.isArray(stored) ? (stored as AccountConfiguration[]) : [];
    } catch {
      this.accountConfiguration = [];
    }
    this.accounts.set(
      this.success()
        ? buildVoucherRows(
            this.distributedFundsResult(),
            this.accountCore(),
            this.accountConfiguration,
            (id) => this.util.getAccountName(id),
          )
        : [],
    );
  }

  /** Every row but the last is followed by a separator line. */
  getIteratorClass(index: number): string {
    return index < this.accounts().length - 1 ? 'voucher-row separated' : 'voucher-row';
  }

  justifyClass(): string {
    return this.offersRetry ? 'top-row start' : 'top-row end';
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }

  async goToHome(): Promise<void> {
    void this.router.navigateByUrl(`/${APP_ROUTES.HOME_ROUTE}`);
    await this.close();
  }

  onPrimary(): void {
    void this.primaryButtonCallback()();
  }

  onSecondary(): void {
    void this.secondaryButtonCallback()();
  }
}
