/*
 * Runs AuthGuard against a fake identity, store, key sign-in and authorization provider, with a
 * real Router building the redirect targets. A test passes its situation to setUp, calls canLoad
 * or canActivate, and compares either true or the serialized UrlTree. It also counts
 * setAuthorization calls, because letting someone in and starting a session are separate outcomes:
 * mock mode does the first without the second. environment.USING_MOCKS is the state shared between
 * tests, written by setUp and restored after each one.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';

import { environment } from '../../../environments/environment';
import { IdentityService, IdentityUser } from '../platform/identity.service';
import { AuthorizationProvider } from '../providers/authorization.provider';
import { KeySignInService } from '../services/key-sign-in.service';
import { StorageService } from '../services/storage.service';
import { ANY_IDENTITY_ROUTE_DATA, AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  const savedMocks = environment.USING_MOCKS;
  afterEach(() => (environment.USING_MOCKS = savedMocks));

  // TestBed refuses new configuration once something has been injected, so a test that calls this
  // twice must reset the testing module in between. The mocks are created anew on each call, so
  // call counts start from zero.
  function setUp(options: {
    mocks: boolean;
    user: IdentityUser | null;
    firstLoginDone?: unknown;
    /** The uid signed in with a key in this session, if any. */
    keySignIn?: string;
  }) {
    environment.USING_MOCKS = options.mocks;
    const setAuthorization = vi.fn();
    const authStateReady = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        AuthGuard,
        { provide: IdentityService, useValue: { authStateReady, currentUser: options.user } },
        { provide: AuthorizationProvider, useValue: { setAuthorization } },
        { provide: StorageService, useValue: { get: vi.fn(async () => options.firstLoginDone) } },
        {
          provide: KeySignInService,
          useValue: { holds: vi.fn(async (uid: string) => uid === options.keySignIn) },
        },
      ],
    });
    return {
      guard: TestBed.inject(AuthGuard),
      router: TestBed.inject(Router),
      setAuthorization,
      authStateReady,
    };
  }

  const member = { uid: '111111111', getIdToken: async () => 'id', getClaims: async () => ({}) };
  // Redirects become plain strings and booleans pass through, so one expected column can be
  // compared with toBe.
  const describeResult = (router: Router, result: boolean | UrlTree) =>
    result instanceof UrlTree ? router.serializeUrl(result) : result;

  // The fake holds() compares uids, so this value makes it answer true for the member, while
  // 'someone else' or a missing keySignIn makes it answer false.
  const KEY = member.uid;
  // Columns: case, setUp options, expected result, whether a session starts. For example, the
  // first visit has no user, so the guard reads the stored flag; Boolean(undefined) is false and
  // the target is '/onboarding', whereas a stored true leads to the login page.
  it.each([
    [
      'mock mode, a visitor who never signed in (home sends them on)',
      { mocks: true, user: null },
      true,
      false,
    ],
    [
      'mock mode, a member signed in with the key',
      { mocks: true, user: member, keySignIn: KEY },
      true,
      false,
    ],
    [
      'mock mode, an identity of the basic login by RUT',
      { mocks: true, user: member, firstLoginDone: true },
      '/mobile/auth/login',
      false,
    ],
    [
      'a member signed in with the key in this session',
      { mocks: false, user: member, keySignIn: KEY },
      true,
      true,
    ],
    [
      'an identity of the basic login by RUT (the quick login set-up)',
      { mocks: false, user: member, firstLoginDone: true },
      '/mobile/auth/login',
      false,
    ],
    [
      'an identity signed in with the key as another uid',
      { mocks: false, user: member, keySignIn: 'someone else', firstLoginDone: true },
      '/mobile/auth/login',
      false,
    ],
    [
      'a visitor after onboarding',
      { mocks: false, user: null, firstLoginDone: true },
      '/mobile/auth/login',
      false,
    ],
    ['a first visit', { mocks: false, user: null, firstLoginDone: undefined }, '/onboarding', false],
  ])('%s', async (_case, options, expected, startsSession) => {
    // Both entry points share one decision, so every row must give the same answer through each.
    for (const kind of ['canLoad', 'canActivate'] as const) {
      TestBed.resetTestingModule();
      const { guard, router, setAuthorization } = setUp(options);
      expect(describeResult(router, await guard[kind]())).toBe(expected);
      expect(setAuthorization).toHaveBeenCalledTimes(startsSession ? 1 : 0);
      if (startsSession) expect(setAuthorization).toHaveBeenCalledWith({ sessionActive: true });
    }
  });

  it('opens the forgotten-key and provisional-key pages to the basic login by RUT, and nobody else', async () => {
    const route = { data: ANY_IDENTITY_ROUTE_DATA };
    // No keySignIn is given, so holds() would answer false: only the route data can let this
    // member in.
    const basic = setUp({ mocks: false, user: member });
    expect(await basic.guard.canLoad(route)).toBe(true);
    expect(await basic.guard.canActivate(route as never)).toBe(true);
    expect(basic.setAuthorization).toHaveBeenCalledWith({ sessionActive: true });
    TestBed.resetTestingModule();
    const nobody = setUp({ mocks: false, user: null, firstLoginDone: true });
    expect(describeResult(nobody.router, await nobody.guard.canActivate(route as never))).toBe(
      '/mobile/auth/login',
    );
  });

  it('waits for the first sign-in state report before deciding', async () => {
    const { guard, authStateReady } = setUp({ mocks: false, user: member, keySignIn: KEY });
    await guard.canActivate();
    expect(authStateReady).toHaveBeenCalled();
  });

  // Ten microtask rounds are not enough to settle the decision, which shows that it waits on a
  // timer and not merely on promises. Advancing the fake clock by 0 ms runs the timer already due
  // and the promise steps after it.
  it('decides on an activation in a task of its own, so the page is not created in the matching task', async () => {
    vi.useFakeTimers();
    try {
      const { guard } = setUp({ mocks: false, user: member, keySignIn: KEY });
      let decided = false;
      void guard.canActivate().then(() => (decided = true));
      for (let round = 0; round < 10; round++) await Promise.resolve();
      expect(decided).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(decided).toBe(true);
    } finally {
      // Left fake, the clock would stall every later canActivate, which waits for a timer.
      vi.useRealTimers();
    }
  });

  it('asks for a session at every entry, so a member who signs in again in the run gets one again', async () => {
    const { guard, setAuthorization } = setUp({ mocks: false, user: member, keySignIn: KEY });
    await guard.canLoad();
    await guard.canActivate();
    await guard.canActivate();
    // One canLoad plus two canActivate calls: the guard keeps no memory of having asked before.
    expect(setAuthorization).toHaveBeenCalledTimes(3);
  });
});
