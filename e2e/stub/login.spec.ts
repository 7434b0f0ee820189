/*
 * Follows the member's sign-in from RUT to key and checks what is sent, what is shown and that the
 * typed key leaves no trace in the browser. stubSignIn prepares the backend answers, then
 * typeRutAndContinue and typeKeyAndContinue take the two steps in that order. The requests
 * recorded by the stub are compared with the expected headers and bodies, and keyTraces looks for
 * the key afterwards. The last test stubs its own backend, because it needs a refusal on the path
 * that requests a provisional key.
 */
import { Page, Request } from '@playwright/test';

import { expect, test } from '../accessibility';
import { MEMBER_RUT, openLoginAndTypeRut, typeDigits } from '../sign-in';

import { Answer, MEMBER_CLAIMS, MEMBER_PRE_LOGIN, customToken, stubBackend } from '../backend-stub';

import { collectErrors } from '../console';
import { keyTraces } from '../key-traces';

const RUT = MEMBER_RUT;
const KEY = '739146';
const memberClaims = MEMBER_CLAIMS;

/**
 * Stubs the backend: pre-login, basic login and login answer from the given queues (the last answer
 * repeats), everything else answers an empty success. Returns the requests seen, by path.
 */
async function stubSignIn(
  page: Page,
  answers: { login: Answer[]; preLogin?: Answer; claims?: Record<string, unknown> },
): Promise<Map<string, Request[]>> {
  // This token answers the basic login after the RUT step; the token of the full login comes from
  // the queue. A test with special claims therefore has to put them in both.
  const token = customToken(answers.claims ?? memberClaims);
  // Copied because shift() below removes entries, and the caller's array should stay whole.
  const logins = [...answers.login];
  return stubBackend(page, (path) => {
    switch (path) {
      case 'autenticacion/pre-login':
        return answers.preLogin ?? { status: 200, body: MEMBER_PRE_LOGIN };
      case 'autenticacion/basic-login':
        return { status: 200, body: { token } };
      case 'autenticacion/login':
        // With two answers, the first login takes 400005 off the queue and the second gets 400006,
        // which stays for any further login. An empty queue would give undefined, the same as a
        // path without an answer.
        return logins.length > 1 ? logins.shift()! : logins[0];
      default:
        return undefined;
    }
  });
}

async function typeRutAndContinue(page: Page): Promise<void> {
  const login = await openLoginAndTypeRut(page);
  await login.locator('ion-button.continue').click();
  // Waits for the key step, so that the digits typed next don't land in the RUT step.
  await expect(login.locator('app-account-header')).toContainText('Ingresa tu clave');
}

async function typeKeyAndContinue(page: Page): Promise<void> {
  const login = page.locator('app-login');
  await typeDigits(page, login, KEY);
  await login.locator('ion-button.continue').click();
}

const dialog = (page: Page) => page.locator('app-generic-modal');

test('pre-login and login carry the bot-protection token, the build version and the browser channel; wrong and blocked keys say so', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const seen = await stubSignIn(page, {
    login: [
      { status: 400, body: { statusCode: 400, code: 400005 } },
      { status: 400, body: { statusCode: 400, code: 400006 } },
    ],
  });

  await typeRutAndContinue(page);

  // The fallback to an empty list avoids destructuring undefined; if no pre-login was sent, the
  // test fails on the next line instead.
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
  // Both requests must carry the same build version; the pattern above checks its form and this
  // line that it doesn't differ between the steps.
  expect(firstLogin.headers()['front-version']).toBe(preLogin.headers()['front-version']);
  expect(firstLogin.postDataJSON()).toEqual({
    rut: RUT,
    password: KEY,
    codigoAgencia: '999',
    funcionalidad: 'WEB',
  });
  await dialog(page).locator('ion-button.primary').click();
  await expect(dialog(page)).toHaveCount(0);
  // The rejected key must be gone from the boxes, or the second attempt would be typed on top of
  // it.
  await expect(page.locator('app-login app-digit-input input').first()).toHaveValue('');
  // the key is typed again from the first box
  await expect(page.locator('app-login app-digit-input input').first()).toBeFocused();

  // a blocked key leads to the forgotten-key page
  await typeKeyAndContinue(page);
  await expect(dialog(page).locator('.title')).toHaveText('Tu clave está bloqueada');
  await expect(dialog(page).locator('.description')).toContainText('bloqueamos tu clave');
  await dialog(page).locator('ion-button.primary').click();
  await expect(page).toHaveURL(/\/forgotten-key$/);
  // One login for the wrong key and one for the blocked key; a third would mean that a dialog
  // button had sent the key again.
  expect(seen.get('autenticacion/login')).toHaveLength(2);

  // Runs at the end, after both attempts and the move to another page, so a trace left by any of
  // those steps would be found.
  expect(await keyTraces(page, KEY)).toEqual([]);
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('a provisional key opens the provisional-key page without the key in the history or any store', async ({
  page,
}) => {
  // Goes into the basic-login token as well as the login token, so the member counts as having a
  // temporary password from the first token on.
  const provisional = { ...memberClaims, temporaryPassword: true };
  await stubSignIn(page, {
    login: [{ status: 200, body: { token: customToken(provisional) } }],
    claims: provisional,
  });

  await typeRutAndContinue(page);
  await typeKeyAndContinue(page);
  await expect(page).toHaveURL(/\/provisional-key$/);
  expect(await keyTraces(page, KEY)).toEqual([]);
  // Router state passed along with a navigation ends up in history.state, so it is searched for
  // the key as well.
  const state = await page.evaluate(() => JSON.stringify(history.state));
  expect(state).not.toContain(KEY);
});

test('a member signs in and reaches the home with nothing of the key kept', async ({ page }) => {
  await stubSignIn(page, { login: [{ status: 200, body: { token: customToken(memberClaims) } }] });
  await typeRutAndContinue(page);
  await typeKeyAndContinue(page);
  await expect(page).toHaveURL(/\/mobile\/home$/);
  // Once the home is reached, the key boxes must be out of the document, along with any digits
  // typed into them.
  await expect(page.locator('app-login app-digit-input input')).toHaveCount(0);
  expect(await keyTraces(page, KEY)).toEqual([]);
});

test('a provisional-key request the backend refuses with the session-ending status leaves the member on the login page with no retry dialog', async ({
  page,
}) => {
  const token = customToken(memberClaims);
  const seen = await stubBackend(page, (path) => {
    switch (path) {
      case 'autenticacion/pre-login':
        return { status: 200, body: MEMBER_PRE_LOGIN };
      case 'autenticacion/basic-login':
        return { status: 200, body: { token } };
      case 'autenticacion/clave-afp':
        // The 401 answers the request for a provisional key, sent when the text-message card is
        // chosen. The paths before it succeed, so the session exists when it is ended.
        return { status: 401, body: { statusCode: 401 } };
      default:
        return undefined;
    }
  });

  await typeRutAndContinue(page);
  await page.locator('app-login .forgot-key').click();
  await expect(page).toHaveURL(/\/forgotten-key$/);
  await page.locator('app-forgotten-key .card-container', { hasText: 'Mensaje de texto' }).click();

  await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
  await expect(page.locator('app-login app-account-header')).toContainText('Ingresa con tu Rut');
  // One request means that the refused call was not retried behind the login page.
  expect(seen.get('autenticacion/clave-afp')).toHaveLength(1);
  // the session end is over once its notice shows; the error dialog with its retry is not behind or above it
  await expect(page.getByText('Tu sesión expiró', { exact: true })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('REINTENTAR')).toHaveCount(0);
  await expect(page.locator('app-loading')).toHaveCount(0);
  // the RUT step and the way to the forgotten-key page signed in; nothing signed in again after the end
  expect(seen.get('autenticacion/basic-login')).toHaveLength(2);
});
