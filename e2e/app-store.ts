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
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('mirvale');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const storeName = '_ionickv';
    for (const [key, value] of Object.entries(entries)) {
      await new Promise<void>((resolve, reject) => {
        const request = db.transaction(storeName, 'readwrite').objectStore(storeName).put(value, key);
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
    }
    db.close();
  }, values);
}

/** Reads one value of the app's key-value store. */
export async function readStoreValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('mirvale');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const storeName = '_ionickv';
    const value = await new Promise<unknown>((resolve, reject) => {
      const request = db.transaction(storeName, 'readonly').objectStore(storeName).get(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    db.close();
    return value;
  }, key);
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
  await page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('mirvale');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const storeName = '_ionickv';
    await new Promise<void>((resolve, reject) => {
      const request = db.transaction(storeName, 'readwrite').objectStore(storeName).delete(name);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
    });
    db.close();
  }, key);
}
