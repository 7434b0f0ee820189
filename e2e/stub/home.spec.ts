/*
 * Checks how the home page, the account detail and the certificates page behave when the backend
 * fails or gives an answer they can't use. stubMember answers with a set of successful records,
 * and a test puts a failure in place of one path, either through an override or, for certificates,
 * through a route of its own. The stub has to be in place before signIn, because signing in
 * already calls the backend. From there the tests work through the page and read the outcome from
 * the modal, the page elements and the URL.
 */
import { Page, Route } from '@playwright/test';

import { expect, test } from '../accessibility';
import { signIn } from '../sign-in';

import { Answer, BACKEND, MEMBER_PRE_LOGIN, customToken, stubBackend } from '../backend-stub';

const ACCOUNTS = [
  {
    id: 'CCO',
    amount: 3000000,
    funds: [{ id: 'A', amount: 3000000, amountPercentage: 100, collectorPercentage: 100 }],
  },
];
const CONDITIONS = [{ id: 'CCO', transactions: [], errors: [], funds: [{ id: 'A', available: true }] }];
const CONTRIBUTIONS = {
  visibleToClient: 'NO',
  systemAffiliationDate: '01/02/1983',
  affiliationAdmDate: '01/08/1995',
  closingBalancesDate: '30/09/2021',
};
const SERVER_ERROR: Answer = { status: 500, body: { statusCode: 500, code: 0 } };

type Overrides = Record<string, () => Answer | undefined>;

/** The member's records; `overrides` replaces the answer of a path (without the member part). */
async function stubMember(page: Page, overrides: Overrides = {}) {
  const token = customToken();
  return stubBackend(page, (path) => {
    // Drops the member part so that one key serves any member: 'clientes/111111111/cuentas'
    // becomes 'cuentas'. A path without that prefix, such as 'autenticacion/login', stays as it
    // is.
    const memberPath = path.replace(/^clientes\/[^/]+\//, '');
    // The override runs again for every request to its path, so a closure can change its answer in
    // mid-test. When it returns undefined, the normal answer below is used.
    const override = overrides[memberPath]?.();
    if (override) {
      return override;
    }
    switch (memberPath) {
      case 'autenticacion/pre-login':
        return { status: 200, body: MEMBER_PRE_LOGIN };
      case 'autenticacion/login':
      case 'autenticacion/basic-login':
        return { status: 200, body: { token } };
      case 'cuentas':
        return { status: 200, body: ACCOUNTS };
      case 'cuentas/condiciones':
        return { status: 200, body: CONDITIONS };
      case 'cuentas/rentabilidad-aportes':
        return { status: 200, body: CONTRIBUTIONS };
      case 'cuentas/ultimos-movimientos':
        return { status: 200, body: [] };
      case 'cuentas/rentabilidad/periodo':
        return { status: 200, body: {} };
      case 'bonos-reconocimiento':
        return { status: 200, body: [] };
      case 'cuentas/giros/saldo':
        return { status: 200, body: { balances: [], errors: [] } };
      default:
        return path.startsWith('fondos/valor-cuota/') ? { status: 200, body: [] } : undefined;
    }
  });
}

const dialog = (page: Page) => page.locator('app-generic-modal');

test('a failing blocking load shows the home failure modal; its retry recovers', async ({ page }) => {
  let failAccounts = true;
  await stubMember(page, { cuentas: () => (failAccounts ? SERVER_ERROR : undefined) });
  await signIn(page);
  await expect(dialog(page)).toContainText('No pudimos cargar tu información');
  await expect(page.locator('app-home .placeholders')).toBeVisible();
  // Has to change before the click, because the override reads the flag when the retry's request
  // arrives. 'cuentas' then falls back to ACCOUNTS, whose 3000000 is shown as $3.000.000.
  failAccounts = false;
  await dialog(page)
    .getByRole('button', { name: /Reintentar/i })
    .click();
  await expect(page.locator('app-home .account-card')).toHaveCount(1);
  await expect(page.locator('app-home .total-amount')).toHaveText('$3.000.000');
  await expect(dialog(page)).toHaveCount(0);
});

test('a 500 on the account detail movements opens its failure modal, whose back arrow leads home', async ({
  page,
}) => {
  await stubMember(page, { 'cuentas/ultimos-movimientos': () => SERVER_ERROR });
  await signIn(page);
  await page.locator('app-home .account-card').click();
  await expect(dialog(page)).toContainText('No pudimos cargar el detalle de tu cuenta');
  await expect(page.locator('app-account-detail .account-detail')).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
  await expect(page.locator('app-home .account-card')).toHaveCount(1);
});

// `as const` keeps the rows as tuples, so `answer` is typed as a function and `text` as a string;
// without it both would be a union of the two. The last row answers with status 200, which checks
// that the code in the body counts as well as the HTTP status.
for (const [name, answer, text] of [
  [
    'a 500',
    (route: Route) => route.fulfill({ status: 500, body: '{"code":500}' }),
    'El certificado no se pudo enviar',
  ],
  ['no answer', (route: Route) => route.abort('timedout'), 'El certificado no se pudo enviar'],
  [
    'code "3"',
    (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":"3"}' }),
    'No tienes cotizaciones en este período, intenta con otra fecha',
  ],
] as const) {
  test(`certificates: ${name} is never reported as sent`, async ({ page }) => {
    await stubMember(page);
    // Registered after stubMember because Playwright tries the newest matching route first. The
    // trailing ** also accepts a query string.
    await page.route(`${BACKEND}clientes/*/certificados/cotizaciones**`, (route) => answer(route));
    await signIn(page);
    await page.locator('app-home .action-card.certificates').click();
    const certificates = page.locator('app-certificates');
    await certificates.getByRole('button', { name: 'Certificado de cotizaciones' }).click();
    await certificates.locator('app-custom-select.account-type-select').click();
    await page.locator('ion-modal').getByText('Cuenta Obligatoria').click();
    await certificates.locator('app-custom-select.period-select').click();
    await page.locator('ion-modal').getByText('24 meses').click();
    await certificates.locator('.send').click();
    await expect(dialog(page)).toContainText(text);
    // A negated text check means little until the dialog has its final text, so it comes after the
    // assertion that waits for it.
    await expect(dialog(page)).not.toContainText('Te enviamos el certificado');
  });
}
