import type { Storage } from '@ionic/storage';
import { afterFirstContentfulPaint } from '../utils/after-first-paint';
import type { KeyValueBackend } from './key-value-backend';

/** Database name of the application's store (IndexedDB in a browser and in the phone shell's web view). */
const STORE_NAME = 'mirvale';

/** The store's library. */
export const loadStoreLibrary = () => import('@ionic/storage');

let absentAtStart: Promise<boolean> | undefined;

/**
 * Whether the app's store was absent when this run first asked, before anything opened it: asked once, by
 * start-up's early request for the library or by the backend, whichever comes first.
 */
const storeAbsentAtStart = (): Promise<boolean> => (absentAtStart ??= storeAbsent(STORE_NAME));

/**
 * Start-up's early request for the store's library, so that the first page's reads do not wait for it: only
 * where the store exists. On a device whose store never existed the first page reads nothing from it, and
 * the library comes after the first paint (see `IonicKeyValueBackend`).
 */
export const prefetchStoreLibrary = (
  absent: Promise<boolean> = storeAbsentAtStart(),
  load: () => Promise<unknown> = loadStoreLibrary,
): Promise<unknown> => absent.then((isAbsent) => (isAbsent ? undefined : load()));

/**
 * Whether no store of this name exists yet, as the browser tells without opening one: no database of that
 * name, and no entry of the library's fallback (browser storage, keys "<name>/...") either. False when the
 * browser cannot list its databases.
 */
export async function storeAbsent(name: string, window: Window = globalThis.window): Promise<boolean> {
  try {
    const databases = window.indexedDB?.databases;
    if (typeof databases !== 'function') {
      return false;
    }
    const storage = window.localStorage;
    for (let i = 0; i < storage.length; i++) {
      if (storage.key(i)?.startsWith(name + '/')) {
        return false;
      }
    }
    const found = await window.indexedDB.databases();
    return !found.some((database) => database.name === name);
  } catch {
    return false;
  }
}

/**
 * The platform's persistent store (`@ionic/storage`). The library is loaded on the first operation, so it
 * stays out of the first bundle; the store is created once and every operation waits for it. A failed
 * creation is handed to that operation's caller and tried again on the next one.
 * Where the store did not exist before this run, the library is loaded once the page has painted (or
 * `FIRST_PAINT_TIMEOUT_MS` after the first operation at the latest): nothing the first screen draws is in
 * the store then (`StorageService.certainlyEmpty`), and its writes (the start-up end's "firstLoginDone")
 * wait in the queue meanwhile, instead of the library's request competing with the first page's code.
 */
export class IonicKeyValueBackend implements KeyValueBackend {
  private store?: Promise<Storage>;

  /**
   * @param absentAtStart asked before this backend first opens the store, which creates it when it is missing
   * @param painted resolves once the page has painted
   */
  constructor(
    private readonly absentAtStart: Promise<boolean> = storeAbsentAtStart(),
    private readonly painted: () => Promise<void> = () => afterFirstContentfulPaint(),
    private readonly loadLibrary: () => Promise<
      Pick<typeof import('@ionic/storage'), 'Storage'>
    > = loadStoreLibrary,
  ) {}

  async get(key: string): Promise<unknown> {
    return (await this.ready()).get(key);
  }

  async set(key: string, value: unknown): Promise<void> {
    await (await this.ready()).set(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.ready()).remove(key);
  }

  async clear(): Promise<void> {
    await (await this.ready()).clear();
  }

  async open(): Promise<void> {
    await this.ready();
  }

  absentBeforeRun(): Promise<boolean> {
    return this.absentAtStart;
  }

  private ready(): Promise<Storage> {
    if (!this.store) {
      this.store = this.absentAtStart
        .then((absent) => (absent ? this.painted() : undefined))
        .then(() => this.loadLibrary())
        .then(({ Storage: IonicStorage }) => new IonicStorage({ name: STORE_NAME }).create())
        .catch((error: unknown) => {
          this.store = undefined;
          throw error;
        });
    }
    return this.store;
  }
}
