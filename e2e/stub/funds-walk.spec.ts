/*
 * Walks through the phone version of the fund change, where an account is edited in a modal over
 * its card. The tests share small locator helpers and start from a freshly opened page: one
 * applies a change and undoes it, one moves the balance and the collector shares separately, and
 * one spreads a split over the accounts through the global switch. An edit reaches the card when
 * the editor's "Agregar Cambios" is pressed, and the later hand-over is checked by reading the
 * state of the summary page. Each test also collects console errors and expects none.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../accessibility';
import { collectErrors } from '../console';
import { openSampleFundsPage, summaryState } from '../funds-entry';

// The multi-account fund change on a phone, over the sample accounts of mock mode: cards, the editor as a modal, the collector modal, the global
// switch and the hand-over to the transfer summary. The sample accounts: CCO restricted (pensioned, funds A
// and B barred), CCV free with A 20 % / B 80 %, CAV blocked, CAF free in fund E.

const card = (page: Page, id: string) => page.locator(`app-funds .account-card[data-account="${id}"]`);
/**
 * Limited to the modal, so an editor opened inside a card would not match.
 */
const editor = (page: Page) => page.locator('ion-modal.account-detail app-account-details');

/**
 * Waits for the header as well as the editor, so that callers start their clicks on content that
 * has been rendered.
 */
async function openEditor(page: Page, id: string) {
  await card(page, id).getByRole('button', { name: 'Editar' }).click();
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).locator('app-account-header')).toBeVisible();
}

test('a blocked account shows its alert and no edit button; an account edited in the modal shows its new split; undo clears it', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openSampleFundsPage(page);
  await expect(page.locator('app-funds .account-card')).toHaveCount(4);
  await expect(card(page, 'CAV').locator('app-blocked-product')).toContainText('Producto bloqueado');
  await expect(card(page, 'CAV').locator('app-blocked-product')).toContainText(
    'Para la Cuenta 2 no puedes realizar cambio o distribución de fondos debido a que se encuentra bloqueada.',
  );
  await expect(card(page, 'CAV').getByRole('button', { name: 'Editar' })).toHaveCount(0);
  const undo = page.getByRole('button', { name: 'Deshacer todos los cambios' });
  const confirm = page.getByRole('button', { name: 'Ir a confirmar cambios' });
  // With no change made there is nothing to confirm. The button becomes enabled after the edit
  // below and is disabled again by the undo.
  await expect(confirm).toBeDisabled();

  await openEditor(page, 'CAF');
  await editor(page).locator('.unselected-row').getByRole('button', { name: 'Agregar fondo C' }).click();
  await expect(editor(page).locator('.split-section')).toBeVisible();
  // CAF starts in fund E alone; adding C makes two funds, and the collector then stays incomplete
  // until one of them is chosen.
  await expect(editor(page).locator('.collector-section.incomplete')).toBeVisible();
  await editor(page).getByRole('button', { name: 'Fondo recaudador C' }).click();
  await expect(editor(page).locator('.collector-section.incomplete')).toHaveCount(0);
  await editor(page).locator('.narrow-row').getByRole('button', { name: 'Agregar Cambios' }).click();
  // The modal must be closed before the card behind it is checked and the undo button is clicked.
  await expect(page.locator('ion-modal.account-detail')).toHaveCount(0);

  await expect(card(page, 'CAF').locator('.column.new')).toContainText('Cambiar a');
  await expect(card(page, 'CAF').locator('.column.new')).toContainText('Fondo recaudador C');
  await expect(confirm).toBeEnabled();
  await undo.click();
  await expect(card(page, 'CAF').locator('.column.new')).toHaveCount(0);
  await expect(confirm).toBeDisabled();
  expect(errors).toEqual([]);
});

test('the collector modal sets a divided collector and "Ir a confirmar cambios" hands the changed account to the summary', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openSampleFundsPage(page);
  await openEditor(page, 'CCV');
  // the twelve-month profitability of every fund opens over the editor and closes back to it
  await editor(page).getByRole('button', { name: 'rentabilidad de los fondos' }).click();
  const twelveMonths = page.locator('app-global-profitability');
  await expect(twelveMonths.getByRole('heading', { name: 'Rentabilidad' })).toBeVisible();
  await expect(twelveMonths).toContainText('8,35%');
  await twelveMonths.getByRole('button', { name: 'Cerrar' }).click();
  await expect(twelveMonths).toHaveCount(0);
  await expect(editor(page)).toBeVisible();
  // 20 % becomes 40 % by the keyboard on the slider
  const knob = editor(page).locator('.split-section ion-range [role="slider"]');
  // The slider takes arrow keys only while it has the focus. Each press moves it by 10 points, so
  // two presses take 20 to 40.
  await knob.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(editor(page).locator('.split-section .percentage-field').first()).toHaveValue('40');
  await editor(page).getByRole('button', { name: 'Distribuir fondo recaudador' }).click();

  const raiser = page.locator('ion-modal.fund-raiser app-fund-raiser');
  await expect(raiser.getByRole('heading', { name: 'Distribuir fondo recaudador' })).toBeVisible();
  const first = raiser.getByLabel('Fondo recaudador A');
  // The collector starts at 30 although the balance share was just set to 40: the two splits are
  // kept apart.
  await expect(first).toHaveValue('30');
  await first.fill('65');
  // Setting A to 65 leaves 35 for B, so the collector shares also add up to 100.
  await expect(raiser.getByLabel('Fondo recaudador B')).toHaveValue('35');
  await raiser.getByRole('button', { name: 'Agregar Cambios' }).click();
  await expect(page.locator('ion-modal.fund-raiser')).toHaveCount(0);
  // The shares first come back to the editor, which is still open; the card gets them when the
  // editor's own "Agregar Cambios" is pressed.
  await expect(editor(page).locator('.collector-share')).toHaveText(['65%', '35%']);

  await editor(page).locator('.narrow-row').getByRole('button', { name: 'Agregar Cambios' }).click();
  await expect(card(page, 'CCV').locator('.column.new')).toContainText('Fondo recaudador A - 65%');
  await page.getByRole('button', { name: 'Ir a confirmar cambios' }).click();
  await expect(page).toHaveURL(/\/transfer-summary$/);
  const state = await summaryState(page);
  expect(state.changed).toEqual(['CCV:AB']);
  // An entry gives the account and its fund letters without percentages, so CCV reads "AB" before
  // and after. That it changed can be told from the `changed` list alone.
  expect(state.initial).toEqual(['CCO:A', 'CCV:AB', 'CAV:D', 'CAF:E']);
  expect(state.final).toEqual(['CCO:A', 'CCV:AB', 'CAV:D', 'CAF:E']);
  expect(errors).toEqual([]);
});

test('the global switch proposes the split for every account and sends only those that can change', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openSampleFundsPage(page);
  await openEditor(page, 'CAF');
  await editor(page).locator('.unselected-row').getByRole('button', { name: 'Agregar fondo C' }).click();
  // The collector is chosen before the toggle is used, because a split of two funds is incomplete
  // without one.
  await editor(page).getByRole('button', { name: 'Fondo recaudador E' }).click();
  await editor(page).locator('ion-toggle').click();

  const globalSwitch = page.locator('app-global-switch');
  await expect(globalSwitch.getByRole('heading', { name: 'Cambiar todos los fondos' })).toBeVisible();
  // The proposal shows a card for each of the four accounts, the blocked one included, although
  // that one is left out of what is sent.
  await expect(globalSwitch.locator('app-modified-account-card')).toHaveCount(4);
  // CAV is blocked; the restricted CCO may take C and E, so it changes too
  await expect(globalSwitch.locator('[data-account="CAV"] app-blocked-product')).toContainText(
    'Producto bloqueado',
  );
  await globalSwitch.getByRole('button', { name: 'Cambiar todos los fondos' }).click();
  await expect(page).toHaveURL(/\/transfer-summary$/);
  // Both the editor and the switch that was opened from it have to be gone; a modal left behind
  // would cover the summary.
  await expect(page.locator('ion-modal.account-detail')).toHaveCount(0);
  await expect(page.locator('app-global-switch')).toHaveCount(0);
  const state = await summaryState(page);
  // Three of the four accounts take the C and E split. CAV is missing here and keeps fund D in the
  // final list below.
  expect(state.changed).toEqual(['CCO:CE', 'CCV:CE', 'CAF:CE']);
  expect(state.final).toEqual(['CCO:CE', 'CCV:CE', 'CAV:D', 'CAF:CE']);
  expect(errors).toEqual([]);
});
