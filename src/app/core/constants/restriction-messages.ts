import { RestrictionMessage } from '../models/restriction-message.model';

const NO_WITHDRAWALS = 'No puedes realizar giros';
const NO_FUND_CHANGE = 'No puedes realizar cambio de fondos';
const PENDING_REQUEST_REST =
  'existe una solicitud en trámite, por lo que no podrás realizar la transacción hasta que se concrete la ' +
  'solicitud anterior';
const RISKIEST_FUNDS_FOR_PENSIONERS =
  'La normativa vigente no permite seleccionar los fondos más riesgosos “A” y “B” a quienes están ' +
  'pensionados, para la cuenta obligatoria y de afiliado voluntario';

/**
 * Why a product cannot be withdrawn from, keyed by the backend's `mensaje`. The order is part of the table:
 * the withdrawal screens pick entries 0 (balance below the minimum), 5 (yearly withdrawals used up), 6
 * (withdrawals switched off) and 7 (state subsidy) by position.
 */
export const WITHDRAW_RESTRICTION_MESSAGES: readonly RestrictionMessage[] = Object.freeze([
  {
    code: 'No Se Encontraron Cotizaciones Vigentes Para Cuenta Ahorro Voluntario',
    type: 'account',
    text: ['Saldo insuficiente', NO_WITHDRAWALS],
  },
  { code: 'Cuenta Bloqueada', type: 'account', text: ['Tu cuenta está bloqueada', NO_WITHDRAWALS] },
  {
    code: 'Cliente se encuentra en proceso de Traspaso a otra AFP',
    type: 'account',
    text: ['Traspaso de AFP en curso', NO_WITHDRAWALS],
  },
  {
    code: 'No se puede generar Retiro, cliente presenta formulario de traspaso CAV en trámite.',
    type: 'account',
    text: ['Traspaso de AFP en curso', NO_WITHDRAWALS],
  },
  {
    code: 'No se puede generar Retiro, cliente presenta formulario de traspaso APV en trámite.',
    type: 'account',
    text: ['Traspaso de AFP en curso', NO_WITHDRAWALS],
  },
  {
    code: 'Se supero el número de giros anuales',
    type: 'account',
    text: ['Superaste el número de giros anuales', NO_WITHDRAWALS],
  },
  {
    code: 'Giro deshabilitado',
    type: 'account',
    text: ['Giro deshabilitado para esta cuenta', NO_WITHDRAWALS],
  },
  {
    code: 'Este saldo pertenece a un subsidio del Estado',
    type: 'account',
    text: ['Este saldo pertenece a un subsidio del Estado', NO_WITHDRAWALS],
  },
  {
    code: 'Está en curso una solicitud de Cambio de fondo',
    type: 'account',
    text: [
      'Por normativa, debes esperar a que el proceso de Cambio de Fondo finalice para poder girar tu dinero, ' +
        'es decir, 4 días hábiles',
      NO_WITHDRAWALS,
    ],
  },
] as RestrictionMessage[]);

/** Positions of the withdrawal entries that the screens pick without a backend reason. */
export const WITHDRAW_RESTRICTION_INDEX = Object.freeze({
  INSUFFICIENT_BALANCE: 0,
  YEARLY_LIMIT_REACHED: 5,
  WITHDRAWAL_DISABLED: 6,
  STATE_SUBSIDY: 7,
});

/**
 * Why a product cannot take a fund change, keyed by a code of `transactions` or `errors` of its condition.
 * "account" closes the product; "fund" only makes some funds unavailable.
 */
export const FUND_CHANGE_RESTRICTION_MESSAGES: readonly RestrictionMessage[] = Object.freeze([
  { code: 'SMOVTE', type: 'account', text: ['Traspaso de AFP en curso', NO_FUND_CHANGE] },
  { code: 'RECLAMO', type: 'account', text: ['Reclamo en curso', NO_FUND_CHANGE] },
  { code: 'SMOVDT', type: 'account', text: ['Para la cuenta', PENDING_REQUEST_REST] },
  { code: 'SMOVCF', type: 'account', text: ['Para la cuenta', PENDING_REQUEST_REST] },
  { code: 'PENSIONADO', type: 'fund', text: [RISKIEST_FUNDS_FOR_PENSIONERS] },
  {
    code: 'EDAD_LEGAL',
    type: 'fund',
    text: [
      'La normativa vigente no permite seleccionar el fondo “A” (muy arriesgado) a quienes estan próximos a ' +
        'pensionarse (hombre desde 56 años y mujer desde 51 años) para la cuenta obligatoria y de afiliado ' +
        'voluntario',
    ],
  },
  { code: 'INVALIDEZ', type: 'fund', text: [RISKIEST_FUNDS_FOR_PENSIONERS] },
  { code: 'SALDO_CERO', type: 'account', text: ['No tienes saldo disponible', NO_FUND_CHANGE] },
  { code: 'FALLECIDO', text: [''] },
  { code: 'BLOQUEO_CUENTA', type: 'account', text: ['Tu cuenta está bloqueda', NO_FUND_CHANGE] },
] as RestrictionMessage[]);

/** The entry whose code equals the key exactly, or undefined. */
export function findRestrictionMessage(
  table: readonly RestrictionMessage[],
  code: string | null | undefined,
): RestrictionMessage | undefined {
  if (typeof code !== 'string') {
    return undefined;
  }
  return table.find((entry) => entry.code === code);
}

/** The withdrawal entry for the backend's `mensaje`, or undefined. */
export function findWithdrawRestriction(code: string | null | undefined): RestrictionMessage | undefined {
  return findRestrictionMessage(WITHDRAW_RESTRICTION_MESSAGES, code);
}

/** The fund-change entry for a condition's transaction or error code, or undefined. */
export function findFundChangeRestriction(code: string | null | undefined): RestrictionMessage | undefined {
  return findRestrictionMessage(FUND_CHANGE_RESTRICTION_MESSAGES, code);
}
