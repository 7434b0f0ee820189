import type { Storage } from '@ionic/storage';
import type { KeyValueBackend } from './key-value-backend';

/** Database name of the application's store (IndexedDB in a browser and in the phone shell's web view). */
const STORE_NAME = 'mirvale';

/** The store's library; start-up asks for it early, so that the first page's reads do not wait for it. */
export const loadStoreLibrary = () => import('@ionic/storage');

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
 */
export class IonicKeyValueBackend implements KeyValueBackend {
  private store?: Promise<Storage>;
  /** Asked before this backend first opens the store, which creates it when it is missing. */
  private readonly absentAtStart = storeAbsent(STORE_NAME);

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
      this.store = loadStoreLibrary()
        .then(({ Storage: IonicStorage }) => new IonicStorage({ name: STORE_NAME }).create())
        .catch((error: unknown) => {
          this.store = undefined;
          throw error;
        });
    }
    return this.store;
  }
}
