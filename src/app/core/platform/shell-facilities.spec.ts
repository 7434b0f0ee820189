/*
 * Runs the shell-facing facilities against hand-made window objects, whose properties alone decide
 * whether the code under test meets a browser, an Android or iOS shell, a plugin or a loaded
 * script. withWindow registers a facility in TestBed together with such an object as
 * BROWSER_WINDOW and injects it, while shellPlatform takes the object as a plain argument. The
 * assertions then read the returned or rejected value, the mocks on the object, or its location. A
 * testing module serves one window, so a test that needs a second one has to reset the module in
 * between.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';

import { BotProtectionScript } from '../services/bot-protection-script.service';
import { BROWSER_WINDOW } from './browser-window';
import { CapacitorOutsideBrowser } from './capacitor-outside-browser';
import { CapacitorShellBridge } from './capacitor-shell-bridge';
import { EnterpriseBotProtection } from './enterprise-bot-protection';
import { ShellNativeHttpTrust } from './shell-native-http-trust';
import { shellPlatform } from './shell-platform';
import { ShellRootedDeviceCheck } from './shell-rooted-device-check';

/** A stand-in window: only what the facility under test looks up. */
function withWindow<T>(type: new () => T, fake: object): T {
  TestBed.configureTestingModule({
    providers: [
      type as never,
      { provide: BROWSER_WINDOW, useValue: fake },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
    ],
  });
  // Injecting instantiates the testing module, and configuring it again within the same test
  // throws until resetTestingModule is called.
  return TestBed.inject(type);
}

describe('shell platform', () => {
  // The lookups are joined by ??, in the order custom platform name, Capacitor.getPlatform(),
  // bridge marks, and the first that is not null or undefined wins. With 'electron' the first
  // lookup already wins; being neither 'android' nor 'ios', it is mapped to 'web' without
  // consulting the bridge marks.
  it.each([
    ['a browser', {}, 'web'],
    ['the Android shell', { androidBridge: {} }, 'android'],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a loaded Capacitor global', { Capacitor: { getPlatform: () => 'ios' } }, 'ios'],
    ['an unknown custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'web'],
  ])('is told apart in %s', (_case, fake, kind) => {
    expect(shellPlatform(fake as never)).toBe(kind);
  });
});

describe('CapacitorShellBridge', () => {
  it('is ready with the platform service and knows a browser from the shell', async () => {
    const browser = withWindow(CapacitorShellBridge, {});
    // The Platform service resolves with 'dom', but ready() promises void, so that value must not
    // come through.
    await expect(browser.ready()).resolves.toBeUndefined();
    expect([browser.isNative(), browser.platform()]).toEqual([false, 'web']);
    // Needed before the second withWindow call, since the first one has already instantiated the
    // module with the browser window.
    TestBed.resetTestingModule();
    const android = withWindow(CapacitorShellBridge, { androidBridge: {} });
    expect([android.isNative(), android.platform()]).toEqual([true, 'android']);
  });

  // Callers may await these three calls without asking isNative() first, so they have to resolve
  // in a browser rather than reject.
  it('passes over status bar, splash screen and exit, which a browser does not implement', async () => {
    const bridge = withWindow(CapacitorShellBridge, {});
    await expect(
      bridge.setStatusBar({ overlaysWebView: false, style: 'default', backgroundColor: '#E2E252' }),
    ).resolves.toBeUndefined();
    await expect(bridge.hideSplash()).resolves.toBeUndefined();
    await expect(bridge.exitApp()).resolves.toBeUndefined();
  });
});

describe('EnterpriseBotProtection', () => {
  it('asks the enterprise client, once it is ready, for a token of the action', async () => {
    const execute = vi.fn().mockResolvedValue('token-1');
    // Runs its callback at once, like a client that has already finished loading.
    const ready = vi.fn((callback: () => void) => callback());
    const bot = withWindow(EnterpriseBotProtection, { grecaptcha: { enterprise: { ready, execute } } });
    expect(await bot.execute('site-key', 'prelogin')).toBe('token-1');
    expect(execute).toHaveBeenCalledWith('site-key', { action: 'prelogin' });
    expect(ready).toHaveBeenCalled();
  });

  it('waits for the script when asked before it has loaded, then asks the client', async () => {
    // Starts without grecaptcha. load() adds it to this same object, so the token can arrive only
    // if the client is looked up after the script has loaded.
    const fake: { grecaptcha?: object } = {};
    const execute = vi.fn().mockResolvedValue('late-token');
    const load = vi.fn(async () => {
      fake.grecaptcha = { enterprise: { ready: (callback: () => void) => callback(), execute } };
    });
    // Configured by hand because withWindow has no parameter for a further provider, and this case
    // must control BotProtectionScript.
    TestBed.configureTestingModule({
      providers: [
        EnterpriseBotProtection,
        { provide: BROWSER_WINDOW, useValue: fake },
        { provide: BotProtectionScript, useValue: { load } },
      ],
    });
    expect(await TestBed.inject(EnterpriseBotProtection).execute('k', 'prelogin')).toBe('late-token');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks afresh on every call', async () => {
    // Two different answers are queued, so a token kept from the first call would show up as 'one'
    // twice.
    const execute = vi.fn().mockResolvedValueOnce('one').mockResolvedValueOnce('two');
    const bot = withWindow(EnterpriseBotProtection, {
      grecaptcha: { enterprise: { ready: (callback: () => void) => callback(), execute } },
    });
    expect([await bot.execute('k', 'login'), await bot.execute('k', 'login')]).toEqual(['one', 'two']);
  });

  // In the third case ready never runs its callback, so the missing execute must be reported
  // without waiting for it; otherwise the promise would stay pending and the test would time out.
  it.each([
    ['no script at all', {}],
    ['a script without the enterprise client', { grecaptcha: {} }],
    ['a client without execute', { grecaptcha: { enterprise: { ready: () => undefined } } }],
  ])('fails clearly with %s', async (_case, fake) => {
    await expect(withWindow(EnterpriseBotProtection, fake).execute('k', 'login')).rejects.toThrow(
      /not loaded/,
    );
  });

  // Covers a rejected promise, a synchronous throw and a fulfilled promise with an empty token.
  // All three must end as a rejection, so a caller never takes a failed request for a token.
  it.each([
    ['the service refuses', () => Promise.reject(new Error('refused'))],
    [
      'the client throws',
      () => {
        throw new Error('broken');
      },
    ],
    ['the token is empty', () => Promise.resolve('')],
  ])('fails when %s', async (_case, execute) => {
    const bot = withWindow(EnterpriseBotProtection, {
      grecaptcha: { enterprise: { ready: (callback: () => void) => callback(), execute } },
    });
    await expect(bot.execute('k', 'login')).rejects.toThrow();
  });
});

describe('ShellNativeHttpTrust', () => {
  it('sets the trust mode through the native HTTP plugin', async () => {
    // One of the two callbacks has to run, because the promise returned by the facility settles
    // only through them or through a throw.
    const setServerTrustMode = vi.fn((_mode: string, ok: () => void) => ok());
    const trust = withWindow(ShellNativeHttpTrust, { cordova: { plugin: { http: { setServerTrustMode } } } });
    await expect(trust.setServerTrustMode('pinned')).resolves.toBeUndefined();
    // Looks at the first argument only, since the callbacks behind it are closures created anew
    // for each call.
    expect(setServerTrustMode.mock.calls[0][0]).toBe('pinned');
  });

  // The plugin's reason goes to reject unchanged, not wrapped in an Error, which is why the plain
  // string is compared with toBe.
  it('fails with the plugin failure', async () => {
    const setServerTrustMode = (_mode: string, _ok: () => void, fail: (e: unknown) => void) =>
      fail('no certs');
    const trust = withWindow(ShellNativeHttpTrust, { cordova: { plugin: { http: { setServerTrustMode } } } });
    await expect(trust.setServerTrustMode('pinned')).rejects.toBe('no certs');
  });

  // The optional chain over cordova, plugin and http ends in undefined here. The method then
  // returns a rejected promise instead of throwing, so callers need only one way of handling
  // failure.
  it('fails where there is no native HTTP plugin (a browser)', async () => {
    await expect(withWindow(ShellNativeHttpTrust, {}).setServerTrustMode('pinned')).rejects.toThrow(
      /no native HTTP/,
    );
  });
});

describe('ShellRootedDeviceCheck', () => {
  // IRoot is asked first, rootdetection second, and without either the answer is false. An answer
  // counts as rooted when it is true or when Number() turns it into 1, so 1 gives true and 0 gives
  // false.
  it.each([
    ['no detector (a browser)', {}, false],
    ['IRoot saying yes', { IRoot: { isRooted: (ok: (r: unknown) => void) => ok(true) } }, true],
    ['IRoot saying no', { IRoot: { isRooted: (ok: (r: unknown) => void) => ok(false) } }, false],
    [
      'root detection saying 1',
      { rootdetection: { isDeviceRooted: (ok: (r: unknown) => void) => ok(1) } },
      true,
    ],
    [
      'root detection saying 0',
      { rootdetection: { isDeviceRooted: (ok: (r: unknown) => void) => ok(0) } },
      false,
    ],
  ])('answers for %s', async (_case, fake, rooted) => {
    expect(await withWindow(ShellRootedDeviceCheck, fake).isRooted()).toBe(rooted);
  });

  // The failure callback is the promise's own reject, so a check that broke down stays
  // distinguishable from the plain false given when no detector exists.
  it('fails when the detector reports a failure, rather than calling the device safe', async () => {
    const fake = {
      IRoot: { isRooted: (_ok: unknown, fail: (e: unknown) => void) => fail('detector error') },
    };
    await expect(withWindow(ShellRootedDeviceCheck, fake).isRooted()).rejects.toBe('detector error');
  });
});

describe('CapacitorOutsideBrowser', () => {
  // location is a plain object, so assigning href is merely recorded and navigates nowhere. extra
  // is spread last and can add shell marks such as androidBridge.
  function browserWindow(extra: object = {}) {
    return { open: vi.fn(), location: { href: 'http://localhost/' }, ...extra };
  }

  it('opens an outside address in a new window that gets no handle on the app', async () => {
    const fake = browserWindow();
    await withWindow(CapacitorOutsideBrowser, fake).open(
      'https://www.afpmirvale.cl',
      '_system',
      'location=yes',
    );
    // 'noopener' is appended to the caller's own features, turning 'location=yes' into
    // 'location=yes,noopener'. With it the browser leaves window.opener null in the opened page.
    expect(fake.open).toHaveBeenCalledWith('https://www.afpmirvale.cl', '_system', 'location=yes,noopener');
  });

  it('defaults to the system browser with the location bar', async () => {
    const fake = browserWindow();
    await withWindow(CapacitorOutsideBrowser, fake).open('https://www.afpmirvale.cl');
    expect(fake.open).toHaveBeenCalledWith('https://www.afpmirvale.cl', '_system', 'location=yes,noopener');
  });

  it.each([
    ['openInSameWindow', (b: CapacitorOutsideBrowser) => b.openInSameWindow('tel:6004100500')],
    ['open with "_self"', (b: CapacitorOutsideBrowser) => b.open('tel:6004100500', '_self')],
  ])('hands a "tel:" address to the current window (%s)', async (_case, act) => {
    const fake = browserWindow();
    await act(withWindow(CapacitorOutsideBrowser, fake));
    expect(fake.location.href).toBe('tel:6004100500');
    expect(fake.open).not.toHaveBeenCalled();
  });

  // URL parsing strips leading spaces, removes tabs and newlines, and ignores the letter case of
  // the scheme, so the second and third addresses still mean "javascript:". A plain prefix
  // comparison on the raw text would miss both.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>1</script>',
    'vbscript:x',
  ])('refuses the code-running address %s', async (url) => {
    const fake = browserWindow();
    const browser = withWindow(CapacitorOutsideBrowser, fake);
    await expect(browser.open(url)).rejects.toThrow(/Refused/);
    // openInSameWindow is synchronous and throws directly, hence the arrow function; open and
    // openStore report the same refusal through their promises.
    expect(() => browser.openInSameWindow(url)).toThrow(/Refused/);
    await expect(browser.openStore(url)).rejects.toThrow(/Refused/);
    expect(fake.open).not.toHaveBeenCalled();
    // The refusal must come before any side effect, so the location still holds its starting
    // address.
    expect(fake.location.href).toBe('http://localhost/');
  });

  it('does nothing for the store in a browser, which has no store launcher', async () => {
    const fake = browserWindow();
    await withWindow(CapacitorOutsideBrowser, fake).openStore(
      'https://play.google.com/store/apps/details?id=x',
    );
    expect(fake.open).not.toHaveBeenCalled();
    expect(fake.location.href).toBe('http://localhost/');
  });

  describe('inside the phone shell', () => {
    // The spy in the first test below sits on the real global window, which outlives the test, so
    // it has to be put back.
    afterEach(() => vi.restoreAllMocks());

    it('opens web addresses and the store page in the shell browser', async () => {
      // Capacitor's own browser plugin ends in window.open on this (web) test platform.
      const opened = vi.spyOn(window, 'open').mockReturnValue(null);
      // androidBridge marks only this injected window as a shell; the global window that Capacitor
      // itself reads has no such mark.
      const fake = browserWindow({ androidBridge: {} });
      const browser = withWindow(CapacitorOutsideBrowser, fake);
      await browser.open('https://www.afpmirvale.cl');
      await browser.openStore('https://play.google.com/store/apps/details?id=cl.afpmirvale.app');
      expect(opened.mock.calls.map((call) => call[0])).toEqual([
        'https://www.afpmirvale.cl',
        'https://play.google.com/store/apps/details?id=cl.afpmirvale.app',
      ]);
      // Web addresses in the shell must go through the Capacitor plugin and not through the
      // injected window's own open.
      expect(fake.open).not.toHaveBeenCalled();
    });

    // An address such as "mailto:" is no web page for the shell browser to show, so it is assigned
    // to the location instead.
    it('hands other addresses ("tel:", "mailto:") to the system', async () => {
      const fake = browserWindow({ androidBridge: {} });
      await withWindow(CapacitorOutsideBrowser, fake).open('mailto:contacto@afpmirvale.cl');
      expect(fake.location.href).toBe('mailto:contacto@afpmirvale.cl');
    });
  });
});
