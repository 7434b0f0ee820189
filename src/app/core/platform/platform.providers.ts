import { EnvironmentProviders, Provider, makeEnvironmentProviders } from '@angular/core';

import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';
import { Analytics } from './analytics';
import { BotProtection } from './bot-protection';
import { BrowserFileDownload } from './browser-file-download';
import { CapacitorOutsideBrowser } from './capacitor-outside-browser';
import { CapacitorShellBridge } from './capacitor-shell-bridge';
import { DocumentStore } from './document-store';
import { EnterpriseBotProtection } from './enterprise-bot-protection';
import { FileDownload } from './file-download';
import { FirebaseAnalytics } from './firebase-analytics';
import { FirebaseIdentityService } from './firebase-identity.service';
import { FirestoreDocumentStore } from './firestore-document-store';
import { IdentityService } from './identity.service';
import { MEMORY_FACILITIES } from './memory-facilities';
import { MemoryFacilities } from './memory-facilities.model';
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

/** The providers of the outside facilities for the given settings. */
export function platformProviders(
  settings: FacilitySettings = environment,
  twins: MemoryFacilities | null = MEMORY_FACILITIES,
): Provider[] {
  const memory = (facility: string): MemoryFacilities => {
    if (!twins) {
      throw new Error(`This build carries no in-memory ${facility}`);
    }
    return twins;
  };
  return [
    settings.IDENTITY === 'memory'
      ? { provide: IdentityService, useClass: memory('identity').identity }
      : { provide: IdentityService, useClass: FirebaseIdentityService },
    settings.DOCUMENT_STORE === 'memory'
      ? { provide: DocumentStore, useFactory: memory('document store').storeFactory(settings.E2E_HOOKS) }
      : { provide: DocumentStore, useClass: FirestoreDocumentStore },
    settings.BOT_PROTECTION === 'memory'
      ? { provide: BotProtection, useClass: memory('bot protection').botProtection }
      : { provide: BotProtection, useClass: EnterpriseBotProtection },
    // Analytics runs on the cloud project of the document store, and in memory with the in-memory store.
    settings.DOCUMENT_STORE === 'memory'
      ? { provide: Analytics, useClass: memory('analytics').analytics }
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
