import { expect, test } from '@playwright/test';

import { collectErrors } from '../console';

// Runs at the phone viewport and at the desktop one: the same pages work at both widths.
test('the login and the member menu work at the current width', async ({ page }) => {
  const errors = collectErrors(page);
  const width = page.viewportSize()!.width;

  await page.goto('/mobile/auth/login');
  const login = page.locator('app-login');
  const rut = login.getByLabel('Rut');
  await rut.pressSequentially('123456785', { delay: 20 });
  await expect(rut).toHaveValue('12.345.678-5');
  await login.locator('ion-button.continue').click();
  await expect(login.locator('app-account-header')).toContainText('Ingresa tu clave');
  await login.locator('app-digit-input input').first().click();
  await page.keyboard.type('739146', { delay: 30 });
  await login.locator('ion-button.continue').click();
  await expect(page).toHaveURL(/\/mobile\/home$/);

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
