/*
 * Walks the fund change on a wide screen from the key page to the transfer summary and back to the
 * funds page. It covers what differs from the phone layout, where the key and the account editor
 * open in modals: here both are used inside their own cards.
 */
import { expect, test } from '../accessibility';
import { keyCard, openKeyPage } from '../confirmation-steps';
import { collectErrors } from '../console';

// The confirmation by key on a wide screen: the method's form opens inside its card.

test.skip(({ viewport }) => (viewport?.width ?? 0) <= 839, 'wide layout');

test('the security key typed inline opens the funds page; the summary goes back to it without a new key', async ({
  page,
}) => {
  // Listening starts before the first navigation, so errors raised while the app loads count too.
  const errors = collectErrors(page);
  await openKeyPage(page);
  const card = keyCard(page, 'securityKey');
  await card.locator('.header-row').click();
  // No modal may have opened; the key field is then looked up within the card itself.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const field = card.getByLabel('Clave de Seguridad');
  await field.fill('abc123');
  await field.press('Enter');
  await expect(page).toHaveURL(/\/funds$/);
  await expect(page.locator('app-funds .account-card')).toHaveCount(4);

  const caf = page.locator('app-funds .account-card[data-account="CAF"]');
  await caf.getByRole('button', { name: 'Editar Cuenta de Afiliado Voluntario' }).click();
  const inline = caf.locator('app-account-details');
  await inline.locator('.all-funds-row').getByRole('button', { name: 'Agregar fondo D' }).click();
  // Fund D is added first, then made the collector fund; the last check looks for that choice.
  await inline.getByRole('button', { name: 'Fondo recaudador D' }).click();
  await inline.locator('.wide-row').getByRole('button', { name: 'Agregar Cambios' }).click();
  await page.getByRole('button', { name: 'Ir a confirmar cambios' }).click();
  await expect(page).toHaveURL(/\/transfer-summary$/);
  await expect(page.locator('app-transfer-summary app-modified-account-card')).toHaveCount(1);

  // "Volver" passes on the grant: no second key
  await page.locator('app-transfer-summary').getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/funds$/);
  // The edit has to survive the trip to the summary and back.
  await expect(caf.locator('.column.new')).toContainText('Fondo recaudador D');
  expect(errors).toEqual([]);
});
