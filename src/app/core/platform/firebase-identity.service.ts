import { Injectable, NgZone, inject } from '@angular/core';
import type { Auth, User } from 'firebase/auth';

import { AuthSdk, FirebaseSdkLoader } from './firebase-sdk-loader';
import { IdentityService, IdentityUser } from './identity.service';

interface ReadyAuth {
  sdk: AuthSdk;
  auth: Auth;
}

/**
 * The identity service of the cloud project (firebase/auth, loaded on first use). The signed-in user is kept
 * under session persistence: a reload in the same tab keeps it, closing the tab or the app ends it.
 */
@Injectable()
export class FirebaseIdentityService extends IdentityService {
  private readonly loader = inject(FirebaseSdkLoader);
  private readonly zone = inject(NgZone);
  private readonly users = new WeakMap<User, IdentityUser>();
  private authLoad?: Promise<ReadyAuth>;
  private loaded?: Auth;

  get currentUser(): IdentityUser | null {
    const user = this.loaded?.currentUser;
    return user ? this.wrap(user) : null;
  }

  async signInWithCustomToken(token: string): Promise<IdentityUser> {
    const { sdk, auth } = await this.load();
    await sdk.setPersistence(auth, sdk.browserSessionPersistence);
    const credential = await sdk.signInWithCustomToken(auth, token);
    return this.wrap(credential.user);
  }

  async authStateReady(): Promise<void> {
    const { auth } = await this.load();
    await auth.authStateReady();
  }

  onAuthStateChanged(callback: (user: IdentityUser | null) => void): () => void {
    let active = true;
    let unsubscribe: (() => void) | undefined;
    this.load().then(
      ({ sdk, auth }) => {
        if (active) {
          unsubscribe = sdk.onAuthStateChanged(auth, (user) =>
            this.zone.run(() => callback(user ? this.wrap(user) : null)),
          );
        }
      },
      (error: unknown) => console.error('The identity service could not be loaded', error),
    );
    return () => {
      active = false;
      unsubscribe?.();
    };
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.load();
    await sdk.signOut(auth);
  }

  private load(): Promise<ReadyAuth> {
    this.authLoad ??= this.loader.auth().then(
      ({ app, sdk }) => {
        let auth: Auth;
        try {
          // Session persistence from the start, so that the restored user comes from this tab only.
          auth = sdk.initializeAuth(app, { persistence: sdk.browserSessionPersistence });
        } catch {
          auth = sdk.getAuth(app); // already set up for this app
        }
        this.loaded = auth;
        return { sdk, auth };
      },
      (error: unknown) => {
        this.authLoad = undefined;
        throw error;
      },
    );
    return this.authLoad;
  }

  private wrap(user: User): IdentityUser {
    let wrapped = this.users.get(user);
    if (!wrapped) {
      wrapped = {
        uid: user.uid,
        getIdToken: (forceRefresh?: boolean) => user.getIdToken(forceRefresh),
        getClaims: async () => (await user.getIdTokenResult()).claims as Record<string, unknown>,
      };
      this.users.set(user, wrapped);
    }
    return wrapped;
  }
}
