import { Injectable, NgZone, inject } from '@angular/core';
import { ModalController } from '../../../core/platform/modal-controller';

import { FirstPaintService } from '../../../core/services/first-paint.service';
import { nextTask, whenIdle } from '../../../core/utils/after-first-paint';

/** The menu's code: a chunk of its own, so that pages with a menu button do not carry it before it is used. */
export const loadNavigationMenu = () => import('./navigation-menu.component');

/** Window class of the menu dialog. */
export const NAVIGATION_MENU_WINDOW_CLASS = 'modal navigation-menu';

/** Properties an opener passes to the menu besides `mobileView`, which every opener sets. */
export interface NavigationMenuProps {
  showButtons?: boolean;
  hasProfitAndContributions?: boolean;
}

/**
 * Opens the navigation menu as a dialog, one at a time: while a menu is being opened or is open, a further
 * request (a second tap, or a second header of a cached page) opens nothing. The menu's code is fetched at
 * the first idle moment once the first screen has drawn and settled, so a tap does not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class NavigationMenuLauncher {
  private readonly modalController = inject(ModalController);
  private readonly zone = inject(NgZone);
  private readonly firstPaint = inject(FirstPaintService);
  private busy = false;
  private menuCode?: ReturnType<typeof loadNavigationMenu>;

  constructor() {
    void this.firstPaint
      .whenPainted()
      .then(() => this.zone.runOutsideAngular(() => whenIdle()))
      .then(() => this.prepare().catch(() => undefined));
  }

  /** Fetches the menu's code once; a failed fetch is tried again on the next call. */
  prepare(): ReturnType<typeof loadNavigationMenu> {
    this.menuCode ??= loadNavigationMenu().catch((error: unknown) => {
      this.menuCode = undefined;
      throw error;
    });
    return this.menuCode;
  }

  /** True while a menu is being opened or is open. */
  get isOpen(): boolean {
    return this.busy;
  }

  /**
   * Presents the menu and resolves once it is shown with its dialog, or with undefined when a menu is
   * already open (or could not be opened).
   */
  async open(props: NavigationMenuProps = {}): Promise<HTMLIonModalElement | undefined> {
    if (this.busy) {
      return undefined;
    }
    this.busy = true;
    try {
      const { NavigationMenuComponent } = await this.prepare();
      // the dialog is made in a task of its own: its element and first drawing would lengthen the tap's
      await nextTask();
      const modal = await this.modalController.create({
        component: NavigationMenuComponent,
        cssClass: NAVIGATION_MENU_WINDOW_CLASS,
        backdropDismiss: false,
        componentProps: { showButtons: true, ...props, mobileView: true },
      });
      void modal.onDidDismiss().then(() => (this.busy = false));
      await modal.present();
      return modal;
    } catch (error) {
      console.error('The navigation menu could not be opened', error);
      this.busy = false;
      return undefined;
    }
  }
}
