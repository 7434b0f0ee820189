import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  ViewEncapsulation,
  WritableSignal,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonModalToken } from '@ionic/angular/common';
import { ModalController } from '../../../core/platform/modal-controller';
import { filter } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { APP_ROUTES } from '../../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { Account } from '../../../core/models/client.models';
import { WithdrawConfiguration } from '../../../core/models/firestore.models';
import { OutsideBrowser } from '../../../core/platform/outside-browser';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { afterNextPaint, nextTask } from '../../../core/utils/after-first-paint';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { ModalService } from '../../../core/services/modal.service';
import { NavigationOption } from '../../models/navigation-option.model';
import { AccountShortcutService, ShortcutFlow } from '../account-shortcut/account-shortcut.service';
import { ShortcutMenuService, withoutOption } from '../account-shortcut/shortcut-menu.service';
import { BrandLogoComponent } from '../../../core/components/brand-logo/brand-logo.component';
import { ContactCardComponent } from '../contact-card/contact-card.component';
import { IconComponent } from '../icon/icon.component';
import { NAVIGATION_OPTIONS } from '../navigation-options';

/** The call centre, handed to the phone's dialler. */
export const CALL_CENTER_TEL = 'tel:6004100500';
/** Where a one-account shortcut of the menu returns to. */
const MENU_BACK_PAGE = APP_ROUTES.HOME;

/**
 * The member's side menu, always opened as a dialog: the destinations that apply to the member with the
 * open one marked, the fund-change and withdrawal rules, the call-centre card, "Cerrar sesión" and the
 * build version.
 */
@Component({
  selector: 'app-header',
  imports: [BrandLogoComponent, ContactCardComponent, IconComponent],
  templateUrl: './navigation-menu.component.html',
  styleUrl: './navigation-menu.component.scss',
  // The window class "navigation-menu" sizes the dialog itself, outside this component's element.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavigationMenuComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly modalService = inject(ModalService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly outsideBrowser = inject(OutsideBrowser);
  private readonly accountShortcut = inject(AccountShortcutService);
  private readonly shortcutMenu = inject(ShortcutMenuService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** True when shown as a dialog: the menu closes its dialog before it navigates. */
  readonly mobileView = input(false);
  readonly showButtons = input(false);
  readonly hasProfitAndContributions = input(false);
  /** The dialog holding the menu, set by the dialog controller. */
  modal?: HTMLIonModalElement;

  readonly appVersion = environment.APP_VERSION;

  readonly navigationOptions = signal<NavigationOption[]>([...NAVIGATION_OPTIONS.MENU_OPTIONS]);
  /** The address shown behind the menu, which marks its entry. */
  readonly selectedOption = signal('');
  accounts: Account[] = [];
  widthDrawConfig?: WithdrawConfiguration;
  /** Undecided until the stored values have been read. */
  isEnableWithdraw?: boolean;
  isEnableCdf?: boolean;
  isAccountBlock = false;

  /**
   * The list of destinations draws in the task after the dialog's first shown frame, the block below it
   * (the call-centre card, "Cerrar sesión", the version) in the task after the next frame: drawing and
   * laying out the dialog, its fifteen entries and that block in one frame would hold the tap for longer
   * than a frame. The dialog shows a few frames after it has created this component (its own code waits
   * for them), so the frame counted is the one that starts its entrance, not the first after the creation.
   */
  readonly entriesShown = signal(false);
  readonly lowerBlockShown = signal(false);

  private readonly dialog = inject(IonModalToken, { optional: true });
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    void this.firstShownFrame()
      .then(() => this.draw(this.entriesShown))
      .then(() => afterNextPaint())
      .then(() => this.draw(this.lowerBlockShown));
  }

  async ngOnInit(): Promise<void> {
    this.selectedOption.set(this.router.url);
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => this.selectedOption.set(event.urlAfterRedirects || event.url));

    this.widthDrawConfig = await this.shortcutMenu.read(STORAGE_KEYS.WITHDRAW_CONFIGURATION);
    const accounts = await this.shortcutMenu.read(STORAGE_KEYS.ACCOUNTS);
    this.accounts = Array.isArray(accounts) ? accounts : [];
    this.isEnableWithdraw = this.shortcutMenu.offerWithdrawal(this.widthDrawConfig, this.accounts, () =>
      this.dropOption(NAVIGATION_OPTIONS.WITHDRAW_OPTION.titleName),
    );
    if (this.destroyed) {
      return;
    }

    this.shortcutMenu.watchSwitches(this.destroyRef, {
      fundChange: (enabled) => (this.isEnableCdf = enabled),
      estimatorOff: () => this.dropOption(NAVIGATION_OPTIONS.PENSION_ESTIMATOR_OPTION.titleName),
    });
  }

  isSelected(option: NavigationOption): boolean {
    const selected = this.selectedOption();
    return !!selected && selected.includes(option.url);
  }

  isNew(option: NavigationOption): boolean {
    return option.titleName === NAVIGATION_OPTIONS.SHARE_VALUES_OPTION.titleName;
  }

  async navigateToOption(option: NavigationOption): Promise<void> {
    const enter = (flow: ShortcutFlow) => this.navigateToEnableModule(option, flow);
    if (await this.shortcutMenu.openGuarded(option, this, enter)) {
      return;
    }
    if (NAVIGATION_OPTIONS.MENU_ALLOWED_TITLES.includes(option.titleName)) {
      await this.closeMenu();
      await this.accountShortcut.open(option.url);
    }
  }

  /** The one-account shortcut of the fund change or the withdrawal, on the accounts read at opening. */
  async navigateToEnableModule(option: NavigationOption, flow: ShortcutFlow): Promise<void> {
    await this.closeMenu();
    if (this.accounts.length === 1) {
      this.isAccountBlock = this.accountShortcut.isAccountBlocked(this.accounts[0]);
    }
    await this.accountShortcut.run(flow, this.accounts, option.url, {
      withdrawBackPage: MENU_BACK_PAGE,
      fundChangeBackPage: MENU_BACK_PAGE,
    });
  }

  call(): void {
    this.outsideBrowser.openInSameWindow(CALL_CENTER_TEL);
  }

  async logout(): Promise<void> {
    try {
      await this.loadingProvider.track(async () => {
        await this.authenticationService.logout();
        await this.router.navigate([APP_ROUTES.MOBILE, APP_ROUTES.AUTH, APP_ROUTES.LOGIN]);
        await this.modalService.closeModal().catch(() => false);
      });
    } catch (error) {
      console.error('Logout did not complete', error);
    }
  }

  /** Closes the menu's own dialog (never another one stacked on it). */
  async closeMenu(): Promise<void> {
    if (!this.mobileView()) {
      return;
    }
    await this.dismissOwnDialog();
  }

  async close(): Promise<void> {
    await this.dismissOwnDialog();
  }

  private async dismissOwnDialog(): Promise<void> {
    const dismissal = this.modal ? this.modal.dismiss() : this.modalController.dismiss();
    await dismissal.catch(() => false);
  }

  /**
   * Resolves in the task after the frame in which the dialog starts to show: its entrance starts within a
   * frame's callbacks, so the next task comes after that frame. Outside a dialog, after the next frame.
   */
  private firstShownFrame(): Promise<void> {
    const dialog = this.dialog;
    if (!dialog) {
      return afterNextPaint();
    }
    return new Promise<void>((resolve) =>
      dialog.addEventListener('ionModalWillPresent', () => resolve(nextTask()), { once: true }),
    );
  }

  /**
   * Turns a drawing step on and draws the menu in the current task: left to Angular's scheduling, the
   * drawing may fall into the next frame's task, which then also lays the new elements out.
   */
  private draw(step: WritableSignal<boolean>): void {
    if (!this.destroyed) {
      step.set(true);
      this.changeDetector.detectChanges();
    }
  }

  private dropOption(titleName: string): void {
    this.navigationOptions.update((options) => withoutOption(options, titleName));
  }
}
