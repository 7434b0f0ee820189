import { Injectable, InjectionToken, inject } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';

import { environment } from '../../../environments/environment';

export type AppSdk = typeof import('firebase/app');
export type AuthSdk = typeof import('firebase/auth');
export type FirestoreSdk = typeof import('firebase/firestore');

/** How the SDK modules are fetched: dynamic imports, each its own chunk; tests hand in stand-ins. */
export interface FirebaseImports {
  app(): Promise<AppSdk>;
  auth(): Promise<AuthSdk>;
  firestore(): Promise<FirestoreSdk>;
}

export const FIREBASE_IMPORTS = new InjectionToken<FirebaseImports>('FIREBASE_IMPORTS', {
  providedIn: 'root',
  factory: () => ({
    app: () => import('firebase/app'),
    auth: () => import('firebase/auth'),
    firestore: () => import('firebase/firestore'),
  }),
});

/** The cloud project's app and one SDK module, as the adapters need them. */
export interface LoadedSdk<T> {
  app: FirebaseApp;
  sdk: T;
}

/**
 * Loads the cloud SDKs on first use (they stay out of the initial bundle) and sets up the default app of the
 * cloud project once, shared by the identity service and the document store. A failed load (a chunk that
 * could not be fetched) is not remembered, so the next call tries again.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseSdkLoader {
  private readonly imports = inject(FIREBASE_IMPORTS);
  private appLoad?: Promise<FirebaseApp>;
  private authLoad?: Promise<AuthSdk>;
  private firestoreLoad?: Promise<FirestoreSdk>;

  app(): Promise<FirebaseApp> {
    this.appLoad ??= this.forgetOnFailure(
      this.imports
        .app()
        .then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp(environment.CLOUD_PROJECT)),
      () => (this.appLoad = undefined),
    );
    return this.appLoad;
  }

  async auth(): Promise<LoadedSdk<AuthSdk>> {
    this.authLoad ??= this.forgetOnFailure(this.imports.auth(), () => (this.authLoad = undefined));
    const [app, sdk] = await Promise.all([this.app(), this.authLoad]);
    return { app, sdk };
  }

  async firestore(): Promise<LoadedSdk<FirestoreSdk>> {
    this.firestoreLoad ??= this.forgetOnFailure(
      this.imports.firestore(),
      () => (this.firestoreLoad = undefined),
    );
    const [app, sdk] = await Promise.all([this.app(), this.firestoreLoad]);
    return { app, sdk };
  }

  private forgetOnFailure<T>(load: Promise<T>, forget: () => void): Promise<T> {
    return load.catch((error: unknown) => {
      forget();
      throw error;
    });
  }
}
