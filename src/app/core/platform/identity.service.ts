/** The signed-in user of the identity service. */
export interface IdentityUser {
  /** The member's uid: the RUT. */
  readonly uid: string;
  /** The raw ID token (short-lived, signed by the identity service). */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** The custom claims carried by the ID token. */
  getClaims(): Promise<Record<string, unknown>>;
}

/**
 * Hosted identity service: turns the backend's custom token into a signed-in user with session
 * persistence, reports the auth state and hands out ID tokens.
 */
export abstract class IdentityService {
  /** Signs in with a custom token from the backend; fails when the token is refused. */
  abstract signInWithCustomToken(token: string): Promise<IdentityUser>;
  /** The user signed in now, or null. */
  abstract get currentUser(): IdentityUser | null;
  /** Resolves once the first auth-state report has arrived (the restored user, if any, is known). */
  abstract authStateReady(): Promise<void>;
  /** Calls back with the user on every auth-state change; returns the unsubscribe function. */
  abstract onAuthStateChanged(callback: (user: IdentityUser | null) => void): () => void;
  abstract signOut(): Promise<void>;
}
