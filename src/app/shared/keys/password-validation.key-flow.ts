import { inject } from '@angular/core';

import { APP_ROUTES } from '../../core/constants/app-routes';
import { KEY_VALIDATION_CONSTANTS } from '../../core/constants/key-validation.constants';
import {
  SECURITY_KEY_STATUS_DIALOG_CODES,
  SECURITY_KEY_STATUS_MODAL_CODES,
  SecurityKeyStatus,
  findSecurityKeyStatusMessage,
} from '../../core/constants/security-key-status';
import { PasswordValidationOption } from '../../core/models/password-validation.models';
import { PasswordValidationService } from '../../core/services/password-validation.service';
import { deepFreeze } from '../../core/utils/deep-freeze';
import { PASSWORD_VALIDATION_ATTEMPTS } from './key-attempts';
import { KeyFlowRecord, SecurityKeyStateStep } from './key-flow.record';
import { KEY_ENTRY_TITLES, KEY_FLOW_TEXTS } from './key-flow.texts';

/**
 * What the key choice does with a security-key state: "03" opens the entry, "00" and "05" the status
 * dialog, the other rows of the table the generic dialog, anything else (an unknown code, a failed
 * request) the unavailable dialog.
 */
export function passwordValidationKeyState(status: string | undefined): SecurityKeyStateStep {
  if (status === SecurityKeyStatus.ACTIVE) {
    return { kind: 'enter' };
  }
  const row = typeof status === 'string' ? findSecurityKeyStatusMessage(status) : undefined;
  if (row && SECURITY_KEY_STATUS_DIALOG_CODES.includes(row.codigo)) {
    return { kind: 'status-dialog', row };
  }
  if (row && SECURITY_KEY_STATUS_MODAL_CODES.includes(row.codigo)) {
    return { kind: 'status-modal', row };
  }
  return { kind: 'unavailable' };
}

/**
 * The password validation of a single-account fund change: the methods the validation's option accepts,
 * the validation's back and return routes, a dynamic key sent before the entry opens and a failed send told
 * in the error dialog.
 */
export const PASSWORD_VALIDATION_KEY_FLOW: KeyFlowRecord = deepFreeze({
  flow: 'password-validation',
  methods: KEY_VALIDATION_CONSTANTS.PASSWORD_VALIDATION_METHODS,
  offeredMethods: async (methods) => {
    const configuration = await inject(PasswordValidationService).getConfiguration();
    if (!configuration) {
      return undefined;
    }
    return methods.filter(
      (entry) =>
        configuration.option === PasswordValidationOption.FULL || entry.option === configuration.option,
    );
  },
  titles: { choice: 'Elige la clave para el cambio de fondo', entry: KEY_ENTRY_TITLES },
  targets: {
    back: () => inject(PasswordValidationService).back(),
    choice: [APP_ROUTES.PASSWORD, 'select'],
    entry: [APP_ROUTES.PASSWORD, 'enter'],
    success: () => inject(PasswordValidationService).success(),
    otherMethod: [APP_ROUTES.OTHER_METHOD_ROUTE],
  },
  securityKeyStates: passwordValidationKeyState,
  attempts: PASSWORD_VALIDATION_ATTEMPTS,
  texts: KEY_FLOW_TEXTS,
  codeSend: { failure: 'dialog', openEntry: 'after-send' },
});
