/*
 * Exercises the grants that let a passed key open one protected flow, using the real service
 * together with the real session counter. The tests follow a grant through its life: none at
 * first, made for a single flow, spent once, replaced by a newer one, cleared, or voided by the
 * end of its session. Nothing is mocked, so the session test moves the shared counter itself.
 */
import { TestBed } from '@angular/core/testing';

import { KeyGrantService } from './key-grant.service';
import { SessionEnds } from './session-ends';

describe('KeyGrantService', () => {
  let grants: KeyGrantService;

  // TestBed is reset between tests, so each one gets a new instance with no grants.
  beforeEach(() => (grants = TestBed.inject(KeyGrantService)));

  it('holds nothing before a key is passed', () => {
    expect(
      ['password-validation', 'withdraw', 'confirmation-key'].map((f) => grants.holds(f as never)),
    ).toEqual([false, false, false]);
  });

  it('holds a grant for its own flow only', () => {
    grants.grant('withdraw');
    expect(grants.holds('withdraw')).toBe(true);
    expect(grants.holds('confirmation-key')).toBe(false);
  });

  it('is spent once: the second spend finds nothing', () => {
    grants.grant('password-validation');
    expect(grants.spend('password-validation')).toBe(true);
    expect(grants.holds('password-validation')).toBe(false);
    expect(grants.spend('password-validation')).toBe(false);
  });

  it('a second grant before the spend still pays for one request', () => {
    grants.grant('withdraw');
    // The second grant replaces the first under the same map key, so grants do not add up.
    grants.grant('withdraw');
    expect(grants.spend('withdraw')).toBe(true);
    expect(grants.spend('withdraw')).toBe(false);
  });

  it('tells one validation from the next: a new grant has a new number, a spent one none', () => {
    grants.grant('withdraw');
    const first = grants.grantId('withdraw');
    grants.grant('withdraw');
    const second = grants.grantId('withdraw');
    expect(first).not.toBeNull();
    // The counter gives 1 and then 2; spending deletes the entry, so no number is left to read.
    expect(second).not.toBe(first);
    grants.spend('withdraw');
    expect(grants.grantId('withdraw')).toBeNull();
  });

  it('clear forgets every grant', () => {
    grants.grant('withdraw');
    grants.grant('confirmation-key');
    grants.clear();
    expect(grants.holds('withdraw') || grants.holds('confirmation-key')).toBe(false);
  });

  it('a grant of a session that has ended holds nothing, even before the end clears it', () => {
    grants.grant('password-validation');
    // The entry is still in the map here, but its session number now counts as ended. The grant
    // made further down takes the new current number and therefore holds.
    TestBed.inject(SessionEnds).markEnded();
    expect(grants.holds('password-validation')).toBe(false);
    expect(grants.spend('password-validation')).toBe(false);
    grants.grant('password-validation');
    expect(grants.holds('password-validation')).toBe(true);
  });
});
