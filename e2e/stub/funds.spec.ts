import { Page, expect, test } from '@playwright/test';

import { Answer, MEMBER_PRE_LOGIN, MEMBER_RUT, customToken, stubBackend } from '../backend-stub';
import { collectErrors } from '../console';
import { openFundsPage } from '../funds-entry';

const ACCOUNTS = [
  {
    id: 'CCO',
    amount: 3000000,
    funds: [{ id: 'C', amount: 3000000, amountPercentage: 100, collectorPercentage: 100 }],
  },
  {
    id: 'CCV',
    amount: 2500000,
    funds: [
      { id: 'A', amount: 500000, amountPercentage: 20, collectorPercentage: 30 },
      { id: 'B', amount: 2000000, amountPercentage: 80, collectorPercentage: 70 },
    ],
  },
];
const free = (id: string) => ({
  id,
  transactions: [],
  errors: [],
  funds: ['A', 'B', 'C', 'D', 'E'].map((fund) => ({ id: fund, available: true })),
});
const FUNDS = ['A', 'B', 'C', 'D', 'E'].map((id) => ({ id, name: `Fondo ${id}` }));

/** Sign-in answers, and the fund-change reads with the accounts read answering from a queue. */
async function stubMember(page: Page, accounts: Answer[]) {
  const token = customToken();
  const queue = [...accounts];
  return stubBackend(page, (path) => {
    if (path === 'autenticacion/pre-login') return { status: 200, body: MEMBER_PRE_LOGIN };
    if (path === 'autenticacion/login' || path === 'autenticacion/basic-login')
      return { status: 200, body: { token } };
    if (path.endsWith('/cuentas')) return queue.length > 1 ? queue.shift()! : queue[0];
    if (path.endsWith('/cuentas/condiciones')) return { status: 200, body: [free('CCO'), free('CCV')] };
    if (path === 'fondos') return { status: 200, body: FUNDS };
    if (path.startsWith('fondos/rentabilidad/'))
      return { status: 400, body: { statusCode: 400, code: 400020 } };
    return undefined;
  });
}

async function signIn(page: Page) {
  await page.goto('/mobile/auth/login');
  const login = page.locator('app-login');
  await login.getByLabel('Rut').pressSequentially('123456785', { delay: 10 });
  await login.locator('ion-button.continue').click();
  await expect(login.locator('app-account-header')).toContainText('Ingresa tu clave');
  await login.locator('app-digit-input input').first().click();
  await page.keyboard.type('739146', { delay: 20 });
  await login.locator('ion-button.continue').click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
}

const OK_ACCOUNTS: Answer = { status: 200, body: ACCOUNTS };

test('a failed accounts read opens the error modal and "Reintentar" loads the page', async ({ page }) => {
  const errors = collectErrors(page);
  const seen = await stubMember(page, [{ status: 500, body: { statusCode: 500, code: 1 } }, OK_ACCOUNTS]);
  await signIn(page);
  await page.evaluate(() => {
    history.pushState({ confirmationKeySuccess: true, navigationId: 1000 }, '', '/funds');
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  const dialog = page.locator('app-generic-modal');
  await expect(dialog).toContainText('Ha ocurrido un error');
  await expect(dialog).toContainText(
    'Hubo un problema al conectarse con Mirvale, por favor vuelve a intentarlo más tarde.',
  );
  await expect(page.locator('app-funds .account-card')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.locator('app-generic-modal')).toHaveCount(0);
  await expect(page.locator('app-funds .account-card')).toHaveCount(2);
  expect(seen.get(`clientes/${MEMBER_RUT}/cuentas`)).toHaveLength(2);
  // only the failed read itself is reported (the refused profitability is no failure)
  expect(errors.filter((error) => !/500|400|The fund change could not be loaded/.test(error))).toEqual([]);
});

test('a pending fund change written to the store marks its account', async ({ page }) => {
  const errors = collectErrors(page);
  await stubMember(page, [OK_ACCOUNTS]);
  await signIn(page);
  await page.evaluate((rut) => {
    const hook = (window as unknown as { __mirvaleStore: { set(path: string, data: unknown): void } })
      .__mirvaleStore;
    hook.set(`transacciones/${rut}/cambio-fondos/pending-1`, {
      status: 'procesando',
      accounts: ['CCV'],
      data: { folio: '123' },
      creationDate: '2024-01-01T10:00:00',
    });
  }, MEMBER_RUT);
  await openFundsPage(page, '/mobile/home');
  const ccv = page.locator('app-funds .account-card[data-account="CCV"]');
  await expect(ccv.locator('app-blocked-product')).toContainText('Solicitud en trámite');
  await expect(ccv.getByRole('button', { name: 'Editar' })).toHaveCount(0);
  await expect(page.locator('app-funds .account-card[data-account="CCO"] app-blocked-product')).toHaveCount(
    0,
  );
  expect(errors.filter((error) => !/400/.test(error))).toEqual([]);
});
