import { Observable } from 'rxjs';

export type DocumentData = Record<string, unknown>;

/** One document of a collection read: its id and its fields. */
export interface StoredDocument<T = DocumentData> {
  id: string;
  data: T;
}

/**
 * Hosted document store. Paths are slash-separated: an odd number of segments names a collection,
 * an even number a document ("configuraciones/mantencion").
 */
export abstract class DocumentStore {
  /** The document's fields, or undefined when it does not exist. */
  abstract getDocument<T = DocumentData>(path: string): Promise<T | undefined>;
  /** Every document of the collection, in document id order. */
  abstract getCollection<T = DocumentData>(path: string): Promise<StoredDocument<T>[]>;
  /** The documents of the collection whose `field` equals `value`, in document id order. */
  abstract queryEqual<T = DocumentData>(
    path: string,
    field: string,
    value: unknown,
  ): Promise<StoredDocument<T>[]>;
  /** Live values of one document: now and after every change; undefined while it does not exist. */
  abstract watchDocument<T = DocumentData>(path: string): Observable<T | undefined>;
  /** Adds a document with a store-chosen id; resolves with that id. */
  abstract addDocument(collectionPath: string, data: DocumentData): Promise<string>;
  /** Replaces the given top-level fields of an existing document; fails when it does not exist. */
  abstract updateDocument(path: string, data: DocumentData): Promise<void>;
  abstract deleteDocument(path: string): Promise<void>;
}
