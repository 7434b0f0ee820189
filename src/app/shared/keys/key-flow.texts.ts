import { SHARED_MESSAGES } from '../../core/constants/shared-messages';
import { deepFreeze } from '../../core/utils/deep-freeze';
import { KeyEntryTitles, KeyFlowTexts } from './key-flow.record';

/** Heading and link label of each kind of key on the key entry page. */
export const KEY_ENTRY_TITLES: KeyEntryTitles = deepFreeze({
  securityKey: { title: 'Ingresa la clave de seguridad', link: '¿NO RECUERDAS TU CLAVE?' },
  dynamic: { title: 'Ingresa la clave dinámica', link: 'REENVIAR CLAVE' },
});

/** The texts of the key pages as the password validation shows them; other flows spread and replace. */
export const KEY_FLOW_TEXTS: KeyFlowTexts = deepFreeze({
  choice: {
    hintTitle: '¿No son tus datos? Actualízalos',
    hintModalTitle: 'Actualiza tus datos',
    hintModalText: 'Para actualizar o cambiar tus datos, dirígete a la página de AFP Mirvale',
    unavailableTitle: 'El servicio no se encuentra disponible',
    unavailableButton: 'PROBAR OTRO MEDIO',
    siteButton: 'Ir al sitio',
  },
  completeInfo: {
    securityKey: {
      title: 'Crear clave',
      subtitle: 'Para crear o recuperar tu clave de seguridad, dirígete a la página de AFP Mirvale',
    },
    sms: {
      title: 'Registra tu teléfono',
      subtitle: 'Para agregar un teléfono dirígete a la página de AFP Mirvale',
    },
    email: {
      title: 'Registra tu correo',
      subtitle: 'Para agregar un correo electrónico dirígete a la página de AFP Mirvale ',
    },
  },
  sheets: {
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
  },
  entry: {
    securityKeyLabel: 'Clave de Seguridad',
    dynamicKeyLabel: 'Clave dinámica',
    understood: 'Entendido',
    attemptsOverTitle: 'Se te acabaron los intentos',
    timeOverTitle: 'Se te acabo el tiempo',
    securityKeyBlocked: 'Por seguridad hemos bloqueado tu clave de seguridad',
    dynamicKeyBlocked: 'Por seguridad hemos bloqueado tu clave dinamica',
    otherMethod: 'Ingresar con otro medio',
    recoverKey: 'recuperar clave',
    wrongKeyTitle: 'La clave ingresada es incorrecta',
    retry: 'Reintentar',
    resendKey: 'Reenviar clave',
    siteButton: 'Ir al sitio',
    securityKeySiteText:
      'Para cambiar o recuperar tu clave de seguridad, dirígete a la página de AFP Mirvale',
    recoverKeyTitle: 'Recuperar clave',
    forgotKeyTitle: '¿No recuerdas tu clave?',
    errorTitle: SHARED_MESSAGES.GENERIC_ERROR_TITLE,
  },
});
