import type { Storage } from '@ionic/storage';
import type { KeyValueBackend } from './key-value-backend';

/** Database name of the application's store (IndexedDB in a browser and in the phone shell's web view). */
const STORE_NAME = 'mirvale';

/**
 * The platform's persistent store (`@ionic/storage`). The library is loaded on the first operation, so it
 * stays out of the first bundle; the store is created once and every operation waits for it. A failed
 * creation is handed to that operation's caller and tried again on the next one.
 */
export class IonicKeyValueBackend implements KeyValueBackend {
  private store?: Promise<Storage>;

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

  private ready(): Promise<Storage> {
    if (!this.store) {
      this.store = import('@ionic/storage')
        .then(({ Storage: IonicStorage }) => new IonicStorage({ name: STORE_NAME }).create())
        .catch((error: unknown) => {
          this.store = undefined;
          throw error;
        });
    }
    return this.store;
  }
}
