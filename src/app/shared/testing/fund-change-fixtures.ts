import { Provider } from '@angular/core';

import { Account, AccountFund } from '../../core/models/client.models';
import { IdentityService } from '../../core/platform/identity.service';
import { OutsideBrowser } from '../../core/platform/outside-browser';

/** Records of the fund-change tests: accounts as the home page stores them. */

const LETTERS = ['A', 'B', 'C', 'D', 'E'];

export function fund(
  id: string,
  amountPercentage: number,
  collectorPercentage = amountPercentage,
): AccountFund {
  return { id, amount: 0, amountPercentage, collectorPercentage };
}

export interface StoredAccountOptions {
  amount?: number;
  name?: string;
  blocked?: boolean;
  errors?: string[];
  transactions?: string[];
  /** Fund letters the condition marks unavailable. */
  unavailable?: string[];
  /** The looked-up restriction of the first error, as the home page adds it. */
  errorDetails?: { code: string; type?: 'account' | 'fund'; text: string[] };
}

/** An account with its configuration, its condition over the five funds and its blocked flag. */
export function storedAccount(id: string, funds: AccountFund[], options: StoredAccountOptions = {}): Account {
  const unavailable = options.unavailable ?? [];
  return {
    id,
    amount: options.amount ?? 1000000,
    funds,
    accountConfiguration: { id, name: options.name ?? `Cuenta ${id}`, movementsTitle: '' },
    accountCondition: {
      id,
      transactions: options.transactions ?? [],
      errors: options.errors ?? [],
      funds: LETTERS.map((letter) => ({ id: letter, available: !unavailable.includes(letter) })),
      ...(options.errorDetails ? { errorDetails: options.errorDetails } : {}),
    },
    blocked: options.blocked ?? false,
  };
}

/** The outside parties `UtilService` reaches, which the fund-change pages never use. */
export function provideUtilOutsides(): Provider[] {
  return [
    { provide: OutsideBrowser, useValue: {} },
    { provide: IdentityService, useValue: {} },
  ];
}
