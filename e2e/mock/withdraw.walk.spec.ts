/*
 * Walks three withdrawal roads in a browser and hands each state worth seeing to look, under a
 * name used once in these tests. Most checks here serve as waits, so that a screen is ready before
 * it is looked at. The first road goes through to the voucher, the second ends when the new bank
 * account is listed and the third at the summary, so only the first confirms a withdrawal.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../accessibility';
import { MOCK_ACCEPTED_ACCOUNT_NUMBER } from '../../src/app/core/mocks/withdraw.mocks';
import { signInToHome } from '../sign-in';
import { look } from '../walk';

// The withdrawal of voluntary savings, screen by screen, at the phone viewport and the desktop one: the
// account choice, the key choice and entry with their notice sheets, the withdrawal type, the amounts, the
// payment method, the bank accounts, a new bank account with its lists, the summary and the voucher.

// the sheet just opened (an earlier one may still be leaving)
const sheet = (page: Page) => page.locator('ion-action-sheet, app-notice-sheet').last();
/**
 * Built on sheet, so it follows whichever sheet is last in the document when it is used. The same
 * call therefore serves each new notice in turn.
 */
const sheetButton = (page: Page) => sheet(page).getByRole('button', { name: 'Entendido' });

test('an easy withdrawal by security key to a saved account, and the voucher', async ({ page }, testInfo) => {
  await signInToHome(page);
  await page.locator('app-home .action-card', { hasText: 'Realizar giro' }).click();
  // look is given the page and a name but no element to wait for, so the wait for the first
  // account has to happen here.
  await expect(page.locator('app-withdraw-funds-accounts button.withdraw-account').first()).toBeVisible();
  await look(page, testInfo, 'withdraw-accounts');
  await page
    .locator('app-withdraw-funds-accounts button.withdraw-account')
    .filter({ hasText: 'Cuenta 2 normal' })
    .click();
  await expect(page.locator('app-select-password .card-container').first()).toBeVisible();
  await look(page, testInfo, 'withdraw-key-choice');
  await page.locator('app-select-password .card-container', { hasText: 'Clave de Seguridad' }).click();
  await expect(page).toHaveURL(/\/withdraw-funds\/dynamic-password$/);
  // The sheet is awaited, looked at and then closed, which gives two views of this page: one under
  // its notice and one with the key field free.
  await expect(sheetButton(page)).toBeVisible();
  await look(page, testInfo, 'withdraw-security-key-sheet');
  await sheetButton(page).click();
  await look(page, testInfo, 'withdraw-security-key');
  await page.locator('app-enter-password app-outline-input input').fill('Abc123');
  await page.locator('app-enter-password ion-button.continue').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/types$/);
  await look(page, testInfo, 'withdraw-types');
  await page.locator('app-withdraw-funds-type button.easy').click();
  // The notice belongs to the easy type and opens after the choice, so it is awaited before the
  // look and closed before the amounts can be entered.
  await expect(sheetButton(page)).toBeVisible();
  await look(page, testInfo, 'withdraw-easy-sheet');
  await sheetButton(page).click();
  await look(page, testInfo, 'withdraw-easy');
  // The toggle comes before the amount here and on the deferred road. The 10% road at the end
  // types into the same field without it.
  await page.locator('app-withdraw-funds-easy-deferred ion-toggle').first().click();
  await page.locator('#amount-0').pressSequentially('15000');
  // The formatted total shows that all five digits were taken in, so the look that follows does
  // not catch a half-typed amount.
  await expect(page.locator('app-withdraw-funds-easy-deferred .total-amount')).toHaveText('$15.000');
  await look(page, testInfo, 'withdraw-easy-amount');
  await page.locator('app-withdraw-funds-easy-deferred button.save').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/payment-method$/);
  await look(page, testInfo, 'withdraw-payment-method');
  await page.locator('button.bank-deposit').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/bank-deposit$/);
  await expect(page.locator('app-withdraw-funds-bank-deposit input.bank-tick').first()).toBeVisible();
  await look(page, testInfo, 'withdraw-bank-deposit');
  // The page was looked at with nothing ticked. From here the account and the conditions are
  // ticked, and the later look shows the finished choice.
  await page.locator('app-withdraw-funds-bank-deposit input.bank-tick').first().check();
  await page.locator('app-withdraw-funds-bank-deposit app-conditions-tick .link').click();
  await expect(sheetButton(page)).toBeVisible();
  await look(page, testInfo, 'withdraw-conditions-sheet');
  await sheetButton(page).click();
  // check() sets the box and does not flip it, so the step ends with the conditions accepted
  // whatever the state before.
  await page.locator('app-withdraw-funds-bank-deposit app-conditions-tick input').check();
  await look(page, testInfo, 'withdraw-bank-deposit-chosen');
  await page.locator('app-withdraw-funds-bank-deposit button.continue').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/summary$/);
  await look(page, testInfo, 'withdraw-summary');
  await page.locator('app-withdraw-funds-summary button.confirm').click();
  // The title is awaited because the voucher appears only after the confirmation has been handled.
  // Its text also tells success from another outcome.
  await expect(page.locator('app-withdraw-voucher .title')).toHaveText('Solicitud de giro exitosa');
  await look(page, testInfo, 'withdraw-voucher');
});

test('a deferred withdrawal by SMS key to a new bank account', async ({ page }, testInfo) => {
  await signInToHome(page);
  await page.locator('app-home .action-card', { hasText: 'Realizar giro' }).click();
  await page
    .locator('app-withdraw-funds-accounts button.withdraw-account')
    .filter({ hasText: 'Cuenta de Cotización Voluntaria' })
    .click();
  // This card leads to the same URL as the security key, but the page then shows six digit boxes
  // instead of one text field.
  await page.locator('app-select-password .card-container', { hasText: 'mensaje de texto' }).click();
  await expect(page).toHaveURL(/\/withdraw-funds\/dynamic-password$/);
  await expect(sheetButton(page)).toBeVisible();
  await look(page, testInfo, 'withdraw-sms-sheet');
  await sheetButton(page).click();
  await look(page, testInfo, 'withdraw-sms-key');
  // Clicking the first box puts the focus there, since the digits are then typed at the page and
  // not into a chosen box.
  await page.locator('app-enter-password app-digit-input input').first().click();
  await page.keyboard.type('602311', { delay: 20 });
  await page.locator('app-enter-password ion-button.continue').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/types$/);
  await page.locator('app-withdraw-funds-type button.deferred').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/deferred-withdraw$/);
  // As with the easy type, a notice opens over the amounts page. Waiting for its button tells that
  // the sheet is up before the look.
  await expect(sheetButton(page)).toBeVisible();
  await look(page, testInfo, 'withdraw-deferred-sheet');
  await sheetButton(page).click();
  await page.locator('app-withdraw-funds-easy-deferred ion-toggle').first().click();
  await page.locator('#amount-0').pressSequentially('300000');
  await look(page, testInfo, 'withdraw-deferred-amount');
  // On this road the conditions sit on the amounts page and are accepted before saving. On the
  // easy road above, they come up only with the bank account.
  await page.locator('app-withdraw-funds-easy-deferred app-conditions-tick .link').click();
  await sheetButton(page).click();
  await page.locator('app-withdraw-funds-easy-deferred app-conditions-tick input').check();
  await page.locator('app-withdraw-funds-easy-deferred button.save').click();
  await page.locator('button.bank-deposit').click();
  await page.locator('app-withdraw-funds-bank-deposit button.add').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/new-bank-deposit$/);
  const form = page.locator('app-withdraw-funds-new-bank-deposit');
  await expect(form.locator('.picker.bank .box')).toBeVisible();
  await look(page, testInfo, 'withdraw-new-bank');
  await form.locator('.picker.bank .box').click();
  // An option is visible only while its list is open, so waiting for it makes sure that the look
  // catches the open list. The choice that closes the list comes afterwards.
  await expect(form.getByRole('option', { name: 'Banco Falabella' })).toBeVisible();
  await look(page, testInfo, 'withdraw-new-bank-banks');
  await form.getByRole('option', { name: 'Banco Falabella' }).click();
  await form.locator('.picker.type .box').click();
  await expect(form.getByRole('option', { name: 'Cuenta Corriente' })).toBeVisible();
  await look(page, testInfo, 'withdraw-new-bank-types');
  await form.getByRole('option', { name: 'Cuenta Corriente' }).click();
  // Typing must wait until the list has left, or the first digits could go to the closing modal
  // and not to the number field.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const accountNumber = form.locator('#account-number');
  // Retries the entry until the field holds the whole number. If an attempt leaves only part of
  // 5551234, the check fails within a second and the next attempt begins from an empty field, so
  // digits from two attempts never mix.
  const typeNumber = (number: string) =>
    expect(async () => {
      await accountNumber.fill('');
      await accountNumber.pressSequentially(number);
      await expect(accountNumber).toHaveValue(number, { timeout: 1000 });
    }).toPass();
  // the backend's sample answer refuses this number as a virtual account
  await typeNumber('5551234');
  await look(page, testInfo, 'withdraw-new-bank-filled');
  await form.locator('button.add').click();
  const refusal = page.locator('ion-modal app-generic-modal');
  // The refusal opens over the form, so it is awaited, looked at and dismissed before the form can
  // be used again.
  await expect(refusal).toBeVisible();
  await look(page, testInfo, 'withdraw-new-bank-refused');
  await refusal.getByRole('button', { name: /Ingresar otra cuenta/i }).click();
  await expect(page.locator('ion-modal app-generic-modal')).toHaveCount(0);
  // Only the number is entered again. The bank and the account type chosen earlier stay in the
  // form through the refusal, and the second add goes through with them.
  await typeNumber(MOCK_ACCEPTED_ACCOUNT_NUMBER);
  await form.locator('button.add').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/bank-deposit$/);
  // The added account stands last and is already ticked, so the closing look shows it as the
  // chosen one.
  await expect(page.locator('app-withdraw-funds-bank-deposit input.bank-tick').last()).toBeChecked();
  await look(page, testInfo, 'withdraw-bank-deposit-new');
});

test('a withdrawal paid by vale vista: its summary', async ({ page }, testInfo) => {
  await signInToHome(page);
  await page.locator('app-home .action-card', { hasText: 'Realizar giro' }).click();
  await page
    .locator('app-withdraw-funds-accounts button.withdraw-account')
    .filter({ hasText: 'Cuenta 2 retiro del 10%' })
    .click();
  await page.locator('app-select-password .card-container', { hasText: 'Clave de Seguridad' }).click();
  // No URL is checked on this stretch. Each click waits for its own target to appear, which is
  // enough to keep the test in step with the pages.
  await sheetButton(page).click();
  await page.locator('app-enter-password app-outline-input input').fill('Abc123');
  await page.locator('app-enter-password ion-button.continue').click();
  await page.locator('app-withdraw-funds-type button.easy').click();
  await sheetButton(page).click();
  // The amount goes straight into the field, with no toggle before it, unlike the two roads above.
  await page.locator('#amount-0').pressSequentially('20000');
  await look(page, testInfo, 'withdraw-ten-amount');
  await page.locator('app-withdraw-funds-easy-deferred button.save').click();
  await page.locator('button.vale-vista').click();
  // Vale vista leads past the bank pages to the summary. Waiting for the part that belongs to the
  // 10% withdrawal makes sure the look shows that variant, and the test ends there without
  // confirming.
  await expect(page.locator('app-withdraw-funds-summary app-summary-withdraw-ten').first()).toBeVisible();
  await look(page, testInfo, 'withdraw-ten-summary');
});
