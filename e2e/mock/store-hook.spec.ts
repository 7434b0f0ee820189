/*
 * Waits for the app to render, then checks that window has no store property.
 */
import { expect, test } from '../accessibility';

test('a build other than e2e carries no store hook', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-root ion-app')).toBeAttached();
  expect(await page.evaluate(() => '__mirvaleStore' in window)).toBe(false);
});
