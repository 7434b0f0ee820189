import { Injectable, inject } from '@angular/core';

import { KeyMethodType } from '../../core/constants/key-validation.constants';
import { PASSWORD_MESSAGES } from '../../core/constants/password-messages';
import { LoadingProvider } from '../../core/providers/loading.provider';
import { AuthenticationService } from '../../core/services/authentication.service';
import { ModalService } from '../../core/services/modal.service';

/** What a failed send does: the error dialog, whose retry sends again, or the console only. */
export type DynamicKeySendFailure = 'dialog' | 'console';

/**
 * Asks the backend to send a dynamic key by SMS or e-mail ("email" sends to the e-mail, any other method by
 * SMS). With the 'dialog' failure a send that fails is told to the member in the error dialog, whose retry
 * sends again, and `onSent` runs only once a send has been accepted, so nothing says "Te enviamos la clave
 * ..." for a key that never left. With 'console' the failure is only logged.
 */
@Injectable({ providedIn: 'root' })
export class DynamicKeySenderService {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly modalService = inject(ModalService);
  private readonly loadingProvider = inject(LoadingProvider);

  async send(
    type: KeyMethodType,
    onSent?: () => unknown,
    failure: DynamicKeySendFailure = 'dialog',
  ): Promise<boolean> {
    this.loadingProvider.showLoading();
    try {
      await this.authenticationService.generateTemporalPassword(type === 'email');
    } catch (error) {
      this.loadingProvider.hideLoading();
      if (failure === 'console') {
        console.error('The dynamic key could not be sent', error);
      } else {
        await this.modalService.openErrorDialog({
          text: PASSWORD_MESSAGES.DYNAMIC_KEY_SEND_ERROR_MESSAGE,
          retry: () => this.send(type, onSent, failure),
          failure: error,
        });
      }
      return false;
    }
    this.loadingProvider.hideLoading();
    await onSent?.();
    return true;
  }
}
