/*
 * Reads back what the page has left in browser storage, so a test can look for a key there or
 * fetch one record. The reading runs inside the page through `page.evaluate`, because storage and
 * history exist only there, and plain data comes back to the test. One path flattens the stores
 * into a list of leaves that is then filtered for the key. The other looks up a single record and
 * returns its value whole.
 */
import { Page } from '@playwright/test';

/**
 * Everything the page keeps where a browser persists it: local storage, session storage, every IndexedDB
 * database (all object stores, keys and values) and the history state, as one list of text and number leaves.
 */
export async function persistedLeaves(page: Page): Promise<(string | number)[]> {
  return page.evaluate(async () => {
    const leaves: (string | number)[] = [];
    // Property names are collected as well as values, so a key used as a field name is found too:
    // `{ a: [1, 'x'] }` yields 'a', 1 and 'x'. Booleans, null and undefined add nothing.
    const walk = (value: unknown): void => {
      if (typeof value === 'string' || typeof value === 'number') {
        leaves.push(value);
      } else if (Array.isArray(value)) {
        value.forEach(walk);
      } else if (value && typeof value === 'object') {
        Object.entries(value as Record<string, unknown>).forEach(([key, inner]) => {
          leaves.push(key);
          walk(inner);
        });
      }
    };
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        leaves.push(key, store.getItem(key) ?? '');
      }
    }
    walk(history.state);
    const databases = await indexedDB.databases();
    for (const { name } of databases) {
      if (!name) continue;
      // Opening by name without a version takes the database at its current version, so no upgrade
      // is triggered.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const transaction = db.transaction(storeName, 'readonly');
        const store = transaction.objectStore(storeName);
        // Both requests are placed on the one transaction before either is awaited, so keys and
        // values come from the same view of the store.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        walk(keys);
        walk(values);
      }
      // An open connection would hold up a later deletion or version upgrade of this database.
      db.close();
    }
    return leaves;
  });
}

/** Leaves that hold the key: a text containing it, or a number equal to it. */
export async function keyTraces(page: Page, key: string): Promise<(string | number)[]> {
  const leaves = await persistedLeaves(page);
  // A number has to match whole: for '739146' the leaf 739146 counts and 17391460 does not, while
  // the text 'x739146y' does.
  return leaves.filter((leaf) => (typeof leaf === 'string' ? leaf.includes(key) : String(leaf) === key));
}

/** The value stored under a key of the app's key-value store (IndexedDB), or undefined. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  // The function runs in the browser and cannot see the test's variables, so the key is handed
  // over as an argument.
  return page.evaluate(async (wanted) => {
    const databases = await indexedDB.databases();
    for (const { name } of databases) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const value = await new Promise<unknown>((resolve, reject) => {
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).get(wanted);
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // `get` gives undefined for a missing key, so the search moves on to the next store or
        // database; the first hit wins.
        if (value !== undefined) {
          db.close();
          return value;
        }
      }
      db.close();
    }
    return undefined;
  }, key);
}
