import { Injectable, inject } from '@angular/core';

import { SessionEnds } from './session-ends';

/**
 * The key-protected flows: the single-account fund change behind the password validation, the withdrawal
 * and the multi-account confirmation key.
 */
export type KeyFlowName = 'password-validation' | 'withdraw' | 'confirmation-key';

/**
 * "A key was passed" for a flow, kept in memory only. A validation the backend accepted grants it; the guards
 * of key-protected pages consult it, so a navigation state that merely claims a passed key opens nothing; the
 * request that reaches its voucher spends it; the end of the session clears every grant. A grant belongs to
 * the session in which it was made: once that session has ended it holds nothing, even before the clearing.
 */
@Injectable({ providedIn: 'root' })
export class KeyGrantService {
  private readonly sessionEnds = inject(SessionEnds);
  /** The session of each grant. */
  private readonly granted = new Map<KeyFlowName, number>();

  grant(flow: KeyFlowName): void {
    this.granted.set(flow, this.sessionEnds.current);
  }

  holds(flow: KeyFlowName): boolean {
    const session = this.granted.get(flow);
    return session !== undefined && !this.sessionEnds.hasEnded(session);
  }

  /** Uses the grant up: true when there was one to spend; a second spend of the same grant is false. */
  spend(flow: KeyFlowName): boolean {
    const held = this.holds(flow);
    this.granted.delete(flow);
    return held;
  }

  clear(): void {
    this.granted.clear();
  }
}
