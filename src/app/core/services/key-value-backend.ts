import { InjectionToken } from '@angular/core';
import { IonicKeyValueBackend } from './ionic-key-value-backend';

/**
 * The persistent key-value store behind `StorageService`: structured values under text keys, every
 * operation asynchronous. A key that holds nothing reads back as null.
 */
export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** Opens the store ahead of its first operation (start-up does it, in parallel with the first page). */
  open?(): Promise<void>;
  /**
   * True only when the store certainly did not exist before this run first opened it; false when that
   * cannot be told. Answers without opening the store.
   */
  absentBeforeRun?(): Promise<boolean>;
}

/** The store in use: the platform's persistent store; tests replace it with `MemoryKeyValueBackend`. */
export const KEY_VALUE_BACKEND = new InjectionToken<KeyValueBackend>('KEY_VALUE_BACKEND', {
  providedIn: 'root',
  factory: () => new IonicKeyValueBackend(),
});
