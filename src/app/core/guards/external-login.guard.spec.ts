/*
 * Calls ExternalLoginGuard.canActivate directly with a hand-made route and state, and fakes for
 * the sign-in, the dialogs, the session end and the browser location. The enter helper turns a URL
 * into the guard's two arguments, and target flattens the returned RedirectCommand for comparison.
 * The cases follow the token: absent, accepted, refused and empty. Besides the destination they
 * check that the token leaves the address before the sign-in and that it does not show up in
 * console output.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  RedirectCommand,
  Router,
  RouterStateSnapshot,
  convertToParamMap,
  provideRouter,
} from '@angular/router';

import { environment } from '../../../environments/environment';
import { SessionProvider } from '../providers/session.provider';
import { AuthenticationService } from '../services/authentication.service';
import { ModalService } from '../services/modal.service';
import { ExternalLoginGuard, LOGIN_ENTRY_END_WAIT_MS } from './external-login.guard';

const TOKEN = 'eyJhbGciOiJub25lIn0.eyJ1aWQiOiIxIn0.';
/**
 * The second parameter is there to show that only the token is removed: '?token=…&utm=mail' must
 * become '?utm=mail'.
 */
const LOGIN_URL = `/mobile/auth/login?token=${TOKEN}&utm=mail`;

describe('ExternalLoginGuard', () => {
  let authentication: {
    loginFromExternalSite: ReturnType<typeof vi.fn>;
    getClient: ReturnType<typeof vi.fn>;
  };
  let openGenericModal: ReturnType<typeof vi.fn>;
  let showAfterNextEnd: ReturnType<typeof vi.fn>;
  let location: { path: ReturnType<typeof vi.fn>; replaceState: ReturnType<typeof vi.fn> };
  let guard: ExternalLoginGuard;
  let router: Router;
  let consoleCalls: ReturnType<typeof vi.spyOn>[];

  beforeEach(() => {
    // By default the sign-in succeeds and the key needs no replacing, which leads to home; tests
    // override one call to reach the other branches.
    authentication = {
      loginFromExternalSite: vi.fn(async () => undefined),
      getClient: vi.fn(async () => ({
        name: 'Ana María',
        lastName: 'Soto',
        email: 'a@b.cl',
        temporaryPassword: false,
      })),
    };
    openGenericModal = vi.fn(async () => undefined);
    showAfterNextEnd = vi.fn();
    // The guard cleans the address it reads from Location, not the URL being activated, so a test
    // that enters another address with a token must change path() as well.
    location = { path: vi.fn(() => LOGIN_URL), replaceState: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ExternalLoginGuard,
        { provide: AuthenticationService, useValue: authentication },
        { provide: ModalService, useValue: { openGenericModal, closeModal: vi.fn(async () => true) } },
        { provide: SessionProvider, useValue: { showAfterNextEnd } },
        { provide: Location, useValue: location },
      ],
    });
    guard = TestBed.inject(ExternalLoginGuard);
    router = TestBed.inject(Router);
    // Every listed console level is silenced and recorded, so that neverLogged can search the
    // arguments afterwards.
    consoleCalls = (['log', 'warn', 'error', 'info', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
  });

  // The guard reads just queryParamMap from the route and url from the state, so the casts stand
  // in for complete snapshots.
  function enter(url: string) {
    const tree = router.parseUrl(url);
    const route = { queryParamMap: convertToParamMap(tree.queryParams) } as ActivatedRouteSnapshot;
    return guard.canActivate(route, { url } as RouterStateSnapshot);
  }

  // A RedirectCommand holds a UrlTree and options; reducing it to url and replaceUrl allows a
  // plain toEqual, and a boolean result passes through unchanged.
  const target = (result: unknown) =>
    result instanceof RedirectCommand
      ? {
          url: router.serializeUrl(result.redirectTo),
          replaceUrl: result.navigationBehaviorOptions?.replaceUrl,
        }
      : result;

  const neverLogged = () => {
    for (const spy of consoleCalls) {
      for (const args of spy.mock.calls) expect(JSON.stringify(args)).not.toContain(TOKEN);
    }
  };

  it('lets the login page open when the address carries no token', async () => {
    await expect(enter('/mobile/auth/login')).resolves.toBe(true);
    expect(authentication.loginFromExternalSite).not.toHaveBeenCalled();
    // The faked location still reports an address with a token here, so this also shows that the
    // guard returns before touching the address.
    expect(location.replaceState).not.toHaveBeenCalled();
  });

  it.each([
    ['the key must be replaced', true, '/provisional-key'],
    ['a usual member', false, '/home'],
  ])('signs in with the token and, when %s, goes to %s', async (_case, temporaryPassword, url) => {
    const client = { name: 'Ana María', lastName: 'Soto', email: 'a@b.cl', temporaryPassword };
    authentication.getClient.mockResolvedValue(client);
    const result = await enter(LOGIN_URL);
    expect(authentication.loginFromExternalSite).toHaveBeenCalledWith(TOKEN);
    // replaceUrl makes the destination take the place of the current history entry instead of
    // adding one.
    expect(target(result)).toEqual({ url, replaceUrl: true });
    expect(openGenericModal).not.toHaveBeenCalled();
    neverLogged();
  });

  it('home is under BASE_PATH when the deployment has one', async () => {
    const saved = environment.BASE_PATH;
    // The guard reads BASE_PATH at each call, so changing the shared environment object is enough;
    // the finally block puts it back even when the expectation fails.
    environment.BASE_PATH = 'app';
    try {
      expect(target(await enter(LOGIN_URL))).toEqual({ url: '/app/home', replaceUrl: true });
    } finally {
      environment.BASE_PATH = saved;
    }
  });

  it('takes the token out of the address before signing in', async () => {
    let addressWhenSigningIn = '';
    // The address is captured at the moment the sign-in is called. Were the token dropped later,
    // no replaceState call would exist yet and the value would be undefined.
    authentication.loginFromExternalSite.mockImplementation(async () => {
      addressWhenSigningIn = location.replaceState.mock.calls[0]?.[0];
    });
    await enter(LOGIN_URL);
    expect(addressWhenSigningIn).toBe('/mobile/auth/login?utm=mail');
  });

  // Both calls sit in the same try block of the guard, so a failure after a successful sign-in
  // ends just like a refused token.
  it.each([
    ['the identity service refuses the token', 'loginFromExternalSite'],
    ['the claims cannot be read', 'getClient'],
  ] as const)('when %s, ends on the login page without the token, with a notice', async (_case, failing) => {
    // The error message carries the token on purpose; the guard's catch does not bind the error,
    // so the text goes no further.
    authentication[failing].mockRejectedValue(new Error(`bad token ${TOKEN}`));
    const result = await enter(LOGIN_URL);
    expect(target(result)).toEqual({ url: '/mobile/auth/login?utm=mail', replaceUrl: true });
    // the notice opens after the end of session that the login page asks for on entry
    expect(showAfterNextEnd).toHaveBeenCalledTimes(1);
    const [notice, waitMs] = showAfterNextEnd.mock.calls[0];
    expect(notice).toMatchObject({ title: 'No pudimos iniciar tu sesión', icon: 'icon i-generic-error' });
    // The callback is created anew for each notice, so it has no reference to compare with and
    // only its type is checked.
    expect(notice.primaryButtonCallback).toBeTypeOf('function');
    expect(waitMs).toBe(LOGIN_ENTRY_END_WAIT_MS);
    expect(openGenericModal).not.toHaveBeenCalled();
    neverLogged();
  });

  // An empty value is not null, so the guard does not treat it as absent: it cleans the address,
  // then redirects before reaching the sign-in. With no parameter left, the question mark goes
  // too.
  it('an empty token is dropped without a sign-in attempt', async () => {
    location.path.mockReturnValue('/mobile/auth/login?token=');
    const result = await enter('/mobile/auth/login?token=');
    expect(authentication.loginFromExternalSite).not.toHaveBeenCalled();
    expect(target(result)).toEqual({ url: '/mobile/auth/login', replaceUrl: true });
    expect(location.replaceState).toHaveBeenCalledWith('/mobile/auth/login');
  });
});
