/*
 * Tests HttpService in its two modes, with Angular's fake backend catching whatever is sent. Real
 * calls are checked for their method, headers, parameters and time-out, and for what a caller
 * receives when the session ends around a request; mock mode is checked for how random draws
 * select an answer from the sample table. setUp builds the service from REAL plus overrides and a
 * scripted random source, and watch subscribes and records the outcome for later assertions. Tests
 * about time install fake timers before the call, because time-outs and mock delays start at
 * subscription.
 */
import { HttpErrorResponse, HttpHeaders, HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { MockTable, isTimeoutFailure } from '../models/http.models';
import { BACKEND_SETTINGS, BackendSettings, HttpService, MOCK_RANDOM } from './http.service';
import { readBackendFailure } from './backend-failure';
import { SessionEndedFailure, SessionEnds, requestSessionOf } from './session-ends';

const BASE = 'https://backend.test/api/';

/**
 * Mocks are off by default; mock tests override single fields through setUp.
 */
const REAL: BackendSettings = {
  BASE_BACKEND: BASE,
  USING_MOCKS: false,
  MOCK_SUCCESS_RATE: 1,
  MOCK_DELAY_MILISECONDS: 0,
  APP_VERSION: '3.4.5',
  RECAPTCHA_KEY: 'site-key',
};

/**
 * State of one call as seen so far. Both an error and a completion set done, so done alone does
 * not tell success from failure; value and failure do.
 */
interface Outcome {
  value?: unknown;
  failure?: unknown;
  done: boolean;
}

/**
 * Subscribing is what sends the request, since httpCall is deferred. The same object is returned
 * at once and filled in later, so a test can read it before and after it moves the clock or
 * answers.
 */
function watch<T>(call: Observable<T>): Outcome {
  const outcome: Outcome = { done: false };
  call.subscribe({
    next: (value) => (outcome.value = value),
    error: (failure: unknown) => {
      outcome.failure = failure;
      outcome.done = true;
    },
    complete: () => (outcome.done = true),
  });
  return outcome;
}

function setUp(settings: Partial<BackendSettings> = {}, draws: number[] = []) {
  // Draws are used up in order, and 0 follows when the script runs out. A 0 never exceeds a
  // success rate, so it means success, and as the second draw it picks the first entry.
  const random = vi.fn(() => draws.shift() ?? 0);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: BACKEND_SETTINGS, useValue: { ...REAL, ...settings } },
      { provide: MOCK_RANDOM, useValue: random },
    ],
  });
  return {
    http: TestBed.inject(HttpService),
    backend: TestBed.inject(HttpTestingController),
    random,
  };
}

/**
 * Success and failure entries differ in sign, so a result shows which list it came from.
 */
const TABLE: MockTable<{ n: number }> = { success: [{ n: 1 }], failures: [{ n: -1 }] };

describe('HttpService', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('real calls', () => {
    // Fails a test that leaves a request unclaimed in the fake backend.
    afterEach(() => TestBed.inject(HttpTestingController).verify());

    // Carries an outdated "front-version" on purpose: the service sets that header last, so the
    // expected value is the single '3.4.5', while "x-token" passes through.
    const custom = new HttpHeaders({ 'x-token': 'abc', 'front-version': 'stale' });

    it.each([
      {
        name: 'get with parameters',
        call: (h: HttpService) => h.get(`${BASE}a`, TABLE, { productType: 'CCV', numberMonths: 12 }),
        method: 'GET',
        body: null,
        params: 'productType=CCV&numberMonths=12',
      },
      {
        name: 'get with a parameter set',
        call: (h: HttpService) => h.get(`${BASE}a`, TABLE, new HttpParams().set('period', '202001')),
        method: 'GET',
        body: null,
        params: 'period=202001',
      },
      {
        name: 'post',
        call: (h: HttpService) => h.post(`${BASE}a`, { rut: '1' }, TABLE, custom),
        method: 'POST',
        body: { rut: '1' },
        params: '',
        xToken: 'abc',
      },
      {
        name: 'patch',
        call: (h: HttpService) => h.patch(`${BASE}a`, { x: 1 }, TABLE),
        method: 'PATCH',
        body: { x: 1 },
        params: '',
      },
      {
        name: 'put',
        call: (h: HttpService) => h.put(`${BASE}a`, { y: 2 }, TABLE),
        method: 'PUT',
        body: { y: 2 },
        params: '',
      },
      {
        name: 'delete',
        call: (h: HttpService) => h.delete(`${BASE}a`, TABLE),
        method: 'DELETE',
        body: null,
        params: '',
      },
    ])('$name: method, body, parameters and "front-version"', ({ call, method, body, params, xToken }) => {
      const { http, backend } = setUp();
      const outcome = watch(call(http));
      // Matches on the bare url, because a string given to expectOne is compared with the url
      // including its query, which would miss the two GET cases.
      const request = backend.expectOne((r) => r.url === `${BASE}a`);
      expect(request.request.method).toBe(method);
      expect(request.request.body).toEqual(body);
      expect(request.request.params.toString()).toBe(params);
      expect(request.request.headers.getAll('front-version')).toEqual(['3.4.5']);
      expect(request.request.headers.get('x-token')).toBe(xToken ?? null);
      request.flush({ ok: true });
      expect(outcome.value).toEqual({ ok: true });
      expect(outcome.done).toBe(true);
    });

    it('never sends query parameters with a body call', () => {
      const { http, backend } = setUp();
      // Goes through httpCall directly, as post has no argument for query parameters.
      watch(
        http.httpCall({ method: 'POST', url: `${BASE}b`, mockup: TABLE, data: {}, customParams: { a: 1 } }),
      );
      expect(backend.expectOne(`${BASE}b`).request.params.keys()).toEqual([]);
    });

    it.each([
      {
        name: 'an answer',
        fail: (backend: HttpTestingController) =>
          backend.expectOne(`${BASE}s`).flush(null, { status: 500, statusText: 'Error' }),
      },
      { name: 'a time-out', fail: () => vi.advanceTimersByTime(30000) },
    ])('a failure ($name) after a session end is known as one of the session that ended', ({ fail }) => {
      // Must come before the call, or the 30 s time-out would run on the real clock.
      vi.useFakeTimers();
      const { http, backend } = setUp();
      const ends = TestBed.inject(SessionEnds);
      const outcome = watch(http.get(`${BASE}s`, TABLE));
      // The request is already out, and its session was noted at subscription, so the failure that
      // follows belongs to a session that has ended.
      ends.markEnded();
      fail(backend);
      // After a time-out the cancelled request is still in the fake backend's open list. Taking it
      // out here keeps the later expectOne for the same url from finding two; after an answer
      // there is nothing left to take.
      backend.match(`${BASE}s`);
      expect(ends.outlived(outcome.failure)).toBe(true);
      // The reading made from the failure must be recognised too, since callers may pass that on
      // instead of the original.
      expect(ends.outlived(readBackendFailure(outcome.failure))).toBe(true);
      // the end is over: a new request goes out, in the new session
      ends.markClosed();
      const later = watch(http.get(`${BASE}s`, TABLE));
      backend.expectOne(`${BASE}s`).flush(null, { status: 500, statusText: 'Error' });
      expect(ends.outlived(later.failure)).toBe(false);
    });

    it('an answer carries the session in which its request was sent', () => {
      const { http, backend } = setUp();
      const ends = TestBed.inject(SessionEnds);
      // One full end and close before the call: the session number goes from 0 to 1, and the
      // answer must carry 1.
      ends.markEnded();
      ends.markClosed();
      const outcome = watch(http.post(`${BASE}s`, {}, TABLE));
      backend.expectOne(`${BASE}s`).flush({ token: 't' });
      expect(outcome.value).toEqual({ token: 't' });
      expect(requestSessionOf(outcome.value)).toBe(1);
      expect(ends.outlived(outcome.value)).toBe(false);
    });

    it.each([
      { name: 'a success', answer: (r: TestRequest) => r.flush({ token: 't' }) },
      { name: 'a success with an empty body', answer: (r: TestRequest) => r.flush(null) },
      {
        name: 'an HTTP error',
        answer: (r: TestRequest) => r.flush(null, { status: 400, statusText: 'Bad' }),
      },
    ])(
      '$name answered after the session ended reaches the caller as a session-ended failure',
      ({ answer }) => {
        const { http, backend } = setUp();
        const ends = TestBed.inject(SessionEnds);
        // Subscribed before markEnded, so the request does go out; the other way round it would
        // fail without being sent.
        const outcome = watch(http.patch(`${BASE}fondos`, {}, TABLE, 15000));
        ends.markEnded();
        answer(backend.expectOne(`${BASE}fondos`));
        expect(outcome.value).toBeUndefined();
        expect(outcome.failure).toBeInstanceOf(SessionEndedFailure);
        expect(ends.outlived(outcome.failure)).toBe(true);
        expect(readBackendFailure(outcome.failure)).toMatchObject({ sessionEnded: true, status: 0 });
      },
    );

    // The session check wraps the real and the mock path alike, so a sample answer due at 500 ms
    // is rejected when the session ended during the delay.
    it('mock mode: a mock answer that arrives after the session ended is a session-ended failure too', async () => {
      vi.useFakeTimers();
      const { http } = setUp({ USING_MOCKS: true, MOCK_DELAY_MILISECONDS: 500 });
      const outcome = watch(http.post(`${BASE}s`, {}, TABLE));
      TestBed.inject(SessionEnds).markEnded();
      await vi.advanceTimersByTimeAsync(500);
      expect(outcome.failure).toBeInstanceOf(SessionEndedFailure);
    });

    it('sends nothing while a session end runs: the call fails as a session-ending answer would', () => {
      const { http, backend } = setUp();
      const ends = TestBed.inject(SessionEnds);
      ends.markEnded();
      const outcome = watch(http.get(`${BASE}clientes/1/cuentas`, TABLE));
      // The call failed before reaching the HTTP client, yet its failure reads as session-ending,
      // because the service builds it with the unauthorized status.
      backend.expectNone(`${BASE}clientes/1/cuentas`);
      expect(readBackendFailure(outcome.failure).sessionEnded).toBe(true);

      ends.markClosed();
      watch(http.get(`${BASE}fondos`, TABLE));
      backend.expectOne(`${BASE}fondos`).flush([]);
    });

    it('hands an HTTP error response on as it came', () => {
      const { http, backend } = setUp();
      const outcome = watch(http.get(`${BASE}c`, TABLE));
      backend
        .expectOne(`${BASE}c`)
        .flush({ statusCode: 400, code: 400004 }, { status: 400, statusText: 'Bad' });
      // With no session end in between, the backend's response is not wrapped and its body stays
      // readable.
      expect(outcome.failure).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.failure as HttpErrorResponse).error).toEqual({ statusCode: 400, code: 400004 });
      expect(isTimeoutFailure(outcome.failure)).toBe(false);
    });

    it.each([
      { name: 'get', timeout: 30000, call: (h: HttpService) => h.get(`${BASE}t`, TABLE) },
      {
        name: 'patch without a time-out',
        timeout: 30000,
        call: (h: HttpService) => h.patch(`${BASE}t`, {}, TABLE),
      },
      { name: 'patch with 0', timeout: 30000, call: (h: HttpService) => h.patch(`${BASE}t`, {}, TABLE, 0) },
      {
        name: 'patch with 15000',
        timeout: 15000,
        call: (h: HttpService) => h.patch(`${BASE}t`, {}, TABLE, 15000),
      },
    ])('$name fails with a time-out failure after $timeout ms without an answer', ({ timeout, call }) => {
      vi.useFakeTimers();
      const { http, backend } = setUp();
      const outcome = watch(call(http));
      // Claimed before the time-out, so the cancelled request does not trip the verify after the
      // test.
      const request = backend.expectOne(`${BASE}t`);
      // Pins the limit to the millisecond: for 15000 the call is still open at 14999 and fails at
      // 15000.
      vi.advanceTimersByTime(timeout - 1);
      expect(outcome.done).toBe(false);
      vi.advanceTimersByTime(1);
      expect(isTimeoutFailure(outcome.failure)).toBe(true);
      expect(outcome.failure).not.toBeInstanceOf(HttpErrorResponse);
      // The time-out also unsubscribes from the request, which aborts it.
      expect(request.cancelled).toBe(true);
    });

    it('an answer just before the time-out is the result', () => {
      vi.useFakeTimers();
      const { http, backend } = setUp();
      const outcome = watch(http.get(`${BASE}t`, TABLE));
      vi.advanceTimersByTime(29999);
      backend.expectOne(`${BASE}t`).flush([1]);
      // Moves the clock to 30009 ms, past the limit, to show that the answer at 29999 ms stopped
      // the time-out.
      vi.advanceTimersByTime(10);
      expect(outcome.value).toEqual([1]);
      expect(outcome.failure).toBeUndefined();
    });
  });

  describe('mock mode', () => {
    // In these tests no request is claimed, so any request sent in mock mode fails here.
    afterEach(() => TestBed.inject(HttpTestingController).verify());

    const MOCK = { USING_MOCKS: true, MOCK_DELAY_MILISECONDS: 500 };

    // A failure needs a non-empty failure list and a draw strictly above the rate: 0.71 against
    // 0.7 fails, 0.7 against 0.7 does not. With no failures listed even rate 0 succeeds.
    it.each([
      {
        name: 'a draw equal to the rate succeeds',
        rate: 0.7,
        draw: 0.7,
        failures: [{ n: -1 }],
        fails: false,
      },
      { name: 'a draw above the rate fails', rate: 0.7, draw: 0.71, failures: [{ n: -1 }], fails: true },
      { name: 'a draw below the rate succeeds', rate: 0.7, draw: 0.1, failures: [{ n: -1 }], fails: false },
      { name: 'rate 1 never fails', rate: 1, draw: 0.9999, failures: [{ n: -1 }], fails: false },
      { name: 'an empty failure list always succeeds', rate: 0, draw: 0.99, failures: [], fails: false },
      {
        name: 'an absent failure list always succeeds',
        rate: 0,
        draw: 0.99,
        failures: undefined,
        fails: false,
      },
    ])('$name', ({ rate, draw, failures, fails }) => {
      vi.useFakeTimers();
      // The first number decides success or failure and the second picks the entry. Without a
      // failure list no deciding draw is made, so the first number does the picking; with one
      // entry that still gives index 0.
      const { http } = setUp({ ...MOCK, MOCK_SUCCESS_RATE: rate }, [draw, 0]);
      const outcome = watch(http.get(`${BASE}m`, { success: [{ n: 1 }], failures }));
      // Failures arrive during subscription, whereas a success waits for the mock delay.
      if (fails) {
        expect(outcome.failure).toBeInstanceOf(HttpErrorResponse);
      } else {
        expect(outcome.done).toBe(false);
        vi.advanceTimersByTime(500);
        expect(outcome.value).toEqual({ n: 1 });
      }
    });

    it('a success arrives after the mock delay, with nothing sent', () => {
      vi.useFakeTimers();
      const { http } = setUp(MOCK, [0, 0]);
      const outcome = watch(http.post(`${BASE}m`, { a: 1 }, TABLE));
      vi.advanceTimersByTime(499);
      expect(outcome.done).toBe(false);
      vi.advanceTimersByTime(1);
      expect(outcome.value).toEqual({ n: 1 });
      expect(outcome.done).toBe(true);
    });

    it('a failure arrives at once with status 400 and the table entry as body', () => {
      vi.useFakeTimers();
      // 0.9 exceeds the rate 0.5, so the call fails; then 0.6 of two entries gives floor(1.2) = 1,
      // the second failure.
      const { http } = setUp({ ...MOCK, MOCK_SUCCESS_RATE: 0.5 }, [0.9, 0.6]);
      const failures = [{ code: 1 }, { code: 2 }];
      const outcome = watch(http.get(`${BASE}m`, { success: [{ n: 1 }], failures }));
      expect(outcome.done).toBe(true);
      const failure = outcome.failure as HttpErrorResponse;
      expect(failure.status).toBe(400);
      expect(failure.error).toEqual({ code: 2 });
    });

    it('picks the entry with a second draw', () => {
      vi.useFakeTimers();
      // 0 means success, then 0.5 of four entries gives floor(2) = 2, which is 'c'. The failure
      // list is non-empty so that the deciding draw takes place and two draws are counted.
      const { http, random } = setUp(MOCK, [0, 0.5]);
      const outcome = watch(http.get(`${BASE}m`, { success: ['a', 'b', 'c', 'd'], failures: ['x'] }));
      vi.advanceTimersByTime(500);
      expect(outcome.value).toBe('c');
      expect(random).toHaveBeenCalledTimes(2);
    });

    it('an empty success list answers no body', () => {
      vi.useFakeTimers();
      const { http } = setUp(MOCK);
      const outcome = watch(http.get(`${BASE}m`, { success: [], failures: [] }));
      vi.advanceTimersByTime(500);
      // With nothing to pick from the call still completes after the delay, with null in place of
      // a body.
      expect(outcome.value).toBeNull();
      expect(outcome.done).toBe(true);
    });

    it('passes no time-out: a mock delay longer than it still succeeds', () => {
      vi.useFakeTimers();
      const { http } = setUp({ ...MOCK, MOCK_DELAY_MILISECONDS: 40000 });
      // The 15000 ms limit is applied only to the real request, so the 40000 ms delay runs to its
      // end.
      const outcome = watch(http.patch(`${BASE}m`, {}, TABLE, 15000));
      vi.advanceTimersByTime(40000);
      expect(outcome.value).toEqual({ n: 1 });
    });

    it('hands out a copy, so a caller changing the answer leaves the table as it was', () => {
      vi.useFakeTimers();
      const table: MockTable<{ list: string[] }> = { success: [{ list: ['x'] }] };
      const { http } = setUp(MOCK);
      const first = watch(http.get(`${BASE}m`, table));
      vi.advanceTimersByTime(500);
      // Changes the first answer in place. Each call clones its entry, so neither the second
      // answer nor the table itself may show the added item.
      (first.value as { list: string[] }).list.push('changed');
      const second = watch(http.get(`${BASE}m`, table));
      vi.advanceTimersByTime(500);
      expect(second.value).toEqual({ list: ['x'] });
      expect(table.success[0]).toEqual({ list: ['x'] });
    });
  });
});
