import { TestBed } from '@angular/core/testing';

import { BotProtection } from './bot-protection';
import { CapacitorOutsideBrowser } from './capacitor-outside-browser';
import { CapacitorShellBridge } from './capacitor-shell-bridge';
import { DocumentStore } from './document-store';
import { EnterpriseBotProtection } from './enterprise-bot-protection';
import { FirebaseIdentityService } from './firebase-identity.service';
import { FirebaseSdkLoader } from './firebase-sdk-loader';
import { FirestoreDocumentStore } from './firestore-document-store';
import { FIXED_BOT_TOKEN, FixedBotProtection } from './fixed-bot-protection';
import { IdentityService } from './identity.service';
import { MemoryDocumentStore } from './memory-document-store';
import { MemoryIdentityService } from './memory-identity.service';
import { NativeHttpTrust } from './native-http-trust';
import { OutsideBrowser } from './outside-browser';
import { FacilitySettings, platformProviders, providePlatformFacilities } from './platform.providers';
import { RootedDeviceCheck } from './rooted-device-check';
import { ShellBridge } from './shell-bridge';
import { ShellNativeHttpTrust } from './shell-native-http-trust';
import { ShellRootedDeviceCheck } from './shell-rooted-device-check';

describe('platform providers', () => {
  const memory: FacilitySettings = {
    IDENTITY: 'memory',
    DOCUMENT_STORE: 'memory',
    BOT_PROTECTION: 'memory',
    E2E_HOOKS: false,
  };
  const cloud: FacilitySettings = {
    IDENTITY: 'cloud',
    DOCUMENT_STORE: 'cloud',
    BOT_PROTECTION: 'cloud',
    E2E_HOOKS: false,
  };

  function facilities(providers: Parameters<typeof TestBed.configureTestingModule>[0]['providers']) {
    TestBed.configureTestingModule({ providers });
    return {
      identity: TestBed.inject(IdentityService),
      store: TestBed.inject(DocumentStore),
      bot: TestBed.inject(BotProtection),
      shell: [
        TestBed.inject(ShellBridge),
        TestBed.inject(NativeHttpTrust),
        TestBed.inject(RootedDeviceCheck),
        TestBed.inject(OutsideBrowser),
      ],
    };
  }

  const shellClasses = [
    CapacitorShellBridge,
    ShellNativeHttpTrust,
    ShellRootedDeviceCheck,
    CapacitorOutsideBrowser,
  ];

  it('gives the in-memory twins for the in-memory settings', () => {
    const chosen = facilities(platformProviders(memory));
    expect(chosen.identity).toBeInstanceOf(MemoryIdentityService);
    expect(chosen.store).toBeInstanceOf(MemoryDocumentStore);
    expect(chosen.bot).toBeInstanceOf(FixedBotProtection);
    chosen.shell.forEach((facility, index) => expect(facility).toBeInstanceOf(shellClasses[index]));
  });

  it('refuses an in-memory setting in a build that carries no twins (production)', () => {
    expect(() => platformProviders({ ...cloud, DOCUMENT_STORE: 'memory' }, null)).toThrow(
      'This build carries no in-memory document store',
    );
    expect(platformProviders(cloud, null)).toHaveLength(9);
  });

  it('gives the cloud implementations for the cloud settings, without loading any SDK', () => {
    const loader = { app: vi.fn(), auth: vi.fn(), firestore: vi.fn() };
    const chosen = facilities([
      ...platformProviders(cloud),
      { provide: FirebaseSdkLoader, useValue: loader },
    ]);
    expect(chosen.identity).toBeInstanceOf(FirebaseIdentityService);
    expect(chosen.store).toBeInstanceOf(FirestoreDocumentStore);
    expect(chosen.bot).toBeInstanceOf(EnterpriseBotProtection);
    chosen.shell.forEach((facility, index) => expect(facility).toBeInstanceOf(shellClasses[index]));
    expect(chosen.identity.currentUser).toBeNull();
    Object.values(loader).forEach((load) => expect(load).not.toHaveBeenCalled());
  });

  it.each([
    [
      'identity only',
      { ...memory, IDENTITY: 'cloud' as const },
      FirebaseIdentityService,
      MemoryDocumentStore,
      FixedBotProtection,
    ],
    [
      'store only',
      { ...memory, DOCUMENT_STORE: 'cloud' as const },
      MemoryIdentityService,
      FirestoreDocumentStore,
      FixedBotProtection,
    ],
    [
      'bot protection only',
      { ...memory, BOT_PROTECTION: 'cloud' as const },
      MemoryIdentityService,
      MemoryDocumentStore,
      EnterpriseBotProtection,
    ],
  ])(
    'chooses each facility on its own setting (%s in the cloud)',
    (_case, settings, identity, store, bot) => {
      const chosen = facilities(platformProviders(settings));
      expect(chosen.identity).toBeInstanceOf(identity);
      expect(chosen.store).toBeInstanceOf(store);
      expect(chosen.bot).toBeInstanceOf(bot);
    },
  );

  it('follows the build settings: in-memory facilities in development and unit tests', async () => {
    const chosen = facilities([providePlatformFacilities()]);
    expect(chosen.identity).toBeInstanceOf(MemoryIdentityService);
    expect(chosen.store).toBeInstanceOf(MemoryDocumentStore);
    expect(await chosen.bot.execute('key', 'login')).toBe(FIXED_BOT_TOKEN);
  });

  it('seeds the in-memory store from the fixture', async () => {
    const { store } = facilities(platformProviders(memory));
    expect(await store.getDocument('configuraciones/mantencion')).toEqual({ ENABLE: false });
  });

  it('puts no test hook on the window outside the e2e build', async () => {
    const { store } = facilities(platformProviders({ ...memory, E2E_HOOKS: true }));
    await (store as MemoryDocumentStore).ready();
    expect('__mirvaleStore' in window).toBe(false);
  });
});
