/*
 * The first walk puts a contributions summary into the app's store and then goes through the
 * section from its menu, by clicks and by loading addresses. The second opens an account first and
 * then loads the profitability detail directly. Both pass the page to `look` after the step that
 * brings up a new state. Two stops of the first walk are conditional, the savings product and the
 * survey, and are left out when their elements are not there.
 */
import { expect, test } from '../accessibility';
import { putStoreValues } from '../app-store';
import { CONTRIBUTIONS_SUMMARY } from '../info-section';
import { signInToHome } from '../sign-in';
import { look } from '../walk';

// The information section, screen by screen, at the phone viewport and the desktop one: the section's menu,
// benefits with a search that finds nothing, news, a savings product, the comparison of profitability and
// contributions with its breakdown, the profitability detail with its month list and twelve-month dialog.

test('the information section and its pages', async ({ page }, testInfo) => {
  await signInToHome(page);
  // the sample summary of mock mode is not shown to the member: a shown one opens the comparison page
  await expect(page.locator('app-home .greeting')).toBeVisible();
  // Home writes its own summary to the same store key while it loads its balances. Waiting for the
  // information cards keeps that write from replacing the value put in below.
  await expect.poll(() => page.locator('app-home .info-card').count()).toBeGreaterThan(0);
  await putStoreValues(page, { 'client-ProfitAndContributions': CONTRIBUTIONS_SUMMARY });
  await page.locator('app-account-header-new').getByRole('button', { name: 'Abrir menú' }).click();
  await page.locator('ion-modal.navigation-menu').getByRole('button', { name: 'Información' }).click();
  await expect(page).toHaveURL(/\/mobile\/info$/);
  const menu = page.locator('app-informaciones');
  await expect(menu.locator('.category-title').first()).toBeVisible();
  await look(page, testInfo, 'info');

  await menu.getByRole('button', { name: /Beneficios/ }).click();
  await expect(page.locator('app-info-item-card').first()).toBeVisible();
  await look(page, testInfo, 'info-benefits');
  await page.getByRole('button', { name: 'CONOCER MÁS' }).first().click();
  const content = page.locator('app-custom-content-modal');
  await expect(content).toBeVisible();
  await look(page, testInfo, 'info-benefit-content');
  await content.getByRole('button', { name: 'Cerrar' }).click();
  // The dialog has to be gone before the search field behind it is filled.
  await expect(content).toHaveCount(0);
  await page.getByLabel('Buscar').fill('ZZZZ');
  // The search runs on the benefits page already open. Waiting for 0 cards makes sure that the
  // empty result is what gets looked at.
  await expect(page.locator('app-info-item-card')).toHaveCount(0);
  await look(page, testInfo, 'info-benefits-search-empty');

  await page.goto('/mobile/info/actualidad');
  await expect(page.locator('app-actualidad .item-title').first()).toBeVisible();
  await look(page, testInfo, 'info-news');

  await page.goto('/mobile/info');
  const offer = page.locator('app-informaciones .offer-row').first();
  // The offer row is optional. With a count of 0 the walk stays on the menu page, so only the
  // branch that leaves it has to load it again.
  if (await offer.count()) {
    await offer.click();
    await expect(page.locator('app-ahorro .product-title')).toBeVisible();
    await look(page, testInfo, 'info-savings-product');
    await page.goto('/mobile/info');
  }

  // This card is there because of the summary stored at the start; without a summary the menu
  // hides it.
  await page
    .locator('app-informaciones')
    .getByRole('button', { name: /Multiplicación de los aportes/ })
    .click();
  const comparison = page.locator('app-profitability-vs-contributions');
  await expect(comparison.locator('.factor-line')).toBeVisible();
  await look(page, testInfo, 'profitability-vs-contributions');
  await comparison.getByRole('button', { name: /Ver detalle/ }).click();
  const breakdown = page.locator('ion-modal.information app-information-modal');
  await expect(breakdown).toBeVisible();
  await look(page, testInfo, 'profitability-vs-contributions-breakdown');
  await breakdown
    .getByRole('button', { name: /Cerrar/ })
    .first()
    .click();
  await expect(breakdown).toHaveCount(0);
  await comparison.getByRole('button', { name: 'Volver' }).click();
  // The survey is looked for both inside a modal and on its own. It may not appear after "Volver",
  // so its absence does not fail the walk.
  const survey = page.locator('ion-modal app-satisfaction-survey, app-satisfaction-survey');
  if (await survey.count()) {
    await look(page, testInfo, 'survey');
  }
});

test('the profitability detail, its month list and the twelve months', async ({ page }, testInfo) => {
  await signInToHome(page);
  // Opening an account first gives the detail page a chosen account to work with, which loading
  // its address alone would not.
  await page.locator('app-home .account-card').nth(0).click();
  await expect(page).toHaveURL(/\/mobile\/account-detail$/);
  await page.goto('/mobile/profitability-vs-contributions/profitability-detail');
  const detail = page.locator('app-profitability-detail');
  await expect(detail.locator('.result-value')).toBeVisible();
  await look(page, testInfo, 'profitability-detail');
  await detail.locator('.month-button').click();
  await look(page, testInfo, 'profitability-detail-months');
  // Escape dismisses the month list without choosing a month, so the button for the twelve months
  // can be clicked behind it.
  await page.keyboard.press('Escape');
  await detail.getByRole('button', { name: /Últimos 12 meses/ }).click();
  const twelve = page.locator('app-global-profitability');
  await expect(twelve.locator('.fund-row').first()).toBeVisible();
  await look(page, testInfo, 'profitability-twelve-months');
});
