import { Page, Request } from '@playwright/test';

import { expect, test } from '../accessibility';

import { goInApp, readStoreValue } from '../app-store';
import { Answer, BACKEND, MEMBER_CLAIMS, MEMBER_PRE_LOGIN, customToken, stubBackend } from '../backend-stub';
import { BACKEND_ACCOUNTS, chooseAccountWithSecurityKey, openAccountChoiceFromHome } from '../fund-change';
import { MEMBER_RUT, signIn } from '../sign-in';

/**
 * A session end is final: an answer that comes after it signs nobody in, opens nothing and leads nowhere, and
 * nothing signed in before it (the login page's sign-in by RUT alone included) opens a member page again.
 */

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': '*',
};

/** The identity that a late answer would sign in, were it taken; the member signs in as MEMBER_RUT. */
const LATE_UID = 'late-answer-identity';
const LATE_TOKEN = customToken(MEMBER_CLAIMS, LATE_UID);
const FUND_CHANGE = `clientes/${MEMBER_RUT}/fondos`;

/** The backend of a member who signs in, passes the security key and changes funds. */
function stubMember(page: Page): Promise<Map<string, Request[]>> {
  const token = customToken();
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
        return { status: 200, body: BACKEND_ACCOUNTS.cuentas };
      case `clientes/${MEMBER_RUT}/cuentas/condiciones`:
        return { status: 200, body: BACKEND_ACCOUNTS['cuentas/condiciones'] };
      default:
        return undefined;
    }
  });
}

/** Holds the request of `path` until `release()`; `out` settles once it is sent, `answered` once answered. */
async function hold(page: Page, path: string, answer: Answer) {
  let release: () => void = () => undefined;
  let sent: () => void = () => undefined;
  let done: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const out = new Promise<void>((resolve) => (sent = resolve));
  const answered = new Promise<void>((resolve) => (done = resolve));
  let isOut = false;
  await page.route(`${BACKEND}${path}`, async (route) => {
    if (route.request().method() === 'OPTIONS') {
      return route.fulfill({ status: 204, headers: CORS });
    }
    isOut = true;
    sent();
    await released;
    await route.fulfill({
      status: answer.status,
      contentType: 'application/json',
      headers: CORS,
      body: JSON.stringify(answer.body),
    });
    done();
  });
  return { out, answered, release: () => release(), isOut: () => isOut };
}

/** The uid of the identity signed in in the tab (the in-memory identity keeps it for the tab), or null. */
function signedInUid(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const text = sessionStorage.getItem('mirvale.memory-identity.user');
    const user = text ? (JSON.parse(text) as { uid?: unknown }) : null;
    return typeof user?.uid === 'string' ? user.uid : null;
  });
}

/** Requests to member paths from the moment `start()` is called. */
function memberRequestsFrom(page: Page) {
  let counting = false;
  const urls: string[] = [];
  page.on('request', (request) => {
    if (counting && request.url().startsWith(`${BACKEND}clientes/`)) {
      urls.push(request.url());
    }
  });
  return { start: () => (counting = true), urls };
}

const expiryToast = (page: Page) => page.locator('app-generic-toast');
/** The idle limit of the e2e build (4 s, then a 5 s countdown) ends the session while the request is out. */
const idleEnd = (page: Page) =>
  expect(expiryToast(page)).toContainText('Tu sesión expiró', { timeout: 20_000 });
/** A frame and a task for the app to take an answer that has arrived. */
const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

interface LateAnswer {
  name: string;
  path: string;
  answer: Answer;
  /** The page's clock is driven (the refresh comes every ten minutes). */
  clock: boolean;
  /** Signs in and goes on until the request of `path` is out. */
  reach(page: Page, request: Awaited<ReturnType<typeof hold>>): Promise<void>;
  end(page: Page): Promise<void>;
  /** Lets the app take the answer once it has arrived. */
  settle(page: Page): Promise<void>;
}

const LATE_ANSWERS: LateAnswer[] = [
  {
    name: 'the security key check',
    path: 'autenticacion/clave-seguridad',
    answer: { status: 200, body: { token: LATE_TOKEN } },
    clock: false,
    async reach(page, request) {
      await signIn(page);
      await openAccountChoiceFromHome(page);
      await page
        .locator('app-fund-change-accounts .account-card', { hasText: 'Cuenta de Afiliado Voluntario' })
        .click();
      await page.locator('.card-container', { hasText: 'Clave de Seguridad' }).click();
      await expect(page).toHaveURL(/\/password\/enter$/);
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Entendido' }).click();
      const entry = page.locator('app-enter-password');
      await entry.getByLabel('Clave de Seguridad').fill('Abc123');
      await entry.locator('ion-button.continue').click();
      await request.out;
    },
    end: idleEnd,
    settle: nextFrame,
  },
  {
    name: 'the fund-change PATCH',
    path: FUND_CHANGE,
    answer: {
      status: 200,
      body: { updatedFundsResult: { folio: '5551', date: '2026-12-30', queue: false }, token: LATE_TOKEN },
    },
    clock: false,
    async reach(page, request) {
      await signIn(page);
      await openAccountChoiceFromHome(page);
      await chooseAccountWithSecurityKey(page, 'Cuenta de Afiliado Voluntario');
      const home = page.locator('app-fund-change-home');
      await home.getByRole('button', { name: 'Fondo D', exact: true }).click();
      await home.getByRole('button', { name: 'GUARDAR' }).click();
      await expect(page).toHaveURL(/\/fund-change-summary$/);
      await page.locator('app-fund-change-summary').getByRole('button', { name: 'CONFIRMAR' }).click();
      await request.out;
    },
    end: idleEnd,
    settle: nextFrame,
  },
  {
    name: 'the token refresh',
    path: 'autenticacion/refresh',
    answer: { status: 200, body: { token: LATE_TOKEN } },
    clock: true,
    async reach(page, request) {
      await page.clock.install();
      await page.goto(`/mobile/auth/login?token=${customToken()}`);
      await expect(page).toHaveURL(/\/mobile\/home$/);
      // the member presses a key now and then, so the idle warning stays away until the refresh is out
      for (let second = 0; second < 620 && !request.isOut(); second += 2) {
        await page.keyboard.press('Shift');
        await page.clock.runFor(2000);
      }
      await request.out;
    },
    async end(page) {
      await page.clock.runFor(10_000);
      await expect(async () => {
        await page.clock.runFor(500);
        await expect(page).toHaveURL(/\/mobile\/auth\/login$/, { timeout: 500 });
      }).toPass();
      await expect(expiryToast(page)).toContainText('Tu sesión expiró');
    },
    async settle(page) {
      await page.clock.runFor(1000);
    },
  },
];

for (const late of LATE_ANSWERS) {
  test.describe(`${late.name} answered after the session ended`, () => {
    // a driven clock holds the page's own timers, on which the automatic scan waits
    test.use({ accessibilityScan: !late.clock });

    test('leaves the login page as it is: no identity of its own, no voucher, no member request', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await stubMember(page);
      const request = await hold(page, late.path, late.answer);
      const memberRequests = memberRequestsFrom(page);
      await late.reach(page, request);

      await late.end(page);
      memberRequests.start();
      request.release();
      await request.answered;
      await late.settle(page);

      await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
      await expect(page.locator('app-login app-account-header')).toBeVisible();
      expect(await signedInUid(page)).not.toBe(LATE_UID);
      await expect(page.locator('app-fund-change-voucher')).toHaveCount(0);
      await expect(page.getByText('Tu ahorro total')).toBeHidden();
      // the member area stays closed to whatever is signed in now
      await goInApp(page, '/mobile/home');
      if (late.clock) {
        await page.clock.runFor(1000);
      }
      await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
      await expect(page.getByText('Tu ahorro total')).toBeHidden();
      expect(memberRequests.urls).toEqual([]);
    });
  });
}

test('the back button after a session end shows the login page, also with a member remembered on the device', async ({
  page,
}) => {
  await stubMember(page);
  const memberRequests = memberRequestsFrom(page);
  await signIn(page);
  await expect(page.getByText('Tu ahorro total')).toBeVisible();

  const warning = page.locator('app-generic-modal').filter({ hasText: 'Tu sesión está por expirar' });
  await expect(warning).toBeVisible({ timeout: 10_000 });
  await warning.getByRole('button', { name: 'CERRAR SESIÓN' }).click();
  memberRequests.start();
  // the remembered member is greeted for the quick login (the login page signed the RUT in without a key)
  const login = page.locator('app-login');
  await expect(login.locator('app-account-header')).toContainText('Hola Ana');
  await expect(page).toHaveURL(/\/mobile\/auth\/login$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
  await expect(login.locator('app-account-header')).toBeVisible();
  await expect(page.getByText('Tu ahorro total')).toBeHidden();
  expect(memberRequests.urls).toEqual([]);
});

test('an outside link of another member on a device that remembers one leaves the device remembering the new member alone', async ({
  page,
}) => {
  const seen = await stubMember(page);
  await signIn(page);
  expect(await readStoreValue(page, 'client-rut')).toBe(MEMBER_RUT);

  const other = {
    ...MEMBER_CLAIMS,
    name: 'Berta Luz',
    lastName: 'Mora',
    email: 'berta@example.cl',
    cellphoneNumber: '911111111',
  };
  await page.goto(`/mobile/auth/login?token=${customToken(other, '11111111-1')}`);
  await expect(page).toHaveURL(/\/mobile\/home$/);
  // the link brings no typed RUT: the other member's RUT goes, so nobody is greeted with another's RUT
  expect(await readStoreValue(page, 'client-rut')).toBeUndefined();
  expect(await readStoreValue(page, 'client-name')).toEqual({ name: 'Berta', lastName: 'Mora' });
  expect(await readStoreValue(page, 'client-email')).toBe('berta@example.cl');
  expect(await readStoreValue(page, 'basic-client-info')).toMatchObject({
    email: 'berta@example.cl',
    cellphoneNumber: '911111111',
  });

  // the next visit starts on the RUT step, with no sign-in by the earlier member's RUT
  const basicLogins = seen.get('autenticacion/basic-login')?.length ?? 0;
  await page.goto('/mobile/auth/login');
  await expect(page.locator('app-login app-account-header')).toContainText('Ingresa con tu Rut');
  expect(seen.get('autenticacion/basic-login')?.length ?? 0).toBe(basicLogins);
});
