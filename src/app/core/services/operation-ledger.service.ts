import { Injectable, inject } from '@angular/core';

import { KeyFlowName, KeyGrantService } from './key-grant.service';

/** The requests that move money or send a document: each confirmation of one of them is one operation. */
export type OperationFlow = 'fund-change' | 'withdraw' | 'multi-fund-change' | 'certificate';

/**
 * Where an operation stands: its request is out (sending); the backend registered it, with its folio or
 * request number (registered); the backend said no, and the member may change something and send again
 * (refused); no answer says which (unknown: a time-out, a lost connection, an answer without content).
 */
export type OperationState = 'sending' | 'registered' | 'refused' | 'unknown';

export interface OperationRecord<C = unknown> {
  readonly flow: OperationFlow;
  /** The key validation the operation stands on (`KeyGrantService.grantId`); null for a flow without key. */
  readonly grant: number | null;
  readonly state: OperationState;
  /** The backend's folio or request number, once registered (a queued change may have none). */
  readonly folio?: string;
  /** When its request left (ms since 1970), for the check that looks for it afterwards. */
  readonly startedAt: number;
  /** What the flow's check needs to recognise this request (the accounts, a count before the send). */
  readonly context: C;
}

/** What the flow read from the answer (or the failure) of its request. */
export type SendVerdict<T> =
  | { readonly state: 'registered'; readonly folio?: string; readonly value: T }
  | { readonly state: 'refused' | 'unknown'; readonly value: T };

/** What the flow's check found about a request whose outcome is unknown. */
export type CheckVerdict =
  | { readonly found: 'registered'; readonly folio?: string }
  | { readonly found: 'not-registered' | 'cannot-tell' };

export interface OperationRequest<T, C> {
  readonly flow: OperationFlow;
  /** The key grant the request needs: checked when it is sent, spent when the backend registered it. */
  readonly grant?: KeyFlowName;
  readonly context: C;
  /** Looks for the earlier request of an unknown outcome; a check that fails cannot tell. */
  readonly check?: (earlier: OperationRecord<C>) => Promise<CheckVerdict>;
  /** Sends the request and reads its outcome. */
  readonly send: () => Promise<SendVerdict<T>>;
}

/** What became of a confirmation. */
export type OperationOutcome<T> =
  /** The request went out; the verdict says how it ended. */
  | { readonly kind: 'sent'; readonly verdict: SendVerdict<T> }
  /** An operation of the flow is still out: nothing was sent. */
  | { readonly kind: 'in-flight' }
  /** The backend already registered this operation (by its answer, or the check found it): nothing sent. */
  | { readonly kind: 'registered'; readonly folio?: string }
  /** The earlier request's outcome is unknown and the check could not tell: nothing sent. */
  | { readonly kind: 'unconfirmed' }
  /** The key grant is not held (never passed, spent, or the session ended): nothing sent. */
  | { readonly kind: 'no-grant' }
  /** The session ended while the request was out: its outcome belongs to nobody, show nothing. */
  | { readonly kind: 'ended' };

/**
 * The one place that decides whether a money request may leave. Every confirmation of the single-account
 * fund change, the withdrawal, the multi-account fund change and the certificates' send goes through
 * `run`, from whichever page, button, retry or page instance it comes, so a state that a page would lose on
 * a back navigation or a new instance lives here, in memory for the session:
 *
 * - while an operation of the flow is sending, no other leaves;
 * - a flow with a key: while the operation of the same grant is registered, nothing is sent; while it is
 *   unknown, the flow's check runs first and the request leaves only when the check shows that the first
 *   one was not registered; the grant is checked when the request leaves and spent once it is registered,
 *   so a refusal or an unknown outcome keeps it for the retry;
 * - `clear` (the session end) forgets everything, and a request still out then settles into nothing.
 */
@Injectable({ providedIn: 'root' })
export class OperationLedgerService {
  private readonly keyGrant = inject(KeyGrantService);
  private readonly records = new Map<OperationFlow, OperationRecord>();
  private session = 0;

  /** The latest operation of the flow in this session, if any. */
  latest<C = unknown>(flow: OperationFlow): OperationRecord<C> | undefined {
    return this.records.get(flow) as OperationRecord<C> | undefined;
  }

  async run<T, C>(request: OperationRequest<T, C>): Promise<OperationOutcome<T>> {
    const { flow, grant: grantFlow } = request;
    const last = this.records.get(flow) as OperationRecord<C> | undefined;
    if (last?.state === 'sending') {
      return { kind: 'in-flight' };
    }
    const grant = grantFlow ? this.keyGrant.grantId(grantFlow) : null;
    const sameOperation = !!grantFlow && !!last && (grant === null || last.grant === grant);
    if (sameOperation && last.state === 'registered') {
      return { kind: 'registered', folio: last.folio };
    }
    if (grantFlow && grant === null) {
      return { kind: 'no-grant' };
    }
    const session = this.session;
    if (sameOperation && last.state === 'unknown') {
      this.records.set(flow, { ...last, state: 'sending' });
      const verdict = await this.runCheck(request, last);
      if (session !== this.session) {
        return { kind: 'ended' };
      }
      if (verdict.found === 'registered') {
        this.records.set(flow, { ...last, state: 'registered', folio: verdict.folio });
        this.keyGrant.spend(grantFlow);
        return { kind: 'registered', folio: verdict.folio };
      }
      if (verdict.found === 'cannot-tell') {
        this.records.set(flow, last);
        return { kind: 'unconfirmed' };
      }
    }
    const record: OperationRecord<C> = {
      flow,
      grant,
      state: 'sending',
      startedAt: Date.now(),
      context: request.context,
    };
    this.records.set(flow, record);
    let verdict: SendVerdict<T>;
    try {
      verdict = await request.send();
    } catch (error) {
      if (session === this.session) {
        this.records.set(flow, { ...record, state: 'unknown' });
      }
      throw error;
    }
    if (session !== this.session) {
      return { kind: 'ended' };
    }
    this.records.set(flow, {
      ...record,
      state: verdict.state,
      folio: verdict.state === 'registered' ? verdict.folio : undefined,
    });
    if (verdict.state === 'registered' && grantFlow) {
      this.keyGrant.spend(grantFlow);
    }
    return { kind: 'sent', verdict };
  }

  /**
   * The flow's outcome was shown in a way that offers no retry (a voucher page): the key it stood on is used
   * up, whatever the outcome; the next confirmation needs the key again.
   */
  endWithoutRetry(grant: KeyFlowName): void {
    this.keyGrant.spend(grant);
  }

  /** The session ended: every operation is forgotten, and one still out settles into nothing. */
  clear(): void {
    this.session++;
    this.records.clear();
  }

  private async runCheck<T, C>(
    request: OperationRequest<T, C>,
    earlier: OperationRecord<C>,
  ): Promise<CheckVerdict> {
    if (!request.check) {
      return { found: 'cannot-tell' };
    }
    try {
      return await request.check(earlier);
    } catch (error) {
      console.error('Whether the earlier request was registered could not be checked', error);
      return { found: 'cannot-tell' };
    }
  }
}
