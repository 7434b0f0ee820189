import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OnInit,
  PendingTasks,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../../core/platform/modal-controller';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { Account } from '../../../core/models/client.models';
import { OutsideBrowser } from '../../../core/platform/outside-browser';
import { StorageService, readStored } from '../../../core/services/storage.service';
import { UtilService } from '../../../core/services/util.service';
import { NavigationOption } from '../../models/navigation-option.model';
import { BrandLogoComponent } from '../../../core/components/brand-logo/brand-logo.component';
import { IconComponent } from '../icon/icon.component';
import { NAVIGATION_OPTIONS } from '../navigation-options';

type Shortcuts = typeof import('./account-header-shortcuts');
type ShortcutFlow = import('./account-header-shortcuts').ShortcutFlow;

/** The cards' rules and the menu opener, as the header uses them. */
interface HeaderShortcuts {
  withoutOption: Shortcuts['withoutOption'];
  accountShortcut: InstanceType<Shortcuts['AccountShortcutService']>;
  shortcutMenu: InstanceType<Shortcuts['ShortcutMenuService']>;
  menuLauncher: InstanceType<Shortcuts['NavigationMenuLauncher']>;
}

/** The code of the cards and the menu, fetched by the headers that show them. */
const loadShortcuts = (): Promise<Shortcuts> => import('./account-header-shortcuts');

/** The title that becomes a greeting once the member's name has been read. */
const HOME_TITLE = 'Home';

/**
 * The banner of the entry, key and multi-account pages: logo, optional back button, title and subtitle,
 * optional link button; optionally a menu button and a row of shortcut cards.
 */
@Component({
  selector: 'app-account-header',
  imports: [BrandLogoComponent, IconComponent],
  templateUrl: './account-header.component.html',
  styleUrl: './account-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly util = inject(UtilService);
  private readonly outsideBrowser = inject(OutsideBrowser);
  private readonly storageService = inject(StorageService);
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  private shortcutCode?: Promise<Shortcuts>;
  private readonly destroyRef = inject(DestroyRef);

  readonly title = input('');
  readonly subtitle = input('');
  /** Inside a dialog: the back button closes the top dialog instead of emitting. */
  readonly accountDetail = input(false);
  readonly displayBackButton = input(false);
  readonly linkButtonName = input('');
  readonly linkButtonURL = input('');
  /** Accepted from hosts; nothing shown depends on them. */
  readonly displayName = input(false);
  readonly singleAccountView = input(false);
  readonly selectedAccount = input<Account>();
  /** Decides only whether the withdrawal card is offered. */
  readonly accounts = input<Account[]>([]);
  /** Shows the row of shortcut cards. */
  readonly displayNavigation = input(false);
  /** Shows the menu button. */
  readonly displayNavigationMenu = input(true);

  readonly backButtonAction = output<void>();

  userName?: string;
  /** The greeting that replaces the home title once the member's name has been read. */
  private readonly greeting = signal<string | undefined>(undefined);
  readonly shownTitle = computed(() => this.greeting() ?? this.title());
  readonly navigationOptions = signal<NavigationOption[]>([...NAVIGATION_OPTIONS.HEADER_OPTIONS]);
  isEnableCdf?: boolean;
  isEnableWithdraw?: boolean;
  isAccountBlock = false;

  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  get showLinkButton(): boolean {
    return !!this.linkButtonName() && !!this.linkButtonURL();
  }

  async ngOnInit(): Promise<void> {
    if (this.displayNavigation() || this.displayNavigationMenu()) {
      // fetched now, so that a tap on a card or on the menu does not wait for it
      void this.shortcuts().catch(() => undefined);
    }
    const clientName = await readStored(this.storageService, STORAGE_KEYS.CLIENT_NAME);
    if (clientName) {
      this.userName = this.util.capitalizeFirstLetter(clientName.name ?? '');
      if (this.title() === HOME_TITLE) {
        this.greeting.set(`Hola ${this.userName}`);
      }
    }
    // The switches and the withdrawal rule only shape the shortcut cards.
    if (!this.displayNavigation() || this.destroyed) {
      return;
    }
    let code: HeaderShortcuts;
    try {
      code = await this.shortcuts();
    } catch (error) {
      // the cards keep their full list; a tap fetches the rules again
      console.error('The shortcut rules could not be loaded', error);
      return;
    }
    const { shortcutMenu, withoutOption } = code;
    const configuration = await shortcutMenu.read(STORAGE_KEYS.WITHDRAW_CONFIGURATION);
    if (this.destroyed) {
      return;
    }
    const dropOption = (titleName: string) =>
      this.navigationOptions.update((options) => withoutOption(options, titleName));
    shortcutMenu.watchSwitches(this.destroyRef, {
      fundChange: (enabled) => (this.isEnableCdf = enabled),
      estimatorOff: () => dropOption(NAVIGATION_OPTIONS.PENSION_ESTIMATOR_OPTION.titleName),
    });
    this.isEnableWithdraw = shortcutMenu.offerWithdrawal(configuration, this.accounts(), () =>
      dropOption(NAVIGATION_OPTIONS.HEADER_WITHDRAW_OPTION.titleName),
    );
  }

  cardText(option: NavigationOption): string {
    return option.altName ?? option.titleName;
  }

  isWideCard(option: NavigationOption): boolean {
    return option.titleName === NAVIGATION_OPTIONS.PROFIT_AND_CONTRIBUTIONS_OPTION.titleName;
  }

  async navigateToOption(option: NavigationOption): Promise<void> {
    const enter = (flow: ShortcutFlow) => this.navigateToEnableModule(option, flow);
    const { shortcutMenu } = await this.shortcuts();
    if (await shortcutMenu.openGuarded(option, this, enter)) {
      return;
    }
    if (NAVIGATION_OPTIONS.HEADER_ALLOWED_TITLES.includes(option.titleName)) {
      await this.goTo(option.url);
    }
  }

  /** The one-account shortcut, on the account list stored at this moment. */
  async navigateToEnableModule(option: NavigationOption, flow: ShortcutFlow): Promise<void> {
    const { shortcutMenu, accountShortcut } = await this.shortcuts();
    const stored = await shortcutMenu.read(STORAGE_KEYS.ACCOUNTS);
    const accounts = Array.isArray(stored) ? stored : [];
    if (accounts.length === 1) {
      this.isAccountBlock = accountShortcut.isAccountBlocked(accounts[0]);
    }
    await accountShortcut.run(flow, accounts, option.url, { withdrawBackPage: APP_ROUTES.HOME_ROUTE });
  }

  /** Opens an outside address in the system browser, or a route of the app. */
  async goTo(url: string): Promise<void> {
    if (this.util.isExternalUrl(url)) {
      await this.outsideBrowser.open(url, '_system', 'location=yes').catch((error) => console.error(error));
      return;
    }
    await (await this.shortcuts()).accountShortcut.open(url);
  }

  onLinkButton(): void {
    void this.goTo(this.linkButtonURL());
  }

  onBack(): void {
    if (this.accountDetail()) {
      void this.modalController.dismiss().catch(() => false);
      return;
    }
    this.backButtonAction.emit();
  }

  openMenu(): void {
    void this.shortcuts()
      .then(({ menuLauncher }) => menuLauncher.open({ showButtons: true }))
      .catch((error: unknown) => console.error('The menu could not be opened', error));
  }

  /**
   * The cards' rules and the menu opener, fetched once (a failed fetch is tried again on the next call).
   * The fetch counts as pending work of the application, as the requests it leads to do.
   */
  private shortcuts(): Promise<HeaderShortcuts> {
    if (!this.shortcutCode) {
      const done = this.pendingTasks.add();
      this.shortcutCode = loadShortcuts().catch((error: unknown) => {
        this.shortcutCode = undefined;
        throw error;
      });
      void this.shortcutCode.then(done, done);
    }
    return this.shortcutCode.then((code) => ({
      withoutOption: code.withoutOption,
      accountShortcut: this.injector.get(code.AccountShortcutService),
      shortcutMenu: this.injector.get(code.ShortcutMenuService),
      menuLauncher: this.injector.get(code.NavigationMenuLauncher),
    }));
  }
}
