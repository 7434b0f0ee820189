import { LowerCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ModalController } from '../../../../core/platform/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';

import {
  ACCOUNT_NAMES,
  APP_CONSTANTS,
  CONDITION_IDS,
  ERROR_CONDITION_MAP,
} from '../../../../core/constants/app-constants';
import { APP_ROUTES } from '../../../../core/constants/app-routes';
import { Account, AccountCondition, AccountFund } from '../../../../core/models/client.models';
import { GlobalProfitabilityEntry } from '../../../../core/models/firestore.models';
import { Fund, FundProfitability } from '../../../../core/models/funds.models';
import { UtilService } from '../../../../core/services/util.service';
import { AccountHeaderComponent } from '../../../../shared/components/account-header/account-header.component';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import '../fund-change-icons';
import { globalProfitabilityModalOptions } from '../../../../shared/profitability/global-profitability/global-profitability.component';
import { ProfitabilityComponent } from '../../../../shared/profitability/profitability/profitability.component';
import { BlockedProductComponent } from '../blocked-product/blocked-product.component';
import { FooterComponent } from '../footer/footer.component';
import { FundRaiserComponent } from '../fund-raiser/fund-raiser.component';
import {
  EditableAccount,
  FundChangeSelectionState,
  collectorFundSelected,
  deepCopy,
  fundGauge,
} from '../fund-change.model';
import { GlobalSwitchComponent } from '../global-switch/global-switch.component';
import { ModifiedAccountCardComponent } from '../modified-account-card/modified-account-card.component';
import { PreconditionBoxComponent } from '../precondition-box/precondition-box.component';
import { EarlierFundChangesComponent } from './earlier-fund-changes.component';
import { EditorStepComponent } from './editor-step.component';
import { TwelveMonthProfitabilityComponent } from './twelve-month-profitability.component';
import {
  ZERO_DROP_DELAY_MS,
  ZERO_DROP_MESSAGE,
  ZERO_DROP_TOAST_MS,
  clampPercentage,
  roundSliderValue,
  typedPercentage,
} from '../split-rules';
import { getProfitabilityMessage } from '../../../../core/utils/dates';
import { BreakpointService } from '../../../../core/services/breakpoint.service';
import { SplitEditorComponent, SplitEditorFund } from '../split-editor/split-editor.component';
import { drawInFrameSteps } from '../../../../core/utils/after-first-paint';

const { fifty, hundred, zero } = APP_CONSTANTS.PERCENTAGES;

/** The steps in which a modal editor draws (see `stage`). */
const EDITOR_STAGES = 8;

/** Window classes of the modals the editor opens. */
export const ACCOUNT_DETAILS_MODAL_CLASSES = {
  EDITOR: 'modal account-detail',
  FUND_RAISER: 'modal fund-raiser',
  MODAL: 'modal',
} as const;

/**
 * Edits the new fund split of one account: one or two funds, the balance split between two funds (slider
 * in steps of ten, or typed whole percentages), the collector fund, and hands the split back to the funds
 * page's working list, to all accounts (global switch) or, for a single account, straight to the summary.
 * Hosted inline under an expanded card on wide screens and as a modal (`mobileView`) on narrow ones.
 */
@Component({
  selector: 'app-account-details',
  imports: [
    SplitEditorComponent,
    LowerCasePipe,
    IonToggle,
    AccountHeaderComponent,
    IconComponent,
    BlockedProductComponent,
    FooterComponent,
    ModifiedAccountCardComponent,
    PreconditionBoxComponent,
    TwelveMonthProfitabilityComponent,
    EarlierFundChangesComponent,
    EditorStepComponent,
  ],
  templateUrl: './account-details.component.html',
  styleUrl: './account-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountDetailsComponent implements OnInit, OnDestroy {
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  // the notice's controller is made on first use: made with the editor, it set Ionic's notice element up
  // in the task that opens the dialog
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly profitability = input<Partial<FundProfitability>>({});
  readonly globalProfitability = input<GlobalProfitabilityEntry[]>([]);
  readonly funds = input<Fund[]>([]);
  /** The account's entry of the working list when the editor opens. */
  readonly originalAccount = model.required<EditableAccount>();
  /** The funds page's working list, shared: the editor replaces entries in it. */
  readonly accountsSelected = input<EditableAccount[]>([]);
  readonly accountsCondition = input<AccountCondition[]>([]);
  readonly singleAccountView = input(false);
  /** The accounts as loaded, never edited. */
  readonly originalAccountState = input<EditableAccount[]>([]);
  /** Set only when the page opens the editor as a modal. */
  readonly mobileView = input(false);
  /** The editor's own modal element, when it runs as one (set by the screen framework). */
  modal?: HTMLIonModalElement;

  /** "Agregar Cambios" of the inline editor, with the draft. */
  readonly hideDetailEvent = output<Account>();

  /** The draft: the editor's own copy of the account; replaced as a whole on every change. */
  readonly account = signal<Account>({ id: '', amount: 0, funds: [] });
  readonly originallyInBlockedFund = signal(false);
  readonly allProductsIsToggled = signal(false);
  readonly showProfitability = signal(false);
  private readonly breakpoint = inject(BreakpointService);
  private readonly resizeWatch = this.breakpoint.resized
    .pipe(takeUntilDestroyed())
    .subscribe(() => this.modalResizeEvent());
  /**
   * How much of the editor is drawn: 1 its header and heading, 2 also the summary, 3 the narrow fund
   * picker, 4 the wide one (hidden on a narrow screen), 5 the split's fields, 6 its slider, 7 the collector
   * and the all-accounts switch, 8 the buttons and the footer. A modal editor builds each step in the task
   * after the frame of the one before (`detectChanges`), and the next frame lays it out, so that neither a
   * step's building nor that frame is one long task.
   */
  readonly stage = signal(EDITOR_STAGES);
  readonly profitabilityMessage = getProfitabilityMessage();
  /** The all-accounts toggle takes the look of the device: iOS on iOS devices, Material elsewhere. */
  readonly toggleMode: 'ios' | 'md' = inject(Platform).is('ios') ? 'ios' : 'md';

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The share of the slider's last move, until the split takes it (see `sliderChanged`). */
  private pendingSliderShare?: number;
  private toast?: HTMLIonToastElement;
  private ended = false;
  private profitabilityModals: HTMLIonModalElement[] = [];
  private editingModals: HTMLIonModalElement[] = [];

  ngOnInit(): void {
    this.setAccount(this.originalAccount());
    if (this.mobileView()) {
      this.stage.set(1);
      void this.drawInSteps();
    }
  }

  /** Ends pending drop checks, deferred work and the notice with the editor. */
  ngOnDestroy(): void {
    this.ended = true;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    void this.toast?.dismiss().catch(() => undefined);
  }

  // Start

  private drawInSteps(): Promise<void> {
    return drawInFrameSteps(
      this.stage,
      EDITOR_STAGES,
      () => this.ended,
      () => this.changeDetector.detectChanges(),
    );
  }

  setAccount(source: Account): void {
    const draft = deepCopy(source);
    const restricted =
      ACCOUNT_NAMES.FUND_RESTRICTED_ACCOUNTS.includes(draft.id) &&
      (this.accountCondition()?.errors ?? []).some((error) =>
        ERROR_CONDITION_MAP.FUND_RESTRICTING_ERRORS.includes(error),
      );
    if (restricted && this.isAnyFundInvalid(draft.funds)) {
      draft.funds = [];
    }
    if (draft.funds.length === 0) {
      this.originallyInBlockedFund.set(true);
    }
    this.account.set(draft);
  }

  // Derived values

  accountCurrent(): EditableAccount | undefined {
    return this.originalAccountState().find((entry) => entry.id === this.account().id);
  }

  accountCondition(): AccountCondition | undefined {
    const id = this.account()?.id || this.originalAccount()?.id;
    return this.accountsCondition().find((entry) => entry.id === id);
  }

  mandatoryAccount(): boolean {
    return this.account().id === 'CCO';
  }

  accountBlocked(): boolean {
    return this.util.checkAccountBlockedFund(this.account().id, this.accountsCondition());
  }

  otherChangesAllowed(): boolean {
    const id = this.account().id;
    return this.accountsCondition().some(
      (entry) => entry.id !== id && !this.util.checkAccountBlockedFund(entry.id, this.accountsCondition()),
    );
  }

  displayFundAlert(): boolean {
    const condition = this.accountCondition();
    const errors = condition?.errors ?? [];
    const blocking: readonly (string | undefined)[] = [
      CONDITION_IDS.NO_FUNDS_CONDITION,
      CONDITION_IDS.BLOCKED_ACCOUNT_CONDITION,
    ];
    return (
      errors.length > 0 &&
      !errors.some((error) => blocking.includes(this.util.getErrorCode(error))) &&
      (condition?.transactions ?? []).length === 0
    );
  }

  showYearlyProfitability(): boolean {
    return this.mandatoryAccount() && Number(this.profitability()?.totalFundChanges) > 0;
  }

  diversifiedCollectorFund(): boolean {
    const funds = this.accountCurrent()?.funds ?? [];
    return (
      funds.length === 2 &&
      funds.every((fund) => fund.collectorPercentage > 0 && fund.collectorPercentage < 100)
    );
  }

  unselectedFunds(): Fund[] {
    const chosen = this.account().funds.map((fund) => fund.id);
    return this.funds().filter((fund) => !chosen.includes(fund.id));
  }

  maximumFundsSelected(): boolean {
    return this.account().funds.length === 2;
  }

  invalidFund(id: string): boolean {
    return (this.accountCondition()?.funds ?? []).some((fund) => fund.id === id && fund.available === false);
  }

  isSelected(id: string): boolean {
    return this.account().funds.some((fund) => fund.id === id);
  }

  /** The only fund of the split, on an account none of whose funds is barred: it cannot be removed. */
  onlyFundSelected(id: string): boolean {
    const funds = this.account().funds;
    return (
      funds.length === 1 && funds[0].id === id && !this.isAnyFundInvalid(this.originalAccount()?.funds ?? [])
    );
  }

  /** The editor's narrow mode: a modal editor on a document at most 839 px wide. */
  showMobileView(): boolean {
    return this.mobileView() && this.breakpoint.narrow();
  }

  /** The split differs from the loaded account and its collector is complete. */
  changesSet(): boolean {
    const current = this.accountCurrent();
    return (
      !!current &&
      this.util.fundsChanged(this.account(), current) &&
      collectorFundSelected(this.account().funds)
    );
  }

  splitChanged(): boolean {
    const current = this.accountCurrent();
    return !!current && this.util.fundsChanged(this.account(), current);
  }

  collectorComplete(): boolean {
    return collectorFundSelected(this.account().funds);
  }

  // Texts and paint

  getAccountName(id: string): string {
    return this.util.getAccountName(id);
  }

  readonly fundName = (id: string): string => this.getFundName(id);

  /** The two balance shares the split editor shows. */
  readonly balanceShares = computed((): SplitEditorFund[] =>
    this.account().funds.map((fund) => ({ id: fund.id, share: fund.amountPercentage })),
  );

  getFundName(id: string): string {
    return this.funds().find((fund) => fund.id === id)?.name ?? `Fondo ${id}`;
  }

  /** A chosen fund's tile is filled up to its share; other tiles stay white. */
  tileFill(id: string): string | null {
    const fund = this.account().funds.find((entry) => entry.id === id);
    return fund ? fundGauge(id, fund.amountPercentage) : null;
  }

  placeholders(): number[] {
    return this.util.range(Math.max(0, 2 - this.account().funds.length));
  }

  // Choosing funds

  selectFund(id: string): void {
    if (this.invalidFund(id)) {
      return;
    }
    const funds = this.account().funds;
    if (funds.some((fund) => fund.id === id)) {
      if (funds.length === 2 || this.originallyInBlockedFund()) {
        this.removeSelectedFund(id);
      }
      return;
    }
    if (funds.length < 2) {
      this.addFund(id);
    }
  }

  private removeSelectedFund(id: string): void {
    const left = this.account().funds.filter((fund) => fund.id !== id);
    this.setFunds(
      left.length === 1 ? [{ ...left[0], amountPercentage: hundred, collectorPercentage: hundred }] : left,
    );
  }

  private addFund(id: string): void {
    const funds = this.account().funds;
    const added = { id, amountPercentage: hundred, collectorPercentage: hundred } as AccountFund;
    if (funds.length === 0) {
      this.setFunds([added]);
      return;
    }
    const existing = { ...funds[0], amountPercentage: fifty, collectorPercentage: zero };
    const fresh = { ...added, amountPercentage: fifty, collectorPercentage: zero };
    this.setFunds(existing.id > id ? [fresh, existing] : [existing, fresh]);
  }

  // Split

  /**
   * A slider move. The slider reports a drag's moves in a frame's callback; the split takes the move in a
   * task after that frame and the editor is built in the same task (`detectChanges`): left to Angular's
   * scheduling, the building may fall into the next frame's task, which then also lays the changed editor
   * out in one long task. Moves reported meanwhile are taken together, the last one counts. The report of a
   * value the program set equals the first share and is ignored.
   */
  sliderChanged(value: number): void {
    const funds = this.account().funds;
    if (funds.length !== 2) {
      return;
    }
    if (this.pendingSliderShare === undefined) {
      if (value === funds[0].amountPercentage) {
        return;
      }
      this.defer(() => this.takeSliderShare(), 0);
    }
    this.pendingSliderShare = roundSliderValue(value);
  }

  /** The slider's last move, set in the split and drawn in this task. */
  private takeSliderShare(): void {
    const share = this.pendingSliderShare;
    this.pendingSliderShare = undefined;
    if (share !== undefined) {
      this.setShares(share);
      this.changeDetector.detectChanges();
    }
  }

  /** A typed share, read on the next turn: above 99 is 100, the other fund takes the rest. */
  fundDistributionChanged(left: boolean, event: Event): void {
    const field = event.target as HTMLInputElement;
    this.defer(() => {
      const value = typedPercentage(this.util.removeSymbols(field.value));
      field.value = String(value);
      this.setShares(left ? value : hundred - value);
    }, 0);
  }

  roundPercentages(): void {
    const funds = this.account().funds;
    if (funds.length !== 2) {
      return;
    }
    let checks = 0;
    const rounded = funds.map((fund) => {
      const value = clampPercentage(fund.amountPercentage);
      if (value === undefined) {
        return fund;
      }
      checks++;
      return { ...fund, amountPercentage: value };
    });
    this.setFunds(rounded);
    for (let check = 0; check < checks; check++) {
      this.triggerAutoFundChange();
    }
  }

  /**
   * One second later a fund left at 0 % is dropped, while the split still holds two funds; the notice shows
   * only when a fund was dropped. The split is read when the check runs.
   */
  triggerAutoFundChange(): void {
    this.defer(() => {
      const funds = this.account().funds;
      if (funds.length !== 2) {
        return;
      }
      const empty =
        funds[0].amountPercentage === 0 ? funds[0] : funds[1].amountPercentage === 0 ? funds[1] : undefined;
      if (!empty) {
        return;
      }
      this.selectFund(empty.id);
      if (this.account().funds.length === 1) {
        void this.showAutoChangeToast();
      }
    }, ZERO_DROP_DELAY_MS);
  }

  // Collector

  setCollectorFund(position: number): void {
    if (this.accountBlocked()) {
      return;
    }
    this.setFunds(
      this.account().funds.map((fund, index) => ({
        ...fund,
        collectorPercentage: index === position ? hundred : zero,
      })),
    );
  }

  async openFundRaiserModal(): Promise<void> {
    const draft = this.account();
    const before = draft.funds;
    const modal = await this.modalController.create({
      component: FundRaiserComponent,
      cssClass: ACCOUNT_DETAILS_MODAL_CLASSES.FUND_RAISER,
      backdropDismiss: false,
      componentProps: {
        originalAccount: this.originalAccount(),
        account: draft,
        funds: this.funds(),
        accountsCondition: this.accountsCondition(),
      },
    });
    this.track(modal, this.editingModals);
    void modal.onDidDismiss().then(() => {
      if (draft.funds !== before && !this.ended) {
        this.setFunds(draft.funds);
      }
    });
    await modal.present();
  }

  // Buttons

  undoChanges(): void {
    const current = this.accountCurrent();
    if (!current) {
      return;
    }
    const fresh = deepCopy(current);
    this.replaceWorkingCopy(fresh);
    this.originalAccount.set(fresh);
    this.setAccount(current);
  }

  nextButton(): void {
    if (!this.changesSet() || this.accountBlocked()) {
      return;
    }
    const draft = this.account();
    this.replaceWorkingCopy(deepCopy(draft));
    if (this.mobileView()) {
      void this.modalController.dismiss().catch(() => undefined);
    } else {
      this.hideDetailEvent.emit(draft);
    }
  }

  goToSummaryPage(): void {
    if (!this.changesSet() || this.accountBlocked()) {
      return;
    }
    const draft = deepCopy(this.account());
    const state: FundChangeSelectionState = {
      initial: this.originalAccountState(),
      final: [draft],
      changed: [draft],
    };
    void this.router.navigate([APP_ROUTES.TRANSFER_SUMMARY_ROUTE], { state: { ...state } });
    if (this.mobileView()) {
      void this.modalController.dismiss().catch(() => undefined);
    }
  }

  returnButton(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  async switchAllProducts(event: Event): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement | null;
    const on = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.allProductsIsToggled.set(on);
    if (!on || !this.changesSet()) {
      return;
    }
    const modal = await this.modalController.create({
      component: GlobalSwitchComponent,
      cssClass: ACCOUNT_DETAILS_MODAL_CLASSES.MODAL,
      backdropDismiss: false,
      componentProps: {
        requestedChange: deepCopy(this.account().funds),
        originalAccountsState: this.originalAccountState(),
        accountsCondition: this.accountsCondition(),
        accountsSelected: this.accountsSelected(),
      },
    });
    this.allProductsIsToggled.set(false);
    if (toggle) {
      toggle.checked = false;
    }
    this.track(modal, this.editingModals);
    await modal.present();
  }

  // Profitability

  showFundsProfitability(): void {
    if (!this.breakpoint.isNarrow()) {
      this.showProfitability.update((shown) => !shown);
      return;
    }
    this.showProfitability.set(false);
    void this.openGlobalProfitabilityModal();
  }

  async openProfitabilityModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: ProfitabilityComponent,
      cssClass: ACCOUNT_DETAILS_MODAL_CLASSES.MODAL,
      backdropDismiss: false,
      componentProps: { profitability: this.profitability() },
    });
    this.track(modal, this.profitabilityModals);
    await modal.present();
  }

  /** The twelve-month profitability of every fund, drawn at once from the lists the page loaded. */
  async openGlobalProfitabilityModal(): Promise<void> {
    const modal = await this.modalController.create(
      globalProfitabilityModalOptions({
        funds: this.funds(),
        globalProfitability: this.globalProfitability(),
      }),
    );
    this.track(modal, this.profitabilityModals);
    await modal.present();
  }

  // Closing a modal editor

  /**
   * Widening the window past the breakpoint closes a modal editor, with the profitability modals it opened,
   * only while nothing would be lost: its draft equals its working copy and no editing modal of its own is
   * open. Otherwise it stays open and works at any width.
   */
  modalResizeEvent(): void {
    if (!this.mobileView() || this.breakpoint.isNarrow()) {
      return;
    }
    if (this.editingModals.length > 0 || !sameSplit(this.account(), this.workingCopy())) {
      return;
    }
    void this.dismissAllModals();
  }

  private async dismissAllModals(): Promise<void> {
    for (const modal of [...this.profitabilityModals]) {
      await modal.dismiss().catch(() => undefined);
    }
    const own = this.modal ? this.modal.dismiss() : this.modalController.dismiss();
    await own.catch(() => undefined);
  }

  // Helpers

  private workingCopy(): Account | undefined {
    return (
      this.accountsSelected().find((entry) => entry === this.originalAccount()) ??
      this.accountsSelected().find((entry) => entry.id === this.account().id) ??
      this.originalAccount()
    );
  }

  /** Replaces the working-list entry of this account (the one handed in, else the one of its id). */
  private replaceWorkingCopy(copy: EditableAccount): void {
    let index = this.accountsSelected().indexOf(this.originalAccount());
    if (index < 0) {
      index = this.accountsSelected().findIndex((entry) => entry.id === copy.id);
    }
    if (index >= 0) {
      this.accountsSelected()[index] = copy;
      this.originalAccount.set(copy);
    }
  }

  private isAnyFundInvalid(funds: readonly AccountFund[]): boolean {
    return funds.some((fund) => this.invalidFund(fund.id));
  }

  private setShares(first: number): void {
    const [left, right] = this.account().funds;
    if (!left || !right) {
      return;
    }
    this.setFunds([
      { ...left, amountPercentage: first },
      { ...right, amountPercentage: hundred - first },
    ]);
  }

  private setFunds(funds: AccountFund[]): void {
    this.account.update((draft) => ({ ...draft, funds }));
  }

  private async showAutoChangeToast(): Promise<void> {
    const toast = await this.injector.get(ToastController).create({
      message: ZERO_DROP_MESSAGE,
      duration: ZERO_DROP_TOAST_MS,
      position: 'middle',
    });
    if (this.ended) {
      return;
    }
    this.toast = toast;
    await toast.present();
  }

  private defer(work: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) {
        work();
      }
    }, delay);
    this.timers.add(timer);
  }

  private track(modal: HTMLIonModalElement, list: HTMLIonModalElement[]): void {
    list.push(modal);
    void modal.onDidDismiss().then(() => {
      const index = list.indexOf(modal);
      if (index >= 0) {
        list.splice(index, 1);
      }
    });
  }
}

/** The same funds, balance shares and collector shares, in order. */
function sameSplit(draft: Account | undefined, copy: Account | undefined): boolean {
  const first = draft?.funds ?? [];
  const second = copy?.funds ?? [];
  return (
    first.length === second.length &&
    first.every(
      (fund, index) =>
        fund.id === second[index].id &&
        fund.amountPercentage === second[index].amountPercentage &&
        fund.collectorPercentage === second[index].collectorPercentage,
    )
  );
}
