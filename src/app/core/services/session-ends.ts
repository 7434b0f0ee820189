import { Injectable } from '@angular/core';

/** The session of each request, by what it ended with: its answer, its failure or the read record. */
const requestSessions = new WeakMap<object, number>();

/** Marks an answer or a failure with the session in which its request was sent. */
export function stampRequestSession(outcome: unknown, session: number): void {
  if (typeof outcome === 'object' && outcome !== null && !requestSessions.has(outcome)) {
    requestSessions.set(outcome, session);
  }
}

/** The session in which the request behind an answer or a failure was sent; undefined when nothing is known. */
export function requestSessionOf(outcome: unknown): number | undefined {
  return typeof outcome === 'object' && outcome !== null ? requestSessions.get(outcome) : undefined;
}

/**
 * What a request of a session that has ended yields, whatever the backend answered: its answer (success or
 * failure) came after the end, so nothing may come of it. No sign-in, no dialog, no voucher, no navigation.
 */
export class SessionEndedFailure extends Error {
  constructor(
    /** Method and address of the call (never its body), or the step that found the session over. */
    readonly request: string,
    /** What the backend answered, kept for the console only. */
    readonly answer?: unknown,
  ) {
    super(`The session of ${request} ended before its answer could be used`);
    this.name = 'SessionEndedFailure';
  }
}

/** True for the failure of a request whose session ended before its answer came. */
export function isSessionEndedFailure(failure: unknown): failure is SessionEndedFailure {
  return failure instanceof SessionEndedFailure;
}

/**
 * Counts the ends of the member session, so that a request still out when the session ended (the idle or
 * absolute limit, a logout) is known as a request of a session that is over. `HttpService` stamps each
 * request with the count at its sending and turns whatever answer comes after a later end into a
 * `SessionEndedFailure`; `SessionProvider` counts each end; the sign-in of `AuthenticationService` and
 * `ModalService.openErrorDialog` compare the two.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnds {
  private ends = 0;
  private closing = false;

  /** The current session, as the number of session ends so far. */
  get current(): number {
    return this.ends;
  }

  /**
   * A session end has started and has not yet closed the open dialogs: no dialog opens meanwhile (the end is
   * taking the member to the login page, and would close it at once or miss it).
   */
  get ending(): boolean {
    return this.closing;
  }

  /** A session end has started. */
  markEnded(): void {
    this.ends += 1;
    this.closing = true;
  }

  /** The session end has closed the open dialogs: its own notices, and the login page's dialogs, may open. */
  markClosed(): void {
    this.closing = false;
  }

  /** True when a dialog asked for in `session` may no longer open: that session has ended, or is ending. */
  over(session: number): boolean {
    return this.closing || session !== this.ends;
  }

  /** True when the session counted as `session` has ended since. */
  hasEnded(session: number): boolean {
    return session < this.ends;
  }

  /** True when the request behind the answer or failure was sent in a session that has ended since. */
  outlived(outcome: unknown): boolean {
    const session = requestSessionOf(outcome);
    return session !== undefined && this.hasEnded(session);
  }
}
