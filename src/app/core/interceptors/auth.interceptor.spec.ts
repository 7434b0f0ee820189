/*
 * Sends requests through Angular's `HttpClient` with the interceptor in its chain, a fake identity
 * service and the testing backend, and checks the "Authorization" header and the session events.
 * The interceptor awaits the identity service before it passes a backend request on, so a test
 * starts the call, lets `settle` run the pending promises and only then looks the request up.
 * `AuthorizationProvider` is not faked: `events` records what the interceptor reports through it.
 */
import {
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AuthorizationEvent } from '../models/authorization-event.model';
import { IdentityService, IdentityUser } from '../platform/identity.service';
import { AuthorizationProvider } from '../providers/authorization.provider';
import { BACKEND_SETTINGS } from '../services/backend-settings';
import { AUTH_INTERCEPTOR_PROVIDER } from './auth.interceptor';

/**
 * Ends in a slash because the test paths are appended directly. The interceptor recognises a
 * backend request by this prefix.
 */
const BASE = 'https://backend.test/api/';
const ID_TOKEN = 'eyJhbGciOiJSUzI1NiJ9.payload.signature';

/** Lets the interceptor's awaits run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setUp(options: { user?: IdentityUser | null; authStateReady?: () => Promise<void> } = {}) {
  // Only `undefined` selects the default member; an explicit `null` means signed out. Using `??`
  // here would turn that `null` into the signed-in member.
  const user =
    options.user === undefined
      ? { uid: '123456785', getIdToken: vi.fn(async () => ID_TOKEN), getClaims: vi.fn(async () => ({})) }
      : options.user;
  const authStateReady = vi.fn(options.authStateReady ?? (async () => undefined));
  // The interceptor gets this very object, so a test can change `currentUser` after set-up and the
  // next read sees it.
  const identity = { authStateReady, currentUser: user };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      AUTH_INTERCEPTOR_PROVIDER,
      { provide: IdentityService, useValue: identity },
      {
        provide: BACKEND_SETTINGS,
        useValue: {
          BASE_BACKEND: BASE,
          USING_MOCKS: false,
          MOCK_SUCCESS_RATE: 1,
          MOCK_DELAY_MILISECONDS: 0,
          APP_VERSION: '1',
          RECAPTCHA_KEY: '',
        },
      },
    ],
  });
  // The subscription is made before any request, so no event of the test is missed.
  const events: AuthorizationEvent[] = [];
  TestBed.inject(AuthorizationProvider)
    .getAuthorizationRequestIntercepted()
    .subscribe((event) => events.push(event));
  return {
    client: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    events,
    identity,
    user,
    authStateReady,
  };
}

describe('AuthInterceptor', () => {
  // `verify` throws if a request is still unclaimed, so a request the test did not expect fails it
  // too.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // "basic-login" contains neither "autenticacion/login" nor "autenticacion/pre-login", so it must
  // carry the token; a looser fragment such as "login" would exempt it. The "elsewhere" row has a
  // backend-like path but another origin, which shows that the start of the address decides.
  it.each([
    { path: `${BASE}clientes/123456785/cuentas`, carries: true },
    { path: `${BASE}autenticacion/basic-login`, carries: true },
    { path: `${BASE}autenticacion/refresh`, carries: true },
    { path: `${BASE}fondos`, carries: true },
    { path: `${BASE}autenticacion/login`, carries: false },
    { path: `${BASE}autenticacion/pre-login`, carries: false },
    { path: 'https://elsewhere.test/autenticacion/refresh', carries: false },
    { path: '/assets/i18n/es.json', carries: false },
  ])('signed in: $path carries the ID token: $carries', async ({ path, carries }) => {
    const { client, backend } = setUp();
    // `firstValueFrom` subscribes at once, and that starts the request. Its promise is dropped
    // because only the outgoing request is examined.
    void firstValueFrom(client.get(path));
    await settle();
    const request = backend.expectOne(path);
    expect(request.request.headers.get('Authorization')).toBe(carries ? ID_TOKEN : null);
    request.flush({});
  });

  it('sends the token exactly as the identity service gives it, without a scheme word', async () => {
    const { client, backend } = setUp();
    void firstValueFrom(client.get(`${BASE}fondos`));
    await settle();
    // `getAll` lists every value of the header, so both a second value and a prefix such as
    // "Bearer " would fail the comparison.
    expect(backend.expectOne(`${BASE}fondos`).request.headers.getAll('Authorization')).toEqual([ID_TOKEN]);
  });

  it('signed out: no request carries "Authorization"', async () => {
    const { client, backend } = setUp({ user: null });
    void firstValueFrom(client.get(`${BASE}clientes//cuentas`));
    await settle();
    expect(backend.expectOne(`${BASE}clientes//cuentas`).request.headers.has('Authorization')).toBe(false);
  });

  it('a backend request waits for the identity service to report its state, then takes the user', async () => {
    let report!: () => void;
    const signedIn = {
      uid: '123456785',
      getIdToken: vi.fn(async () => ID_TOKEN),
      getClaims: vi.fn(async () => ({})),
    };
    const { client, backend, identity } = setUp({
      user: null,
      // Keeping `resolve` lets the test choose the moment of the report. The executor runs when
      // the interceptor calls `authStateReady`, so `report` is assigned only after the call has
      // started and the first `settle` has run.
      authStateReady: () => new Promise<void>((resolve) => (report = resolve)),
    });
    void firstValueFrom(client.get(`${BASE}fondos`));
    await settle();
    // The request is still held here. Reading `currentUser` before the wait would have found
    // `null` and sent the request without a token.
    backend.expectNone(`${BASE}fondos`);
    // the restored user is known only once the state has been reported
    identity.currentUser = signedIn;
    report();
    await settle();
    expect(backend.expectOne(`${BASE}fondos`).request.headers.get('Authorization')).toBe(ID_TOKEN);
  });

  it('asks for the user and the token anew on every request', async () => {
    const { client, backend, user, authStateReady } = setUp();
    void firstValueFrom(client.get(`${BASE}a`));
    void firstValueFrom(client.get(`${BASE}b`));
    await settle();
    backend.expectOne(`${BASE}a`).flush({});
    backend.expectOne(`${BASE}b`).flush({});
    // Two requests in flight together give two calls of each method, so neither the state nor the
    // token is kept from one request to the next.
    expect(authStateReady).toHaveBeenCalledTimes(2);
    expect(user?.getIdToken).toHaveBeenCalledTimes(2);
  });

  it('a failure of the identity service fails the call and nothing is sent', async () => {
    const refused = new Error('token refused');
    const { client, backend } = setUp({
      user: { uid: '1', getIdToken: () => Promise.reject(refused), getClaims: async () => ({}) },
    });
    // `toBe` demands the same error object, so the interceptor must pass it on unwrapped. Awaiting
    // the rejection also takes the place of `settle`: by then the chain has ended without reaching
    // the backend.
    await expect(firstValueFrom(client.get(`${BASE}fondos`))).rejects.toBe(refused);
    backend.expectNone(`${BASE}fondos`);
  });

  describe('session-expiry status', () => {
    it('ends the session once per failed member request, and the caller still gets the failure', async () => {
      const { client, backend, events } = setUp();
      // Both calls are open before either is answered, and their promises are kept because the
      // rejections are checked below.
      const first = firstValueFrom(client.get(`${BASE}clientes/1/cuentas`));
      const second = firstValueFrom(client.get(`${BASE}clientes/1/bonos-reconocimiento`));
      await settle();
      backend.expectOne(`${BASE}clientes/1/cuentas`).flush({}, { status: 401, statusText: 'Unauthorized' });
      backend
        .expectOne(`${BASE}clientes/1/bonos-reconocimiento`)
        .flush({}, { status: 401, statusText: 'Unauthorized' });
      await expect(first).rejects.toBeInstanceOf(HttpErrorResponse);
      await expect(second).rejects.toMatchObject({ status: 401 });
      // Two 401 answers give two equal events: the interceptor does not merge them, so a
      // subscriber must cope with repeats.
      expect(events).toEqual([
        { sessionActive: false, showSessionToast: true },
        { sessionActive: false, showSessionToast: true },
      ]);
    });

    // The last row shows that a 401 ends the session even when the request went out without a
    // token.
    it.each([
      { path: `${BASE}autenticacion/basic-login`, signedIn: true },
      { path: `${BASE}autenticacion/refresh`, signedIn: true },
      { path: `${BASE}clientes//cuentas`, signedIn: false },
    ])('status 401 on $path (signed in: $signedIn) ends the session once', async ({ path, signedIn }) => {
      const { client, backend, events } = setUp(signedIn ? {} : { user: null });
      const call = firstValueFrom(client.post(path, {}));
      await settle();
      backend.expectOne(path).flush({}, { status: 401, statusText: 'Unauthorized' });
      await expect(call).rejects.toMatchObject({ status: 401 });
      expect(events).toEqual([{ sessionActive: false, showSessionToast: true }]);
    });

    // Each row misses one condition for ending the session: the first two are sign-in paths, the
    // next two have another status, and the last lies outside the backend.
    it.each([
      { path: `${BASE}autenticacion/login`, status: 401 },
      { path: `${BASE}autenticacion/pre-login`, status: 401 },
      { path: `${BASE}clientes/1/cuentas`, status: 400 },
      { path: `${BASE}clientes/1/cuentas`, status: 403 },
      { path: 'https://elsewhere.test/x', status: 401 },
    ])('status $status on $path ends nothing', async ({ path, status }) => {
      const { client, backend, events } = setUp();
      const call = firstValueFrom(client.get(path));
      await settle();
      backend.expectOne(path).flush({ code: 1 }, { status, statusText: 'Error' });
      // The body `{ code: 1 }` must arrive with the status, so callers can still read the
      // backend's own error details.
      await expect(call).rejects.toMatchObject({ status, error: { code: 1 } });
      expect(events).toEqual([]);
    });
  });
});
