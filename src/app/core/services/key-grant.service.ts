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
  private readonly granted = new Set<KeyFlowName>();

  grant(flow: KeyFlowName): void {
    this.granted.add(flow);
  }

  holds(flow: KeyFlowName): boolean {
    return this.granted.has(flow);
  }

  /** Uses the grant up: true when there was one to spend; a second spend of the same grant is false. */
  spend(flow: KeyFlowName): boolean {
    return this.granted.delete(flow);
  }

  clear(): void {
    this.granted.clear();
  }
}
