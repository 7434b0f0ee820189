import { Page, expect } from '@playwright/test';

/**
 * Opens the funds page the way the confirmation-key step does once the key is passed: a navigation whose
 * state carries `confirmationKeySuccess` (here restored from history, as the browser's back and forward do).
 * The e2e build also holds the key grant when its hook offers one.
 */
export async function openFundsPage(page: Page, from = '/mobile/home'): Promise<void> {
  if (!page.url().includes(from)) {
    await page.goto(from);
  }
  await expect(page.locator('ion-router-outlet')).toBeAttached();
  await page.evaluate(() => {
    const keys = (window as unknown as { __mirvaleKeys?: { grant(flow: string): void } }).__mirvaleKeys;
    keys?.grant('confirmation-key');
    history.pushState({ confirmationKeySuccess: true, navigationId: 1000 }, '', '/funds');
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  await expect(page).toHaveURL(/\/funds$/);
  await expect(page.locator('app-funds .account-card').first()).toBeVisible();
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
