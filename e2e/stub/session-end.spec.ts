/*
 * Runs one test for each entry of `ROWS`, each taking a member call that the backend answers with
 * 401. The row says which path is refused and, where home does not make the call by itself, how
 * the member gets to it. The stub serves normal answers until the row is armed, then refuses the
 * matching path, while all other paths go through the row's own answers and then `memberAnswer`.
 * The test ends by checking the login page, the notice, the absence of dialogs and the requests
 * sent after the session ended.
 */
import { Page, Request } from '@playwright/test';

import { expect, test } from '../accessibility';

import { goInApp } from '../app-store';
import {
  Answer,
  BACKEND,
  MEMBER_CLAIMS,
  MEMBER_PRE_LOGIN,
  customToken,
  homeRecordAnswer,
  stubBackend,
} from '../backend-stub';
import { changeCafOnPhone, enterSecurityKeyOnPhone, keyCard, openKeyPageInApp } from '../confirmation-steps';
import { BACKEND_ACCOUNTS, chooseAccountWithSecurityKey, openAccountChoiceFromHome } from '../fund-change';
import { SAMPLE, enterFundsPage } from '../funds-entry';
import { MEMBER_RUT } from '../sign-in';
import { CAV_SIMULATION, CUENTA_2_CONDITIONS, CUENTA_2_MEMBER } from '../withdraw-records';

// A member call answered 401 ends the session: whatever page made it, the member lands on the login page
// with the expiry notice, no dialog stays over it, and no member call goes out after it.

const EXPIRED: Answer = { status: 401, body: { statusCode: 401 } };
// a mobile number that passes the mobile-number rule, so the code methods are offered
const token = customToken({ ...MEMBER_CLAIMS, cellphoneNumber: '987654321' });

/** The answers of a member with a Cuenta 2, a saved security key and the multi-account fund change's reads. */
function memberAnswer(path: string): Answer | undefined {
  // Drops the member part so the switch can compare plain suffixes:
  // `clientes/1/cuentas/giros/saldo` becomes `cuentas/giros/saldo`. A path without that start, or
  // with an empty member id, stays as it is.
  const memberPath = path.replace(/^clientes\/[^/]+\//, '');
  if (path === 'autenticacion/pre-login') return { status: 200, body: MEMBER_PRE_LOGIN };
  if (['autenticacion/login', 'autenticacion/basic-login', 'autenticacion/clave-seguridad'].includes(path)) {
    return { status: 200, body: { token } };
  }
  // Compared as a whole path, so the state of the key and the check of the key, which share a
  // beginning, get different answers.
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
  // Whatever is not answered above falls to the home records, so the specific answers have to come
  // first.
  return homeRecordAnswer(path);
}

const dialog = (page: Page) => page.locator('app-generic-modal');

/** Walks from home's withdrawal card through the security key to the amount of an easy withdrawal. */
async function walkToWithdrawalAmount(page: Page): Promise<void> {
  // The steps depend on one another: each click opens the page or sheet that the next one acts on,
  // and Playwright waits for each element to appear.
  await page.locator('app-home .action-card', { hasText: 'Realizar giro' }).click();
  await page.locator('app-withdraw-funds-accounts button.withdraw-account', { hasText: 'Cuenta 2' }).click();
  await page.locator('app-select-password .card-container', { hasText: 'Clave de Seguridad' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Entendido' }).click();
  await page.locator('app-enter-password app-outline-input input').fill('Abc123');
  await page.locator('app-enter-password ion-button.continue').click();
  await page.locator('app-withdraw-funds-type button.easy').click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Entendido' }).click();
  // Typed key by key rather than filled in, so the field handles the amount as it does a member's
  // typing. Nothing is saved yet; the caller presses the button that sends the simulation.
  await page.locator('#amount-0').pressSequentially('20000');
}

interface Row {
  /** The member call answered 401. */
  call: string;
  /**
   * Receives the path relative to the backend, without its address. It should match one path only,
   * since the test expects a single distinct match.
   */
  matches: (path: string) => boolean;
  /**
   * What the member does on a loaded home page until the call goes out; none for home's own loads, which
   * are answered 401 from the sign-in on.
   */
  reach?: (page: Page) => Promise<void>;
  /** Answers of the row's own member records, before the Cuenta 2 member's. */
  answers?: (path: string) => Answer | undefined;
}

/** The sample accounts of the multi-account fund change. */
function sampleAnswer(path: string): Answer | undefined {
  const ok = (body: unknown): Answer => ({ status: 200, body });
  if (path === `clientes/${MEMBER_RUT}/cuentas`) return ok(SAMPLE.accounts);
  if (path === `clientes/${MEMBER_RUT}/cuentas/condiciones`) return ok(SAMPLE.conditions);
  if (path === 'fondos') return ok(SAMPLE.funds);
  if (path.startsWith('fondos/rentabilidad/')) return ok(SAMPLE.profitability);
  if (path.startsWith('fondos/valor-cuota/')) return ok(SAMPLE.shareValues);
  // Returning nothing hands the path on to `memberAnswer`, so a row needs to list only what
  // differs.
  return undefined;
}

/** From the home page into the withdrawal's key choice for Cuenta 2. */
async function openWithdrawalKeyChoice(page: Page): Promise<void> {
  await page.locator('app-home .action-card', { hasText: 'Realizar giro' }).click();
  await page.locator('app-withdraw-funds-accounts button.withdraw-account', { hasText: 'Cuenta 2' }).click();
}

/**
 * Builds a matcher for a member's own records. `memberCall('/cuentas/giros/saldo')` accepts
 * `clientes/1/cuentas/giros/saldo`, but not the same ending without a member id in front.
 */
const memberCall = (suffix: string) => (path: string) =>
  /^clientes\/[^/]+\//.test(path) && path.endsWith(suffix);

/**
 * Rows without `reach` cover what home loads by itself and are refused from the start. The others
 * name the steps that send the call, and `reach` must stop there, because the session is expected
 * to end right after.
 */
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
  {
    call: 'withdrawal: the security key state',
    matches: (path) => path === 'autenticacion/clave-seguridad/estado',
    reach: async (page) => {
      await openWithdrawalKeyChoice(page);
      await page.locator('app-select-password .card-container', { hasText: 'Clave de Seguridad' }).click();
    },
  },
  {
    call: 'withdrawal: the security key check',
    // An exact match, so the key's state, read earlier in the same walk, is still answered
    // normally and the walk can get as far as the check.
    matches: (path) => path === 'autenticacion/clave-seguridad',
    reach: async (page) => {
      await openWithdrawalKeyChoice(page);
      await page.locator('app-select-password .card-container', { hasText: 'Clave de Seguridad' }).click();
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Entendido' }).click();
      await page.locator('app-enter-password app-outline-input input').fill('Abc123');
      await page.locator('app-enter-password ion-button.continue').click();
    },
  },
  {
    call: 'withdrawal: the saved bank accounts',
    matches: memberCall('/cuentas/cuentas-bancarias'),
    reach: async (page) => {
      await walkToWithdrawalAmount(page);
      await page.locator('app-withdraw-funds-easy-deferred button.save').click();
      await page.locator('app-withdraw-funds-payment-method button.bank-deposit').click();
    },
  },
  // fund change
  {
    call: 'fund change: the request',
    // The same path as in the transfer summary row further down; the two rows differ in the
    // accounts they serve and in the page that sends the change.
    matches: (path) => path === `clientes/${MEMBER_RUT}/fondos`,
    // This walk needs accounts that offer the voluntary account chosen below, so only the accounts
    // and their conditions are replaced.
    answers: (path) => {
      if (path === `clientes/${MEMBER_RUT}/cuentas`) return { status: 200, body: BACKEND_ACCOUNTS.cuentas };
      if (path === `clientes/${MEMBER_RUT}/cuentas/condiciones`) {
        return { status: 200, body: BACKEND_ACCOUNTS['cuentas/condiciones'] };
      }
      return undefined;
    },
    reach: async (page) => {
      await openAccountChoiceFromHome(page);
      await chooseAccountWithSecurityKey(page, 'Cuenta de Afiliado Voluntario');
      const home = page.locator('app-fund-change-home');
      await home.getByRole('button', { name: 'Fondo D', exact: true }).click();
      await home.getByRole('button', { name: 'GUARDAR' }).click();
      await page.locator('app-fund-change-summary').getByRole('button', { name: 'CONFIRMAR' }).click();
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
    // Equality rather than a prefix, as the profitability and share-value paths also start with
    // `fondos`.
    matches: (path) => path === 'fondos',
    reach: (page) => enterFundsPage(page),
  },
  {
    call: 'funds page: the accounts',
    // Home reads this path too. That read is answered normally, because the row is armed only
    // after home has loaded, and the 401 meets the read made for the funds page.
    matches: (path) => /^clientes\/[^/]+\/cuentas$/.test(path),
    reach: (page) => enterFundsPage(page),
  },
  {
    call: 'funds page: the profitability',
    matches: (path) => path.startsWith('fondos/rentabilidad/'),
    reach: (page) => enterFundsPage(page),
  },
  {
    call: 'confirmation key: the code request',
    matches: (path) => path === 'autenticacion/clave-temporal',
    reach: async (page) => {
      await openKeyPageInApp(page);
      await keyCard(page, 'sms').locator('.header-row').click();
    },
  },
  {
    call: 'transfer summary: the request',
    matches: (path) => path === `clientes/${MEMBER_RUT}/fondos`,
    answers: sampleAnswer,
    // The key and the changed account come first, as the summary's confirm button is what sends
    // the request to be refused.
    reach: async (page) => {
      await openKeyPageInApp(page);
      await enterSecurityKeyOnPhone(page);
      await changeCafOnPhone(page);
      await page.locator('app-transfer-summary').getByRole('button', { name: 'Confirmar cambio' }).click();
    },
  },
];

for (const row of ROWS) {
  test(`a 401 on ${row.call} ends on the login page, with no dialog over it and no request after it`, async ({
    page,
  }) => {
    // Home's own loads must be refused from the sign-in on, so a row with no `reach` starts armed.
    let armed = !row.reach;
    let ended = false;
    const after: string[] = [];
    // Set up before the first navigation, though it records only once `ended` is true. Preflights
    // are left out, as they are sent by the browser and not by the app.
    page.on('request', (request: Request) => {
      if (ended && request.url().startsWith(BACKEND) && request.method() !== 'OPTIONS') {
        after.push(request.url().slice(BACKEND.length));
      }
    });
    // `armed` is read at each request, so setting it later changes the answers without a new stub.
    // The 401 comes first, then the row's answers, then the shared ones.
    const seen = await stubBackend(page, (path) =>
      armed && row.matches(path) ? EXPIRED : (row.answers?.(path) ?? memberAnswer(path)),
    );

    await page.goto(`/mobile/auth/login?token=${token}`);
    if (row.reach) {
      // Waits for the account cards before arming. Otherwise a read that home shares with the row
      // could be refused first, and the session would end before the member's steps began.
      await expect(page.locator('app-home .account-card').first()).toBeVisible();
      armed = true;
      await row.reach(page);
    }

    // Reaching the login page, the notice and the Rut prompt are awaited in turn, so the strict
    // checks below start from a settled page.
    await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
    await expect(page.getByText('Tu sesión expiró', { exact: true })).toBeVisible();
    await expect(page.locator('app-login app-account-header')).toContainText('Ingresa con tu Rut');
    // from here the app has ended the session: a read it had already sent when the 401 reached the
    // browser is not a fault, anything sent now is
    ended = true;
    // Gives late requests time to go out: Playwright waits until the network has been quiet for
    // half a second, without which the empty lists below would prove little.
    await page.waitForLoadState('networkidle');
    // `seen` is keyed by path, so this counts distinct paths and not repeated reads. It shows that
    // the call in question was really made and that the matcher picked out one path only.
    expect([...seen.keys()].filter(row.matches)).toHaveLength(1);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText(/reintentar/i)).toHaveCount(0);
    // The expiry notice may itself be shown in a modal with the `generic-toast` class, so that
    // class is left out; any other overlay fails the test.
    await expect(
      page.locator('ion-modal:not(.generic-toast), ion-action-sheet, ion-alert, ion-popover, ion-picker'),
    ).toHaveCount(0);
    // no member call with the uid gone, and nothing sent once the session had ended
    expect([...seen.keys()].filter((path) => path.startsWith('clientes//') || path.endsWith('/'))).toEqual(
      [],
    );
    // Compared with an empty list rather than by length, so a failure prints the paths that were
    // sent.
    expect(after).toEqual([]);
  });
}
