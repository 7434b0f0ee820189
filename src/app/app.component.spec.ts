/*
 * Tests the root component's start-up against fakes of the shell, the plugins and the services.
 * Most fakes push a word into a shared list when called, so a test can check the sequence of steps
 * and not only that they happened. Each test picks browser or shell, pinning that works or fails,
 * and the opening address through setUp, then lets the asynchronous start-up run before it looks.
 * Authorization events are fed in through a Subject, and the loading overlay is driven on a fake
 * clock.
 */
import { TestBed } from '@angular/core/testing';
import { Meta } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonic } from './core/platform/ionic';
import { Subject } from 'rxjs';

import { environment } from '../environments/environment';
import { AppComponent, botProtectionScriptUrl } from './app.component';
import { AuthorizationEvent } from './core/models/authorization-event.model';
import { NativeHttpTrust } from './core/platform/native-http-trust';
import { RootedDeviceCheck } from './core/platform/rooted-device-check';
import { ShellBridge } from './core/platform/shell-bridge';
import { AuthorizationProvider } from './core/providers/authorization.provider';
import { LoadingProvider } from './core/providers/loading.provider';
import { SessionProvider } from './core/providers/session.provider';
import { DynamicScriptLoader } from './core/services/dynamic-script-loader.service';
import { FirstPaintService } from './core/services/first-paint.service';
import { KEY_VALUE_BACKEND } from './core/services/key-value-backend';
import { BROWSER_WINDOW } from './core/platform/browser-window';
import { RememberedMemberService } from './core/services/remembered-member.service';
import { MaintenanceService } from './core/services/maintenance.service';

describe('AppComponent', () => {
  let events: Subject<AuthorizationEvent>;
  // The start-up steps in the order in which the fakes were called; setUp empties it.
  let order: string[];
  let shell: Record<string, ReturnType<typeof vi.fn>>;
  let pinning: ReturnType<typeof vi.fn>;
  let isRooted: ReturnType<typeof vi.fn>;
  let session: { startSession: ReturnType<typeof vi.fn>; finishSession: ReturnType<typeof vi.fn> };
  let load: ReturnType<typeof vi.fn>;
  let maintenanceMonitor: ReturnType<typeof vi.fn>;
  let keyValueBackend: { open: ReturnType<typeof vi.fn> };
  let readGreeting: ReturnType<typeof vi.fn>;
  // The environment is one object shared by all tests, so the flag they overwrite is kept here and
  // put back after each.
  const savedRecaptcha = environment.ENABLE_RECAPTCHA;

  // Builds new fakes and creates the component with them. The opening path goes in through a
  // window object that inherits from the real one and replaces only its location. Values the
  // start-up reads, such as ENABLE_RECAPTCHA, have to be set before this call.
  function setUp(native: boolean, pinningWorks = true, path = '/mobile/auth/login') {
    events = new Subject();
    order = [];
    // "ready" is logged one microtask late, so a step that did not wait for the shell would come
    // before it in the list.
    shell = {
      ready: vi.fn(() => Promise.resolve().then(() => void order.push('ready'))),
      isNative: vi.fn(() => native),
      platform: vi.fn(() => (native ? 'android' : 'web')),
      setStatusBar: vi.fn(async () => void order.push('status bar')),
      hideSplash: vi.fn(async () => void order.push('splash')),
    };
    // Logs before it throws, so a failed attempt still shows in the order.
    pinning = vi.fn(async () => {
      order.push('pinning');
      if (!pinningWorks) throw new Error('no plugin');
    });
    // The comma expression logs the step and then answers false: the device is not rooted.
    isRooted = vi.fn(async () => (order.push('rooted check'), false));
    session = { startSession: vi.fn(), finishSession: vi.fn(async () => undefined) };
    load = vi.fn(async () => void order.push('script'));
    maintenanceMonitor = vi.fn(() => void order.push('maintenance'));
    keyValueBackend = { open: vi.fn(async () => undefined) };
    readGreeting = vi.fn(async () => false);
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter([]),
        provideIonic(),
        { provide: ShellBridge, useValue: shell },
        { provide: NativeHttpTrust, useValue: { setServerTrustMode: pinning } },
        { provide: RootedDeviceCheck, useValue: { isRooted } },
        { provide: AuthorizationProvider, useValue: { getAuthorizationRequestIntercepted: () => events } },
        { provide: SessionProvider, useValue: session },
        { provide: DynamicScriptLoader, useValue: { load } },
        { provide: MaintenanceService, useValue: { maintenanceMonitor } },
        // the tests' router makes no first navigation: the first screen counts as drawn at once
        { provide: FirstPaintService, useValue: { whenPainted: () => Promise.resolve() } },
        { provide: KEY_VALUE_BACKEND, useValue: keyValueBackend },
        { provide: RememberedMemberService, useValue: { readGreeting } },
        {
          provide: BROWSER_WINDOW,
          useValue: Object.create(window, { location: { value: { pathname: path } } }),
        },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return fixture;
  }

  /** Lets the start-up run, the code it loads on demand included. */
  const started = async () => {
    // Each round waits for one timer turn, and pending promise callbacks run in between. Five
    // rounds carry a chain of several awaits to its end; where a step may take longer, the tests
    // use vi.waitFor.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve));
  };

  // Keeps the output quiet and is also the spy on which the pinning tests check their messages.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => (environment.ENABLE_RECAPTCHA = savedRecaptcha));

  it('renders the page outlet and the action sheet, and writes the Version meta tag', () => {
    const root = setUp(false).nativeElement as HTMLElement;
    expect(root.querySelector('ion-router-outlet')).not.toBeNull();
    expect(root.querySelector('app-custom-action-sheet')).not.toBeNull();
    expect(TestBed.inject(Meta).getTag('name="Version"')?.content).toBe(environment.APP_VERSION);
  });

  it('opens the key-value store at start, before the first page asks for it', () => {
    setUp(false);
    // Nothing is awaited after setUp, so the store has to be opened while the component is created
    // and first drawn, not in a later step.
    expect(keyValueBackend.open).toHaveBeenCalledTimes(1);
    // the login page draws its first step by whether a member is remembered
    expect(readGreeting).toHaveBeenCalledTimes(1);
  });

  it.each(['/onboarding', '/onboarding/'])(
    'leaves the store to its first use on %s, which draws without it',
    (path) => {
      setUp(false, true, path);
      expect(keyValueBackend.open).not.toHaveBeenCalled();
      expect(readGreeting).not.toHaveBeenCalled();
    },
  );

  it('prepares the status bar and the splash after the shell is ready, and watches maintenance', async () => {
    setUp(false);
    await started();
    // Only the first three steps are compared, because what follows them, such as the maintenance
    // watch, may or may not have run by now.
    expect(order.slice(0, 3)).toEqual(['ready', 'status bar', 'splash']);
    await vi.waitFor(() => expect(maintenanceMonitor).toHaveBeenCalledTimes(1));
    expect(shell['setStatusBar']).toHaveBeenCalledWith({
      overlaysWebView: false,
      style: 'default',
      backgroundColor: '#E2E252',
    });
  });

  it.each([
    ['in a browser', false, true],
    ['in the shell', true, true],
    ['in the shell when pinning fails', true, false],
  ])('forwards the authorization events to the session %s', async (_case, native, pinningWorks) => {
    // A Subject does not replay: an event sent with nobody subscribed is lost. The first event
    // goes out right after setUp, so it arrives only if the component has subscribed by then.
    setUp(native, pinningWorks);
    // even an event sent before the shell is ready reaches the session controller, and events keep their order
    events.next({ sessionActive: true });
    events.next({ sessionActive: false });
    await vi.waitFor(() => expect(session.finishSession).toHaveBeenCalledTimes(1));
    events.next({ sessionActive: false, showSessionToast: false });
    events.next({ sessionActive: true });
    await vi.waitFor(() => expect(session.startSession).toHaveBeenCalledTimes(2));
    // The argument says whether to show the toast: an event without showSessionToast gives true,
    // an explicit false stays false.
    expect(session.finishSession.mock.calls).toEqual([[true], [false]]);
    // invocationCallOrder counts across all mocks, so calls of different fakes can be compared.
    // The four events must arrive as start, finish(true), finish(false), start.
    expect(session.startSession.mock.invocationCallOrder[0]).toBeLessThan(
      session.finishSession.mock.invocationCallOrder[0],
    );
    expect(session.finishSession.mock.invocationCallOrder[1]).toBeLessThan(
      session.startSession.mock.invocationCallOrder[1],
    );
  });

  it('inside the shell pins the server trust, then checks the device, then loads the bot-protection script', async () => {
    environment.ENABLE_RECAPTCHA = true;
    setUp(true);
    await started();
    expect(pinning).toHaveBeenCalledWith('pinned');
    // The maintenance watch has no fixed place among these steps, so it is filtered out; the last
    // three entries leave out the shell's own preparation before them.
    expect(order.filter((step) => step !== 'maintenance').slice(-3)).toEqual([
      'pinning',
      'rooted check',
      'script',
    ]);
    expect(console.log).toHaveBeenCalledWith('Congratulaions, you have set up SSL Pinning.');
  });

  it('inside the shell, a failed pinning skips the device check and the script', async () => {
    environment.ENABLE_RECAPTCHA = true;
    setUp(true, false);
    await started();
    // The failure is only logged. The flag is on in this test, so it is the failed pinning that
    // holds the script back, not the setting.
    expect(console.log).toHaveBeenCalledWith('Opss, SSL pinning failed.');
    expect(isRooted).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'in a browser with ENABLE_RECAPTCHA %s loads the script %i times, without pinning',
    async (enabled, loads) => {
      environment.ENABLE_RECAPTCHA = enabled;
      setUp(false);
      await started();
      expect(load).toHaveBeenCalledTimes(loads);
      if (loads) {
        // The expected address is built with the component's own helper, so this checks which
        // settings go in; how they are encoded is checked separately below.
        expect(load).toHaveBeenCalledWith(
          botProtectionScriptUrl(environment.RECAPTCHA_SCRIPT_URL, environment.RECAPTCHA_KEY),
        );
      }
      expect(pinning).not.toHaveBeenCalled();
    },
  );

  it('puts the site key into the script address as "render"', () => {
    // The key is encoded as a query value: the space becomes "+" and "&" becomes "%26". Left as it
    // is, the "&" would end the value and start another parameter.
    expect(botProtectionScriptUrl('https://www.google.com/recaptcha/enterprise.js', 'site key&x')).toBe(
      'https://www.google.com/recaptcha/enterprise.js?render=site+key%26x',
    );
  });

  it('shows the loading overlay a millisecond after it is asked for; the last request wins', async () => {
    // The fake clock has to be in place before setUp, so that timers started by the component run
    // on it.
    vi.useFakeTimers();
    try {
      const fixture = setUp(false);
      const loading = TestBed.inject(LoadingProvider);
      const overlay = () => (fixture.nativeElement as HTMLElement).querySelector('app-loading');
      loading.showLoading();
      fixture.detectChanges();
      // Change detection has run but no time has passed, so the overlay must still be absent; one
      // millisecond later it is there.
      expect(overlay()).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(overlay()).not.toBeNull();
      // Three requests within the same millisecond, with the overlay still on screen: the middle
      // one must not win, and the final hide takes it away.
      loading.hideLoading();
      loading.showLoading();
      loading.hideLoading();
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(overlay()).toBeNull();
    } finally {
      // In "finally", so that a failed expectation does not leave the fake clock on; started()
      // would then wait forever for its timers.
      vi.useRealTimers();
    }
  });
});
