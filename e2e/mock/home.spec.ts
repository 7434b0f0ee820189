/*
 * These tests check the home area against the fixed data of the mock member: texts, amounts, row
 * counts and addresses. All but the first begin with `signInToHome` and then follow one path from
 * home, in several cases back to it. Passing an array to `toHaveText` checks the number of
 * elements, their order and each text at once, so a card added to the mock data fails the test as
 * surely as a changed one. The tests that call `collectErrors` do so before signing in and compare
 * the result with an empty array as their last step.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../accessibility';
import { collectErrors } from '../console';
import { signInToHome } from '../sign-in';

/** Opens a page through the navigation menu of the home page's header. */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  // Unlike a plain click, this takes two steps, as the entry exists only inside the opened menu.
  // It does not wait for the menu to close; the callers check the address next.
  await page.locator('app-account-header-new').getByRole('button', { name: 'Abrir menú' }).click();
  await page.locator('ion-modal.navigation-menu app-header').getByRole('button', { name: entry }).click();
}

// Playwright gives each test its own browser context, so nothing stored by a sign-in in another
// test can let this visitor in.
test('a visitor who never signed in is sent from home to the login page', async ({ page }) => {
  await page.goto('/mobile/home');
  await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
});

test('home shows the greeting, the total, the account and bond cards and the actions', async ({ page }) => {
  const errors = collectErrors(page);
  await signInToHome(page);
  const home = page.locator('app-home');
  await expect(home.locator('.greeting')).toHaveText(/^Hola María 👋$/);
  // 3.000.000 + 2.500.000 + 100.000 + 200.000
  await expect(home.locator('.total-amount')).toHaveText('$5.800.000');
  // Only the shape of the date is held: "06 de enero 2022" passes, while "6 de enero 2022" fails
  // for want of a second digit.
  await expect(home.locator('.updated')).toHaveText(/^Actualizado al \d{2} de [a-z]+ \d{4}$/);
  // The six are the four account cards and the two bond cards checked below. A regular expression
  // is matched against the text as it stands, without the whitespace clean-up that strings get,
  // hence the `\s+`.
  await expect(home.locator('.accounts-heading')).toHaveText(/Tienes\s+6\s+cuentas/);
  await expect(home.locator('.account-card .card-title')).toHaveText([
    'Cuenta Obligatoria',
    'Cuenta de Cotización Voluntaria',
    'Cuenta 2',
    'Cuenta de Afiliado Voluntario',
  ]);
  await expect(home.locator('.bond-card .card-title')).toHaveText([
    'Bono de Reconocimiento Normal',
    'Bono de Reconocimiento Normal',
  ]);
  await expect(home.locator('.action-card')).toHaveText([
    'Obtener certificados',
    'Cambiar fondo',
    'Realizar giro',
  ]);
  // the contributions summary is not visible to the mock member: no card of its own
  await expect(home.locator('.info-card')).toHaveText(['Beneficios', 'Actualidad']);

  // the total modal lists the accounts
  await home.locator('.total-box').click();
  // The modal is looked up from `page` and not from `home`, because it is an `ion-modal` outside
  // the home component. Its total has to equal the one on the card.
  const total = page.locator('ion-modal app-total-balance-modal');
  await expect(total).toContainText('$5.800.000');
  await total.locator('.i-back').first().click();
  await expect(page.locator('ion-modal app-total-balance-modal')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the information and profitability cards open their addresses', async ({ page }) => {
  await signInToHome(page);
  const home = page.locator('app-home');
  // `as const` makes each pair a tuple, so `card` is a string and `address` a regular expression.
  // Without it both would have the union of the two types and neither call below would compile.
  for (const [card, address] of [
    ['.info-card.benefits', /\/mobile\/info/],
    ['.info-card.news', /\/mobile\/info/],
  ] as const) {
    await home.locator(card).click();
    await expect(page).toHaveURL(address);
    // Going back depends on the card having added a history entry. Home must be reached again
    // before the next round, since the next card is clicked there.
    await page.goBack();
    await expect(page).toHaveURL(/\/mobile\/home$/);
  }
});

test('account detail of the mandatory account: funds, profitability card, movements, back home', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signInToHome(page);
  // Cards are picked by position, starting at 0, in the order that the home test checks: 0 is
  // "Cuenta Obligatoria", 1 "Cuenta de Cotización Voluntaria", 2 "Cuenta 2".
  await page.locator('app-home .account-card').nth(0).click();
  await expect(page).toHaveURL(/\/mobile\/account-detail$/);
  const detail = page.locator('app-account-detail');
  await expect(detail.locator('.title')).toHaveText('Cuenta Obligatoria');
  await expect(detail.locator('.info')).toHaveText('$3.000.000');
  // the contributions summary is not visible to the mock member: the profitability card takes its place
  await expect(detail.locator('.profitability-card')).toContainText('La rentabilidad del mes de mayo es');
  // A count of 0 would also hold on a page that is still empty. It means something here because
  // the profitability card has been seen first.
  await expect(detail.locator('.contributions-card')).toHaveCount(0);
  await expect(detail.locator('.fund-line')).toHaveText(['A 100%']);
  await expect(detail.locator('.fund-change-button')).toHaveText(/Cambiar fondo/i);
  await expect(detail.locator('.withdraw-box')).toHaveCount(0);
  // Three rows are shown at first and twelve after one click on the same page. Only a further
  // click opens the movements page, as the movements test shows.
  await expect(detail.locator('.movement-row')).toHaveCount(3);
  await detail.locator('.load-more').click();
  await expect(detail.locator('.movement-row')).toHaveCount(12);
  await detail.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
  expect(errors).toEqual([]);
});

test('account detail of the Cuenta 2 shows its two withdrawal cards', async ({ page }) => {
  await signInToHome(page);
  await page.locator('app-home .account-card').nth(2).click();
  const detail = page.locator('app-account-detail');
  await expect(detail.locator('.title')).toHaveText('Cuenta 2');
  await expect(detail.locator('.withdraw-title')).toHaveText([
    'Cuenta 2 normal 6 giros por año',
    'Cuenta 2 retiro del 10% giros ilimitados',
  ]);
  // `toBeVisible` fails when a locator matches more than one element, so this also checks that the
  // two withdrawal cards share a single button.
  await expect(detail.locator('.withdraw-button')).toBeVisible();
  // the stored condition closes the account to a fund change
  await expect(detail.locator('.alert-title')).toHaveText('Tu cuenta está bloqueda');
  await detail.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
});

test('movements: a type filter and "Mostrar Todos"', async ({ page }) => {
  await signInToHome(page);
  await page.locator('app-home .account-card').nth(1).click();
  const detail = page.locator('app-account-detail');
  // The first click lengthens the list in the detail and the second opens the full movements page.
  await detail.locator('.load-more').click();
  await detail.locator('.load-more').click();
  await expect(page).toHaveURL(/\/mobile\/movements-detail$/);
  const movements = page.locator('app-movements-detail');
  await expect(movements.locator('.head-title')).toHaveText('Movimientos');
  await expect(movements.locator('.filter')).toHaveText([
    'Todos',
    'Cotizaciones',
    'Depósitos',
    'Cambios de Fondo',
    'Giros',
  ]);
  // The page adds movements in steps of six: 6 rows at first, 12 after one click. The button that
  // leads back to the top is checked once the list is long.
  await expect(movements.locator('.movement-row')).toHaveCount(6);
  await movements.locator('.load-more').click();
  await expect(movements.locator('.movement-row')).toHaveCount(12);
  await expect(movements.locator('.go-top')).toBeVisible();
  await movements.getByRole('button', { name: 'Cotizaciones' }).click();
  // `Array(6).fill(...)` stands for six equal texts, so the filter must leave exactly six rows and
  // each must be a contribution. A seventh row or one of another type fails.
  await expect(movements.locator('.movement-type')).toHaveText(Array(6).fill('Cotización'));
  await movements.getByRole('button', { name: 'Giros' }).click();
  // The right-hand column is read here because for withdrawals it carries the state, which tells
  // the two rows apart.
  await expect(movements.locator('.movement-right')).toHaveText(['Rechazado', 'Terminado']);
  await movements.getByRole('button', { name: 'Volver', exact: true }).click();
  await expect(page).toHaveURL(/\/mobile\/account-detail$/);
});

test('a recognition bond opens from its card', async ({ page }) => {
  await signInToHome(page);
  // Both bond cards bear the same title, so the card is chosen by position. The values below
  // belong to the first one.
  await page.locator('app-home .bond-card').first().click();
  await expect(page).toHaveURL(/\/mobile\/recognition-bond$/);
  const bond = page.locator('app-bond-detail');
  await expect(bond.locator('.title')).toHaveText('Bono de Reconocimiento Normal');
  await expect(bond.locator('.bond-value')).toHaveText([
    '$236.418',
    '31/12/2020',
    'DBR recibido desde otra AFP',
    '07/01/2021',
  ]);
  await bond.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
});

test('a certificate is sent, with a copy address holding "+"', async ({ page }) => {
  const errors = collectErrors(page);
  await signInToHome(page);
  await page.locator('app-home .action-card.certificates').click();
  await expect(page).toHaveURL(/\/mobile\/certificates$/);
  const certificates = page.locator('app-certificates');
  await expect(certificates.locator('.kind-title')).toHaveText([
    'Certificado de cotizaciones',
    'Antecedentes previsionales',
    'Afiliación al sistema previsional',
    'Remuneraciones imponibles',
    'Vacaciones progresivas',
  ]);
  await certificates.getByRole('button', { name: 'Antecedentes previsionales' }).click();
  // Sending is possible before any copy address is given, so the address is optional. Once the
  // field is open, an invalid entry blocks the button again.
  await expect(certificates.locator('.send')).toBeEnabled();
  await certificates.getByRole('button', { name: 'Agregar otro correo' }).click();
  await certificates.getByLabel('Correo electrónico').fill('no valido');
  await expect(certificates.locator('.email-error')).toHaveText('Ingresa un correo válido');
  await expect(certificates.locator('.send')).toBeDisabled();
  await certificates.getByLabel('Correo electrónico').fill('ana+copia@correo.cl');
  // `click` waits until the button is enabled, so this step also proves that the address with "+"
  // passed the check that refused "no valido".
  await certificates.locator('.send').click();
  const dialog = page.locator('ion-modal app-generic-modal');
  await expect(dialog).toContainText('Te enviamos el certificado');
  await dialog.getByRole('button', { name: /Ir a certificados/i }).click();
  // The dialog's button leads back to the list of certificates, so the first title shows again in
  // place of the form.
  await expect(certificates.locator('.kind-title').first()).toHaveText('Certificado de cotizaciones');
  expect(errors).toEqual([]);
});

test('offices: search and zone tabs', async ({ page }) => {
  await signInToHome(page);
  await openFromMenu(page, 'Sucursales');
  await expect(page).toHaveURL(/\/mobile\/offices$/);
  const offices = page.locator('app-offices');
  const cards = offices.locator('.office-card');
  await expect(cards.first()).toBeVisible();
  // The full count is the yardstick for the steps below, and `count()` does not wait, which is why
  // the first card is awaited before it. No fixed number is used, so the mock list of offices may
  // change.
  const all = await cards.count();
  await offices.getByRole('tab', { name: 'Sur' }).click();
  // the list is filtered once the tab's choice has been applied
  await expect.poll(() => cards.count()).toBeLessThan(all);
  // The check above alone would pass on an empty list. With 10 offices, a tab that shows 0 meets
  // "less than 10" but fails here.
  expect(await cards.count()).toBeGreaterThan(0);
  await offices.getByRole('tab', { name: 'Todas' }).click();
  await expect(cards).toHaveCount(all);
  await offices.locator('ion-searchbar input').fill('ZZZZ');
  await expect(cards).toHaveCount(0);
  // Clearing the search has to bring back the whole list, not only stop the filtering of later
  // input.
  await offices.locator('ion-searchbar input').fill('');
  await expect(cards).toHaveCount(all);
  await expect(offices.locator('app-information-button')).toContainText('Información Sucursales');
});

test('share values: every fund with its trend and value', async ({ page }) => {
  await signInToHome(page);
  await openFromMenu(page, 'Valores Cuota');
  await expect(page).toHaveURL(/\/mobile\/valores-cuota$/);
  const values = page.locator('app-valores-cuota');
  await expect(values.locator('.fund-name')).toHaveText([
    'Fondo A',
    'Fondo B',
    'Fondo C',
    'Fondo D',
    'Fondo E',
  ]);
  await expect(values.locator('.fund-value').first()).toHaveText('$21.112,22');
  await expect(values.locator('.values-date')).toHaveText('Valores actualizados al 06/01/2022');
  // `nth` counts from 0, so this is the third trend picture, in the place of "Fondo C" in the list
  // above.
  await expect(values.locator('img.trend').nth(2)).toHaveAttribute(
    'src',
    'assets/icons/valor-cuota-down.svg',
  );
});
