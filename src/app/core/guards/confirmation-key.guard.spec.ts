/*
 * Drives ConfirmationKeyGuard through real router navigations, with the real KeyGrantService
 * holding the grants. Each test prepares a grant and a navigation state, navigates to 'funds', and
 * reads the URL where the router ends up. Entry needs both the confirmationKeySuccess flag and the
 * 'confirmation-key' grant; lacking either, the guard redirects to the key page and hands the
 * state over. The tests for refused entries therefore wait one timer turn before looking at the
 * result.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { KeyGrantService } from '../services/key-grant.service';
import { ConfirmationKeyGuard } from './confirmation-key.guard';

@Component({ template: '' })
class BlankPage {}

describe('ConfirmationKeyGuard', () => {
  let router: Router;

  // The guard takes successUrl from the path of the route it protects, which is why the expected
  // value is 'funds' without a slash.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ConfirmationKeyGuard,
        provideRouter([
          { path: 'funds', component: BlankPage, canActivate: [ConfirmationKeyGuard] },
          { path: 'confirmation-key', component: BlankPage },
        ]),
      ],
    });
    router = TestBed.inject(Router);
  });

  // After a refusal the last successful navigation is the redirect, so this reads what the key
  // page receives.
  const arrivalState = () => router.lastSuccessfulNavigation()?.extras.state as Record<string, unknown>;

  it('lets a navigation carrying confirmationKeySuccess through once the confirmation key is granted', async () => {
    TestBed.inject(KeyGrantService).grant('confirmation-key');
    await router.navigate(['funds'], { state: { confirmationKeySuccess: true, accounts: [1] } });
    expect(router.url).toBe('/funds');
  });

  it.each([
    ['no grant at all', undefined],
    ['the grant of another flow', 'password-validation' as const],
  ])('refuses a crafted confirmationKeySuccess with %s', async (_case, other) => {
    // Grants are kept per flow: one for 'password-validation' does not open a route that asks for
    // 'confirmation-key'.
    if (other) TestBed.inject(KeyGrantService).grant(other);
    await router.navigate(['funds'], { state: { confirmationKeySuccess: true, accounts: [1] } });
    // The guard starts its redirect without awaiting it and returns false, so the first navigate()
    // may settle before the redirect is done.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/confirmation-key');
    // The caller's accounts survive the detour, while the flag is reset to false so that the
    // forwarded state does not itself claim a passed key.
    expect(arrivalState()).toMatchObject({
      accounts: [1],
      successUrl: 'funds',
      confirmationKeySuccess: false,
    });
  });

  it('refuses the flag again once the session end cleared the grant', async () => {
    const grants = TestBed.inject(KeyGrantService);
    grants.grant('confirmation-key');
    grants.clear();
    await router.navigate(['funds'], { state: { confirmationKeySuccess: true } });
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/confirmation-key');
  });

  it.each([
    ['without a state', undefined, { successUrl: 'funds' }],
    [
      'with a state lacking the flag',
      { accounts: [1], confirmationKeySuccess: false },
      { accounts: [1], successUrl: 'funds' },
    ],
  ])('sends a navigation %s to the confirmation-key page with successUrl', async (_case, state, expected) => {
    await router.navigate(['funds'], state ? { state } : {});
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/confirmation-key');
    expect(arrivalState()).toMatchObject(expected);
  });

  describe('state × grant', () => {
    // Shared by several rows, so each navigation below gets a copy of it.
    const PASSED = { confirmationKeySuccess: true, successUrl: 'funds', accounts: [1] };
    it.each([
      ['no state, no grant', undefined, 'none', '/confirmation-key'],
      ['the flag without the grant', PASSED, 'none', '/confirmation-key'],
      ['the flag with the grant', PASSED, 'held', '/funds'],
      ['the grant without the flag', { accounts: [1] }, 'held', '/confirmation-key'],
      ['the flag once the request reached its voucher (grant spent)', PASSED, 'spent', '/confirmation-key'],
    ] as const)('%s', async (_case, state, grant, url) => {
      const grants = TestBed.inject(KeyGrantService);
      if (grant !== 'none') grants.grant('confirmation-key');
      // spend() answers true when there was a grant to use up; checking it proves that the row
      // really starts from a held grant.
      if (grant === 'spent') expect(grants.spend('confirmation-key')).toBe(true);
      await router.navigate(['funds'], state ? { state: { ...state } } : {});
      await new Promise((resolve) => setTimeout(resolve));
      expect(router.url).toBe(url);
    });

    it('a history entry replayed after the voucher (the same state again) goes to the key page', async () => {
      const grants = TestBed.inject(KeyGrantService);
      grants.grant('confirmation-key');
      await router.navigate(['funds'], { state: { ...PASSED } });
      expect(router.url).toBe('/funds');
      const recorded = router.lastSuccessfulNavigation()?.extras.state;
      // Leaving '/funds' first matters: by default the router ignores a navigation to the URL it
      // is already on, and the guard would not run again.
      await router.navigate(['confirmation-key']);
      grants.spend('confirmation-key');
      // The recorded state still has the flag set to true, so the spent grant is the only thing
      // that can turn this entry away.
      await router.navigateByUrl('/funds', { state: recorded });
      await new Promise((resolve) => setTimeout(resolve));
      expect(router.url).toBe('/confirmation-key');
    });
  });
});
