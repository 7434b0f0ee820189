import { AlertCard } from '../models/alert-card.model';
import { deepFreeze } from '../utils/deep-freeze';

/**
 * Texts and numbers of the key screens: the provisional-key page's field messages and blocked card, and the
 * digits-only hint of the dynamic key entries.
 */
export const PASSWORD_MESSAGES = {
  /** Wrong provisional keys the key change tolerates; the next one shows the blocked card. */
  PROVISIONAL_KEY_ATTEMPTS: 2,
  /** How long the "key changed" toast stays, in seconds. */
  TOAST_SECONDS: 3,

  ONLY_NUMBERS_ALERT: 'Solo puedes ingresar números',
  KEY_TOO_SHORT_FOUR_MESSAGE: 'La clave debe tener 4 dígitos',
  KEY_TOO_SHORT_SIX_MESSAGE: 'La clave debe tener 6 dígitos',
  PROVISIONAL_KEY_SERVICE_ERROR_MESSAGE: 'No pudimos validar tu clave provisoria, intenta nuevamente',
  WRONG_PROVISIONAL_KEY_MESSAGE: 'La clave provisoria ingresada es incorrecta',
  SAME_AS_CURRENT_KEY_MESSAGE: 'Tu nueva clave debe ser distinta a la clave actual',
  CONSECUTIVE_DIGITS_MESSAGE: 'No uses números consecutivos',
  REPEATED_DIGITS_MESSAGE: 'No uses números repetidos',
  RUT_SUBSTRING_MESSAGE: 'No uses números de tu Rut',
  KEY_MISMATCH_MESSAGE: 'Las claves no coinciden',
  NEW_PASSWORD_REJECTED_MESSAGE: 'La nueva clave no es válida, intenta con otra',
  NEW_PASSWORD_NOT_ALLOWED_MESSAGE: 'Esta clave no está permitida, elige otra',
  /** A key change refused with a code that has no text of its own. */
  KEY_CHANGE_FAILED_MESSAGE: 'No pudimos cambiar tu clave, inténtalo nuevamente',
  /** A dynamic key that could not be sent: the member is told and may try again. */
  DYNAMIC_KEY_SEND_ERROR_MESSAGE: 'No pudimos enviarte la clave dinámica. Inténtalo nuevamente.',

  // frozen: a page that adds its button action works on its own copy
  PASSWORD_ALERT_CARDS: deepFreeze({
    BlockedProvisionalKeyCondition: {
      alertType: 'blocked',
      title: 'Clave bloqueada',
      description:
        'Superaste el número de intentos permitidos. Solicita una nueva clave provisoria para volver a ingresar.',
      primaryButtonText: 'Volver al inicio',
    } as AlertCard,
  }),
} as const;
