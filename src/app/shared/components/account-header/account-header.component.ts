import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { Account } from '../../../core/models/client.models';
import { OutsideBrowser } from '../../../core/platform/outside-browser';
import { UtilService } from '../../../core/services/util.service';
import { NavigationOption } from '../../models/navigation-option.model';
import { AccountShortcutService, ShortcutFlow } from '../account-shortcut/account-shortcut.service';
import { ShortcutMenuService, withoutOption } from '../account-shortcut/shortcut-menu.service';
import { BrandLogoComponent } from '../brand-logo/brand-logo.component';
import { IconComponent } from '../icon/icon.component';
import { NavigationMenuLauncher } from '../navigation-menu/navigation-menu-launcher.service';
import { NAVIGATION_OPTIONS } from '../navigation-options';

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
})
export class AccountHeaderComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly util = inject(UtilService);
  private readonly outsideBrowser = inject(OutsideBrowser);
  private readonly accountShortcut = inject(AccountShortcutService);
  private readonly shortcutMenu = inject(ShortcutMenuService);
  private readonly menuLauncher = inject(NavigationMenuLauncher);
  private readonly destroyRef = inject(DestroyRef);

  @Input() title = '';
  @Input() subtitle = '';
  /** Inside a dialog: the back button closes the top dialog instead of emitting. */
  @Input() accountDetail = false;
  @Input() displayBackButton = false;
  @Input() linkButtonName = '';
  @Input() linkButtonURL = '';
  /** Accepted from hosts; nothing shown depends on them. */
  @Input() displayName = false;
  @Input() singleAccountView = false;
  @Input() selectedAccount?: Account;
  /** Decides only whether the withdrawal card is offered. */
  @Input() accounts: Account[] = [];
  /** Shows the row of shortcut cards. */
  @Input() displayNavigation = false;
  /** Shows the menu button. */
  @Input() displayNavigationMenu = true;

  @Output() readonly backButtonAction = new EventEmitter<void>();

  userName?: string;
  navigationOptions: NavigationOption[] = [...NAVIGATION_OPTIONS.HEADER_OPTIONS];
  isEnableCdf?: boolean;
  isEnableWithdraw?: boolean;
  isAccountBlock = false;

  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  get showLinkButton(): boolean {
    return !!this.linkButtonName && !!this.linkButtonURL;
  }

  async ngOnInit(): Promise<void> {
    const clientName = await this.shortcutMenu.read(STORAGE_KEYS.CLIENT_NAME);
    if (clientName) {
      this.userName = this.util.capitalizeFirstLetter(clientName.name ?? '');
      if (this.title === HOME_TITLE) {
        this.title = `Hola ${this.userName}`;
      }
    }
    // The switches and the withdrawal rule only shape the shortcut cards.
    if (!this.displayNavigation || this.destroyed) {
      return;
    }
    const configuration = await this.shortcutMenu.read(STORAGE_KEYS.WITHDRAW_CONFIGURATION);
    if (this.destroyed) {
      return;
    }
    this.shortcutMenu.watchSwitches(this.destroyRef, {
      fundChange: (enabled) => (this.isEnableCdf = enabled),
      estimatorOff: () => this.dropOption(NAVIGATION_OPTIONS.PENSION_ESTIMATOR_OPTION.titleName),
    });
    this.isEnableWithdraw = this.shortcutMenu.offerWithdrawal(configuration, this.accounts, () =>
      this.dropOption(NAVIGATION_OPTIONS.HEADER_WITHDRAW_OPTION.titleName),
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
    if (await this.shortcutMenu.openGuarded(option, this, enter)) {
      return;
    }
    if (NAVIGATION_OPTIONS.HEADER_ALLOWED_TITLES.includes(option.titleName)) {
      await this.goTo(option.url);
    }
  }

  /** The one-account shortcut, on the account list stored at this moment. */
  async navigateToEnableModule(option: NavigationOption, flow: ShortcutFlow): Promise<void> {
    const stored = await this.shortcutMenu.read(STORAGE_KEYS.ACCOUNTS);
    const accounts = Array.isArray(stored) ? stored : [];
    if (accounts.length === 1) {
      this.isAccountBlock = this.accountShortcut.isAccountBlocked(accounts[0]);
    }
    await this.accountShortcut.run(flow, accounts, option.url, { withdrawBackPage: APP_ROUTES.HOME_ROUTE });
  }

  /** Opens an outside address in the system browser, or a route of the app. */
  async goTo(url: string): Promise<void> {
    if (this.util.isExternalUrl(url)) {
      await this.outsideBrowser.open(url, '_system', 'location=yes').catch((error) => console.error(error));
      return;
    }
    await this.accountShortcut.open(url);
  }

  onLinkButton(): void {
    void this.goTo(this.linkButtonURL);
  }

  onBack(): void {
    if (this.accountDetail) {
      void this.modalController.dismiss().catch(() => false);
      return;
    }
    this.backButtonAction.emit();
  }

  openMenu(): void {
    void this.menuLauncher.open({ showButtons: true });
  }

  private dropOption(titleName: string): void {
    this.navigationOptions = withoutOption(this.navigationOptions, titleName);
  }
}
