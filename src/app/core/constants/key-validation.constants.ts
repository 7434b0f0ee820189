import { PasswordValidationOption } from '../models/password-validation.models';
import { AlertCard } from '../models/alert-card.model';
import { deepFreeze } from '../utils/deep-freeze';
import { APP_ROUTES } from './app-routes';

/** Kind of a key method: what a method card stands for and what "typeSecurityKey" holds. */
export type KeyMethodType = 'securityKey' | 'sms' | 'email';

/** One entry of a key method list. */
export interface KeyMethodOption {
  title: string;
  /** Second line shown by the confirmation-key page. */
  subtitle?: string;
  type: KeyMethodType;
  /** Cleared by the forgotten-key page for a channel whose card reported an error; taps are then ignored. */
  showModal: boolean;
  /** The option under which the key choice page offers the entry. */
  option: PasswordValidationOption;
}

const TEMPORAL_KEY_LIFETIME_MESSAGE = 'La clave temporal tiene un tiempo de vida de 5 min.';
const KEY_SERVICE_UNAVAILABLE_MESSAGE = 'El servicio no se encuentra disponible, intenta más tarde.';
const SECURITY_KEY_TITLE = 'Clave de Seguridad';
const BLOCKED_KEY_DESCRIPTION =
  'Has excedido el número de intentos, por favor utiliza otro método de ingreso.';
const OTHER_METHOD_BUTTON = 'Ingresar con otro método';

/** The three methods of a key validation, in the order the cards are shown. */
function passwordValidationMethods(): KeyMethodOption[] {
  return [
    {
      title: SECURITY_KEY_TITLE,
      type: 'securityKey',
      showModal: true,
      option: PasswordValidationOption.SECURITYKEY,
    },
    {
      title: 'Clave dinámica enviada por mensaje de texto',
      type: 'sms',
      showModal: true,
      option: PasswordValidationOption.DYNAMIC,
    },
    {
      title: 'Clave dinámica enviada a tu correo electrónico',
      type: 'email',
      showModal: true,
      option: PasswordValidationOption.DYNAMIC,
    },
  ];
}

function frozenMethods(methods: KeyMethodOption[]): readonly Readonly<KeyMethodOption>[] {
  return deepFreeze(methods);
}

function frozenCard(card: AlertCard): Readonly<AlertCard> {
  return deepFreeze(card);
}

/**
 * Texts, numbers, method lists and alert cards shared by every screen that asks for a key or sends a
 * temporary key. The key method lists and the alert cards are frozen: a screen that needs to change one (a
 * method's `showModal`, a card's callback) works on its own copy, so no change leaks to a later reader. The
 * provisional-key channels are still one shared, changeable list: the forgotten-key page turns a channel off
 * in it.
 */
export const KEY_VALIDATION_CONSTANTS = {
  TEMPORAL_KEY_LIFETIME_MESSAGE,
  RESEND_CODE_LABEL: 'Reenviar código.',
  TEMPORAL_KEY_ATTEMPTS_EXCEEDED_MESSAGE: 'Has superado el máximo de intentos, solicita un nuevo código',
  SECURITY_KEY_SERVICE_UNAVAILABLE_MESSAGE:
    'El servicio no se encuentra disponible, intenta más tarde. También puedes intentarlo con clave temporal.',
  SECURITY_KEY_TITLE,
  TEMPORAL_KEY_TITLE: 'Ingresar con clave temporal',
  TEMPORAL_KEY_MISMATCH_MESSAGE: 'La clave temporal ingresada no coincide.',
  TEMPORAL_KEY_EXPIRED_MESSAGE: 'La clave temporal ingresada ha expirado. Solicita un nuevo código.',
  KEY_SERVICE_UNAVAILABLE_MESSAGE,
  PHONE_NOT_REGISTERED_MESSAGE: 'Número no registrado',
  EMAIL_NOT_REGISTERED_MESSAGE: 'Correo no registrado',

  SECURITY_KEY_MAX_ATTEMPTS: 3,
  RESEND_COUNTDOWN_SECONDS: 60,
  COUNTDOWN_TICK_MS: 1000,

  PASSWORD_VALIDATION_METHODS: frozenMethods(passwordValidationMethods()),
  WITHDRAW_KEY_METHODS: frozenMethods(passwordValidationMethods()),
  CONFIRMATION_KEY_METHODS: frozenMethods([
    {
      title: SECURITY_KEY_TITLE,
      type: 'securityKey',
      showModal: true,
      option: PasswordValidationOption.SECURITYKEY,
    },
    {
      title: 'Ingresar con clave temporal enviada por SMS al ',
      subtitle: TEMPORAL_KEY_LIFETIME_MESSAGE,
      type: 'sms',
      showModal: true,
      option: PasswordValidationOption.DYNAMIC,
    },
    {
      title: 'Ingresar con clave temporal enviada por correo al ',
      subtitle: TEMPORAL_KEY_LIFETIME_MESSAGE,
      type: 'email',
      showModal: true,
      option: PasswordValidationOption.DYNAMIC,
    },
  ]),
  // frozen: the forgotten-key page marks the channels on its own copy
  PROVISIONAL_KEY_CHANNELS: deepFreeze([
    { title: 'Correo electrónico', type: 'email', showModal: true, option: PasswordValidationOption.DYNAMIC },
    { title: 'Mensaje de texto', type: 'sms', showModal: true, option: PasswordValidationOption.DYNAMIC },
  ] as KeyMethodOption[]),

  BLOCKED_TEMPORAL_KEY_ALERT: frozenCard({
    alertType: 'blocked',
    title: 'Clave Temporal Bloqueada',
    description: BLOCKED_KEY_DESCRIPTION,
    primaryButtonText: OTHER_METHOD_BUTTON,
  }),
  BLOCKED_SECURITY_KEY_ALERT: frozenCard({
    alertType: 'blocked',
    title: 'Clave de seguridad bloqueada',
    description: BLOCKED_KEY_DESCRIPTION,
    redirectedPageUrl: APP_ROUTES.CONFIRMATION_KEY_ROUTE,
    primaryButtonText: OTHER_METHOD_BUTTON,
  }),
  SECURITY_KEY_ERROR_ALERT: frozenCard({
    alertType: 'error',
    title: 'Ha ocurrido un error',
    description: 'Ha ocurrido un error con la Clave de Seguridad, por favor utiliza otro método de ingreso.',
    redirectedPageUrl: APP_ROUTES.CONFIRMATION_KEY_ROUTE,
    primaryButtonText: OTHER_METHOD_BUTTON,
  }),
  KEY_SERVICE_ERROR_ALERT: frozenCard({
    alertType: 'error',
    title: 'Ha ocurrido un error',
    description: KEY_SERVICE_UNAVAILABLE_MESSAGE,
    redirectedPageUrl: APP_ROUTES.CONFIRMATION_KEY_ROUTE,
    primaryButtonText: OTHER_METHOD_BUTTON,
  }),
} as const;
