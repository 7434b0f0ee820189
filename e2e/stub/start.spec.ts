/*
 * Loads the root page and requires the app shell to be attached with no error collected.
 */
import { expect, test } from '../accessibility';
import { collectErrors } from '../console';

test('the e2e build starts with the backend stubbed and logs no error', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.locator('app-root ion-app')).toBeAttached();
  expect(errors).toEqual([]);
});
