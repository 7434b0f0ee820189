import { Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { ModalController } from '../platform/modal-controller';
import { BehaviorSubject } from 'rxjs';

import { GenericModalComponent } from '../modals/generic-modal/generic-modal.component';
import { APP_CONSTANTS } from '../constants/app-constants';
import { SHARED_MESSAGES } from '../constants/shared-messages';
import {
  ErrorDialogAction,
  ErrorDialogOptions,
  GenericModalData,
  TotalBalanceModalData,
} from '../models/modal.models';
import { readBackendFailure } from './backend-failure';
import { SessionEnds } from './session-ends';

/** Window classes of the global style sheet that size a dialog. */
export const MODAL_WINDOW_CLASSES = {
  GENERIC: 'modal generic-modal',
  INFORMATION: 'information',
  TOAST: 'generic-toast',
  SURVEY: 'survey-modal',
} as const;

/** Colours of the information modals' illustration badge. */
export const INFORMATION_ICON_COLORS = {
  iconColor: 'var(--mirvale-neutral, #5f6368)',
  iconBackgroundColor: 'var(--mirvale-info-background, rgba(25, 118, 210, 0.12))',
} as const;

/** Illustration of the error dialog unless the opener names another. */
export const ERROR_DIALOG_ICON = 'icon i-generic-error';

/** The screen framework's overlays, which a session end closes. */
const OVERLAY_SELECTOR =
  'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker, ion-picker-legacy, ion-toast';

/** The class an overlay carries from its creation until it is shown. */
const HIDDEN_OVERLAY_CLASS = 'overlay-hidden';

/** What every overlay element of the screen framework offers. */
type OverlayElement = HTMLElement & { dismiss(): Promise<boolean> };

/** Error dialogs opened so far: each gets an id of its own. */
let errorDialogs = 0;

/** Most dialogs `closeAllModals` closes in one go. */
const MAX_MODALS_TO_CLOSE = 20;

/**
 * Opens and closes the application's modal dialogs. Dialogs never close themselves: their buttons run the
 * opener's callbacks, and a callback that should close the dialog calls `closeModal`.
 */
@Injectable({ providedIn: 'root' })
export class ModalService {
  private readonly modalController = inject(ModalController);
  private readonly sessionEnds = inject(SessionEnds);

  /** Becomes true when a notifying custom dialog is dismissed (the survey opened from the menu button). */
  readonly subject = new BehaviorSubject<boolean>(false);

  /**
   * Opens the generic modal with the record (kept by reference, so later changes show); resolves once it is
   * shown, or at once without showing it while a session end runs or when the session it was asked for in
   * ends while it is made. Fails when the dialog cannot be made or shown.
   */
  async openGenericModal(data: GenericModalData): Promise<void> {
    const session = this.sessionEnds.current;
    if (this.sessionEnds.over(session)) {
      return;
    }
    const modal = await this.modalController.create({
      component: GenericModalComponent,
      backdropDismiss: false,
      cssClass: MODAL_WINDOW_CLASSES.GENERIC,
      id: data.id || '',
      componentProps: { data },
    });
    await this.presentInSession(modal, session);
  }

  /**
   * The one generic error dialog: a title (the generic "Lo sentimos, ha ocurrido un error" unless given), a
   * text, a primary button ("REINTENTAR" unless `buttonText` says otherwise), an optional second button and
   * a back arrow (unless `back` is false).
   *
   * - Each button and the back arrow close this very dialog and, once it is gone, run their action
   *   (`retry`, `secondary`, `close`); without `retry` there is no primary button, without `secondary` no
   *   second one. A retry that fails again therefore opens its dialog over no closing one.
   * - The dialog takes one answer: a second tap while it closes runs nothing.
   * - With `failure` (anything a backend call failed with, or a `BackendFailure`), a failure that ended the
   *   session (the backend no longer accepts the member's token) or that belongs to a session that has ended
   *   since its request was sent shows nothing: the member is on the way to the login page, where a retry
   *   would only fail again. Without one, a dialog asked for while a session end runs shows nothing either.
   *
   * Resolves true once the dialog is shown, false when it was not shown (session ended, or the dialog could
   * not be opened, which is logged); it never fails, so callers need no `catch`.
   */
  async openErrorDialog(options: ErrorDialogOptions = {}): Promise<boolean> {
    const session = this.sessionEnds.current;
    if (this.sessionEnds.over(session)) {
      return false;
    }
    if (options.failure !== undefined) {
      const failure = readBackendFailure(options.failure);
      // the session is over: the member is on the way to the login page, where this dialog has no place
      if (failure.sessionEnded || this.sessionEnds.outlived(failure)) {
        return false;
      }
    }
    // the dialog's own id, so that its buttons close this very dialog whatever opened over it meanwhile
    const id = options.id || `error-dialog-${++errorDialogs}`;
    let answered = false;
    const closeAndRun = (action?: ErrorDialogAction) => async () => {
      if (answered) {
        return;
      }
      answered = true;
      const closed = this.closeModalById(id).then(
        () => undefined,
        () => undefined,
      );
      await closed;
      await action?.(closed);
    };
    const data: GenericModalData = {
      title: options.title ?? SHARED_MESSAGES.GENERIC_ERROR_TITLE,
      icon: options.icon ?? ERROR_DIALOG_ICON,
      id,
    };
    if (options.back !== false) {
      data.backButtonCallback = closeAndRun(options.close);
    }
    if (options.text) {
      data.description = options.text;
    }
    if (options.logo) {
      data.logo = options.logo;
    }
    if (options.noButtonArrow) {
      data.noButtonArrow = true;
    }
    if (options.retry) {
      data.primaryButtonText = options.buttonText ?? SHARED_MESSAGES.RETRY_BUTTON_TEXT;
      data.primaryButtonCallback = closeAndRun(options.retry);
    }
    if (options.secondary) {
      data.secondaryButtonText = options.secondaryButtonText ?? '';
      data.secondaryButtonCallback = closeAndRun(options.secondary);
    }
    try {
      await this.openGenericModal(data);
    } catch (error) {
      console.error('The error dialog could not be opened', error);
      return false;
    }
    // not shown when the session ended while it was being made
    return !this.sessionEnds.over(session);
  }

  /**
   * Opens any component as a dialog; with `notify`, `subject` emits true once that dialog is dismissed.
   * A dialog asked for while a session end runs, or whose session ends while it is made, is not shown.
   */
  async openCustomModal(options: ModalOptions, notify = false): Promise<void> {
    const session = this.sessionEnds.current;
    if (this.sessionEnds.over(session)) {
      return;
    }
    const modal = await this.modalController.create(options);
    if (notify) {
      void modal.onDidDismiss().then(() => this.subject.next(true));
    }
    await this.presentInSession(modal, session);
  }

  async openModalTotalBalance(data: TotalBalanceModalData): Promise<void> {
    const { TotalBalanceModalComponent } =
      await import('../modals/total-balance-modal/total-balance-modal.component');
    const session = this.sessionEnds.current;
    const modal = await this.modalController.create({
      component: TotalBalanceModalComponent,
      backdropDismiss: false,
      cssClass: MODAL_WINDOW_CLASSES.INFORMATION,
      componentProps: { data },
    });
    await this.presentInSession(modal, session);
  }

  /** The notice shown while the in-app fund change is switched off: its button opens the external site. */
  async openFundsChangeExternalUrlModal(): Promise<void> {
    const session = this.sessionEnds.current;
    const { InformationModalComponent } =
      await import('../modals/information-modal/information-modal.component');
    const modal = await this.modalController.create({
      component: InformationModalComponent,
      backdropDismiss: false,
      cssClass: MODAL_WINDOW_CLASSES.INFORMATION,
      componentProps: {
        title: APP_CONSTANTS.FUND_CHANGE_REDIRECT_TITLE,
        subtitle: APP_CONSTANTS.FUND_CHANGE_REDIRECT_TEXT,
        icon: 'i-contact',
        ...INFORMATION_ICON_COLORS,
        button: APP_CONSTANTS.FUND_CHANGE_REDIRECT_BUTTON,
        url: APP_CONSTANTS.FUND_CHANGE_SITE_URL,
      },
    });
    await this.presentInSession(modal, session);
  }

  /**
   * Shows the toast notice over everything and dismisses that very toast after `seconds`; resolves once it
   * is shown, without waiting for the dismissal.
   */
  async openToast(title: string, message: string, seconds: number): Promise<void> {
    const { GenericToastComponent } = await import('../modals/generic-toast/generic-toast.component');
    const toast = await this.modalController.create({
      component: GenericToastComponent,
      backdropDismiss: false,
      cssClass: MODAL_WINDOW_CLASSES.TOAST,
      componentProps: { title, message },
    });
    await toast.present();
    setTimeout(() => void toast.dismiss().catch(() => undefined), seconds * 1000);
  }

  /** Dismisses the top-most dialog, whoever opened it; fails when no dialog is open. */
  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  /**
   * Dismisses the dialog opened with this id wherever it sits in the stack, leaving the others alone.
   * Resolves false when no dialog with that id is open.
   */
  closeModalById(id: string): Promise<boolean> {
    if (!id) {
      return Promise.resolve(false);
    }
    return this.modalController.dismiss(undefined, undefined, id).catch(() => false);
  }

  /** The top-most open dialog (its `id` tells which), or undefined when none is open. */
  isModalOpen(): Promise<HTMLIonModalElement | undefined> {
    return this.modalController.getTop();
  }

  /**
   * Closes every overlay of the screen framework (dialogs, alerts, action sheets, popovers, pickers,
   * toasts), except the toast notices (the session's expiry notice among them). An overlay still being
   * made (created, not yet shown) is closed as soon as it shows. Never fails; resolves once the shown
   * ones are gone.
   */
  async closeAllOverlays(): Promise<void> {
    const overlays = Array.from(document.querySelectorAll<OverlayElement>(OVERLAY_SELECTOR)).filter(
      (overlay) => !overlay.classList.contains(MODAL_WINDOW_CLASSES.TOAST),
    );
    await Promise.all(
      overlays.reverse().map((overlay) => {
        if (overlay.classList.contains(HIDDEN_OVERLAY_CLASS)) {
          overlay.addEventListener('didPresent', () => void overlay.dismiss().catch(() => false), {
            once: true,
          });
          return undefined;
        }
        return overlay.dismiss().catch(() => false);
      }),
    );
  }

  /** Dismisses every open dialog, top-most first; resolves with how many were closed. */
  async closeAllModals(): Promise<number> {
    let closed = 0;
    while (closed < MAX_MODALS_TO_CLOSE && (await this.modalController.getTop())) {
      const dismissed = await this.modalController.dismiss().catch(() => false);
      if (!dismissed) {
        break;
      }
      closed++;
    }
    return closed;
  }

  /**
   * Shows a dialog made in `session`, unless that session has ended (or is ending) meanwhile: then the
   * dialog is thrown away unseen. Resolves true once it is shown.
   */
  private async presentInSession(modal: HTMLIonModalElement, session: number): Promise<boolean> {
    if (this.sessionEnds.over(session)) {
      modal.remove();
      return false;
    }
    await modal.present();
    return true;
  }
}
