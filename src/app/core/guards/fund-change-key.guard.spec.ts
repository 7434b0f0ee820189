/*
 * Checks FundChangeKeyGuard with the real KeyGrantService and Router: a held 'password-validation'
 * grant gives true, anything else a UrlTree to the account choice. The guard is called directly,
 * so no navigation runs and nothing has to be awaited.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { KeyGrantService } from '../services/key-grant.service';
import { FundChangeKeyGuard } from './fund-change-key.guard';

describe('FundChangeKeyGuard', () => {
  const setUp = () => {
    // Guard and grant service are provided in root, so the router is all that needs configuring.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    return { guard: TestBed.inject(FundChangeKeyGuard), grants: TestBed.inject(KeyGrantService) };
  };
  const target = (result: unknown) => TestBed.inject(Router).serializeUrl(result as never);

  it('opens while the key of the fund change is held', () => {
    const { guard, grants } = setUp();
    grants.grant('password-validation');
    expect(guard.canActivate()).toBe(true);
  });

  // Each row brings a function that puts the grants into its state before the guard is asked.
  it.each([
    ['no key passed', () => undefined],
    ['only another flow granted', (grants: KeyGrantService) => grants.grant('withdraw')],
    [
      'the grant already spent by a sent request',
      (grants: KeyGrantService) => {
        grants.grant('password-validation');
        grants.spend('password-validation');
      },
    ],
    [
      'the session ended',
      (grants: KeyGrantService) => {
        grants.grant('password-validation');
        grants.clear();
      },
    ],
  ])('%s: leads to the account choice', (_case, arrange) => {
    const { guard, grants } = setUp();
    arrange(grants);
    expect(target(guard.canActivate())).toBe('/fund-change-accounts');
  });
});
