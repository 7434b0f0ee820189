import { expect, test } from '../accessibility';
import { changeCafOnPhone, keyCard, openKeyPage, typeCode } from '../confirmation-steps';
import { collectErrors } from '../console';

// The whole multi-account fund change on a phone, in mock mode: the confirmation by a code sent by SMS in
// the method modal, an edit, the summary, the request and the voucher with its download.

test.skip(({ viewport }) => (viewport?.width ?? 0) > 839, 'phone layout');

test('funds -> key page -> SMS code in the modal -> funds -> an edit -> summary -> "Confirmar cambio" -> voucher and its download', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openKeyPage(page);
  await expect(keyCard(page, 'sms')).toContainText(
    'Ingresar con clave temporal enviada por SMS al +5698765****',
  );
  await expect(keyCard(page, 'email')).toContainText('m***********ez@c******cl');

  await keyCard(page, 'sms').locator('.header-row').click();
  const modal = page.locator('ion-modal.confirmation-key-mobile-view app-confirmation-key-mobile-view');
  await expect(modal.getByRole('heading', { name: 'Ingresar con clave temporal' })).toBeVisible();
  await expect(modal.locator('.contact-line')).toHaveText(
    'Ingresar con clave temporal enviada por SMS al +5698765****',
  );
  await expect(modal.locator('.countdown')).toContainText('Reenviar código en');
  await typeCode(page, modal, '123456');
  await modal.getByRole('button', { name: 'Ingresar' }).click();

  await expect(page).toHaveURL(/\/funds$/);
  await expect(page.locator('ion-modal.confirmation-key-mobile-view')).toHaveCount(0);
  await expect(page.locator('app-funds .account-card')).toHaveCount(4);
  await changeCafOnPhone(page);

  const summary = page.locator('app-transfer-summary');
  await expect(summary.locator('app-modified-account-card')).toHaveCount(1);
  await expect(summary.getByLabel('Enviaremos el comprobante del cambio a')).toHaveValue(
    'maria.gonzalez@correo.cl',
  );
  await summary.getByRole('button', { name: 'Confirmar cambio' }).click();

  await expect(page).toHaveURL(/\/voucher$/);
  const voucher = page.locator('app-voucher');
  // the sample answer registers the change (and may hold another kind of change in process)
  await expect(voucher.locator('.headline-title')).toHaveText(/^¡Genial! /);
  const card = voucher.locator('.account-card[data-account="CAF"]');
  await expect(card.locator('.chip')).toHaveText('exitosa');
  await expect(card.locator('.folio')).toContainText('nº Folio');
  const download = page.waitForEvent('download');
  await voucher.getByRole('button', { name: 'Descargar comprobante' }).click();
  expect((await download).suggestedFilename()).toMatch(/^comprobante_\d+\.pdf$/);
  await expect(voucher.getByRole('button', { name: 'VOLVER AL INICIO' })).toBeVisible();

  // the confirmation was spent with the request: a new change asks for the key again
  await voucher.getByRole('button', { name: 'Cambio y Distribución de Fondos' }).click();
  await expect(page).toHaveURL(/\/confirmation-key$/);
  expect(errors).toEqual([]);
});
