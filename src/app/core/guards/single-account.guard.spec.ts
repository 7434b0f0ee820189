/*
 * Runs the guard with a faked account fetch, storage and loading indicator, and checks both the
 * route result and the side effects. Each test calls `setUp` first, which empties the two shared
 * logs and fixes the body's width, then awaits `canActivate` and reads the logs. The redirect is
 * expected only for a single account at width 840; the other cases give plain `true` and store
 * nothing.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';

import { LoadingProvider } from '../providers/loading.provider';
import { loadingFake } from '../testing/loading-fake';
import { ClientService } from '../services/client.service';
import { StorageService } from '../services/storage.service';
import { SingleAccountGuard } from './single-account.guard';

describe('SingleAccountGuard', () => {
  const account = { id: 'CCO', amount: 1000, funds: [] };
  let stored: [string, unknown][];
  let loading: string[];

  function setUp(accounts: () => Promise<unknown[]>, width: number) {
    stored = [];
    loading = [];
    // An own property on the body shadows the inherited `clientWidth`, and `configurable` lets it
    // be redefined or deleted later. `BreakpointService` is not replaced here, so the width is the
    // only screen input a test gives.
    Object.defineProperty(document.body, 'clientWidth', { configurable: true, value: width });
    const clientService = { getAccounts: vi.fn(accounts), accounts: [] as unknown[] };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        SingleAccountGuard,
        { provide: ClientService, useValue: clientService },
        {
          provide: StorageService,
          useValue: { set: vi.fn(async (k: string, v: unknown) => void stored.push([k, v])) },
        },
        {
          provide: LoadingProvider,
          useValue: loadingFake({
            showLoading: () => loading.push('show'),
            hideLoading: () => loading.push('hide'),
          }),
        },
      ],
    });
    return { guard: TestBed.inject(SingleAccountGuard), router: TestBed.inject(Router), clientService };
  }

  afterEach(() => {
    // Deleting the own property uncovers the inherited `clientWidth` again, so a faked width does
    // not leak into later tests.
    delete (document.body as unknown as Record<string, unknown>)['clientWidth'];
  });

  it('sends a member with one account on a wide screen to its detail', async () => {
    const { guard, router, clientService } = setUp(async () => [account], 840);
    const result = await guard.canActivate();
    expect(router.serializeUrl(result as UrlTree)).toBe('/mobile/account-detail');
    expect(stored).toEqual([
      ['selectedAccount', account],
      ['singleAccountView', true],
    ]);
    expect(clientService.accounts).toEqual([account]);
    expect(loading).toEqual(['show', 'hide']);
  });

  // 839 here and 840 above pin the limit from both sides.
  it.each([
    ['one account on a screen exactly 839 wide', async () => [account], 839],
    ['two accounts on a wide screen', async () => [account, { ...account, id: 'CAV' }], 1200],
    ['a failed fetch', async () => Promise.reject(new Error('500')), 1200],
  ])('allows the route with %s', async (_case, accounts, width) => {
    const { guard } = setUp(accounts as () => Promise<unknown[]>, width);
    await expect(guard.canActivate()).resolves.toBe(true);
    expect(stored).toEqual([]);
    expect(loading).toEqual(['show', 'hide']);
  });
});
