import { Page, expect } from '@playwright/test';

/**
 * Writes values into the app's key-value store (IndexedDB "mirvale"), as the screens before a page would
 * have stored them. Run it once the app has created its store (after the first page has loaded).
 */
export async function putStoreValues(page: Page, values: Record<string, unknown>): Promise<void> {
  // the app creates the database on its first store operation; opening it before would create it empty
  const ready = () =>
    page.evaluate(async () => {
      const databases = await indexedDB.databases();
      if (!databases.some((entry) => entry.name === 'mirvale')) {
        return false;
      }
      return new Promise<boolean>((resolve) => {
        const request = indexedDB.open('mirvale');
        request.onsuccess = () => {
          const ready = request.result.objectStoreNames.contains('_ionickv');
          request.result.close();
          resolve(ready);
        };
        request.onerror = () => resolve(false);
      });
    });
  await expect.poll(ready).toBe(true);
  await inStore(page, { kind: 'put', entries: Object.entries(values) });
}

/** Reads one value of the app's key-value store. */
export async function readStoreValue(page: Page, key: string): Promise<unknown> {
  return inStore(page, { kind: 'get', key });
}

/** Opens a route of the app without reloading it (a reload would drop the in-memory sign-in). */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** Deletes one value of the app's key-value store. */
export async function deleteStoreValue(page: Page, key: string): Promise<void> {
  await inStore(page, { kind: 'delete', key });
}

type StoreOperation =
  | { kind: 'put'; entries: [string, unknown][] }
  | { kind: 'get'; key: string }
  | { kind: 'delete'; key: string };

/** Runs one operation on the app's key-value store inside the page; a read answers its value. */
function inStore(page: Page, operation: StoreOperation): Promise<unknown> {
  return page.evaluate(async (op) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('mirvale');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const storeName = '_ionickv';
    const run = (mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest) =>
      new Promise<unknown>((resolve, reject) => {
        const request = act(db.transaction(storeName, mode).objectStore(storeName));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    let answer: unknown;
    try {
      if (op.kind === 'put') {
        for (const [key, value] of op.entries) {
          await run('readwrite', (store) => store.put(value, key));
        }
      } else if (op.kind === 'get') {
        answer = await run('readonly', (store) => store.get(op.key));
      } else {
        await run('readwrite', (store) => store.delete(op.key));
      }
    } finally {
      db.close();
    }
    return answer;
  }, operation);
}
