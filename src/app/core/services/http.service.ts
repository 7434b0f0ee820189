import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, catchError, defer, map, throwError, timeout, timer } from 'rxjs';

import { APP_CONSTANTS } from '../constants/app-constants';
import { BUSINESS_ERROR_STATUS } from '../constants/http-status';
import { HttpCallOptions, MockTable, QueryParams, TimeoutFailure } from '../models/http.models';
import { BACKEND_SETTINGS } from './backend-settings';
import { SESSION_SETTINGS } from '../constants/session-settings';
import { SessionEndedFailure, SessionEnds, stampRequestSession } from './session-ends';

export { BACKEND_SETTINGS } from './backend-settings';
export type { BackendSettings } from './backend-settings';

/** Uniform random numbers in [0, 1) for the mock answers; tests provide a scripted source. */
export const MOCK_RANDOM = new InjectionToken<() => number>('mock random source', {
  providedIn: 'root',
  factory: () => Math.random,
});

/**
 * The one way to the REST backend. Every call carries "front-version" and a time-out; in mock mode the
 * calling service's sample table answers and nothing is sent. Each call yields one body or one failure:
 * the `HttpErrorResponse` of the backend, or a `TimeoutFailure` when no answer came in time.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  /** Status of a mock success. */
  readonly httpSuccessCode = 200;
  /** Status of a mock failure: the business-failure status. */
  get httpFailureCode(): number {
    return BUSINESS_ERROR_STATUS;
  }
  /** Default headers and query parameters of a call: none. */
  readonly headers = new HttpHeaders();
  readonly params = new HttpParams();

  private readonly http = inject(HttpClient);
  private readonly settings = inject(BACKEND_SETTINGS);
  private readonly random = inject(MOCK_RANDOM);
  private readonly sessionEnds = inject(SessionEnds);

  get<T>(
    url: string,
    mockup: MockTable<T>,
    customParams?: QueryParams,
    customHeaders?: HttpHeaders,
  ): Observable<T> {
    return this.httpCall<T>({ method: 'GET', url, mockup, customParams, customHeaders });
  }

  post<T>(url: string, data: unknown, mockup: MockTable<T>, customHeaders?: HttpHeaders): Observable<T> {
    return this.httpCall<T>({ method: 'POST', url, mockup, data, customHeaders });
  }

  patch<T>(
    url: string,
    data: unknown,
    mockup: MockTable<T>,
    timeoutValue?: number,
    customHeaders?: HttpHeaders,
  ): Observable<T> {
    return this.httpCall<T>({ method: 'PATCH', url, mockup, data, timeoutValue, customHeaders });
  }

  put<T>(url: string, data: unknown, mockup: MockTable<T>, customHeaders?: HttpHeaders): Observable<T> {
    return this.httpCall<T>({ method: 'PUT', url, mockup, data, customHeaders });
  }

  delete<T>(url: string, mockup: MockTable<T>, customHeaders?: HttpHeaders): Observable<T> {
    return this.httpCall<T>({ method: 'DELETE', url, mockup, customHeaders });
  }

  /**
   * Every answer and every failure carries the session in which its request was sent (see `SessionEnds`).
   * What comes after that session has ended, success or failure, reaches the caller as a
   * `SessionEndedFailure` (also stamped), so no caller can sign in, open or store anything with it. While a
   * session end runs nothing is sent: the call fails at once as the session-ending status would, so its
   * page shows nothing and the member's key goes out no more.
   */
  httpCall<T>(options: HttpCallOptions<T>): Observable<T> {
    return defer(() => {
      const session = this.sessionEnds.current;
      const request = `${options.method} ${options.url}`;
      if (this.sessionEnds.ending) {
        return throwError(
          () =>
            new HttpErrorResponse({
              status: SESSION_SETTINGS.UNAUTHORIZED_STATUS,
              statusText: 'Not sent: the session is ending',
              url: options.url,
              error: { statusCode: SESSION_SETTINGS.UNAUTHORIZED_STATUS },
            }),
        );
      }
      return this.send<T>(options).pipe(
        map((answer) => {
          if (this.sessionEnds.hasEnded(session)) {
            throw new SessionEndedFailure(request, answer);
          }
          stampRequestSession(answer, session);
          return answer;
        }),
        catchError((failure: unknown) => {
          const late =
            this.sessionEnds.hasEnded(session) && !(failure instanceof SessionEndedFailure)
              ? new SessionEndedFailure(request, failure)
              : failure;
          stampRequestSession(late, session);
          return throwError(() => late);
        }),
      );
    });
  }

  private send<T>(options: HttpCallOptions<T>): Observable<T> {
    const { method, url, mockup, data, customHeaders, timeoutValue, customParams } = options;
    if (this.settings.USING_MOCKS) {
      return this.mockedResponse<T>(mockup);
    }
    const headers = (customHeaders ?? this.headers).set('front-version', this.settings.APP_VERSION);
    const withParams = method === 'GET' || method === 'DELETE';
    const params = withParams ? this.toParams(customParams) : this.params;
    const body = withParams ? undefined : data;
    const limit = timeoutValue || APP_CONSTANTS.HTTP_TIMEOUT_MS;
    return this.http.request<T>(method, url, { body, headers, params, responseType: 'json' }).pipe(
      timeout({
        first: limit,
        with: () => throwError(() => new TimeoutFailure(limit, `${method} ${url}`)),
      }),
    );
  }

  /**
   * Mock answer: a failure when the table lists one and a draw exceeds MOCK_SUCCESS_RATE, at once and with
   * status 400; otherwise a success after MOCK_DELAY_MILISECONDS. Callers get a copy of the sample, so a
   * page that changes an answer in place does not change the table for the next call.
   */
  mockedResponse<T>(mockup: MockTable<T>): Observable<T> {
    return defer(() => {
      const failures = mockup.failures ?? [];
      if (failures.length > 0 && this.random() > this.settings.MOCK_SUCCESS_RATE) {
        const error = structuredClone(this.pick(failures));
        return throwError(
          () => new HttpErrorResponse({ status: this.httpFailureCode, statusText: 'Bad Request', error }),
        );
      }
      const answer = mockup.success.length > 0 ? structuredClone(this.pick(mockup.success)) : null;
      return timer(this.settings.MOCK_DELAY_MILISECONDS).pipe(map(() => answer as T));
    });
  }

  private pick<E>(list: readonly E[]): E {
    const index = Math.min(Math.floor(this.random() * list.length), list.length - 1);
    return list[Math.max(index, 0)];
  }

  private toParams(customParams: QueryParams | undefined): HttpParams {
    if (!customParams) {
      return this.params;
    }
    if (customParams instanceof HttpParams) {
      return customParams;
    }
    return Object.entries(customParams).reduce(
      (params, [key, value]) => params.append(key, String(value ?? '')),
      new HttpParams(),
    );
  }
}
