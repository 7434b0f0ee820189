import { Injectable, inject } from '@angular/core';

import { SessionEnds } from './session-ends';

/**
 * The key-protected flows: the single-account fund change behind the password validation, the withdrawal
 * and the multi-account confirmation key.
 */
export type KeyFlowName = 'password-validation' | 'withdraw' | 'confirmation-key';

interface Grant {
  /** The number of the validation that gave it. */
  readonly id: number;
  /** The session in which it was given. */
  readonly session: number;
}

/**
 * "A key was passed" for a flow, kept in memory only. A validation the backend accepted grants it; the guards
 * of key-protected pages consult it, so a navigation state that merely claims a passed key opens nothing; the
 * request that reaches its voucher spends it; the end of the session clears every grant. A grant belongs to
 * the session in which it was made: once that session has ended it holds nothing, even before the clearing.
 */
@Injectable({ providedIn: 'root' })
export class KeyGrantService {
  private readonly sessionEnds = inject(SessionEnds);
  /** Each grant with the validation and the session that gave it. */
  private readonly granted = new Map<KeyFlowName, Grant>();
  private lastGrant = 0;

  grant(flow: KeyFlowName): void {
    this.granted.set(flow, { id: ++this.lastGrant, session: this.sessionEnds.current });
  }

  holds(flow: KeyFlowName): boolean {
    return this.held(flow) !== undefined;
  }

  /**
   * Which validation the held grant of the flow comes from (null when none is held): two operations under
   * the same number stand on the same passed key.
   */
  grantId(flow: KeyFlowName): number | null {
    return this.held(flow)?.id ?? null;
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

  private held(flow: KeyFlowName): Grant | undefined {
    const grant = this.granted.get(flow);
    return grant && !this.sessionEnds.hasEnded(grant.session) ? grant : undefined;
  }
}
