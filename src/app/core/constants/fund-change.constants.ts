/** Fixed values and screen texts of the fund change (account choice to voucher). */

/** The fund letters, in the order every fund row shows them. */
export const FUND_LETTERS: readonly string[] = Object.freeze(['A', 'B', 'C', 'D', 'E']);

/** Lowest and highest whole percentage a fund or a collector entry of a two-fund split may take. */
export const SPLIT_PERCENTAGE_LIMITS = Object.freeze({ min: 1, max: 99 });

/** The key validation that opens the fund change. */
export const FUND_CHANGE_KEY_TITLE = 'Elige la clave para el cambio de fondo';

/** Screen texts of the fund-change pages. */
export const FUND_CHANGE_TEXTS = {
  ACCOUNTS_TITLE: 'Elige la cuenta para el cambio de fondo',
  GO_HOME: 'IR AL HOME ',
  CHANGE_TITLE: 'Cambiar Fondo',
  CHOOSE_FUND: 'Elige un fondo',
  CHOOSE_OTHER_FUND: 'Elige otro fondo',
  DISTRIBUTE: 'DISTRIBUIR',
  NOT_DISTRIBUTE: 'NO DISTRIBUIR',
  SAVE: 'GUARDAR',
  PROFITABILITY: 'Rentabilidad',
  AMOUNT: 'Monto',
  COLLECTOR_TITLE: 'Fondo recaudador',
  COLLECTOR_KEEP_LINE_1: 'Mantener la distribución',
  COLLECTOR_KEEP_LINE_2: 'escogida anteriormente',
  COLLECTOR_MESSAGE: 'Es el fondo de destino de tus futuras cotizaciones',
  COLLECTOR_SPLIT_TITLE: 'Distribuye los porcentajes',
  PERCENTAGE_PLACEHOLDER: '0%',
  SUMMARY_TITLE: 'Resumen del cambio',
  ORIGIN_TITLE: 'Fondo de origen',
  DESTINATION_TITLE: 'Fondo de destino',
  COLLECTOR_ORIGIN_TITLE: 'Fondo recaudador de origen',
  COLLECTOR_DESTINATION_TITLE: 'Fondo recaudador de destino',
  OTHER_ACCOUNTS_TITLE: 'Aplicar a otras cuentas',
  OTHER_ACCOUNTS_NOTE:
    'Se aplicará el mismo cambio o distribución de fondos para todas las cuentas que selecciones',
  IMPORTANT_TITLE: 'Importante:',
  IMPORTANT_TEXT:
    'Te informamos que, al realizar un cambio de fondo en APV y/o Cuenta 2, por instrucción de la ' +
    'Superintendencia, durante los 4 días hábiles que transcurren antes del cambio, no se podrán hacer giros ' +
    'en APV y/ o Cuenta 2 según sea su caso',
  VOUCHER_TITLE: 'Comprobante',
  VOUCHER_TEXT: 'Te enviaremos el comprobante del cambio a tu correo registrado',
  EMAIL_PLACEHOLDER: 'Correo electrónico',
  EMAIL_LABEL: ' Correo electrónico ',
  EMAIL_ERROR: 'Ingresa un correo válido',
  CONFIRM: 'CONFIRMAR',
  /** The word that makes a summary widget show the collector split. */
  COLLECTOR_WORD: 'recaudador',
} as const;

/** The refusal of a two-fund split equal to the current one. */
export const SAME_DISTRIBUTION_MODAL = Object.freeze({
  title: 'La distribución no se puede realizar',
  text: 'Debes ingresar fondos o porcentajes distintos a tus fondos actuales',
  icon: 'icon i-generic-error',
  logo: 'logo logo-mirvale-backgroud-mobile',
  buttonText: 'Reintentar',
  secondaryButtonText: 'Cancelar',
});

/** Delay between the stored two-fund choice and the opening of the summary. */
export const DISTRIBUTION_SUMMARY_DELAY_MS = 1000;

/** Error dialog of a choice that could not be kept in the key-value store. */
export const FUND_CHANGE_STORE_ERROR = Object.freeze({
  title: 'No pudimos guardar tu elección',
  description: 'Inténtalo nuevamente en unos minutos',
  primaryButtonText: 'Entendido',
});

/** Kinds of change a voucher row names. */
export const FUND_CHANGE_ROW_TYPES = Object.freeze({
  DISTRIBUTION: 'Distribución de Fondos',
  CHANGE: 'Cambio de Fondo',
});

/** What a voucher row shows in place of a folio that the backend did not give. */
export const FUND_CHANGE_NO_FOLIO = Object.freeze({
  QUEUED: 'En proceso',
  NOT_REGISTERED: 'No registrado',
});

/** Texts of one form of the fund-change voucher. */
export interface FundChangeVoucherForm {
  icon: string;
  title: string;
  paragraphTitle: string;
  paragraphDetail: string;
  primaryButton: string;
  /** Absent: the form has no secondary button. */
  secondaryButton?: string;
}

const CALL_CENTER_TEXT =
  'Para completar tu solicitud y regularizar tu cuenta, comunícate con nuestro Call Center al 600 4100 500 ó ' +
  'al 2 2710 3300 desde celulares y el extranjero';

/**
 * The forms of the fund-change voucher: an answer with at least one folio (success); an error answer, or an
 * answer without any folio (failure); no answer in time or an empty one, which may hide an accepted change
 * (unconfirmed); a retry that found the change already pending (inProcess); an answer without folios
 * whose change waits in the backend's queue (queued, no retry).
 */
export const FUND_CHANGE_VOUCHER_TEXTS: Readonly<Record<FundChangeVoucherState, FundChangeVoucherForm>> =
  Object.freeze({
    success: {
      icon: 'i-check-circle',
      title: 'Solicitud de cambio de fondo exitosa',
      paragraphTitle: 'El cambio se efectuará en 4 días hábiles',
      paragraphDetail:
        'Podría ser superior en caso de haber un aumento de solicitudes que sobrepase el 5% del valor del ' +
        'patrimonio del respectivo fondo',
      primaryButton: 'IR AL HOME',
    },
    failure: {
      icon: 'i-generic-error',
      title: 'El cambio de fondo no se pudo realizar',
      paragraphTitle: 'Lo sentimos, ocurrió un error en tu solicitud',
      paragraphDetail: CALL_CENTER_TEXT,
      primaryButton: 'Reintentar',
      secondaryButton: 'IR AL HOME',
    },
    unconfirmed: {
      icon: 'i-generic-error',
      title: 'No pudimos confirmar tu cambio de fondo',
      paragraphTitle: 'Es posible que tu solicitud sí se haya registrado',
      paragraphDetail:
        'Revisa tu página de inicio antes de volver a intentarlo: si la cuenta muestra una solicitud en ' +
        'trámite, tu cambio está en proceso y no debes repetirlo',
      primaryButton: 'Reintentar',
      secondaryButton: 'IR AL HOME',
    },
    inProcess: {
      icon: 'i-check-circle',
      title: 'Tu cambio de fondo está en proceso',
      paragraphTitle: 'Ya tenemos una solicitud en trámite para esta cuenta',
      paragraphDetail:
        'No es necesario volver a enviarla. Podrás ver su estado en tu página de inicio y recibirás el ' +
        'comprobante en tu correo',
      primaryButton: 'IR AL HOME',
    },
    queued: {
      icon: 'i-generic-error',
      title: 'El cambio de fondo no se pudo realizar',
      paragraphTitle: 'Tu solicitud quedó en espera de ser procesada',
      paragraphDetail:
        'No la vuelvas a enviar: revisa tu página de inicio en unos minutos. ' + CALL_CENTER_TEXT,
      primaryButton: 'IR AL HOME',
    },
  });

export type FundChangeVoucherState = 'success' | 'failure' | 'unconfirmed' | 'inProcess' | 'queued';
