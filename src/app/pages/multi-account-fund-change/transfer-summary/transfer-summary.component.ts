import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { APP_ROUTES } from '../../../core/constants/app-routes';
import { Account, FundChangeResult } from '../../../core/models/client.models';
import { GenericModalData } from '../../../core/models/modal.models';
import { Analytics } from '../../../core/platform/analytics';
import { AccountProvider } from '../../../core/providers/account.provider';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { readBackendFailure } from '../../../core/services/backend-failure';
import { ClientService } from '../../../core/services/client.service';
import { KeyGrantService } from '../../../core/services/key-grant.service';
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

/** The grant of the confirmation by key that the summary and its request stand on. */
const KEY_FLOW = 'confirmation-key';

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

  /** A request is on its way: another press sends nothing. */
  private sending = false;

  constructor() {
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
   * Sends every change in one request, one at a time. Whatever the outcome, the withdrawal balances are
   * read again before the overlay goes; an answer (even one whose new sign-in failed), a business refusal or
   * a time-out then opens the voucher, and spends the confirmation by key.
   */
  async sendFundChanges(): Promise<void> {
    if (this.sending || this.emailForm.invalid || this.withoutCards()) {
      return;
    }
    this.sending = true;
    const email = this.emailForm.controls.email.value;
    const updatedAccounts = this.updatedAccounts();
    for (const account of updatedAccounts) {
      void this.analytics.logEvent(String(account.id).toLowerCase()).catch(() => undefined);
    }
    let answer: FundChangeResult | undefined;
    let failure: unknown;
    let failed = false;
    try {
      await this.loadingProvider.track(async () => {
        try {
          answer = await this.clientService.sendTransferRequest(
            this.accountsOriginalStatus,
            updatedAccounts,
            email,
          );
        } catch (error) {
          failed = true;
          failure = error;
        }
        await this.clientService.refreshWithdrawConditions();
      });
    } finally {
      this.sending = false;
    }
    if (failed) {
      await this.handleFundChangesError(failure, email);
    } else {
      await this.openVoucher({ response: answer ?? {}, email, updatedAccounts });
    }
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
    if (failure.sessionEnded) {
      return;
    }
    await this.openUnhandleErrorModal();
  }

  async openUnhandleErrorModal(): Promise<void> {
    const data: GenericModalData = {
      ...TRANSFER_ERROR_MODAL,
      primaryButtonCallback: async () => {
        await this.closeModal();
        await this.sendFundChanges();
      },
      secondaryButtonCallback: () => this.closeModal(),
    };
    await this.modalService.openGenericModal(data);
  }

  closeModal(): Promise<unknown> {
    return this.modalController.dismiss().catch(() => undefined);
  }

  private async openVoucher(state: FundChangeVoucherState): Promise<void> {
    // The request reached its voucher: this confirmation by key is used up.
    this.keyGrant.spend(KEY_FLOW);
    await this.router.navigate([APP_ROUTES.VOUCHER_ROUTE], { state: deepCopy(state) });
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
