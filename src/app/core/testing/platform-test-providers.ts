import { Provider } from '@angular/core';

import { OutsideBrowser } from '../platform/outside-browser';
import { platformProviders } from '../platform/platform.providers';
import { provideMemoryKeyValueBackend } from '../services/memory-key-value-backend';

/** The outside browser, recorded. */
export function outsideBrowserDouble() {
  return {
    open: vi.fn(async () => undefined),
    openInSameWindow: vi.fn(),
    openStore: vi.fn(async () => undefined),
  };
}

/** What the member area's components need of the platform in unit tests: in-memory facilities and store, a recorded outside browser. */
export function platformTestProviders(): Provider[] {
  return [
    ...platformProviders({
      IDENTITY: 'memory',
      DOCUMENT_STORE: 'memory',
      BOT_PROTECTION: 'memory',
      E2E_HOOKS: false,
    }),
    provideMemoryKeyValueBackend(),
    { provide: OutsideBrowser, useValue: outsideBrowserDouble() },
  ];
}
