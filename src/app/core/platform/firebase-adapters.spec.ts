/*
 * Checks the two cloud adapters through a fake FirebaseSdkLoader, and then the real loader through
 * replaced SDK imports. In the adapter tests a fake SDK goes into fakeLoader, setUp registers the
 * adapter with it, and the test drives the adapter and reads the fake's spies, call log or
 * captured listeners. The fakes are built anew in each test, so a signed-in user or a captured
 * listener does not carry over. Several tests depend on promise order: a subscription is ended
 * before the load resolves, or a later call is awaited so that earlier ones have settled.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { FirebaseIdentityService, KEPT_USER_PREFIX } from './firebase-identity.service';
import { AuthSdk, FIREBASE_IMPORTS, FirebaseSdkLoader, FirestoreSdk } from './firebase-sdk-loader';
import { FirestoreDocumentStore } from './firestore-document-store';

/**
 * The cloud adapters against stand-ins of the SDK modules: what they ask of the SDK, and that nothing is
 * loaded before the first use. (The SDKs themselves need the network and a cloud project.)
 */
describe('cloud adapters', () => {
  const app = { name: '[DEFAULT]' };

  // The three methods are spies, so a test can assert that nothing was loaded. A module that is
  // left out arrives as an undefined sdk and would fail only when the adapter uses it.
  function fakeLoader(modules: { auth?: object; firestore?: object }) {
    return {
      app: vi.fn(async () => app),
      auth: vi.fn(async () => ({ app, sdk: modules.auth as AuthSdk })),
      firestore: vi.fn(async () => ({ app, sdk: modules.firestore as FirestoreSdk })),
    };
  }

  // Call this once per test: TestBed accepts no further providers after its first inject. Anything
  // the adapter must find at creation, or a failure queued on the loader, is therefore best
  // prepared beforehand.
  function setUp<T>(type: new () => T, loader: ReturnType<typeof fakeLoader>): T {
    TestBed.configureTestingModule({
      providers: [type as never, { provide: FirebaseSdkLoader, useValue: loader }],
    });
    return TestBed.inject(type);
  }

  describe('FirebaseIdentityService', () => {
    // The returned auth and user are the same objects the SDK functions work on, so a test can
    // check or change what the adapter sees. `calls` keeps the order across different functions,
    // which separate spies would not show.
    function fakeAuthSdk() {
      const calls: string[] = [];
      const listeners: ((user: unknown) => void)[] = [];
      const user = {
        uid: '19',
        getIdToken: vi.fn(async (force?: boolean) => (force ? 'fresh-token' : 'id-token')),
        getIdTokenResult: vi.fn(async () => ({ claims: { name: 'Ana', pensioned: false } })),
      };
      const auth = {
        currentUser: null as unknown,
        authStateReady: vi.fn(async () => undefined),
      };
      const sdk = {
        browserSessionPersistence: { type: 'SESSION' },
        initializeAuth: vi.fn((_app: unknown, deps: unknown) => {
          // Writing the options as text puts the persistence given at set-up into the same ordered
          // log as the later steps.
          calls.push('initializeAuth ' + JSON.stringify(deps));
          return auth;
        }),
        getAuth: vi.fn(() => auth),
        setPersistence: vi.fn(async (_auth: unknown, persistence: { type: string }) => {
          calls.push('setPersistence ' + persistence.type);
        }),
        signInWithCustomToken: vi.fn(async (_auth: unknown, token: string) => {
          calls.push('signIn ' + token);
          // The adapter's currentUser getter reads this field through the loaded auth, so sign-in
          // and sign-out here change what it reports.
          auth.currentUser = user;
          return { user };
        }),
        onAuthStateChanged: vi.fn((_auth: unknown, callback: (user: unknown) => void) => {
          // The callback is only captured and not called at once; the test decides when a user or
          // null is reported.
          listeners.push(callback);
          return vi.fn();
        }),
        signOut: vi.fn(async () => {
          auth.currentUser = null;
        }),
      };
      return { sdk, auth, user, calls, listeners };
    }

    it('loads nothing until first used, and has no user before', () => {
      const loader = fakeLoader({ auth: fakeAuthSdk().sdk });
      const identity = setUp(FirebaseIdentityService, loader);
      // The getter looks only at an auth that has already been loaded, so reading it gives null
      // and starts no load.
      expect(identity.currentUser).toBeNull();
      expect(loader.auth).not.toHaveBeenCalled();
    });

    it('signs in with the custom token under session persistence', async () => {
      const fake = fakeAuthSdk();
      const identity = setUp(FirebaseIdentityService, fakeLoader({ auth: fake.sdk }));
      const user = await identity.signInWithCustomToken('custom-token');
      // The list pins the order: session persistence must be in force before the sign-in, or the
      // user could be stored under another persistence first.
      expect(fake.calls).toEqual([
        'initializeAuth {"persistence":{"type":"SESSION"}}',
        'setPersistence SESSION',
        'signIn custom-token',
      ]);
      expect(user.uid).toBe('19');
      // Identity, not just equality: the wrapper is cached per SDK user, so repeated reads return
      // the same object.
      expect(identity.currentUser).toBe(user);
    });

    it('hands out the ID token and the claims of its result', async () => {
      const fake = fakeAuthSdk();
      const identity = setUp(FirebaseIdentityService, fakeLoader({ auth: fake.sdk }));
      const user = await identity.signInWithCustomToken('t');
      expect(await user.getIdToken()).toBe('id-token');
      expect(await user.getIdToken(true)).toBe('fresh-token');
      expect(await user.getClaims()).toEqual({ name: 'Ana', pensioned: false });
    });

    it('uses the auth already set up for the app', async () => {
      const fake = fakeAuthSdk();
      // The throw sends load() into its catch branch, which takes the existing auth from getAuth
      // instead of failing.
      fake.sdk.initializeAuth.mockImplementation(() => {
        throw new Error('auth/already-initialized');
      });
      const identity = setUp(FirebaseIdentityService, fakeLoader({ auth: fake.sdk }));
      await identity.authStateReady();
      expect(fake.sdk.getAuth).toHaveBeenCalledWith(app);
      expect(fake.auth.authStateReady).toHaveBeenCalled();
    });

    it('reports auth-state changes, and never subscribes when ended before the SDK arrived', async () => {
      const fake = fakeAuthSdk();
      const identity = setUp(FirebaseIdentityService, fakeLoader({ auth: fake.sdk }));
      // The subscription is ended in the same tick, before the load's continuation can run, so
      // that continuation finds it inactive and registers nothing with the SDK.
      identity.onAuthStateChanged(() => undefined)();
      const reports: unknown[] = [];
      identity.onAuthStateChanged((user) => reports.push(user?.uid ?? null));
      // This awaits the same load promise as both subscriptions and joined it last, so their
      // continuations have run by the time it resolves.
      await identity.authStateReady();
      expect(fake.sdk.onAuthStateChanged).toHaveBeenCalledTimes(1);
      // The only captured listener belongs to the second subscription. It gets a raw SDK user,
      // which the adapter wraps before the callback reads its uid.
      fake.listeners[0](fake.user);
      fake.listeners[0](null);
      expect(reports).toEqual(['19', null]);
    });

    it('signs out through the SDK', async () => {
      const fake = fakeAuthSdk();
      const identity = setUp(FirebaseIdentityService, fakeLoader({ auth: fake.sdk }));
      await identity.signInWithCustomToken('t');
      // The earlier sign-in has already started the load, so signOut() goes to the SDK without
      // looking for a kept user in session storage.
      await identity.signOut();
      expect(identity.currentUser).toBeNull();
    });

    describe('signing out before the SDK was needed', () => {
      // These tests write to the window's real session storage; a key left behind would make later
      // tests find a kept user.
      afterEach(() => sessionStorage.clear());

      it('fetches nothing when this tab keeps no user', async () => {
        const fake = fakeAuthSdk();
        const loader = fakeLoader({ auth: fake.sdk });
        // An unrelated key shows that the prefix decides, not whether the storage is empty.
        sessionStorage.setItem('client-rut', 'not a user');
        const identity = setUp(FirebaseIdentityService, loader);
        await identity.signOut();
        expect(loader.auth).not.toHaveBeenCalled();
        expect(fake.sdk.signOut).not.toHaveBeenCalled();
      });

      it('loads the SDK and signs out the user this tab keeps from before a reload', async () => {
        const fake = fakeAuthSdk();
        const loader = fakeLoader({ auth: fake.sdk });
        // Only the key is examined: it becomes "firebase:authUser:api-key:[DEFAULT]", which starts
        // with the prefix. The stored value is not parsed by the adapter.
        sessionStorage.setItem(KEPT_USER_PREFIX + 'api-key:[DEFAULT]', '{"uid":"19"}');
        const identity = setUp(FirebaseIdentityService, loader);
        await identity.signOut();
        expect(fake.sdk.signOut).toHaveBeenCalledTimes(1);
      });
    });

    it('tries the load again after a failed one', async () => {
      const fake = fakeAuthSdk();
      const loader = fakeLoader({ auth: fake.sdk });
      // Only the first call rejects; the next falls back to the normal fake. The second attempt
      // gets there because the adapter drops its remembered promise when a load fails.
      loader.auth.mockRejectedValueOnce(new Error('chunk failed'));
      const identity = setUp(FirebaseIdentityService, loader);
      await expect(identity.authStateReady()).rejects.toThrow('chunk failed');
      await expect(identity.authStateReady()).resolves.toBeUndefined();
    });
  });

  describe('FirestoreDocumentStore', () => {
    // `documents` is a flat table from full path to fields. A collection has no entry of its own;
    // it is whatever keys begin with its path and a slash.
    function fakeFirestoreSdk(documents: Record<string, Record<string, unknown>>) {
      const snapshot = (path: string) => ({
        exists: () => path in documents,
        data: () => documents[path],
      });
      const listing = (ids: string[], path: string) => ({
        docs: ids.map((id) => ({ id, data: () => documents[path + '/' + id] })),
      });
      const snapshotListeners: ((s: unknown) => void)[] = [];
      // Keeps the name it was given, so the update test can read back which field each argument
      // pair addresses.
      class FieldPath {
        constructor(readonly name: string) {}
      }
      // Constraints are recorded but not applied: getDocs neither filters nor sorts, so tests must
      // check the query itself. For "rentabilidad-global" it cuts the keys ending in "/A" and "/B"
      // down to the ids "A" and "B".
      const sdk = {
        FieldPath,
        getFirestore: vi.fn(() => ({ db: true })),
        doc: vi.fn((_db: unknown, path: string) => ({ path })),
        collection: vi.fn((_db: unknown, path: string) => ({ path })),
        documentId: vi.fn(() => '__name__'),
        orderBy: vi.fn((field: string) => ({ orderBy: field })),
        where: vi.fn((field: string, op: string, value: unknown) => ({ where: [field, op, value] })),
        query: vi.fn((ref: { path: string }, ...constraints: unknown[]) => ({ path: ref.path, constraints })),
        getDoc: vi.fn(async (ref: { path: string }) => snapshot(ref.path)),
        getDocs: vi.fn(async (q: { path: string }) =>
          listing(
            Object.keys(documents)
              .filter((key) => key.startsWith(q.path + '/'))
              .map((key) => key.slice(q.path.length + 1)),
            q.path,
          ),
        ),
        onSnapshot: vi.fn((ref: { path: string }, next: (s: unknown) => void) => {
          // The listener is kept for later changes and also gets the current snapshot at once,
          // before the unsubscribe function has been returned.
          snapshotListeners.push(next);
          next(snapshot(ref.path));
          return unsubscribe;
        }),
        addDoc: vi.fn(async () => ({ id: 'new-id' })),
        updateDoc: vi.fn(async () => undefined),
        deleteDoc: vi.fn(async () => undefined),
      };
      // Declared after the sdk that refers to it, which works because onSnapshot runs only later.
      // One spy serves all listeners of a fake.
      const unsubscribe = vi.fn();
      return { sdk, unsubscribe, snapshot, snapshotListeners };
    }

    // Shared by the tests below; the fake's add, update and delete leave it unchanged, so test
    // order does not matter.
    const documents = {
      'configuraciones/cdf-pwa': { ENABLE: true },
      'rentabilidad-global/A': { value: 5.1 },
      'rentabilidad-global/B': { value: 4.2 },
    };

    it('loads nothing until first used', () => {
      const loader = fakeLoader({ firestore: fakeFirestoreSdk(documents).sdk });
      const store = setUp(FirestoreDocumentStore, loader);
      store.watchDocument('configuraciones/cdf-pwa'); // not subscribed yet
      expect(loader.firestore).not.toHaveBeenCalled();
    });

    it('reads a document, undefined when it does not exist', async () => {
      const store = setUp(FirestoreDocumentStore, fakeLoader({ firestore: fakeFirestoreSdk(documents).sdk }));
      expect(await store.getDocument('configuraciones/cdf-pwa')).toEqual({ ENABLE: true });
      // This path has no entry in the table, so the snapshot reports that the document does not
      // exist.
      expect(await store.getDocument('configuraciones/mantencion')).toBeUndefined();
    });

    it('reads a collection ordered by document id, with the ids', async () => {
      const fake = fakeFirestoreSdk(documents);
      const store = setUp(FirestoreDocumentStore, fakeLoader({ firestore: fake.sdk }));
      expect(await store.getCollection('rentabilidad-global')).toEqual([
        { id: 'A', data: { value: 5.1 } },
        { id: 'B', data: { value: 4.2 } },
      ]);
      // Index 0 of the call is the collection reference and index 1 the first constraint. The
      // ordering is checked here because the fake's result would come out as A, B even without it.
      expect(fake.sdk.query.mock.calls[0][1]).toEqual({ orderBy: '__name__' });
    });

    it('queries one field for equality', async () => {
      const fake = fakeFirestoreSdk(documents);
      const store = setUp(FirestoreDocumentStore, fakeLoader({ firestore: fake.sdk }));
      // No entry lies under this path, so the result is empty; the test is about the constraint
      // that was built.
      await store.queryEqual('transacciones/19/cambio-fondos', 'status', 'procesando');
      expect(fake.sdk.where).toHaveBeenCalledWith('status', '==', 'procesando');
    });

    it('streams live values and ends the listener with the subscription', async () => {
      const fake = fakeFirestoreSdk(documents);
      const store = setUp(FirestoreDocumentStore, fakeLoader({ firestore: fake.sdk }));
      const values: unknown[] = [];
      const subscription = store.watchDocument('configuraciones/cdf-pwa').subscribe((v) => values.push(v));
      // Waiting for a value from a second watch lets the load finish, so the first subscription's
      // listener is in place when the next line calls it.
      await firstValueFrom(store.watchDocument('configuraciones/cdf-pwa'));
      // A snapshot of a path without an entry plays the part of a deletion, and must reach the
      // subscriber as undefined rather than end the stream.
      fake.snapshotListeners[0](fake.snapshot('configuraciones/none'));
      subscription.unsubscribe();
      expect(values).toEqual([{ ENABLE: true }, undefined]);
      expect(fake.unsubscribe).toHaveBeenCalled();
    });

    it('never listens when the subscriber left before the SDK arrived', async () => {
      const fake = fakeFirestoreSdk(documents);
      const store = setUp(FirestoreDocumentStore, fakeLoader({ firestore: fake.sdk }));
      store.watchDocument('configuraciones/cdf-pwa').subscribe().unsubscribe();
      // A read through the same loader gives the abandoned watch time to settle; without this wait
      // the assertion could pass before a late listener had its chance.
      await store.getDocument('configuraciones/cdf-pwa');
      expect(fake.sdk.onSnapshot).not.toHaveBeenCalled();
    });

    it('adds with a store-chosen id, updates top-level fields by name and deletes', async () => {
      const fake = fakeFirestoreSdk(documents);
      const store = setUp(FirestoreDocumentStore, fakeLoader({ firestore: fake.sdk }));
      expect(await store.addDocument('Encuestas/X/19', { App: { last_date: 'd' } })).toBe('new-id');
      await store.updateDocument('Encuestas/X/19/new-id', { App: { last_date: 'e' }, 'a.b': 1 });
      await store.deleteDocument('Encuestas/X/19/new-id');
      // The update is expected in the SDK's alternating form: reference, then field, value, field,
      // value.
      const [reference, firstField, firstValue, secondField, secondValue] = fake.sdk.updateDoc.mock
        .calls[0] as unknown[];
      expect(reference).toEqual({ path: 'Encuestas/X/19/new-id' });
      expect([(firstField as { name: string }).name, firstValue]).toEqual(['App', { last_date: 'e' }]);
      // In a plain update object Firestore reads "a.b" as field b inside a. A FieldPath with the
      // single segment "a.b" addresses the top-level field of that literal name.
      expect([(secondField as { name: string }).name, secondValue]).toEqual(['a.b', 1]);
      expect(fake.sdk.deleteDoc).toHaveBeenCalledWith({ path: 'Encuestas/X/19/new-id' });
    });
  });

  describe('FirebaseSdkLoader', () => {
    /** A loader whose SDK imports are stand-ins. */
    function testLoader(options: { existing?: unknown[]; authFailures?: number } = {}) {
      // Each call returns a new object, so comparing apps by identity can tell one set-up from
      // two.
      const initializeApp = vi.fn((config: unknown) => ({ config }));
      let authFailures = options.authFailures ?? 0;
      const imports = {
        app: async () => ({ getApps: () => options.existing ?? [], initializeApp }) as never,
        // The counter is compared first and lowered afterwards: with authFailures 1 the first call
        // tests 1 > 0 and rejects, the second tests 0 > 0 and resolves.
        auth: () =>
          authFailures-- > 0 ? Promise.reject(new Error('chunk failed')) : Promise.resolve({} as AuthSdk),
        firestore: async () => ({}) as FirestoreSdk,
      };
      // Only the imports are replaced; the loader injected next is the real class.
      TestBed.configureTestingModule({ providers: [{ provide: FIREBASE_IMPORTS, useValue: imports }] });
      return { loader: TestBed.inject(FirebaseSdkLoader), initializeApp };
    }

    it('sets up the cloud project once, for the identity service and the store alike', async () => {
      const { loader, initializeApp } = testLoader();
      // Both loads start before either has finished, so the second has to join a set-up still in
      // progress, not merely find a finished one.
      const [auth, firestore] = await Promise.all([loader.auth(), loader.firestore()]);
      expect(initializeApp).toHaveBeenCalledTimes(1);
      expect(initializeApp).toHaveBeenCalledWith(environment.CLOUD_PROJECT);
      expect(auth.app).toBe(firestore.app);
    });

    it('uses an app that is already set up', async () => {
      const { loader, initializeApp } = testLoader({ existing: [{ name: 'existing' }] });
      expect(await loader.app()).toEqual({ name: 'existing' });
      // A non-empty getApps() list must be enough; the project's configuration is not applied a
      // second time.
      expect(initializeApp).not.toHaveBeenCalled();
    });

    it('does not remember a failed load', async () => {
      const { loader } = testLoader({ authFailures: 1 });
      await expect(loader.auth()).rejects.toThrow('chunk failed');
      // The retry must call the import again; a remembered rejection would make this second call
      // fail as well.
      await expect(loader.auth()).resolves.toMatchObject({ sdk: {} });
    });
  });
});
