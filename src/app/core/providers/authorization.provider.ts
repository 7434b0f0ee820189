import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AuthorizationEvent } from '../models/authorization-event.model';

/**
 * The application-wide stream of session start and end requests. Guards, the interceptor and the
 * authentication service put events here; the root component forwards them to the session controller.
 * The stream keeps no history: an event sent while nobody listens is lost.
 */
@Injectable({ providedIn: 'root' })
export class AuthorizationProvider {
  private readonly events = new Subject<AuthorizationEvent>();

  /** Delivers the event, synchronously and as it is, to every current subscriber. */
  setAuthorization(event: AuthorizationEvent): void {
    this.events.next(event);
  }

  /** The stream of events; a new subscriber only sees events sent after it subscribed. */
  getAuthorizationRequestIntercepted(): Observable<AuthorizationEvent> {
    return this.events.asObservable();
  }
}
