/*
 * Reads, queries, watches and writes documents in the cloud project's Firestore database. Each
 * public method first goes through load(), which holds one shared promise for the SDK module and
 * its database handle, and then calls the SDK's free functions with that handle. SDK references
 * and snapshots stay inside, so callers get plain field data, ids or an Observable. Snapshot
 * callbacks enter Angular's zone before they reach a subscriber.
 */
import { Injectable, NgZone, inject } from '@angular/core';
import type { Firestore } from 'firebase/firestore';
import { Observable } from 'rxjs';

import { DocumentData, DocumentStore, StoredDocument } from './document-store';
import { FirebaseSdkLoader, FirestoreSdk } from './firebase-sdk-loader';

/**
 * The SDK's functions exist only on the dynamically imported module, so the module travels
 * together with the handle that its functions take.
 */
interface ReadyStore {
  sdk: FirestoreSdk;
  db: Firestore;
}

/** The document store of the cloud project (firebase/firestore, loaded on first use). */
@Injectable()
export class FirestoreDocumentStore extends DocumentStore {
  private readonly loader = inject(FirebaseSdkLoader);
  private readonly zone = inject(NgZone);
  private storeLoad?: Promise<ReadyStore>;

  async getDocument<T = DocumentData>(path: string): Promise<T | undefined> {
    const { sdk, db } = await this.load();
    const snapshot = await sdk.getDoc(sdk.doc(db, path));
    // The cast to T is unchecked: the caller vouches for the shape of the stored fields.
    return snapshot.exists() ? (snapshot.data() as T) : undefined;
  }

  async getCollection<T = DocumentData>(path: string): Promise<StoredDocument<T>[]> {
    const { sdk, db } = await this.load();
    const snapshot = await sdk.getDocs(sdk.query(sdk.collection(db, path), sdk.orderBy(sdk.documentId())));
    return snapshot.docs.map((document) => ({ id: document.id, data: document.data() as T }));
  }

  async queryEqual<T = DocumentData>(
    path: string,
    field: string,
    value: unknown,
  ): Promise<StoredDocument<T>[]> {
    const { sdk, db } = await this.load();
    // An equality filter alone comes back in document id order.
    const snapshot = await sdk.getDocs(sdk.query(sdk.collection(db, path), sdk.where(field, '==', value)));
    return snapshot.docs.map((document) => ({ id: document.id, data: document.data() as T }));
  }

  watchDocument<T = DocumentData>(path: string): Observable<T | undefined> {
    return new Observable<T | undefined>((subscriber) => {
      let unsubscribe: (() => void) | undefined;
      this.load().then(
        ({ sdk, db }) => {
          // Unsubscribing during the load runs the teardown while unsubscribe is still undefined.
          // A listener attached after that could not be stopped, so none is started.
          if (subscriber.closed) {
            return;
          }
          unsubscribe = sdk.onSnapshot(
            sdk.doc(db, path),
            (snapshot) =>
              this.zone.run(() => subscriber.next(snapshot.exists() ? (snapshot.data() as T) : undefined)),
            (error) => this.zone.run(() => subscriber.error(error)),
          );
        },
        (error: unknown) => subscriber.error(error),
      );
      // Reads the variable at teardown time, because the listener is attached later than this
      // function is returned.
      return () => unsubscribe?.();
    });
  }

  async addDocument(collectionPath: string, data: DocumentData): Promise<string> {
    const { sdk, db } = await this.load();
    const reference = await sdk.addDoc(sdk.collection(db, collectionPath), data);
    return reference.id;
  }

  async updateDocument(path: string, data: DocumentData): Promise<void> {
    const { sdk, db } = await this.load();
    const reference = sdk.doc(db, path);
    // Field names are taken as they are (a dot does not reach into a nested field).
    const fieldsAndValues = Object.entries(data).flatMap(([field, value]) => [
      new sdk.FieldPath(field),
      value,
    ]);
    // The form of updateDoc that takes field paths needs at least one pair, so an update without
    // fields goes through the object form.
    if (fieldsAndValues.length === 0) {
      await sdk.updateDoc(reference, {});
      return;
    }
    // { a: 1, b: 2 } has become [path a, 1, path b, 2]; the first pair is split off because the
    // signature names it separately from the rest.
    const [firstField, firstValue, ...more] = fieldsAndValues;
    await sdk.updateDoc(
      reference,
      firstField as InstanceType<FirestoreSdk['FieldPath']>,
      firstValue,
      ...more,
    );
  }

  async deleteDocument(path: string): Promise<void> {
    const { sdk, db } = await this.load();
    await sdk.deleteDoc(sdk.doc(db, path));
  }

  private load(): Promise<ReadyStore> {
    // Assigned before anything is awaited, so calls made during the load share one promise. A
    // failure clears the field, and the next call asks the loader again.
    this.storeLoad ??= this.loader.firestore().then(
      ({ app, sdk }) => ({ sdk, db: sdk.getFirestore(app) }),
      (error: unknown) => {
        this.storeLoad = undefined;
        throw error;
      },
    );
    return this.storeLoad;
  }
}
