import { HttpHeaders, HttpParams } from '@angular/common/http';

/**
 * Sample answers of one backend call in mock mode. One `success` entry becomes the answer body; one
 * `failures` entry becomes the error body of a status 400 failure. Without failures the call always
 * succeeds; an empty `success` list answers no body.
 */
export interface MockTable<T = unknown, F = unknown> {
  success: readonly T[];
  failures?: readonly F[];
}

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/** Query parameters of a call: a ready parameter set, or names and values sent as text in key order. */
export type QueryParams = HttpParams | Record<string, string | number | boolean>;

/** Everything `httpCall` needs for one backend call. */
export interface HttpCallOptions<T = unknown> {
  method: HttpMethod;
  url: string;
  mockup: MockTable<T>;
  /** JSON body of POST, PUT and PATCH. */
  data?: unknown;
  customHeaders?: HttpHeaders;
  /** Milliseconds; absent or 0 means the default time-out. */
  timeoutValue?: number;
  /** Sent with GET and DELETE only. */
  customParams?: QueryParams;
}

/**
 * The failure of a call that got no answer within its time-out. It is not an `HttpErrorResponse`: it
 * carries no status and no error body, so callers can tell "the backend said no" from "no answer".
 */
export class TimeoutFailure extends Error {
  readonly kind = 'timeout' as const;

  constructor(
    /** The time-out that ran out, in milliseconds. */
    readonly timeoutMs: number,
    /** Method and address of the call (never its body or headers). */
    readonly request: string,
  ) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'TimeoutFailure';
  }
}

/** True for the failure of a call that ran out of its time-out. */
export function isTimeoutFailure(failure: unknown): failure is TimeoutFailure {
  return failure instanceof TimeoutFailure;
}
