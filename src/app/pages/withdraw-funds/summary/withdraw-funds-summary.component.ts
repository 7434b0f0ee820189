/*
 * Shows the simulated withdrawal for a last look, sends it and reports the outcome in a voucher
 * dialog. On entry the stored choices of the earlier steps are read, and the flow restarts if a
 * needed one is missing. A confirmation goes from `request` through the operation ledger, which
 * decides whether to send, to check an earlier attempt or to do nothing; `send` turns the
 * backend's answer into a verdict for the ledger and an outcome for the page. `showOutcome` then
 * picks the message, and the voucher's retry leads back into `request`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { APP_ROUTES } from '../../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { WITHDRAW_CONSTANTS } from '../../../core/constants/withdraw.constants';
import { isBusinessFailure, readBackendFailure } from '../../../core/services/backend-failure';
import { OperationLedgerService, SendVerdict } from '../../../core/services/operation-ledger.service';
import {
  WithdrawAccount,
  WithdrawRegimeRow,
  WithdrawSimulationFund,
} from '../../../core/models/withdraw-account.model';
import {
  BankAccount,
  WithdrawRegime,
  WithdrawResult,
  WithdrawSimulation,
} from '../../../core/models/withdraw.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { ClientService } from '../../../core/services/client.service';
import { MODAL_WINDOW_CLASSES, ModalService } from '../../../core/services/modal.service';
import { UtilService } from '../../../core/services/util.service';
import { WithdrawService } from '../../../core/services/withdraw.service';
import { FundChangeHeaderFundsComponent } from '../../../shared/components/fund-change-header-funds/fund-change-header-funds.component';
import { IconComponent } from '../../../shared/components/icon/icon.component';
import { WithdrawDialogsService } from '../shared/withdraw-dialogs.service';
import { WithdrawFlowService } from '../shared/withdraw-flow.service';
import { buildWithdrawRequest, stateAmount, summaryParagraphs, totalGross } from '../shared/withdraw-request';
import { SUMMARY_TEXTS, VOUCHER_TEXTS } from '../shared/withdraw-texts';
import { WithdrawVoucherComponent } from '../voucher/withdraw-voucher.component';
import { WithdrawVoucherInfo } from '../voucher/withdraw-voucher-info';
import { SummaryApvComponent } from './cards/summary-apv.component';
import { SummaryCavComponent } from './cards/summary-cav.component';
import { SummaryWithdrawTenComponent } from './cards/summary-withdraw-ten.component';
import { MoneyPipe } from '../../../shared/pipes/money.pipe';
import { CopyEmailFieldComponent } from '../../../shared/components/copy-email-field/copy-email-field.component';
import { WithdrawRequestCheckService, WithdrawSendContext } from './withdraw-request-check.service';

/** The message text of a refused request: `extraData` of a business failure (status 400), when it is a text. */
export function refusalText(failure: unknown): string | undefined {
  const read = readBackendFailure(failure);
  const extra: unknown = read.body?.extraData;
  // A text of blanks counts as none, while a text with content is returned untrimmed. The status
  // matters too: `extraData` of a failure that is no business failure is ignored.
  return isBusinessFailure(read) && typeof extra === 'string' && extra.trim() ? extra : undefined;
}

/**
 * A request that got no answer (its time-out ran out, or the connection failed before an answer came
 * back): the backend may have registered it all the same.
 */
export function isUnanswered(failure: unknown): boolean {
  const read = readBackendFailure(failure);
  // A status 500 is an answer and gives false, so `send` treats it as a refusal; a lost connection
  // with status 0 gives true.
  return read.timeout || read.network;
}

/** What one confirmation came to. */
type RequestOutcome =
  | { kind: 'success'; result: WithdrawResult }
  | { kind: 'refused'; detail?: string }
  /** No answer says whether it was registered. */
  | { kind: 'unconfirmed' }
  /** The check after an unknown outcome could not tell. */
  | { kind: 'not-confirmed' }
  /** The check found the earlier request registered. */
  | { kind: 'already-sent' }
  /** Nothing to show: a request still out, the session ended, or no key. */
  | { kind: 'nothing' };

/**
 * The last step of the withdrawal: the simulated amounts per fund and regime, the notices, the voucher
 * address with an optional copy, and "CONFIRMAR", which sends the request once and opens the voucher.
 */
@Component({
  selector: 'app-withdraw-funds-summary',
  imports: [
    CopyEmailFieldComponent,
    MoneyPipe,
    IonContent,
    FundChangeHeaderFundsComponent,
    IconComponent,
    SummaryApvComponent,
    SummaryCavComponent,
    SummaryWithdrawTenComponent,
  ],
  templateUrl: './withdraw-funds-summary.component.html',
  styleUrl: './withdraw-funds-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawFundsSummaryComponent {
  private readonly flow = inject(WithdrawFlowService);
  private readonly clientService = inject(ClientService);
  private readonly withdrawService = inject(WithdrawService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly modalService = inject(ModalService);
  private readonly util = inject(UtilService);
  private readonly dialogs = inject(WithdrawDialogsService);
  private readonly requestCheck = inject(WithdrawRequestCheckService);
  /**
   * Keeps the record of a send outside this page, so leaving the summary and opening it again does
   * not lose an attempt with an unknown outcome.
   */
  private readonly ledger = inject(OperationLedgerService);

  readonly texts = SUMMARY_TEXTS;
  /**
   * Set only after the stored data is complete; an entry that restarts the flow does not reach
   * that point.
   */
  readonly loadPage = signal(false);
  readonly rows = signal<WithdrawSimulationFund[]>([]);
  readonly inputEmail = signal('');
  readonly showInputEmail = signal(false);
  readonly clientHasEmail = signal(true);

  /**
   * Plain fields, not signals: under OnPush a change to them alone does not refresh the view. The
   * entry hook assigns them in the same pass in which it sets the signals that do.
   */
  selectedBankAccount: BankAccount | null = null;
  selectedWithdrawAccount: WithdrawAccount | null = null;
  selectedRegimenes: WithdrawRegimeRow[] = [];
  clientEmail = '';
  paymentMethod = '';
  withdrawSimulation: WithdrawSimulation | null = null;
  stateContributions: WithdrawRegime | undefined;
  totalAmount = 0;
  isSuccess = false;
  infoVoucher: WithdrawVoucherInfo | null = null;
  /**
   * With `isSuccess` and `infoVoucher` this carries the outcome from `showOutcome` to
   * `openVoucher`. Undefined means that there is no specific message, and the voucher falls back
   * to its general one.
   */
  errorDetail: string | undefined;

  /**
   * The last message the backend gave for this request (the text of a refusal). A later failure without a
   * message of its own shows it again, so that the member keeps the reason; a new message replaces it, and
   * every entry, which may build another request, forgets it.
   */
  private backendMessage: string | undefined;

  /**
   * Ionic calls this on each entry, also when it shows a kept page object again, so values of an
   * earlier visit have to be overwritten here.
   */
  async ionViewWillEnter(): Promise<void> {
    this.backendMessage = undefined;
    await this.loadingProvider.track(async () => {
      this.selectedBankAccount = await this.flow.read(STORAGE_KEYS.SELECTED_BANK_ACCOUNT);
      this.selectedWithdrawAccount = await this.flow.withdrawAccount();
      const regimes = await this.flow.read(STORAGE_KEYS.WITHDRAW_REGIMES);
      // A missing or malformed value becomes an empty list, because `summaryParagraphs` calls
      // `some` on it.
      this.selectedRegimenes = Array.isArray(regimes) ? regimes : [];
      this.clientEmail = (await this.flow.read(STORAGE_KEYS.CLIENT_EMAIL)) ?? '';
      this.paymentMethod = (await this.flow.read(STORAGE_KEYS.PAYMENT_METHOD)) ?? '';
      this.withdrawSimulation = await this.flow.read(STORAGE_KEYS.WITHDRAW_SIMULATION);
    });
    const account = this.selectedWithdrawAccount;
    // Account, bank code, simulation and payment method are needed whatever the payment method is.
    // Testing `bankCode` and not just the object also turns away a stored account that was left
    // empty.
    if (!account || !this.selectedBankAccount?.bankCode || !this.withdrawSimulation || !this.paymentMethod) {
      await this.flow.restart();
      return;
    }
    const rows = this.withdrawService.mapFromSimulationDataToFunds(this.withdrawSimulation, account.id ?? '');
    this.rows.set(rows);
    // Summed from the mapped rows, not taken from the simulation: 1000, 2000 and 3500 give 6500,
    // and an unreadable amount counts 0.
    this.totalAmount = totalGross(rows);
    const hasEmail = typeof this.clientEmail === 'string' && this.clientEmail.length > 0;
    this.clientHasEmail.set(hasEmail);
    // Without a registered address the input is open from the start; otherwise the member opens
    // it.
    this.showInputEmail.set(!hasEmail);
    this.inputEmail.set('');
    // Only the first fund is searched. The result serves as a yes or no: if a regime of the
    // category "ESTADO" is there, the APV paragraphs that mention the state's amount can be
    // chosen.
    this.stateContributions = this.isCav
      ? undefined
      : account.funds?.[0]?.regimenes?.find((regime) => regime?.categoria === 'ESTADO');
    this.loadPage.set(true);
  }

  /**
   * Decides more than the view: for Cuenta 2 the request carries gross amounts, its own agency
   * code and the account's name as title; otherwise net amounts, the state's share and the fixed
   * APV title.
   */
  get isCav(): boolean {
    return this.selectedWithdrawAccount?.id === WITHDRAW_CONSTANTS.WithdrawAccountType.CAV;
  }

  get accountName(): string {
    return this.selectedWithdrawAccount?.accountOriginal?.accountConfiguration?.name ?? '';
  }

  /**
   * Recognised by the exact account name, since the 10 % part has the same id as the rest of
   * Cuenta 2.
   */
  get isWithDrawTen(): boolean {
    return this.accountName === WITHDRAW_CONSTANTS.WITHDRAW_ACCOUNT_NAMES.RETIRO10;
  }

  get isEasy(): boolean {
    return this.selectedWithdrawAccount?.withdrawType === WITHDRAW_CONSTANTS.WithdrawType.easy;
  }

  get infoTitle(): string {
    return this.isCav
      ? WITHDRAW_CONSTANTS.WITHDRAW_INFO_TITLES.cav
      : WITHDRAW_CONSTANTS.WITHDRAW_INFO_TITLES.apv;
  }

  get maskedEmail(): string {
    return this.util.getEmailMasking(this.clientEmail);
  }

  /**
   * An empty field is valid because the copy is optional; the pattern applies only once something
   * is entered.
   */
  get emailValid(): boolean {
    const email = this.inputEmail();
    return email === '' || APP_CONSTANTS.EMAIL_PATTERN.test(email);
  }

  openEmail(): void {
    this.showInputEmail.set(true);
  }

  /**
   * Clearing the text matters, not just hiding the field: `send` takes the copy address from
   * `inputEmail` whether or not the field is open, and an invalid leftover would keep `btnConfirm`
   * from sending.
   */
  closeEmail(): void {
    this.showInputEmail.set(false);
    this.inputEmail.set('');
  }

  /**
   * The state's amount is summed from the current rows at each call and rounded to two decimals,
   * so that 0.1 and 0.2 read 0.3 in the text.
   */
  getParagraphs(): string[] {
    return summaryParagraphs(
      this.isCav,
      this.selectedRegimenes,
      this.stateContributions,
      stateAmount(this.rows()),
    );
  }

  openInformation(): Promise<void> {
    return this.dialogs.openInformation(this.infoTitle, this.getParagraphs());
  }

  goBack(): Promise<boolean> {
    return this.flow.goTo(APP_ROUTES.BANK_DEPOSIT);
  }

  /** Sends the request once; while it is in flight a second tap does nothing. */
  async btnConfirm(): Promise<void> {
    // Only what must be present is tested here; the barrier against a second send lies in the
    // ledger that `confirm` goes through.
    if (!this.emailValid || !this.selectedWithdrawAccount || !this.selectedBankAccount) {
      return;
    }
    await this.request();
  }

  /** The voucher's retry: closes the voucher first, so only one voucher is ever open. */
  async retry(): Promise<void> {
    // While a send is still out the voucher stays as it is; closing it first would leave the
    // member without a dialog and without a new request.
    if (this.ledger.latest('withdraw')?.state === 'sending') {
      return;
    }
    // A voucher that cannot be closed must not stop the retry, so the rejection is swallowed.
    await this.modalService.closeModal().catch(() => undefined);
    await this.request();
  }

  private async request(): Promise<void> {
    this.errorDetail = undefined;
    // The loading overlay covers the check as well as the send, and is released before the voucher
    // opens.
    const outcome = await this.loadingProvider.track(() => this.confirm());
    await this.showOutcome(outcome);
  }

  /**
   * One confirmation through the operation ledger: the request leaves only while no withdrawal of this key
   * is out or registered, and after an unknown outcome only once the check shows the first one was not
   * registered; the key is spent by a registered request.
   */
  private async confirm(): Promise<RequestOutcome> {
    // The cast relies on the callers: `btnConfirm` returns early without an account, and a retry
    // starts from a voucher that such a confirmation opened.
    const account = this.selectedWithdrawAccount as WithdrawAccount;
    // The context describes the account before the send, above all its count of withdrawals, so
    // that a later check can see whether the count grew, for example from 3 to 4.
    const outcome = await this.ledger.run<RequestOutcome, WithdrawSendContext>({
      flow: 'withdraw',
      grant: 'withdraw',
      context: {
        balanceId: account.id ?? '',
        accountId: account.accountOriginal?.id ?? '',
        countBefore: account.numberWithdrawals,
      },
      // Works with the context and start time of the earlier attempt, not with those of the
      // present one, which may come from a page loaded after the withdrawal was registered.
      check: (earlier) => this.requestCheck.lookFor(earlier.context, earlier.startedAt),
      send: () => this.send(account),
    });
    switch (outcome.kind) {
      case 'sent':
        // "sent" means that `send` ran, not that it succeeded; its value may be a success, a
        // refusal or an unknown outcome.
        return outcome.verdict.value;
      case 'registered':
        return { kind: 'already-sent' };
      // The same word has two meanings: for the ledger it says that the check settled nothing,
      // whereas the page's own "unconfirmed" stands for a send without a clear answer. Hence the
      // change of name.
      case 'unconfirmed':
        return { kind: 'not-confirmed' };
      default:
        return { kind: 'nothing' };
    }
  }

  /**
   * Turns failures of the call into verdicts instead of throwing. `state` is for the ledger:
   * "registered" spends the key, "unknown" makes the next attempt check first, and "refused" lets
   * it send again at once. `value` is what the page shows.
   */
  private async send(account: WithdrawAccount): Promise<SendVerdict<RequestOutcome>> {
    const body = buildWithdrawRequest({
      bankAccount: this.selectedBankAccount as BankAccount,
      paymentMethod: this.paymentMethod,
      isCav: this.isCav,
      accountName: this.accountName,
      ccEmail: this.inputEmail(),
      withdrawalForm: this.withdrawSimulation?.withdrawalForm ?? '',
      funds: this.rows(),
    });
    try {
      const result = await this.clientService.sendWithdrawals(body, account.id ?? '');
      const folio = result?.numeroSolicitud;
      // Success is judged by the request number, not by the mere arrival of an answer. "77" counts
      // as registered; an empty object, null or a number of blanks leaves the outcome unknown.
      if (folio !== undefined && folio !== null && String(folio).trim() !== '') {
        return { state: 'registered', folio: String(folio), value: { kind: 'success', result } };
      }
      return { state: 'unknown', value: { kind: 'unconfirmed' } };
    } catch (error) {
      // Tested before the other failures so that no voucher appears over the end of the session.
      // The state is still "unknown", because the request may have gone out.
      if (readBackendFailure(error).sessionEnded) {
        // the session end takes over: nothing is shown
        return { state: 'unknown', value: { kind: 'nothing' } };
      }
      // Has to come before the refusal below: a time-out taken for a refusal would let the retry
      // send without a check, and the withdrawal might be registered twice.
      if (isUnanswered(error)) {
        return { state: 'unknown', value: { kind: 'unconfirmed' } };
      }
      // A refusal with a text followed by a status 500 still gives that text; with no text so far
      // the detail stays undefined.
      this.backendMessage = refusalText(error) ?? this.backendMessage;
      return { state: 'refused', value: { kind: 'refused', detail: this.backendMessage } };
    }
  }

  private async showOutcome(outcome: RequestOutcome): Promise<void> {
    if (outcome.kind === 'nothing') {
      return;
    }
    // Also decides what the voucher's first button does: go home after a success, retry otherwise.
    this.isSuccess = outcome.kind === 'success';
    let retryable = true;
    if (outcome.kind === 'success') {
      this.infoVoucher = {
        account: this.accountName,
        folio: String(outcome.result.numeroSolicitud),
        typeDeposit:
          this.paymentMethod === WITHDRAW_CONSTANTS.BANK_DEPOSIT_PAYMENT
            ? SUMMARY_TEXTS.BANK_DEPOSIT
            : SUMMARY_TEXTS.VALE_VISTA,
        bank: this.selectedBankAccount?.bankName ?? '',
        date: outcome.result.fechaDisponibilidadRetiro ?? '',
        formWithdrawal: this.withdrawSimulation?.withdrawalForm ?? '',
      };
    } else if (outcome.kind === 'unconfirmed') {
      this.errorDetail = VOUCHER_TEXTS.UNCONFIRMED;
    } else if (outcome.kind === 'not-confirmed') {
      this.errorDetail = VOUCHER_TEXTS.NOT_CONFIRMED;
    } else if (outcome.kind === 'already-sent') {
      this.errorDetail = VOUCHER_TEXTS.ALREADY_SENT;
      // The earlier request is registered, so the voucher is told not to offer another attempt.
      retryable = false;
    } else {
      this.errorDetail = outcome.detail;
    }
    await this.openVoucher(retryable);
  }

  private async openVoucher(retryable: boolean): Promise<void> {
    // The voucher closes first, then the flow's stored data is dropped, bank numbers included, and
    // only then does the page change. A failed close does not hold up the clearing.
    const goHome = async () => {
      await this.modalService.closeModal().catch(() => undefined);
      await this.flow.endFlow();
      await this.flow.goHome();
    };
    // The backdrop does not close the voucher, so the member leaves it through a button and its
    // callback. A voucher that fails to open is only logged; by then the ledger already holds the
    // outcome of the request.
    await this.modalService
      .openCustomModal({
        component: WithdrawVoucherComponent,
        backdropDismiss: false,
        cssClass: MODAL_WINDOW_CLASSES.INFORMATION,
        componentProps: {
          success: this.isSuccess,
          infoVoucher: this.infoVoucher,
          errorDetail: this.errorDetail,
          retryable,
          primaryButtonCallback: this.isSuccess ? goHome : () => this.retry(),
          secondaryButtonCallback: goHome,
        },
      })
      .catch((error: unknown) => console.error('The voucher could not be opened', error));
  }
}
