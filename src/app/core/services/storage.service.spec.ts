/*
 * Checks the storage layer from the queue down to the platform store. The StorageService tests run
 * on memory backends, one of which holds its writes back so that the order of operations becomes
 * visible. The IonicKeyValueBackend tests look at when the store library is loaded, and the last
 * groups at how the code decides that a store holds nothing. Tests with held writes alternate
 * `flush`, which lets queued work reach the backend, with `finishWrites`, which releases it.
 */
import { TestBed } from '@angular/core/testing';
import { STORAGE_KEYS } from '../constants/storage-keys';
import { ClientInfo } from '../models/auth.models';
import { Account } from '../models/client.models';
import { IonicKeyValueBackend, prefetchStoreLibrary, storeAbsent } from './ionic-key-value-backend';
import { KeyValueBackend } from './key-value-backend';
import { MemoryKeyValueBackend, provideMemoryKeyValueBackend } from './memory-key-value-backend';
import { StorageService } from './storage.service';

/** A store whose writes finish only when the test lets them, while reads answer at once. */
class SlowWritesBackend extends MemoryKeyValueBackend {
  /**
   * One resolver for each write that has reached the backend and is still held there.
   */
  readonly pendingWrites: (() => void)[] = [];

  /**
   * The wait comes before the real write, so a read that overtook it would see the old value.
   */
  override async set(key: string, value: unknown): Promise<void> {
    await new Promise<void>((resolve) => this.pendingWrites.push(resolve));
    await super.set(key, value);
  }

  /**
   * `splice(0)` takes the list empty before any write goes on, so one call releases just the
   * writes already begun. A write queued behind them reaches the backend later and needs another
   * `flush` and another call.
   */
  finishWrites(): void {
    this.pendingWrites.splice(0).forEach((finish) => finish());
  }
}

/** A store that did not exist before this run. */
class NewStore extends MemoryKeyValueBackend {
  async absentBeforeRun(): Promise<boolean> {
    return true;
  }
}

/**
 * Takes any backend type, so the cast is there for the provider function, which is typed for the
 * memory backend.
 */
function setUp(backend: KeyValueBackend = new MemoryKeyValueBackend()) {
  TestBed.configureTestingModule({
    providers: [provideMemoryKeyValueBackend(backend as MemoryKeyValueBackend)],
  });
  return TestBed.inject(StorageService);
}

/** Lets every pending promise callback run. */
async function flush(): Promise<void> {
  // Each await lets one more link of a promise chain run. Twenty turns cover the chains of these
  // tests; a much longer chain would need more, and work waiting on a timer is not reached at all.
  for (let turn = 0; turn < 20; turn++) {
    await Promise.resolve();
  }
}

describe('StorageService', () => {
  it('stores structured values and reads back copies of them', async () => {
    const storage = setUp();
    const account = { id: 'CAV', amount: 1000, funds: [{ id: 'A', amountPercentage: 100 }] } as Account;
    await storage.set(STORAGE_KEYS.SELECTED_ACCOUNT, account);
    const read = await storage.get(STORAGE_KEYS.SELECTED_ACCOUNT);
    expect(read).toEqual(account);
    // A different object with equal content: a caller that changes what it read does not change
    // what is stored.
    expect(read).not.toBe(account);
  });

  it('answers with the type of each key and unknown for texts that are no key', async () => {
    const storage = setUp();
    // `expectTypeOf` is a matter for the type checker and asserts nothing at run time; the last
    // expectation of this test is the one that checks a value.
    expectTypeOf(storage.get(STORAGE_KEYS.SELECTED_ACCOUNT)).resolves.toEqualTypeOf<Account | null>();
    expectTypeOf(storage.get(STORAGE_KEYS.FIRST_LOGIN_DONE)).resolves.toEqualTypeOf<boolean | null>();
    expectTypeOf(storage.get('not-a-key')).resolves.toEqualTypeOf<unknown>();
    await expect(storage.get(STORAGE_KEYS.SELECTED_ACCOUNT)).resolves.toBeNull();
  });

  it.each([
    ['a key never written', async (_storage: StorageService) => undefined],
    [
      'a removed key',
      async (storage: StorageService) => {
        await storage.set('accounts', []);
        await storage.remove('accounts');
      },
    ],
  ])('reads %s as no value, not an error', async (_case, prepare) => {
    const storage = setUp();
    await prepare(storage);
    await expect(storage.get('accounts')).resolves.toBeNull();
  });

  it('lets a read issued after a write see that write although the writer did not wait', async () => {
    const backend = new SlowWritesBackend();
    const storage = setUp(backend);
    // The backend answers reads at once, so a `get` that skipped the queue would settle with null
    // during the flush. It must stay pending until the held write is released.
    void storage.set(STORAGE_KEYS.WITHDRAW_BACK_PAGE, 'withdraw-funds/types');
    const read = storage.get(STORAGE_KEYS.WITHDRAW_BACK_PAGE);
    let settled = false;
    void read.then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    backend.finishWrites();
    await expect(read).resolves.toBe('withdraw-funds/types');
  });

  it('applies operations in the order they were issued', async () => {
    const backend = new SlowWritesBackend();
    const storage = setUp(backend);
    const order: string[] = [];
    // Notes the name when the operation settles and passes its value on, so `order` shows the
    // order of completion, not that of the calls.
    const track = <T>(name: string, operation: Promise<T>) =>
      operation.then((value) => (order.push(name), value));
    const first = track('set 1', storage.set('k', 1));
    const second = track('set 2', storage.set('k', 2));
    const removed = track('remove', storage.remove('k'));
    const afterRemove = track('get', storage.get('k'));
    const third = track('set 3', storage.set('k', 3));
    const last = track('get last', storage.get('k'));
    // The three writes wait one behind another, and a round releases just those that have reached
    // the backend, so at least three rounds are needed; the fourth leaves room.
    for (let step = 0; step < 4; step++) {
      await flush();
      backend.finishWrites();
    }
    await Promise.all([first, second, removed, third]);
    // Null here and 3 below: each read sees the store as it was at its own place in the queue,
    // although all six operations were issued before any write finished.
    await expect(afterRemove).resolves.toBeNull();
    await expect(last).resolves.toBe(3);
    expect(order).toEqual(['set 1', 'set 2', 'remove', 'get', 'set 3', 'get last']);
  });

  it('hands a store failure to its caller and goes on with the next operation', async () => {
    const backend = new MemoryKeyValueBackend();
    const failure = new Error('quota exceeded');
    // Rejects the first write alone; later calls go to the real `set` again.
    vi.spyOn(backend, 'set').mockRejectedValueOnce(failure);
    const storage = setUp(backend);
    const failed = storage.set('accounts', [{ id: 'CCO' } as Account]);
    // Issued before the first write has failed, so it is already queued behind it. A queue that
    // passed the rejection along would fail this write too, and the store would never hold CAV.
    const next = storage.set('accounts', [{ id: 'CAV' } as Account]);
    await expect(failed).rejects.toBe(failure);
    await next;
    await expect(storage.get('accounts')).resolves.toEqual([{ id: 'CAV' }]);
  });

  describe('clear', () => {
    it('on an empty store leaves only "firstLoginDone" = true and no remembered member', async () => {
      const backend = new MemoryKeyValueBackend();
      const storage = setUp(backend);
      // Without an argument it acts like `clear(false)`. The missing name and RUT must read as
      // null and must not turn up as keys holding nothing.
      await storage.clear();
      expect(backend.keys()).toEqual([STORAGE_KEYS.FIRST_LOGIN_DONE]);
      await expect(storage.get(STORAGE_KEYS.FIRST_LOGIN_DONE)).resolves.toBe(true);
      await expect(storage.get(STORAGE_KEYS.CLIENT_NAME)).resolves.toBeNull();
      await expect(storage.get(STORAGE_KEYS.CLIENT_RUT)).resolves.toBeNull();
    });

    it('keeps the remembered member and drops every other key', async () => {
      const backend = new MemoryKeyValueBackend();
      const storage = setUp(backend);
      await storage.set(STORAGE_KEYS.CLIENT_NAME, { name: 'Juan', lastName: 'Pérez' });
      await storage.set(STORAGE_KEYS.CLIENT_RUT, '12.345.678-5');
      await storage.set(STORAGE_KEYS.BASIC_CLIENT_INFO, { email: 'juan@mail.cl' } as ClientInfo);
      await storage.set(STORAGE_KEYS.SELECTED_ACCOUNT, { id: 'CCO' } as Account);
      // Stored as false so that the true expected below shows `clear` sets this flag itself,
      // rather than carrying over the old value.
      await storage.set(STORAGE_KEYS.FIRST_LOGIN_DONE, false);
      await storage.clear(false);
      // Both sides are sorted because the order in which the keys are written back is no part of
      // the rule.
      expect(backend.keys().sort()).toEqual(
        [STORAGE_KEYS.CLIENT_NAME, STORAGE_KEYS.CLIENT_RUT, STORAGE_KEYS.FIRST_LOGIN_DONE].sort(),
      );
      await expect(storage.get(STORAGE_KEYS.CLIENT_NAME)).resolves.toEqual({
        name: 'Juan',
        lastName: 'Pérez',
      });
      await expect(storage.get(STORAGE_KEYS.CLIENT_RUT)).resolves.toBe('12.345.678-5');
      await expect(storage.get(STORAGE_KEYS.FIRST_LOGIN_DONE)).resolves.toBe(true);
    });

    it('with all empties the store', async () => {
      const backend = new MemoryKeyValueBackend();
      const storage = setUp(backend);
      await storage.set(STORAGE_KEYS.CLIENT_RUT, '12.345.678-5');
      await storage.clear(true);
      expect(backend.keys()).toEqual([]);
    });

    it('runs as one step: writes issued around it land before and after it', async () => {
      const backend = new SlowWritesBackend();
      const storage = setUp(backend);
      const before = storage.set(STORAGE_KEYS.SELECTED_ACCOUNT, { id: 'CCO' } as Account);
      const rut = storage.set(STORAGE_KEYS.CLIENT_RUT, '1-9');
      // The account was written before the emptying and must be gone, the accounts list after it
      // and must stay. The RUT asked for afterwards must read "1-9", never the gap while the store
      // is being emptied.
      const cleared = storage.clear();
      const after = storage.set(STORAGE_KEYS.ACCOUNTS, []);
      const keptRut = storage.get(STORAGE_KEYS.CLIENT_RUT);
      // The emptying writes to the held backend too, so this takes more rounds than the three
      // `set` calls alone; a round with nothing pending does no harm.
      for (let step = 0; step < 8; step++) {
        await flush();
        backend.finishWrites();
      }
      await Promise.all([before, rut, cleared, after]);
      await expect(keptRut).resolves.toBe('1-9');
      expect(backend.keys().sort()).toEqual(
        [STORAGE_KEYS.ACCOUNTS, STORAGE_KEYS.CLIENT_RUT, STORAGE_KEYS.FIRST_LOGIN_DONE].sort(),
      );
    });
  });
});

describe('IonicKeyValueBackend', () => {
  it('creates the platform store on first use and keeps structured values in it', async () => {
    // False says that the store existed before, so the backend does not wait for a first paint
    // before it opens.
    const backend = new IonicKeyValueBackend(Promise.resolve(false));
    await backend.set('ionic-check', { list: [1, 2], flag: true });
    await expect(backend.get('ionic-check')).resolves.toEqual({ list: [1, 2], flag: true });
    await backend.remove('ionic-check');
    await expect(backend.get('ionic-check')).resolves.toBeNull();
  });

  /** A backend whose store existed or not, whose page paints when the test says, with a library in memory. */
  function deferred(absent: boolean) {
    // The promise runs its executor at once, so `paint` is assigned before it is returned; the `!`
    // tells the compiler so.
    let paint!: () => void;
    const painted = new Promise<void>((resolve) => (paint = resolve));
    const store = new MemoryKeyValueBackend();
    // Shaped like the library module: a `Storage` class whose `create` yields the memory store.
    // The spy counts how often the library is asked for.
    const loadLibrary = vi.fn(async () => ({
      Storage: class {
        create = async () => store;
      } as never,
    }));
    const backend = new IonicKeyValueBackend(Promise.resolve(absent), () => painted, loadLibrary);
    return { backend, loadLibrary, paint };
  }

  it('loads the library of a store that did not exist once the page has painted, and runs what waited', async () => {
    const { backend, loadLibrary, paint } = deferred(true);
    const writing = backend.set(STORAGE_KEYS.FIRST_LOGIN_DONE, true);
    await flush();
    // The write is waiting, yet the library may not be fetched before the paint: a new store has
    // nothing that the first page could need.
    expect(loadLibrary).not.toHaveBeenCalled();
    paint();
    await writing;
    await expect(backend.get(STORAGE_KEYS.FIRST_LOGIN_DONE)).resolves.toBe(true);
    // The waiting write and the later read share one opened store, so the library is loaded once.
    expect(loadLibrary).toHaveBeenCalledTimes(1);
  });

  it('loads the library of a store that existed at once', async () => {
    const { backend, loadLibrary } = deferred(false);
    // The test never paints, so an `open` that waited for the paint for an existing store would
    // hang here.
    await backend.open();
    expect(loadLibrary).toHaveBeenCalledTimes(1);
  });
});

describe('the early request for the store library', () => {
  it.each([
    ['a store that exists', false, 1],
    ['a store that never existed', true, 0],
  ])('for %s: %s requests', async (_case, absent, requests) => {
    // An existing store is worth fetching the library for early; for a store that never existed,
    // the early request would compete with the first page for nothing, so the count is 0.
    const load = vi.fn(() => Promise.resolve({}));
    await prefetchStoreLibrary(Promise.resolve(absent), load);
    expect(load).toHaveBeenCalledTimes(requests);
  });
});

describe('whether the store certainly holds nothing', () => {
  /** A browser whose databases and browser storage hold the given names and keys. */
  function browser(databases: string[] | 'no listing' | 'listing fails', storageKeys: string[] = []): Window {
    // Three kinds of browser: one without `databases()`, one where the call rejects, and one that
    // lists the given names.
    const listing =
      databases === 'no listing'
        ? undefined
        : databases === 'listing fails'
          ? () => Promise.reject(new Error('denied'))
          : () => Promise.resolve(databases.map((name) => ({ name, version: 1 })));
    return {
      indexedDB: { databases: listing },
      localStorage: { length: storageKeys.length, key: (i: number) => storageKeys[i] ?? null },
    } as unknown as Window;
  }

  // True needs proof, so a missing or failing listing counts as "may exist". Names are compared
  // whole: "mirvale-old" is another database, "mirvale" is the one asked about. The fallback row
  // puts "x" first, so looking at the first entry of the browser storage is not enough.
  it.each([
    ['no database at all', browser([]), true],
    ['only other databases', browser(['other', 'mirvale-old']), true],
    ['its database', browser(['other', 'mirvale']), false],
    ['entries of the fallback in browser storage', browser([], ['x', 'mirvale/_ionickv/client-rut']), false],
    ['a browser that cannot list its databases', browser('no listing'), false],
    ['a listing that fails', browser('listing fails'), false],
  ])('with %s: %s', async (_case, window, absent) => {
    await expect(storeAbsent('mirvale', window)).resolves.toBe(absent);
  });

  // The same two keys that the login greeting asks about.
  const MEMBER = [STORAGE_KEYS.CLIENT_NAME, STORAGE_KEYS.CLIENT_RUT];

  it('holds for a key until a write of it is asked for, even one still waiting in the queue', async () => {
    const backend = new NewStore();
    const storage = setUp(backend);
    await expect(storage.certainlyEmpty(MEMBER)).resolves.toBe(true);
    const reading = storage.get(STORAGE_KEYS.CLIENT_RUT);
    // Not awaited: the answer for the RUT must turn false when the write is asked for, not when it
    // lands. Otherwise a caller could skip the store and miss a value on its way. The accounts
    // key, which nobody wrote, still counts as empty, so the record is kept per key.
    void storage.set(STORAGE_KEYS.CLIENT_RUT, '12.345.678-5');
    await expect(storage.certainlyEmpty(MEMBER)).resolves.toBe(false);
    await expect(storage.certainlyEmpty([STORAGE_KEYS.ACCOUNTS])).resolves.toBe(true);
    await reading;
  });

  it.each([
    ['an emptying that keeps the member', false, [STORAGE_KEYS.FIRST_LOGIN_DONE], MEMBER],
    ['a full emptying', true, [], [...MEMBER, STORAGE_KEYS.FIRST_LOGIN_DONE]],
  ])('after %s, in a new store: written %j, still empty %j', async (_case, all, written, empty) => {
    const backend = new NewStore();
    const storage = setUp(backend);
    // Keeping the member must not count as writing it: in a new store there is no name or RUT to
    // keep, so both stay certainly empty, and `firstLoginDone` is the one key written. A full
    // emptying writes nothing.
    await storage.clear(all);
    for (const key of written) {
      await expect(storage.certainlyEmpty([key])).resolves.toBe(false);
    }
    for (const key of empty) {
      await expect(storage.certainlyEmpty([key])).resolves.toBe(true);
      // Compares the promise with the store itself: a key called certainly empty really reads as
      // null.
      expect(await backend.get(key)).toBeNull();
    }
  });

  it('cannot be told of a store that does not say', async () => {
    // The plain memory backend has no `absentBeforeRun`, and without that word the service answers
    // false even though the store is empty, so callers go on to read it.
    await expect(setUp(new MemoryKeyValueBackend()).certainlyEmpty(MEMBER)).resolves.toBe(false);
  });
});
