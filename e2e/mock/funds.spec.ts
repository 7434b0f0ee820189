import { expect, test } from '../accessibility';

import { collectErrors } from '../console';

// The funds page opens only right after a passed confirmation by key; the walks through it run against the
// stubbed backend (e2e/stub/funds-walk*.spec.ts), whose build can hold a passed key.
test('the funds page without a passed key leads to the confirmation-key step', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/funds');
  await expect(page).toHaveURL(/\/confirmation-key$/);
  await expect(page.locator('app-funds')).toHaveCount(0);
  expect(errors).toEqual([]);
});
