/** Screen texts of the withdrawal flow, by step. */
export const WITHDRAW_LOGO = 'logo logo-mirvale-backgroud-mobile';
/**
 * Two names parted by a space, in the form of a class attribute; neither is shown as a text.
 */
export const WITHDRAW_ERROR_ICON = 'icon i-generic-error';
export const UNDERSTOOD = 'Entendido';
export const NO_WITHDRAWALS = 'No puedes realizar giros';
export const LOAD_ERROR_TITLE = 'No es posible cargar la información';
export const RETRY = 'Reintentar';
/**
 * Also used inside NEW_BANK_ACCOUNT_TEXTS, which reads it while the module loads, so this constant
 * has to stay declared above that one.
 */
export const CANCEL = 'Cancelar';

/**
 * "as const" gives each entry its literal type and makes it read-only for the compiler; nothing is
 * frozen at run time.
 */
export const ACCOUNTS_TEXTS = {
  TITLE: 'Elige la cuenta para realizar el giro',
  HOME_BUTTON: 'IR AL HOME ',
} as const;

/**
 * The limits are written into the sentences, with the dot as thousands separator, and are not
 * taken from a constant. $300.000 stands in both EASY_LINE and DEFERRED_LINE_WITH_EASY, so a new
 * limit has to be entered in both. DONE and REMAINING end with a space that parts them from
 * whatever is put right after.
 */
export const TYPE_TEXTS = {
  TITLE: 'Elige el tipo de giro',
  DONE: 'Giros realizados ',
  REMAINING: 'Giros restantes ',
  EASY_TITLE: 'Giro fácil',
  EASY_LINE: 'Hasta $300.000 en 24 horas',
  EASY_OFF_TITLE: 'Giro fácil no disponible',
  EASY_OFF_TEXT:
    'En este momento no está disponible el giro fácil, sin embargo puede realizar giros diferidos',
  DEFERRED_TITLE: 'Giro diferido',
  DEFERRED_LINE_WITH_EASY: 'Sobre $300.000 en 4 días hábiles ',
  DEFERRED_LINE_ONLY: 'Desde $2.000 en 4 días hábiles',
  INFO: 'Información de giro',
} as const;

/**
 * The conditions sentence is cut in two so that its end can be a link: lead and link read together
 * "He leído y aceptado las condiciones del giro", and the space at the end of the lead is part of
 * the sentence.
 */
export const AMOUNT_TEXTS = {
  AMOUNT_LABEL: 'Monto a girar',
  SHARES: 'Saldo en cuotas ',
  TOTAL_MANY: 'Total monto a girar en pesos',
  TOTAL_ONE: 'Monto a girar en pesos',
  CONDITIONS_LEAD: 'He leído y aceptado las ',
  CONDITIONS_LINK: 'condiciones del giro',
  CONDITIONS_TITLE: 'Condiciones del giro',
  SAVE: 'guardar',
  OVER_BALANCE: 'El monto a girar supera tu saldo',
} as const;

/**
 * The bank of the vale vista is named in VALE_VISTA_TITLE, VALE_VISTA_LINE and VALE_VISTA_BANK,
 * and once more in the CONDITIONS_TEXT of BANK_DEPOSIT_TEXTS, so these have to change together.
 */
export const PAYMENT_TEXTS = {
  TITLE: 'Elige el tipo de depósito para el giro',
  BANK_TITLE: 'Depósito bancario',
  BANK_LINE: 'Elige o agrega una cuenta',
  VALE_VISTA_TITLE: 'Vale vista Santander',
  VALE_VISTA_LINE: 'Emitido por Banco Santander',
  INFO: 'Información de depósito',
  VALE_VISTA_TYPE: 'Vale Vista',
  VALE_VISTA_BANK: 'Banco Santander',
} as const;

/**
 * EMPTY_TITLE, EMPTY_TEXT and ADD_FIRST are worded for a member without a registered account,
 * ADD_OTHER for one who has some. The long sentences are joined from pieces, and each piece but
 * the last ends with the space that keeps two words apart.
 */
export const BANK_DEPOSIT_TEXTS = {
  TITLE: 'Depósito bancario',
  SUBTITLE: 'Selecciona una cuenta',
  EMPTY_TITLE: 'Aún no tienes una cuenta registrada',
  EMPTY_TEXT: 'Agrega una para poder girar fondos',
  CUENTA_RUT_NOTICE:
    'Para la Cuenta Rut de Banco Estado, el giro puede ser rechazado si excede los $2.000.000 mensuales ' +
    'depositados o si completas un saldo mayor a los $3.000.000 en tu cuenta',
  CONDITIONS_LEAD: 'He leído y aceptado las ',
  CONDITIONS_LINK: 'condiciones de cuenta unipersonal',
  CONDITIONS_TITLE: 'Condiciones de cuenta unipersonal',
  CONDITIONS_TEXT:
    'La cuenta seleccionada está solo a mi nombre y es unipersonal. En caso contrario, entiendo que el ' +
    'depósito será rechazado y derivado a un vale vista en Banco Santander',
  CONTINUE: 'Continuar',
  ADD_OTHER: '+ Agregar otra cuenta',
  ADD_FIRST: '+ Agregar una cuenta',
  LOAD_ERROR_TITLE: 'No pudimos cargar tus cuentas bancarias',
} as const;

/**
 * Only the labels of the entry form; the wording for an account that is then turned down stands in
 * NEW_BANK_ACCOUNT_TEXTS and DIGITAL_ACCOUNT_MESSAGES.
 */
export const NEW_BANK_TEXTS = {
  TITLE: 'Agregar otra cuenta',
  HEADING: 'Ingresa los datos',
  BANK: 'Banco',
  TYPE: 'Tipo de cuenta',
  NUMBER: 'Número de cuenta',
  ADD: 'AGREGAR',
} as const;

/** The refusal line of the digital-account check, by the kind of digital account. */
export const DIGITAL_ACCOUNT_MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  SUPERDIGITAL: 'Por seguridad, no será posible girar fondos hacia cuentas virtuales (Super Digital)',
  MACH: 'Por seguridad, no será posible girar fondos hacia cuentas virtuales (MACH)',
  CHEK: 'Por seguridad, no será posible girar fondos hacia cuentas digitales (CHEK)',
  FAN: 'Por seguridad, no será posible girar fondos hacia cuentas digitales (FAN)',
  TENPO: 'Por seguridad, no será posible girar fondos hacia cuentas digitales (TENPO)',
});

/**
 * Each case has a title and two button texts. NOT_VALIDATED alone adds a checkbox text, a
 * declaration by which the member takes the account although its existence could not be validated.
 */
export const NEW_BANK_ACCOUNT_TEXTS = {
  DUPLICATED: { title: 'Esta cuenta ya fue registrada', primary: 'Ingresar otra cuenta', secondary: CANCEL },
  DIGITAL: {
    title: 'No es posible girar a cuentas virtuales',
    primary: 'Ingresar otra cuenta',
    secondary: CANCEL,
  },
  NOT_VALIDATED: {
    title: 'Esta cuenta no pudo ser validada',
    checkbox:
      'Declaro que deseo ultilizar esta cuenta a pesar de que no se pudo validar su existencia, ya sea por un ' +
      'dato mal ingresado o que la cuenta es muy nueva (6 meses o menor)',
    primary: 'Agregar cuenta',
    secondary: CANCEL,
  },
} as const;

/**
 * Not all of these stay on the screen. NAME_APV is sent to the backend as the `tituloCuenta` of an
 * APV request, so rewording it changes the request too. BANK_DEPOSIT and VALE_VISTA become the
 * deposit type shown on the voucher.
 */
export const SUMMARY_TEXTS = {
  TITLE: 'Resumen del giro',
  TOTAL: 'Total monto a girar en pesos',
  IMPORTANT: 'Importante:',
  LAW_NOTICE:
    'En caso de tener alguna retención de acuerdo a la Ley N° 21.484 en curso o posterior al ingreso de la ' +
    'solicitud de giro, el monto final que se pague podría variar o bien el giro podría ser rechazado',
  EASY_NOTICE:
    'Si hiciste uno o más giros y en total son por más del 90% de tus ahorros, este giro podría ser ' +
    'ingresado como Diferido y pagado al cuarto día hábil',
  VOUCHER: 'Comprobante',
  VOUCHER_LINE: 'Te enviaremos el comprobante del giro a tu correo registrado',
  EMAIL_PLACEHOLDER: 'Correo electrónico',
  EMAIL_LABEL: ' Correo electrónico ',
  EMAIL_INVALID: 'Ingresa un correo válido',
  CONFIRM: 'CONFIRMAR',
  NAME_APV: 'APV - Ahorro previsional voluntario',
  BANK_DEPOSIT: 'Bancario',
  VALE_VISTA: 'Vale vista',
  FUND: 'Fondo',
  REGIME: 'Regimen tributario',
  AMOUNT: 'Monto a girar en pesos',
} as const;

/**
 * DEFERRED_LEAD and DEFERRED_TAIL enclose a date, hence the spaces at their inner ends. The three
 * long messages are chosen by the outcome of a confirmation, and the summary's tests look for
 * fragments of them such as "ya fue ingresada". UNCONFIRMED and NOT_CONFIRMED begin almost alike
 * but belong to different moments: the first send without a clear answer, and a later check that
 * settled nothing.
 */
export const VOUCHER_TEXTS = {
  ACCOUNT: 'Cuenta',
  FOLIO: 'Folio',
  DEPOSIT: 'Tipo de depósito',
  BANK: 'Banco',
  HOME: 'Ir al home',
  RETRY: 'Reintentar',
  HOME_SECONDARY: 'IR AL HOME',
  DEFERRED_LEAD: 'Tu giro diferido estará disponible el ',
  DEFERRED_TAIL: ' durante el día',
  /** A request whose outcome is unknown (no answer in time, or an answer without a request number). */
  UNCONFIRMED:
    'No pudimos confirmar tu solicitud. Antes de reintentar, revisa los últimos movimientos de tu cuenta: ' +
    'es posible que el giro ya haya sido ingresado',
  /** The check after an unknown outcome could not tell whether the request was registered. */
  NOT_CONFIRMED:
    'No pudimos confirmar si tu solicitud de giro fue ingresada. Revisa los últimos movimientos de tu ' +
    'cuenta en el detalle de la cuenta antes de volver a intentarlo',
  /** The retry found the request among the account's latest withdrawals. */
  ALREADY_SENT:
    'Tu solicitud de giro ya fue ingresada. Revisa los últimos movimientos de tu cuenta para ver su estado',
} as const;
