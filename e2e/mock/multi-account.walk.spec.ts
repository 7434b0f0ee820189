/*
 * Drives the fund change in a browser and hands the screens it reaches to look, each under its own
 * name. Both tests enter through passKeyBySms, which ends on the loaded funds page, and then use
 * openEditor, whose locator scopes the steps inside the editor. Those two helpers absorb most of
 * the difference between the modal of the narrow layout and the card of the wide one. Progress
 * lives in the page itself, so each step relies on the ones before it.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../accessibility';
import { keyCard, openKeyPage, typeCode } from '../confirmation-steps';
import { isWide, look } from '../walk';

// The fund change of several accounts, screen by screen, at the phone viewport and the desktop one: the key
// page and its methods, the funds page, the editor with its dialogs (profitability, collector fund, global
// switch), the transfer summary and the voucher.

const card = (page: Page, id: string) => page.locator(`app-funds .account-card[data-account="${id}"]`);

/** Passes the key page with an SMS code: in the method's modal on a phone, inside its card on a desktop. */
async function passKeyBySms(page: Page, testInfo: Parameters<typeof look>[1]): Promise<void> {
  await openKeyPage(page);
  await look(page, testInfo, 'confirmation-key');
  await keyCard(page, 'sms').locator('.header-row').click();
  // One scope stands for both layouts. The code boxes and the button are looked up inside it, so
  // the steps below are the same at either width.
  const scope = isWide(page)
    ? keyCard(page, 'sms')
    : page.locator('ion-modal.confirmation-key-mobile-view app-confirmation-key-mobile-view');
  await expect(scope.locator('app-dynamic-key-input input').first()).toBeVisible();
  await look(page, testInfo, 'confirmation-key-sms');
  await typeCode(page, scope, '123456');
  await scope.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/\/funds$/);
  // Waiting for the cards gives callers a filled page and not only the right URL. The count is
  // exact, so another mock account would fail here in both tests.
  await expect(page.locator('app-funds .account-card')).toHaveCount(4);
}

/** Opens the editor of an account: a modal on a phone, inside the card on a desktop. */
async function openEditor(page: Page, id: string) {
  // The layouts open the editor with different controls, the chevron or the edit button. The
  // returned locator is lazy: nothing here waits for the editor to appear, so callers do that with
  // their first check.
  if (isWide(page)) {
    await card(page, id).locator('.chevron').click();
    return card(page, id).locator('app-account-details');
  }
  await card(page, id).getByRole('button', { name: 'Editar' }).click();
  return page.locator('ion-modal.account-detail app-account-details');
}

test('key page, funds, the editor and its dialogs, summary and voucher', async ({ page }, testInfo) => {
  await passKeyBySms(page, testInfo);
  await look(page, testInfo, 'funds');

  const editor = await openEditor(page, 'CCV');
  await expect(editor.locator('.split-section')).toBeVisible();
  await look(page, testInfo, 'funds-editor');
  // This dialog is visited in the narrow layout only. It has to be gone before the test goes on,
  // because the next steps work on the editor beneath it.
  if (!isWide(page)) {
    await editor.getByRole('button', { name: 'rentabilidad de los fondos' }).click();
    const twelveMonths = page.locator('app-global-profitability');
    await expect(twelveMonths.getByRole('heading', { name: 'Rentabilidad' })).toBeVisible();
    await look(page, testInfo, 'funds-profitability');
    await twelveMonths.getByRole('button', { name: 'Cerrar' }).click();
    await expect(twelveMonths).toHaveCount(0);
  }
  // 20 % becomes 40 % by the keyboard on the slider
  await editor.locator('.split-section ion-range [role="slider"]').focus();
  // Each press moves the slider by 10 points: 20, then 30, then 40. The result is read from the
  // percentage field, which shows that slider and field stay in step.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(editor.locator('.split-section .percentage-field').first()).toHaveValue('40');
  await editor.getByRole('button', { name: 'Distribuir fondo recaudador' }).click();
  const raiser = page.locator('ion-modal.fund-raiser app-fund-raiser');
  await expect(raiser.getByRole('heading', { name: 'Distribuir fondo recaudador' })).toBeVisible();
  await look(page, testInfo, 'funds-collector');
  await raiser.getByLabel('Fondo recaudador A').fill('65');
  await raiser.getByRole('button', { name: 'Agregar Cambios' }).click();
  // The dialog must have left before the toggle in the editor is clicked, as a modal still closing
  // could take the click.
  await expect(page.locator('ion-modal.fund-raiser')).toHaveCount(0);
  await editor.locator('ion-toggle').click();
  const globalSwitch = page.locator('app-global-switch');
  await expect(globalSwitch.getByRole('heading', { name: 'Cambiar todos los fondos' })).toBeVisible();
  await look(page, testInfo, 'funds-global-switch');
  // The heading and this button carry the same words, so both are looked up by role. Pressing it
  // leads straight to the summary, with no separate save in the editor.
  await globalSwitch.getByRole('button', { name: 'Cambiar todos los fondos' }).click();

  await expect(page).toHaveURL(/\/transfer-summary$/);
  const summary = page.locator('app-transfer-summary');
  await expect(summary.locator('app-modified-account-card').first()).toBeVisible();
  await look(page, testInfo, 'transfer-summary');
  await summary.getByRole('button', { name: 'Ver más' }).click();
  await expect(page.locator('ion-modal app-information-link-modal')).toBeVisible();
  await look(page, testInfo, 'transfer-summary-more');
  // Playwright refuses to click a locator that matches several elements, so the first close button
  // is picked explicitly.
  await page
    .locator('ion-modal app-information-link-modal')
    .getByRole('button', { name: 'Cerrar' })
    .first()
    .click();
  // The summary's confirm button comes next, so the modal has to be out of its way.
  await expect(page.locator('ion-modal app-information-link-modal')).toHaveCount(0);
  await summary.getByRole('button', { name: 'Confirmar cambio' }).click();

  await expect(page).toHaveURL(/\/voucher$/);
  await expect(page.locator('app-voucher .headline-title')).toBeVisible();
  await look(page, testInfo, 'voucher');
});

test('the blocked and restricted accounts of the funds page', async ({ page }, testInfo) => {
  await passKeyBySms(page, testInfo);
  await card(page, 'CAV').scrollIntoViewIfNeeded();
  await look(page, testInfo, 'funds-blocked');
  // The editor is only opened and looked at here. Nothing is changed, so this test ends without
  // reaching the summary.
  const editor = await openEditor(page, 'CCO');
  await expect(editor).toBeVisible();
  await look(page, testInfo, 'funds-editor-restricted');
});
