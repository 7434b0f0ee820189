/*
 * Builds the sample data and platform providers for unit tests of the fund-change components. The
 * funds and the account conditions come from one list of letters, so their ids match, and the
 * providers keep storage in memory and replace the outside browser with mocks.
 */
import { Provider } from '@angular/core';

import { Account, AccountCondition, AccountFund } from '../../../core/models/client.models';
import { Fund } from '../../../core/models/funds.models';
import { OutsideBrowser } from '../../../core/platform/outside-browser';
import { platformProviders } from '../../../core/platform/platform.providers';
import { provideMemoryKeyValueBackend } from '../../../core/services/memory-key-value-backend';

/** A fund of a split. */
export function fund(id: string, share: number, collector: number, amount = 0): AccountFund {
  return { id, amount, amountPercentage: share, collectorPercentage: collector };
}

export const FUND_LETTERS = ['A', 'B', 'C', 'D', 'E'];

export const FUNDS: Fund[] = FUND_LETTERS.map((id) => ({ id, name: `Fondo ${id}` }));

/** A condition without restrictions, or with the given funds barred. */
export function condition(
  id: string,
  changes: Partial<AccountCondition> = {},
  barred: string[] = [],
): AccountCondition {
  // With `barred` set to `['E']`, A to D are available and E is not. `changes` comes last, so a
  // `funds` list given there replaces that result altogether.
  return {
    id,
    transactions: [],
    errors: [],
    funds: FUND_LETTERS.map((letter) => ({ id: letter, available: !barred.includes(letter) })),
    ...changes,
  };
}

export function account(id: string, funds: AccountFund[], amount = 1000000): Account {
  // The account's amount is not summed from its funds, whose own amounts default to 0; pass both
  // when a test compares them.
  return { id, amount, funds };
}

/** The outside browser, recorded. */
export function outsideBrowserDouble() {
  return {
    open: vi.fn(async () => undefined),
    openInSameWindow: vi.fn(),
    openStore: vi.fn(async () => undefined),
  };
}

/** What the fund-change components need of the platform in unit tests. */
export function fundChangeTestProviders(): Provider[] {
  // Order matters: for a token provided twice Angular uses the last entry, so the memory backend
  // and the browser double stay after the platform's providers.
  return [
    ...platformProviders({
      IDENTITY: 'memory',
      DOCUMENT_STORE: 'memory',
      BOT_PROTECTION: 'memory',
      E2E_HOOKS: false,
    }),
    provideMemoryKeyValueBackend(),
    { provide: OutsideBrowser, useValue: outsideBrowserDouble() },
  ];
}
