/*
 * Pins down the delivery rules of the authorization stream: no replay, synchronous delivery in
 * sending order, and independent subscribers. Each test sends events through setAuthorization and
 * collects them in arrays from its own subscriptions.
 */
import { TestBed } from '@angular/core/testing';
import { AuthorizationEvent } from '../models/authorization-event.model';
import { AuthorizationProvider } from './authorization.provider';

describe('AuthorizationProvider', () => {
  let provider: AuthorizationProvider;

  beforeEach(() => {
    // The provider is registered in root, so no module setup is needed, and each test gets a new
    // instance with no subscribers.
    provider = TestBed.inject(AuthorizationProvider);
  });

  it('loses an event sent before anyone listens and does not replay it later', () => {
    provider.setAuthorization({ sessionActive: false, showSessionToast: true });
    const received: AuthorizationEvent[] = [];
    provider.getAuthorizationRequestIntercepted().subscribe((event) => received.push(event));
    expect(received).toEqual([]);
    provider.setAuthorization({ sessionActive: true });
    expect(received).toEqual([{ sessionActive: true }]);
  });

  it('delivers every event synchronously, in order and as it was sent', () => {
    const received: AuthorizationEvent[] = [];
    provider.getAuthorizationRequestIntercepted().subscribe((event) => received.push(event));
    // Two equal events in a row show that repeats are not filtered out.
    const events: AuthorizationEvent[] = [
      { sessionActive: true },
      { sessionActive: true },
      { sessionActive: false },
      { sessionActive: false, showSessionToast: false },
    ];
    events.forEach((event) => provider.setAuthorization(event));
    // Compared without awaiting anything, so delivery has to finish inside setAuthorization.
    expect(received).toEqual(events);
    // toEqual treats an undefined property like a missing one, so the absence of the flag needs
    // its own check.
    expect(received[2]).not.toHaveProperty('showSessionToast');
  });

  it('reaches every current subscriber, and no longer one that left', () => {
    const first: AuthorizationEvent[] = [];
    const second: AuthorizationEvent[] = [];
    const subscription = provider
      .getAuthorizationRequestIntercepted()
      .subscribe((event) => first.push(event));
    provider.getAuthorizationRequestIntercepted().subscribe((event) => second.push(event));
    provider.setAuthorization({ sessionActive: true });
    // Only the first listener leaves, so it keeps one event while the second receives both.
    subscription.unsubscribe();
    provider.setAuthorization({ sessionActive: false });
    expect(first).toHaveLength(1);
    expect(second).toHaveLength(2);
  });
});
