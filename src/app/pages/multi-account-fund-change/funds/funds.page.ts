import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../core/platform/modal-controller';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { AccountCondition, AccountFund } from '../../../core/models/client.models';
import { GlobalProfitabilityEntry, PendingFundChange } from '../../../core/models/firestore.models';
import { Fund, FundProfitability } from '../../../core/models/funds.models';
import { AccountProvider } from '../../../core/providers/account.provider';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { isBusinessFailure, readBackendFailure } from '../../../core/services/backend-failure';
import { ClientService } from '../../../core/services/client.service';
import { FirestoreService } from '../../../core/services/firestore.service';
import { FundsService } from '../../../core/services/funds.service';
import { ModalService } from '../../../core/services/modal.service';
import { UtilService } from '../../../core/services/util.service';
import { AccountHeaderComponent } from '../../../shared/components/account-header/account-header.component';
import { IconComponent } from '../../../shared/components/icon/icon.component';
import '../shared/fund-change-icons';
import {
  ACCOUNT_DETAILS_MODAL_CLASSES,
  AccountDetailsComponent,
} from '../shared/account-details/account-details.component';
import { BlockedProductComponent } from '../shared/blocked-product/blocked-product.component';
import {
  EditableAccount,
  FundChangeSelectionState,
  accountModified,
  collectorFundSelected,
  collectorFundSet,
  deepCopy,
  getCollectorFund,
  multipleRaiserFunds,
} from '../shared/fund-change.model';
import { FUNDS_PAGE_ERROR, FUNDS_PAGE_TITLE } from './funds-page.messages';
import { BreakpointService } from '../../../core/services/breakpoint.service';
import { MoneyPipe } from '../../../shared/pipes/money.pipe';
import { afterNextPaint } from '../../../core/utils/after-first-paint';

/** Account cards drawn per step: with the header, then in the task after each frame (see `drawnCards`). */
const CARDS_PER_STEP = 1;

/** What the six reads of the load give. */
interface LoadedData {
  globalProfitability: GlobalProfitabilityEntry[];
  pending: PendingFundChange[];
  accounts: EditableAccount[];
  conditions: AccountCondition[];
  funds: Fund[];
  profitability: Partial<FundProfitability>;
}

/**
 * The entry screen of the multi-account fund change: every account as a card with its balance, its current
 * split and, once edited, the new one. The member edits one account at a time (inline on wide screens, in a
 * modal on narrow ones) and hands all changed accounts to the transfer summary.
 */
@Component({
  selector: 'app-funds',
  imports: [
    MoneyPipe,
    IonContent,
    AccountHeaderComponent,
    IconComponent,
    AccountDetailsComponent,
    BlockedProductComponent,
  ],
  templateUrl: './funds.page.html',
  styleUrl: './funds.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundsPage implements OnInit {
  private readonly clientService = inject(ClientService);
  private readonly fundsService = inject(FundsService);
  private readonly firestoreService = inject(FirestoreService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly modalService = inject(ModalService);
  private readonly modalController = inject(ModalController);
  private readonly accountProvider = inject(AccountProvider);
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The accounts as loaded, with the flags `blocked` and `showDetails`. */
  accounts: EditableAccount[] = [];
  /** The working list, shared with the editors: one copy per loaded account. */
  accountsSelected: EditableAccount[] = [];
  accountsCondition: AccountCondition[] = [];
  funds: Fund[] = [];
  profitability: Partial<FundProfitability> = {};
  globalProfitability: GlobalProfitabilityEntry[] = [];

  readonly dataLoaded = signal(false);
  readonly singleAccountView = signal(false);
  /** Bumped whenever the lists or their flags change, so the screen is drawn again. */
  readonly revision = signal(0);
  /**
   * How many account cards are drawn (the buttons show with the last): the header and the first card in
   * one frame, each further card in the task after the frame before, so that the page's arrival is not one
   * long task.
   */
  readonly drawnCards = signal(Number.POSITIVE_INFINITY);
  private drawing = 0;
  private readonly breakpoint = inject(BreakpointService);

  readonly title = FUNDS_PAGE_TITLE;

  private subscribed = false;
  /** The page was left for another one (it stays in the navigation stack). */
  private left = false;
  /** The transfer summary's "Volver" handed a working list back while the page was away. */
  private handedBack = false;

  ngOnInit(): void {
    void this.loadData();
  }

  /**
   * Every entry reads the accounts again (the first one through `ngOnInit`), so a change sent since is
   * never offered again with the old split; only the way back from the transfer summary keeps the
   * arrangement it hands back.
   */
  ionViewWillEnter(): void {
    if (!this.left) {
      return;
    }
    this.left = false;
    if (this.handedBack) {
      // A page hidden under the summary is not drawn, so the content it removed for one turn when the list
      // arrived was never taken off the screen: it is removed and drawn again now that the page shows, and
      // every open editor starts from the handed-back list instead of keeping its old draft.
      this.handedBack = false;
      this.redraw();
      return;
    }
    // the cards and their editors are drawn anew from the fresh lists
    this.dataLoaded.set(false);
    void this.loadData();
  }

  ionViewDidLeave(): void {
    this.left = true;
    this.handedBack = false;
  }

  // Load

  async loadData(): Promise<void> {
    let data: LoadedData;
    try {
      // The overlay goes as soon as all reads are in or the first one has failed.
      data = await this.loadingProvider.track(() => this.readAll());
    } catch (error) {
      console.error('The fund change could not be loaded', error);
      await this.openUnhandleErrorModal(error);
      return;
    }
    try {
      this.applyData(data);
    } catch (error) {
      console.error('The loaded accounts could not be used', error);
      await this.openUnhandleErrorModal();
    }
  }

  private async readAll(): Promise<LoadedData> {
    const [globalProfitability, pending, accounts, conditions, funds, profitability] = await Promise.all([
      this.firestoreService.getGlobalProfitability().catch(() => [] as GlobalProfitabilityEntry[]),
      this.firestoreService.getPendingTransactions(),
      this.clientService.getAccounts(),
      this.clientService.getAccountsConditions(),
      this.fundsService.getFunds(),
      this.fundsService.getProfitability().catch((error: unknown) => {
        // The backend refuses the profitability of members without data with a business code.
        if (isBusinessRefusal(error)) {
          return {} as Partial<FundProfitability>;
        }
        throw error;
      }),
    ]);
    return { globalProfitability, pending, accounts, conditions, funds, profitability };
  }

  /** Takes the loaded lists; fails, without changing the page, when they cannot be used. */
  private applyData(data: LoadedData): void {
    const accounts = requireList<EditableAccount>(data.accounts, 'accounts');
    const conditions = requireList<AccountCondition>(data.conditions, 'conditions');
    const funds = requireList<Fund>(data.funds, 'funds');
    for (const account of accounts) {
      if (!account || typeof account.id !== 'string' || !Array.isArray(account.funds)) {
        throw new Error('An account came without its id or funds');
      }
      if (!conditions.some((entry) => entry?.id === account.id)) {
        throw new Error(`The account ${account.id} has no condition`);
      }
    }
    this.globalProfitability = Array.isArray(data.globalProfitability) ? data.globalProfitability : [];
    this.accounts = accounts;
    this.accountsSelected = deepCopy(accounts);
    this.funds = funds;
    this.accountsCondition = this.firestoreService.applyPendingFundChanges(data.pending, conditions);
    this.profitability = data.profitability ?? {};
    this.setBlockedAccounts();
    this.accountsSubscription();
    this.verifyAvailableAccounts();
    this.showContent();
  }

  /** Draws the content anew: the header and the first card, then, frame by frame, the others. */
  private showContent(): void {
    const drawing = ++this.drawing;
    this.drawnCards.set(CARDS_PER_STEP);
    this.dataLoaded.set(true);
    this.touch();
    void this.drawCardsInSteps(drawing);
  }

  private async drawCardsInSteps(drawing: number): Promise<void> {
    while (this.drawnCards() < this.accounts.length) {
      await afterNextPaint();
      if (drawing !== this.drawing) {
        return;
      }
      this.drawnCards.update((drawn) => drawn + CARDS_PER_STEP);
    }
  }

  private setBlockedAccounts(): void {
    for (const account of this.accounts) {
      account.blocked = this.util.checkAccountBlockedFund(account.id, this.accountsCondition);
    }
  }

  private verifyAvailableAccounts(): void {
    this.singleAccountView.set(this.accounts.length === 1);
    if (this.accounts.length === 1 && !this.showMobileView() && !this.accounts[0].blocked) {
      this.accounts[0].showDetails = true;
    }
  }

  /** The transfer summary hands an edited working list back; every editor is built again from it. */
  private accountsSubscription(): void {
    if (this.subscribed) {
      return;
    }
    this.subscribed = true;
    const subscription = this.accountProvider.getAccountRequestIntercepted().subscribe((list) => {
      this.handedBack = this.left;
      this.accountsSelected = list;
      this.redraw();
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /** The content is removed, then drawn again on the next turn: every card and editor is created anew. */
  private redraw(): void {
    this.dataLoaded.set(false);
    setTimeout(() => this.showContent(), 0);
  }

  // Tests

  getAccount(id: string, list: EditableAccount[] = this.accountsSelected): EditableAccount | undefined {
    return list.find((account) => account.id === id);
  }

  /** The accounts whose cards are drawn so far (see `drawnCards`). */
  drawnAccounts(): EditableAccount[] {
    return this.accounts.slice(0, this.drawnCards());
  }

  getAccountCondition(id: string): AccountCondition | undefined {
    return this.accountsCondition.find((entry) => entry.id === id);
  }

  /** The account's working copy counts as modified. */
  accountChanged(account: EditableAccount): boolean {
    this.revision();
    return accountModified(
      (first, second) => this.util.fundsChanged(first, second),
      this.getAccount(account.id),
      account,
    );
  }

  anyAccountSelected(): boolean {
    this.revision();
    return this.accounts.some((account) => this.accountChanged(account));
  }

  collectorFundSelected(funds: AccountFund[]): boolean {
    return collectorFundSelected(funds);
  }

  multipleRaiserFunds(funds: AccountFund[]): boolean {
    return multipleRaiserFunds(funds);
  }

  collectorFundSet(funds: AccountFund[]): boolean {
    return collectorFundSet(funds);
  }

  getCollectorFund(funds: AccountFund[]): string {
    return getCollectorFund(funds);
  }

  showMobileView(): boolean {
    return this.breakpoint.narrow();
  }

  // Cards

  toggleAccountDetails(account: EditableAccount): void {
    if (account.blocked) {
      return;
    }
    account.showDetails = !account.showDetails;
    this.touch();
  }

  hideAccountDetail(edited: { id: string }): void {
    const account = this.getAccount(edited.id, this.accounts);
    if (account) {
      this.toggleAccountDetails(account);
    }
  }

  /** "Editar": the editor as a modal, without expanding the card. */
  async openAccountDetailModal(id: string, event?: Event): Promise<void> {
    event?.stopPropagation();
    const workingCopy = this.getAccount(id);
    if (!workingCopy) {
      return;
    }
    const modal = await this.modalController.create({
      component: AccountDetailsComponent,
      cssClass: ACCOUNT_DETAILS_MODAL_CLASSES.EDITOR,
      backdropDismiss: false,
      componentProps: {
        profitability: this.profitability,
        globalProfitability: this.globalProfitability,
        funds: this.funds,
        originalAccount: workingCopy,
        accountsSelected: this.accountsSelected,
        accountsCondition: this.accountsCondition,
        singleAccountView: this.singleAccountView(),
        originalAccountState: this.accounts,
        mobileView: true,
      },
    });
    void modal.onDidDismiss().then(() => this.touch());
    await modal.present();
  }

  /** "Deshacer todos los cambios": every card folds and the working list starts again from the loaded one. */
  undoButton(): void {
    for (const copy of this.accountsSelected) {
      const loaded = this.getAccount(copy.id, this.accounts);
      if (loaded?.showDetails) {
        loaded.showDetails = false;
      }
    }
    this.accountsSelected = deepCopy(this.accounts);
    this.touch();
  }

  selectCollectorFund(fund: AccountFund): void {
    fund.collectorPercentage = 100;
  }

  goToSummaryPage(): void {
    const changed = this.accountsSelected.filter((copy) => {
      const loaded = this.getAccount(copy.id, this.accounts);
      return !!loaded && this.accountChanged(loaded);
    });
    if (changed.length === 0) {
      return;
    }
    for (const copy of changed) {
      if (copy.funds.length === 1) {
        this.selectCollectorFund(copy.funds[0]);
      }
    }
    const state: FundChangeSelectionState = {
      initial: this.accounts,
      final: this.accountsSelected,
      changed,
    };
    void this.router.navigate([APP_ROUTES.TRANSFER_SUMMARY_ROUTE], { state: { ...state } });
  }

  getAccountName(id: string): string {
    return this.util.getAccountName(id);
  }

  // Failure

  /** The error dialog; none when the failure belongs to a session that has ended. */
  async openUnhandleErrorModal(failure?: unknown): Promise<void> {
    await this.modalService.openErrorDialog({
      ...FUNDS_PAGE_ERROR,
      retry: () => this.loadData(),
      secondary: () => this.logout(),
      failure,
    });
  }

  logout(): Promise<void> {
    return this.authenticationService.logout(false);
  }

  private touch(): void {
    this.revision.update((value) => value + 1);
  }
}

/** A business failure (HTTP 400) whose body carries a `code`. */
function isBusinessRefusal(error: unknown): boolean {
  const failure = readBackendFailure(error);
  return isBusinessFailure(failure) && failure.code !== undefined;
}

function requireList<T>(value: unknown, name: string): T[] {
  if (!Array.isArray(value)) {
    throw new Error(`The ${name} did not come as a list`);
  }
  return value as T[];
}
