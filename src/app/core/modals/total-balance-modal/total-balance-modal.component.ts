import { ChangeDetectionStrategy, Component, computed, input, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../platform/modal-controller';

import { BalanceAccount, TotalBalanceModalData } from '../../models/modal.models';
import { UtilService } from '../../services/util.service';
import { BrandLogoComponent } from '../../components/brand-logo/brand-logo.component';
import { parseBackendNumber } from '../../../core/utils/numbers';

/** An account row of the dialog: a copy of the opener's account with its tick. */
export type CheckedAccount = BalanceAccount & { isChecked: boolean };

/** The member's accounts with a tick each and the total of the ticked balances. */
@Component({
  selector: 'app-total-balance-modal',
  templateUrl: './total-balance-modal.component.html',
  styleUrl: './total-balance-modal.component.scss',
  imports: [IonContent, BrandLogoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TotalBalanceModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly util = inject(UtilService);

  readonly data = input<TotalBalanceModalData>({ accounts: [] });
  /** The indexes of the accounts whose tick is off (every account starts ticked). */
  private readonly unticked = signal<ReadonlySet<number>>(new Set());
  /** Copies of the opener's accounts with their ticks: the opener's own list is left as it was. */
  readonly accounts = computed<CheckedAccount[]>(() => {
    const unticked = this.unticked();
    return (this.data().accounts ?? []).map((account, index) => ({
      ...account,
      isChecked: !unticked.has(index),
    }));
  });

  totalBalance(): string {
    const total = this.accounts()
      .filter((account) => account.isChecked)
      .reduce((sum, account) => sum + (parseBackendNumber(account.amount) ?? 0), 0);
    return this.util.formatCurrency(total);
  }

  getAccountName(id: string): string {
    return this.accounts().find((account) => account.id === id)?.accountConfiguration?.name || id;
  }

  formatCurrency(amount: number): string {
    return this.util.formatCurrency(amount);
  }

  getEventCheckbox(index: number): void {
    this.unticked.update((unticked) => {
      const next = new Set(unticked);
      if (!next.delete(index)) {
        next.add(index);
      }
      return next;
    });
  }

  back(): void {
    this.data().backButtonCallback?.();
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }
}
