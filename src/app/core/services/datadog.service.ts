import { Injectable, InjectionToken, Injector, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { DatadogConfig } from '../../../environments/environment.model';
import { ShellBridge, ShellPlatform } from '../platform/shell-bridge';

/** The part of the monitoring SDK the app uses. */
export type DatadogRumSdk = Pick<
  (typeof import('@datadog/browser-rum'))['datadogRum'],
  'init' | 'setUser' | 'startSessionReplayRecording'
>;

/** Loads the monitoring SDK on first use (it stays out of the first download); tests provide a stand-in. */
export const DATADOG_RUM_SDK = new InjectionToken<() => Promise<DatadogRumSdk>>('monitoring SDK', {
  providedIn: 'root',
  factory: () => async () => (await import('@datadog/browser-rum')).datadogRum,
});

/**
 * Real-user monitoring of the sign-in, with session replay, while the remote switch
 * "configuraciones/datadog-pwa" is on. The SDK is loaded only when monitoring starts.
 */
@Injectable({ providedIn: 'root' })
export class DatadogService {
  private readonly injector = inject(Injector);
  private readonly shellBridge = inject(ShellBridge);
  private readonly loadSdk = inject(DATADOG_RUM_SDK);

  private initialised = false;

  /** Reads the switch and, when it is on, starts monitoring for this RUT; returns at once. */
  activateDatadogRum(rut: string): void {
    // the document store's service loads on first use: the sign-in page draws without it
    void import('./firestore.service')
      .then(({ FirestoreService }) => this.injector.get(FirestoreService).isEnableDatadog())
      .then((enabled) => (enabled === true ? this.initializeDatadogRUM(rut) : undefined))
      .catch(() => {
        // an unreadable switch leaves the monitoring off
      });
  }

  async initializeDatadogRUM(rut: string): Promise<void> {
    const config = this.getDataDogConfig(this.shellBridge.platform());
    if (!config.applicationId || !config.clientToken) {
      return; // this build has no monitoring application
    }
    const datadogRum = await this.loadSdk();
    if (!this.initialised) {
      datadogRum.init({
        applicationId: config.applicationId,
        clientToken: config.clientToken,
        site: config.site as never,
        service: config.service,
        env: environment.ENV,
        version: environment.APP_VERSION,
        sessionSampleRate: config.sampleRate,
        sessionReplaySampleRate: 100,
        trackUserInteractions: config.trackInteractions,
        // the replay never shows what the member types, the key fields included
        defaultPrivacyLevel: 'mask-user-input',
        startSessionReplayRecordingManually: true,
      });
      this.initialised = true;
    }
    datadogRum.setUser({ id: rut });
    datadogRum.startSessionReplayRecording();
  }

  getDataDogConfig(platform: ShellPlatform): DatadogConfig {
    return platform === 'android' ? environment.DATADOG_CONFIG_ANDROID : environment.DATADOG_CONFIG_PWA;
  }
}
