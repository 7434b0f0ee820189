import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../../core/platform/modal-controller';

import { APP_ROUTES } from '../../../../core/constants/app-routes';
import { AccountCondition, AccountFund } from '../../../../core/models/client.models';
import { UtilService } from '../../../../core/services/util.service';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import '../fund-change-icons';
import { EditableAccount, FundChangeSelectionState, deepCopy } from '../fund-change.model';
import { ModifiedAccountCardComponent } from '../modified-account-card/modified-account-card.component';

/** Most modals closed when the switch goes on to the summary (the switch itself and those beneath it). */
export const GLOBAL_SWITCH_MAX_DISMISSALS = 6;

/**
 * "Cambiar todos los fondos": proposes the split just set for one account for every account. Accounts
 * that cannot change (blocked, a barred fund, the same split) show why and are left out on confirmation;
 * the member may drop accounts. Confirming goes to the transfer summary and closes the open modals.
 */
@Component({
  selector: 'app-global-switch',
  imports: [IconComponent, ModifiedAccountCardComponent],
  templateUrl: './global-switch.component.html',
  styleUrl: './global-switch.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlobalSwitchComponent implements OnInit {
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);

  /** The split set in the editor (one or two funds). */
  readonly requestedChange = input<AccountFund[]>([]);
  /** Every account as loaded, with its `blocked` flag. */
  readonly originalAccountsState = input<EditableAccount[]>([]);
  readonly accountsCondition = input<AccountCondition[]>([]);
  /** The funds page's working list; read, never changed. */
  readonly accountsSelected = input<EditableAccount[]>([]);

  readonly stagedChanges = signal<EditableAccount[]>([]);
  finalAccountsState: EditableAccount[] = [];

  ngOnInit(): void {
    this.stageChanges();
  }

  /** Every account, the edited one included, staged with a fresh copy of the requested split. */
  stageChanges(): void {
    this.stagedChanges.set(
      deepCopy(this.originalAccountsState()).map((account) => ({ ...account, funds: this.mapFunds() })),
    );
  }

  changeAllowed(account: EditableAccount): boolean {
    const original = this.getAccountOriginal(account.id);
    return (
      !original?.blocked && !account.blocked && !this.fundBlocked(account.id) && this.fundsChanged(account)
    );
  }

  fundBlocked(accountId: string): boolean {
    const conditionFunds = this.getAccountCondition(accountId)?.funds ?? [];
    return this.requestedChange().some((fund) =>
      conditionFunds.some((entry) => entry.id === fund.id && entry.available === false),
    );
  }

  fundsChanged(account: EditableAccount): boolean {
    const original = this.getAccountOriginal(account.id);
    return !!original && this.util.fundsChanged(account, original);
  }

  unblockedAccounts(): boolean {
    return this.stagedChanges().some((account) => this.changeAllowed(account));
  }

  getAccountOriginal(id: string): EditableAccount | undefined {
    return this.originalAccountsState().find((account) => account.id === id);
  }

  getAccountCondition(id: string): AccountCondition | undefined {
    return this.accountsCondition().find((entry) => entry.id === id);
  }

  deleteAccount(account: EditableAccount): void {
    this.stagedChanges.update((staged) => staged.filter((entry) => entry.id !== account.id));
  }

  undoAllChanges(): void {
    this.stagedChanges.set([]);
  }

  /**
   * Keeps the staged accounts that can change. The final list is the working list (so accounts left out
   * keep the member's earlier edits) with the requested split on every account that changes.
   */
  confirmChanges(): EditableAccount[] {
    const allowed = this.stagedChanges().filter((account) => this.changeAllowed(account));
    this.stagedChanges.set(allowed);
    const base = this.accountsSelected().length > 0 ? this.accountsSelected() : this.originalAccountsState();
    this.finalAccountsState = deepCopy(base).map((account) =>
      allowed.some((entry) => entry.id === account.id) ? { ...account, funds: this.mapFunds() } : account,
    );
    return allowed;
  }

  goToSummaryPage(): void {
    if (this.stagedChanges().length === 0) {
      return;
    }
    const changed = this.confirmChanges();
    if (changed.length === 0) {
      return;
    }
    const state: FundChangeSelectionState = {
      initial: this.originalAccountsState(),
      final: this.finalAccountsState,
      changed,
    };
    void this.router.navigate([APP_ROUTES.TRANSFER_SUMMARY_ROUTE], { state: { ...state } });
    void this.closeAllModals();
  }

  /** Dismisses the top modal while that succeeds, at most six times; a failure ends silently. */
  async closeAllModals(): Promise<void> {
    for (let count = 0; count < GLOBAL_SWITCH_MAX_DISMISSALS; count++) {
      const dismissed = await this.modalController.dismiss().catch(() => false);
      if (!dismissed) {
        return;
      }
    }
  }

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  private mapFunds(): AccountFund[] {
    return this.requestedChange().map(
      (fund) =>
        ({
          id: fund.id,
          amountPercentage: fund.amountPercentage,
          collectorPercentage: fund.collectorPercentage,
        }) as AccountFund,
    );
  }
}
