import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../core/platform/modal-controller';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { APP_ROUTES } from '../../../core/constants/app-routes';
import { Account, FundChangeResult } from '../../../core/models/client.models';
import { Analytics } from '../../../core/platform/analytics';
import { AccountProvider } from '../../../core/providers/account.provider';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { readBackendFailure } from '../../../core/services/backend-failure';
import { ClientService } from '../../../core/services/client.service';
import { FirestoreService } from '../../../core/services/firestore.service';
import { KeyGrantService } from '../../../core/services/key-grant.service';
import {
  CheckVerdict,
  OperationLedgerService,
  OperationOutcome,
  SendVerdict,
} from '../../../core/services/operation-ledger.service';
import { fundChangeAnswerState } from '../../../core/utils/fund-change-result';
import { ModalService } from '../../../core/services/modal.service';
import { AccountHeaderComponent } from '../../../shared/components/account-header/account-header.component';
import { InformationLinkModalComponent } from '../../../shared/components/information-link-modal/information-link-modal.component';
import {
  ConfirmationKeyState,
  EditableAccount,
  FundChangeSelectionState,
  FundChangeVoucherState,
  deepCopy,
} from '../shared/fund-change.model';
import { ModifiedAccountCardComponent } from '../shared/modified-account-card/modified-account-card.component';
import {
  INFORMATION_MODAL_CLASS,
  TRANSFER_ERROR_MODAL,
  TRANSFER_SUMMARY_SUBTITLE,
  TRANSFER_SUMMARY_TITLE,
} from './transfer-summary.messages';
import { CopyEmailFieldComponent } from '../../../shared/components/copy-email-field/copy-email-field.component';
import { drawInFrameSteps } from '../../../core/utils/after-first-paint';

/** The steps in which the page draws (see `stage`). */
const SUMMARY_STAGES = 3;

/** The grant of the confirmation by key that the summary and its request stand on. */
const KEY_FLOW = 'confirmation-key';

/** What one send came to: an answer, a failure to show, or a session end (nothing to show). */
type TransferOutcome =
  { kind: 'answer'; answer: FundChangeResult } | { kind: 'failure'; error: unknown } | { kind: 'ended' };

/**
 * The confirmation of a multi-account fund change: one card per changed account (each can be undone), the
 * address that receives the voucher, and "Confirmar cambio", which sends every change in one request and
 * opens the voucher. "Volver" hands the arrangement back to the funds page.
 */
@Component({
  selector: 'app-transfer-summary',
  imports: [CopyEmailFieldComponent, IonContent, AccountHeaderComponent, ModifiedAccountCardComponent],
  templateUrl: './transfer-summary.component.html',
  styleUrl: './transfer-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransferSummaryComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly clientService = inject(ClientService);
  private readonly accountProvider = inject(AccountProvider);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly modalService = inject(ModalService);
  private readonly modalController = inject(ModalController);
  private readonly analytics = inject(Analytics);
  private readonly keyGrant = inject(KeyGrantService);
  private readonly ledger = inject(OperationLedgerService);
  private readonly firestore = inject(FirestoreService);

  readonly title = TRANSFER_SUMMARY_TITLE;
  readonly subtitle = TRANSFER_SUMMARY_SUBTITLE;

  accountsOriginalStatus: EditableAccount[] = [];
  accountsFinalStatus: EditableAccount[] = [];
  readonly updatedAccounts = signal<EditableAccount[]>([]);
  readonly withoutCards = computed(() => this.updatedAccounts().length === 0);
  /** The state was usable and the confirmation by key holds. */
  readonly ready: boolean;

  readonly emailForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.email,
        Validators.minLength(APP_CONSTANTS.EMAIL_LENGTH.min),
        Validators.pattern(APP_CONSTANTS.EMAIL_PATTERN),
      ],
    }),
  });
  /** Follow the form's value and validity for the OnPush template. */
  readonly emailValue = signal('');
  readonly emailInvalid = signal(true);
  /**
   * How much of the page is drawn: 1 the header, 2 also the cards, 3 also the e-mail, the notice and the
   * buttons; each step in the task after the frame of the one before, so that the page's arrival is not one
   * long task.
   */
  readonly stage = signal(1);

  constructor() {
    void this.drawInSteps();
    const state = this.router.currentNavigation()?.extras.state as FundChangeSelectionState | undefined;
    this.ready = this.keyGrant.holds(KEY_FLOW) && isSelectionState(state);
    if (!this.ready || !state) {
      // Without the confirmation by key, or without the lists, the change starts again at the funds page.
      void this.router.navigate([APP_ROUTES.FUND_CHANGE_ROUTE]);
      return;
    }
    this.accountsOriginalStatus = deepCopy(state.initial);
    this.accountsFinalStatus = deepCopy(state.final);
    this.updatedAccounts.set(deepCopy(state.changed));
    this.emailForm.statusChanges.subscribe(() => this.emailInvalid.set(this.emailForm.invalid));
    this.emailForm.controls.email.valueChanges.subscribe((value) => this.emailValue.set(value));
  }

  private drawInSteps(): Promise<void> {
    return drawInFrameSteps(this.stage, SUMMARY_STAGES);
  }

  async ngOnInit(): Promise<void> {
    if (!this.ready) {
      return;
    }
    try {
      const client = await this.authenticationService.getClient();
      const control = this.emailForm.controls.email;
      // The claim fills the field only while the member has typed nothing.
      if (!control.dirty && typeof client?.email === 'string' && client.email) {
        control.setValue(client.email);
      }
    } catch (error) {
      console.error('The member data could not be read', error);
    }
  }

  /** What the member typed: it takes the claim's place for good. */
  typeEmail(value: string): void {
    const control = this.emailForm.controls.email;
    control.markAsDirty();
    control.setValue(value);
  }

  getAccountOriginal(id: string): EditableAccount {
    return this.accountsOriginalStatus.find((account) => account.id === id) ?? { id, amount: 0, funds: [] };
  }

  /** Undoes one card: its account goes back to its split before the change. */
  deleteAccount(account: Account): void {
    const original = this.accountsOriginalStatus.find((entry) => entry.id === account.id);
    if (original) {
      const index = this.accountsFinalStatus.findIndex((entry) => entry.id === account.id);
      if (index >= 0) {
        this.accountsFinalStatus[index] = deepCopy(original);
      }
    }
    this.updatedAccounts.update((list) => list.filter((entry) => entry !== account));
  }

  goBackButton(): void {
    this.accountProvider.sendAccounts(this.accountsFinalStatus);
    const state: ConfirmationKeyState = { confirmationKeySuccess: true };
    void this.router.navigate([APP_ROUTES.FUND_CHANGE_ROUTE], { state });
  }

  async openModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: InformationLinkModalComponent,
      cssClass: INFORMATION_MODAL_CLASS,
      backdropDismiss: false,
      componentProps: {
        title: APP_CONSTANTS.IMPORTANT_INFO_TITLE,
        description: APP_CONSTANTS.FUND_CHANGE_TIMING_TEXT,
        linkButtonTitle: APP_CONSTANTS.REGULATION_LINK_TEXT,
        ButtonUrl: APP_CONSTANTS.REGULATION_URL,
      },
    });
    await modal.present();
  }

  /**
   * Sends every change in one request, through the operation ledger: it leaves only while no request of
   * this confirmation by key is out or registered and the key still holds, and after an outcome that no
   * answer told only once the pending changes show the first one was not registered. A request that left is
   * followed by the withdrawal balances read again before the overlay goes; an answer (even one whose new
   * sign-in failed), a business refusal or a time-out then opens the voucher in place of this page.
   */
  async sendFundChanges(): Promise<void> {
    if (this.emailForm.invalid || this.withoutCards()) {
      return;
    }
    const email = this.emailForm.controls.email.value;
    const updatedAccounts = this.updatedAccounts();
    const outcome = await this.loadingProvider.track(async (): Promise<OperationOutcome<TransferOutcome>> => {
      const ran = await this.ledger.run<TransferOutcome, { accountIds: string[] }>({
        flow: 'multi-fund-change',
        grant: KEY_FLOW,
        context: { accountIds: updatedAccounts.map((account) => account.id) },
        check: (earlier) => this.findPendingChange(earlier.context.accountIds),
        send: () => this.send(updatedAccounts, email),
      });
      // nothing more is read for a session that is over
      if (ran.kind === 'sent' && ran.verdict.value.kind !== 'ended') {
        await this.clientService.refreshWithdrawConditions();
      }
      return ran;
    });
    switch (outcome.kind) {
      case 'sent': {
        const value = outcome.verdict.value;
        if (value.kind === 'answer') {
          await this.openVoucher({ response: value.answer, email, updatedAccounts });
        } else if (value.kind === 'failure') {
          await this.handleFundChangesError(value.error, email);
        }
        return;
      }
      case 'registered':
        // the pending changes hold this request: it is being processed
        await this.openVoucher({ timeout: true, email });
        return;
      case 'unconfirmed':
        await this.openVoucher({ unconfirmed: true, email });
        return;
      default:
        // a request is still out, the session ended while it was, or the key is gone with the session
        // (a retry pressed over the login page): nothing is sent and nothing shown
        return;
    }
  }

  /** The request, with the analytics events of its accounts (not waited for), and what its outcome was. */
  private async send(
    updatedAccounts: EditableAccount[],
    email: string,
  ): Promise<SendVerdict<TransferOutcome>> {
    for (const account of updatedAccounts) {
      void this.analytics.logEvent(String(account.id).toLowerCase()).catch(() => undefined);
    }
    try {
      const answer =
        (await this.clientService.sendTransferRequest(this.accountsOriginalStatus, updatedAccounts, email)) ??
        {};
      const read = fundChangeAnswerState(answer, updatedAccounts);
      const value: TransferOutcome = { kind: 'answer', answer };
      return read.state === 'registered'
        ? { state: 'registered', folio: read.folio, value }
        : { state: read.state, value };
    } catch (error) {
      const failure = readBackendFailure(error);
      if (failure.sessionEnded) {
        return { state: 'unknown', value: { kind: 'ended' } };
      }
      const unknown = failure.timeout || failure.network;
      return { state: unknown ? 'unknown' : 'refused', value: { kind: 'failure', error } };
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

  async handleFundChangesError(error: unknown, email: string): Promise<void> {
    const failure = readBackendFailure(error);
    if (failure.timeout) {
      await this.openVoucher({ timeout: true, email });
      return;
    }
    if (failure.status === APP_CONSTANTS.HTTP_BAD_REQUEST) {
      const body = failure.body;
      const response = body?.extraData ? body.extraData : (body ?? {});
      await this.openVoucher({
        response: response as FundChangeVoucherState['response'],
        email,
        errorOcurr: true,
        updatedAccounts: this.updatedAccounts(),
      });
      return;
    }
    console.error('The fund change request failed', error);
    await this.openUnhandleErrorModal(error);
  }

  /** "Reintentar" sends again once the dialog has closed; none for a failure of a session that has ended. */
  async openUnhandleErrorModal(failure?: unknown): Promise<void> {
    await this.modalService.openErrorDialog({
      ...TRANSFER_ERROR_MODAL,
      retry: () => this.sendFundChanges(),
      secondary: () => undefined,
      failure,
    });
  }

  closeModal(): Promise<unknown> {
    return this.modalController.dismiss().catch(() => undefined);
  }

  /**
   * The voucher takes this page's place in the history, so neither the browser's nor the hardware back
   * leads from it to a summary that could send again.
   */
  private async openVoucher(state: FundChangeVoucherState): Promise<void> {
    // The voucher ends this confirmation: it offers no retry, so the key is used up whatever the outcome.
    this.ledger.endWithoutRetry(KEY_FLOW);
    await this.router.navigate([APP_ROUTES.VOUCHER_ROUTE], { state: deepCopy(state), replaceUrl: true });
  }
}

/** The three lists of the hand-over, each a list of accounts. */
function isSelectionState(state: unknown): state is FundChangeSelectionState {
  if (typeof state !== 'object' || state === null) {
    return false;
  }
  const lists = state as Partial<FundChangeSelectionState>;
  return [lists.initial, lists.final, lists.changed].every(
    (list) => Array.isArray(list) && list.every((entry) => typeof entry === 'object' && entry !== null),
  );
}
