import { expect, test } from '../accessibility';

import { collectErrors } from '../console';
import { signIn } from '../sign-in';

// Runs at the phone viewport and at the desktop one: the same pages work at both widths.
test('the login and the member menu work at the current width', async ({ page }) => {
  const errors = collectErrors(page);
  const width = page.viewportSize()!.width;

  await signIn(page);

  // the share-values page carries the menu button in its header
  await page.goto('/mobile/valores-cuota');
  await page.locator('app-authenticated-header').getByRole('button', { name: 'Abrir menú' }).click();
  const menu = page.locator('ion-modal.navigation-menu app-header');
  await expect(menu).toBeVisible();
  const box = (await menu.boundingBox())!;
  if (width > 839) {
    // wide view: the menu is a side panel, the page stays in sight beside it
    expect(box.width).toBeLessThan(width / 2);
  } else {
    expect(box.width).toBeGreaterThan(width * 0.9);
  }
  await menu.getByRole('button', { name: 'Cerrar sesión' }).click();
  await expect(page).toHaveURL(/\/mobile\/auth\/login/);
  expect(errors).toEqual([]);
});
