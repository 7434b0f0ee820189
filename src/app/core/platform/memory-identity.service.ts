import { Injectable } from '@angular/core';

import { IdentityError } from './identity-error';
import { IdentityService, IdentityUser } from './identity.service';
import { decodeJwtPayload, encodeJwt } from './jwt-text';

/** Where the signed-in user is kept for the tab's lifetime (like the cloud service's session persistence). */
export const MEMORY_IDENTITY_SESSION_KEY = 'mirvale.memory-identity.user';

/** ID tokens are good for an hour and renewed five minutes before they run out, as the cloud service does. */
const ID_TOKEN_SECONDS = 3600;
const RENEW_BEFORE_SECONDS = 300;

interface SignedIn {
  uid: string;
  claims: Record<string, unknown>;
}

interface Listener {
  callback: (user: IdentityUser | null) => void;
  /** The first report (the state at subscription) has not been made yet. */
  firstReportPending: boolean;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readSignedIn(value: unknown): SignedIn | null {
  if (!isRecord(value)) {
    return null;
  }
  const uid = value['uid'];
  const claims = value['claims'] ?? {};
  if (typeof uid !== 'string' || uid === '' || uid.length > 128 || !isRecord(claims)) {
    return null;
  }
  return { uid, claims: JSON.parse(JSON.stringify(claims)) as Record<string, unknown> };
}

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null; // storage switched off by the browser
  }
}

/**
 * In-memory identity (mock mode, local runs and tests). It accepts a custom token in its usual form, a JWT whose
 * payload holds `uid` and `claims`, without checking the signature, and hands out unsigned ID tokens whose
 * payload carries the uid, the claims and the issue and expiry times.
 */
@Injectable()
export class MemoryIdentityService extends IdentityService {
  private user: IdentityUser | null = null;
  private readonly listeners = new Set<Listener>();

  constructor() {
    super();
    const restored = this.restore();
    if (restored) {
      this.user = this.createUser(restored);
    }
  }

  get currentUser(): IdentityUser | null {
    return this.user;
  }

  async signInWithCustomToken(token: string): Promise<IdentityUser> {
    const payload = decodeJwtPayload(token);
    const signedIn = payload && readSignedIn({ uid: payload['uid'], claims: payload['claims'] });
    if (!signedIn) {
      throw new IdentityError('auth/invalid-custom-token', 'The custom token format is incorrect');
    }
    this.persist(signedIn);
    this.user = this.createUser(signedIn);
    this.report();
    return this.user;
  }

  authStateReady(): Promise<void> {
    // The user of this tab, if any, was restored at construction.
    return Promise.resolve();
  }

  onAuthStateChanged(callback: (user: IdentityUser | null) => void): () => void {
    const listener: Listener = { callback, firstReportPending: true };
    this.listeners.add(listener);
    // Like the cloud service: the current state is reported right after subscription, not during it.
    Promise.resolve().then(() => {
      if (listener.firstReportPending && this.listeners.has(listener)) {
        listener.firstReportPending = false;
        this.call(listener, this.user);
      }
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signOut(): Promise<void> {
    if (!this.user) {
      return;
    }
    this.persist(null);
    this.user = null;
    this.report();
  }

  private createUser(signedIn: SignedIn): IdentityUser {
    let idToken: { text: string; payload: Record<string, unknown>; expiresAt: number } | undefined;
    const issue = () => {
      const now = Math.floor(Date.now() / 1000);
      const payload: Record<string, unknown> = {
        ...signedIn.claims,
        uid: signedIn.uid,
        user_id: signedIn.uid,
        sub: signedIn.uid,
        iat: now,
        exp: now + ID_TOKEN_SECONDS,
        firebase: { sign_in_provider: 'custom' },
      };
      idToken = { text: encodeJwt(payload), payload, expiresAt: now + ID_TOKEN_SECONDS };
      return idToken;
    };
    const current = (forceRefresh: boolean) => {
      const now = Math.floor(Date.now() / 1000);
      return !forceRefresh && idToken && now < idToken.expiresAt - RENEW_BEFORE_SECONDS ? idToken : issue();
    };
    return {
      uid: signedIn.uid,
      getIdToken: async (forceRefresh = false) => current(forceRefresh).text,
      getClaims: async () => JSON.parse(JSON.stringify(current(false).payload)) as Record<string, unknown>,
    };
  }

  private report(): void {
    for (const listener of [...this.listeners]) {
      listener.firstReportPending = false;
      this.call(listener, this.user);
    }
  }

  private call(listener: Listener, user: IdentityUser | null): void {
    try {
      listener.callback(user);
    } catch (error) {
      console.error('An auth-state listener failed', error);
    }
  }

  private restore(): SignedIn | null {
    const storage = sessionStore();
    const text = storage?.getItem(MEMORY_IDENTITY_SESSION_KEY);
    if (!storage || !text) {
      return null;
    }
    try {
      const restored = readSignedIn(JSON.parse(text));
      if (restored) {
        return restored;
      }
    } catch {
      // not JSON: dropped below
    }
    storage.removeItem(MEMORY_IDENTITY_SESSION_KEY);
    return null;
  }

  private persist(signedIn: SignedIn | null): void {
    const storage = sessionStore();
    try {
      if (signedIn) {
        storage?.setItem(MEMORY_IDENTITY_SESSION_KEY, JSON.stringify(signedIn));
      } else {
        storage?.removeItem(MEMORY_IDENTITY_SESSION_KEY);
      }
    } catch {
      // a full or blocked storage only costs the reload survival
    }
  }
}
