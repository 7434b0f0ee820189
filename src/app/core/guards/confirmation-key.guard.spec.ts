import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { ConfirmationKeyGuard } from './confirmation-key.guard';

@Component({ template: '' })
class BlankPage {}

describe('ConfirmationKeyGuard', () => {
  let router: Router;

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

  const arrivalState = () => router.lastSuccessfulNavigation()?.extras.state as Record<string, unknown>;

  it('lets a navigation carrying confirmationKeySuccess through', async () => {
    await router.navigate(['funds'], { state: { confirmationKeySuccess: true, accounts: [1] } });
    expect(router.url).toBe('/funds');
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
});
