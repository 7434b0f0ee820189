import { Injectable, inject } from '@angular/core';

import { STORAGE_KEYS } from '../constants/storage-keys';
import { SessionEnds } from './session-ends';
import { StorageService } from './storage.service';

interface KeySignIn {
  readonly uid: string;
  readonly session: number;
}

/**
 * Who signed in with a key in this session: a login with the access key, a key validation, a key change or
 * the token of an outside link. The basic login by RUT alone (the quick login's set-up, the forgotten-key
 * road) signs an identity in too, but marks nothing, so the member pages stay closed to it.
 *
 * The mark belongs to the session in which it was made: a session end voids it at once (the session count
 * moves on) and its stored copy goes with the store's clearing. The stored copy lets a reload of the tab,
 * which keeps the identity signed in, keep the mark too; it is taken only before this run has seen any
 * session end.
 */
@Injectable({ providedIn: 'root' })
export class KeySignInService {
  private readonly storage = inject(StorageService);
  private readonly sessionEnds = inject(SessionEnds);

  /** The mark of this run; undefined until made or read back from the store, null when there is none. */
  private signIn: KeySignIn | null | undefined;
  private restoring: Promise<void> | undefined;

  /** The identity `uid` has just signed in with a key. */
  async mark(uid: string): Promise<void> {
    this.signIn = { uid, session: this.sessionEnds.current };
    try {
      await this.storage.set(STORAGE_KEYS.KEY_SIGN_IN, uid);
    } catch (error) {
      console.error('The sign-in could not be kept for a reload', error);
    }
  }

  /** An identity signed in without a key: whatever was marked before no longer holds. */
  async clear(): Promise<void> {
    this.signIn = null;
    try {
      await this.storage.remove(STORAGE_KEYS.KEY_SIGN_IN);
    } catch (error) {
      console.error('The sign-in mark could not be removed', error);
    }
  }

  /** True when the identity `uid` signed in with a key in the current session. */
  async holds(uid: string): Promise<boolean> {
    await this.restore();
    const signIn = this.signIn;
    return !!signIn && signIn.uid === uid && !this.sessionEnds.hasEnded(signIn.session);
  }

  private restore(): Promise<void> {
    this.restoring ??= (async () => {
      let stored: unknown = null;
      try {
        stored = await this.storage.get(STORAGE_KEYS.KEY_SIGN_IN);
      } catch {
        // an unreadable store keeps no mark
      }
      // a mark made in this run meanwhile wins; a stored one outlived every end of this run
      if (this.signIn === undefined) {
        const noEndYet = this.sessionEnds.current === 0;
        this.signIn = typeof stored === 'string' && stored && noEndYet ? { uid: stored, session: 0 } : null;
      }
    })();
    return this.restoring;
  }
}
