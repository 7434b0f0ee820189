import { Provider } from '@angular/core';
import { KEY_VALUE_BACKEND, KeyValueBackend } from './key-value-backend';

/**
 * A key-value store held in memory, for tests. Like the persistent store it keeps copies: a value read back
 * is a structured clone of the value written, never the same object.
 */
export class MemoryKeyValueBackend implements KeyValueBackend {
  private readonly entries = new Map<string, unknown>();

  async get(key: string): Promise<unknown> {
    return this.entries.has(key) ? structuredClone(this.entries.get(key)) : null;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.entries.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async clear(): Promise<void> {
    this.entries.clear();
  }

  /** The keys held now (for test assertions). */
  keys(): string[] {
    return [...this.entries.keys()];
  }
}

/** Provides a fresh in-memory store to `StorageService` (use in the `providers` of a test bed). */
export function provideMemoryKeyValueBackend(backend = new MemoryKeyValueBackend()): Provider {
  return { provide: KEY_VALUE_BACKEND, useValue: backend };
}
