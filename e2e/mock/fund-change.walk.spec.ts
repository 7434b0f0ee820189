/*
 * Both walks sign in, enter the account choice from home and move on by clicking, handing the page
 * to `look` under a separate name along the way. Before a newly opened page is looked at, its
 * address or one of its elements is awaited, because a click can return before the next page is
 * drawn. The page one step leaves is where the next begins, so the steps cannot be reordered.
 */
import { expect, test } from '../accessibility';
import { chooseAccountWithSecurityKey, openAccountChoiceFromHome } from '../fund-change';
import { signIn } from '../sign-in';
import { look } from '../walk';

// The fund change of one account, screen by screen, at the phone viewport and the desktop one: the account
// choice, the key choice and entry, one fund, the distribution with its collector fund, the summary and the
// voucher.

test('one fund: accounts, key, fund choice, summary and voucher', async ({ page }, testInfo) => {
  await signIn(page);
  await openAccountChoiceFromHome(page);
  await expect(page.locator('app-fund-change-accounts .account-card').first()).toBeVisible();
  await look(page, testInfo, 'fund-change-accounts');
  await page.locator('app-fund-change-accounts .account-card', { hasText: 'Cuenta Obligatoria' }).click();
  await expect(page).toHaveURL(/\/password\/select$/);
  await expect(page.locator('.card-container').first()).toBeVisible();
  await look(page, testInfo, 'fund-change-key-choice');
  // The key choice was opened here only to be looked at. The helper called next starts from the
  // account choice, as it does in the second walk, so the page has to go back there first.
  await page.goBack();
  await expect(page).toHaveURL(/\/fund-change-accounts$/);

  await chooseAccountWithSecurityKey(page, 'Cuenta Obligatoria');
  const home = page.locator('app-fund-change-home');
  await expect(home.locator('app-info-account')).toBeVisible();
  await look(page, testInfo, 'fund-change-home');
  // Without `exact`, a role name also matches a longer name that contains the text, in either
  // case.
  await home.getByRole('button', { name: 'Fondo D', exact: true }).click();
  await look(page, testInfo, 'fund-change-home-chosen');
  await home.getByRole('button', { name: 'GUARDAR' }).click();
  await expect(page).toHaveURL(/\/fund-change-summary$/);
  await expect(page.locator('app-fund-change-summary .balance-split')).toBeVisible();
  await look(page, testInfo, 'fund-change-summary');
  await page.locator('app-fund-change-summary').getByRole('button', { name: 'CONFIRMAR' }).click();
  await expect(page.locator('app-fund-change-voucher .title')).toBeVisible();
  await look(page, testInfo, 'fund-change-voucher');
});

test('a distribution with its collector fund', async ({ page }, testInfo) => {
  await signIn(page);
  await openAccountChoiceFromHome(page);
  await chooseAccountWithSecurityKey(page, 'Cuenta de Cotización Voluntaria');
  await page.locator('app-fund-change-home').getByRole('button', { name: 'DISTRIBUIR' }).click();
  await expect(page).toHaveURL(/\/fund-change-distribution$/);
  const distribution = page.locator('app-fund-change-distribution');
  await expect(distribution.locator('.row-1')).toBeVisible();
  await look(page, testInfo, 'fund-change-distribution');
  // Both rows offer fund buttons, so each choice is made inside its own row; a locator that
  // matched a button in both would make the click fail.
  await distribution.locator('.row-1').getByRole('button', { name: 'Fondo C', exact: true }).click();
  await distribution.locator('.row-2').getByRole('button', { name: 'Fondo E', exact: true }).click();
  await distribution.locator('.row-1 .percentage-input').fill('60');
  // `uncheck` leaves a toggle that is already off as it is, so this sets a state and does not flip
  // one.
  await distribution.locator('.collector-card .toggle').uncheck();
  await distribution.locator('.collector-distribute').click();
  await distribution.locator('.collector-control .percentage-input').first().fill('25');
  await look(page, testInfo, 'fund-change-distribution-collector');
  await distribution.getByRole('button', { name: 'GUARDAR' }).click();
  await expect(page).toHaveURL(/\/fund-change-summary$/);
  const summary = page.locator('app-fund-change-summary');
  // The switch has to be on before the wait below, which holds `look` back until another account
  // is drawn.
  await summary.locator('.others-switch .toggle').check();
  await expect(summary.locator('.other-account').first()).toBeVisible();
  await look(page, testInfo, 'fund-change-summary-others');
});
