import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';

import {
  INFORMATION_ICON_COLORS,
  MODAL_WINDOW_CLASSES,
  ModalService,
} from '../../../core/services/modal.service';
import {
  CANCEL,
  LOAD_ERROR_TITLE,
  RETRY,
  UNDERSTOOD,
  WITHDRAW_ERROR_ICON,
  WITHDRAW_LOGO,
} from './withdraw-texts';

/**
 * The information sheets and information dialogs of the withdrawal steps. A sheet closes on a tap on its
 * backdrop or on any of its rows; an information dialog stays open on a tap beside it.
 */
@Injectable({ providedIn: 'root' })
export class WithdrawDialogsService {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly modalService = inject(ModalService);

  /** Opens a sheet with a close icon, the title, the text and "Entendido"; resolves once it is shown. */
  async openSheet(title: string, text: string, cssClass = 'withdraw-sheet'): Promise<void> {
    const sheet = await this.actionSheetController.create({
      backdropDismiss: true,
      cssClass,
      buttons: [
        { icon: 'close', cssClass: 'sheet-close', htmlAttributes: { 'aria-label': 'Cerrar' } },
        { text: title, cssClass: 'sheet-title' },
        { text, cssClass: 'sheet-text' },
        { text: UNDERSTOOD, cssClass: ['sheet-button', 'primary'] },
      ],
    });
    await sheet.present();
  }

  /** The information dialog with a title and markup paragraphs (sanitised by the dialog), no link button. */
  async openInformation(title: string, paragraphs: readonly string[]): Promise<void> {
    const { InformationModalComponent } =
      await import('../../../core/modals/information-modal/information-modal.component');
    await this.modalService.openCustomModal({
      component: InformationModalComponent,
      backdropDismiss: false,
      cssClass: MODAL_WINDOW_CLASSES.INFORMATION,
      componentProps: { title, paragraphs: [...paragraphs], ...INFORMATION_ICON_COLORS },
    });
  }

  /**
   * "No es posible cargar la información" for what a step failed with: "Reintentar" closes the dialog, then
   * runs `retry`; "Cancelar" and the back arrow close it, then run `cancel`. Nothing opens for a failure
   * that ended the session.
   */
  async openLoadError(failure: unknown, retry: () => unknown, cancel?: () => unknown): Promise<void> {
    await this.modalService.openErrorDialog({
      title: LOAD_ERROR_TITLE,
      icon: WITHDRAW_ERROR_ICON,
      logo: WITHDRAW_LOGO,
      noButtonArrow: true,
      buttonText: RETRY,
      retry,
      secondaryButtonText: CANCEL,
      secondary: () => cancel?.(),
      close: () => cancel?.(),
      failure,
    });
  }
}
