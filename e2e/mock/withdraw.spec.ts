/*
 * Takes a withdrawal from home to the voucher along three roads, and tests a direct entry from the
 * menu in a fourth. The shared stretches are helpers that must run in order: openAccountChoice,
 * then a key step, then acceptConditions where the road asks for it, and confirmAndGoHome last.
 * Besides the screens, the tests read the app's store: the bank number keys must be unset at the
 * end, and the menu test rewrites the accounts to set up its case.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../accessibility';

import { putStoreValues, readStoreValue } from '../app-store';
import { collectErrors } from '../console';
import { signInToHome } from '../sign-in';
import { BANK_NUMBER_KEYS } from '../withdraw-records';
import { MOCK_ACCEPTED_ACCOUNT_NUMBER } from '../../src/app/core/mocks/withdraw.mocks';

/**
 * These helpers return lazy locators, resolved again at each use, so they keep working when the
 * page redraws its list.
 */
const accounts = (page: Page) => page.locator('app-withdraw-funds-accounts button.withdraw-account');
// the sheet just opened (an earlier one may still be leaving)
const sheetButton = (page: Page) =>
  page.locator('ion-action-sheet').last().getByRole('button', { name: 'Entendido' });
const voucher = (page: Page) => page.locator('app-withdraw-voucher');

/** From home's withdrawal card to the account choice. */
async function openAccountChoice(page: Page): Promise<void> {
  await signInToHome(page);
  await page.locator('app-home .action-card', { hasText: 'Realizar giro' }).click();
  await expect(page).toHaveURL(/\/withdraw-funds\/accounts$/);
  // Callers filter this list by account name next, so it has to be filled before they start.
  await expect(accounts(page).first()).toBeVisible();
}

/**
 * Passes the key step with the security key and ends on the choice of withdrawal type. The SMS
 * road uses the same dynamic-password URL, and the input shown there tells the two apart: one text
 * field here, digit boxes there. The notice sheet is closed before the field is filled.
 */
async function securityKey(page: Page): Promise<void> {
  await page.locator('app-select-password .card-container', { hasText: 'Clave de Seguridad' }).click();
  await expect(page).toHaveURL(/\/withdraw-funds\/dynamic-password$/);
  await sheetButton(page).click();
  await page.locator('app-enter-password app-outline-input input').fill('Abc123');
  await page.locator('app-enter-password ion-button.continue').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/types$/);
}

/**
 * Opens the conditions through their link, closes the sheet and then ticks the box. The scope is
 * the selector of the hosting page component: the same tick is found on the deferred amounts page
 * and on the bank page, and Ionic can keep an earlier page in the document, where an unscoped
 * lookup would match both.
 */
async function acceptConditions(page: Page, scope: string): Promise<void> {
  await page.locator(`${scope} app-conditions-tick .link`).click();
  await sheetButton(page).click();
  await page.locator(`${scope} app-conditions-tick input`).check();
}

/**
 * Starts on the summary and ends at home. The deposit argument is the payment label the voucher
 * must show, "Bancario" or "Vale vista".
 */
async function confirmAndGoHome(page: Page, deposit: string): Promise<void> {
  await expect(page).toHaveURL(/\/withdraw-funds\/summary$/);
  await page.locator('app-withdraw-funds-summary button.confirm').click();
  await expect(voucher(page).locator('.title')).toHaveText('Solicitud de giro exitosa');
  await expect(voucher(page).locator('.folio')).toHaveText('1234567');
  await expect(voucher(page).locator('.deposit')).toHaveText(deposit);
  await voucher(page).locator('button.home').click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
  // The bank numbers may not outlive the withdrawal, so the keys are read after the return home,
  // once the flow has been left.
  for (const key of BANK_NUMBER_KEYS) {
    expect(await readStoreValue(page, key)).toBeUndefined();
  }
}

test('an easy withdrawal from the normal Cuenta 2 to a saved account, by security key', async ({ page }) => {
  const errors = collectErrors(page);
  await openAccountChoice(page);
  // A list in toHaveText asks for exactly these names in this order, so one more mock account
  // would fail here.
  await expect(accounts(page).locator('.name')).toHaveText([
    'Cuenta de Cotización Voluntaria',
    'Cuenta 2 normal',
    'Cuenta 2 retiro del 10%',
  ]);
  await accounts(page).filter({ hasText: 'Cuenta 2 normal' }).click();
  await securityKey(page);
  await page.locator('app-withdraw-funds-type button.easy').click();
  await sheetButton(page).click();
  await page.locator('app-withdraw-funds-easy-deferred ion-toggle').first().click();
  // Typing key by key lets the field handle each digit as it would for a user. The 15000 typed
  // must come out in the total as $15.000, with a dot between the thousands.
  await page.locator('#amount-0').pressSequentially('15000');
  await expect(page.locator('app-withdraw-funds-easy-deferred .total-amount')).toHaveText('$15.000');
  await page.locator('app-withdraw-funds-easy-deferred button.save').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/payment-method$/);
  await page.locator('button.bank-deposit').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/bank-deposit$/);
  await page.locator('app-withdraw-funds-bank-deposit input.bank-tick').first().check();
  // Ticking the first saved account brings up this notice. It is awaited before going on, so the
  // choice has taken effect when the conditions are accepted.
  await expect(page.locator('.notice.cuenta-rut')).toBeVisible();
  await acceptConditions(page, 'app-withdraw-funds-bank-deposit');
  await page.locator('app-withdraw-funds-bank-deposit button.continue').click();
  await confirmAndGoHome(page, 'Bancario');
  expect(errors).toEqual([]);
});

test('a deferred APV withdrawal to a new bank account, by a dynamic key', async ({ page }) => {
  await openAccountChoice(page);
  await accounts(page).filter({ hasText: 'Cuenta de Cotización Voluntaria' }).click();
  await page.locator('app-select-password .card-container', { hasText: 'mensaje de texto' }).click();
  await expect(page).toHaveURL(/\/withdraw-funds\/dynamic-password$/);
  await sheetButton(page).click();
  // The keyboard types into whatever has focus, so the first box is clicked before the six digits
  // are sent.
  await page.locator('app-enter-password app-digit-input input').first().click();
  await page.keyboard.type('602311', { delay: 20 });
  await page.locator('app-enter-password ion-button.continue').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/types$/);
  await page.locator('app-withdraw-funds-type button.deferred').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/deferred-withdraw$/);
  await sheetButton(page).click();
  await page.locator('app-withdraw-funds-easy-deferred ion-toggle').first().click();
  await page.locator('#amount-0').pressSequentially('300000');
  // This road asks for the conditions twice, here before the amounts are saved and again on the
  // bank page. The easy road accepts them on the bank page alone.
  await acceptConditions(page, 'app-withdraw-funds-easy-deferred');
  await page.locator('app-withdraw-funds-easy-deferred button.save').click();
  await page.locator('button.bank-deposit').click();
  await page.locator('app-withdraw-funds-bank-deposit button.add').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/new-bank-deposit$/);
  const form = page.locator('app-withdraw-funds-new-bank-deposit');
  await form.locator('.picker.bank .box').click();
  await form.getByRole('option', { name: 'Banco Falabella' }).click();
  await form.locator('.picker.type .box').click();
  await form.getByRole('option', { name: 'Cuenta Corriente' }).click();
  // the list closes before the number is typed, so that no keystroke goes to the closing list
  await expect(page.locator('ion-modal')).toHaveCount(0);
  const accountNumber = form.locator('#account-number');
  // Clearing, typing and checking are retried as one unit. Without the clearing, a second attempt
  // would add its digits to those left by the first. The one-second limit ends a failed attempt
  // early, so that toPass can start another.
  const typeNumber = (number: string) =>
    expect(async () => {
      await accountNumber.fill('');
      await accountNumber.pressSequentially(number);
      await expect(accountNumber).toHaveValue(number, { timeout: 1000 });
    }).toPass();
  // the backend's sample answer refuses a new account as a virtual one
  await typeNumber('5551234');
  await form.locator('button.add').click();
  const refusal = page.locator('ion-modal app-generic-modal');
  await expect(refusal).toContainText('no será posible girar fondos hacia cuentas virtuales (Super Digital)');
  await refusal.getByRole('button', { name: /Ingresar otra cuenta/i }).click();
  await expect(page.locator('ion-modal app-generic-modal')).toHaveCount(0);
  // The refusal leaves the number in the form, so the next call to typeNumber has to clear it
  // before typing.
  await expect(accountNumber).toHaveValue('5551234');
  // the one mock-mode number that passes both checks
  await typeNumber(MOCK_ACCEPTED_ACCOUNT_NUMBER);
  await form.locator('button.add').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/bank-deposit$/);
  // The new account comes back as the last one in the list and already ticked, so the test goes
  // straight on to the conditions.
  await expect(page.locator('app-withdraw-funds-bank-deposit input.bank-tick').last()).toBeChecked();
  await acceptConditions(page, 'app-withdraw-funds-bank-deposit');
  await page.locator('app-withdraw-funds-bank-deposit button.continue').click();
  await confirmAndGoHome(page, 'Bancario');
});

test('a withdrawal paid by vale vista', async ({ page }) => {
  await openAccountChoice(page);
  await accounts(page).filter({ hasText: 'Cuenta 2 retiro del 10%' }).click();
  // The key step is the same as for the normal account; the roads part at the payment method.
  await securityKey(page);
  await page.locator('app-withdraw-funds-type button.easy').click();
  await sheetButton(page).click();
  await page.locator('#amount-0').pressSequentially('20000');
  await page.locator('app-withdraw-funds-easy-deferred button.save').click();
  // Vale vista needs no bank account, so the summary follows at once, without the bank page and
  // its conditions.
  await page.locator('button.vale-vista').click();
  await expect(page.locator('app-withdraw-funds-summary app-summary-withdraw-ten').first()).toBeVisible();
  await expect(page.locator('app-withdraw-funds-summary .info-strip')).toHaveCount(0);
  await confirmAndGoHome(page, 'Vale vista');
});

test("the menu's single-account road goes straight to the key step, and back home", async ({ page }) => {
  await signInToHome(page);
  // home stores the accounts once its account step has ended
  await expect.poll(() => readStoreValue(page, 'accounts')).toBeTruthy();
  // The filter yields a list and the destructuring takes its first match, leaving the whole stored
  // account object and not just its id.
  const [ccv] = ((await readStoreValue(page, 'accounts')) as { id: string }[]).filter((a) => a.id === 'CCV');
  // This has to follow the poll above: if home stored its accounts later, it would overwrite the
  // one-account list. With a single account left, the menu entry skips the account choice.
  await putStoreValues(page, { accounts: [ccv] });
  await page
    .locator('app-account-header-new .menu, app-account-header-new [aria-label="Menú"]')
    .first()
    .click();
  await page.locator('app-header').getByText('Giro', { exact: true }).click();
  await expect(page).toHaveURL(/\/withdraw-funds\/password$/);
  // toMatchObject compares only the fields named here. The account chosen for the withdrawal goes
  // by APV, while the account it was made from keeps its own id, CCV, under accountOriginal.
  expect(await readStoreValue(page, 'withdraw-account')).toMatchObject({
    id: 'APV',
    accountOriginal: { id: 'CCV' },
  });
  // No account choice was shown on this road, so going back from the key step leads home.
  await page.locator('app-select-password button.back').click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
});
