import { Injectable } from '@angular/core';

/**
 * The key-protected flows: the single-account fund change behind the password validation, the withdrawal
 * and the multi-account confirmation key.
 */
export type KeyFlowName = 'password-validation' | 'withdraw' | 'confirmation-key';

/**
 * "A key was passed" for a flow, kept in memory only. A validation the backend accepted grants it; the guards
 * of key-protected pages consult it, so a navigation state that merely claims a passed key opens nothing; the
 * request that reaches its voucher spends it; the end of the session clears every grant.
 */
@Injectable({ providedIn: 'root' })
export class KeyGrantService {
  /** Each held grant with the number of the validation that gave it. */
  private readonly granted = new Map<KeyFlowName, number>();
  private lastGrant = 0;

  grant(flow: KeyFlowName): void {
    this.granted.set(flow, ++this.lastGrant);
  }

  holds(flow: KeyFlowName): boolean {
    return this.granted.has(flow);
  }

  /**
   * Which validation the held grant of the flow comes from (null when none is held): two operations under
   * the same number stand on the same passed key.
   */
  grantId(flow: KeyFlowName): number | null {
    return this.granted.get(flow) ?? null;
  }

  /** Uses the grant up: true when there was one to spend; a second spend of the same grant is false. */
  spend(flow: KeyFlowName): boolean {
    return this.granted.delete(flow);
  }

  clear(): void {
    this.granted.clear();
  }
}
