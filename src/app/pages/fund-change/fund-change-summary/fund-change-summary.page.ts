import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { APP_ROUTES } from '../../../core/constants/app-routes';
import { FUND_CHANGE_TEXTS, FundChangeVoucherState } from '../../../core/constants/fund-change.constants';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { Account, FundChangeAccount, FundChangeResult } from '../../../core/models/client.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { BackendFailure, readBackendFailure } from '../../../core/services/backend-failure';
import { ClientService } from '../../../core/services/client.service';
import { FirestoreService } from '../../../core/services/firestore.service';
import { FundChangeChoiceService } from '../../../core/services/fund-change-choice.service';
import {
  CheckVerdict,
  OperationLedgerService,
  OperationOutcome,
  SendVerdict,
} from '../../../core/services/operation-ledger.service';
import { MODAL_WINDOW_CLASSES, ModalService } from '../../../core/services/modal.service';
import { StorageService } from '../../../core/services/storage.service';
import { UtilService } from '../../../core/services/util.service';
import { isFundChangeAccount } from '../../../core/utils/fund-change-records';
import { firstFolio } from '../../../core/utils/fund-change-result';
import { FundChangeHeaderFundsComponent } from '../../../shared/components/fund-change-header-funds/fund-change-header-funds.component';
import { qualifiesForSameChange, toFundChangeAccount, updatedAccountsOf } from './fund-change-request';
import { FundChangeVoucherComponent } from './fund-change-voucher/fund-change-voucher.component';
import { answeredVoucherState, voucherOffersRetry } from './fund-change-voucher/fund-change-voucher-rows';
import { InfoSummaryFundComponent } from './info-summary-fund/info-summary-fund.component';
import { MoneyPipe } from '../../../shared/pipes/money.pipe';
import { CopyEmailFieldComponent } from '../../../shared/components/copy-email-field/copy-email-field.component';

/** What one send of the request gave: the answer, or the kind of failure ("ended": show nothing). */
interface SendOutcome {
  state: FundChangeVoucherState | 'ended';
  result?: FundChangeResult;
  updatedAccounts?: FundChangeAccount[];
}

/** What the check after an unknown outcome needs: the accounts the change was sent for. */
interface FundChangeContext {
  accountIds: string[];
}

/** What the page sends: the same accounts and addresses for a first send and for every retry. */
interface FundChangeSend {
  accounts: FundChangeAccount[];
  updatedAccounts: FundChangeAccount[];
  email: string;
  ccEmail: string;
}

/**
 * Last step of the fund change: the current and the new split, the other accounts that may take the same
 * change, where the voucher goes and an optional copy address. "CONFIRMAR" sends the request once, reads the
 * withdrawal balances again and opens the voucher.
 */
@Component({
  selector: 'app-fund-change-summary',
  imports: [
    CopyEmailFieldComponent,
    MoneyPipe,
    IonContent,
    FundChangeHeaderFundsComponent,
    InfoSummaryFundComponent,
  ],
  templateUrl: './fund-change-summary.page.html',
  styleUrl: './fund-change-summary.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundChangeSummaryPage {
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly choice = inject(FundChangeChoiceService);
  private readonly clientService = inject(ClientService);
  private readonly firestore = inject(FirestoreService);
  private readonly util = inject(UtilService);
  private readonly modal = inject(ModalService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly ledger = inject(OperationLedgerService);

  /** Screen texts. */
  readonly texts = FUND_CHANGE_TEXTS;

  readonly loading = signal(true);
  readonly clientEmail = signal('');
  readonly accounts = signal<Account[]>([]);
  readonly accountChangeFund = signal<Account | undefined>(undefined);
  readonly accountOrigin = signal<Account | undefined>(undefined);
  readonly othersAccounts = signal<Account[]>([]);
  readonly isOthersAccounts = computed(() => this.othersAccounts().length > 0);
  readonly isdistributionFund = computed(() => (this.accountChangeFund()?.funds.length ?? 0) > 1);
  readonly accountsOriginal = signal<FundChangeAccount[]>([]);
  readonly isToggleCollector = signal(false);
  readonly othersAccountsSelect = signal<ReadonlySet<number>>(new Set());
  readonly clientHasEmail = computed(() => this.clientEmail() !== '');
  readonly showInputEmail = signal(false);
  readonly inputEmail = signal('');
  readonly isEmailWithoutError = computed(
    () => this.inputEmail() === '' || APP_CONSTANTS.EMAIL_PATTERN.test(this.inputEmail()),
  );
  readonly maskedEmail = computed(() => this.util.getEmailMasking(this.clientEmail()));

  /** The request as last confirmed on this page; the voucher's retry sends exactly this again. */
  private lastSend: FundChangeSend | undefined;

  async ionViewWillEnter(): Promise<void> {
    this.loading.set(true);
    this.lastSend = undefined;
    this.isToggleCollector.set(false);
    this.othersAccountsSelect.set(new Set());
    this.inputEmail.set('');
    if (!(await this.loadData())) {
      void this.choice.openAccountChoice();
      return;
    }
    this.loading.set(false);
  }

  /** Reads the member's e-mail, the accounts and the choice; false when there is no change to show. */
  async loadData(): Promise<boolean> {
    let email: unknown;
    let accounts: unknown;
    let choice: unknown;
    try {
      email = await this.storage.get(STORAGE_KEYS.CLIENT_EMAIL);
      accounts = await this.storage.get(STORAGE_KEYS.ACCOUNTS);
      choice = await this.storage.get(STORAGE_KEYS.FUND_CHANGE_ACCOUNT);
    } catch (error) {
      console.error('The fund change could not be read', error);
      return false;
    }
    this.clientEmail.set(typeof email === 'string' ? email : '');
    this.showInputEmail.set(!this.clientHasEmail());
    const list = Array.isArray(accounts) ? accounts.filter(isListedAccount) : [];
    if (!isFundChangeAccount(choice) || choice.funds.length === 0) {
      return false;
    }
    this.accounts.set(list);
    this.accountChangeFund.set(choice);
    return this.getValues();
  }

  getValues(): boolean {
    const choice = this.accountChangeFund();
    const origin = this.accounts().find((account) => account.id === choice?.id);
    if (!choice || !origin) {
      return false;
    }
    this.accountOrigin.set(origin);
    this.othersAccounts.set(this.accounts().filter((account) => this.checkedAccountCondition(account)));
    this.getAccountOriginal();
    return true;
  }

  checkedAccountCondition(account: Account): boolean {
    const choice = this.accountChangeFund();
    return !!choice && qualifiesForSameChange(account, choice);
  }

  getAccountOriginal(): void {
    this.accountsOriginal.set(this.accounts().map((account) => toFundChangeAccount(account)));
  }

  changeToggle(checked: boolean): void {
    this.isToggleCollector.set(checked);
    this.othersAccountsSelect.set(new Set());
  }

  getEventCheckbox(position: number, checked: boolean): void {
    const next = new Set(this.othersAccountsSelect());
    if (checked) {
      next.add(position);
    } else {
      next.delete(position);
    }
    this.othersAccountsSelect.set(next);
  }

  openInputEmail(): void {
    this.showInputEmail.set(true);
  }

  closeInputEmail(): void {
    this.showInputEmail.set(false);
    this.inputEmail.set('');
  }

  /** Sends the change once; an invalid copy address holds it back (its message is on screen). */
  async btnConfirm(): Promise<void> {
    const choice = this.accountChangeFund();
    if (!choice || !this.isEmailWithoutError()) {
      return;
    }
    this.lastSend = {
      accounts: this.accountsOriginal(),
      updatedAccounts: this.getAccountsFinal(choice),
      email: this.clientEmail(),
      ccEmail: this.inputEmail(),
    };
    await this.confirm(this.lastSend);
  }

  getAccountsFinal(choice: Account): FundChangeAccount[] {
    const ticked = this.isToggleCollector() ? this.othersAccountsSelect() : new Set<number>();
    return ticked.size > 0 ? this.getAccountSelect(choice, ticked) : this.getAccountUpdate(choice);
  }

  getAccountUpdate(choice: Account): FundChangeAccount[] {
    return [toFundChangeAccount(choice)];
  }

  getAccountSelect(choice: Account, ticked: ReadonlySet<number>): FundChangeAccount[] {
    return updatedAccountsOf(this.othersAccounts(), ticked, choice);
  }

  /** The balances after the change, for the withdrawal; its failure never stops the voucher. */
  getWithdrawFunds(): Promise<void> {
    return this.clientService.refreshWithdrawConditions();
  }

  async onback(): Promise<void> {
    this.isToggleCollector.set(false);
    let route: unknown;
    try {
      route = await this.storage.get(STORAGE_KEYS.FUND_CHANGE_RETURN_ROUTE);
    } catch {
      route = undefined;
    }
    const target = route === APP_ROUTES.FUND_CHANGE_DISTRIBUTION ? route : APP_ROUTES.FUND_CHANGE_HOME;
    void this.router.navigateByUrl(`/${target}`);
  }

  /**
   * One confirmation, through the operation ledger: it leaves only when no request of this fund change is
   * out or registered, and after an unknown outcome only once the pending changes show that the first one
   * was not registered. A request that left is followed by the balances read again, then the overlay goes,
   * then the voucher opens.
   */
  private async confirm(request: FundChangeSend): Promise<void> {
    const outcome = await this.loadingProvider.track(async (): Promise<OperationOutcome<SendOutcome>> => {
      const ran = await this.ledger.run<SendOutcome, FundChangeContext>({
        flow: 'fund-change',
        grant: 'password-validation',
        context: { accountIds: request.updatedAccounts.map((account) => account.id) },
        check: (earlier) => this.findPendingChange(earlier.context.accountIds),
        send: () => this.send(request),
      });
      // nothing more is read for a session that is over
      if (ran.kind === 'sent' && ran.verdict.value.state !== 'ended') {
        await this.getWithdrawFunds();
      }
      return ran;
    });
    switch (outcome.kind) {
      case 'sent':
        if (outcome.verdict.value.state !== 'ended') {
          await this.openFundChangeVoucher(outcome.verdict.value);
        }
        return;
      case 'registered':
        await this.openFundChangeVoucher({ state: 'inProcess' });
        return;
      case 'unconfirmed':
        await this.openFundChangeVoucher({ state: 'unconfirmed' });
        return;
      default:
        // a request of this change is still out, the session ended while it was, or there is no key for
        // it (never passed, or gone with the session): nothing is sent and nothing shown
        return;
    }
  }

  /** Sends the request and reads its outcome. */
  private async send(request: FundChangeSend): Promise<SendVerdict<SendOutcome>> {
    try {
      const result = await this.clientService.sendTransferRequest(
        request.accounts,
        request.updatedAccounts,
        request.email,
        request.ccEmail,
      );
      const state = answeredVoucherState(result, request.updatedAccounts);
      const value: SendOutcome = { state, result, updatedAccounts: request.updatedAccounts };
      if (state === 'success' || state === 'queued') {
        return { state: 'registered', folio: firstFolio(result) || undefined, value };
      }
      return { state: state === 'unconfirmed' ? 'unknown' : 'refused', value };
    } catch (error) {
      const failure = readBackendFailure(error);
      console.error('The fund change request failed', describeFailure(failure));
      if (failure.sessionEnded) {
        // the session end is taking the member to the login page: no voucher over it
        return { state: 'unknown', value: { state: 'ended' } };
      }
      // no answer (time-out, or one that never came back) may hide a change the backend accepted
      return failure.timeout || failure.network
        ? { state: 'unknown', value: { state: 'unconfirmed' } }
        : { state: 'refused', value: { state: 'failure' } };
    }
  }

  /** The check after an unknown outcome: a pending change for one of the changed accounts is this one. */
  private async findPendingChange(accountIds: readonly string[]): Promise<CheckVerdict> {
    const changes = await this.firestore.getPendingTransactions();
    const pending = this.firestore.pendingFundChangeAccounts(changes);
    return accountIds.some((id) => pending.includes(id))
      ? { found: 'registered' }
      : { found: 'not-registered' };
  }

  private async openFundChangeVoucher(outcome: SendOutcome): Promise<void> {
    const state = outcome.state as FundChangeVoucherState;
    const retries = voucherOffersRetry(state);
    const goHome = async () => {
      void this.router.navigateByUrl(`/${APP_ROUTES.HOME_ROUTE}`);
      await this.modal.closeModal().catch(() => false);
    };
    try {
      await this.modal.openCustomModal({
        component: FundChangeVoucherComponent,
        backdropDismiss: false,
        cssClass: MODAL_WINDOW_CLASSES.INFORMATION,
        componentProps: {
          success: outcome.result !== undefined,
          distributedFundsResult: outcome.result,
          accountCore: outcome.updatedAccounts,
          state,
          primaryButtonCallback: async () => {
            if (!retries) {
              await goHome();
              return;
            }
            const request = this.lastSend;
            if (!request) {
              return;
            }
            await this.modal.closeModal().catch(() => false);
            await this.confirm(request);
          },
          secondaryButtonCallback: goHome,
        },
      });
    } catch (error) {
      console.error('The fund change voucher could not be opened', error);
    }
  }
}

function isListedAccount(value: unknown): value is Account {
  const account = value as Partial<Account> | null;
  return (
    typeof account === 'object' &&
    account !== null &&
    typeof account.id === 'string' &&
    typeof account.amount === 'number' &&
    Array.isArray(account.funds)
  );
}

/** What the console gets of a failure: its kind and status, never the request or the answer body. */
function describeFailure(failure: BackendFailure): string {
  if (failure.timeout) {
    return 'no answer in time';
  }
  return failure.status ? `HTTP ${failure.status}` : 'no answer';
}
