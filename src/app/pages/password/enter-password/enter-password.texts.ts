import { KeyMethodType } from '../../../core/constants/key-validation.constants';

/** Heading and link label of each method on the key entry page. */
export const ENTER_PASSWORD_TITLES: Record<'securityKey' | 'dynamic', { title: string; link: string }> = {
  securityKey: { title: 'Ingresa la clave de seguridad', link: '¿NO RECUERDAS TU CLAVE?' },
  dynamic: { title: 'Ingresa la clave dinámica', link: 'REENVIAR CLAVE' },
};

/** The information sheet shown when the key entry page opens, by method. */
export const ENTER_PASSWORD_SHEETS: Record<
  KeyMethodType,
  { icon: string; title: string; description: string }
> = {
  securityKey: {
    icon: 'icon-key-circle',
    title: 'Clave de Seguridad',
    description:
      'Es la clave alfanumérica de entre 6 y 10 caracteres. Tienes 3 intentos disponibles para el ingreso',
  },
  sms: {
    icon: 'icon-mobile-circle',
    title: 'Clave dinámica',
    description: 'Te enviamos la clave por mensaje de texto. Tienes 5 minutos para ingresarla',
  },
  email: {
    icon: 'icon-email-circle',
    title: 'Clave dinámica',
    description: 'Te enviamos la clave a tu correo electrónico. Tienes 5 minutos para ingresar la clave',
  },
};

export const ENTER_PASSWORD_TEXTS = {
  SECURITY_KEY_LABEL: 'Clave de Seguridad',
  UNDERSTOOD: 'Entendido',
  ATTEMPTS_OVER_TITLE: 'Se te acabaron los intentos',
  TIME_OVER_TITLE: 'Se te acabo el tiempo',
  SECURITY_KEY_BLOCKED: 'Por seguridad hemos bloqueado tu clave de seguridad',
  DYNAMIC_KEY_BLOCKED: 'Por seguridad hemos bloqueado tu clave dinamica',
  OTHER_METHOD: 'Ingresar con otro medio',
  RECOVER_KEY: 'recuperar clave',
  WRONG_KEY_TITLE: 'La clave ingresada es incorrecta',
  RETRY: 'Reintentar',
  RESEND_KEY: 'Reenviar clave',
  SITE_BUTTON: 'Ir al sitio',
  SECURITY_KEY_SITE_TEXT:
    'Para cambiar o recuperar tu clave de seguridad, dirígete a la página de AFP Mirvale',
  RECOVER_KEY_TITLE: 'Recuperar clave',
  FORGOT_KEY_TITLE: '¿No recuerdas tu clave?',
} as const;

/** "N intentos" or "N intento", after the verb, with the two blanks the texts carry. */
function attemptsEnding(remaining: number): string {
  return remaining > 1 ? `quedan  ${remaining} intentos` : `queda  ${remaining} intento`;
}

/** Attempts left out of `limit` after `attempts` failures, never below 0. */
export function remainingAttempts(attempts: number, limit: number): number {
  return attempts < limit ? limit - attempts : 0;
}

/** "Te quedan  2 intentos": the attempts left after a wrong key; empty before the first failure. */
export function remainingAttemptsText(attempts: number, limit: number): string {
  return attempts === 0 ? '' : `Te ${attemptsEnding(remainingAttempts(attempts, limit))}`;
}

/** "La clave es incorrecta, te quedan  2 intentos": the line under the security-key field. */
export function securityKeyAttemptsText(attempts: number, limit: number): string {
  return `La clave es incorrecta, te ${attemptsEnding(remainingAttempts(attempts, limit))}`;
}
