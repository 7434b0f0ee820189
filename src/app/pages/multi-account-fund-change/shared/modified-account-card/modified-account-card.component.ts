import { LowerCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';

import { Account, AccountCondition, AccountFund } from '../../../../core/models/client.models';
import { UtilService } from '../../../../core/services/util.service';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import '../fund-change-icons';
import { BlockedProductComponent } from '../blocked-product/blocked-product.component';
import {
  EditableAccount,
  collectorFundSet,
  getCollectorFund,
  multipleRaiserFunds,
} from '../fund-change.model';
import { MoneyPipe } from '../../../../shared/pipes/money.pipe';

/**
 * One account's fund change as a before-and-after card: current funds and collector at the left, the new
 * ones at the right, an arrow between them, or a cross with the blocked-product alert when the account
 * cannot take the change. The trash button asks for confirmation and then reports the wish to undo; the
 * host removes the account. In details view (inside the editor) only the split rows are shown.
 */
@Component({
  selector: 'app-modified-account-card',
  imports: [MoneyPipe, LowerCasePipe, IconComponent, BlockedProductComponent],
  templateUrl: './modified-account-card.component.html',
  styleUrl: './modified-account-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModifiedAccountCardComponent {
  private readonly util = inject(UtilService);

  readonly accountOriginal = input.required<EditableAccount>();
  readonly accountUpdated = input.required<Account>();
  /** Without it the card never shows the account as blocked. */
  readonly accountCondition = input<AccountCondition | undefined>(undefined);
  readonly detailsView = input(false);

  /** Carries `accountUpdated` itself. */
  readonly deleteAccountEvent = output<Account>();

  readonly showDeleteAccount = signal(false);

  readonly fundsChanged = computed(() =>
    this.util.fundsChanged(this.accountOriginal(), this.accountUpdated()),
  );

  readonly destinationFundBlocked = computed(() => {
    const conditionFunds = this.accountCondition()?.funds ?? [];
    return (this.accountUpdated().funds ?? []).some((fund) =>
      conditionFunds.some((entry) => entry.id === fund.id && entry.available === false),
    );
  });

  readonly alerts = computed(
    () =>
      !!this.accountOriginal().blocked ||
      this.destinationFundBlocked() ||
      !this.fundsChanged() ||
      (this.accountUpdated().funds ?? []).length === 0,
  );

  readonly changeBlocked = computed(() => !!this.accountCondition() && this.alerts());
  readonly collectorFundSet = computed(() => collectorFundSet(this.accountUpdated().funds));
  readonly multipleRaiserFunds = computed(() => multipleRaiserFunds(this.accountOriginal().funds));
  readonly multipleNextRaiserFunds = computed(() => multipleRaiserFunds(this.accountUpdated().funds));

  /** The right-hand column title is shown (in details view only for a real change). */
  readonly showNewTitle = computed(
    () => !this.detailsView() || (this.fundsChanged() && (this.accountUpdated().funds ?? []).length > 0),
  );
  readonly showNewFunds = computed(
    () => this.collectorFundSet() && (!this.detailsView() || this.fundsChanged()),
  );
  readonly showIncomplete = computed(
    () => (this.accountUpdated().funds ?? []).length === 2 && this.fundsChanged() && !this.collectorFundSet(),
  );
  readonly showNewCollector = computed(
    () => (this.accountUpdated().funds ?? []).length === 2 && this.fundsChanged() && this.collectorFundSet(),
  );

  showDelete(): void {
    this.showDeleteAccount.update((shown) => !shown);
  }

  deleteAccount(): void {
    this.deleteAccountEvent.emit(this.accountUpdated());
    this.showDelete();
  }

  getAccountName(id: string): string {
    return this.util.getAccountName(id);
  }

  getCollectorFund(funds: readonly AccountFund[]): string {
    return getCollectorFund(funds);
  }
}
