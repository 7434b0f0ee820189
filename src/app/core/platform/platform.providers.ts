import { EnvironmentProviders, NgZone, Provider, inject, makeEnvironmentProviders } from '@angular/core';

import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';
import { KeyGrantService } from '../services/key-grant.service';
import { StorageService } from '../services/storage.service';
import { Analytics } from './analytics';
import { BotProtection } from './bot-protection';
import { BrowserFileDownload } from './browser-file-download';
import { BROWSER_WINDOW } from './browser-window';
import { CapacitorOutsideBrowser } from './capacitor-outside-browser';
import { CapacitorShellBridge } from './capacitor-shell-bridge';
import { DocumentStore } from './document-store';
import { E2E_HOOK_BUILD } from './e2e-hook-build';
import { E2eStoreHook } from './e2e-store-hook';
import { EnterpriseBotProtection } from './enterprise-bot-protection';
import { FileDownload } from './file-download';
import { FirebaseAnalytics } from './firebase-analytics';
import { FirebaseIdentityService } from './firebase-identity.service';
import { FirestoreDocumentStore } from './firestore-document-store';
import { FixedBotProtection } from './fixed-bot-protection';
import { IdentityService } from './identity.service';
import { MemoryAnalytics } from './memory-analytics';
import { MemoryDocumentStore } from './memory-document-store';
import { MemoryIdentityService } from './memory-identity.service';
import { NativeHttpTrust } from './native-http-trust';
import { OutsideBrowser } from './outside-browser';
import { RootedDeviceCheck } from './rooted-device-check';
import { ShellBridge } from './shell-bridge';
import { ShellNativeHttpTrust } from './shell-native-http-trust';
import { ShellRootedDeviceCheck } from './shell-rooted-device-check';

export type FacilitySettings = Pick<
  Environment,
  'IDENTITY' | 'DOCUMENT_STORE' | 'BOT_PROTECTION' | 'E2E_HOOKS'
>;

/** The in-memory store; its fixture is loaded apart, so that a build using the cloud store does not carry it. */
function memoryStore(): MemoryDocumentStore {
  return new MemoryDocumentStore(() => import('./fixtures').then(({ STORE_SEED }) => STORE_SEED));
}

/**
 * The factory of the in-memory store. The browser-test hook needs the setting and a build that may carry it.
 * The build flag is a folded constant and the hook is written out inside its branch, so that any other build,
 * production above all, holds none of the hook's code.
 */
function memoryStoreFactory(hooks: boolean): () => MemoryDocumentStore {
  if (E2E_HOOK_BUILD && hooks) {
    return () => {
      const zone = inject(NgZone);
      const target = inject(BROWSER_WINDOW) as unknown as { __mirvaleStore?: E2eStoreHook };
      const keyGrant = inject(KeyGrantService);
      const keyValues = inject(StorageService);
      const store = memoryStore();
      store.ready().then(() => {
        target.__mirvaleStore = {
          set: (path, data) => zone.run(() => store.set(path, data)),
          update: (path, data) => zone.run(() => store.update(path, data)),
          remove: (path) => zone.run(() => store.remove(path)),
          get: (path) => store.get(path),
          grantKey: (flow) => keyGrant.grant(flow),
          setValue: (key, value) => zone.run(() => keyValues.set(key, value)),
          getValue: (key) => keyValues.get(key),
        };
      });
      return store;
    };
  }
  return memoryStore;
}

/** The providers of the outside facilities for the given settings. */
export function platformProviders(settings: FacilitySettings = environment): Provider[] {
  return [
    settings.IDENTITY === 'memory'
      ? { provide: IdentityService, useClass: MemoryIdentityService }
      : { provide: IdentityService, useClass: FirebaseIdentityService },
    settings.DOCUMENT_STORE === 'memory'
      ? { provide: DocumentStore, useFactory: memoryStoreFactory(settings.E2E_HOOKS) }
      : { provide: DocumentStore, useClass: FirestoreDocumentStore },
    settings.BOT_PROTECTION === 'memory'
      ? { provide: BotProtection, useClass: FixedBotProtection }
      : { provide: BotProtection, useClass: EnterpriseBotProtection },
    // Analytics runs on the cloud project of the document store, and in memory with the in-memory store.
    settings.DOCUMENT_STORE === 'memory'
      ? { provide: Analytics, useClass: MemoryAnalytics }
      : { provide: Analytics, useClass: FirebaseAnalytics },
    // The shell facilities fall back by themselves in a browser.
    { provide: ShellBridge, useClass: CapacitorShellBridge },
    { provide: NativeHttpTrust, useClass: ShellNativeHttpTrust },
    { provide: RootedDeviceCheck, useClass: ShellRootedDeviceCheck },
    { provide: OutsideBrowser, useClass: CapacitorOutsideBrowser },
    { provide: FileDownload, useClass: BrowserFileDownload },
  ];
}

/**
 * Chooses, per build configuration, how each outside facility is reached: the cloud or shell
 * implementation in a deployment, the in-memory twin in mock mode, `npm start` and tests.
 */
export function providePlatformFacilities(): EnvironmentProviders {
  return makeEnvironmentProviders(platformProviders());
}
