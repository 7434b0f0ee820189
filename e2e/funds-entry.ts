import { Page, Request, expect } from '@playwright/test';

import { CLIENT_MOCKS } from '../src/app/core/mocks/client.mocks';
import { FUNDS_MOCKS } from '../src/app/core/mocks/funds.mocks';
import { PROFITABILITY_MOCKS } from '../src/app/core/mocks/profitability.mocks';
import { Answer, MEMBER_PRE_LOGIN, customToken, stubBackend } from './backend-stub';
import { signIn } from './sign-in';

/**
 * Opens the funds page the way the confirmation-key step does once the key is passed: the key grant held and
 * a navigation whose state carries `confirmationKeySuccess` (here restored from history, as the browser's back
 * and forward do). Needs the e2e build, whose store hook can hold the grant.
 */
export async function openFundsPage(page: Page, from = '/mobile/home'): Promise<void> {
  if (!page.url().includes(from)) {
    await page.goto(from);
  }
  await enterFundsPage(page);
  await expect(page.locator('app-funds .account-card').first()).toBeVisible();
}

/** Holds the passed confirmation key (through the e2e build's store hook) and navigates to the funds page. */
export async function enterFundsPage(page: Page): Promise<void> {
  await expect(page.locator('ion-router-outlet')).toBeAttached();
  await page.waitForFunction(() => '__mirvaleStore' in window);
  await page.evaluate(() => {
    const hook = (window as unknown as { __mirvaleStore: { grantKey(flow: string): void } }).__mirvaleStore;
    hook.grantKey('confirmation-key');
    history.pushState({ confirmationKeySuccess: true, navigationId: 1000 }, '', '/funds');
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  await expect(page).toHaveURL(/\/funds$/);
}

/** The navigation state the transfer summary received. */
export function summaryState(page: Page): Promise<{ initial: Ids; final: Ids; changed: Ids }> {
  return page.evaluate(() => {
    const state = history.state as Record<string, { id: string; funds: { id: string }[] }[]>;
    const ids = (list: { id: string; funds: { id: string }[] }[]) =>
      (list ?? []).map((entry) => `${entry.id}:${entry.funds.map((fund) => fund.id).join('')}`);
    return { initial: ids(state['initial']), final: ids(state['final']), changed: ids(state['changed']) };
  });
}

type Ids = string[];

/** The sample answers of mock mode: CCO restricted (pensioned, A and B barred), CCV free, CAV blocked, CAF free. */
export const SAMPLE = {
  accounts: CLIENT_MOCKS.ACCOUNTS.success[0],
  conditions: CLIENT_MOCKS.ACCOUNTS_CONDITIONS.success[0],
  funds: FUNDS_MOCKS.FUNDS.success[0],
  profitability: PROFITABILITY_MOCKS.FUNDS.success[0],
  shareValues: FUNDS_MOCKS.SHARE_VALUES.success[0],
};

/**
 * Stubs the sign-in and the reads of the funds page; `answers` may replace any of them (a queue answers in
 * turn, its last answer repeating). Returns the requests seen, by path.
 */
export async function stubFundChange(
  page: Page,
  answers: Partial<Record<'accounts' | 'conditions' | 'funds' | 'profitability', Answer[]>> = {},
): Promise<Map<string, Request[]>> {
  const token = customToken();
  const ok = (body: unknown): Answer[] => [{ status: 200, body }];
  const queues = {
    accounts: [...(answers.accounts ?? ok(SAMPLE.accounts))],
    conditions: [...(answers.conditions ?? ok(SAMPLE.conditions))],
    funds: [...(answers.funds ?? ok(SAMPLE.funds))],
    profitability: [...(answers.profitability ?? ok(SAMPLE.profitability))],
  };
  const next = (queue: Answer[]) => (queue.length > 1 ? queue.shift()! : queue[0]);
  return stubBackend(page, (path) => {
    if (path === 'autenticacion/pre-login') return { status: 200, body: MEMBER_PRE_LOGIN };
    if (path === 'autenticacion/login' || path === 'autenticacion/basic-login')
      return { status: 200, body: { token } };
    if (path.endsWith('/cuentas')) return next(queues.accounts);
    if (path.endsWith('/cuentas/condiciones')) return next(queues.conditions);
    if (path === 'fondos') return next(queues.funds);
    if (path.startsWith('fondos/rentabilidad/')) return next(queues.profitability);
    if (path.startsWith('fondos/valor-cuota/')) return { status: 200, body: SAMPLE.shareValues };
    return undefined;
  });
}

/** Signs in over the sample accounts and opens the funds page with a passed confirmation key. */
export async function openSampleFundsPage(page: Page): Promise<void> {
  await stubFundChange(page);
  await signIn(page);
  await openFundsPage(page);
}
