import { expect, test } from '../accessibility';

import { deleteStoreValue } from '../app-store';
import { collectErrors } from '../console';
import { signIn } from '../sign-in';

// Runs at the phone viewport and at the desktop one, in mock mode (`npm start`).
test('mock mode: the information section without a contributions summary, and the profitability detail', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signIn(page);

  // home has stored the contributions summary once its balances show; without it, the profitability card
  // is hidden and the other categories still show
  await expect(page.locator('app-home .greeting')).toBeVisible();
  await deleteStoreValue(page, 'client-ProfitAndContributions');
  await page.goto('/mobile/info');
  const menu = page.locator('app-informaciones');
  await expect(menu.locator('.category-title')).toHaveText(['Beneficios', 'Actualidad']);
  await menu.getByRole('button', { name: /Beneficios/ }).click();
  await expect(page.locator('app-info-item-card')).toHaveCount(5);
  await page.getByRole('tab', { name: 'pensionados' }).click();
  await expect(page.locator('app-info-item-card .item-title')).toHaveText([
    'Aporte Previsional Solidario de Invalidez',
    'Pensión Garantizada Universal (PGU)',
  ]);

  // the comparison page without a summary steps back instead of drawing nothing
  await page.goto('/mobile/profitability-vs-contributions');
  await expect(page).toHaveURL(/\/mobile\/home$/);

  // the detail's "Volver" leads to the account detail of the account the member opened from home
  await page.goto('/mobile/home');
  await page.locator('app-home .account-card').nth(0).click();
  await expect(page).toHaveURL(/\/mobile\/account-detail$/);
  await page.goto('/mobile/profitability-vs-contributions/profitability-detail');
  const detail = page.locator('app-profitability-detail');
  await expect(detail.locator('.month-text')).toHaveText('May 2019');
  await expect(detail.locator('.result-value')).toHaveText(/\$117\.200/);
  await detail.getByRole('button', { name: /Últimos 12 meses/ }).click();
  const twelve = page.locator('app-global-profitability');
  await expect(twelve.locator('.fund-row')).toHaveCount(5);
  await twelve.getByRole('button', { name: 'Cerrar' }).click();
  await expect(twelve).toHaveCount(0);
  await detail.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/mobile\/account-detail$/);
  expect(errors).toEqual([]);
});
