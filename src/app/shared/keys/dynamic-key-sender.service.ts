import { Injectable, inject } from '@angular/core';

import { KeyMethodType } from '../../core/constants/key-validation.constants';
import { PASSWORD_MESSAGES } from '../../core/constants/password-messages';
import { LoadingProvider } from '../../core/providers/loading.provider';
import { AuthenticationService } from '../../core/services/authentication.service';
import { BackendFailure, readBackendFailure } from '../../core/services/backend-failure';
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
    const failed = await this.request(type);
    if (!failed) {
      await onSent?.();
      return true;
    }
    if (failure === 'console') {
      console.error('The dynamic key could not be sent', failed.cause);
    } else {
      await this.modalService.openErrorDialog({
        text: PASSWORD_MESSAGES.DYNAMIC_KEY_SEND_ERROR_MESSAGE,
        retry: () => this.send(type, onSent, failure),
        failure: failed.failure,
      });
    }
    return false;
  }

  /**
   * Only sends, behind the loading overlay, and hands the failure back read (nothing when the backend took
   * the request), for a screen that tells a failed send its own way (a blocked send, code 400011, ...).
   */
  async request(type: KeyMethodType): Promise<{ failure: BackendFailure; cause: unknown } | undefined> {
    try {
      await this.loadingProvider.track(() =>
        this.authenticationService.generateTemporalPassword(type === 'email'),
      );
      return undefined;
    } catch (cause) {
      return { failure: readBackendFailure(cause), cause };
    }
  }
}
