/*
 * Checks which analytics implementation the platform providers bind and how the two
 * implementations behave. The in-memory one is built directly and read back through its event
 * list. The cloud one comes from the injector with its app loader and SDK import replaced by
 * stubs, so no real SDK is imported.
 */
import { TestBed } from '@angular/core/testing';

import { Analytics } from './analytics';
import { ANALYTICS_IMPORT, AnalyticsSdk, FirebaseAnalytics } from './firebase-analytics';
import { FirebaseSdkLoader } from './firebase-sdk-loader';
import { MemoryAnalytics } from './memory-analytics';
import { platformProviders } from './platform.providers';

describe('analytics', () => {
  it('records event names in order in memory', async () => {
    const analytics = new MemoryAnalytics();
    await analytics.logEvent('rentabilidad_cliente');
    await analytics.logEvent('cambio_fondos');
    expect(analytics.events).toEqual(['rentabilidad_cliente', 'cambio_fondos']);
  });

  // Each row pairs a `DOCUMENT_STORE` value with the class expected for it; `as const` keeps the
  // modes as literal types instead of plain strings.
  it.each([
    ['memory', MemoryAnalytics],
    ['cloud', FirebaseAnalytics],
  ] as const)('is chosen by the document store setting (%s)', (mode, type) => {
    TestBed.configureTestingModule({
      providers: platformProviders({
        IDENTITY: 'memory',
        DOCUMENT_STORE: mode,
        BOT_PROTECTION: 'memory',
        E2E_HOOKS: false,
      }),
    });
    expect(TestBed.inject(Analytics)).toBeInstanceOf(type);
  });

  describe('cloud adapter', () => {
    // Taking the SDK as a promise lets a test choose the outcome of the import: a resolved stub
    // for a working load, a rejected one for a failed load.
    function adapter(sdk: Promise<AnalyticsSdk>) {
      TestBed.configureTestingModule({
        providers: [
          FirebaseAnalytics,
          { provide: FirebaseSdkLoader, useValue: { app: () => Promise.resolve({ name: 'app' }) } },
          { provide: ANALYTICS_IMPORT, useValue: () => sdk },
        ],
      });
      return TestBed.inject(FirebaseAnalytics);
    }

    it('loads the SDK on the first event and logs by name', async () => {
      const logEvent = vi.fn();
      const sdk = {
        isSupported: () => Promise.resolve(true),
        getAnalytics: () => ({ kind: 'analytics' }),
        logEvent,
      } as unknown as AnalyticsSdk;
      const analytics = adapter(Promise.resolve(sdk));
      await analytics.logEvent('rentabilidad_cliente');
      await analytics.logEvent('otro');
      // The SDK's `logEvent` takes the analytics instance first and the event name second, hence
      // index 1.
      expect(logEvent.mock.calls.map((call) => call[1])).toEqual(['rentabilidad_cliente', 'otro']);
    });

    it('never fails when the SDK cannot be loaded', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const analytics = adapter(Promise.reject(new Error('chunk failed')));
      // A rejection would fail this line, so callers can await an event without handling a load
      // failure.
      await expect(analytics.logEvent('rentabilidad_cliente')).resolves.toBeUndefined();
      expect(warn).toHaveBeenCalled();
    });
  });
});
