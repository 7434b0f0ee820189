/*
 * Checks that the app starts without logging errors and that the brand colours reach the rendered
 * page. The colour test reads computed styles in the browser, so it judges the outcome of all the
 * style rules together and not a single stylesheet.
 */
import { expect, test } from '../accessibility';
import { collectErrors } from '../console';

test('the app starts, shows its root and logs no error', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.locator('app-root ion-app')).toBeAttached();
  await expect(page).toHaveTitle('AFP Mirvale');
  expect(errors).toEqual([]);
});

test('the brand colours win over the framework defaults: blue buttons and header, the yellow "AFP" chip', async ({
  page,
}) => {
  await page.goto('/mobile/auth/login');
  const login = page.locator('app-login');
  await expect(login.locator('ion-button.continue')).toBeVisible();
  // the button draws its inner part once the framework has set it up (and again if the page redraws it);
  // the "continuar" button is disabled until a RUT is typed, but keeps the brand blue
  await expect
    .poll(() =>
      page.evaluate(() => {
        // document.querySelector does not look inside a shadow root, so the inner button is
        // reached through its host. While it is missing, the empty string makes the poll try again
        // instead of throwing.
        const native = document
          .querySelector('app-login ion-button.continue')
          ?.shadowRoot?.querySelector('.button-native');
        return native ? getComputedStyle(native).backgroundColor : '';
      }),
    )
    .toBe('rgb(25, 118, 210)');
  await expect
    .poll(() =>
      page.evaluate(() => {
        const native = document
          .querySelector('app-login ion-button.continue')
          ?.shadowRoot?.querySelector('.button-native');
        // parseFloat drops the unit, so "24px" becomes 24. The 0 for a missing button stays below
        // the limit and keeps the poll going.
        return native ? parseFloat(getComputedStyle(native).borderTopLeftRadius) : 0;
      }),
    )
    .toBeGreaterThanOrEqual(24);
  const colours = await page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    const header = document.querySelector('app-login app-account-header header');
    const chip = document.querySelector('app-login app-brand-logo .afp');
    return {
      primary: root.getPropertyValue('--ion-color-primary').trim(),
      secondary: root.getPropertyValue('--ion-color-secondary').trim(),
      header: header ? getComputedStyle(header).backgroundImage : '',
      chip: chip ? getComputedStyle(chip).backgroundColor : '',
    };
  });
  // Custom properties come back as written, in hex, while computed colours come back as rgb. The
  // pairs agree: #1976d2 is rgb(25, 118, 210) and #e2e252 is rgb(226, 226, 82), so a brand change
  // touches both forms.
  expect(colours.primary).toBe('#1976d2');
  expect(colours.secondary).toBe('#e2e252');
  expect(colours.header).toContain('rgb(25, 118, 210)');
  expect(colours.chip).toBe('rgb(226, 226, 82)');
});
