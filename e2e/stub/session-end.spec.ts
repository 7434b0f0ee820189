import { Page, Request } from '@playwright/test';

import { expect, test } from '../accessibility';

import { goInApp } from '../app-store';
import {
  Answer,
  BACKEND,
  MEMBER_PRE_LOGIN,
  customToken,
  homeRecordAnswer,
  stubBackend,
} from '../backend-stub';
import { enterFundsPage } from '../funds-entry';
import { CAV_SIMULATION, CUENTA_2_CONDITIONS, CUENTA_2_MEMBER } from '../withdraw-records';

// A member call answered 401 ends the session: whatever page made it, the member lands on the login page
// with the expiry notice, no dialog stays over it, and no member call goes out after it.

const EXPIRED: Answer = { status: 401, body: { statusCode: 401 } };
const token = customToken();

/** The answers of a member with a Cuenta 2, a saved security key and the multi-account fund change's reads. */
function memberAnswer(path: string): Answer | undefined {
  const memberPath = path.replace(/^clientes\/[^/]+\//, '');
  if (path === 'autenticacion/pre-login') return { status: 200, body: MEMBER_PRE_LOGIN };
  if (['autenticacion/login', 'autenticacion/basic-login', 'autenticacion/clave-seguridad'].includes(path)) {
    return { status: 200, body: { token } };
  }
  if (path === 'autenticacion/clave-seguridad/estado') return { status: 200, body: { status: '03' } };
  switch (memberPath) {
    case 'cuentas':
      return { status: 200, body: CUENTA_2_MEMBER.accounts };
    case 'cuentas/condiciones':
      return { status: 200, body: CUENTA_2_CONDITIONS };
    case 'cuentas/giros/saldo':
      return { status: 200, body: CUENTA_2_MEMBER['withdraw-conditions'] };
    case 'cuentas/giros/CAV/simulacion':
      return { status: 200, body: CAV_SIMULATION };
    case 'cuentas/rentabilidad/periodo':
      return { status: 200, body: { period: '202109', profitability: 1, saving: 1, finalBalance: 1 } };
  }
  if (path === 'fondos') return { status: 200, body: [] };
  return homeRecordAnswer(path);
}

const dialog = (page: Page) => page.locator('app-generic-modal');

/** Walks from home's withdrawal card through the security key to the amount of an easy withdrawal. */
async function walkToWithdrawalAmount(page: Page): Promise<void> {
  await page.locator('app-home .action-card', { hasText: 'Realizar giro' }).click();
  await page.locator('app-withdraw-funds-accounts button.withdraw-account', { hasText: 'Cuenta 2' }).click();
  await page.locator('app-select-password .card-container', { hasText: 'Clave de Seguridad' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Entendido' }).click();
  await page.locator('app-enter-password app-outline-input input').fill('Abc123');
  await page.locator('app-enter-password ion-button.continue').click();
  await page.locator('app-withdraw-funds-type button.easy').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Entendido' }).click();
  await page.locator('#amount-0').pressSequentially('20000');
}

interface Row {
  /** The member call answered 401. */
  call: string;
  matches: (path: string) => boolean;
  /**
   * What the member does on a loaded home page until the call goes out; none for home's own loads, which
   * are answered 401 from the sign-in on.
   */
  reach?: (page: Page) => Promise<void>;
}

const memberCall = (suffix: string) => (path: string) =>
  /^clientes\/[^/]+\//.test(path) && path.endsWith(suffix);

const ROWS: Row[] = [
  // home and accounts
  { call: 'home: the accounts', matches: (path) => /^clientes\/[^/]+\/cuentas$/.test(path) },
  { call: 'home: the account conditions', matches: memberCall('/cuentas/condiciones') },
  { call: 'home: the contributions summary', matches: memberCall('/cuentas/rentabilidad-aportes') },
  { call: 'home, behind the page: the bonds', matches: memberCall('/bonos-reconocimiento') },
  { call: 'home, behind the page: the withdrawable balances', matches: memberCall('/cuentas/giros/saldo') },
  { call: 'home: the share values', matches: (path) => path.startsWith('fondos/valor-cuota/') },
  {
    call: 'account detail: the movements',
    matches: memberCall('/cuentas/ultimos-movimientos'),
    reach: (page) => page.locator('app-home .account-card').first().click(),
  },
  {
    call: 'certificates: the request',
    matches: (path) => path.includes('/certificados/'),
    reach: async (page) => {
      await page.locator('app-home .action-card.certificates').click();
      const certificates = page.locator('app-certificates');
      await certificates.getByRole('button', { name: 'Antecedentes previsionales' }).click();
      await certificates.locator('.send').click();
    },
  },
  // savings withdrawal
  {
    call: 'withdrawal: the simulation',
    matches: memberCall('/cuentas/giros/CAV/simulacion'),
    reach: async (page) => {
      await walkToWithdrawalAmount(page);
      await page.locator('app-withdraw-funds-easy-deferred button.save').click();
    },
  },
  // profitability
  {
    call: 'profitability detail: the month',
    matches: memberCall('/cuentas/rentabilidad/periodo'),
    reach: (page) => goInApp(page, '/mobile/profitability-vs-contributions/profitability-detail'),
  },
  // multi-account fund change
  {
    call: 'funds page: the funds',
    matches: (path) => path === 'fondos',
    reach: (page) => enterFundsPage(page),
  },
];

for (const row of ROWS) {
  test(`a 401 on ${row.call} ends on the login page, with no dialog over it and no request after it`, async ({
    page,
  }) => {
    let armed = !row.reach;
    let ended = false;
    const after: string[] = [];
    page.on('response', (response) => {
      if (response.url().startsWith(BACKEND) && response.status() === 401) {
        ended = true;
      }
    });
    page.on('request', (request: Request) => {
      if (ended && request.url().startsWith(BACKEND) && request.method() !== 'OPTIONS') {
        after.push(request.url().slice(BACKEND.length));
      }
    });
    const seen = await stubBackend(page, (path) =>
      armed && row.matches(path) ? EXPIRED : memberAnswer(path),
    );

    await page.goto(`/mobile/auth/login?token=${token}`);
    if (row.reach) {
      await expect(page.locator('app-home .account-card').first()).toBeVisible();
      armed = true;
      await row.reach(page);
    }

    await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
    await expect(page.getByText('Tu sesión expiró', { exact: true })).toBeVisible();
    await expect(page.locator('app-login app-account-header')).toContainText('Ingresa con tu Rut');
    await page.waitForLoadState('networkidle');
    expect([...seen.keys()].filter(row.matches)).toHaveLength(1);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText(/reintentar/i)).toHaveCount(0);
    await expect(
      page.locator('ion-modal:not(.generic-toast), ion-action-sheet, ion-alert, ion-popover, ion-picker'),
    ).toHaveCount(0);
    // no member call with the uid gone, and nothing sent once the session had ended
    expect([...seen.keys()].filter((path) => path.startsWith('clientes//') || path.endsWith('/'))).toEqual(
      [],
    );
    expect(after).toEqual([]);
  });
}
