import { Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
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

/** Most dialogs the session end (or anyone) closes in one go. */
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

  async openGenericModal(data: GenericModalData): Promise<void> {
    const modal = await this.modalController.create({
      component: GenericModalComponent,
      backdropDismiss: false,
      cssClass: MODAL_WINDOW_CLASSES.GENERIC,
      id: data.id || '',
      componentProps: { data },
    });
    await modal.present();
  }

  /**
   * The one generic error dialog: a title (the generic "Lo sentimos, ha ocurrido un error" unless given), a
   * text, a primary button ("REINTENTAR" unless `buttonText` says otherwise) and a back arrow.
   *
   * - The primary button starts closing the dialog (the top-most one, as `closeModal`) and runs `retry` at
   *   once; without `retry` there is no primary button.
   * - The back arrow does the same with `close`, when given.
   * - Both actions get a promise that settles once the dialog is gone (to move the focus, say).
   * - With `failure` (anything a backend call failed with, or a `BackendFailure`), a failure that ended the
   *   session (the backend no longer accepts the member's token) shows nothing: the session end is already
   *   taking the member to the login page, where a retry would only fail again.
   *
   * Resolves true once the dialog is shown, false when it was not shown (session ended, or the dialog could
   * not be opened, which is logged); it never fails, so callers need no `catch`.
   */
  async openErrorDialog(options: ErrorDialogOptions = {}): Promise<boolean> {
    if (options.failure !== undefined) {
      const failure = readBackendFailure(options.failure);
      // the session is over: the member is on the login page already, where this dialog has no place
      if (failure.sessionEnded || this.sessionEnds.outlived(failure)) {
        return false;
      }
    }
    const closeAndRun = (action?: ErrorDialogAction) => async () => {
      const closed = this.closeModal().then(
        () => undefined,
        () => undefined,
      );
      const result = action?.(closed);
      await closed;
      await result;
    };
    const data: GenericModalData = {
      title: options.title ?? SHARED_MESSAGES.GENERIC_ERROR_TITLE,
      icon: options.icon ?? ERROR_DIALOG_ICON,
      backButtonCallback: closeAndRun(options.close),
    };
    if (options.text) {
      data.description = options.text;
    }
    if (options.logo) {
      data.logo = options.logo;
    }
    if (options.noButtonArrow) {
      data.noButtonArrow = true;
    }
    if (options.id) {
      data.id = options.id;
    }
    if (options.retry) {
      data.primaryButtonText = options.buttonText ?? SHARED_MESSAGES.RETRY_BUTTON_TEXT;
      data.primaryButtonCallback = closeAndRun(options.retry);
    }
    try {
      await this.openGenericModal(data);
      return true;
    } catch (error) {
      console.error('The error dialog could not be opened', error);
      return false;
    }
  }

  /** Opens any component as a dialog; with `notify`, `subject` emits true once that dialog is dismissed. */
  async openCustomModal(options: ModalOptions, notify = false): Promise<void> {
    const modal = await this.modalController.create(options);
    if (notify) {
      void modal.onDidDismiss().then(() => this.subject.next(true));
    }
    await modal.present();
  }

  async openModalTotalBalance(data: TotalBalanceModalData): Promise<void> {
    const { TotalBalanceModalComponent } =
      await import('../modals/total-balance-modal/total-balance-modal.component');
    const modal = await this.modalController.create({
      component: TotalBalanceModalComponent,
      backdropDismiss: false,
      cssClass: MODAL_WINDOW_CLASSES.INFORMATION,
      componentProps: { data },
    });
    await modal.present();
  }

  /** The notice shown while the in-app fund change is switched off: its button opens the external site. */
  async openFundsChangeExternalUrlModal(): Promise<void> {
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
    await modal.present();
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
}
