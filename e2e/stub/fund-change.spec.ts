/*
 * Follows a single-account fund change from the summary to its voucher under refusals, time-outs,
 * lost answers and double taps. Most tests queue the answers for the change, walk to the summary
 * with a shared helper, confirm, and then compare the voucher's title and rows with the number of
 * requests recorded. The central rule is that a change that may already be registered is not sent
 * twice. Where the connection itself must fail, a route laid over the stub aborts the request, and
 * a pending record written to the in-memory store plays the part of the change having arrived.
 */
import { Page, Request } from '@playwright/test';

import { expect, test } from '../accessibility';

import { Answer, MEMBER_PRE_LOGIN, customToken, stubBackend } from '../backend-stub';
import { collectErrors } from '../console';
import { MEMBER_RUT, signIn } from '../sign-in';
import {
  BACKEND_ACCOUNTS,
  chooseAccountWithSecurityKey,
  openAccountChoiceFromHome,
  voucherRows,
} from '../fund-change';

/**
 * Serves both as the stub's path and as the key into the recorded requests, so the answers and the
 * counts refer to the same endpoint.
 */
const FUND_CHANGE = `clientes/${MEMBER_RUT}/fondos`;
const REGISTERED: Answer = {
  status: 200,
  body: { updatedFundsResult: { folio: '5551', date: '2026-12-30', queue: false }, token: customToken() },
};

type Hook = { set(path: string, data: unknown): void };

/**
 * Stubs the backend for a fund change: sign-in, the security key, the balances; PATCH "fondos" answers in turn
 * from `changes` (the last one again once they run out). Returns the requests seen.
 */
async function stubFundChange(
  page: Page,
  changes: Answer[],
  accounts: unknown = BACKEND_ACCOUNTS.cuentas,
): Promise<Map<string, Request[]>> {
  const token = customToken();
  let sent = 0;
  return stubBackend(page, (path) => {
    switch (path) {
      case 'autenticacion/pre-login':
        return { status: 200, body: MEMBER_PRE_LOGIN };
      case 'autenticacion/basic-login':
      case 'autenticacion/login':
      case 'autenticacion/clave-seguridad':
        return { status: 200, body: { token } };
      case 'autenticacion/clave-seguridad/estado':
        return { status: 200, body: { status: '03' } };
      case `clientes/${MEMBER_RUT}/cuentas`:
        return { status: 200, body: accounts };
      case `clientes/${MEMBER_RUT}/cuentas/condiciones`:
        return { status: 200, body: BACKEND_ACCOUNTS['cuentas/condiciones'] };
      case FUND_CHANGE:
        // With two answers the index runs 0, 1, 1: the minimum holds it at the last entry, so an
        // unexpected extra request still gets an answer and shows up in the count instead of
        // breaking the stub.
        return changes[Math.min(sent++, changes.length - 1)];
      default:
        return undefined;
    }
  });
}

/** Signs in, walks from the home card, and takes one account to fund "D" up to the summary. */
async function toSummary(page: Page): Promise<void> {
  await signIn(page);
  await openAccountChoiceFromHome(page);
  await chooseAccountWithSecurityKey(page, 'Cuenta de Afiliado Voluntario');
  const home = page.locator('app-fund-change-home');
  // Role names match by substring unless exact is set, so this keeps the locator to the button
  // named just "Fondo D".
  await home.getByRole('button', { name: 'Fondo D', exact: true }).click();
  await home.getByRole('button', { name: 'GUARDAR' }).click();
  await expect(page).toHaveURL(/\/fund-change-summary$/);
}

const voucher = (page: Page) => page.locator('app-fund-change-voucher');
const confirm = (page: Page) =>
  page.locator('app-fund-change-summary').getByRole('button', { name: 'CONFIRMAR' });
/**
 * A path that was never requested has no entry in the map, which counts as zero.
 */
const patches = (seen: Map<string, Request[]>) => seen.get(FUND_CHANGE)?.length ?? 0;
/**
 * A refused request makes the browser log a failed resource and the app log its own message. Both
 * are expected here, so they are dropped and whatever remains fails the test.
 */
const ignoredErrors = (errors: string[]) =>
  errors.filter((e) => !e.includes('Failed to load resource') && !e.includes('fund change request failed'));

for (const status of [400, 500]) {
  test(`a ${status} gives the failure voucher, whose retry sends again`, async ({ page }) => {
    const errors = collectErrors(page);
    // The refusal answers the first confirmation and REGISTERED answers the retry, which is why
    // the same voucher can turn from failure to success.
    const seen = await stubFundChange(page, [
      { status, body: { statusCode: status, code: 400010, extraData: {} } },
      REGISTERED,
    ]);
    await toSummary(page);
    await confirm(page).click();
    await expect(voucher(page).locator('.title')).toHaveText('El cambio de fondo no se pudo realizar');
    await expect(voucher(page).getByRole('button', { name: 'IR AL HOME' })).toBeVisible();
    await voucher(page).getByRole('button', { name: 'Reintentar' }).click();
    await expect(voucher(page).locator('.title')).toHaveText('Solicitud de cambio de fondo exitosa');
    await expect
      .poll(() => voucherRows(page))
      .toEqual([['Cuenta de Afiliado Voluntario', 'Cambio de Fondo', '5551']]);
    expect(patches(seen)).toBe(2);
    const [first, second] = seen.get(FUND_CHANGE)!.map((request) => request.postDataJSON());
    // The retry has to repeat the first body unchanged; the check below then fixes that body once
    // for both: the whole 200000 of CAF in fund D, at 100 % for the balance and for the collector.
    expect(second).toEqual(first);
    expect(first.updatedAccounts).toEqual([
      {
        id: 'CAF',
        amount: 200000,
        funds: [{ id: 'D', amount: 200000, amountPercentage: 100, collectorPercentage: 100 }],
        blocked: false,
      },
    ]);
    expect(ignoredErrors(errors)).toEqual([]);
  });
}

test('a time-out cannot be confirmed; with the change pending, the retry sends no second request', async ({
  page,
}) => {
  await stubFundChange(page, [REGISTERED]);
  // the fund change gets no answer: the connection times out
  let sent = 0;
  // This handler answers each request itself and passes none on to the stub, so the stub's map
  // would not show the PATCH and `sent` has to do the counting.
  await page.route(`**/${FUND_CHANGE}`, (route) => {
    if (route.request().method() === 'PATCH') {
      sent++;
      void route.abort('timedout');
    } else {
      // Requests with another method, such as a CORS preflight, get an empty answer with
      // permissive headers. If the preflight were refused, the browser would not send the PATCH at
      // all and the time-out would not be the thing tested.
      void route.fulfill({
        status: 204,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': '*',
        },
      });
    }
  });
  await toSummary(page);
  await confirm(page).click();
  await expect(voucher(page).locator('.title')).toHaveText('No pudimos confirmar tu cambio de fondo');
  await expect(voucher(page).locator('.paragraph-detail')).toContainText('Revisa tu página de inicio');
  // The function runs in the page and cannot see this file's constants, so the RUT is handed over
  // as an argument. The record has to be in the store before the retry is pressed, because the
  // retry is expected to find it.
  await page.evaluate((rut) => {
    (window as unknown as { __mirvaleStore: Hook }).__mirvaleStore.set(
      `transacciones/${rut}/cambio-fondos/pendiente`,
      {
        status: 'procesando',
        accounts: ['CAF'],
        data: { en: 'curso' },
        creationDate: '2026-12-30T10:00:00',
      },
    );
  }, MEMBER_RUT);
  await voucher(page).getByRole('button', { name: 'Reintentar' }).click();
  await expect(voucher(page).locator('.title')).toHaveText('Tu cambio de fondo está en proceso');
  // Still the one timed-out request: the retry ended in the "en proceso" voucher without a second
  // PATCH.
  expect(sent).toBe(1);
});

test('a double tap on "CONFIRMAR" sends one request', async ({ page }) => {
  const seen = await stubFundChange(page, [REGISTERED]);
  await toSummary(page);
  // The two clicks follow each other without waiting for the voucher, so the second one can land
  // while the first request is still under way.
  await confirm(page).dblclick();
  await expect(voucher(page).locator('.title')).toHaveText('Solicitud de cambio de fondo exitosa');
  expect(patches(seen)).toBe(1);
});

test('an answer without folios is no success; a queued change is not sent again', async ({ page }) => {
  // The answer has status 200 and `queue: true` but no folio. The title then reports a failure
  // while the row reads "En proceso", and the missing retry button keeps the queued change from
  // being sent again.
  const seen = await stubFundChange(page, [
    { status: 200, body: { updatedFundsResult: { date: '2026-12-30', queue: true }, token: customToken() } },
  ]);
  await toSummary(page);
  await confirm(page).click();
  await expect(voucher(page).locator('.title')).toHaveText('El cambio de fondo no se pudo realizar');
  await expect
    .poll(() => voucherRows(page))
    .toEqual([['Cuenta de Afiliado Voluntario', 'Cambio de Fondo', 'En proceso']]);
  await expect(voucher(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  await voucher(page).getByRole('button', { name: 'IR AL HOME' }).click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
  expect(patches(seen)).toBe(1);
});

/** Writes a pending fund change of the member for `accounts` into the in-memory document store. */
async function markPending(page: Page, accounts: string[]): Promise<void> {
  await page.evaluate(
    ({ rut, ids }) => {
      (window as unknown as { __mirvaleStore: Hook }).__mirvaleStore.set(
        `transacciones/${rut}/cambio-fondos/pendiente`,
        { status: 'procesando', accounts: ids, data: { en: 'curso' }, creationDate: '2026-12-30T10:00:00' },
      );
    },
    { rut: MEMBER_RUT, ids: accounts },
  );
}

test('a lost answer: the voucher back arrow, then "CONFIRMAR" looks for the change first and, pending, sends nothing', async ({
  page,
}) => {
  const seen = await stubFundChange(page, [REGISTERED]);
  let lost = 0;
  await page.route(`**/${FUND_CHANGE}`, (route) => {
    // Just the first PATCH is cut off. Other requests, and any later PATCH, fall through to the
    // stub, which records them, so an unwanted second send would be seen.
    if (route.request().method() === 'PATCH' && lost === 0) {
      lost++;
      return route.abort('connectionreset');
    }
    return route.fallback();
  });
  await toSummary(page);
  await confirm(page).click();
  await expect(voucher(page).locator('.title')).toHaveText('No pudimos confirmar tu cambio de fondo');
  // The back arrow takes the voucher away and leaves the summary with its confirm button. The
  // pending record is written between the two confirmations, so the second one is the first that
  // can find it.
  await voucher(page).locator('.top-action.back').click();
  await expect(voucher(page)).toHaveCount(0);
  await markPending(page, ['CAF']);
  await confirm(page).click();
  await expect(voucher(page).locator('.title')).toHaveText('Tu cambio de fondo está en proceso');
  await expect(voucher(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  // The aborted PATCH counts 1 and the stub has seen 0. A second send would reach the stub and
  // make the sum 2.
  expect(lost + patches(seen)).toBe(1);
});

test('a folio only in another result group than the account counts: success, no retry, one request', async ({
  page,
}) => {
  // The body has no `updatedFundsResult` at all; the folio 6001 sits in the separated group alone
  // and must still reach the row of the chosen account.
  const seen = await stubFundChange(page, [
    {
      status: 200,
      body: { separatedUpdatedFundsResult: { folio: '6001', queue: false }, token: customToken() },
    },
  ]);
  await toSummary(page);
  await confirm(page).click();
  await expect(voucher(page).locator('.title')).toHaveText('Solicitud de cambio de fondo exitosa');
  await expect
    .poll(() => voucherRows(page))
    .toEqual([['Cuenta de Afiliado Voluntario', 'Cambio de Fondo', '6001']]);
  await expect(voucher(page).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
  // the summary left open under the voucher sends nothing either
  await voucher(page).locator('.top-action.close').click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
  expect(patches(seen)).toBe(1);
});

test('a distribution of an odd balance sends its amounts to the cent', async ({ page }) => {
  // Builds a new list in which CAF holds 200001, all in fund E. The shared BACKEND_ACCOUNTS is
  // left untouched, since other tests read the same object.
  const odd = BACKEND_ACCOUNTS.cuentas.map((account) =>
    account.id === 'CAF'
      ? {
          ...account,
          amount: 200001,
          funds: [{ id: 'E', amount: 200001, amountPercentage: 100, collectorPercentage: 100 }],
        }
      : account,
  );
  const seen = await stubFundChange(page, [REGISTERED], odd);
  await signIn(page);
  await openAccountChoiceFromHome(page);
  await chooseAccountWithSecurityKey(page, 'Cuenta de Afiliado Voluntario');
  await page.locator('app-fund-change-home').getByRole('button', { name: 'DISTRIBUIR' }).click();
  await expect(page).toHaveURL(/\/fund-change-distribution$/);
  const distribution = page.locator('app-fund-change-distribution');
  await distribution.locator('.row-1').getByRole('button', { name: 'Fondo C', exact: true }).click();
  await distribution.locator('.row-2').getByRole('button', { name: 'Fondo E', exact: true }).click();
  await distribution.locator('.row-1 .percentage-input').fill('67');
  // The second field follows the first so that the two add up to 100: 67 leaves 33.
  await expect(distribution.locator('.row-2 .percentage-input')).toHaveValue('33');
  await distribution.getByRole('button', { name: 'GUARDAR' }).click();
  await expect(page).toHaveURL(/\/fund-change-summary$/);
  await confirm(page).click();
  await expect(voucher(page).locator('.title')).toHaveText('Solicitud de cambio de fondo exitosa');
  expect(patches(seen)).toBe(1);
  const body = seen.get(FUND_CHANGE)![0].postDataJSON();
  // 67 % of 200001 is 134000.67 and 33 % is 66000.33, which together give back exactly 200001. A
  // balance of 200000 would give whole amounts and hide a rounding error.
  expect(body.updatedAccounts[0].funds.map((fund: { amount: number }) => fund.amount)).toEqual([
    134000.67, 66000.33,
  ]);
  // Looks at the raw text so that it covers each number in the body, not just the fund amounts.
  // Three or more decimals would be the trace of an unrounded floating-point product.
  expect(seen.get(FUND_CHANGE)![0].postData()).not.toMatch(/\d\.\d{3,}/);
});
