/*
 * Checks that AccountProvider passes lists on in the order sent and drops a list sent while nobody
 * is subscribed.
 */
import { TestBed } from '@angular/core/testing';

import { Account } from '../models/client.models';
import { AccountProvider } from './account.provider';

describe('AccountProvider', () => {
  const list = (id: string): Account[] => [{ id, amount: 1, funds: [] }];

  it('delivers every list to the current listeners in order, and keeps none for later ones', () => {
    // AccountProvider has no providedIn, so it must be listed here.
    TestBed.configureTestingModule({ providers: [AccountProvider] });
    const provider = TestBed.inject(AccountProvider);
    // Goes to no subscriber; a replaying subject would put 'before' first in received.
    provider.sendAccounts(list('before'));
    const received: string[] = [];
    provider.getAccountRequestIntercepted().subscribe((accounts) => received.push(accounts[0].id));
    provider.sendAccounts(list('CCO'));
    provider.sendAccounts(list('CAV'));
    expect(received).toEqual(['CCO', 'CAV']);
  });
});
