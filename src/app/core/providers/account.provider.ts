import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { Account } from '../models/client.models';

/**
 * Hands the working list of a multi-account fund change back from the transfer summary to the funds page,
 * which stays alive in the navigation stack with its subscription. Lists are delivered in order; a list
 * sent while nobody listens is not kept, so an earlier visit's list never overrides a fresh load.
 */
@Injectable()
export class AccountProvider {
  private readonly accounts = new Subject<Account[]>();

  sendAccounts(accounts: Account[]): void {
    this.accounts.next(accounts);
  }

  getAccountRequestIntercepted(): Observable<Account[]> {
    return this.accounts.asObservable();
  }
}
