import { KeyFlowName } from '../services/key-grant.service';

/**
 * What browser tests find on `window.__mirvaleStore` in the e2e build: direct changes to the documents of the
 * in-memory store, and writes to the app's key-value store (records a page would have stored). Writes run inside Angular's zone, so that pages watching a document see the change as they
 * would see one from the cloud. (The hook itself is set up in platform.providers.ts, inside a branch that only
 * the e2e build keeps.)
 */
export interface E2eStoreHook {
  /** Creates or replaces the whole document. */
  set(path: string, data: unknown): void;
  /** Replaces top-level fields of an existing document; throws when there is none. */
  update(path: string, data: unknown): void;
  remove(path: string): void;
  /** A copy of the document's fields, or undefined. */
  get(path: string): unknown;
  /**
   * Holds the key grant of a key-protected flow, as a passed key would ("confirmation-key" opens the funds
   * page to a navigation that carries the passed-key state), so tests can enter a flow before its key step.
   */
  grantKey(flow: KeyFlowName): void;
  /** Stores a value in the app's key-value store (as a page of the app would); resolves once stored. */
  setValue(key: string, value: unknown): Promise<void>;
  /** The value under the key in the app's key-value store, or null. */
  getValue(key: string): Promise<unknown>;
}
