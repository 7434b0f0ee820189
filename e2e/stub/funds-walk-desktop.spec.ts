/*
 * Edits one account on a wide screen and follows the change from the card to the transfer summary.
 * The split typed in the inline editor has to show in the tiles, then in the folded card, and
 * finally in the state handed to the summary. A restricted account is opened on the way without
 * being changed, so the final check also proves that looking at an account does not count as a
 * change.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../accessibility';
import { collectErrors } from '../console';
import { openSampleFundsPage, summaryState } from '../funds-entry';

// The multi-account fund change on a wide screen, over the sample accounts of mock mode: the editor opens
// inside the card.

const card = (page: Page, id: string) => page.locator(`app-funds .account-card[data-account="${id}"]`);

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

test('an account edited inline folds its card with the new split and reaches the summary', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await openSampleFundsPage(page);
  // An exact match is needed because the wide cards name their buttons "Editar" plus the account,
  // which a substring match would also find.
  await expect(page.getByRole('button', { name: 'Editar', exact: true })).toHaveCount(0);

  await card(page, 'CAF').getByRole('button', { name: 'Editar Cuenta de Afiliado Voluntario' }).click();
  const inline = card(page, 'CAF').locator('app-account-details');
  await expect(inline).toBeVisible();
  const row = inline.locator('.all-funds-row');
  await row.getByRole('button', { name: 'Agregar fondo D' }).click();
  await expect(inline.locator('.split-section')).toBeVisible();
  // 50 % typed as 70 % in the left field: the tiles follow
  const left = inline.locator('.split-section .percentage-field').first();
  await left.fill('70');
  // Typing 70 on the left must leave 30 on the right, as the two shares add up to 100.
  await expect(inline.locator('.split-section .percentage-field').last()).toHaveValue('30');
  await expect(row.locator('.tile[data-fund="D"]')).toHaveAttribute('style', /70%/);
  await inline.getByRole('button', { name: 'Fondo recaudador D' }).click();
  await inline.locator('.wide-row').getByRole('button', { name: 'Agregar Cambios' }).click();

  // The editor has to be gone before the card is read, since it opens inside the same card.
  await expect(inline).toHaveCount(0);
  await expect(card(page, 'CAF').locator('.column.new')).toContainText('70%');
  await expect(card(page, 'CAF').locator('.column.new')).toContainText('Fondo recaudador D');

  // the restricted mandatory account opens with no fund and explains why
  await card(page, 'CCO').locator('.summary').click();
  const restricted = card(page, 'CCO').locator('app-account-details');
  await expect(restricted.locator('.wide-picker app-precondition-box')).toContainText('Por estar pensionado');
  await expect(restricted.locator('.all-funds-row')).toContainText('No es posible cambiar a este fondo.');

  await page.getByRole('button', { name: 'Ir a confirmar cambios' }).click();
  await expect(page).toHaveURL(/\/transfer-summary$/);
  const state = await summaryState(page);
  expect(state.changed).toEqual(['CAF:DE']);
  // The final list holds all four accounts, CAF with its new funds D and E and the others as they
  // were, while the changed list above names CAF alone.
  expect(state.final).toEqual(['CCO:A', 'CCV:AB', 'CAV:D', 'CAF:DE']);
  expect(errors).toEqual([]);
});
