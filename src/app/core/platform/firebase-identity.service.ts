import { Injectable, NgZone, inject } from '@angular/core';
import type { Auth, User } from 'firebase/auth';

import { BROWSER_WINDOW } from './browser-window';
import { AuthSdk, FirebaseSdkLoader } from './firebase-sdk-loader';
import { IdentityService, IdentityUser } from './identity.service';

/** Key prefix under which the SDK's session persistence keeps the signed-in user. */
export const KEPT_USER_PREFIX = 'firebase:authUser:';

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
  private readonly window = inject(BROWSER_WINDOW) as unknown as { sessionStorage: Storage };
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
    // The entry pages sign out on every visit. On a fresh start with no user kept in this tab there is
    // nobody to sign out, and the SDK is not fetched just to learn that.
    if (!this.authLoad && !this.hasKeptUser()) {
      return;
    }
    const { sdk, auth } = await this.load();
    await sdk.signOut(auth);
  }

  /** A user kept by the session persistence of this tab ("firebase:authUser:<api key>:<app>"). */
  private hasKeptUser(): boolean {
    try {
      const kept = this.window.sessionStorage;
      for (let i = 0; i < kept.length; i++) {
        if (kept.key(i)?.startsWith(KEPT_USER_PREFIX)) {
          return true;
        }
      }
      return false;
    } catch {
      return true; // the storage cannot be read: ask the SDK
    }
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
