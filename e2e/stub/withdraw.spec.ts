/*
 * Drives the withdrawal from Cuenta 2 in a browser against a stubbed backend and checks what the
 * member sees and how often the request goes out. stubWithdrawBackend answers by path and returns
 * the map of requests it received; walkToSummary then takes the page to the confirm button, where
 * the tests part. Tests that lose or hold the request add a page route over the stub, which must
 * be registered after the stub, since Playwright runs the newest matching route first. A request
 * aborted there never reaches the stub, so those tests count the sends themselves.
 */
import { Page, Request, Route } from '@playwright/test';

import { expect, test } from '../accessibility';

import { readStoreValue } from '../app-store';
import { Answer, BACKEND, MEMBER_PRE_LOGIN, customToken, stubBackend } from '../backend-stub';
import { signIn } from '../sign-in';
import { collectErrors } from '../console';
import { BANK_NUMBER_KEYS, CAV_SIMULATION, CUENTA_2_CONDITIONS, CUENTA_2_MEMBER } from '../withdraw-records';

const REQUEST = 'solicitud/giros';

/**
 * Stubs the backend of a withdrawal: sign-in, what the home page loads, the security key (state "03",
 * accepted), the Cuenta 2 simulation answered by `simulations` in turn, the withdrawal balance by `balance`, and the request by `requests` in turn (the last answer repeats).
 */
async function stubWithdrawBackend(
  page: Page,
  options: { simulations?: Answer[]; requests?: Answer[]; balance?: () => Answer } = {},
): Promise<Map<string, Request[]>> {
  const token = customToken();
  // The index is capped at the last answer: with two simulations, calls 0 and 1 take the first and
  // the second, and call 5 still takes the second. A missing or empty list gives undefined here,
  // so the fallback is used.
  const next = (list: Answer[] | undefined, seen: number, fallback: Answer) =>
    list?.[Math.min(seen, list.length - 1)] ?? fallback;
  const counts = new Map<string, number>();
  // Returns the count from before this call, so the first request of a name gets 0 and fits a list
  // index. The two names keep simulations and requests from moving each other's turn.
  const count = (name: string) => {
    const seen = counts.get(name) ?? 0;
    counts.set(name, seen + 1);
    return seen;
  };
  return stubBackend(page, (path) => {
    // Drops the member's prefix, so clientes/11111111-1/cuentas/giros/saldo is matched as
    // cuentas/giros/saldo whatever the RUT. A path without the prefix, such as
    // autenticacion/login, passes unchanged.
    const memberPath = path.replace(/^clientes\/[^/]+\//, '');
    if (path === 'autenticacion/pre-login') return { status: 200, body: MEMBER_PRE_LOGIN };
    if (
      ['autenticacion/basic-login', 'autenticacion/login', 'autenticacion/clave-seguridad'].includes(path)
    ) {
      return { status: 200, body: { token } };
    }
    if (path === 'autenticacion/clave-seguridad/estado') return { status: 200, body: { status: '03' } };
    switch (memberPath) {
      // what the home page loads
      case 'cuentas':
        return { status: 200, body: CUENTA_2_MEMBER.accounts };
      case 'cuentas/condiciones':
        return { status: 200, body: CUENTA_2_CONDITIONS };
      case 'cuentas/rentabilidad-aportes':
        return { status: 200, body: { visibleToClient: 'NO' } };
      case 'bonos-reconocimiento':
      case 'cuentas/ultimos-movimientos':
        return { status: 200, body: [] };
      case 'cuentas/giros/saldo':
        // Called anew for each balance request, so a test can change the answer in mid-flow, for
        // example once a withdrawal has been sent.
        return options.balance?.() ?? { status: 200, body: CUENTA_2_MEMBER['withdraw-conditions'] };
      // the withdrawal
      case 'cuentas/giros/CAV/simulacion':
        return next(options.simulations, count('simulation'), { status: 200, body: CAV_SIMULATION });
      case `cuentas/CAV/${REQUEST}`:
        return next(options.requests, count('request'), {
          status: 200,
          body: {
            numeroSolicitud: '4455',
            fechaSolicitud: '2026-12-30',
            fechaDisponibilidadRetiro: '2026-12-31',
          },
        });
      default:
        return path.startsWith('fondos/valor-cuota/') ? { status: 200, body: [] } : undefined;
    }
  });
}

/**
 * Matches by the ending, so the member and account in front of it do not matter. Requests under
 * one path keep the order of their list, which lets a test read them by position.
 */
const requestsOf = (seen: Map<string, Request[]>) =>
  [...seen.entries()].filter(([path]) => path.endsWith(REQUEST)).flatMap(([, requests]) => requests);

const dialog = (page: Page) => page.locator('app-generic-modal');
const voucher = (page: Page) => page.locator('app-withdraw-voucher');

/** Signs in and walks from home's withdrawal card to the summary by a vale vista. */
async function walkToSummary(page: Page, afterSave?: () => Promise<void>): Promise<void> {
  await signIn(page);
  await page.locator('app-home .action-card', { hasText: 'Realizar giro' }).click();
  await page.locator('app-withdraw-funds-accounts button.withdraw-account', { hasText: 'Cuenta 2' }).click();
  await expect(page).toHaveURL(/\/withdraw-funds\/password$/);
  await page.locator('app-select-password .card-container', { hasText: 'Clave de Seguridad' }).click();
  await expect(page).toHaveURL(/\/withdraw-funds\/dynamic-password$/);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Entendido' }).click();
  await page.locator('app-enter-password app-outline-input input').fill('Abc123');
  await page.locator('app-enter-password ion-button.continue').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/types$/);
  await page.locator('app-withdraw-funds-type button.easy').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/easy-withdraw$/);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Entendido' }).click();
  await page.locator('#amount-0').pressSequentially('20000');
  await page.locator('app-withdraw-funds-easy-deferred button.save').click();
  // Runs between the save tap and the wait for the payment page. A test whose first simulation
  // fails must answer the retry dialog here, or the URL check that follows would time out.
  await afterSave?.();
  await expect(page).toHaveURL(/\/withdraw-funds\/payment-method$/);
  await page.locator('app-withdraw-funds-payment-method button.vale-vista').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/summary$/);
}

test('a failed simulation is retried; a refused, a failed and an accepted request, then no bank number is left', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const seen = await stubWithdrawBackend(page, {
    simulations: [
      { status: 500, body: {} },
      { status: 200, body: CAV_SIMULATION },
    ],
    requests: [
      { status: 400, body: { statusCode: 400, code: 1, extraData: 'La cuenta no puede recibir giros hoy' } },
      { status: 500, body: {} },
      { status: 200, body: { numeroSolicitud: '4455', fechaDisponibilidadRetiro: '2026-12-31' } },
    ],
  });
  await walkToSummary(page, async () => {
    await expect(dialog(page).locator('.title')).toHaveText('No es posible cargar la información');
    await dialog(page).getByRole('button', { name: 'Reintentar' }).click();
  });

  await page.locator('app-withdraw-funds-summary button.confirm').click();
  await expect(voucher(page).locator('.message')).toHaveText('La cuenta no puede recibir giros hoy');
  // the retry fails without a message of its own: the backend's reason stays on the voucher
  await voucher(page).locator('button.retry').click();
  // The message is the same before and after this retry, so the text alone could match the old
  // state. Waiting for the second request first proves that the retry went out.
  await expect.poll(() => requestsOf(seen).length).toBe(2);
  await expect(voucher(page).locator('.message')).toHaveText('La cuenta no puede recibir giros hoy');
  await expect(voucher(page)).toHaveCount(1);
  await voucher(page).locator('button.retry').click();
  await expect(voucher(page).locator('.folio')).toHaveText('4455');
  await expect(voucher(page)).toHaveCount(1);

  const bodies = requestsOf(seen).map((request) => request.postDataJSON());
  expect(bodies).toHaveLength(3);
  expect(bodies[0]).toMatchObject({
    Cuenta: { codigoBanco: '37', tipo: 'AV', numero: '000000000000000000', nombreBanco: 'Banco Santander' },
    formaPago: '4',
    codigoAgencia: '999',
    tituloCuenta: 'Cuenta 2',
    formaRetiro: 'T',
    fondos: [{ tipoFondo: 'C', montoPesos: '20000', montoBrutoPesos: '20000', montoCuotas: '0.4014' }],
  });

  await voucher(page).locator('button.home').click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
  for (const key of BANK_NUMBER_KEYS) {
    expect(await readStoreValue(page, key)).toBeUndefined();
  }
  // The 400 and 500 answers make the browser log failed resources by themselves, so those lines
  // are dropped, as are those with "could not"; anything else collected fails the test.
  expect(errors.filter((e) => !e.includes('Failed to load resource') && !e.includes('could not'))).toEqual(
    [],
  );
});

test('a request without an answer is checked before it is sent again', async ({ page }) => {
  // once the request has gone out, the balance counts one more withdrawal this year
  let sent = 0;
  // Only numberWithdrawals of the first balance changes after the send; the spreads copy the rest,
  // so the shared record stays as it is for the other tests.
  const conditions = CUENTA_2_MEMBER['withdraw-conditions'];
  await stubWithdrawBackend(page, {
    balance: () => ({
      status: 200,
      body:
        sent > 0
          ? { ...conditions, balances: [{ ...conditions.balances[0], numberWithdrawals: '1' }] }
          : conditions,
    }),
  });
  // the request never gets its answer
  await page.route(`${BACKEND}**/${REQUEST}`, (route: Route) => {
    // A CORS preflight goes on to the stub: aborting it would stop the browser before the real
    // request, and counting it would add a send that is no withdrawal.
    if (route.request().method() === 'OPTIONS') {
      return route.fallback();
    }
    sent++;
    return route.abort('timedout');
  });
  await walkToSummary(page);
  await page.locator('app-withdraw-funds-summary button.confirm').click();
  await expect(voucher(page).locator('.message')).toContainText('revisa los últimos movimientos');
  await voucher(page).locator('button.retry').click();
  await expect(voucher(page).locator('.message')).toContainText('ya fue ingresada');
  expect(sent).toBe(1);
});

test('a double tap on "CONFIRMAR" sends one request', async ({ page }) => {
  const seen = await stubWithdrawBackend(page);
  // The Promise executor runs at once, so release is set before a route or a tap can need it; the
  // ! tells TypeScript so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${BACKEND}**/${REQUEST}`, async (route: Route) => {
    if (route.request().method() !== 'OPTIONS') {
      // Keeps the first request unanswered while the second tap comes. A second request would wait
      // on the same promise and, once released, reach the stub and be counted too.
      await held;
    }
    await route.fallback();
  });
  await walkToSummary(page);
  const confirm = page.locator('app-withdraw-funds-summary button.confirm');
  await confirm.click();
  // force skips Playwright's checks that the button can take a click, so the tap is tried even if
  // the button is covered or disabled. The catch accepts a button that is already gone.
  await confirm.click({ force: true }).catch(() => undefined);
  release();
  await expect(voucher(page).locator('.folio')).toHaveText('4455');
  expect(requestsOf(seen)).toHaveLength(1);
});

/** The request never gets its answer (the connection times out); returns how many times it was sent. */
async function loseRequests(page: Page): Promise<() => number> {
  let sent = 0;
  await page.route(`${BACKEND}**/${REQUEST}`, (route: Route) => {
    if (route.request().method() === 'OPTIONS') {
      return route.fallback();
    }
    sent++;
    return route.abort('timedout');
  });
  return () => sent;
}

/** "YYYY-MM-DD" of today in Santiago, as the movements date a request. */
const santiagoToday = () => new Date().toLocaleDateString('en-CA', { timeZone: 'America/Santiago' });

test('a lost answer after an earlier withdrawal of the same day is neither sent again nor called done', async ({
  page,
}) => {
  const seen = await stubWithdrawBackend(page);
  // the account already lists a request of today, from before this one; the yearly count does not move
  await page.route(`${BACKEND}**/cuentas/ultimos-movimientos**`, (route: Route) =>
    route.request().method() === 'OPTIONS'
      ? route.fallback()
      : route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: JSON.stringify([
            {
              movementDate: santiagoToday(),
              movementAmountInPesos: 0,
              movementType: 'GGIROCAV',
              movementStatus: 'I',
            },
          ]),
        }),
  );
  const sent = await loseRequests(page);
  await walkToSummary(page);
  await page.locator('app-withdraw-funds-summary button.confirm').click();
  await expect(voucher(page).locator('.message')).toContainText('revisa los últimos movimientos');
  await voucher(page).locator('button.retry').click();
  // With a movement of the same day already listed and the yearly count unmoved, neither source
  // tells whether this request arrived, so the voucher has to say that it could not be confirmed.
  await expect(voucher(page).locator('.message')).toContainText(
    'No pudimos confirmar si tu solicitud de giro fue ingresada',
  );
  await expect(voucher(page).locator('.title')).toHaveText('El giro no se pudo realizar');
  await expect(voucher(page)).not.toContainText('ya fue ingresada');
  expect(sent()).toBe(1);
  expect(requestsOf(seen)).toHaveLength(0);
});

test('after a lost answer, a new summary reached by the back arrows checks first and sends nothing', async ({
  page,
}) => {
  const conditions = CUENTA_2_MEMBER['withdraw-conditions'];
  // Starts as a function giving 0 because the stub's balance callback is written before
  // loseRequests can be called; the callback reads the variable at each request, so it sees the
  // counter assigned below.
  let sent: () => number = () => 0;
  await stubWithdrawBackend(page, {
    // once the request has gone out, the balance counts one more withdrawal this year
    balance: () => ({
      status: 200,
      body:
        sent() > 0
          ? { ...conditions, balances: [{ ...conditions.balances[0], numberWithdrawals: '1' }] }
          : conditions,
    }),
  });
  sent = await loseRequests(page);
  await walkToSummary(page);
  await page.locator('app-withdraw-funds-summary button.confirm').click();
  await expect(voucher(page).locator('.message')).toContainText('revisa los últimos movimientos');
  // voucher back arrow, the header's back twice, then the summary again
  await voucher(page).locator('button.back').click();
  await expect(voucher(page)).toHaveCount(0);
  // The walk went from the payment method straight to the summary, yet this arrow leads to the
  // bank deposit page, so a second back is needed to choose vale vista again.
  await page.locator('app-withdraw-funds-summary app-fund-change-header-funds button.back').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/bank-deposit$/);
  await page.locator('app-withdraw-funds-bank-deposit app-fund-change-header-funds button.back').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/payment-method$/);
  await page.locator('app-withdraw-funds-payment-method button.vale-vista').click();
  await expect(page).toHaveURL(/\/withdraw-funds\/summary$/);
  await page.locator('app-withdraw-funds-summary button.confirm').click();
  await expect(voucher(page).locator('.message')).toContainText('ya fue ingresada');
  // Unlike the voucher of a lost answer, which offers a retry, this one gives nothing to tap for
  // another send.
  await expect(voucher(page).locator('button.retry')).toHaveCount(0);
  expect(sent()).toBe(1);
});

test('a gross amount with a decimal comma shows its amount on the fund card, never "$0"', async ({
  page,
}) => {
  await stubWithdrawBackend(page, {
    simulations: [
      {
        status: 200,
        body: { ...CAV_SIMULATION, funds: [{ ...CAV_SIMULATION.funds[0], montoBrutoPesos: '20.000,50' }] },
      },
    ],
  });
  await walkToSummary(page);
  const card = page.locator('app-withdraw-funds-summary app-summary-cav');
  // The dot groups thousands and the comma marks decimals: 20.000,50 is 20000.5, shown rounded up
  // as $20.001. A plain Number() of that text would give NaN.
  await expect(card).toContainText('$20.001');
  await expect(card).not.toContainText('$0');
});
