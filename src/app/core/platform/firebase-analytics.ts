import { Injectable, InjectionToken, inject } from '@angular/core';

import { Analytics } from './analytics';
import { FirebaseSdkLoader } from './firebase-sdk-loader';

export type AnalyticsSdk = typeof import('firebase/analytics');

/** How the analytics SDK is fetched: a dynamic import, its own chunk; tests hand in a stand-in. */
export const ANALYTICS_IMPORT = new InjectionToken<() => Promise<AnalyticsSdk>>('ANALYTICS_IMPORT', {
  providedIn: 'root',
  factory: () => () => import('firebase/analytics'),
});

/**
 * Analytics of the cloud project. The SDK is loaded on the first event; where the browser cannot run it
 * (no support, blocked script) events are dropped. A failure never reaches the caller.
 */
@Injectable()
export class FirebaseAnalytics extends Analytics {
  private readonly loader = inject(FirebaseSdkLoader);
  private readonly importSdk = inject(ANALYTICS_IMPORT);
  private instance?: Promise<{ sdk: AnalyticsSdk; analytics: import('firebase/analytics').Analytics } | null>;

  async logEvent(name: string): Promise<void> {
    try {
      const loaded = await this.load();
      loaded?.sdk.logEvent(loaded.analytics, name);
    } catch (error) {
      this.instance = undefined;
      console.warn('The analytics event could not be recorded', error);
    }
  }

  private load(): Promise<{ sdk: AnalyticsSdk; analytics: import('firebase/analytics').Analytics } | null> {
    this.instance ??= (async () => {
      const [app, sdk] = await Promise.all([this.loader.app(), this.importSdk()]);
      if (!(await sdk.isSupported())) {
        return null;
      }
      return { sdk, analytics: sdk.getAnalytics(app) };
    })();
    return this.instance;
  }
}
