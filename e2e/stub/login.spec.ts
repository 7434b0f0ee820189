import { Page, Request, Route, expect, test } from '@playwright/test';

import { collectErrors } from '../console';
import { keyTraces } from '../key-traces';

/** BASE_BACKEND of environment.e2e.ts: only these stubs answer it. */
const BACKEND = 'https://backend.e2e.invalid/api/';
const RUT = '12.345.678-5';
const KEY = '739146';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** A custom token in the form the in-memory identity reads: a JWT whose payload holds uid and claims. */
function customToken(claims: Record<string, unknown>): string {
  return [
    base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' })),
    base64Url(JSON.stringify({ uid: RUT, claims })),
    base64Url('unsigned'),
  ].join('.');
}

const memberClaims = {
  name: 'Ana',
  lastName: 'Rojas',
  email: 'ana@example.cl',
  cellphoneNumber: '912345678',
  temporaryPassword: false,
  oldPassword: false,
  pensioned: false,
  changeKey: false,
};

type Answer = { status: number; body: unknown };

/**
 * Stubs the backend: pre-login, basic login and login answer from the given queues (the last answer
 * repeats), everything else answers an empty success. Returns the requests seen, by path.
 */
async function stubBackend(
  page: Page,
  answers: { login: Answer[]; preLogin?: Answer; claims?: Record<string, unknown> },
): Promise<Map<string, Request[]>> {
  const seen = new Map<string, Request[]>();
  const token = customToken(answers.claims ?? memberClaims);
  const logins = [...answers.login];
  await page.route(`${BACKEND}**`, async (route: Route) => {
    const request = route.request();
    const path = request.url().slice(BACKEND.length).split('?')[0];
    seen.set(path, [...(seen.get(path) ?? []), request]);
    const reply = (answer: Answer) =>
      route.fulfill({
        status: answer.status,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
        body: JSON.stringify(answer.body),
      });
    if (request.method() === 'OPTIONS') {
      return route.fulfill({
        status: 204,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': '*',
          'access-control-allow-methods': '*',
        },
      });
    }
    switch (path) {
      case 'autenticacion/pre-login':
        return reply(
          answers.preLogin ?? {
            status: 200,
            body: {
              passwordActivated: true,
              hasSixDigitsFormat: true,
              clientNew: false,
              clientActivated: true,
              changeAfpApplicationDate: '0001-01-01T00:00:00',
              clientName: 'Ana',
            },
          },
        );
      case 'autenticacion/basic-login':
        return reply({ status: 200, body: { token } });
      case 'autenticacion/login':
        return reply(logins.length > 1 ? logins.shift()! : logins[0]);
      default:
        return reply({ status: 200, body: {} });
    }
  });
  return seen;
}

async function typeRutAndContinue(page: Page): Promise<void> {
  await page.goto('/mobile/auth/login');
  const login = page.locator('app-login');
  await login.getByLabel('Rut').pressSequentially('123456785', { delay: 10 });
  await login.locator('ion-button.continue').click();
  await expect(login.locator('app-account-header')).toContainText('Ingresa tu clave');
}

async function typeKeyAndContinue(page: Page): Promise<void> {
  const login = page.locator('app-login');
  await login.locator('app-digit-input input').first().click();
  await page.keyboard.type(KEY, { delay: 20 });
  await login.locator('ion-button.continue').click();
}

const dialog = (page: Page) => page.locator('app-generic-modal');

test('pre-login and login carry the bot-protection token, the build version and the browser channel; wrong and blocked keys say so', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const seen = await stubBackend(page, {
    login: [
      { status: 400, body: { statusCode: 400, code: 400005 } },
      { status: 400, body: { statusCode: 400, code: 400006 } },
    ],
  });

  await typeRutAndContinue(page);

  const [preLogin] = seen.get('autenticacion/pre-login') ?? [];
  expect(preLogin.method()).toBe('POST');
  expect(preLogin.headers()['x-token']).toBeTruthy();
  expect(preLogin.headers()['front-version']).toMatch(/^\d+\.\d+\.\d+/);
  expect(preLogin.postDataJSON()).toEqual({ rut: RUT });
  expect(seen.get('autenticacion/basic-login')?.[0].postDataJSON()).toEqual({ rut: RUT });

  // a wrong key
  await typeKeyAndContinue(page);
  await expect(dialog(page).locator('.title')).toHaveText('La clave ingresada es incorrecta');
  const [firstLogin] = seen.get('autenticacion/login') ?? [];
  expect(firstLogin.headers()['x-token']).toBeTruthy();
  expect(firstLogin.headers()['front-version']).toBe(preLogin.headers()['front-version']);
  expect(firstLogin.postDataJSON()).toEqual({
    rut: RUT,
    password: KEY,
    codigoAgencia: '999',
    funcionalidad: 'WEB',
  });
  await dialog(page).locator('ion-button.primary').click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('app-login app-digit-input input').first()).toHaveValue('');
  // the key is typed again from the first box
  await expect(page.locator('app-login app-digit-input input').first()).toBeFocused();

  // a blocked key leads to the forgotten-key page
  await typeKeyAndContinue(page);
  await expect(dialog(page).locator('.title')).toHaveText('Tu clave está bloqueada');
  await expect(dialog(page).locator('.description')).toContainText('bloqueamos tu clave');
  await dialog(page).locator('ion-button.primary').click();
  await expect(page).toHaveURL(/\/forgotten-key$/);
  expect(seen.get('autenticacion/login')).toHaveLength(2);

  expect(await keyTraces(page, KEY)).toEqual([]);
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('a provisional key opens the provisional-key page without the key in the history or any store', async ({
  page,
}) => {
  const provisional = { ...memberClaims, temporaryPassword: true };
  await stubBackend(page, {
    login: [{ status: 200, body: { token: customToken(provisional) } }],
    claims: provisional,
  });

  await typeRutAndContinue(page);
  await typeKeyAndContinue(page);
  await expect(page).toHaveURL(/\/provisional-key$/);
  expect(await keyTraces(page, KEY)).toEqual([]);
  const state = await page.evaluate(() => JSON.stringify(history.state));
  expect(state).not.toContain(KEY);
});

test('a member signs in and reaches the home with nothing of the key kept', async ({ page }) => {
  await stubBackend(page, { login: [{ status: 200, body: { token: customToken(memberClaims) } }] });
  await typeRutAndContinue(page);
  await typeKeyAndContinue(page);
  await expect(page).toHaveURL(/\/mobile\/home$/);
  await expect(page.locator('app-login app-digit-input input')).toHaveCount(0);
  expect(await keyTraces(page, KEY)).toEqual([]);
});
