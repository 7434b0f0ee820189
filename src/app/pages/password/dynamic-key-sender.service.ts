import { Injectable, inject } from '@angular/core';

import { KeyMethodType } from '../../core/constants/key-validation.constants';
import { PASSWORD_MESSAGES } from '../../core/constants/password-messages';
import { SHARED_MESSAGES } from '../../core/constants/shared-messages';
import { LoadingProvider } from '../../core/providers/loading.provider';
import { AuthenticationService } from '../../core/services/authentication.service';
import { ModalService } from '../../core/services/modal.service';

/**
 * Asks the backend to send a dynamic key by SMS or e-mail. A send that fails is told to the member in the
 * generic modal, whose retry sends again; `onSent` runs only once a send has been accepted, so nothing
 * says "Te enviamos la clave ..." for a key that never left.
 */
@Injectable({ providedIn: 'root' })
export class DynamicKeySenderService {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly modalService = inject(ModalService);
  private readonly loadingProvider = inject(LoadingProvider);

  async send(type: KeyMethodType, onSent?: () => unknown): Promise<boolean> {
    this.loadingProvider.showLoading();
    try {
      await this.authenticationService.generateTemporalPassword(type === 'email');
    } catch {
      this.loadingProvider.hideLoading();
      await this.openSendErrorModal(type, onSent);
      return false;
    }
    this.loadingProvider.hideLoading();
    await onSent?.();
    return true;
  }

  private openSendErrorModal(type: KeyMethodType, onSent?: () => unknown): Promise<void> {
    const close = () => this.modalService.closeModal().catch(() => undefined);
    return this.modalService
      .openGenericModal({
        title: SHARED_MESSAGES.GENERIC_ERROR_TITLE,
        description: PASSWORD_MESSAGES.DYNAMIC_KEY_SEND_ERROR_MESSAGE,
        icon: 'icon i-generic-error',
        primaryButtonText: SHARED_MESSAGES.RETRY_BUTTON_TEXT,
        primaryButtonCallback: async () => {
          await close();
          await this.send(type, onSent);
        },
        backButtonCallback: close,
      })
      .catch(() => undefined);
  }
}
