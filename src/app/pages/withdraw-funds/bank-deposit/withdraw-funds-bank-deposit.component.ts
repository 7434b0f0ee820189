/*
 * Lets the member choose the bank account a withdrawal is paid into. Every entry empties the
 * selection, then loads the saved accounts from the backend and a just-added one from the flow's
 * store, and puts both in one list. The selection is held twice, as its own signal and as the
 * ticks in the list, so code that changes one has to change the other. The way on is blocked until
 * an account is chosen and its conditions are accepted. Leaving for the summary writes the chosen
 * account and the payment code to the store before navigating.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { WITHDRAW_CONSTANTS } from '../../../core/constants/withdraw.constants';
import { BankAccount, BankAccountsAnswer } from '../../../core/models/withdraw.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { ClientService } from '../../../core/services/client.service';
import { ModalService } from '../../../core/services/modal.service';
import { FundChangeHeaderFundsComponent } from '../../../shared/components/fund-change-header-funds/fund-change-header-funds.component';
import { ConditionsTickComponent } from '../shared/conditions-tick.component';
import { WithdrawDialogsService } from '../shared/withdraw-dialogs.service';
import { WithdrawFlowService } from '../shared/withdraw-flow.service';
import { BANK_DEPOSIT_TEXTS, WITHDRAW_ERROR_ICON } from '../shared/withdraw-texts';

/** A listed bank account with its tick. */
export type ListedBankAccount = BankAccount & { checked: boolean };

/** Two records of one account: same bank, type and number. */
export function isSameBankAccount(
  a: BankAccount | null | undefined,
  b: BankAccount | null | undefined,
): boolean {
  // The two null tests make null against null false, so comparing the list with an empty selection
  // matches no entry and unticks them all.
  return (
    !!a &&
    !!b &&
    a.bankCode === b.bankCode &&
    a.accountTypeCode === b.accountTypeCode &&
    a.bankNumberAccount === b.bankNumberAccount
  );
}

/** A Cuenta RUT of Banco Estado, whose deposits have monthly limits. */
export function isStateCuentaRut(account: BankAccount | null | undefined): boolean {
  // The bank code is compared as text, so a record with a numeric code and one with the same code
  // as text give the same answer.
  return (
    String(account?.bankCode) === WITHDRAW_CONSTANTS.STATE_BANK_CODE_TEXT &&
    account?.accountTypeCode === WITHDRAW_CONSTANTS.CUENTA_RUT_TYPE
  );
}

/** The saved accounts, then the just-added one ticked; without one, nothing ticked. */
export function mapBankAccounts(
  saved: readonly BankAccount[],
  added: BankAccount | null | undefined,
): ListedBankAccount[] {
  // The entries are copies, so ticking never changes the records passed in. The added account goes
  // last, and getBankAccounts relies on that place: two saved accounts and one added give three
  // entries, the third ticked.
  const list = saved.map((account) => ({ ...account, checked: false }));
  return added ? [...list, { ...added, checked: true }] : list;
}

/**
 * The bank account choice of a bank deposit: the member's saved accounts and the one just added, exactly
 * one ticked, the single-holder conditions accepted, and the Cuenta RUT notice for Banco Estado.
 */
@Component({
  selector: 'app-withdraw-funds-bank-deposit',
  imports: [IonContent, FundChangeHeaderFundsComponent, ConditionsTickComponent],
  templateUrl: './withdraw-funds-bank-deposit.component.html',
  styleUrl: './withdraw-funds-bank-deposit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawFundsBankDepositComponent {
  private readonly flow = inject(WithdrawFlowService);
  private readonly clientService = inject(ClientService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly modalService = inject(ModalService);
  private readonly dialogs = inject(WithdrawDialogsService);

  readonly texts = BANK_DEPOSIT_TEXTS;
  readonly loadPage = signal(false);
  readonly bankAccounts = signal<ListedBankAccount[]>([]);
  /**
   * The list gets new objects at every tick, so this entry is matched to the list with
   * isSameBankAccount and not by reference.
   */
  readonly selectedBankAccount = signal<ListedBankAccount | null>(null);
  /**
   * Set after the conditions sheet was asked for and kept when another account is picked;
   * clearSelection puts it back.
   */
  readonly conditionsActivated = signal(false);
  readonly conditionsSelected = signal(false);

  showConditions(): boolean {
    return this.selectedBankAccount() !== null;
  }

  showBankEstadoMessage(): boolean {
    return isStateCuentaRut(this.selectedBankAccount());
  }

  disabledNextButton(): boolean {
    return !this.selectedBankAccount() || !this.conditionsSelected();
  }

  async ionViewWillEnter(): Promise<void> {
    // Ionic can show the same page instance again, so what was chosen in an earlier visit is
    // cleared before loading.
    this.clearSelection();
    this.loadPage.set(false);
    await this.getBankAccounts();
  }

  /** The saved accounts from the backend, the just-added one from the store, the list stored for the duplicate test. */
  async getBankAccounts(): Promise<void> {
    try {
      await this.loadingProvider.track(async () => {
        const answer: BankAccountsAnswer | null = await this.clientService.getBankAccounts();
        // An answer that is null or has no array counts as no saved accounts, and the page still
        // loads.
        const saved = Array.isArray(answer?.bankAccounts) ? answer.bankAccounts : [];
        const added = await this.flow.read(STORAGE_KEYS.NEW_BANK_DEPOSIT);
        const list = mapBankAccounts(saved, added);
        this.bankAccounts.set(list);
        // The last entry is the added account, as mapBankAccounts appends it; without one the
        // selection stays as it was.
        if (added) {
          this.selectedBankAccount.set(list[list.length - 1]);
        }
        // A failed write also ends in the error dialog, and loadPage stays false because it is set
        // after it.
        await this.flow.write(STORAGE_KEYS.BANK_ACCOUNTS, list);
        this.loadPage.set(true);
      });
    } catch (error) {
      console.error('The saved bank accounts could not be loaded', error);
      // Returning here leaves the just-added account in the store, so a retry can still list and
      // tick it.
      await this.openLoadError(error);
      return;
    }
    // shown once: a later entry lists the saved accounts only
    void this.flow.remove(STORAGE_KEYS.NEW_BANK_DEPOSIT);
  }

  selectBankAccount(account: ListedBankAccount, event: Event): void {
    const ticked = (event.target as HTMLInputElement).checked;
    // Unticking the chosen account leaves none selected, which also blocks the way on.
    const selected = ticked ? account : null;
    this.selectedBankAccount.set(selected);
    this.bankAccounts.set(
      this.bankAccounts().map((entry) => ({ ...entry, checked: isSameBankAccount(entry, selected) })),
    );
    // Acceptance belongs to one choice: any change of account asks for the tick again.
    this.conditionsSelected.set(false);
  }

  onConditionsTick(checked: boolean): void {
    this.conditionsSelected.set(checked);
  }

  async openConditionsSheet(): Promise<void> {
    // A sheet that fails to open is ignored and still counts as opened, so the member is not held
    // up by it.
    await this.dialogs
      .openSheet(BANK_DEPOSIT_TEXTS.CONDITIONS_TITLE, BANK_DEPOSIT_TEXTS.CONDITIONS_TEXT)
      .catch(() => undefined);
    this.conditionsActivated.set(true);
  }

  /** The chosen account goes to the summary together with the bank deposit code, the payment chosen last. */
  async goToSummary(): Promise<void> {
    const selected = this.selectedBankAccount();
    if (!selected || this.disabledNextButton()) {
      return;
    }
    // The selected object was taken before the list was rebuilt, so its own tick may still be
    // false; the stored copy is set to true.
    const chosen: ListedBankAccount = { ...selected, checked: true };
    await this.flow.write(STORAGE_KEYS.SELECTED_BANK_ACCOUNT, chosen);
    await this.flow.write(STORAGE_KEYS.PAYMENT_METHOD, WITHDRAW_CONSTANTS.BANK_DEPOSIT_PAYMENT);
    await this.flow.goTo(APP_ROUTES.WITHDRAW_SUMMARY);
  }

  goNewBankDeposit(): Promise<boolean> {
    this.clearSelection();
    return this.flow.goTo(APP_ROUTES.NEW_BANK_DEPOSIT);
  }

  goBack(): Promise<boolean> {
    return this.flow.goTo(APP_ROUTES.PAYMENT_METHOD);
  }

  private clearSelection(): void {
    this.selectedBankAccount.set(null);
    this.conditionsActivated.set(false);
    this.conditionsSelected.set(false);
  }

  private async openLoadError(failure: unknown): Promise<void> {
    await this.modalService.openErrorDialog({
      title: BANK_DEPOSIT_TEXTS.LOAD_ERROR_TITLE,
      icon: WITHDRAW_ERROR_ICON,
      // The retry repeats the load alone, without clearSelection.
      retry: () => this.getBankAccounts(),
      close: () => this.goBack(),
      failure,
    });
  }
}
