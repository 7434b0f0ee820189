import { signal } from '@angular/core';

import { APP_CONSTANTS } from '../../core/constants/app-constants';
import { KeyMethodType } from '../../core/constants/key-validation.constants';
import { ServiceError } from '../../core/models/auth.models';
import { deepFreeze } from '../../core/utils/deep-freeze';
import { KeyAttemptRules, KeyOutcome } from './key-flow.record';

/** Backend codes of the key paths. */
export const KEY_ERROR = {
  SECURITY_KEY_BLOCKED: 400003,
  SECURITY_KEY_WRONG: 400004,
  DYNAMIC_KEY_EXPIRED: 400013,
  DYNAMIC_KEY_WRONG: 400014,
  SECURITY_KEY_LAST_ATTEMPT: 400016,
} as const;

/**
 * The attempt rules of the password validation (the withdrawal shares them): the security key takes the
 * backend's count and is blocked on 400016 and 400003; the dynamic key counts on the page, is blocked at
 * `DYNAMIC_KEY_ATTEMPTS_LIMIT` and expires on 400013.
 */
export const PASSWORD_VALIDATION_ATTEMPTS: KeyAttemptRules = deepFreeze({
  status: APP_CONSTANTS.HTTP_BAD_REQUEST,
  securityKey: {
    [KEY_ERROR.SECURITY_KEY_WRONG]: { name: 'wrong-key', count: 'reported' },
    [KEY_ERROR.SECURITY_KEY_LAST_ATTEMPT]: { name: 'blocked-key', count: 'reported', blocks: true },
    [KEY_ERROR.SECURITY_KEY_BLOCKED]: { name: 'blocked-key', blocks: true },
  },
  dynamicKey: {
    [KEY_ERROR.DYNAMIC_KEY_WRONG]: { name: 'wrong-key', count: 'one-more' },
    [KEY_ERROR.DYNAMIC_KEY_EXPIRED]: { name: 'expired-key', expires: true },
  },
  dynamicKeyAttemptsLimit: APP_CONSTANTS.DYNAMIC_KEY_ATTEMPTS_LIMIT,
  attemptsLimit: APP_CONSTANTS.KEY_ATTEMPTS_LIMIT,
});

/** What a key page knows about the attempts of the current visit. */
export interface KeyAttemptsState {
  attempts: number;
  isSecurityKeyEnable: boolean;
  isDynamicPasswordEnable: boolean;
  isDynamicPasswordActive: boolean;
}

export const FRESH_ATTEMPTS: Readonly<KeyAttemptsState> = Object.freeze({
  attempts: 0,
  isSecurityKeyEnable: true,
  isDynamicPasswordEnable: true,
  isDynamicPasswordActive: true,
});

type FailureBody = Partial<ServiceError> | null | undefined;

function codeOf(body: FailureBody): number | undefined {
  const code = Number(body?.code);
  return Number.isFinite(code) ? code : undefined;
}

function isSecurityKey(method: KeyMethodType | string): boolean {
  return method === 'securityKey';
}

/** Every code the rules count, for either kind of key. */
function keyCodes(rules: KeyAttemptRules): number[] {
  return [...Object.keys(rules.securityKey), ...Object.keys(rules.dynamicKey)].map(Number);
}

/** A key failure, counted against the attempts: the rules' status in the body and one of their codes. */
export function isKeyError(
  body: FailureBody,
  rules: KeyAttemptRules = PASSWORD_VALIDATION_ATTEMPTS,
): boolean {
  const code = codeOf(body);
  return Number(body?.statusCode) === rules.status && code !== undefined && keyCodes(rules).includes(code);
}

/** The outcome of a failure for the method on screen; none for a code of the other kind of key. */
export function keyOutcome(
  method: KeyMethodType | string,
  body: FailureBody,
  rules: KeyAttemptRules = PASSWORD_VALIDATION_ATTEMPTS,
): KeyOutcome | undefined {
  const code = codeOf(body);
  if (code === undefined || !isKeyError(body, rules)) {
    return undefined;
  }
  return (isSecurityKey(method) ? rules.securityKey : rules.dynamicKey)[code];
}

/** Failed attempts the backend reports in `extraData.attempts`; one more than before when it reports none. */
function reportedAttempts(body: Partial<ServiceError>, previous: number): number {
  const reported = Number((body.extraData as { attempts?: unknown } | undefined)?.attempts);
  return Number.isFinite(reported) && reported >= 0 ? reported : previous + 1;
}

/**
 * The attempts after a key failure of the page's method, by the rules' outcome of its code. A security key
 * that an outcome blocks stays blocked; a dynamic key is blocked once its count reaches the limit. A code
 * of the other method changes nothing.
 */
export function validateAttempts(
  state: KeyAttemptsState,
  method: KeyMethodType | string,
  body: Partial<ServiceError>,
  rules: KeyAttemptRules = PASSWORD_VALIDATION_ATTEMPTS,
): KeyAttemptsState {
  const next = { ...state };
  const outcome = keyOutcome(method, body, rules);
  if (outcome?.count === 'reported') {
    next.attempts = reportedAttempts(body, state.attempts);
  } else if (outcome?.count === 'one-more') {
    next.attempts = state.attempts + 1;
  }
  if (isSecurityKey(method)) {
    if (outcome?.blocks) {
      next.isSecurityKeyEnable = false;
    }
    return next;
  }
  if (outcome?.expires) {
    next.isDynamicPasswordActive = false;
  }
  if (outcome?.blocks || next.attempts >= rules.dynamicKeyAttemptsLimit) {
    next.isDynamicPasswordEnable = false;
  }
  return next;
}

/**
 * The attempts of one visit of a key method, for a page of any look: it reads each failure by the flow's
 * rules and tells the outcome, and knows whether the method may still be used. Its state is a signal, so a
 * template that reads it follows it.
 */
export class KeyAttemptCounter {
  private readonly current = signal<KeyAttemptsState>({ ...FRESH_ATTEMPTS });

  constructor(
    readonly method: KeyMethodType | string,
    private readonly rules: KeyAttemptRules = PASSWORD_VALIDATION_ATTEMPTS,
  ) {}

  get state(): Readonly<KeyAttemptsState> {
    return this.current();
  }

  /** Attempts left for the member, never below 0. */
  get remaining(): number {
    return remainingAttempts(this.state.attempts, this.rules.attemptsLimit);
  }

  /** The method can still be sent in this visit. */
  get usable(): boolean {
    const state = this.state;
    return isSecurityKey(this.method)
      ? state.isSecurityKeyEnable
      : state.isDynamicPasswordEnable && state.isDynamicPasswordActive;
  }

  /** Reads a failure body: the outcome of a key failure (the attempts are updated), or none for any other. */
  fail(body: FailureBody): KeyOutcome | undefined {
    if (!body || !isKeyError(body, this.rules)) {
      return undefined;
    }
    this.current.set(validateAttempts(this.state, this.method, body, this.rules));
    return keyOutcome(this.method, body, this.rules);
  }

  /** A new dynamic key was asked for: three new attempts. */
  release(): void {
    this.current.update((state) => ({
      ...state,
      attempts: 0,
      isDynamicPasswordEnable: true,
      isDynamicPasswordActive: true,
    }));
  }

  set(state: KeyAttemptsState): void {
    this.current.set({ ...state });
  }

  reset(): void {
    this.current.set({ ...FRESH_ATTEMPTS });
  }
}

/** Attempts left out of `limit` after `attempts` failures, never below 0. */
export function remainingAttempts(attempts: number, limit: number): number {
  return attempts < limit ? limit - attempts : 0;
}

/** "N intentos" or "N intento", after the verb, with the two blanks the texts carry. */
function attemptsEnding(remaining: number): string {
  return remaining > 1 ? `quedan  ${remaining} intentos` : `queda  ${remaining} intento`;
}

/** "Te quedan  2 intentos": the attempts left after a wrong key; empty before the first failure. */
export function remainingAttemptsText(attempts: number, limit: number): string {
  return attempts === 0 ? '' : `Te ${attemptsEnding(remainingAttempts(attempts, limit))}`;
}

/** "La clave es incorrecta, te quedan  2 intentos": the line under the security-key field. */
export function securityKeyAttemptsText(attempts: number, limit: number): string {
  return `La clave es incorrecta, te ${attemptsEnding(remainingAttempts(attempts, limit))}`;
}
