/*
 * Shows the accounts it is given with a tick each and adds up the ticked ones. `ngOnInit` fills
 * `accounts`, which the total, the name lookup and the toggling all read, so before it runs the
 * total is that of an empty list. Nothing caches the total: a toggled tick counts from the next
 * `totalBalance()` call.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { BalanceAccount, TotalBalanceModalData } from '../../../core/models/modal.models';
import { UtilService } from '../../../core/services/util.service';
import { BrandLogoComponent } from '../../components/brand-logo/brand-logo.component';
import { MoneyPipe } from '../../pipes/money.pipe';
import { parseBackendNumber } from '../../../core/utils/numbers';

/** An account row of the dialog: a copy of the opener's account with its tick. */
export type CheckedAccount = BalanceAccount & { isChecked: boolean };

/** The member's accounts with a tick each and the total of the ticked balances. */
@Component({
  selector: 'app-total-balance-modal',
  templateUrl: './total-balance-modal.component.html',
  styleUrl: './total-balance-modal.component.scss',
  imports: [MoneyPipe, IonContent, IonCheckbox, BrandLogoComponent],
})
export class TotalBalanceModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly util = inject(UtilService);

  @Input() data: TotalBalanceModalData = { accounts: [] };
  accounts: CheckedAccount[] = [];

  ngOnInit(): void {
    // Work on copies: the opener's own list is left as it was.
    this.accounts = (this.data.accounts ?? []).map((account) => ({ ...account, isChecked: true }));
    // `data.accounts` and `accounts` become the same array, so a tick changed through one shows in
    // the other, while the opener's record keeps its own list.
    this.data = { ...this.data, accounts: this.accounts };
  }

  totalBalance(): string {
    // An amount that parses to null or undefined adds 0: with 100 ticked, 50 unticked and one
    // unreadable, the total is 100.
    const total = this.accounts
      .filter((account) => account.isChecked)
      .reduce((sum, account) => sum + (parseBackendNumber(account.amount) ?? 0), 0);
    return this.util.formatCurrency(total);
  }

  getAccountName(id: string): string {
    // An unknown id, a missing configuration or an empty name all fall back to the id.
    return this.accounts.find((account) => account.id === id)?.accountConfiguration?.name || id;
  }

  getEventCheckbox(index: number): void {
    const account = this.accounts[index];
    if (account) {
      account.isChecked = !account.isChecked;
    }
  }

  back(): void {
    this.data.backButtonCallback?.();
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }
}
