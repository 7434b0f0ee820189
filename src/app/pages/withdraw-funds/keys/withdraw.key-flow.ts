import { inject } from '@angular/core';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { KEY_VALIDATION_CONSTANTS } from '../../../core/constants/key-validation.constants';
import { SHARED_MESSAGES } from '../../../core/constants/shared-messages';
import { SecurityKeyStatus, SecurityKeyStatusMessage } from '../../../core/constants/security-key-status';
import { deepFreeze } from '../../../core/utils/deep-freeze';
import { PASSWORD_VALIDATION_ATTEMPTS } from '../../../shared/keys/key-attempts';
import { KeyFlowRecord, SecurityKeyStateStep } from '../../../shared/keys/key-flow.record';
import { KEY_ENTRY_TITLES, KEY_FLOW_TEXTS } from '../../../shared/keys/key-flow.texts';
import { WithdrawFlowService } from '../shared/withdraw-flow.service';

/** The dialog of a member who has not created a security key: another method, or where to create one. */
export const WITHDRAW_NO_SECURITY_KEY: SecurityKeyStatusMessage = deepFreeze({
  codigo: SecurityKeyStatus.NOT_CREATED,
  title: 'No tienes la clave de seguridad creada',
  subtitle: 'Prueba estas opciones',
  primaryButton: 'Ingresar con otro medio',
  secondaryButton: 'Crear clave',
});

/**
 * The withdrawal asks only whether a security key was created: "00" opens the no-key dialog; any other
 * state, and a failed state request, opens the entry, where the backend judges the key.
 */
export function withdrawKeyState(status: string | undefined): SecurityKeyStateStep {
  return status === SecurityKeyStatus.NOT_CREATED
    ? { kind: 'status-modal', row: WITHDRAW_NO_SECURITY_KEY }
    : { kind: 'enter' };
}

const CHOICE = [APP_ROUTES.WITHDRAW_FUNDS, APP_ROUTES.WITHDRAW_PASSWORD] as const;

/**
 * The key step of a savings withdrawal: every method of the withdrawal's list, back to the page that opened
 * the flow, on to the withdrawal type, "Ingresar con otro medio" back to this choice, and a wrong dynamic key
 * below the limit told only under the field.
 */
export const WITHDRAW_KEY_FLOW: KeyFlowRecord = deepFreeze({
  flow: 'withdraw',
  methods: KEY_VALIDATION_CONSTANTS.WITHDRAW_KEY_METHODS,
  titles: { choice: 'Elige la clave para realizar el giro', entry: KEY_ENTRY_TITLES },
  targets: {
    back: () => inject(WithdrawFlowService).goBackPage(),
    choice: CHOICE,
    entry: [APP_ROUTES.WITHDRAW_FUNDS, APP_ROUTES.WITHDRAW_DYNAMIC_PASSWORD],
    success: [APP_ROUTES.WITHDRAW_FUNDS, APP_ROUTES.WITHDRAW_TYPES],
    otherMethod: CHOICE,
  },
  securityKeyStates: withdrawKeyState,
  attempts: PASSWORD_VALIDATION_ATTEMPTS,
  texts: {
    ...KEY_FLOW_TEXTS,
    entry: { ...KEY_FLOW_TEXTS.entry, errorTitle: SHARED_MESSAGES.SERVICE_ERROR_TITLE },
  },
  wrongDynamicKeyDialog: false,
  codeSend: { failure: 'dialog', openEntry: 'after-send' },
});
