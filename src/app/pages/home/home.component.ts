import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  NgZone,
  WritableSignal,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { INFO_CATEGORIES, InfoCategory } from '../../core/constants/app-constants';
import { APP_ROUTES } from '../../core/constants/app-routes';
import { SHARED_MESSAGES } from '../../core/constants/shared-messages';
import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { getBondTypeName } from '../../core/constants/recognition-bond.constants';
import {
  Account,
  AccountCondition,
  AccountFund,
  ClientProfitAndContributions,
  RecognitionBond,
} from '../../core/models/client.models';
import {
  AccountConfiguration,
  FeatureSwitch,
  PendingFundChange,
  WithdrawConfiguration,
} from '../../core/models/firestore.models';
import { ErrorDialogOptions } from '../../core/models/modal.models';
import { AuthenticationService } from '../../core/services/authentication.service';
import { ClientService } from '../../core/services/client.service';
import { EnableCdfService } from '../../core/services/enable-cdf.service';
import { FirestoreService } from '../../core/services/firestore.service';
import { FundsService } from '../../core/services/funds.service';
import { ModalService } from '../../core/services/modal.service';
import { SessionEnds } from '../../core/services/session-ends';
import { StorageService } from '../../core/services/storage.service';
import { UtilService } from '../../core/services/util.service';
import { afterNextPaint, nextTask, whenIdle } from '../../core/utils/after-first-paint';
import { todayText } from '../../core/utils/dates';
import { IconComponent } from '../../shared/components/icon/icon.component';
import { NAVIGATION_OPTIONS } from '../../shared/components/navigation-options';
import { NavigationOption } from '../../shared/models/navigation-option.model';
import { AccountHeaderNewComponent } from './account-header-new/account-header-new.component';
import {
  BLOCKED_TEST_REFERENCE_ID,
  enrichAccounts,
  isWithdrawalOffered,
  requireList,
  savingsOffers,
  showsContributions,
} from './home-rules';
import { warmUpPullArrow } from './pull-arrow';
import { MoneyPipe } from '../../shared/pipes/money.pipe';

/** The style classes of the firm's logo in the dialogs opened from home. */
const DIALOG_LOGO = 'logo logo-mirvale-backgroud-mobile';

/** A slider of cards: the first slide, its transition (ms), the width of a slide and the gap (px). */
export interface SliderOptions {
  initialSlide: number;
  speed: number;
  slideWidth: number;
  spaceBetween: number;
}

/** The refresher's event, of which home only completes the spinner. */
interface RefresherEvent {
  target?: { complete?: () => unknown } | null;
}

/**
 * The signed-in member's dashboard. Every entry (the first, each return from another page and each
 * pull-to-refresh) checks that the member is still signed in, reloads the member's records, joins each
 * account with its display configuration and its condition, and stores the records the other member
 * screens read back ("accounts", "accounts-conf", "accounts-ahorro", "client-ProfitAndContributions",
 * the account ids, the withdrawal configuration and conditions, the information document). Only the
 * latest load counts: a load overtaken by a newer entry applies and writes nothing more.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.component.html',
  styleUrl: './home.component.scss',
  imports: [
    MoneyPipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    NgTemplateOutlet,
    AccountHeaderNewComponent,
    IconComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeComponent implements ViewWillEnter {
  private readonly router = inject(Router);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly clientService = inject(ClientService);
  private readonly firestoreService = inject(FirestoreService);
  private readonly enableCdfService = inject(EnableCdfService);
  private readonly fundsService = inject(FundsService);
  private readonly storageService = inject(StorageService);
  private readonly modalService = inject(ModalService);
  private readonly sessionEnds = inject(SessionEnds);
  private readonly util = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly loading = signal(true);
  readonly accounts = signal<Account[]>([]);
  readonly recognitionBonds = signal<RecognitionBond[]>([]);
  readonly accountsAhorro = signal<AccountConfiguration[]>([]);
  readonly clientName = signal<string | undefined>(undefined);
  readonly currentDate = signal<string | undefined>(undefined);
  readonly isCertifEnabled = signal(false);
  readonly isCdfEnabled = signal(false);
  readonly isGirosEnabled = signal(false);
  readonly hasMultDeAportes = signal(false);
  /**
   * The pull-to-refresh control is drawn at an idle moment after the first load, its arrow icon set up at an
   * idle moment before: building it takes as long as the rest of a frame, and only a pull needs it.
   */
  readonly pullToRefresh = signal(false);
  /**
   * The page's header and content draw in the task after the one that creates the page: the router
   * creates it in the task that ends the navigation (the new address, the old page's exit, the page
   * stack), and the page starts its entrance, from almost transparent, in a frame after both.
   */
  readonly shellShown = signal(false);
  /**
   * The page's body (placeholders first) draws in the task after the frame that shows its header, so that
   * creating the page and drawing its body are not one task while the page slides in.
   */
  readonly bodyShown = signal(false);
  /** The account and bond cards draw one frame after the greeting and the total on the first load. */
  readonly cardsShown = signal(false);
  /** The sections below the balances (actions, offers) draw one frame after the cards on the first load. */
  readonly lowerSections = signal(false);
  /** Placeholders of the accounts heading and the cards. */
  readonly cardsLoading = computed(() => this.loading() || !this.cardsShown());
  /** Placeholders of the sections below the balances. */
  readonly lowerLoading = computed(() => this.loading() || !this.lowerSections());

  accountsConf: AccountConfiguration[] = [];
  accountsCondition: AccountCondition[] = [];
  withdrawConfiguration: WithdrawConfiguration | undefined;

  readonly slideOpts: SliderOptions = { initialSlide: 0, speed: 400, slideWidth: 300, spaceBetween: 16 };
  readonly slideOptsAhorro: SliderOptions = {
    initialSlide: 0,
    speed: 400,
    slideWidth: 283,
    spaceBetween: 16,
  };
  readonly certifNav: NavigationOption = NAVIGATION_OPTIONS.CERTIFICATES_OPTION;
  readonly cdfNav: NavigationOption = NAVIGATION_OPTIONS.FUND_CHANGE_OPTION;
  readonly girosNav: NavigationOption = NAVIGATION_OPTIONS.WITHDRAW_OPTION;
  /** Read when used: the constant tables may still be loading while this page's module loads. */
  get categorias(): readonly InfoCategory[] {
    return INFO_CATEGORIES;
  }

  /** The greeting: "Hola ", the first name in title case and the hand. */
  readonly greeting = computed(() => {
    const name = this.util.toTitleCase(this.clientName());
    return `Hola ${name ? `${name} ` : ''}👋`;
  });
  readonly totalBalance = computed(() => this.util.amountTotal(this.accounts()));
  /** Several accounts, or one account and a bond: the "Tienes" heading and the slider. */
  readonly showSlider = computed(
    () => this.accounts().length > 1 || (this.accounts().length === 1 && this.recognitionBonds().length > 0),
  );
  readonly productCount = computed(() => this.accounts().length + this.recognitionBonds().length);
  readonly showActions = computed(
    () => this.isCertifEnabled() || this.isCdfEnabled() || this.isGirosEnabled(),
  );

  /** Counts the loads; a load whose number is no longer the last is dropped. */
  private loadNumber = 0;
  private switchesOpen = false;
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    // drawn in that task, not in the next frame's, which starts the page's entrance
    void nextTask().then(() => this.draw(this.shellShown));
    void afterNextPaint().then(() => this.draw(this.bodyShown));
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** The entry sequence: the sign-in check, then a load unless the member was found signed out. */
  async enter(): Promise<void> {
    if (await this.checkUserLoginStatus()) {
      return;
    }
    await this.loadData();
  }

  /** True when nobody is signed in (or the identity cannot be read): the member has been logged out. */
  async checkUserLoginStatus(): Promise<boolean> {
    const uid = await this.authenticationService.uid();
    if (typeof uid === 'string' && uid.length > 0) {
      return false;
    }
    if (uid && typeof uid === 'object') {
      console.error('The signed-in member could not be read', uid.cause);
    }
    await this.logout();
    return true;
  }

  /** One load: the background reads, then the blocking group and the account step. */
  async loadData(): Promise<void> {
    const load = ++this.loadNumber;
    // a load stops with its session: after a session end (a 401 of any of its reads) it applies nothing
    // and shows nothing
    const session = this.sessionEnds.current;
    const current = () => load === this.loadNumber && !this.sessionEnds.over(session);
    this.loading.set(true);
    // the reads start in a task of their own: on the first entry this task also sets up the page's
    // entrance, and starting a dozen reads and their records here would make it one long task
    await nextTask();
    if (!current()) {
      return;
    }
    this.currentDate.set(todayText());
    this.openSwitches();
    this.startBackgroundLoads(current);
    try {
      const [accounts, pending, conditions, configurations] = await Promise.all([
        this.clientService.getAccounts(),
        this.firestoreService.getPendingTransactions(),
        this.clientService.getAccountsConditions(),
        this.firestoreService.getAccountConfiguration(),
        this.fundsService.getShareValues(),
        this.loadContributions(current),
      ]);
      if (current()) {
        this.accountStep(accounts, pending, conditions, configurations);
      }
    } catch (error) {
      if (current()) {
        console.error('ERROR AL OBTENER DATOS DE LA CUENTA -----> ', error);
        await this.openUnhandleErrorModal(error);
      }
    }
  }

  /** Pull-to-refresh: a new entry, while the spinner closes at once. */
  handleRefresh(event: RefresherEvent | null | undefined): void {
    void this.enter();
    event?.target?.complete?.();
  }

  async logout(): Promise<void> {
    await this.authenticationService.logout(false);
    await this.router.navigateByUrl(`/${APP_ROUTES.LOGIN_ROUTE}`);
  }

  async showAccountDetails(account: Account): Promise<void> {
    const configuration = this.accountsConf.find((entry) => entry.id === account.id);
    if (configuration) {
      account.accountConfiguration = configuration;
    }
    await this.storageService.set(STORAGE_KEYS.SELECTED_ACCOUNT, account);
    await this.router.navigateByUrl(`/${APP_ROUTES.MOBILE}/${APP_ROUTES.ACCOUNT_DETAIL}`);
  }

  async showRecognitionBond(bond: RecognitionBond): Promise<void> {
    await this.storageService.set(STORAGE_KEYS.SELECTED_BOND, bond);
    await this.router.navigateByUrl(`/${APP_ROUTES.MOBILE}/${APP_ROUTES.RECOGNITION_BOND}`);
  }

  openModalTotalBalance(): Promise<void> {
    return this.modalService.openModalTotalBalance({
      accounts: this.accounts(),
      title: 'Tu ahorro total',
      logo: DIALOG_LOGO,
      backButtonCallback: () => this.closeTopModal(),
    });
  }

  navTo(option: NavigationOption): void {
    void this.router.navigateByUrl(option.url);
  }

  goSeccionAhorro(productId: string): void {
    void this.router.navigateByUrl(
      `/${APP_ROUTES.MOBILE}/${APP_ROUTES.INFO}/${APP_ROUTES.AHORRO}-${productId}`,
    );
  }

  selectCategoria(category: InfoCategory): void {
    void this.router.navigateByUrl(`/${APP_ROUTES.MOBILE}/${APP_ROUTES.INFO}/${category.ruta}`);
  }

  /** The account's configured name, or its id without a configuration. */
  getAccountName(account: Account): string {
    return account.accountConfiguration?.name || account.id;
  }

  getBondTypeDescription(code: unknown): string {
    return getBondTypeName(code);
  }

  /** "Fondo A 20% - B 80%". */
  fundLine(funds: readonly AccountFund[] | null | undefined): string {
    const parts = (funds ?? []).map((fund) => `${fund.id} ${fund.amountPercentage}%`);
    return `Fondo ${parts.join(' - ')}`;
  }

  /** The failure modal: its button loads again (no new sign-in check), its back arrow logs out. */
  generateDataModalError(): ErrorDialogOptions {
    return {
      title: SHARED_MESSAGES.UNHANDLED_ERROR_TITLE,
      buttonText: SHARED_MESSAGES.RETRY_BUTTON_TEXT,
      retry: () => this.loadData(),
      close: () => void this.logout(),
    };
  }

  /** The failure modal; a failure that ended the session is already taking the member to the login page. */
  async openUnhandleErrorModal(failure?: unknown): Promise<void> {
    await this.modalService.openErrorDialog({ ...this.generateDataModalError(), failure });
  }

  private accountStep(
    accounts: unknown,
    pending: PendingFundChange[],
    conditions: unknown,
    configurations: unknown,
  ): void {
    const accountList = requireList<Account>(accounts, 'accounts');
    const conditionList = requireList<AccountCondition>(conditions, 'conditions');
    const configurationList = requireList<AccountConfiguration>(configurations, 'account configuration');
    this.accountsCondition = conditionList;
    this.accountsConf = configurationList;
    const enriched = enrichAccounts(accountList, configurationList, conditionList);
    this.firestoreService.applyPendingFundChanges(pending, conditionList);
    const reference = configurationList.find((entry) => entry?.id === BLOCKED_TEST_REFERENCE_ID);
    for (const account of enriched) {
      account.blocked = this.util.checkAccountBlocked(account, conditionList, reference);
    }
    this.write(
      STORAGE_KEYS.ACCOUNT_IDS,
      enriched.map((account) => account.id),
    );
    const offers = savingsOffers(enriched, configurationList);
    this.accountsAhorro.set(offers);
    this.write(STORAGE_KEYS.ACCOUNTS_AHORRO, offers);
    this.isGirosEnabled.set(isWithdrawalOffered(this.withdrawConfiguration, enriched));
    this.write(STORAGE_KEYS.ACCOUNTS_CONF, configurationList);
    this.write(STORAGE_KEYS.ACCOUNTS, enriched);
    this.accounts.set([...enriched]);
    this.loading.set(false);
    // the balances are drawn in the task of the answers, and laid out in the next frame
    this.draw();
    if (!this.lowerSections()) {
      void this.drawAfterBalances();
    }
  }

  /**
   * The first load draws in steps, each in a frame of its own: the greeting and the total, then the cards
   * (the first use of each of their text styles costs the browser a layout of its own), then the sections
   * below them, then (at idle moments) the pull-to-refresh control's arrow and the control.
   */
  private async drawAfterBalances(): Promise<void> {
    await afterNextPaint();
    this.draw(this.cardsShown);
    await afterNextPaint();
    this.draw(this.lowerSections);
    await afterNextPaint();
    await whenIdle();
    await this.zone.runOutsideAngular(() => warmUpPullArrow().catch(() => undefined));
    await whenIdle();
    this.pullToRefresh.set(true);
  }

  /** The contributions record, stored before the group completes. */
  private async loadContributions(current: () => boolean): Promise<void> {
    const record = await this.clientService.getContributions();
    if (!current()) {
      return;
    }
    await this.storageService.set(STORAGE_KEYS.CLIENT_PROFIT_AND_CONTRIBUTIONS, record);
    this.hasMultDeAportes.set(showsContributions(record as Partial<ClientProfitAndContributions>));
  }

  /** The loads that never stop the page; each applies its answer only while its load is the last. */
  private startBackgroundLoads(current: () => boolean): void {
    this.storageService
      .get(STORAGE_KEYS.CLIENT_NAME)
      .then((record) => {
        if (current() && typeof record?.name === 'string') {
          this.clientName.set(record.name);
        }
      })
      .catch(() => undefined);
    this.clientService
      .getRecognitionBonds()
      .then((bonds) => {
        if (current() && Array.isArray(bonds)) {
          this.recognitionBonds.set(bonds);
        }
      })
      .catch(() => undefined);
    this.clientService
      .getWithdrawFunds()
      .then((conditions) => {
        if (current() && conditions) {
          this.write(STORAGE_KEYS.WITHDRAW_CONDITIONS, conditions);
        }
      })
      .catch(() => undefined);
    this.firestoreService
      .getWithdrawConfiguration()
      .then((configuration) => {
        if (!current()) {
          return;
        }
        this.withdrawConfiguration = configuration;
        if (configuration) {
          this.write(STORAGE_KEYS.WITHDRAW_CONFIGURATION, configuration);
        }
      })
      .catch(() => {
        if (current()) {
          this.isGirosEnabled.set(false);
        }
      });
    this.firestoreService
      .getInformaciones()
      .then((document) => {
        if (current() && document) {
          this.write(STORAGE_KEYS.DATA_INFORMACIONES, document);
        }
      })
      .catch(() => undefined);
  }

  /** The two live switches, opened on the first entry and kept until the page object goes. */
  private openSwitches(): void {
    if (this.switchesOpen) {
      return;
    }
    this.switchesOpen = true;
    const follow = (target: typeof this.isCdfEnabled) => ({
      next: (document: FeatureSwitch | undefined) => target.set(document?.ENABLE === true),
      error: () => target.set(false),
    });
    this.enableCdfService
      .enablecdf()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(follow(this.isCdfEnabled));
    this.firestoreService
      .isEnableCertificados()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(follow(this.isCertifEnabled));
  }

  /**
   * Turns a drawing step on and draws the page in the current task: left to Angular's scheduling, the
   * drawing may fall into the next frame's task, which then also lays the new elements out.
   */
  private draw(step?: WritableSignal<boolean>): void {
    if (this.destroyed) {
      return;
    }
    step?.set(true);
    this.changeDetector.detectChanges();
  }

  /** A store write that is started and not awaited; a failed write only reaches the console. */
  private write(key: string, value: unknown): void {
    this.storageService.set(key, value).catch((error: unknown) => {
      console.error(`The record "${key}" could not be stored`, error);
    });
  }

  private closeTopModal(): Promise<unknown> {
    return this.modalService.closeModal().catch(() => false);
  }
}
