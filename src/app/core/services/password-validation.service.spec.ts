/*
 * Checks how a password validation request is kept, read back and followed, using a Map behind the
 * storage service and a router that records targets instead of navigating. A test either starts a
 * validation, which fills memory and store, or writes the store directly before creating the
 * service, which imitates a reload. `success` and `back` then show which configuration was found
 * and where it leads. Missing or unreadable requests and paths that are no route of the app all
 * end at the home route.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { PasswordValidationOption } from '../models/password-validation.models';
import { KeyGrantService } from './key-grant.service';
import { PASSWORD_VALIDATION_MISSING, PasswordValidationService } from './password-validation.service';
import { StorageService } from './storage.service';

/**
 * Written out instead of read from STORAGE_KEYS, so renaming the key fails here; a request stored
 * under the former name would no longer be found after a reload.
 */
const KEY = 'password-validation-config';
const TITLE = 'Elige la clave para el cambio de fondo';

describe('PasswordValidationService', () => {
  let store: Map<string, unknown>;
  let router: Router;
  // Targets of both router methods in call order. `navigate` adds its joined commands
  // ('password'), while `navigateByUrl` adds a URL with its leading slash ('/mobile/home').
  let navigated: string[];

  // Yields the same instance throughout one test. Tests that fill the store call it afterwards, so
  // the service starts with nothing in memory.
  function create(): PasswordValidationService {
    return TestBed.inject(PasswordValidationService);
  }

  beforeEach(() => {
    store = new Map();
    navigated = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'mobile', children: [] },
          { path: 'password', children: [] },
          { path: 'fund-change-home', children: [] },
          { path: 'fund-change-accounts', children: [] },
          { path: '**', redirectTo: 'mobile' },
        ]),
        {
          provide: StorageService,
          useValue: {
            get: vi.fn(async (key: string) => store.get(key)),
            set: vi.fn(async (key: string, value: unknown) => void store.set(key, value)),
            remove: vi.fn(async (key: string) => void store.delete(key)),
          },
        },
      ],
    });
    router = TestBed.inject(Router);
    // The comma expression records the target and resolves to true, as a successful navigation
    // would; no route is activated, so the table needs no components.
    vi.spyOn(router, 'navigate').mockImplementation(
      async (commands) => (navigated.push(commands.join('/')), true),
    );
    vi.spyOn(router, 'navigateByUrl').mockImplementation(
      async (url) => (navigated.push(typeof url === 'string' ? url : router.serializeUrl(url)), true),
    );
  });

  it('keeps the request, stores it as JSON with the option as its number, and opens the password pages', async () => {
    const service = create();
    service.startPasswordValidation(PasswordValidationOption.FULL, TITLE, 'mobile/home', 'fund-change-home');
    await Promise.resolve();
    // The whole text is compared, so the order of the properties counts as well as the option,
    // which is stored as 0 for FULL.
    expect(store.get(KEY)).toBe(
      `{"option":0,"title":"${TITLE}","backUrl":"mobile/home","returnUrl":"fund-change-home"}`,
    );
    expect(navigated).toEqual(['password']);
    await expect(service.getConfiguration()).resolves.toEqual({
      option: PasswordValidationOption.FULL,
      title: TITLE,
      backUrl: 'mobile/home',
      returnUrl: 'fund-change-home',
    });
  });

  it('success opens the return route and keeps the request, so back still opens the back route', async () => {
    const service = create();
    service.startPasswordValidation(PasswordValidationOption.FULL, TITLE, 'mobile/home', 'fund-change-home');
    await service.success();
    // Works after `success` because following a route does not clear the configuration; otherwise
    // `back` would report a missing request and go home through `error`.
    await service.back();
    expect(navigated).toEqual(['password', '/fund-change-home', '/mobile/home']);
  });

  it('success grants the single-account fund change; no grant without a validation to follow', async () => {
    const grants = TestBed.inject(KeyGrantService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = create();
    // Nothing is in memory or in the store, so `getConfiguration` reports the missing request and
    // `success` stops before the grant.
    await service.success();
    expect(grants.holds('password-validation')).toBe(false);
    service.startPasswordValidation(PasswordValidationOption.FULL, TITLE, 'mobile/home', 'fund-change-home');
    // Starting a validation must not grant anything yet; the grant comes with the accepted key.
    expect(grants.holds('password-validation')).toBe(false);
    await service.success();
    expect(grants.holds('password-validation')).toBe(true);
    expect(grants.holds('confirmation-key')).toBe(false);
  });

  it('the second of two starts is the one read, stored and followed', async () => {
    const service = create();
    service.startPasswordValidation(PasswordValidationOption.FULL, TITLE, 'mobile/home', 'fund-change-home');
    service.startPasswordValidation(
      PasswordValidationOption.DYNAMIC,
      'otro',
      'fund-change-accounts',
      'mobile/home',
    );
    // The later start replaced the configuration in memory, so its return route is followed and
    // not 'fund-change-home'.
    await service.success();
    expect(navigated[navigated.length - 1]).toBe('/mobile/home');
    expect(JSON.parse(store.get(KEY) as string)).toMatchObject({
      option: 2,
      backUrl: 'fund-change-accounts',
    });
  });

  it('after a reload it reads the stored copy, each time from the store', async () => {
    store.set(
      KEY,
      '{"option":1,"title":"t","backUrl":"fund-change-accounts","returnUrl":"fund-change-home"}',
    );
    const service = create();
    await expect(service.getConfiguration()).resolves.toMatchObject({ option: 1 });
    // Reading the stored copy does not place it in memory, so `success` reads again and follows
    // the new return route. Had the first read been kept, the target would be '/fund-change-home'.
    store.set(KEY, '{"option":2,"title":"t","backUrl":"fund-change-accounts","returnUrl":"mobile/home"}');
    await service.success();
    expect(navigated).toEqual(['/mobile/home']);
  });

  // The last case is valid JSON but fails the shape test: its option is the text "0" where a
  // number is required, and title and return route are absent.
  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', '{oops'],
    ['a record of another shape', '{"option":"0","backUrl":1}'],
  ])('with %s it reports the missing request, removes the key and goes home', async (_case, stored) => {
    if (stored !== undefined) store.set(KEY, stored);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = create();
    await expect(service.getConfiguration()).resolves.toBeUndefined();
    // `error` does not wait for the removal of the key, so the test yields once before looking at
    // the store.
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith(PASSWORD_VALIDATION_MISSING);
    expect(store.has(KEY)).toBe(false);
    expect(navigated).toEqual(['/mobile/home']);
    // The request is still missing, so `back` reports it again and adds the second home entry.
    await service.back();
    expect(navigated).toEqual(['/mobile/home', '/mobile/home']);
  });

  it.each([
    ['an outside address', 'https://phishing.example/login'],
    ['a protocol-relative address', '//phishing.example'],
    ['a script address', 'javascript:alert(1)'],
    ['a route no table knows', 'not-a-page/x'],
    ['an unknown page under mobile', 'mobile/nowhere'],
    ['an empty path', ''],
  ])('follows only routes of the app: %s goes home', async (_case, url) => {
    // The record passes the shape test, as any text is accepted for the two routes, even an empty
    // one. The decision falls in `follow`, once for the return route and once for the back route,
    // hence two home entries.
    store.set(KEY, JSON.stringify({ option: 0, title: 't', backUrl: url, returnUrl: url }));
    const service = create();
    await service.success();
    await service.back();
    expect(navigated).toEqual(['/mobile/home', '/mobile/home']);
  });

  it('reset forgets the request held in memory', async () => {
    const service = create();
    service.startPasswordValidation(PasswordValidationOption.FULL, TITLE, 'mobile/home', 'fund-change-home');
    store.clear(); // what the end of the session does to the stored copy
    // `reset` clears memory alone. If the stored copy were still there, the read below would find
    // it and resolve to the old request.
    service.reset();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(service.getConfiguration()).resolves.toBeUndefined();
  });
});
