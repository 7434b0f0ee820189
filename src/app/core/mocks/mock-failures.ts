/*
 * Provides fixed error bodies that differ in their fields, so error handling cannot count on one
 * shape.
 */
import { ServiceError } from '../models/auth.models';
import { WithdrawBalanceError } from '../models/withdraw.models';

/** Error bodies of the mock failures (each arrives as a status 400 failure). */

const SERVICE_ERROR_TEXT = 'El servicio ha respondido con un error.';

/**
 * Has no `code`, and its `statusCode` is 0 although the failure arrives with status 400.
 */
export const GENERIC_FAILURE: ServiceError = {
  path: 'path',
  statusCode: 0,
  messageError: SERVICE_ERROR_TEXT,
};

/**
 * The `code` of 6 is separate from the `statusCode` of 400.
 */
export const GENERIC_FAILURE_WITH_CODE: ServiceError = {
  path: 'path',
  statusCode: 400,
  code: 6,
  messageError: SERVICE_ERROR_TEXT,
};

/** The server failure sample has no `statusCode`; its `code` is 500. */
export const SERVER_FAILURE = {
  code: 500,
  errorMessage: 'El servicio ha respondido con un error. Por favor, inténtalo de nuevo más tarde.',
} as const;

export const INVALID_RUT_FAILURE: ServiceError = {
  path: 'path',
  statusCode: 400,
  messageError: 'El servicio ha respondido con un error. El rut es inválido.',
};

/**
 * Shares no field name with the bodies above: its text is in `mensaje`. The time carries its
 * offset, so 10:38:25 at -03:00 is 13:38:25 UTC.
 */
export const WITHDRAW_BALANCE_FAILURE: WithdrawBalanceError = {
  id: 'APV',
  tipoError: 'NEGOCIO',
  trackingId: '3f6c2a9e-8d41-4b7a-9c05-1e2d7f4a6b83',
  codigoStatus: 'AU01',
  mensaje: 'No Se Encontraron Cotizaciones Vigentes Para Cuenta Ahorro Voluntario',
  fechaHoraOcurrencia: '2022-01-10T10:38:25.206299-03:00',
  transactionIdApi: '653504',
};
