import { Observable, Subject } from 'rxjs';

import { DocumentData, DocumentStore, StoredDocument } from './document-store';
import { DocumentStoreError } from './document-store-error';

const AUTO_ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The segments of a slash path; a leading or trailing slash is forgiven, an empty segment inside is not. */
function segments(path: string, kind: 'document' | 'collection'): string[] {
  const parts = typeof path === 'string' ? path.replace(/^\/|\/$/g, '').split('/') : [''];
  if (parts.includes('') || parts.length % 2 !== (kind === 'document' ? 0 : 1)) {
    throw new DocumentStoreError('invalid-argument', 'Not a ' + kind + ' path: "' + String(path) + '"');
  }
  return parts;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A copy of a stored value. Values are what the cloud store holds: texts, numbers, booleans, null, dates,
 * lists and maps; anything else (undefined, a function, a class instance) is refused as the cloud store does.
 */
function copyValue(value: unknown, where: string): unknown {
  if (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    typeof value === 'number'
  ) {
    return value;
  }
  if (value instanceof Date) {
    return new Date(value.getTime());
  }
  if (Array.isArray(value)) {
    return value.map((item, index) => copyValue(item, where + '[' + index + ']'));
  }
  if (isPlainRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      copy[key] = copyValue(item, where ? where + '.' + key : key);
    }
    return copy;
  }
  throw new DocumentStoreError(
    'invalid-argument',
    'Unsupported field value: ' +
      (value === undefined ? 'undefined' : typeof value) +
      ' (in field ' +
      where +
      ')',
  );
}

function copyData(data: unknown): DocumentData {
  if (!isPlainRecord(data)) {
    throw new DocumentStoreError('invalid-argument', 'Document data must be an object');
  }
  return copyValue(data, '') as DocumentData;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (a instanceof Date && b instanceof Date) {
    return a.getTime() === b.getTime();
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length && keys.every((key) => key in b && sameValue(a[key], b[key]))
    );
  }
  return false;
}

/** The value at a field path ("status", "App.last_date"), or undefined. */
function fieldValue(data: DocumentData, field: string): unknown {
  let value: unknown = data;
  for (const name of field.split('.')) {
    if (!isPlainRecord(value) || !(name in value)) {
      return undefined;
    }
    value = value[name];
  }
  return value;
}

/** Documents by path, or a loader of them (so that the fixture can stay out of the first bundle). */
export type StoreSeed = Record<string, unknown> | (() => Promise<Record<string, unknown>>);

/**
 * In-memory document store (mock mode, local runs and tests), seeded with documents by path. It behaves like the
 * cloud store for what the app uses: reads in document id order, an equality query on one field, live values
 * of one document, add with a store-chosen id, update (of an existing document only) and delete. Values are
 * copied in and out, so no caller can change the store by changing what it got or gave.
 */
export class MemoryDocumentStore extends DocumentStore {
  private readonly documents = new Map<string, DocumentData>();
  private readonly changes = new Subject<string>();
  /** Paths written before a loaded seed arrived: the seed does not overwrite them. */
  private readonly writtenBeforeSeed = new Set<string>();
  private readonly seeded: Promise<void>;
  private isSeeded = false;

  constructor(seed: StoreSeed = {}) {
    super();
    if (typeof seed === 'function') {
      this.seeded = seed().then(
        (documents) => this.applySeed(documents),
        (error: unknown) => {
          console.error('The document fixture could not be loaded; the store starts empty', error);
          this.isSeeded = true;
        },
      );
    } else {
      this.applySeed(seed);
      this.seeded = Promise.resolve();
    }
  }

  /** Resolves once the seed is in. */
  ready(): Promise<void> {
    return this.seeded;
  }

  // The cloud store's interface.

  async getDocument<T = DocumentData>(path: string): Promise<T | undefined> {
    await this.seeded;
    return this.get(path) as T | undefined;
  }

  async getCollection<T = DocumentData>(path: string): Promise<StoredDocument<T>[]> {
    await this.seeded;
    return this.list(path).map(([id, data]) => ({ id, data: copyData(data) as T }));
  }

  async queryEqual<T = DocumentData>(
    path: string,
    field: string,
    value: unknown,
  ): Promise<StoredDocument<T>[]> {
    await this.seeded;
    if (typeof field !== 'string' || field === '' || field.split('.').includes('')) {
      throw new DocumentStoreError('invalid-argument', 'Not a field path: "' + String(field) + '"');
    }
    return this.list(path)
      .filter(([, data]) => {
        const stored = fieldValue(data, field);
        return stored !== undefined && sameValue(stored, value);
      })
      .map(([id, data]) => ({ id, data: copyData(data) as T }));
  }

  watchDocument<T = DocumentData>(path: string): Observable<T | undefined> {
    return new Observable<T | undefined>((subscriber) => {
      let key: string;
      try {
        key = segments(path, 'document').join('/');
      } catch (error) {
        subscriber.error(error);
        return undefined;
      }
      let last: DocumentData | undefined;
      const emit = () => {
        last = this.documents.get(key);
        subscriber.next(this.get(key) as T | undefined);
      };
      const subscription = this.changes.subscribe((changed) => {
        const now = this.documents.get(key);
        const unchanged = now === last || (now !== undefined && last !== undefined && sameValue(now, last));
        if (changed === key && !unchanged && this.isSeeded) {
          emit();
        }
      });
      if (this.isSeeded) {
        emit();
      } else {
        this.seeded.then(() => subscriber.closed || emit());
      }
      return () => subscription.unsubscribe();
    });
  }

  async addDocument(collectionPath: string, data: DocumentData): Promise<string> {
    await this.seeded;
    const collection = segments(collectionPath, 'collection').join('/');
    const copy = copyData(data);
    let id: string;
    do {
      id = this.newId();
    } while (this.documents.has(collection + '/' + id));
    this.write(collection + '/' + id, copy);
    return id;
  }

  async updateDocument(path: string, data: DocumentData): Promise<void> {
    await this.seeded;
    this.update(path, data);
  }

  async deleteDocument(path: string): Promise<void> {
    await this.seeded;
    this.remove(path);
  }

  // Direct access for seeding, tests and the browser-test hook; each acts at once.

  /** Creates or replaces the whole document. */
  set(path: string, data: unknown): void {
    this.write(segments(path, 'document').join('/'), copyData(data));
  }

  /** Replaces the given top-level fields of an existing document; fails when there is none. */
  update(path: string, data: unknown): void {
    const key = segments(path, 'document').join('/');
    const copy = copyData(data);
    const existing = this.documents.get(key);
    if (!existing) {
      throw new DocumentStoreError('not-found', 'No document to update: ' + key);
    }
    this.write(key, { ...existing, ...copy });
  }

  /** Deletes the document; a missing document is no failure. Its sub-collections stay, as in the cloud. */
  remove(path: string): void {
    const key = segments(path, 'document').join('/');
    if (this.documents.delete(key)) {
      this.noteChange(key);
    } else if (!this.isSeeded) {
      this.writtenBeforeSeed.add(key); // a delete before the seed arrived keeps the seed's copy out
    }
  }

  /** A copy of the document's fields, or undefined. */
  get(path: string): DocumentData | undefined {
    const data = this.documents.get(segments(path, 'document').join('/'));
    return data && copyData(data);
  }

  private write(key: string, data: DocumentData): void {
    this.documents.set(key, data);
    this.noteChange(key);
  }

  private noteChange(key: string): void {
    if (!this.isSeeded) {
      this.writtenBeforeSeed.add(key);
    }
    this.changes.next(key);
  }

  private applySeed(documents: Record<string, unknown>): void {
    for (const [path, data] of Object.entries(documents)) {
      const key = segments(path, 'document').join('/');
      if (!this.writtenBeforeSeed.has(key)) {
        this.documents.set(key, copyData(data));
      }
    }
    this.writtenBeforeSeed.clear();
    this.isSeeded = true;
  }

  /** The documents directly in the collection, by id. */
  private list(path: string): [string, DocumentData][] {
    const prefix = segments(path, 'collection').join('/') + '/';
    const found: [string, DocumentData][] = [];
    for (const [key, data] of this.documents) {
      const id = key.slice(prefix.length);
      if (key.startsWith(prefix) && !id.includes('/')) {
        found.push([id, data]);
      }
    }
    return found.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  }

  private newId(): string {
    const random = new Uint8Array(20);
    crypto.getRandomValues(random);
    return Array.from(random, (byte) => AUTO_ID_CHARACTERS[byte % AUTO_ID_CHARACTERS.length]).join('');
  }
}
