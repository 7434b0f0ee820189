import { inject, Injectable } from '@angular/core';
import { STORAGE_KEYS, StorageKey, StoredValueOf } from '../constants/storage-keys';

/** The value type of a key: by `StoredValues` for a key of `STORAGE_KEYS`, unknown for any other text. */
export type ValueOfKey<K extends string> = K extends StorageKey ? StoredValueOf<K> : unknown;
import { KEY_VALUE_BACKEND } from './key-value-backend';

const settle = (): void => undefined;

/**
 * The application's key-value store. Every operation joins one queue and runs after the operations issued
 * before it, so a read issued after a write sees that write even when the writer did not wait for it.
 * Store failures reach the caller unchanged and do not stop the queue.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly backend = inject(KEY_VALUE_BACKEND);
  private tail: Promise<unknown> = Promise.resolve();
  /** The keys a write was asked for in this run (it may still wait in the queue). */
  private readonly written = new Set<string>();

  /**
   * The value stored under the key, or null when it holds none; typed by `StoredValues`. The value was
   * written by this or an earlier version of the app, so a reader still checks the fields it relies on.
   */
  get<K extends string>(key: K): Promise<ValueOfKey<K> | null> {
    return this.enqueue(async () => {
      const value = await this.backend.get(key);
      return value === undefined ? null : (value as ValueOfKey<K>);
    });
  }

  /**
   * True only when these keys certainly hold nothing (the store did not exist before this run and none of
   * them was written since); answered without waiting for the queue or for the store to open.
   */
  async certainlyEmpty(keys: readonly string[]): Promise<boolean> {
    // a write asked for while the backend answers counts too
    return ((await this.backend.absentBeforeRun?.()) ?? false) && !keys.some((key) => this.written.has(key));
  }

  /** Stores the value under the key, replacing any earlier one; completes when stored. */
  set<K extends string>(key: K, value: ValueOfKey<K>): Promise<void> {
    this.written.add(key);
    return this.enqueue(() => this.backend.set(key, value));
  }

  /** Removes the key; completes when removed. */
  remove(key: string): Promise<void> {
    return this.enqueue(() => this.backend.remove(key));
  }

  /**
   * all true: empties the store. all false: empties it but remembers the member ("client-name" and
   * "client-rut") and sets "firstLoginDone". Runs as one step of the queue, so no other operation falls
   * between its read and its writes.
   */
  clear(all = false): Promise<void> {
    // the member's keys are written back only when they held something, which in a new store means written
    if (!all) {
      this.written.add(STORAGE_KEYS.FIRST_LOGIN_DONE);
    }
    return this.enqueue(async () => {
      if (all) {
        await this.backend.clear();
        return;
      }
      const clientName = await this.backend.get(STORAGE_KEYS.CLIENT_NAME);
      const clientRut = await this.backend.get(STORAGE_KEYS.CLIENT_RUT);
      await this.backend.clear();
      await this.backend.set(STORAGE_KEYS.FIRST_LOGIN_DONE, true);
      // A key that held nothing stays empty.
      if (clientName !== null && clientName !== undefined) {
        await this.backend.set(STORAGE_KEYS.CLIENT_NAME, clientName);
      }
      if (clientRut !== null && clientRut !== undefined) {
        await this.backend.set(STORAGE_KEYS.CLIENT_RUT, clientRut);
      }
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.then(settle, settle);
    return result;
  }
}

/**
 * The value stored under the key, or undefined when it holds none or the store cannot be read (the failure
 * is logged): for readers whose screen goes on without the value.
 */
export async function readStored<K extends string>(
  storage: Pick<StorageService, 'get'>,
  key: K,
): Promise<ValueOfKey<K> | undefined> {
  try {
    return (await storage.get(key)) ?? undefined;
  } catch (error) {
    console.error(`Stored value "${key}" unavailable`, error);
    return undefined;
  }
}
