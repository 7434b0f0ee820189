import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { FUND_RISK_TEXTS } from '../../core/constants/app-constants';
import { APP_ROUTES } from '../../core/constants/app-routes';
import {
  HIDDEN_PREVIEW_MOVEMENT_TYPE,
  MOVEMENTS_DEFAULT_MONTHS,
  MOVEMENTS_EXPANDED_COUNT,
  MOVEMENTS_PREVIEW_COUNT,
  getMovementRowIcon,
  getMovementRowLabel,
  getStatusClass,
  getStatusDescription,
  isApplicationMovement,
} from '../../core/constants/movements.constants';
import { findFundChangeRestriction } from '../../core/constants/restriction-messages';
import { SHARED_MESSAGES } from '../../core/constants/shared-messages';
import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { DEFAULT_WITHDRAW_CONFIGURATION } from '../../core/constants/withdraw.constants';
import {
  Account,
  AccountCondition,
  ClientProfitAndContributions,
  Movement,
  ProfitabilityByPeriod,
} from '../../core/models/client.models';
import { AccountConfiguration, WithdrawConfiguration } from '../../core/models/firestore.models';
import { ShareValue } from '../../core/models/funds.models';
import { ErrorDialogOptions } from '../../core/models/modal.models';
import { PasswordValidationOption } from '../../core/models/password-validation.models';
import { WithdrawConditions } from '../../core/models/withdraw.models';
import { LoadingProvider } from '../../core/providers/loading.provider';
import { ClientService } from '../../core/services/client.service';
import { EnableCdfService } from '../../core/services/enable-cdf.service';
import { FirestoreService } from '../../core/services/firestore.service';
import { FundsService } from '../../core/services/funds.service';
import { ModalService } from '../../core/services/modal.service';
import { PasswordValidationService } from '../../core/services/password-validation.service';
import { StorageService } from '../../core/services/storage.service';
import { UtilService } from '../../core/services/util.service';
import { WithdrawService } from '../../core/services/withdraw.service';
import { injectRouteHardwareBack } from '../../shared/hardware-back/route-hardware-back';
import { AuthenticatedHeaderComponent } from '../../shared/components/authenticated-header/authenticated-header.component';
import { IconComponent } from '../../shared/components/icon/icon.component';
import { WithdrawBox, withdrawBox } from './withdraw-box';
import {
  formatDateYYYYMMfromPeriod,
  formatDayText,
  formatMovementDate,
  formattedTodayYYYYMMDD,
  getMonthName,
} from '../../core/utils/dates';
import { MoneyPipe } from '../../shared/pipes/money.pipe';
import { afterNextPaint } from '../../core/utils/after-first-paint';

/** Title of the key validation that a fund change starts with. */
export const FUND_CHANGE_KEY_TITLE = 'Elige la clave para el cambio de fondo';
/** The transaction code of a pending fund change. */
const PENDING_CHANGE_CODE = 'SMOVDT';
/** A profitability period: four-digit year and month. */
const PERIOD = /^\d{4}(0[1-9]|1[0-2])$/;

/**
 * One product of the member: its funds with the day's variation, the last movements, for the mandatory
 * account a profitability or contributions card, the fund-change button or the restriction that bars it,
 * and for the voluntary savings accounts the withdrawal box. The page works on the account the home page
 * stored under "selectedAccount" and on the records home stored with it; it loads once per page object.
 */
@Component({
  selector: 'app-account-detail',
  templateUrl: './account-detail.component.html',
  styleUrl: './account-detail.component.scss',
  imports: [MoneyPipe, NgTemplateOutlet, AuthenticatedHeaderComponent, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountDetailComponent implements OnInit {
  private readonly router = inject(Router);
  /** The hardware back button, held while this page is shown. */
  readonly hardwareBack = injectRouteHardwareBack(`/${APP_ROUTES.MOBILE}/${APP_ROUTES.ACCOUNT_DETAIL}`, () =>
    this.goHome(),
  );
  private readonly storageService = inject(StorageService);
  private readonly clientService = inject(ClientService);
  private readonly fundsService = inject(FundsService);
  private readonly firestoreService = inject(FirestoreService);
  private readonly enableCdfService = inject(EnableCdfService);
  private readonly passwordValidationService = inject(PasswordValidationService);
  private readonly withdrawService = inject(WithdrawService);
  private readonly modalService = inject(ModalService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly util = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private destroyed = false;

  readonly account = signal<Account | undefined>(undefined);
  readonly loading = signal(true);
  readonly accountError = signal(false);
  readonly lastMovements = signal<Movement[]>([]);
  readonly shareValues = signal<ShareValue[]>([]);
  readonly contributions = signal<ClientProfitAndContributions | undefined>(undefined);
  readonly hasProfitAndContributions = signal(false);
  readonly profitabilityData = signal<ProfitabilityByPeriod | undefined>(undefined);
  readonly hasProfitabilityData = signal(false);
  readonly fetchedDataProfitabilityMessage = signal('La rentabilidad del mes de ');
  readonly showAccountError = signal(false);
  readonly textAlert = signal<string[]>([]);
  readonly box = signal<WithdrawBox | undefined>(undefined);
  readonly maxLoadedMovements = signal(MOVEMENTS_PREVIEW_COUNT);
  /** The withdrawal box and the movements, drawn in the frame after the header and the funds. */
  readonly lowerShown = signal(false);

  accountsConf: AccountConfiguration[] = [];
  withdrawConditions: WithdrawConditions | undefined;
  withdrawConfig: WithdrawConfiguration = { ...DEFAULT_WITHDRAW_CONFIGURATION };
  /** This account's condition as read again on this visit (decides `blocked`). */
  accountCondition: AccountCondition | undefined;
  profitabilityMonth = '';
  /** `ENABLE` of the live fund-change switch; nothing until its first value. */
  isEnableCdf: boolean | undefined;

  readonly fetchedDataProfitabilityMessageAux = 'La rentabilidad del mes de ';
  readonly accountEmoji = 'logo-money-bag';

  readonly accountId = computed(() => this.account()?.id ?? '');
  readonly accountName = computed(() => this.account()?.accountConfiguration?.name ?? '');
  readonly amountTotal = computed(() => {
    const account = this.account();
    return account ? this.util.formatCurrency(account.amount) : '';
  });
  readonly fundsContainerTite = computed(() =>
    (this.account()?.funds ?? []).length === 1 ? 'Fondo' : 'Fondos',
  );
  readonly fundsButtonText = computed(() =>
    (this.account()?.funds ?? []).length === 1 ? 'Cambiar fondo' : 'Cambiar fondos',
  );
  readonly getMovementFiltered = computed(() =>
    this.lastMovements()
      .slice(0, this.maxLoadedMovements())
      .filter((movement) => movement?.movementType !== HIDDEN_PREVIEW_MOVEMENT_TYPE),
  );
  readonly showLoadMoreButton = computed(() => this.lastMovements().length > 0);
  readonly showProfitabilityCard = computed(
    () => this.accountId() === 'CCO' && !this.hasProfitAndContributions(),
  );
  readonly showContributionsCard = computed(
    () => this.accountId() === 'CCO' && !!this.contributions() && this.hasProfitAndContributions(),
  );

  private switchOpen = false;
  /** True once the fresh read found a pending fund change of this account. */
  private freshPendingChange = false;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    void this.entrySequence();
  }

  /** The entry sequence; a failing step opens the failure modal and stops it. */
  async entrySequence(): Promise<void> {
    this.loading.set(true);
    await this.loadingProvider.track(async () => {
      try {
        await this.loadData();
        if (this.accountId() === 'CCO') {
          await this.loadProfitability();
        }
        this.checkAccountError();
        this.getcdfEnable();
        this.loading.set(false);
        this.drawNow();
        await this.drawLowerPart();
      } catch (error) {
        console.error('The account detail could not be shown', error);
        await this.openUnhandleErrorModal(error);
      }
    });
  }

  /**
   * The page draws in two frames, under the overlay: the header and the fund cards, then the withdrawal box
   * and the movements. The first text of each size and weight costs the browser's layout a font lookup, so
   * one frame for the whole page would be a long task of its own.
   */
  private async drawLowerPart(): Promise<void> {
    if (this.lowerShown()) {
      return;
    }
    await afterNextPaint();
    this.lowerShown.set(true);
    this.drawNow();
  }

  /**
   * Builds the page's new elements in the current task, so that the browser lays them out in the task of
   * the next frame rather than in the same one (the scheduled check may run in a frame's callback).
   */
  private drawNow(): void {
    if (!this.destroyed) {
      this.changeDetector.detectChanges();
    }
  }

  /** The stored records, the withdrawal box and the load group. */
  async loadData(): Promise<void> {
    const account = await this.storageService.get(STORAGE_KEYS.SELECTED_ACCOUNT);
    if (!account || typeof account !== 'object' || typeof account.id !== 'string') {
      throw new Error('No account is stored');
    }
    this.account.set(account);
    const configurations = await this.storageService.get(STORAGE_KEYS.ACCOUNTS_CONF);
    this.accountsConf = Array.isArray(configurations) ? configurations : [];
    this.withdrawConditions = (await this.storageService.get(STORAGE_KEYS.WITHDRAW_CONDITIONS)) ?? undefined;
    const configuration = await this.storageService.get(STORAGE_KEYS.WITHDRAW_CONFIGURATION);
    this.withdrawConfig =
      configuration && typeof configuration === 'object'
        ? configuration
        : { ...DEFAULT_WITHDRAW_CONFIGURATION };
    this.box.set(withdrawBox(account, this.withdrawConditions, this.withdrawConfig));
    this.accountError.set(false);
    const reads = [this.getLastMovements(), this.getShareValues(), this.getAccountCondition()];
    if (account.id === 'CCO') {
      reads.push(this.getProfitAndContributions());
    }
    try {
      await Promise.all(reads);
    } catch (error) {
      console.error('A read of the account detail failed', error);
      await this.openUnhandleErrorModal(error);
    }
  }

  async getLastMovements(): Promise<void> {
    const movements = await this.clientService.getLastMovements(this.accountId(), MOVEMENTS_DEFAULT_MONTHS);
    this.lastMovements.set(Array.isArray(movements) ? movements : []);
  }

  async getShareValues(): Promise<void> {
    try {
      const values = await this.fundsService.getShareValues();
      this.shareValues.set(Array.isArray(values) ? values : []);
    } catch {
      this.shareValues.set([]);
    }
  }

  async getProfitAndContributions(): Promise<void> {
    const record = await this.storageService
      .get(STORAGE_KEYS.CLIENT_PROFIT_AND_CONTRIBUTIONS)
      .catch(() => null);
    const dates = ['affiliationAdmDate', 'closingBalancesDate', 'systemAffiliationDate'] as const;
    if (!record || typeof record !== 'object' || dates.some((field) => typeof record[field] !== 'string')) {
      this.contributions.set(undefined);
      return;
    }
    this.contributions.set(record);
    this.hasProfitAndContributions.set(record.visibleToClient === 'SI' || record.visibleToClient === 'SC');
  }

  /** The pending fund changes, then the conditions; this account's fresh condition decides `blocked`. */
  async getAccountCondition(): Promise<void> {
    const pending = await this.firestoreService.getPendingTransactions();
    const conditions = await this.clientService.getAccountsConditions();
    const condition = Array.isArray(conditions)
      ? conditions.find((entry) => entry?.id === this.accountId())
      : undefined;
    if (!condition) {
      throw new Error(`No condition for the account ${this.accountId()}`);
    }
    this.accountCondition = condition;
    this.freshPendingChange = this.firestoreService.pendingFundChangeAccounts(pending).includes(condition.id);
    this.firestoreService.applyPendingFundChanges(pending, [condition]);
    this.setBlockedAccount();
  }

  setBlockedAccount(): void {
    const account = this.account();
    if (!account) {
      return;
    }
    const reference = this.accountsConf.find((entry) => entry?.id === account.id);
    const blocked = this.util.checkAccountBlocked(
      account,
      this.accountCondition ? [this.accountCondition] : [],
      reference,
    );
    this.account.set({ ...account, blocked });
  }

  /** The latest profitability of the mandatory account and the card's sentence. */
  async loadProfitability(): Promise<void> {
    let data: ProfitabilityByPeriod | undefined;
    try {
      const answer = await this.clientService.getProfitabilityByPeriod('');
      if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
        throw new Error('The profitability answer is no record');
      }
      data = answer;
    } catch (error) {
      console.error('The profitability could not be read', error);
      await this.openUnhandleErrorModal(error);
    }
    this.profitabilityData.set(data);
    // An answer without a readable period is taken as no data for the month.
    const hasData = !!data && Object.keys(data).length > 0 && PERIOD.test(String(data.period ?? ''));
    this.hasProfitabilityData.set(hasData);
    const reference = hasData
      ? `${formatDateYYYYMMfromPeriod(data?.period)}-01`
      : formattedTodayYYYYMMDD(1).replace(/\//g, '-');
    this.profitabilityMonth = getMonthName(reference);
    this.formatProfitabilityText(hasData);
  }

  formatProfitabilityText(hasData: boolean): void {
    this.fetchedDataProfitabilityMessage.set(
      hasData
        ? `${this.fetchedDataProfitabilityMessageAux}${this.profitabilityMonth} es `
        : `No tienes información de rentabilidad disponible en el mes de ${this.profitabilityMonth}`,
    );
  }

  /**
   * Whether the alert replaces the fund-change button, and its lines: a restriction of the whole account,
   * an operation in progress on a blocked account, a pending fund change found by this visit's read (its
   * "SMOVDT" lines), or a block that this visit's read found. A code the table lacks keeps the alert with
   * empty lines.
   */
  checkAccountError(): void {
    const account = this.account();
    const stored = account?.accountCondition;
    const fresh = this.accountCondition;
    let code: string | undefined;
    if (this.freshPendingChange) {
      code = PENDING_CHANGE_CODE;
    } else if (
      account &&
      (this.verifyCondicion(account) || (account.blocked && hasItems(stored?.transactions)))
    ) {
      code = stored?.transactions?.[0] ?? stored?.errors?.[0];
    } else if (account?.blocked) {
      code = fresh?.transactions?.[0] ?? fresh?.errors?.[0];
    }
    this.showAccountError.set(account !== undefined && (code !== undefined || account.blocked === true));
    this.textAlert.set(this.showAccountError() ? this.alertLines(code) : []);
  }

  /** The stored restriction closes the whole account (a Cuenta 2 without balance excepted). */
  verifyCondicion(account: Account): boolean {
    return (
      account.accountCondition?.errorDetails?.type === 'account' &&
      !this.util.isVoluntarySavingAccountWithoutBalance(account)
    );
  }

  /** Follows the live fund-change switch, once per page object. */
  getcdfEnable(): void {
    if (this.switchOpen) {
      return;
    }
    this.switchOpen = true;
    this.enableCdfService
      .enablecdf()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (document) => (this.isEnableCdf = document?.ENABLE === true),
        error: () => (this.isEnableCdf = false),
      });
  }

  /** The fund-change button. */
  async goToChangeFund(): Promise<void> {
    const account = this.account();
    if (!account) {
      return;
    }
    if (this.isEnableCdf !== true) {
      await this.modalService.openFundsChangeExternalUrlModal();
      return;
    }
    if (account.blocked) {
      return;
    }
    const stored = account.accountCondition;
    const allowed =
      !hasItems(stored?.errors) ||
      stored?.errorDetails?.type === 'fund' ||
      this.util.isVoluntarySavingAccountWithoutBalance(account);
    if (allowed) {
      this.clientService.setOriginAccount(account);
      this.passwordValidationService.startPasswordValidation(
        PasswordValidationOption.FULL,
        FUND_CHANGE_KEY_TITLE,
        APP_ROUTES.FUND_CHANGE_BACK_ROUTE,
        APP_ROUTES.FUND_CHANGE_HOME,
      );
    }
  }

  /** The button "Realizar Giro". */
  async makeWithdraw(): Promise<void> {
    const account = this.account();
    const box = this.box();
    if (!account || !box) {
      return;
    }
    await this.storageService.set(
      STORAGE_KEYS.WITHDRAW_BACK_PAGE,
      `${APP_ROUTES.MOBILE}/${APP_ROUTES.ACCOUNT_DETAIL}`,
    );
    if (box.isOtherRegimen && box.isWithdraw10) {
      await this.router.navigateByUrl(`/${APP_ROUTES.WITHDRAW_FUNDS}/${APP_ROUTES.WITHDRAW_ACCOUNTS}`);
      return;
    }
    await this.storageService.set(
      STORAGE_KEYS.WITHDRAW_ACCOUNT,
      this.withdrawService.makeWithdrawAccount(account, this.withdrawConditions),
    );
    await this.router.navigateByUrl(`/${APP_ROUTES.WITHDRAW_FUNDS}/${APP_ROUTES.WITHDRAW_PASSWORD}`);
  }

  /** "Cargar más": grows the short list once, then opens the movements page. */
  loadMore(): void {
    if (
      this.maxLoadedMovements() === MOVEMENTS_PREVIEW_COUNT &&
      this.lastMovements().length > MOVEMENTS_PREVIEW_COUNT
    ) {
      this.maxLoadedMovements.set(MOVEMENTS_EXPANDED_COUNT);
      return;
    }
    void this.router.navigateByUrl(`/${APP_ROUTES.MOBILE}/${APP_ROUTES.MOVEMENTS_DETAIL}`);
  }

  goHome(): Promise<boolean> {
    return this.router.navigateByUrl(`/${APP_ROUTES.HOME_ROUTE}`);
  }

  goToProfitability(): void {
    void this.router.navigateByUrl(
      `/${APP_ROUTES.MOBILE}/${APP_ROUTES.PROFITABILITY_VS_CONTRIBUTIONS}/${APP_ROUTES.PROFITABILITY_DETAIL}`,
    );
  }

  goToProfitVsContribution(): void {
    void this.router.navigateByUrl(`/${APP_ROUTES.MOBILE}/${APP_ROUTES.PROFITABILITY_VS_CONTRIBUTIONS}`);
  }

  /** The variation classes of a fund's icon. */
  getFundClass(letter: string): string {
    const variation = this.shareValues().find((value) => value?.fund === letter)?.variation;
    if (typeof variation === 'number' && variation > 0) {
      return 'green i-positive-arrow';
    }
    if (typeof variation === 'number' && variation < 0) {
      return 'red i-negative-arrow';
    }
    return 'blue i-neutral';
  }

  getFundRisk(letter: string): string {
    return Object.prototype.hasOwnProperty.call(FUND_RISK_TEXTS, letter) ? FUND_RISK_TEXTS[letter] : '';
  }

  getMovementsIcon(type: string): string {
    return getMovementRowIcon(type);
  }

  getMovementType(type: string): string {
    return getMovementRowLabel(type);
  }

  getStatusClass(status: string | undefined): string {
    return getStatusClass(status);
  }

  getStatusDescription(status: string | undefined): string {
    return getStatusDescription(status);
  }

  isApplicationMovement(type: string): boolean {
    return isApplicationMovement(type);
  }

  readonly movementDate = formatMovementDate;

  /** The contributions card's date: "dd/MM/y" of the system affiliation date. */
  readonly affiliationDate = computed(() => formatDayText(this.contributions()?.systemAffiliationDate));

  /** The failure modal: its button runs the entry sequence again, its back arrow leads home. */
  generateDataModalError(): ErrorDialogOptions {
    return {
      title: SHARED_MESSAGES.ACCOUNT_DETAIL_ERROR_TITLE,
      buttonText: SHARED_MESSAGES.RETRY_BUTTON_TEXT,
      retry: () => this.entrySequence(),
      close: () => this.goHome(),
    };
  }

  /** Hides the page and opens the failure modal, unless the failure ended the session. */
  async openUnhandleErrorModal(failure?: unknown): Promise<void> {
    this.accountError.set(true);
    await this.modalService.openErrorDialog({ ...this.generateDataModalError(), failure });
  }

  private alertLines(code: string | undefined): string[] {
    const lines = [...(findFundChangeRestriction(code)?.text ?? [])];
    return [lines[0] ?? '', lines[1] ?? ''];
  }
}

function hasItems(list: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(list) && list.length > 0;
}
