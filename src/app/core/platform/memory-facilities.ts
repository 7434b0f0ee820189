import { NgZone, inject } from '@angular/core';

import { KeyGrantService } from '../services/key-grant.service';
import { StorageService } from '../services/storage.service';
import { BROWSER_WINDOW } from './browser-window';
import { E2E_HOOK_BUILD } from './e2e-hook-build';
import { E2eStoreHook } from './e2e-store-hook';
import { FixedBotProtection } from './fixed-bot-protection';
import { MemoryAnalytics } from './memory-analytics';
import { MemoryDocumentStore } from './memory-document-store';
import { MemoryFacilities } from './memory-facilities.model';
import { MemoryIdentityService } from './memory-identity.service';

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
      const keyValues = inject(StorageService);
      const keyGrant = inject(KeyGrantService);
      const store = memoryStore();
      store.ready().then(() => {
        target.__mirvaleStore = {
          set: (path, data) => zone.run(() => store.set(path, data)),
          update: (path, data) => zone.run(() => store.update(path, data)),
          remove: (path) => zone.run(() => store.remove(path)),
          get: (path) => store.get(path),
          setValue: (key, value) => zone.run(() => keyValues.set(key, value)),
          getValue: (key) => keyValues.get(key),
          grantKey: (flow) => keyGrant.grant(flow),
        };
      });
      return store;
    };
  }
  return memoryStore;
}

/** The twins of this build (the production build replaces this file with memory-facilities.prod.ts). */
export const MEMORY_FACILITIES: MemoryFacilities | null = {
  identity: MemoryIdentityService,
  botProtection: FixedBotProtection,
  analytics: MemoryAnalytics,
  storeFactory: memoryStoreFactory,
};
