import { expect, test } from '../accessibility';
import { collectErrors } from '../console';

test('the app starts, shows its root and logs no error', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.locator('app-root ion-app')).toBeAttached();
  await expect(page).toHaveTitle('AFP Mirvale');
  expect(errors).toEqual([]);
});
