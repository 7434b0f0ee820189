import { Page, expect } from '@playwright/test';

import { customToken } from './backend-stub';

/** The member of the information-section walks. */
export const INFO_MEMBER_UID = '111111111';

/** The summary the home page stores for a member shown the commission ("SC"). */
export const CONTRIBUTIONS_SUMMARY = {
  visibleToClient: 'SC',
  multiplyingFactor: 2.8011141,
  contributions: 45415047,
  finalContribution: 54120027,
  profitabilityAmount: 97476342,
  percentCommissionNeg: -8704980,
  othersChargesContributions: -120000,
  tenPercentWithdrawalsNeg: -8643222,
  finalBalance: 151596369,
  systemAffiliationDate: '01/02/1983',
  closingBalancesDate: '30/09/2021',
  affiliationAdmDate: '01/08/1995',
};

/** The savings offers the home page stores for a member without "CAV" and "CCV". */
export const SAVINGS_OFFERS = [
  { id: 'CCV', name: 'APV', movementsTitle: 'APV' },
  { id: 'CAV', name: 'Cuenta 2', movementsTitle: 'Cuenta 2' },
];

type Hook = { setValue(key: string, value: unknown): Promise<void> };

/**
 * Signs the member in through an outside link (lands on home), waits for the home page's load, and stores,
 * through the e2e build's test hook, the summary and offers of this member in place of the ones home wrote.
 */
export async function signInWithHomeRecords(page: Page): Promise<void> {
  await page.goto(`/mobile/auth/login?token=${customToken(undefined, INFO_MEMBER_UID)}`);
  await expect(page).toHaveURL(/\/mobile\/home$/);
  // the home page has stored its own records once its accounts show; these replace two of them
  await expect(page.locator('app-home .account-card').first()).toBeVisible();
  await page.waitForFunction(() => '__mirvaleStore' in window);
  await page.evaluate(
    async ({ summary, offers }) => {
      const hook = (window as unknown as { __mirvaleStore: Hook }).__mirvaleStore;
      await hook.setValue('client-ProfitAndContributions', summary);
      await hook.setValue('accounts-ahorro', offers);
    },
    { summary: CONTRIBUTIONS_SUMMARY, offers: SAVINGS_OFFERS },
  );
}

/** Moves to an address of the app the way its own links do (a reload would end the in-memory session). */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/-]/g, '\\$&')}$`));
}
