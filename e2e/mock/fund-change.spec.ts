/*
 * Walks the fund change of a single account in mock mode, from the account choice to the voucher
 * and back home. One test moves an account to one fund and gets a folio; the other distributes an
 * account over two funds, extends that to a second account and ends unregistered. Both start from
 * the account choice reached in the shared setup and pass the security key before anything can be
 * edited. Each ends by checking that no console or page error was collected.
 */
import { expect, test } from '../accessibility';

import { collectErrors } from '../console';
import { signIn } from '../sign-in';
import { chooseAccountWithSecurityKey, openAccountChoiceFromHome, voucherRows } from '../fund-change';

// The account choice is reached by tapping the card on home, since it relies on the records home
// stores after sign-in.
test.beforeEach(async ({ page }) => {
  await signIn(page);
  await openAccountChoiceFromHome(page);
});

test('one account to one fund: key, choice, summary, voucher with its folio, back home', async ({ page }) => {
  // The list starts after the setup, so it holds errors from the account choice onwards.
  const errors = collectErrors(page);
  const cards = page.locator('app-fund-change-accounts .account-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.nth(2).locator('.restriction')).toContainText('Tu cuenta está bloqueda');
  // The blocked account's card carries no arrow, unlike a card that leads on to the key
  // validation.
  await expect(cards.nth(2).locator('.i-arrow')).toHaveCount(0);

  await chooseAccountWithSecurityKey(page, 'Cuenta Obligatoria');
  const home = page.locator('app-fund-change-home');
  await expect(home.locator('app-info-account')).toContainText('A 100%');
  await expect(home.locator('.alert-box')).toContainText('pensionados');
  // `exact` is needed because a role name otherwise matches as a case-insensitive substring, so a
  // longer label containing "Fondo A" would match as well.
  const fundButton = (letter: string) => home.getByRole('button', { name: `Fondo ${letter}`, exact: true });
  // The account belongs to a pensioned member, for whom funds A and B are barred; the buttons stay
  // on the page and are marked through `aria-disabled`.
  await expect(fundButton('A')).toHaveAttribute('aria-disabled', 'true');
  await expect(fundButton('B')).toHaveAttribute('aria-disabled', 'true');
  await fundButton('D').click();
  await home.getByRole('button', { name: 'GUARDAR' }).click();

  await expect(page).toHaveURL(/\/fund-change-summary$/);
  const summary = page.locator('app-fund-change-summary');
  await expect(summary.locator('.balance-split .destination')).toContainText('D 100%');
  await expect(summary.locator('.masked-email')).toHaveText('mar*********ez@correo.cl');
  await summary.getByRole('button', { name: 'CONFIRMAR' }).click();

  const voucher = page.locator('app-fund-change-voucher');
  await expect(voucher.locator('.title')).toHaveText('Solicitud de cambio de fondo exitosa');
  // `voucherRows` reads the rows once without waiting, so the read is polled until the rows have
  // been rendered.
  await expect
    .poll(() => voucherRows(page))
    .toEqual([['Cuenta Obligatoria', 'Cambio de Fondo', '9838487457']]);
  await voucher.getByRole('button', { name: 'IR AL HOME' }).click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
  // The voucher has to be gone from the DOM, not just covered by the home page.
  await expect(voucher).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a distribution with its own collector split, applied to a second account: not registered, in the queue', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await chooseAccountWithSecurityKey(page, 'Cuenta de Cotización Voluntaria');
  await page.locator('app-fund-change-home').getByRole('button', { name: 'DISTRIBUIR' }).click();

  await expect(page).toHaveURL(/\/fund-change-distribution$/);
  const distribution = page.locator('app-fund-change-distribution');
  await distribution.locator('.row-1').getByRole('button', { name: 'Fondo C', exact: true }).click();
  await distribution.locator('.row-2').getByRole('button', { name: 'Fondo E', exact: true }).click();
  const rowOne = distribution.locator('.row-1 .percentage-input');
  await rowOne.fill('60');
  // The second row is never typed into: it takes the remainder, 100 - 60 = 40.
  await expect(distribution.locator('.row-2 .percentage-input')).toHaveValue('40');
  // The account holds 2,500,000, so 60% is 1,500,000 and 40% is 1,000,000.
  await expect(distribution.locator('.row-1 .amount-value')).toHaveText('$1.500.000');
  await expect(distribution.locator('.row-2 .amount-value')).toHaveText('$1.000.000');
  // The collector fund gets its own split only after the toggle is off and its distribution is
  // opened; the percentage inputs used next belong to that part.
  await distribution.locator('.collector-card .toggle').uncheck();
  await distribution.locator('.collector-distribute').click();
  await distribution.locator('.collector-control .percentage-input').first().fill('25');
  // The same remainder rule applies here: 100 - 25 = 75.
  await expect(distribution.locator('.collector-control .percentage-input').nth(1)).toHaveValue('75');
  await distribution.getByRole('button', { name: 'GUARDAR' }).click();

  await expect(page).toHaveURL(/\/fund-change-summary$/);
  const summary = page.locator('app-fund-change-summary');
  // The balance and the collector keep separate splits over the same two funds, 60/40 against
  // 25/75, so a mix-up between them would show here.
  await expect(summary.locator('.balance-split .destination')).toContainText('C 60% - E 40%');
  await expect(summary.locator('.collector-split .destination')).toContainText('C 25% - E 75%');
  // The other accounts are offered once this switch is on, so it has to come before the count and
  // the choice below.
  await summary.locator('.others-switch .toggle').check();
  // the voluntary affiliate account has a change pending in the sample store: only the mandatory one is offered
  await expect(summary.locator('.other-account')).toHaveCount(1);
  await summary.locator('.other-account', { hasText: 'Cuenta Obligatoria' }).locator('.other-check').check();
  await summary.getByRole('button', { name: 'CONFIRMAR' }).click();

  // the sample answer registers no distribution: the mandatory account's is refused as a duplicate and the
  // separated account's waits in the queue, so the voucher asks the member not to send it again
  const voucher = page.locator('app-fund-change-voucher');
  await expect(voucher.locator('.title')).toHaveText('El cambio de fondo no se pudo realizar');
  await expect(voucher.locator('.paragraph-title')).toHaveText(
    'Tu solicitud quedó en espera de ser procesada',
  );
  // The order matters to `toEqual`: the mandatory account comes first although it was added
  // second. The last column holds a status in place of a folio.
  await expect
    .poll(() => voucherRows(page))
    .toEqual([
      ['Cuenta Obligatoria', 'Distribución de Fondos', 'No registrado'],
      ['Cuenta de Cotización Voluntaria', 'Distribución de Fondos', 'En proceso'],
    ]);
  // A retry button would invite a second request for a change that is still in the queue.
  await expect(voucher.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  await voucher.locator('.top-action.close').click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
  expect(errors).toEqual([]);
});
