/*
 * Collects a bank, an account type and a number, checks the account and hands it to the bank
 * account choice. The load fills the lists, the RUT body and the already listed accounts that
 * later steps rely on, and the form is released only after a short pause. Each choice of bank or
 * type passes through one method that decides whether the number is filled in, emptied or locked.
 * Adding first looks for a duplicate locally, then runs the backend checks under the loading
 * overlay, and only afterwards opens a dialog or stores the account and navigates. The dialogs
 * lead back to the form, on to the choice page, or into a retry.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { SHARED_MESSAGES } from '../../../core/constants/shared-messages';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { WITHDRAW_CONSTANTS } from '../../../core/constants/withdraw.constants';
import { GenericModalData } from '../../../core/models/modal.models';
import {
  Bank,
  BankAccount,
  BankAccountType,
  DigitalAccountCheck,
} from '../../../core/models/withdraw.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { Pause, pause } from '../../../core/utils/pause';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { ClientService } from '../../../core/services/client.service';
import { ModalService } from '../../../core/services/modal.service';
import { IconComponent } from '../../../shared/components/icon/icon.component';
import { FundChangeHeaderFundsComponent } from '../../../shared/components/fund-change-header-funds/fund-change-header-funds.component';
import { ACCOUNT_NUMBER_LENGTH, sameAccountNumber } from '../shared/withdraw-request';
import { WithdrawFlowService } from '../shared/withdraw-flow.service';
import {
  DIGITAL_ACCOUNT_MESSAGES,
  LOAD_ERROR_TITLE,
  NEW_BANK_ACCOUNT_TEXTS,
  NEW_BANK_TEXTS,
  WITHDRAW_ERROR_ICON,
  WITHDRAW_LOGO,
} from '../shared/withdraw-texts';

/** Pause between the arrival of the lists and the showing of the form. */
export const NEW_BANK_FORM_DELAY_MS = 500;

/** How the load ended: the form shown, the page left during the pause, or a failed read. */
type LoadOutcome = { kind: 'ready' } | { kind: 'left' } | { kind: 'failed'; error: unknown };

/** The account types offered for a bank: the Cuenta RUT only at Banco Estado. */
export function typesForBank(
  bank: Bank | null | undefined,
  types: readonly BankAccountType[],
): BankAccountType[] {
  // Both branches give a new array, so the full list is never shared with the caller. With no bank
  // the Cuenta RUT is left out too.
  return bank?.codigo === WITHDRAW_CONSTANTS.STATE_BANK_CODE
    ? [...types]
    : types.filter((type) => type.codigo !== WITHDRAW_CONSTANTS.CUENTA_RUT_TYPE);
}

/** The digits of a typed or pasted text, at most 18. */
export function accountNumberOf(text: string | null | undefined): string {
  // Non-digits go before the cut, so separators do not use up room: "12-34 ab" gives "1234", and
  // 22 digits give the first 18.
  return String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, ACCOUNT_NUMBER_LENGTH);
}

/** True when the number matches one of the listed accounts, leading zeros aside (bank and type not compared). */
export function isDuplicatedAccount(
  number: string,
  accounts: readonly BankAccount[] | null | undefined,
): boolean {
  // Anything but an array means no duplicate. With 00987 listed, 987 matches and 9870 does not.
  return (
    Array.isArray(accounts) &&
    accounts.some((account) => sameAccountNumber(account?.bankNumberAccount, number))
  );
}

/**
 * A bank account that the member adds for this withdrawal: bank, type and number (the RUT body for the
 * Cuenta RUT of Banco Estado), refused when already listed or digital, accepted after a declaration when
 * its existence cannot be confirmed. Nothing is saved at the backend: the bank account choice receives it
 * through the store.
 */
@Component({
  selector: 'app-withdraw-funds-new-bank-deposit',
  imports: [IonContent, FundChangeHeaderFundsComponent, IconComponent],
  templateUrl: './withdraw-funds-new-bank-deposit.component.html',
  styleUrl: './withdraw-funds-new-bank-deposit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawFundsNewBankDepositComponent {
  private readonly flow = inject(WithdrawFlowService);
  private readonly clientService = inject(ClientService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly modalService = inject(ModalService);
  private readonly location = inject(Location);

  readonly texts = NEW_BANK_TEXTS;
  get maxLength(): number {
    return ACCOUNT_NUMBER_LENGTH;
  }
  /**
   * True until a load succeeds; a failed load or a page left during the pause does not clear it.
   */
  readonly loading = signal(true);
  readonly typesBank = signal<Bank[]>([]);
  /**
   * The types offered for the chosen bank, filtered from the full list in typesAccountBank.
   */
  readonly accountsBanks = signal<BankAccountType[]>([]);
  /**
   * Undefined means never chosen, null means chosen and then cleared. validateAccount stops only
   * on undefined, so the two must not be mixed up; the same holds for the type below.
   */
  readonly bankSelect = signal<Bank | null | undefined>(undefined);
  readonly accountBankSelect = signal<BankAccountType | null | undefined>(undefined);
  readonly accountNumber = signal('');
  /**
   * Also true while no type is chosen, at the start and after a reset, not just for a filled
   * Cuenta RUT. It therefore says that the number is not open for typing.
   */
  readonly isAccountRut = signal(true);
  readonly isSelectedBank = signal(false);
  readonly isSelectedTypeAccountBank = signal(false);
  readonly isInputFocus = signal(false);

  private typesAccountBank: BankAccountType[] = [];
  private bankAccounts: BankAccount[] = [];
  /**
   * The signed-in member's uid without its last character, ready to be used as the account number.
   */
  private rut = '';
  /**
   * Set while an added account is being checked, so that a second press of the button does not
   * start another check.
   */
  private busy = false;
  private formDelay?: Pause;
  /**
   * Needed beside the cancel: a page that goes while the lists are still being read has no pause
   * to cancel yet, and load looks at this flag instead.
   */
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.formDelay?.cancel();
    });
    // Not awaited, as a constructor cannot wait. Failed reads come back from the tracked work as
    // an outcome, not as a rejection.
    void this.load();
  }

  /** The bank list, the type list, the member's RUT and the listed accounts, all at once. */
  async load(): Promise<void> {
    this.loading.set(true);
    // The tracked work only returns how it ended. The form and the error dialog are handled after
    // it, when the overlay is no longer held by this load.
    const loaded = await this.loadingProvider.track(async (): Promise<LoadOutcome> => {
      try {
        // One failed read fails the whole load, so the form never works with half of its data.
        const [banks, types, uid, accounts] = await Promise.all([
          this.clientService.getTypesBanks(),
          this.clientService.getTypesAccountsBanks(),
          this.authenticationService.uid(),
          this.flow.read(STORAGE_KEYS.BANK_ACCOUNTS),
        ]);
        // Two characters are the least that leave a body once the last one is cut. The error is
        // caught just below and ends as a failed load, with its dialog.
        if (typeof uid !== 'string' || uid.length < 2) {
          throw new Error('No member is signed in');
        }
        this.typesBank.set(Array.isArray(banks) ? banks : []);
        this.typesAccountBank = Array.isArray(types) ? types : [];
        this.bankAccounts = Array.isArray(accounts) ? accounts : [];
        // For example, a uid of "123456785" gives "12345678".
        this.rut = uid.slice(0, -1);
      } catch (error) {
        console.error('The bank lists could not be loaded', error);
        return { kind: 'failed', error };
      }
      // the overlay stays up a moment after the lists are in; a page left meanwhile takes it down at once
      if (this.destroyed) {
        return { kind: 'left' };
      }
      this.formDelay = pause(NEW_BANK_FORM_DELAY_MS);
      // A pause that runs its full time yields a true value; one cancelled by the page's end does
      // not, and the load then counts as left.
      return { kind: (await this.formDelay.done) ? 'ready' : 'left' };
    });
    // The outcome "left" matches neither branch: there is no page to show a form or a dialog on.
    if (loaded.kind === 'ready') {
      this.loading.set(false);
    } else if (loaded.kind === 'failed') {
      await this.openLoadError(loaded.error);
    }
  }

  get canAdd(): boolean {
    return !!this.bankSelect() && !!this.accountBankSelect() && this.accountNumber().length > 0;
  }

  /**
   * Does nothing while the type list is open, so the two lists are not open together.
   */
  toggleBankList(): void {
    if (!this.isSelectedTypeAccountBank()) {
      this.isSelectedBank.set(!this.isSelectedBank());
    }
  }

  /**
   * Opening needs a chosen bank, since the types depend on it. An open list can be closed in any
   * case.
   */
  toggleTypeList(): void {
    if (!this.isSelectedBank() && (this.isSelectedTypeAccountBank() || this.bankSelect())) {
      this.isSelectedTypeAccountBank.set(!this.isSelectedTypeAccountBank());
    }
  }

  /**
   * The offered types are renewed before the old choice is judged. A type chosen or cleared
   * earlier goes through validateAccount, which drops it unless the new pair is again the Cuenta
   * RUT of Banco Estado; on the very first choice there is nothing to judge.
   */
  getBank(bank: Bank): void {
    this.bankSelect.set(bank);
    this.isSelectedBank.set(false);
    this.accountsBanks.set(typesForBank(bank, this.typesAccountBank));
    if (this.accountBankSelect() !== undefined) {
      this.validateAccount(true);
    }
  }

  /**
   * Picking a type resets the number, even when the same type is picked again: digits typed before
   * are lost, or the RUT body is filled in.
   */
  getTypeAccountBank(type: BankAccountType): void {
    this.accountBankSelect.set(type);
    this.isSelectedTypeAccountBank.set(false);
    this.validateAccount(false);
  }

  /** The Cuenta RUT of Banco Estado takes the RUT body; any other pair an empty, editable number. */
  validateAccount(afterBankChoice: boolean): void {
    const bank = this.bankSelect();
    const type = this.accountBankSelect();
    if (bank === undefined || type === undefined) {
      return;
    }
    if (
      bank?.codigo === WITHDRAW_CONSTANTS.STATE_BANK_CODE &&
      type?.codigo === WITHDRAW_CONSTANTS.CUENTA_RUT_TYPE
    ) {
      // This branch comes before the bank-choice reset, so choosing Banco Estado again with the
      // Cuenta RUT selected keeps the type and the number.
      this.accountNumber.set(this.rut);
      this.isAccountRut.set(true);
      return;
    }
    this.accountNumber.set('');
    this.isAccountRut.set(false);
    // After a new bank the old type may not be offered any more. It is cleared to null and the
    // number locked again until a type is picked.
    if (afterBankChoice) {
      this.accountBankSelect.set(null);
      this.isAccountRut.set(true);
    }
  }

  /** A key press is taken only when it is a digit and the number has room for it. */
  numericOnly(event: KeyboardEvent): void {
    // Named keys such as Backspace or Tab have longer names and pass, as do shortcuts with Ctrl or
    // Meta, so editing and pasting keep working.
    if (event.key.length !== 1 || event.ctrlKey || event.metaKey) {
      return;
    }
    if (!/^[0-9]$/.test(event.key) || this.accountNumber().length >= ACCOUNT_NUMBER_LENGTH) {
      event.preventDefault();
    }
  }

  /** Whatever reaches the field, typed or pasted, keeps its digits only, at most 18. */
  numericOnlyClipboard(event: Event): void {
    const input = event.target as HTMLInputElement;
    const number = accountNumberOf(input.value);
    // The cleaned text is written to the field directly as well. Typing "a" after "555" leaves the
    // signal at "555", and an unchanged signal would not make the view remove the letter.
    input.value = number;
    this.accountNumber.set(number);
  }

  /**
   * Checks the form again by itself and takes the values once, so the account under check does not
   * change if the form does. A duplicate is refused before the busy flag is raised and before the
   * backend is called.
   */
  async addAccount(): Promise<void> {
    const bank = this.bankSelect();
    const type = this.accountBankSelect();
    const number = this.accountNumber();
    if (!bank || !type || !number || this.busy) {
      return;
    }
    const account: BankAccount = {
      bankCode: String(bank.codigo),
      bankName: bank.nombre,
      accountTypeDescription: type.nombre,
      accountTypeCode: type.codigo,
      bankNumberAccount: number,
    };
    if (isDuplicatedAccount(number, this.bankAccounts)) {
      await this.openModal(this.duplicatedModal());
      return;
    }
    this.busy = true;
    try {
      // The flag is lowered in the finally block, so an unexpected error cannot leave the button
      // dead.
      await this.checkAndAccept(account);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Clears the choices to null, not to their initial undefined, so the next bank choice still
   * passes through validateAccount. The loaded lists and the RUT are kept, so no new load is
   * needed.
   */
  cleanForm(): void {
    this.accountNumber.set('');
    this.isAccountRut.set(true);
    this.accountBankSelect.set(null);
    this.bankSelect.set(null);
    this.accountsBanks.set([]);
  }

  goBack(): void {
    this.location.back();
  }

  /**
   * Runs two checks in order and returns one of four results: the first check failed, the account
   * was refused, or its existence is known or unknown. Dialogs and navigation wait until the
   * tracked work is over, so the overlay does not cover them. The keys of the returned object tell
   * the results apart.
   */
  private async checkAndAccept(account: BankAccount): Promise<void> {
    const outcome = await this.loadingProvider.track(async () => {
      let digital: DigitalAccountCheck | null;
      try {
        digital = await this.clientService.sendValidateAccountsDigital({
          id: account.bankNumberAccount,
          bankCode: Number(account.bankCode),
          accountType: account.accountTypeCode,
        });
      } catch (error) {
        console.error('The digital-account check failed', error);
        return { checkFailed: error } as const;
      }
      // Anything but an explicit true refuses the account, an empty answer included. The existence
      // check is then skipped.
      if (digital?.validAccount !== true) {
        return { digital } as const;
      }
      try {
        const exists = (
          await this.clientService.validateWithdrawalAccount(account.bankCode, account.bankNumberAccount)
        )?.isAccountValid;
        return { exists } as const;
      } catch (error) {
        // an account whose existence cannot be checked now is accepted as it is
        console.error('The account existence check failed', error);
        return { exists: undefined } as const;
      }
    });
    if ('checkFailed' in outcome) {
      await this.openCheckError(account, outcome.checkFailed);
      return;
    }
    if ('digital' in outcome) {
      await this.openModal(this.digitalModal(outcome.digital?.digitalAccount));
      return;
    }
    const exists = outcome.exists;
    // The answer is text, not a boolean. Only "false" asks for the declaration; "true", a missing
    // value and a failed check all go on to accept.
    if (exists === 'false') {
      await this.openModal(this.declarationModal(account));
      return;
    }
    await this.accept(account);
  }

  /**
   * The write is awaited before leaving, so the account is already stored when the next page
   * opens.
   */
  private async accept(account: BankAccount): Promise<void> {
    await this.flow.write(STORAGE_KEYS.NEW_BANK_DEPOSIT, account);
    await this.flow.goTo(APP_ROUTES.BANK_DEPOSIT);
  }

  /**
   * An arrow field keeps its "this" when handed to a dialog as a callback. A failed close is
   * swallowed, so the steps after it, such as the navigation in cancel, still run.
   */
  private close = (): Promise<unknown> => this.modalService.closeModal().catch(() => undefined);

  /**
   * Gives up the new account: the form is emptied, the dialog closed, and the member returns to
   * the bank account choice with nothing stored.
   */
  private cancel = async (): Promise<void> => {
    this.cleanForm();
    await this.close();
    await this.flow.goTo(APP_ROUTES.BANK_DEPOSIT);
  };

  private duplicatedModal(): GenericModalData {
    const texts = NEW_BANK_ACCOUNT_TEXTS.DUPLICATED;
    return {
      ...this.modalFrame(texts.title),
      noButtonArrow: true,
      primaryButtonText: texts.primary,
      // The refused number is of no use, so the form is emptied and the member starts again on the
      // same page.
      primaryButtonCallback: async () => {
        this.cleanForm();
        await this.close();
      },
      secondaryButtonText: texts.secondary,
      secondaryButtonCallback: this.cancel,
    };
  }

  private digitalModal(kind: string | undefined): GenericModalData {
    const texts = NEW_BANK_ACCOUNT_TEXTS.DIGITAL;
    // A kind that is missing or has no message leaves the description out of the dialog
    // altogether, rather than passing it as undefined.
    const description = kind ? DIGITAL_ACCOUNT_MESSAGES[kind] : undefined;
    return {
      ...this.modalFrame(texts.title),
      ...(description ? { description } : {}),
      primaryButtonText: texts.primary,
      primaryButtonCallback: this.close,
      secondaryButtonText: texts.secondary,
      secondaryButtonCallback: this.cancel,
    };
  }

  /**
   * The account is held by the callback, so confirming hands on exactly the one that was checked,
   * not whatever the form holds by then.
   */
  private declarationModal(account: BankAccount): GenericModalData {
    const texts = NEW_BANK_ACCOUNT_TEXTS.NOT_VALIDATED;
    return {
      ...this.modalFrame(texts.title),
      checkbox: texts.checkbox,
      noButtonArrow: true,
      primaryButtonText: texts.primary,
      primaryButtonCallback: async () => {
        await this.accept(account);
        await this.close();
      },
      secondaryButtonText: texts.secondary,
      secondaryButtonCallback: this.cancel,
    };
  }

  /**
   * The parts shared by the three account dialogs. Going back from any of them only closes it and
   * leaves the form as it was.
   */
  private modalFrame(title: string): GenericModalData {
    return { title, icon: WITHDRAW_ERROR_ICON, logo: WITHDRAW_LOGO, backButtonCallback: this.close };
  }

  /**
   * A dialog that fails to open is ignored, so the add action still ends normally and lowers its
   * busy flag.
   */
  private openModal(data: GenericModalData): Promise<void> {
    return this.modalService.openGenericModal(data).catch(() => undefined);
  }

  private async openLoadError(failure: unknown): Promise<void> {
    await this.modalService.openErrorDialog({
      title: SHARED_MESSAGES.UNHANDLED_ERROR_TITLE,
      icon: WITHDRAW_ERROR_ICON,
      // The retry runs the whole load again, pause included. Without the lists the page is of no
      // use, so closing leads to the bank account choice.
      retry: () => this.load(),
      close: () => this.flow.goTo(APP_ROUTES.BANK_DEPOSIT),
      failure,
    });
  }

  private async openCheckError(account: BankAccount, failure: unknown): Promise<void> {
    await this.modalService.openErrorDialog({
      title: LOAD_ERROR_TITLE,
      icon: WITHDRAW_ERROR_ICON,
      // Repeats the checks with the same account and does not go through the form or the duplicate
      // check again.
      retry: () => this.checkAndAccept(account),
      failure,
    });
  }
}
