/*
 * Holds the fixed data of the certificates page: the kinds, who is offered them, the options of
 * the selects and the texts. A kind's title is at once its label and its key, so CERTIFICATE_INFO
 * and CERTIFICATE_SELECTS are looked up by the very text that is displayed. A new kind therefore
 * needs a title, a place in one of the offer lists, an entry in both tables and a case in the
 * component's selectClientService. Object.freeze is shallow here: the option objects and the info
 * arrays inside are not frozen themselves.
 */
import { SelectOption } from '../../shared/models/select-option.model';

/** The certificate kinds; a kind is known by its title. */
export const CERTIFICATE_KINDS = Object.freeze({
  CONTRIBUTIONS: 'Certificado de cotizaciones',
  PENSION_BACKGROUND: 'Antecedentes previsionales',
  MEMBERSHIP: 'Afiliación al sistema previsional',
  REMUNERATIONS: 'Remuneraciones imponibles',
  VACATIONS: 'Vacaciones progresivas',
  PENSION_PAYMENT: 'Comprobante pago de pensión',
});

/**
 * Offered to everyone; the component starts from a copy and appends the two lists below when they
 * apply.
 */
export const BASE_CERTIFICATES: readonly string[] = Object.freeze([
  CERTIFICATE_KINDS.CONTRIBUTIONS,
  CERTIFICATE_KINDS.PENSION_BACKGROUND,
]);
/** Offered when the member holds the mandatory account. */
export const CCO_CERTIFICATES: readonly string[] = Object.freeze([
  CERTIFICATE_KINDS.MEMBERSHIP,
  CERTIFICATE_KINDS.REMUNERATIONS,
  CERTIFICATE_KINDS.VACATIONS,
]);
/** Offered to a pensioner. */
export const PENSIONER_CERTIFICATES: readonly string[] = Object.freeze([CERTIFICATE_KINDS.PENSION_PAYMENT]);

/** The account types the contributions certificate is asked for, several ids under one label. */
export const CERTIFICATE_ACCOUNT_TYPE_OPTIONS: readonly SelectOption[] = Object.freeze([
  { option: 'Cuenta Obligatoria', value: 'CCO' },
  { option: 'Cuenta Obligatoria', value: 'CCICO' },
  { option: 'Cuenta 2', value: 'CAV' },
  { option: 'Cuenta de Indemnización', value: 'CAI' },
  { option: 'Cuenta APV', value: 'CCV' },
  { option: 'Cuenta APV', value: 'CCICV' },
  { option: 'Cuenta APV', value: 'CCIV' },
  { option: 'Depósito Convenido', value: 'CDC' },
  { option: 'Depósito Convenido', value: 'CCIDC' },
  { option: 'Afiliado Voluntario', value: 'CAF' },
  { option: 'Afiliado Voluntario', value: 'CCIAV' },
  { option: 'Cuenta APVC', value: 'CVC' },
  { option: 'Cuenta APVC', value: 'CAPVC' },
  { option: 'Cuenta APVC', value: 'APVC' },
]);

export const CERTIFICATE_PERIOD_OPTIONS: readonly SelectOption[] = Object.freeze([
  { option: '12 meses', value: '12' },
  { option: '24 meses', value: '24' },
  { option: '36 meses', value: '36' },
  { option: 'Todos', value: '0' },
]);

/**
 * Shorter steps for the pension payment receipt, starting with one month. Values are resolved by
 * position, so index 3 here means '6', while in the general list it means '0'.
 */
export const PENSION_PAYMENT_PERIOD_OPTIONS: readonly SelectOption[] = Object.freeze([
  { option: 'Último mes', value: '1' },
  { option: '2 meses', value: '2' },
  { option: '3 meses', value: '3' },
  { option: '6 meses', value: '6' },
  { option: '12 meses', value: '12' },
]);

/** The information card of a kind and the header line of its form. */
export interface CertificateInfo {
  /**
   * Heading of the card, above the entries of info.
   */
  title: string;
  /**
   * Copied to infoHeader when the kind is chosen.
   */
  subtitle: string;
  info: string[];
}

/**
 * Shared heading of five kinds; 'Vacaciones progresivas' lists requirements instead and has its
 * own.
 */
const WHEN_TO_USE = 'Cuando usar el certificado';
/**
 * Zero-width space: it takes no visible room but allows a line break and counts as a character. A
 * subtitle containing it does not equal the same text typed plainly, which matters when searching
 * or comparing: 'por tu empleador' is not found in the contributions subtitle, because one sits
 * inside 'por'.
 */
const ZWSP = '\u200B';

/**
 * Keyed by title through computed keys, so rewording a title in CERTIFICATE_KINDS moves its entry
 * along. The Record type promises an entry for any string, yet an unknown kind gives undefined,
 * which setCertificateInfo allows for.
 */
export const CERTIFICATE_INFO: Readonly<Record<string, CertificateInfo>> = Object.freeze({
  [CERTIFICATE_KINDS.CONTRIBUTIONS]: {
    title: WHEN_TO_USE,
    subtitle: `${ZWSP.repeat(4)}Contiene ${ZWSP}todas las cotizaciones pagadas p${ZWSP}or tu empleador`,
    info: [
      'Pago de Licencia Médica',
      'Beneficios de la Garantía Estatal',
      'Incorporación a Fonasa, Isapre y Caja de Compensación',
      'Becas escolares',
      'Tramitación de créditos',
      'Apertura de productos bancarios y aumento de cupo',
    ],
  },
  [CERTIFICATE_KINDS.PENSION_BACKGROUND]: {
    title: WHEN_TO_USE,
    subtitle: `${ZWSP.repeat(4)}Este certificado puede ser solicitado para la tramitación de un crédito`,
    info: ['Contiene información de todas tus cuentas vigentes en AFP Mirvale y un resumen de los saldos'],
  },
  [CERTIFICATE_KINDS.REMUNERATIONS]: {
    title: WHEN_TO_USE,
    subtitle: 'Contiene el detalle de las remuneraciones imponibles percibidas en el período que selecciones',
    info: ['Tramitación de créditos', 'Becas de estudio'],
  },
  [CERTIFICATE_KINDS.MEMBERSHIP]: {
    title: WHEN_TO_USE,
    subtitle:
      'Este certificado muestra las fechas de afiliación a AFP Mirvale y de ingreso al sistema previsional',
    info: [
      'Acreditar ante un nuevo empleador que ya estás incorporado/a a una AFP',
      'Pago de licencia médica',
      'Becas de estudios',
    ],
  },
  [CERTIFICATE_KINDS.VACATIONS]: {
    title: 'Requisitos del certificado',
    subtitle:
      'Certifica si cumples con los requisitos para solicitar días adicionales de vacaciones ante tu empleador',
    info: [
      'Tener un mínimo de 10 años trabajados (120 meses cotizados)',
      'Tener más de 3 años con el mismo empleador. (Tus últimas 36 cotizaciones)',
      'Cada 36 cotizaciones un día extra de vacaciones',
      'Este beneficio es intrasferible. Cuando cambias de empleo se parte desde cero',
    ],
  },
  [CERTIFICATE_KINDS.PENSION_PAYMENT]: {
    title: WHEN_TO_USE,
    subtitle:
      'Contiene los datos personales del pensionado, tipo y modalidad de pensión, forma de pago, monto y beneficios',
    info: ['Realizar y/o revisar tu declaración de impuestos'],
  },
});

/** Which selects a kind's form shows. */
export const CERTIFICATE_SELECTS: Readonly<Record<string, { accountType: boolean; period: boolean }>> =
  Object.freeze({
    [CERTIFICATE_KINDS.CONTRIBUTIONS]: { accountType: true, period: true },
    [CERTIFICATE_KINDS.REMUNERATIONS]: { accountType: false, period: true },
    [CERTIFICATE_KINDS.PENSION_PAYMENT]: { accountType: false, period: true },
    [CERTIFICATE_KINDS.PENSION_BACKGROUND]: { accountType: false, period: false },
    [CERTIFICATE_KINDS.MEMBERSHIP]: { accountType: false, period: false },
    [CERTIFICATE_KINDS.VACATIONS]: { accountType: false, period: false },
  });

/**
 * LIST_TITLE also serves as the "nothing chosen" value of certificateSelected, so it must differ
 * from every kind's title. The two card titles tell whether a stored address exists or one has to
 * be typed.
 */
export const CERTIFICATE_TEXTS = Object.freeze({
  MAIN_TITLE: 'Certificados',
  LIST_TITLE: 'Elige el certificado que buscas',
  CARD_TITLE_WITH_EMAIL: 'Te enviaremos una copia a tu correo registrado',
  CARD_TITLE_WITHOUT_EMAIL: 'Ingresa un correo para enviarte una copia del certificado',
});
