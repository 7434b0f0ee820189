/*
 * Opens the navigation menu from a member page, checks its entries, the mark on the current page
 * and the footer actions, then follows one entry to another page. The errors collected along the
 * way are compared with an empty list last, after the navigation.
 */
import { expect, test } from '../accessibility';

import { collectErrors } from '../console';
import { signIn } from '../sign-in';

test('a signed-in member opens the menu from the share-values page and follows "Sucursales"', async ({
  page,
}) => {
  const errors = collectErrors(page);

  await signIn(page);

  // A member page with the menu button in its header.
  await page.goto('/mobile/valores-cuota');
  const header = page.locator('app-authenticated-header');
  await header.getByRole('button', { name: 'Abrir menú' }).click();

  const menu = page.locator('ion-modal.navigation-menu app-header');
  await expect(menu).toBeVisible();
  const entries = menu.locator('.menu-entry');
  // With a list, toContainText matches the texts in order but tolerates extra entries between
  // them. A moved entry fails here, an added one does not.
  await expect(entries.locator('.menu-entry-title')).toContainText([
    'Inicio',
    'Información',
    'Certificados',
    'Cambio de Fondo',
    'Valores Cuota',
    'Sucursales',
  ]);
  await expect(menu.locator('.menu-entry[aria-current="page"]')).toHaveText(/Valores Cuota/);
  await expect(menu.locator('.menu-entry-tag')).toHaveText('NUEVO');
  await expect(menu.getByRole('button', { name: 'Llamar al 600 4100 500' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
  await expect(menu.locator('.menu-version')).toHaveText(/^Versión \S+/);

  await menu.getByRole('button', { name: 'Sucursales' }).click();
  await expect(page).toHaveURL(/\/mobile\/offices$/);
  // Zero matches means the menu has left the document, not that the new page merely covers it.
  await expect(page.locator('ion-modal.navigation-menu')).toHaveCount(0);
  expect(errors).toEqual([]);
});
