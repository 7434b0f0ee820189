/*
 * Checks AuthenticationService against an in-memory identity fake, a map-backed store and
 * Angular's HTTP testing backend. setUp wires the fakes into TestBed and returns handles to them;
 * a test then starts a service call without awaiting it, takes its request with requestOf, answers
 * it with flush, and only then awaits the result. Awaiting the call before the flush would hang,
 * because nothing else answers the request. Results are judged on four records: the returned or
 * thrown value, the sign-ins and sign-outs counted by the fake, the session events, and what was
 * stored. Those records are built anew by setUp, so tests share no state through them.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { STORAGE_KEYS } from '../constants/storage-keys';
import { AuthFailure, isAuthFailure } from '../models/auth.models';
import { AuthorizationEvent } from '../models/authorization-event.model';
import { isTimeoutFailure } from '../models/http.models';
import { BotProtection } from '../platform/bot-protection';
import { MOCK_MEMBER_TOKEN } from '../mocks/authentication.mocks';
import { IdentityService, IdentityUser } from '../platform/identity.service';
import { decodeJwtPayload } from '../platform/jwt-text';
import { ShellBridge } from '../platform/shell-bridge';
import { AuthorizationProvider } from '../providers/authorization.provider';
import { AuthenticationService, InvalidAnswerError, MOCK_UID, repairName } from './authentication.service';
import { BACKEND_SETTINGS, BackendSettings, MOCK_RANDOM } from './http.service';
import { readBackendFailure } from './backend-failure';
import { KeySignInService } from './key-sign-in.service';
import { SessionEndedFailure, SessionEnds } from './session-ends';
import { StorageService } from './storage.service';
import { UtilService } from './util.service';

/**
 * Ends with a slash because requestOf appends paths that have no leading one; dropping it would
 * make the expected URLs miss.
 */
const BASE = 'https://backend.test/api/';
/**
 * The uid of the member setUp signs in by default. Calls that take no RUT argument are expected to
 * send this value, while the sign-in calls send the text they were given, so the two are kept
 * different in the tests.
 */
const RUT = '123456785';
/**
 * FakeIdentity uses the token text as the uid, so after a successful sign-in this same constant is
 * what currentUser.uid and keySignIn.holds are compared with.
 */
const SIGN_IN_TOKEN = 'custom-token-from-backend';

/** Lets the service's awaits run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** An identity service that signs in whoever the token names (the token text is the uid). */
class FakeIdentity {
  /**
   * Null means nobody is signed in. Tests also assign it directly to sign the member out without
   * raising the signOuts count.
   */
  user: IdentityUser | null = null;
  /**
   * Shared by the users this fake makes and read only when getClaims runs, so a test may replace
   * it after setUp has already created the signed-in user.
   */
  claims: Record<string, unknown> = {};
  /**
   * Makes the sign-in throw while leaving the current user as it was, which lets tests see whether
   * the service had signed that user out beforehand.
   */
  refuseSignIn = false;
  /**
   * Holds attempts in call order, including refused ones, so an empty list proves that the service
   * did not even try.
   */
  readonly signIns: string[] = [];
  /**
   * Tells the two ways of changing identity apart: 1 means the old user was signed out first, 0
   * means the identity was replaced directly.
   */
  signOuts = 0;

  get currentUser(): IdentityUser | null {
    return this.user;
  }

  async signInWithCustomToken(token: string): Promise<IdentityUser> {
    // Recorded before the refusal check, otherwise a refused attempt would look the same as no
    // attempt.
    this.signIns.push(token);
    if (this.refuseSignIn) {
      // Tests match this message to show that the identity service's own error reaches the caller.
      throw new Error('auth/invalid-custom-token');
    }
    // Replaces the user without touching signOuts, so a direct replacement stays visible as zero
    // sign-outs.
    this.user = this.makeUser(token);
    return this.user;
  }

  async signOut(): Promise<void> {
    this.signOuts++;
    this.user = null;
  }

  async authStateReady(): Promise<void> {
    // Resolves at once: the fake's identity state is known from the start and there is nothing to
    // restore.
    return undefined;
  }

  makeUser(uid: string): IdentityUser {
    // Both readers are async like the interface they stand in for. The claims are looked up
    // through the fake at call time rather than copied when the user is made.
    return { uid, getIdToken: async () => `id-token-of-${uid}`, getClaims: async () => this.claims };
  }
}

interface Options {
  /**
   * Spread over the defaults in setUp, so a test names only the settings it changes, such as
   * USING_MOCKS.
   */
  settings?: Partial<BackendSettings>;
  /**
   * Defaults to false, which is why the login body in the request table carries the web channel.
   */
  native?: boolean;
  /**
   * Defaults to true, so a test about nobody being signed in has to pass false or clear
   * identity.user afterwards.
   */
  signedIn?: boolean;
  /**
   * Makes getUser reject with the identityDown error that setUp returns, so tests can compare the
   * very same object.
   */
  getUserFails?: boolean;
}

/**
 * Configures TestBed and then injects from it, after which TestBed accepts no further
 * configuration. A test that needs a second setUp must call TestBed.resetTestingModule first.
 */
function setUp(options: Options = {}) {
  const identity = new FakeIdentity();
  // The nullish operator keeps an explicit false; only a missing option falls back to signed in.
  if (options.signedIn ?? true) {
    identity.user = identity.makeUser(RUT);
  }
  // The map is the store's content and the spies around it record the calls. Tests read the map
  // for what is remembered and the spies for whether StorageService was asked to write.
  const stored = new Map<string, unknown>();
  const storage = {
    set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
    get: vi.fn(async (key: string) => stored.get(key) ?? null),
    remove: vi.fn(async (key: string) => void stored.delete(key)),
  };
  // Created once per setUp so that toBe can prove the service passes the original error on, not a
  // copy or a new one.
  const identityDown = new Error('identity service unreachable');
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: IdentityService, useValue: identity },
      {
        provide: UtilService,
        useValue: {
          // Reads the identity at call time, so a sign-in or sign-out made during the test shows
          // up in the next call.
          getUser: async () => {
            if (options.getUserFails) {
              throw identityDown;
            }
            return identity.currentUser;
          },
          setClientName: async (client: { name?: string; email?: string }) => {
            // Written straight to the map, so names and e-mails set through UtilService appear in
            // stored but not among the calls of storage.set.
            stored.set(STORAGE_KEYS.CLIENT_NAME, { name: client.name });
            // A client without an e-mail leaves an empty string under the key, not undefined.
            stored.set(STORAGE_KEYS.CLIENT_EMAIL, client.email ?? '');
          },
        },
      },
      { provide: StorageService, useValue: storage },
      { provide: ShellBridge, useValue: { isNative: () => options.native ?? false } },
      {
        provide: BotProtection,
        useValue: { execute: async (_key: string, action: string) => `bot-${action}` },
      },
      {
        provide: BACKEND_SETTINGS,
        useValue: {
          BASE_BACKEND: BASE,
          USING_MOCKS: false,
          MOCK_SUCCESS_RATE: 1,
          MOCK_DELAY_MILISECONDS: 0,
          APP_VERSION: '1',
          RECAPTCHA_KEY: 'site',
          ...options.settings,
        },
      },
      { provide: MOCK_RANDOM, useValue: () => 0 },
    ],
  });
  // Filled from a subscription opened before the test makes its first service call. Comparing the
  // whole array with toEqual therefore checks the number and order of events as well as their
  // content.
  const events: AuthorizationEvent[] = [];
  TestBed.inject(AuthorizationProvider)
    .getAuthorizationRequestIntercepted()
    .subscribe((event) => events.push(event));
  return {
    service: TestBed.inject(AuthenticationService),
    backend: TestBed.inject(HttpTestingController),
    identity,
    storage,
    stored,
    events,
    identityDown,
    sessionEnds: TestBed.inject(SessionEnds),
    keySignIn: TestBed.inject(KeySignInService),
  };
}

/** Runs the call up to its request, checks nothing yet and hands the request over. */
async function requestOf(backend: HttpTestingController, path: string): Promise<TestRequest> {
  // The service awaits other work, such as the bot token or the user, before it sends. One timer
  // turn lets those promises finish; without it expectOne would find no request. Under fake timers
  // this wait would not end, so those tests advance the clock themselves and call expectOne
  // directly.
  await settle();
  // Throws unless exactly one open request has this URL, so it also catches a call that is sent
  // twice. The request it returns counts as handled for the verify in afterEach.
  return backend.expectOne(`${BASE}${path}`);
}

/**
 * Passed to flush together with a body, which turns the answer into an HttpErrorResponse instead
 * of a normal result.
 */
const BAD_REQUEST = { status: 400, statusText: 'Bad Request' };

describe('AuthenticationService', () => {
  afterEach(() => {
    // Fails the test when a request went out that it did not take. The null default covers tests
    // such as those of repairName, which configure no HTTP testing backend and would otherwise
    // make inject throw.
    TestBed.inject(HttpTestingController, null)?.verify();
    // Restores the clock even when a test failed half-way; a fake clock left in place would block
    // settle in the tests that follow.
    vi.useRealTimers();
  });

  describe('requests', () => {
    type Service = AuthenticationService;
    // Rows hold a function of the service instead of a started call, because the service exists
    // only after setUp has run inside the test. A row without xToken states that the header must
    // be absent.
    it.each([
      {
        op: 'prelogin',
        // The RUT is expected in the body exactly as typed, dots and dash included.
        run: (s: Service) => s.prelogin('12.345.678-5'),
        method: 'POST',
        path: 'autenticacion/pre-login',
        body: { rut: '12.345.678-5' },
        xToken: 'bot-prelogin',
        answer: { passwordActivated: true, clientNew: false, clientActivated: true },
      },
      {
        op: 'login',
        // The last two body fields are not arguments: they come from the shell check, which setUp
        // answers with "not native" here.
        run: (s: Service) => s.login('12.345.678-5', '1234'),
        method: 'POST',
        path: 'autenticacion/login',
        body: { rut: '12.345.678-5', password: '1234', codigoAgencia: '999', funcionalidad: 'WEB' },
        xToken: 'bot-login',
        answer: { token: SIGN_IN_TOKEN },
      },
      {
        op: 'basicLogin',
        run: (s: Service) => s.basicLogin('12.345.678-5'),
        method: 'POST',
        path: 'autenticacion/basic-login',
        body: { rut: '12.345.678-5' },
        answer: { token: SIGN_IN_TOKEN },
      },
      {
        op: 'refreshToken',
        // Takes no argument; the RUT in the body is the uid of the signed-in user.
        run: (s: Service) => s.refreshToken(),
        method: 'POST',
        path: 'autenticacion/refresh',
        body: { rut: RUT },
        answer: { token: SIGN_IN_TOKEN },
      },
      {
        op: 'generateTemporalPassword',
        run: (s: Service) => s.generateTemporalPassword(true),
        method: 'POST',
        path: 'autenticacion/clave-temporal',
        body: { rut: RUT, useEmail: true },
        answer: {},
      },
      {
        op: 'requestAfpPassword',
        run: (s: Service) => s.requestAfpPassword(false),
        method: 'POST',
        path: 'autenticacion/clave-afp',
        body: { rut: RUT, useEmail: false },
        answer: {},
      },
      {
        op: 'validateTemporalPassword',
        // Sends the same request as getTemporalPassword below. The two differ in how a failure is
        // reported: this one rejects, the other resolves with an AuthFailure.
        run: (s: Service) => s.validateTemporalPassword('654321'),
        method: 'POST',
        path: 'autenticacion/clave-temporal/validar',
        body: { rut: RUT, password: '654321' },
        answer: { token: SIGN_IN_TOKEN },
      },
      {
        op: 'getTemporalPassword',
        run: (s: Service) => s.getTemporalPassword('654321'),
        method: 'POST',
        path: 'autenticacion/clave-temporal/validar',
        body: { rut: RUT, password: '654321' },
        answer: { token: SIGN_IN_TOKEN },
      },
      {
        op: 'validateSecurityKey',
        // Shares its endpoint and body with getSecurityKey in the next row; again only the
        // validate variant rejects on failure.
        run: (s: Service) => s.validateSecurityKey('abc123'),
        method: 'POST',
        path: 'autenticacion/clave-seguridad',
        body: { rut: RUT, key: 'abc123' },
        answer: { token: SIGN_IN_TOKEN },
      },
      {
        op: 'getSecurityKey',
        run: (s: Service) => s.getSecurityKey('abc123'),
        method: 'POST',
        path: 'autenticacion/clave-seguridad',
        body: { rut: RUT, key: 'abc123' },
        answer: { token: SIGN_IN_TOKEN },
      },
      {
        op: 'getSecurityKeyState',
        run: (s: Service) => s.getSecurityKeyState(),
        method: 'POST',
        path: 'autenticacion/clave-seguridad/estado',
        body: { rut: RUT },
        answer: { status: '03' },
      },
      {
        op: 'changePassword',
        // The arguments are the current password, the new one and the oldPassword flag, in that
        // order; swapping the first two would still compile, and this body check is what catches
        // it.
        run: (s: Service) => s.changePassword('1111', '2580', true),
        method: 'PATCH',
        path: 'autenticacion/password',
        body: { rut: RUT, password: '1111', newPassword: '2580', oldPassword: true },
        answer: { token: SIGN_IN_TOKEN },
      },
    ])('$op: $method $path with its body; "x-token" only on the two sign-in calls', async (call) => {
      const { service, backend } = setUp();
      const result = call.run(service);
      const request = await requestOf(backend, call.path);
      expect(request.request.method).toBe(call.method);
      expect(request.request.body).toEqual(call.body);
      // HttpHeaders.get gives null for a missing header, so the undefined of a row without xToken
      // is turned into null before comparing.
      expect(request.request.headers.get('x-token')).toBe(call.xToken ?? null);
      // The value is the APP_VERSION from the settings in setUp, expected on the sign-in calls and
      // the member calls alike.
      expect(request.request.headers.get('front-version')).toBe('1');
      request.flush(call.answer);
      // Resolving alone would not be enough, since some of these operations resolve with an
      // AuthFailure when they fail.
      await expect(result).resolves.not.toSatisfy(isAuthFailure);
    });
  });

  describe('login', () => {
    it.each([
      { native: true, codigoAgencia: '998', funcionalidad: 'APPWEB' },
      { native: false, codigoAgencia: '999', funcionalidad: 'WEB' },
    ])('phone shell $native: channel $codigoAgencia / $funcionalidad', async ({ native, ...channel }) => {
      // The rest pattern has taken native out of the row, so channel holds just the two body
      // fields to match.
      const { service, backend } = setUp({ native });
      const result = service.login('1-9', '1234');
      const request = await requestOf(backend, 'autenticacion/login');
      expect(request.request.body).toMatchObject(channel);
      request.flush({ token: SIGN_IN_TOKEN });
      await result;
    });

    it('signs the previous user out and the new one in with the answer token', async () => {
      const { service, backend, identity } = setUp();
      const result = service.login('1-9', '1234');
      (await requestOf(backend, 'autenticacion/login')).flush({ token: SIGN_IN_TOKEN });
      await expect(result).resolves.toEqual({ token: SIGN_IN_TOKEN });
      // One sign-out before the sign-in is the login's own order; key validations replace the
      // identity without it.
      expect(identity.signOuts).toBe(1);
      expect(identity.signIns).toEqual([SIGN_IN_TOKEN]);
      expect(identity.currentUser?.uid).toBe(SIGN_IN_TOKEN);
    });

    it('an answer without token fails with the answer itself and signs nobody in or out', async () => {
      const { service, backend, identity } = setUp();
      const result = service.login('1-9', '1234');
      (await requestOf(backend, 'autenticacion/login')).flush({});
      // The rejection value is the answer body itself, here the empty object, not an Error.
      await expect(result).rejects.toEqual({});
      expect(identity.signIns).toEqual([]);
      // The token has to be checked before the sign-out; with the steps reversed, a useless answer
      // would cost the previous user their session.
      expect(identity.signOuts).toBe(0);
      expect(identity.currentUser?.uid).toBe(RUT);
    });

    it('a bot-protection failure fails the login before anything is sent', async () => {
      const { service, backend } = setUp();
      // Changes the provided fake object itself. It works because the service asks for the bot
      // token during login and not when it is created.
      TestBed.inject(BotProtection).execute = () => Promise.reject(new Error('no script'));
      await expect(service.login('1-9', '1234')).rejects.toThrow('no script');
      backend.expectNone(`${BASE}autenticacion/login`);
    });
  });

  describe('operations that hand the failure back as their result', () => {
    type Service = AuthenticationService;
    // The order counts: a test below drops the first entry with slice(1), so basicLogin has to
    // stay at the front.
    const OPERATIONS = [
      { op: 'basicLogin', run: (s: Service) => s.basicLogin('1-9'), path: 'autenticacion/basic-login' },
      {
        op: 'getSecurityKey',
        run: (s: Service) => s.getSecurityKey('k'),
        path: 'autenticacion/clave-seguridad',
      },
      {
        op: 'getTemporalPassword',
        run: (s: Service) => s.getTemporalPassword('123456'),
        path: 'autenticacion/clave-temporal/validar',
      },
      {
        op: 'getSecurityKeyState',
        run: (s: Service) => s.getSecurityKeyState(),
        path: 'autenticacion/clave-seguridad/estado',
      },
    ];

    it.each(OPERATIONS)('$op: an HTTP 400 is the result, with its error body', async ({ run, path }) => {
      const { service, backend, identity, events } = setUp();
      const result = run(service);
      // The code and extraData must survive unchanged, because callers read them from
      // failure.error without unpacking the HttpErrorResponse kept in cause.
      const body = { statusCode: 400, code: 400004, extraData: { attempts: 2 } };
      (await requestOf(backend, path)).flush(body, BAD_REQUEST);
      const failure = (await result) as AuthFailure;
      expect(isAuthFailure(failure)).toBe(true);
      expect(failure.status).toBe(400);
      expect(failure.error).toEqual(body);
      expect(failure.cause).toBeInstanceOf(HttpErrorResponse);
      expect(identity.signIns).toEqual([]);
      // A rejected key is not the end of a session, so no event may be sent here.
      expect(events).toEqual([]);
    });

    it.each(OPERATIONS)('$op: a time-out is a failure result with an error body', async ({ run, path }) => {
      // Installed before the call starts, so that the service's time-out is scheduled on the fake
      // clock.
      vi.useFakeTimers();
      const { service, backend } = setUp();
      const result = run(service);
      // Takes the place of settle: advancing by 0 ms runs the pending promises until the request
      // has been sent.
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne(`${BASE}${path}`);
      // The request stays unanswered for 30 simulated seconds, which is enough for the call to
      // give up by itself.
      await vi.advanceTimersByTimeAsync(30000);
      const failure = (await result) as AuthFailure;
      expect(isAuthFailure(failure)).toBe(true);
      // No HTTP status exists after a time-out, so 0 stands in its place and callers still find an
      // error object to read.
      expect(failure.error).toEqual({ statusCode: 0 });
      expect(isTimeoutFailure(failure.cause)).toBe(true);
    });

    // basicLogin takes the RUT as its argument and needs no uid
    it.each(OPERATIONS.slice(1))(
      '$op: a failure reading the identity state is a failure result',
      async ({ run }) => {
        // The failure comes before a request is built, so none is expected; afterEach would report
        // one that was sent anyway.
        const { service, identityDown } = setUp({ getUserFails: true });
        const failure = (await run(service)) as AuthFailure;
        expect(isAuthFailure(failure)).toBe(true);
        expect(failure.cause).toBe(identityDown);
      },
    );

    it('a body that is no object still gives an error object', async () => {
      const { service, backend } = setUp();
      const result = service.getSecurityKey('k');
      // With a null body there is nothing to copy, so the error object is made from the HTTP
      // status: 502 appears both as status and as error.statusCode.
      (await requestOf(backend, 'autenticacion/clave-seguridad')).flush(null, {
        status: 502,
        statusText: 'Bad Gateway',
      });
      expect(await result).toMatchObject({ failed: true, status: 502, error: { statusCode: 502 } });
    });

    it('getSecurityKey with the right key: the token text, the new sign-in and a session start', async () => {
      const { service, backend, identity, events } = setUp();
      const result = service.getSecurityKey('k');
      (await requestOf(backend, 'autenticacion/clave-seguridad')).flush({ token: SIGN_IN_TOKEN });
      // Resolves to the bare token text, whereas getTemporalPassword in the next test resolves to
      // the whole answer record.
      await expect(result).resolves.toBe(SIGN_IN_TOKEN);
      expect(identity.signIns).toEqual([SIGN_IN_TOKEN]);
      expect(events).toEqual([{ sessionActive: true }]);
    });

    it('getTemporalPassword with the right key: the answer record', async () => {
      const { service, backend, events } = setUp();
      const result = service.getTemporalPassword('123456');
      (await requestOf(backend, 'autenticacion/clave-temporal/validar')).flush({ token: SIGN_IN_TOKEN });
      await expect(result).resolves.toEqual({ token: SIGN_IN_TOKEN });
      expect(events).toEqual([{ sessionActive: true }]);
    });

    it('basicLogin: empty result on success, after a fresh sign-in', async () => {
      const { service, backend, identity } = setUp({ signedIn: false });
      const result = service.basicLogin('1-9');
      (await requestOf(backend, 'autenticacion/basic-login')).flush({ token: SIGN_IN_TOKEN });
      await expect(result).resolves.toBeUndefined();
      // Nobody was signed in, yet one sign-out is counted: the sign-out runs without first
      // checking for a user.
      expect(identity.signOuts).toBe(1);
      expect(identity.currentUser?.uid).toBe(SIGN_IN_TOKEN);
    });

    it('basicLogin: a refused sign-in is a failure result too', async () => {
      const { service, backend, identity } = setUp({ signedIn: false });
      // Here the backend accepts and the identity service refuses, and that error must also come
      // back as a result instead of a rejection.
      identity.refuseSignIn = true;
      const result = service.basicLogin('1-9');
      (await requestOf(backend, 'autenticacion/basic-login')).flush({ token: SIGN_IN_TOKEN });
      expect(isAuthFailure(await result)).toBe(true);
    });
  });

  describe('renewed sign-in after a key validation, a key change or a refresh', () => {
    type Service = AuthenticationService;
    // The fails flag separates operations that reject from getSecurityKey, which resolves with a
    // failure. The effect on the identity must be the same for both kinds.
    it.each([
      {
        op: 'validateSecurityKey',
        run: (s: Service) => s.validateSecurityKey('k'),
        path: 'autenticacion/clave-seguridad',
        fails: true,
      },
      {
        op: 'validateTemporalPassword',
        run: (s: Service) => s.validateTemporalPassword('1'),
        path: 'autenticacion/clave-temporal/validar',
        fails: true,
      },
      {
        // a key change whose new sign-in fails is a failure: the page sends the member to the login
        op: 'changePassword',
        run: (s: Service) => s.changePassword('1', '2', false),
        path: 'autenticacion/password',
        fails: true,
      },
      {
        op: 'getSecurityKey',
        run: (s: Service) => s.getSecurityKey('k'),
        path: 'autenticacion/clave-seguridad',
        fails: false,
      },
    ])(
      '$op: replaces the identity directly, and a refused sign-in leaves the member signed in',
      async (call) => {
        const { service, backend, identity, events } = setUp();
        identity.refuseSignIn = true;
        const result = call.run(service);
        (await requestOf(backend, call.path)).flush({ token: SIGN_IN_TOKEN });
        if (call.fails) {
          await expect(result).rejects.toThrow('auth/invalid-custom-token');
        } else {
          // The call resolves even though the sign-in was refused; awaiting it only makes sure the
          // work is over before the checks.
          await result;
        }
        expect(identity.signIns).toEqual([SIGN_IN_TOKEN]);
        // Zero sign-outs is the point: had the service signed out first, the refusal would have
        // left nobody signed in, and the uid check on the next line would fail.
        expect(identity.signOuts).toBe(0);
        expect(identity.currentUser?.uid).toBe(RUT);
        // The session-start event may follow only a sign-in that succeeded.
        expect(events).toEqual([]);
      },
    );

    it('validateSecurityKey: a wrong key fails with the HTTP error', async () => {
      const { service, backend } = setUp();
      const result = service.validateSecurityKey('k');
      (await requestOf(backend, 'autenticacion/clave-seguridad')).flush({ code: 400004 }, BAD_REQUEST);
      await expect(result).rejects.toMatchObject({ status: 400, error: { code: 400004 } });
    });

    it('an answer without token is a failed key validation', async () => {
      const { service, backend, events } = setUp();
      const result = service.getSecurityKey('k');
      (await requestOf(backend, 'autenticacion/clave-seguridad')).flush({});
      // The HTTP call succeeded with status 200, so this failure comes from the service's own
      // check for a token.
      expect(isAuthFailure(await result)).toBe(true);
      expect(events).toEqual([]);
    });
  });

  describe('an answer that should sign the member in but carries no token', () => {
    type Service = AuthenticationService;
    it.each([
      {
        op: 'changePassword',
        run: (s: Service) => s.changePassword('1', '2', true),
        path: 'autenticacion/password',
      },
      {
        op: 'validateSecurityKey',
        run: (s: Service) => s.validateSecurityKey('k'),
        path: 'autenticacion/clave-seguridad',
      },
      {
        op: 'validateTemporalPassword',
        run: (s: Service) => s.validateTemporalPassword('1'),
        path: 'autenticacion/clave-temporal/validar',
      },
    ])('$op fails without a code and signs nobody in, for an empty body and for {}', async (call) => {
      for (const answer of [null, {}]) {
        // The loop calls setUp twice within one test, and TestBed refuses new providers once
        // something has been injected.
        TestBed.resetTestingModule();
        const { service, backend, identity, events } = setUp();
        const result = call.run(service);
        (await requestOf(backend, call.path)).flush(answer);
        // Success is mapped to undefined and a rejection to its error, so the toBeDefined check
        // fails if the call wrongly succeeded.
        const failure = await result.then(
          () => undefined,
          (error: unknown) => error,
        );
        expect(failure).toBeDefined();
        // Status 0 and no code keep this case apart from a wrong key, which carries 400 and a
        // code, and from a session that ended.
        expect(readBackendFailure(failure)).toMatchObject({
          status: 0,
          code: undefined,
          sessionEnded: false,
        });
        expect(identity.signIns).toEqual([]);
        expect(events).toEqual([]);
      }
    });
  });

  describe('an answer that comes after its session ended', () => {
    type Service = AuthenticationService;
    const answered = { token: SIGN_IN_TOKEN };
    it.each([
      { op: 'login', run: (s: Service) => s.login('12.345.678-5', '123456'), path: 'autenticacion/login' },
      {
        op: 'basicLogin',
        run: (s: Service) => s.basicLogin('12.345.678-5'),
        path: 'autenticacion/basic-login',
      },
      { op: 'refreshToken', run: (s: Service) => s.refreshToken(), path: 'autenticacion/refresh' },
      {
        op: 'getSecurityKey',
        run: (s: Service) => s.getSecurityKey('k'),
        path: 'autenticacion/clave-seguridad',
      },
      {
        op: 'validateSecurityKey',
        run: (s: Service) => s.validateSecurityKey('k'),
        path: 'autenticacion/clave-seguridad',
      },
      {
        op: 'getTemporalPassword',
        run: (s: Service) => s.getTemporalPassword('1'),
        path: 'autenticacion/clave-temporal/validar',
      },
      {
        op: 'changePassword',
        run: (s: Service) => s.changePassword('1', '2', false),
        path: 'autenticacion/password',
      },
    ])('$op: signs nobody in, starts and ends no session, marks and remembers nothing', async (call) => {
      const { service, backend, identity, events, sessionEnds, keySignIn, storage } = setUp();
      const result = call.run(service);
      const request = await requestOf(backend, call.path);
      // Comes after the request was sent and before its answer, so the token that arrives belongs
      // to a session that is already over. Marking it earlier would test a different case.
      sessionEnds.markEnded();
      request.flush(answered);
      // Some rows reject and others resolve with a failure; both handlers return the value so that
      // a single check fits either kind.
      const outcome = await result.then(
        (value) => value,
        (error: unknown) => error,
      );
      // a failure (or the failure result of the operations that never fail), read as a session that ended;
      // refreshToken never fails and does nothing at all
      if (call.op !== 'refreshToken') {
        expect(readBackendFailure(outcome).sessionEnded).toBe(true);
      }
      expect(identity.signIns).toEqual([]);
      expect(events).toEqual([]);
      // Marking the key sign-in must wait for the session check too, otherwise this uid would
      // count as opened with a key although nobody was signed in.
      expect(await keySignIn.holds(SIGN_IN_TOKEN)).toBe(false);
      // On a normal login the typed RUT is stored, so this shows that the remembering step is
      // skipped as well.
      expect(storage.set).not.toHaveBeenCalled();
    });

    it.each([
      { op: 'login', run: (s: Service) => s.login('12.345.678-5', '123456'), path: 'autenticacion/login' },
      {
        op: 'validateSecurityKey',
        run: (s: Service) => s.validateSecurityKey('k'),
        path: 'autenticacion/clave-seguridad',
      },
      { op: 'refreshToken', run: (s: Service) => s.refreshToken(), path: 'autenticacion/refresh' },
    ])('$op: a session end while the sign-in runs signs the new identity out again', async (call) => {
      const { service, backend, identity, events, sessionEnds, keySignIn } = setUp();
      // A placeholder that does nothing until the service calls the replaced sign-in, which then
      // puts the real release function here.
      let finishSignIn: () => void = () => undefined;
      // Bound so that the original method still updates this fake's user when it is called as a
      // plain function.
      const signIn = identity.signInWithCustomToken.bind(identity);
      // Holds the sign-in open: the original runs, and the promise resolves, only when
      // finishSignIn is called. That gives the test a moment in which the session can end while
      // the sign-in is pending.
      identity.signInWithCustomToken = (token: string) =>
        new Promise((resolve) => (finishSignIn = () => void signIn(token).then(resolve)));
      // The catch is attached at once, so a rejection becomes a plain value and cannot surface as
      // unhandled before the test awaits it.
      const result = call.run(service).catch((error: unknown) => error);
      (await requestOf(backend, call.path)).flush(answered);
      // Lets the service move from the answer to the sign-in. Without this wait finishSignIn could
      // still be the placeholder, and awaiting the result would hang.
      await settle();
      sessionEnds.markEnded();
      finishSignIn();
      const outcome = await result;
      if (call.op !== 'refreshToken') {
        expect(outcome).toBeInstanceOf(SessionEndedFailure);
      }
      // The fake did set the new user when it was released, so null shows that the service looked
      // at the session again afterwards and signed that user out.
      expect(identity.currentUser).toBeNull();
      expect(events).toEqual([]);
      expect(await keySignIn.holds(SIGN_IN_TOKEN)).toBe(false);
    });
  });

  describe('what a sign-in opens and remembers', () => {
    const claims = {
      name: 'Berta Luz',
      lastName: 'Mora',
      email: 'berta@example.cl',
      cellphoneNumber: '911111111',
    };

    it('a login with the key marks the identity for the member pages and remembers the member', async () => {
      const { service, backend, keySignIn, stored } = setUp();
      const login = service.login('12.345.678-5', '123456');
      (await requestOf(backend, 'autenticacion/login')).flush({ token: SIGN_IN_TOKEN });
      await login;
      // The mark is looked up by uid, which with this fake is the token text.
      expect(await keySignIn.holds(SIGN_IN_TOKEN)).toBe(true);
      // Remembered as typed, not in a normalised form.
      expect(stored.get(STORAGE_KEYS.CLIENT_RUT)).toBe('12.345.678-5');
      // The fake's claims are empty in this test, so the remembered name is the empty string and
      // not undefined.
      expect(stored.get(STORAGE_KEYS.BASIC_CLIENT_INFO)).toMatchObject({ name: '' });
    });

    it('a basic login by RUT marks nothing, and voids the mark of an earlier key sign-in', async () => {
      const { service, backend, keySignIn, identity } = setUp();
      // The answer token below is the same RUT, so the uid does not change. If basicLogin merely
      // left marks alone, the old one would still match and the final check would fail.
      await keySignIn.mark(RUT);
      const basic = service.basicLogin('12.345.678-5');
      (await requestOf(backend, 'autenticacion/basic-login')).flush({ token: RUT });
      await basic;
      expect(identity.currentUser?.uid).toBe(RUT);
      expect(await keySignIn.holds(RUT)).toBe(false);
    });

    it('a key validation marks the renewed identity; a refresh keeps whatever mark there was', async () => {
      const { service, backend, keySignIn } = setUp();
      const refresh = service.refreshToken();
      (await requestOf(backend, 'autenticacion/refresh')).flush({ token: 'refreshed' });
      await refresh;
      // No mark existed before the refresh, so none may exist after it: a refresh by itself does
      // not prove that a key was entered.
      expect(await keySignIn.holds('refreshed')).toBe(false);
      const key = service.getSecurityKey('k');
      (await requestOf(backend, 'autenticacion/clave-seguridad')).flush({ token: 'validated' });
      await key;
      expect(await keySignIn.holds('validated')).toBe(true);
    });

    it('an outside link of another member replaces the remembered member: its name and cards, no RUT', async () => {
      const { service, identity, stored, keySignIn } = setUp();
      // These three entries belong to the previously remembered member; the checks below show that
      // none of them outlives the sign-in of another one.
      stored.set(STORAGE_KEYS.CLIENT_RUT, '12.345.678-5');
      stored.set(STORAGE_KEYS.CLIENT_NAME, { name: 'Ana' });
      stored.set(STORAGE_KEYS.BASIC_CLIENT_INFO, { name: 'Ana', email: 'ana@example.cl' });
      identity.claims = claims;
      await service.loginFromExternalSite('111111111');
      expect(await keySignIn.holds('111111111')).toBe(true);
      // The link supplies a token but no RUT, so the old entry has to be removed; keeping it would
      // pair one member's RUT with another's name.
      expect(stored.has(STORAGE_KEYS.CLIENT_RUT)).toBe(false);
      expect(stored.get(STORAGE_KEYS.CLIENT_NAME)).toEqual({ name: 'Berta Luz' });
      expect(stored.get(STORAGE_KEYS.CLIENT_EMAIL)).toBe('berta@example.cl');
      expect(stored.get(STORAGE_KEYS.BASIC_CLIENT_INFO)).toMatchObject({ email: 'berta@example.cl' });
    });
  });

  describe('prelogin', () => {
    // The flags must be present and real booleans. The text 'no' in the last row is truthy in
    // JavaScript, so a loose check would read it as a yes.
    it.each([
      { answer: null, case: 'an empty body' },
      { answer: {}, case: '{}' },
      { answer: { clientNew: false, clientActivated: true }, case: 'a record without passwordActivated' },
      { answer: { clientNew: 'no', clientActivated: true, passwordActivated: true }, case: 'a flag as text' },
    ])('$case is no answer: the pre-login fails', async ({ answer }) => {
      const { service, backend } = setUp();
      const result = service.prelogin('12.345.678-5');
      (await requestOf(backend, 'autenticacion/pre-login')).flush(answer);
      await expect(result).rejects.toBeInstanceOf(InvalidAnswerError);
    });
  });

  describe('refreshToken', () => {
    it.each([
      { answer: null, case: 'an empty body' },
      { answer: {}, case: '{}' },
      { answer: { token: '' }, case: 'an empty token' },
    ])('$case ends the session with the toast and signs nobody in', async ({ answer }) => {
      const { service, backend, identity, events } = setUp();
      const result = service.refreshToken();
      (await requestOf(backend, 'autenticacion/refresh')).flush(answer);
      // Callers get no rejection from a refresh: the event below is how they learn that the
      // session is over.
      await expect(result).resolves.toBeUndefined();
      expect(identity.signIns).toEqual([]);
      expect(events).toEqual([{ sessionActive: false, showSessionToast: true }]);
    });

    it('a refused new sign-in ends the session with the toast; the member is not left signed in on the old token', async () => {
      const { service, backend, identity, events } = setUp();
      // The refusal follows a valid backend answer. validateSecurityKey would reject in this
      // situation, while a refresh resolves and ends the session through the event.
      identity.refuseSignIn = true;
      const result = service.refreshToken();
      (await requestOf(backend, 'autenticacion/refresh')).flush({ token: SIGN_IN_TOKEN });
      await expect(result).resolves.toBeUndefined();
      expect(events).toEqual([{ sessionActive: false, showSessionToast: true }]);
    });

    it('signs in again with the new token and sends no event', async () => {
      const { service, backend, identity, events } = setUp();
      const result = service.refreshToken();
      (await requestOf(backend, 'autenticacion/refresh')).flush({ token: SIGN_IN_TOKEN });
      await result;
      expect(identity.currentUser?.uid).toBe(SIGN_IN_TOKEN);
      // A successful renewal is silent; the session was already active, so no start is announced.
      expect(events).toEqual([]);
    });

    it('an HTTP error ends the session with the toast, exactly once, and does not fail', async () => {
      const { service, backend, events } = setUp();
      const result = service.refreshToken();
      (await requestOf(backend, 'autenticacion/refresh')).flush({}, BAD_REQUEST);
      await expect(result).resolves.toBeUndefined();
      // Comparing the entire list is what proves "exactly once": a second event from another error
      // path would make it longer.
      expect(events).toEqual([{ sessionActive: false, showSessionToast: true }]);
    });

    it('a time-out ends the session with the toast, exactly once', async () => {
      vi.useFakeTimers();
      const { service, backend, events } = setUp();
      const result = service.refreshToken();
      await vi.advanceTimersByTimeAsync(0);
      backend.expectOne(`${BASE}autenticacion/refresh`);
      // Nothing answers the request, so the 30 seconds run out and the refresh has to treat that
      // like any other failure.
      await vi.advanceTimersByTimeAsync(30000);
      await result;
      expect(events).toEqual([{ sessionActive: false, showSessionToast: true }]);
    });
  });

  describe('uid', () => {
    it('is the signed-in user uid, or undefined when nobody is signed in', async () => {
      const { service, identity } = setUp();
      expect(await service.uid()).toBe(RUT);
      // Changed between two calls on the same service, which shows that uid asks for the user
      // again and does not remember its first answer.
      identity.user = null;
      expect(await service.uid()).toBeUndefined();
    });

    it('hands a failure of the identity state back as its result', async () => {
      const { service, identityDown } = setUp({ getUserFails: true });
      // Resolves even though getUser threw, so callers must test the result with isAuthFailure
      // before using it as a uid.
      const result = await service.uid();
      expect(isAuthFailure(result)).toBe(true);
      expect((result as AuthFailure).cause).toBe(identityDown);
    });

    it('mock mode: nobody until a mock sign-in, then the signed-in mock member', async () => {
      const { service } = setUp({ settings: { USING_MOCKS: true }, signedIn: false });
      // Before a sign-in mock mode has no member either: uid gives undefined and no made-up value.
      expect(await service.uid()).toBeUndefined();
      await service.setCurrentUserData('whatever the mock answer carried');
      // this fake identity takes the token text as the uid; the in-memory one reads "19" from it
      expect(await service.uid()).toBe(MOCK_MEMBER_TOKEN);
      await service.logout();
      expect(await service.uid()).toBeUndefined();
    });

    it('a member path needs a member: nobody signed in fails it, so no call goes out with an empty uid', async () => {
      const { service, identity } = setUp();
      identity.user = null;
      // Stricter than uid, which gives undefined in the same state; rejecting here stops the
      // member call before its request is built.
      await expect(service.memberUid()).rejects.toThrow('Nobody is signed in');
    });

    it('mock mode, where nobody is signed in and nothing goes out, gives the empty uid', async () => {
      const { service } = setUp({ settings: { USING_MOCKS: true }, signedIn: false });
      // The exception to the rule above: in mock mode a missing user gives an empty string, so
      // mock calls can go on without a sign-in.
      expect(await service.memberUid()).toBe('');
    });

    it('member calls fail with the identity failure instead of going out with a broken path', async () => {
      const { service, identityDown } = setUp({ getUserFails: true });
      // The original error object is rejected, not the AuthFailure that uid wraps around it.
      await expect(service.generateTemporalPassword(true)).rejects.toBe(identityDown);
    });
  });

  describe('getClient', () => {
    // The names are UTF-8 text whose bytes were read as single characters. For example, Í is
    // encoded as the bytes C3 8D, which appear here as Ã followed by U+008D; repairing them gives
    // MARÍA JOSÉ.
    const CLAIMS = {
      name: 'MARÃ\u008dA JOSÃ\u0089',
      lastName: 'GONZÃ\u0081LEZ MUÃ\u0091OZ',
      email: 'mj@correo.cl',
      cellphoneNumber: '912345678',
      temporaryPassword: true,
      oldPassword: false,
      pensioned: true,
      changeKey: false,
    };

    it('builds the profile from the claims, repairs the names and stores "pensioned"', async () => {
      const { service, identity, storage } = setUp();
      identity.claims = CLAIMS;
      // Only the two names may change; the four flags and the contact fields must come through as
      // the claims hold them.
      await expect(service.getClient()).resolves.toEqual({
        ...CLAIMS,
        name: 'MARÍA JOSÉ',
        lastName: 'GONZÁLEZ MUÑOZ',
      });
      expect(storage.set).toHaveBeenCalledWith(STORAGE_KEYS.CLIENT_PENSIONED, true);
    });

    it('fails when nobody is signed in', async () => {
      const { service } = setUp({ signedIn: false });
      await expect(service.getClient()).rejects.toThrow();
    });

    it('mock mode: a fixed member with all four flags false, nothing stored', async () => {
      const { service, storage } = setUp({ settings: { USING_MOCKS: true }, signedIn: false });
      const client = await service.getClient();
      expect(client).toMatchObject({
        temporaryPassword: false,
        oldPassword: false,
        pensioned: false,
        changeKey: false,
      });
      expect(client.name).not.toBe('');
      // A mock profile must leave no trace in the store, not even the pensioned flag that the
      // normal path writes.
      expect(storage.set).not.toHaveBeenCalled();
    });
  });

  describe('repairName', () => {
    // Text is repaired only if its characters, taken as bytes, form valid UTF-8. C3 AD becomes í.
    // The ñ in Peña is the byte F1 followed by a plain "a", which is not valid, so the name stays.
    // The euro sign is above 255 and cannot be a single byte. C3 followed by "(" lacks a
    // continuation byte, so it stays too.
    it.each([
      ['two UTF-8 bytes per accented letter', 'Mar\u00c3\u00ada', 'María'],
      ['ñ read byte by byte', 'Mu\u00c3\u00b1oz', 'Muñoz'],
      ['a correct ñ', 'Muñoz', 'Muñoz'],
      ['a correct ñ in the middle', 'Peña', 'Peña'],
      ['a correct accented capital', 'ÁLVAREZ', 'ÁLVAREZ'],
      ['plain ASCII', 'Juan Carlos', 'Juan Carlos'],
      ['a character above 255', 'Zoë \u20ac', 'Zoë \u20ac'],
      ['invalid UTF-8 bytes', '\u00c3(', '\u00c3('],
      ['an empty name', '', ''],
    ])('%s', (_case, claim, name) => {
      expect(repairName(claim)).toBe(name);
    });

    // Claims come from a token and may be missing or of another type; the profile still needs a
    // string, so these become empty text.
    it.each([undefined, null, 42])('a claim %s that is no text gives an empty name', (claim) => {
      expect(repairName(claim)).toBe('');
    });
  });

  describe('sign-in and sign-out', () => {
    it('loginFromExternalSite signs the previous user out first', async () => {
      const { service, identity } = setUp();
      await service.loginFromExternalSite('external');
      expect(identity.signOuts).toBe(1);
      expect(identity.currentUser?.uid).toBe('external');
    });

    it('a failed external sign-in fails', async () => {
      const { service, identity } = setUp();
      identity.refuseSignIn = true;
      await expect(service.loginFromExternalSite('external')).rejects.toThrow();
    });

    it('mock mode signs the mock member in with its own token, whatever the answer carried', async () => {
      const { service, identity } = setUp({ settings: { USING_MOCKS: true }, signedIn: false });
      await service.setCurrentUserData('anything');
      await service.renewSignInFrom({ token: 'anything' });
      // Two calls but a single entry: setCurrentUserData signs the mock member in, and
      // renewSignInFrom adds no further sign-in in mock mode.
      expect(identity.signIns).toEqual([MOCK_MEMBER_TOKEN]);
      // FakeIdentity does not decode tokens, so the uid inside the mock token is checked
      // separately here.
      expect(decodeJwtPayload(MOCK_MEMBER_TOKEN)).toMatchObject({ uid: MOCK_UID });
    });

    it('firebaseSignOut ignores a failed sign-out', async () => {
      const { service, identity } = setUp();
      // Replaced on the fake the service already holds, which works because the method is looked
      // up when it is called.
      identity.signOut = () => Promise.reject(new Error('offline'));
      await expect(service.firebaseSignOut()).resolves.toBeUndefined();
    });

    it.each([
      { args: [] as boolean[], toast: false },
      { args: [true], toast: true },
      { args: [false], toast: false },
    ])(
      'logout($args) signs out and ends the session with showSessionToast $toast',
      async ({ args, toast }) => {
        const { service, identity, events } = setUp();
        // Spreading an empty list calls logout with no argument at all, which checks the default
        // of showing no toast.
        await service.logout(...args);
        expect(identity.currentUser).toBeNull();
        expect(events).toEqual([{ sessionActive: false, showSessionToast: toast }]);
      },
    );
  });

  describe('mock mode', () => {
    it('login answers the mock token, sends nothing and signs the mock member in', async () => {
      // The mock answer arrives through the clock. setUp sets its delay to 0, so advancing by 0 ms
      // is enough to deliver it.
      vi.useFakeTimers();
      const { service, identity, backend } = setUp({ settings: { USING_MOCKS: true }, signedIn: false });
      const result = service.login('1-9', '1234');
      await vi.advanceTimersByTimeAsync(0);
      // The answered token is a generated 20-character text, not the one used to sign in; the next
      // check shows that the identity got MOCK_MEMBER_TOKEN instead.
      await expect(result).resolves.toEqual({ token: expect.stringMatching(/^[a-z0-9]{20}$/) });
      expect(identity.signIns).toEqual([MOCK_MEMBER_TOKEN]);
      // The predicate accepts whatever URL it is given, so this fails if a request of any kind was
      // sent.
      backend.expectNone(() => true);
    });

    it('the key state has a status, so the key screens can offer the security key', async () => {
      vi.useFakeTimers();
      const { service } = setUp({ settings: { USING_MOCKS: true } });
      const result = service.getSecurityKeyState();
      await vi.advanceTimersByTimeAsync(0);
      await expect(result).resolves.toEqual({ status: '03' });
    });
  });

  it('never writes a token, key or password to the console or the key-value store', async () => {
    // The console is replaced before setUp so that output from creating the service is caught as
    // well; the empty implementation keeps the test run quiet.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    const { service, backend, identity, storage } = setUp();
    // Drives the three operations into their failure paths, where an error that quotes its input
    // could end up in a log.
    identity.refuseSignIn = true;
    const login = service.login('1-9', 'SECRET-PASSWORD');
    (await requestOf(backend, 'autenticacion/login')).flush({ token: SIGN_IN_TOKEN });
    // The login rejects by design here and only its side effects matter; getSecurityKey and
    // refreshToken resolve on failure and need no catch.
    await login.catch(() => undefined);
    const key = service.getSecurityKey('SECRET-KEY');
    (await requestOf(backend, 'autenticacion/clave-seguridad')).flush({ token: SIGN_IN_TOKEN });
    await key;
    const refresh = service.refreshToken();
    (await requestOf(backend, 'autenticacion/refresh')).flush({ token: SIGN_IN_TOKEN });
    await refresh;
    // Joins the arguments of the recorded console and storage calls into one text, so a value
    // nested inside a logged or stored object is found too.
    const written = JSON.stringify([...spies.flatMap((spy) => spy.mock.calls), ...storage.set.mock.calls]);
    for (const secret of ['SECRET-PASSWORD', 'SECRET-KEY', SIGN_IN_TOKEN]) {
      expect(written).not.toContain(secret);
    }
    // Gives the console back, as spies left in place would swallow the output of later tests.
    spies.forEach((spy) => spy.mockRestore());
  });
});
