import { Injectable } from '@angular/core';

/** The session of each failed request, by the failure it ended with (the raw error or its read record). */
const requestSessions = new WeakMap<object, number>();

/** Marks a failure with the session in which its request was sent. */
export function stampRequestSession(failure: unknown, session: number): void {
  if (typeof failure === 'object' && failure !== null && !requestSessions.has(failure)) {
    requestSessions.set(failure, session);
  }
}

/** The session in which the request behind a failure was sent; undefined when nothing is known. */
export function requestSessionOf(failure: unknown): number | undefined {
  return typeof failure === 'object' && failure !== null ? requestSessions.get(failure) : undefined;
}

/**
 * Counts the ends of the member session, so that a request still out when the session ended (the idle or
 * absolute limit, a logout) is known as a request of a session that is over: its failure opens no dialog
 * over the login page. `HttpService` stamps each failure with the count at the request's sending,
 * `SessionProvider` counts each end, `ModalService.openErrorDialog` compares the two.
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

  /** True when the request behind the failure was sent in a session that has ended since. */
  outlived(failure: unknown): boolean {
    const session = requestSessionOf(failure);
    return session !== undefined && session < this.ends;
  }
}
