import { environment } from '../../../environments/environment';
import { BUSINESS_ERROR_STATUS } from './http-status';

/** A length limit of an input field, in characters. */
export interface LengthLimit {
  readonly min: number;
  readonly max: number;
}

/** Kinds of key entry, each valued with its own name. */
export const PasswordType = {
  fourDigits: 'fourDigits',
  sixDigits: 'sixDigits',
  provisional: 'provisional',
  new: 'new',
  confirmed: 'confirmed',
  securityKey: 'securityKey',
  dynamic: 'dynamic',
} as const;
export type PasswordType = (typeof PasswordType)[keyof typeof PasswordType];

// The e-mail rule. An address is a local part, "@" and a domain.
// Local part: runs of ordinary characters (none of < > ( ) [ ] \ , ; : @ " and no white space) joined by
// single dots, holding two ordinary characters in a row somewhere; or such runs around text in double
// quotes. The rule is written so that every input is decided in one pass: the quoted text is taken up to
// the last quote at once, and the remaining choices are made by looking ahead, so a long address that
// fails late costs no more than one that fails early.
const ORDINARY = '[^<>()[\\]\\\\.,;:\\s@"]';
/** Any character but a line terminator (what "." matches). */
const ANY = '[^\\n\\r\\u2028\\u2029]';
const DOT_ATOM = `${ORDINARY}+(?:\\.${ORDINARY}+)*`;
/** A dot atom with two ordinary characters in a row: runs of one character, then a longer run. */
const DOT_ATOM_WITH_PAIR = `(?:${ORDINARY}\\.)*${ORDINARY}{2,}(?:\\.${ORDINARY}+)*`;
/** At least one character and then everything up to and including the last quote (group `n`). */
const toLastQuote = (group: number): string => `${ANY}(?=(${ANY}*"))\\${group}`;
/** Inside quoted text: a quote, a dot atom or nothing, a quote, then text and a further quote. */
const INNER_SPLIT = `(?=(?=(${ANY}+?"(?:${DOT_ATOM})?"${ANY}))\\2${ANY}*")`;
const LOCAL_PART =
  `(?:${DOT_ATOM_WITH_PAIR}` +
  `|${DOT_ATOM}"${toLastQuote(1)}(?:${DOT_ATOM})?` +
  `|"(?:${INNER_SPLIT}${toLastQuote(3)}(?:${DOT_ATOM})?|${toLastQuote(4)}${DOT_ATOM}))`;
const DOMAIN =
  '(?:\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]|(?:[a-zA-Z0-9-]{2,}\\.)+[a-zA-Z]{2,})';

/** Values shared by the screens of every subsystem; read-only, fixed at build time. */
export const APP_CONSTANTS = {
  // Layout, time and numbers
  /** Document width in pixels: 839 or less is the mobile view, above it the wide view. */
  MOBILE_BREAKPOINT: 839,
  /** Default time-out of every backend call. */
  HTTP_TIMEOUT_MS: 30000,
  /** Time-out of the fund-change request. */
  FUND_TRANSFER_TIMEOUT_MS: 15000,
  /** A pending fund change without `data` counts for fewer than this many minutes after its creation. */
  PENDING_TRANSACTION_MINUTES: 20,
  /** HTTP status of business failures. */
  HTTP_BAD_REQUEST: BUSINESS_ERROR_STATUS,
  /** Security-key attempts. */
  KEY_ATTEMPTS_LIMIT: 3,
  /** Failed dynamic-key attempts after which the dynamic key option is disabled. */
  DYNAMIC_KEY_ATTEMPTS_LIMIT: 3,
  /**
   * With `statusCode` 400, these codes are key failures counted against the attempts: 400004 wrong
   * security key, 400016 wrong and now blocked, 400003 security key blocked, 400014 wrong dynamic key,
   * 400013 dynamic key expired.
   */
  KEY_ERROR_CODES: [400004, 400016, 400003, 400014, 400013] as readonly number[],
  PERCENTAGES: { zero: 0, hundred: 100, fifty: 50 },
  MONTH_NAMES: {
    '01': 'enero',
    '02': 'febrero',
    '03': 'marzo',
    '04': 'abril',
    '05': 'mayo',
    '06': 'junio',
    '07': 'julio',
    '08': 'agosto',
    '09': 'septiembre',
    '10': 'octubre',
    '11': 'noviembre',
    '12': 'diciembre',
  } as Readonly<Record<string, string>>,
  PasswordType,

  // Input patterns (each matches the whole input)
  ONLY_DIGITS_PATTERN: /^[0-9]*$/,
  ALPHANUMERIC_PATTERN: /^[a-zA-Z0-9]*$/,
  /** Chilean mobile number: optional "+56", blank, "0", then 9, blank, a digit 3-9 and seven digits. */
  MOBILE_PHONE_PATTERN: /^(?:\+56)?\s?0?9\s?[3-9][0-9]{7}$/,
  EMAIL_PATTERN: new RegExp(`^${LOCAL_PART}@${DOMAIN}$`),

  // Length limits
  LOGIN_PASSWORD_LENGTH: { min: 4, max: 6 } as LengthLimit,
  FOUR_DIGIT_PASSWORD_LENGTH: { min: 4, max: 4 } as LengthLimit,
  SIX_DIGIT_PASSWORD_LENGTH: { min: 6, max: 6 } as LengthLimit,
  PROVISIONAL_KEY_LENGTH: { min: 4, max: 6 } as LengthLimit,
  NEW_PASSWORD_LENGTH: { min: 4, max: 6 } as LengthLimit,
  NEW_SIX_DIGIT_PASSWORD_LENGTH: { min: 6, max: 6 } as LengthLimit,
  RUT_LENGTH: { min: 2, max: 12 } as LengthLimit,
  SECURITY_KEY_LENGTH: { min: 6, max: 10 } as LengthLimit,
  DYNAMIC_KEY_DIGIT_LENGTH: { min: 1, max: 1 } as LengthLimit,
  DYNAMIC_PASSWORD_LENGTH: { min: 6, max: 6 } as LengthLimit,
  EMAIL_LENGTH: { min: 8, max: 40 } as LengthLimit,

  // Texts
  IMPORTANT_INFO_TITLE: 'Información importante',
  REGULATION_LINK_TEXT:
    'Compendio de Normas, Administración de Cuentas Personales, Cambio y Asignación de Fondos, No53.',
  FUND_CHANGE_TIMING_TEXT:
    '<p>El cambio y la distribución de fondos se realizará en un plazo de 4 días hábiles desde la fecha ' +
    'de tu solicitud. Volúmenes inusuales de solicitudes podrían extender este plazo.</p><br>' +
    '<p>El cambio debe materializarse al 4to día hábil siguiente a la fecha de la solicitud.</p><br>' +
    '<p>La normativa permite a la administradora traspasar diariamente solo hasta un 5% del valor del ' +
    'fondo respectivo, comenzando por las solicitudes más antiguas, por lo que el plazo podría ' +
    'extenderse. Para mayor información, puedes visitar el siguiente enlace donde se estipula lo antes ' +
    'señalado:</p><br>',
  SHARE_VALUES_TITLE: 'Valores Cuota',
  SHARE_VALUE_INFO: [
    '<ul> <li> La cuota es la unidad en la que se expresan los ahorros de los trabajadores en su cuenta ' +
      'individual. </li> </ul>',
    '<ul> <li> Tiene un valor expresado en pesos ($). </li> </ul>',
  ] as readonly string[],
  SHARE_VALUE_INFO_COMPLETE: [
    '<p>La cuota es la unidad en la que se expresan los ahorros de los trabajadores en su cuenta ' +
      'individual, y tiene un valor expresado en pesos ($). Tu dinero en AFP Mirvale es un número de ' +
      'cuotas. El valor cuota de cada fondo sube o baja todos los días según la rentabilidad de sus ' +
      'inversiones. Lo importante no es el valor cuota en sí mismo, sino su variación en un período, ' +
      'que es la rentabilidad.</p>',
  ] as readonly string[],
  NEW_CLIENT_SUBTITLE: '¿Qué quieres hacer hoy?',
  AFP_CHANGE_TITLE: '¿En qué consiste el proceso de cambio de AFP?',
  AFP_CHANGE_STEPS: [
    '<ul> <li> Es un proceso de 3 pasos que contempla una acreditación de fondos entre las AFP y suele ' +
      'tomar entre 15 a 30 días. </li> </ul>',
    '<ul> <li> <b>1er paso: Inicio del cambio</b><br>Informamos a tu antigua AFP y a tu empleador sobre ' +
      'el cambio. </li> </ul>',
    '<ul> <li> <b>2do paso: Movimiento de ahorros</b><br>Toma en promedio 15 días hábiles. Durante este ' +
      'tiempo no podrás acceder a tu antigua AFP, ni revisar tus certificados de cotización, pero ' +
      'tranquilo, es normal. Pronto podrás hacerlo en AFP MIrvale. </li> </ul>',
    '<ul> <li> <b>3er paso: Confirmación</b><br>Tus fondos están acreditados en AFP Mirvale, lo que ' +
      'significa que eres 100% nuestro cliente y puedes acceder a todos nuestros servicios. </li> </ul>',
  ] as readonly string[],
  WITHDRAW_TYPE_INFO_TITLE: 'Información de giro',
  WITHDRAW_TYPE_INFO_PARAGRAPHS: [
    '<ul> <li> El monto mínimo a girar es de $2.000 </li> </ul>',
    '<ul> <li> El monto máximo disponible para girar es de $150.000.000 </li> </ul>',
  ] as readonly string[],
  DEPOSIT_INFO_TITLE: 'Información de depósito',
  DEPOSIT_INFO_PARAGRAPHS: [
    '<ul> <li> Puedes optar por un depósito bancario en una cuenta unipersonal que esté a tu nombre o ' +
      'retirar un vale vista que será emitido en Banco Santander </li> </ul>',
    '<ul> <li> Si tu depósito es rechazado, será derivado a retiro por medio de vale vista en Banco ' +
      'Santander </li> </ul>',
    '<ul> <li> Por seguridad, no será posible girar fondos hacia cuentas virtuales (Mach, Superdigital, ' +
      'Check, Tenpo y FAN) </li> </ul>',
    '<ul> <li> Para la Cuenta Rut de Banco Estado, el giro puede ser rechazado si excede los $2.000.000 ' +
      'mensuales depositados o si completas un saldo mayor a los $3.000.000 en tu cuenta </li> </ul>',
  ] as readonly string[],
  FUND_CHANGE_REDIRECT_TITLE: 'Cambiar Fondo',
  FUND_CHANGE_REDIRECT_TEXT:
    'Para realizar el cambio de fondo te redirigiremos a la página de AFP Mirvale donde podrás realizar ' +
    'esta transacción',
  FUND_CHANGE_REDIRECT_BUTTON: 'IR AL SITIO',

  // Links (addresses are settings)
  /** Call centre, for mobiles and abroad. */
  CALL_CENTER_PHONE_LINK: 'tel:22 710 3300',
  /** Page of the public web site where members update their data and recover the security key. */
  FIRM_WEBSITE_URL: environment.LINKS.publicSite,
  /** Home page of the public web site ("IR A LA WEB" of the savings-product pages). */
  PUBLIC_SITE_HOME_URL: environment.LINKS.publicSiteHome,
  /** The pension regulator's compendium page on fund changes. */
  REGULATION_URL: environment.LINKS.regulation,
  /** Login of the external fund-change site. */
  FUND_CHANGE_SITE_URL: environment.LINKS.fundChangeSite,
  /** The pension regulator's public web site. */
  REGULATOR_SITE_URL: environment.LINKS.regulatorSite,
} as const;

/** Product code to display name, with the lists of products that some flows single out. */
export const ACCOUNT_NAMES = {
  CCO: 'Cuenta Obligatoria',
  CCV: 'APV',
  CAV: 'Cuenta 2',
  CAF: 'Cuenta de Afiliado Voluntario',
  CCICV: 'APV Colectivo',
  CCIV: 'Depósitos Convenidos',
  /** Products whose funds are tested against the legal fund restrictions. */
  FUND_RESTRICTED_ACCOUNTS: ['CCO', 'CAF'] as readonly string[],
  /** Products whose fund-change results come back in the two "separated" result entries. */
  SEPARATED_ACCOUNT_IDS: ['CAV', 'CCV', 'CCICV', 'CCIV'] as readonly string[],
} as const;

/** Fund letter to a text describing the fund's risk. */
export const FUND_RISK_TEXTS: Readonly<Record<string, string>> = {
  A: 'Más riesgoso',
  B: 'Riesgoso',
  C: 'Intermedio',
  D: 'Conservador',
  E: 'Más conservador',
};

/** Condition ids of the product alerts. */
export const CONDITION_IDS = {
  BLOCKED_ACCOUNT_CONDITION: 'BlockedAccountBaseCondition',
  NO_FUNDS_CONDITION: 'NoFundsBaseCondition',
  RETIRED_CONDITION: 'RetiredBaseCondition',
  LEGAL_AGE_CONDITION: 'LegalAgeBaseCondition',
  DISABILITY_CONDITION: 'DisabilityBaseCondition',
  DECEASED_CONDITION: 'DeceasedBaseCondition',
  /** The fund restriction looked for before the others. */
  PRIORITY_RESTRICTION_CONDITION: 'DeceasedBaseCondition',
  /** Alert type of the fund-restriction alerts. */
  FUND_ALERT_TYPE: 'fund',
  TRANSFER_TRANSACTION_ID: 'TransferTransaction',
} as const;

/** Condition code of an `AccountCondition` error to its condition id. */
export const ERROR_CONDITION_MAP = {
  PENSIONADO: CONDITION_IDS.RETIRED_CONDITION,
  EDAD_LEGAL: CONDITION_IDS.LEGAL_AGE_CONDITION,
  INVALIDEZ: CONDITION_IDS.DISABILITY_CONDITION,
  FALLECIDO: CONDITION_IDS.DECEASED_CONDITION,
  SALDO_CERO: CONDITION_IDS.NO_FUNDS_CONDITION,
  BLOQUEO_CUENTA: CONDITION_IDS.BLOCKED_ACCOUNT_CONDITION,
  /** The condition codes that restrict the choice of funds. */
  FUND_RESTRICTING_ERRORS: ['PENSIONADO', 'EDAD_LEGAL', 'INVALIDEZ', 'FALLECIDO'] as readonly string[],
} as const;

/** Code of an operation in progress to the id of its product alert. */
export const TRANSACTION_NAMES: Readonly<Record<string, string>> = {
  SMOVTE: 'TransferTransaction',
  RECLAMO: 'ComplaintTransaction',
  SMOVDT: 'FundDistributionTransaction',
  SMOVCF: 'FundChangeTransaction',
};

/** A category of the information section; `ruta` is a child route of "info". */
export interface InfoCategory {
  readonly icon: string;
  readonly titulo: string;
  readonly subTitulo: string;
  readonly ruta: string;
}

/** The categories of the information section: 0 benefits, 1 profitability versus contributions, 2 news. */
export const INFO_CATEGORIES: readonly InfoCategory[] = [
  {
    icon: 'i-benefits',
    titulo: 'Beneficios',
    subTitulo: 'Conoce los beneficios que tenemos para ti',
    ruta: 'beneficios',
  },
  {
    icon: 'i-profitability',
    titulo: 'Multiplicación de los aportes',
    subTitulo: 'Revisa cuánto han crecido tus aportes',
    ruta: 'profitability-vs-contributions',
  },
  {
    icon: 'i-news',
    titulo: 'Actualidad',
    subTitulo: 'Entérate de las últimas noticias',
    ruta: 'actualidad',
  },
];
