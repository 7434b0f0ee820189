import { WithdrawConfiguration } from '../models/firestore.models';
import { ApvRegimeParagraphs, WithdrawAccountType, WithdrawType } from '../models/withdraw-constants.model';

const TIMING_RULE =
  'Si hiciste uno o más giros y en total son por más del 90% de tus ahorros, solo podrás realizar un nuevo ' +
  'Giro Fácil después de 4 días hábiles.';
/** A timing sentence, then a line feed, eight blanks, a line feed, eight blanks and the 90 % rule. */
const withRule = (sentence: string): string => `${sentence}\n        \n        ${TIMING_RULE}`;
const DEFERRED_TIMING =
  'Giros por un monto mayor a $300.000 se depositarán al 4to día hábil siguiente. Deben excluirse, ' +
  'entonces los días sábados, domingos y festivos';
const EASY_TIMING =
  'Giros menores o iguales a $300.000 se depositarán hasta 24 horas después de solicitada la transacción';

/** One bullet item of an information dialog. */
const bullet = (text: string): string => `<ul class="ul-padding"><li>${text}</li></ul>`;
const APV_P1 =
  'Queremos recordar que los ahorros en APV tienen como fin incrementar o adelantar tu pensión, por lo que ' +
  'girarlos puede tener un impacto negativo en la construcción de tu futuro previsional';
const APV_PA =
  'Ten en consideración que para realizar el retiro debemos devolver la Bonificación Fiscal entregada por el ' +
  'Estado equivalente al 15% del monto del giro, con un tope de 6 UTM. Recuerda que esta bonificación tiene ' +
  'como único destino mejorar o anticipar la pensión y se deposita en tu cuenta cada año por los aportes ' +
  'realizados el año anterior';
const APV_PB =
  'Recuerda que esta opción de ahorro permite descontar tu monto de APV de los ingresos afectos a impuesto ' +
  'desde un 4% a un 40%, dependiendo de tu tramo de renta. Al realizar el giro debemos retener un 15% del ' +
  'monto bruto por concepto de impuesto, el que será enviado a la Tesorería General de la República';
const APV_PAB =
  'Ten en consideración que para realizar el retiro debemos devolver la Bonificación Fiscal entregada por el ' +
  'Estado equivalente al 15% del monto del giro, con un tope de 6 UTM. Además recuerda que la opción de ' +
  'ahorro del Régimen B, permite descontar tu monto de APV de los ingresos afectos a impuestos desde un 4% a ' +
  'un 40%, dependiendo de tu tramo de renta. Al realizar el giro debemos retener un 15% del monto bruto por ' +
  'concepto de impuestos, el que será enviado a la Tesorería General de la República';
/** The state's share of the withdrawal; the summary puts the total in place of "{amount}". */
const APV_PS =
  'De este giro, {amount} pesos corresponden a la Bonificación Fiscal, que será devuelta al Estado';

/** Withdrawal kinds, amount limits, bank and payment codes and the texts of the withdrawal flow. */
export const WITHDRAW_CONSTANTS = {
  WithdrawType,
  WITHDRAW_TYPE_NAMES: {
    [WithdrawType.deferred]: 'Giro diferido',
    [WithdrawType.easy]: 'Giro fácil',
  } as Readonly<Record<WithdrawType, string>>,
  WITHDRAW_TIMING_TEXTS: {
    [WithdrawType.deferred]: withRule(DEFERRED_TIMING),
    [WithdrawType.easy]: withRule(EASY_TIMING),
  } as Readonly<Record<WithdrawType, string>>,
  /** Timing text when only the deferred kind is offered. */
  DEFERRED_ONLY_TEXT:
    'Giros desde $2.000 se depositarán al 4to día hábil siguiente. Deben excluirse, entonces los días ' +
    'sábados, domingos y festivos',
  WithdrawAccountType,
  /** Names of the two parts of the "CAV" account; the first marks the 10 % withdrawal account. */
  WITHDRAW_ACCOUNT_NAMES: {
    RETIRO10: 'Cuenta 2 retiro del 10%',
    CAV: 'Cuenta 2 normal',
  },
  REFERENTIAL_AMOUNT_TEXTS: {
    APV:
      'El monto a retirar es referencial, ya que está sujeto a la variación del valor cuota a utilizar el ' +
      'día de la materialización del pago. A partir del monto bruto se descontarán comisión e impuesto ' +
      'producto del giro, por lo que el monto líquido a obtener podría ser menor al solicitado',
    CAV:
      'El monto a retirar es referencial, ya que está sujeto a la variación del valor cuota a utilizar el ' +
      'día de la materialización del pago',
  },
  /** Largest amount in pesos per kind. */
  WITHDRAW_MAX_AMOUNTS: {
    [WithdrawType.deferred]: 150000000,
    [WithdrawType.easy]: 300000,
  } as Readonly<Record<WithdrawType, number>>,
  /** Smallest amount in pesos per kind; a balance below the easy minimum cannot be withdrawn from. */
  WITHDRAW_MIN_AMOUNTS: {
    [WithdrawType.deferred]: 300000,
    [WithdrawType.easy]: 2000,
  } as Readonly<Record<WithdrawType, number>>,
  /** Yearly withdrawals when the remote configuration gives none; -1 is no limit. */
  DEFAULT_YEARLY_WITHDRAWALS: { APV: -1, CAV: 24 },
  /** The easy kind is not offered when `amountMaximumImmediateWithdrawal` is below it. */
  EASY_WITHDRAW_THRESHOLD: '1000',
  /** Banco Estado, compared with the `codigo` of a `Bank`. */
  STATE_BANK_CODE: 12,
  /** Banco Estado, compared with the `bankCode` of a `BankAccount`. */
  STATE_BANK_CODE_TEXT: '12',
  /** Account type of the Cuenta RUT. */
  CUENTA_RUT_TYPE: 'CR',
  /** Banco Falabella: account numbers of 12 digits. */
  BANK_CODE_51: 51,
  CHECKING_ACCOUNT_TYPE: 'C',
  /** Sight account type, also of the bank-draft pseudo-account. */
  SIGHT_ACCOUNT_TYPE: 'AV',
  /** Bank of the bank-draft (vale vista) pseudo-account: Banco Santander. */
  VALE_VISTA_BANK_CODE: '37',
  VALE_VISTA_ACCOUNT_NUMBER: '000000000000000000',
  /** `formaPago` of a bank deposit (shown "Bancario"). */
  BANK_DEPOSIT_PAYMENT: '3',
  /** `formaPago` of a bank draft (shown "Vale vista"). */
  VALE_VISTA_PAYMENT: '4',
  CAV_AGENCY_CODE: '999',
  APV_AGENCY_CODE: '200',
  /** `unidadDeRetiro`: pesos. */
  WITHDRAW_UNIT: 'P',
  WITHDRAW_INFO_TITLES: {
    cav: 'Información de Cuenta 2',
    apv: 'Información de APV',
  },
  APV_REGIME_PARAGRAPHS: {
    paragraphsRegimenA: [bullet(APV_P1), bullet(APV_PA)],
    paragraphsRegimenB: [bullet(APV_P1), bullet(APV_PB)],
    paragraphsRegimenAB: [bullet(APV_P1), bullet(APV_PAB)],
    paragraphsRegimenAState: [bullet(APV_P1), bullet(APV_PA), bullet(APV_PS)],
    paragraphsRegimenABState: [bullet(APV_P1), bullet(APV_PAB), bullet(APV_PS)],
  } as ApvRegimeParagraphs,
  /** Mark replaced by the state's share in the state lists. */
  STATE_AMOUNT_MARK: '{amount}',
  CAV_TAX_PARAGRAPH: [
    bullet(
      'Queremos recordarte que los ahorros en la Cuenta 2 pueden entregarte muchos beneficios como ' +
        'concretar tus proyectos soñados. Antes de realizar tu giro ten en consideración que los retiros ' +
        'deben pagar impuestos por la rentabilidad real ganada, si esta supera las 30 UTM',
    ),
  ] as readonly string[],
  WITHDRAW_RESULT_MESSAGES: {
    EASY: 'Tu giro fácil estará disponible en un plazo máximo de 24 horas',
    ERROR: 'Lo sentimos, ocurrió un error en tu solicitud',
  },
  WITHDRAW_VOUCHER_TITLES: {
    SUCCESS: 'Solicitud de giro exitosa',
    ERROR: 'El giro no se pudo realizar',
  },
  WITHDRAW_VOUCHER_SUBTITLES: {
    SUCCESS: 'Si quieres revisar el estado del giro puedes ingresar al sitio web de Mirvale',
    ERROR:
      'Para completar tu solicitud y regularizar tu cuenta, comunícate con nuestro Call Center al 600 4100 ' +
      '500 ó al 2 2710 3300 desde celulares y el extranjero',
  },
} as const;

/** Withdrawal switches used when none are stored: every withdrawal on, 24 a year from "CAV". */
export const DEFAULT_WITHDRAW_CONFIGURATION: Readonly<WithdrawConfiguration> = Object.freeze({
  enable: true,
  enableWithdrawAPV: true,
  enableWithdrawCAV: true,
  maxNumberWithdrawAnnualCAV: WITHDRAW_CONSTANTS.DEFAULT_YEARLY_WITHDRAWALS.CAV,
});
