import { HttpErrorResponse } from '@angular/common/http';

import { BUSINESS_ERROR_STATUS } from '../constants/http-status';
import { SESSION_SETTINGS } from '../constants/session-settings';
import { SIGN_IN_PATHS } from '../constants/sign-in-paths';
import { ServiceError, isAuthFailure } from '../models/auth.models';
import { isTimeoutFailure } from '../models/http.models';
import { isSessionEndedFailure, requestSessionOf, stampRequestSession } from './session-ends';

export { SIGN_IN_PATHS } from '../constants/sign-in-paths';

export { BUSINESS_ERROR_STATUS } from '../constants/http-status';

/**
 * What went wrong with a backend call, read once from whatever the call failed with. Pages decide on these
 * fields instead of digging into error responses, time-out failures or the results of the operations that
 * never fail.
 */
export interface BackendFailure {
  /** HTTP status of the answer; 0 when there was none (time-out, transport failure, identity service, bug). */
  readonly status: number;
  /** Business code of the error body ("code", as a number: 400004, 400013, ...), when it has one. */
  readonly code: number | undefined;
  /** The backend's own message ("messageError" or "errorMessage" of the body), when it sent one. */
  readonly message: string | undefined;
  /** Failed key attempts the backend reports ("extraData.attempts"), when it reports a count. */
  readonly attempts: number | undefined;
  /** The call got no answer within its time-out. */
  readonly timeout: boolean;
  /** The request never reached the backend or its answer never came back (HTTP status 0). */
  readonly network: boolean;
  /**
   * The session of the call is over, so the page shows and does nothing of its own: the backend no longer
   * accepts the member's token (`UNAUTHORIZED_STATUS` outside the sign-in paths, and the token interceptor has
   * already asked for the end of the session), or the answer came after the session had ended
   * (`SessionEndedFailure`).
   */
  readonly sessionEnded: boolean;
  /** The error body when it is a JSON object, as the backend sent it; undefined otherwise. */
  readonly body: Readonly<ServiceError> | undefined;
}

/** Records made by `readBackendFailure`, so reading one again hands it back unchanged. */
const readRecords = new WeakSet<object>();

/**
 * Reads any failure of a backend call into a `BackendFailure`; never fails.
 *
 * - `HttpErrorResponse` (the backend said no, a mock failure, or status 0 for a transport failure): its status,
 *   and code, message and attempts from its JSON error body.
 * - The time-out failure of `HttpService`: status 0 and `timeout`.
 * - A `SessionEndedFailure` (an answer that came after its session had ended): status 0 and `sessionEnded`.
 * - The failure results of the authentication operations that never fail (`basicLogin`, `getSecurityKey`, ...):
 *   what their `cause` says; their stand-in body when the cause says nothing.
 * - A record `{ status, error }` shaped like an error response (what some pages keep of a failure).
 * - A `BackendFailure` already read: itself.
 * - Anything else (an identity-service refusal, a programming error, undefined): status 0, no code, no flags.
 */
export function readBackendFailure(error: unknown): BackendFailure {
  if (typeof error === 'object' && error !== null && readRecords.has(error)) {
    return error as BackendFailure;
  }
  let failure: BackendFailure;
  let session = requestSessionOf(error);
  if (isAuthFailure(error)) {
    session ??= requestSessionOf(error.cause);
    failure = readCause(error.cause) ?? record({ status: error.status, body: error.error });
  } else {
    failure = readCause(error) ?? record({ status: 0 });
  }
  // the record keeps the session of the request behind it, so a dialog asked for with it can tell
  if (session !== undefined) {
    stampRequestSession(failure, session);
  }
  return failure;
}

/** True when the failure is a business failure (status 400) whose code is one of `codes`. */
export function isBusinessFailure(failure: BackendFailure, ...codes: readonly number[]): boolean {
  return (
    failure.status === BUSINESS_ERROR_STATUS &&
    (codes.length === 0 || (failure.code !== undefined && codes.includes(failure.code)))
  );
}

function readCause(error: unknown): BackendFailure | undefined {
  if (error instanceof HttpErrorResponse) {
    return record({ status: error.status, body: error.error, url: error.url, network: error.status === 0 });
  }
  if (isTimeoutFailure(error)) {
    return record({ status: 0, timeout: true });
  }
  if (isSessionEndedFailure(error)) {
    return record({ status: 0, sessionEnded: true });
  }
  if (isResponseLike(error)) {
    return record({ status: error.status, body: error.error });
  }
  return undefined;
}

interface RawFailure {
  status: number;
  body?: unknown;
  url?: string | null;
  timeout?: boolean;
  network?: boolean;
  sessionEnded?: boolean;
}

function record(raw: RawFailure): BackendFailure {
  const status = Number.isFinite(raw.status) ? raw.status : 0;
  const body = isPlainObject(raw.body) ? (raw.body as ServiceError) : undefined;
  const failure: BackendFailure = Object.freeze({
    status,
    code: numberOf(body?.code),
    message: messageOf(body),
    attempts: attemptsOf(body),
    timeout: raw.timeout === true,
    network: raw.network === true,
    sessionEnded: raw.sessionEnded === true || endsSession(status, raw.url),
    body,
  });
  readRecords.add(failure);
  return failure;
}

/**
 * The session-ending status on a request to a known address outside the sign-in paths: the token interceptor
 * has asked for the end of the session. Without an address (no request behind it) nothing is known to have
 * ended.
 */
function endsSession(status: number, url: string | null | undefined): boolean {
  return (
    status === SESSION_SETTINGS.UNAUTHORIZED_STATUS &&
    typeof url === 'string' &&
    url.length > 0 &&
    !SIGN_IN_PATHS.some((path) => url.includes(path))
  );
}

function isResponseLike(value: unknown): value is { status: number; error?: unknown } {
  return isPlainObject(value) && typeof (value as { status?: unknown }).status === 'number';
}

function numberOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) {
    return undefined;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

function messageOf(body: ServiceError | undefined): string | undefined {
  const text = body?.messageError ?? body?.errorMessage;
  return typeof text === 'string' && text.length > 0 ? text : undefined;
}

function attemptsOf(body: ServiceError | undefined): number | undefined {
  const extra = body?.extraData;
  const attempts = isPlainObject(extra) ? numberOf((extra as { attempts?: unknown }).attempts) : undefined;
  return attempts !== undefined && attempts >= 0 ? attempts : undefined;
}

/** A parsed JSON object (not a transport event, a text, a list or nothing). */
function isPlainObject(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
