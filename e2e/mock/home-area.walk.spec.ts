/*
 * These walks start from a signed-in home, open one page after another and pass the page to `look`
 * with a name for the screen. Pages are reached by clicking a card, through the menu, or by
 * loading their address, and `backHome` gives a walk a fresh home between two of them. Locators
 * are kept in constants across page loads: Playwright resolves them again at each use, so they
 * stay valid. Counts of zero serve as waits for a closed dialog or an emptied list.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../accessibility';
import { collectErrors } from '../console';
import { signInToHome } from '../sign-in';
import { look } from '../walk';

// The home area of a member, screen by screen, at the phone viewport and the desktop one: home with its
// dialogs and menu, each account's detail, the movements, a bond, the share values, the offices and the
// certificates.

/** Opens a page through the navigation menu of the home page's header. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await page.locator('app-account-header-new').getByRole('button', { name: 'Abrir menú' }).click();
  await page.locator('ion-modal.navigation-menu app-header').getByRole('button', { name: entry }).click();
  // The closing menu stays in the page for a while. Waiting until it is gone keeps it out of the
  // next `look` and out of the way of the next click.
  await expect(page.locator('ion-modal.navigation-menu')).toHaveCount(0);
}

/**
 * Loads home by its address, so it works from whatever page the walk is on. It returns only once
 * an account card is visible, which lets callers click a card straight away.
 */
const backHome = async (page: Page) => {
  await page.goto('/mobile/home');
  await expect(page.locator('app-home .account-card').first()).toBeVisible();
};

test('home, its total-balance dialog and the menu', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await signInToHome(page);
  await look(page, testInfo, 'home');

  await page.locator('app-home .total-box').click();
  const total = page.locator('ion-modal app-total-balance-modal');
  await expect(total).toBeVisible();
  await look(page, testInfo, 'home-total-balance');
  // An action on a locator that matches several elements fails, so `first()` settles on one back
  // control.
  await total.locator('.i-back').first().click();
  await expect(total).toHaveCount(0);

  await page.locator('app-account-header-new').getByRole('button', { name: 'Abrir menú' }).click();
  await expect(page.locator('ion-modal.navigation-menu app-header')).toBeVisible();
  await look(page, testInfo, 'menu');
  expect(errors).toEqual([]);
});

test('the detail of every account and its movements', async ({ page }, testInfo) => {
  await signInToHome(page);
  const cards = page.locator('app-home .account-card');
  // `count()` reads the page once and does not wait, so the cards have to be drawn by now. With a
  // count of 0 the loop would be skipped and the click on the second card below would time out.
  const count = await cards.count();
  for (let i = 0; i < count; i++) {
    await cards.nth(i).click();
    await expect(page).toHaveURL(/\/mobile\/account-detail$/);
    await expect(page.locator('app-account-detail .title')).toBeVisible();
    // The index keeps the names apart: the first card gives `account-detail-0`, the second
    // `account-detail-1`.
    await look(page, testInfo, `account-detail-${i}`);
    await backHome(page);
  }

  await cards.nth(1).click();
  const detail = page.locator('app-account-detail');
  // The two clicks do different things: the first lengthens the list inside the detail, and the
  // second leaves for the movements page.
  await detail.locator('.load-more').click();
  await detail.locator('.load-more').click();
  await expect(page).toHaveURL(/\/mobile\/movements-detail$/);
  const movements = page.locator('app-movements-detail');
  await expect(movements.locator('.movement-row').first()).toBeVisible();
  await look(page, testInfo, 'movements');
  await movements.locator('app-custom-select').first().click();
  await expect(page.locator('ion-modal app-list-modal')).toBeVisible();
  await look(page, testInfo, 'movements-period-list');
  await page.locator('ion-modal app-list-modal').getByRole('option').last().click();
  // Choosing an option closes the list. The wait keeps the closing dialog out of the picture of
  // the chosen period.
  await expect(page.locator('ion-modal app-list-modal')).toHaveCount(0);
  await look(page, testInfo, 'movements-period');
});

test('a recognition bond, the share values and the offices', async ({ page }, testInfo) => {
  await signInToHome(page);
  await page.locator('app-home .bond-card').first().click();
  await expect(page.locator('app-bond-detail .title')).toBeVisible();
  await look(page, testInfo, 'recognition-bond');

  await backHome(page);
  await openFromMenu(page, 'Valores Cuota');
  await expect(page.locator('app-valores-cuota .fund-name').first()).toBeVisible();
  await look(page, testInfo, 'share-values');

  await page.goto('/mobile/offices');
  const offices = page.locator('app-offices');
  await expect(offices.locator('.office-card').first()).toBeVisible();
  await look(page, testInfo, 'offices');
  await offices.locator('app-information-button').click();
  await expect(page.locator('ion-modal app-information-modal')).toBeVisible();
  await look(page, testInfo, 'offices-information');
  // The closing button is accepted under either label, and `first()` covers a dialog in which more
  // than one button matches.
  await page
    .locator('ion-modal app-information-modal')
    .getByRole('button', { name: /Cerrar|Entendido/ })
    .first()
    .click();
  await expect(page.locator('ion-modal app-information-modal')).toHaveCount(0);
  // A text that no office matches. The count of 0 is awaited before `look`, so the empty result is
  // shown and not the list before filtering.
  await offices.locator('ion-searchbar input').fill('ZZZZ');
  await expect(offices.locator('.office-card')).toHaveCount(0);
  await look(page, testInfo, 'offices-search-empty');
});

test('the certificates, their lists and the sent dialog', async ({ page }, testInfo) => {
  await signInToHome(page);
  await page.locator('app-home .action-card.certificates').click();
  const certificates = page.locator('app-certificates');
  await expect(certificates.locator('.kind-title').first()).toBeVisible();
  await look(page, testInfo, 'certificates');
  await certificates.getByRole('button', { name: 'Certificado de cotizaciones' }).click();
  await expect(certificates.locator('.form-card')).toBeVisible();
  await look(page, testInfo, 'certificates-form');
  const select = certificates.locator('app-custom-select').first();
  await select.click();
  const list = page.locator('ion-modal app-list-modal');
  await expect(list).toBeVisible();
  await look(page, testInfo, 'certificates-list');
  await list.getByRole('option').first().click();
  // `list` is used again for the period below, so this first list must be gone before another is
  // opened, or the next click could land on an option of the old one.
  await expect(list).toHaveCount(0);
  const period = certificates.locator('app-custom-select.period-select');
  // The period choice is optional here: when the form has none, the count is 0 and the walk goes
  // on to send.
  if (await period.count()) {
    await period.click();
    await list.getByRole('option').first().click();
    await expect(list).toHaveCount(0);
  }
  await look(page, testInfo, 'certificates-chosen');
  await certificates.locator('.send').click();
  const dialog = page.locator('ion-modal app-generic-modal');
  await expect(dialog).toBeVisible();
  await look(page, testInfo, 'certificates-sent');
});
