/*
 * Takes the provisional-key page through its exits and checks that each one leaves the member
 * signed out on the login page. One test arrives by signing in with a provisional key; the others
 * go through `reachKeyChange`, which walks the forgotten-key road and stops with the new key typed
 * twice but not sent. The test then presses continue itself, so the prepared answers decide how
 * the key change or the following login turns out. `expectSignedOutOnLogin` closes each test,
 * checking both the page shown and that home can no longer be entered.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from '../accessibility';

import { Answer, MEMBER_CLAIMS, MEMBER_PRE_LOGIN, customToken, stubBackend } from '../backend-stub';
import { memberSignIn } from '../login-steps';
import { openLoginAndTypeRut, typeDigits } from '../sign-in';

/**
 * Every way out of the provisional-key page that leads to the login screen ends the session first: the
 * login page opens, and the member area no longer takes the identity that signed in with the provisional
 * key (it used to open the member's accounts with the key never replaced).
 */
const PROVISIONAL_CLAIMS = { ...MEMBER_CLAIMS, temporaryPassword: true };
const dialog = (page: Page) => page.locator('app-generic-modal');

/**
 * Waits for the key prompt before returning, so callers can type the key or choose the
 * forgotten-key link straight away.
 */
async function typeRutAndContinue(page: Page): Promise<void> {
  const login = await openLoginAndTypeRut(page);
  await login.locator('ion-button.continue').click();
  await expect(login.locator('app-account-header')).toContainText('Ingresa tu clave');
}

/** The session is over: an in-app navigation to the member's home ends on the login page. */
async function expectSignedOutOnLogin(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
  await expect(page.locator('app-login app-account-header')).toBeVisible();
  await expect(page.locator('app-provisional-key')).toBeHidden();
  // Showing the login page does not prove the session is gone. Asking the running app for home,
  // without reloading the document, makes its route checks decide with whatever session state is
  // still in memory.
  await page.evaluate(() => {
    history.pushState({}, '', '/mobile/home');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  // The address was changed to home just above, so this passes only once the app has sent the
  // member back to login.
  await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
  await expect(page.locator('app-login app-account-header')).toBeVisible();
}

test('back from the new key on the login road ends the session and shows the login page', async ({
  page,
}) => {
  // The token's claims carry `temporaryPassword: true`, which is what makes the login lead to the
  // key page instead of home.
  await stubBackend(page, memberSignIn(customToken(PROVISIONAL_CLAIMS)));
  await typeRutAndContinue(page);
  const login = page.locator('app-login');
  await typeDigits(page, login, '482915');
  await login.locator('ion-button.continue').click();
  await expect(page).toHaveURL(/\/provisional-key$/);
  const provisional = page.locator('app-provisional-key');
  await expect(provisional.locator('app-account-header')).toContainText('Crea tu nueva clave');

  await provisional.getByRole('button', { name: 'Volver' }).click();
  await expectSignedOutOnLogin(page);
});

/**
 * The forgotten-key road up to the key change: the provisional key is sent by e-mail and checked by a login,
 * then the new key is typed twice. `change` answers the key change, `logins` the logins in turn.
 */
async function reachKeyChange(page: Page, change: Answer[], logins: Answer[]): Promise<Locator> {
  const basic = customToken(MEMBER_CLAIMS);
  // The answers are consumed with `shift`, so copies are used and the caller's arrays stay as they
  // were.
  const changes = [...change];
  const loginAnswers = [...logins];
  await stubBackend(page, (path) => {
    switch (path) {
      case 'autenticacion/pre-login':
        return { status: 200, body: MEMBER_PRE_LOGIN };
      case 'autenticacion/basic-login':
        return { status: 200, body: { token: basic } };
      case 'autenticacion/login':
        // Answers are handed out in order and the last one repeats. With `[signedIn(), refused]`
        // the first login gets `signedIn()`, which leaves one entry, and every later login gets
        // `refused`. Pass at least one answer, as an empty list yields `undefined`.
        return loginAnswers.length > 1 ? loginAnswers.shift()! : loginAnswers[0];
      case 'autenticacion/password':
        // The same rule as for the logins: a single entry answers every key change, however often
        // it is tried.
        return changes.length > 1 ? changes.shift()! : changes[0];
      default:
        return undefined;
    }
  });
  await typeRutAndContinue(page);
  await page.locator('app-login').getByText('¿NO RECUERDAS TU CLAVE?').click();
  await expect(page).toHaveURL(/\/forgotten-key$/);
  await page.locator('app-forgotten-key .card-container', { hasText: 'Correo electrónico' }).click();
  await expect(page).toHaveURL(/\/provisional-key$/);
  const provisional = page.locator('app-provisional-key');
  const header = provisional.locator('app-account-header');
  // This is the provisional key, which the app checks with a login, so the first entry of `logins`
  // is used up here.
  await typeDigits(page, provisional, '482915');
  await provisional.locator('ion-button.continue').click();
  await expect(header).toContainText('Crea tu nueva clave');
  await typeDigits(page, provisional, '135790');
  await provisional.locator('ion-button.continue').click();
  await expect(header).toContainText('Confirma tu nueva clave');
  // The same digits as before, so the two entries agree. Continue is left to the caller, because
  // that press sends the key change under test.
  await typeDigits(page, provisional, '135790');
  return provisional;
}

/**
 * By default the token still asks for the key to be replaced, as it does after a login with a
 * provisional key.
 */
const signedIn = (claims = PROVISIONAL_CLAIMS): Answer => ({
  status: 200,
  body: { token: customToken(claims) },
});

test('"Volver al inicio" of the blocked card ends the session and shows the login page', async ({ page }) => {
  const wrong: Answer = { status: 400, body: { statusCode: 400, code: 400005 } };
  // The single `wrong` answer repeats, so all three attempts of the loop are refused in the same
  // way.
  const provisional = await reachKeyChange(page, [wrong], [signedIn()]);
  // two wrong provisional keys are tolerated; the third shows the blocked card
  for (let attempt = 0; attempt < 3; attempt++) {
    await provisional.locator('ion-button.continue').click();
    // The loading layer must be gone before the next press; otherwise a click could land while the
    // previous attempt is still being answered.
    await expect(page.locator('app-loading')).toHaveCount(0);
  }
  const card = provisional.locator('app-alert-card');
  await expect(card).toContainText('Clave bloqueada');
  await card.getByRole('button', { name: /Volver al inicio/i }).click();
  await expectSignedOutOnLogin(page);
});

test('a failed sign-in with the new key ends the session and shows the login page', async ({ page }) => {
  const refused: Answer = { status: 400, body: { statusCode: 400, code: 400005 } };
  // The key change succeeds and returns a token. The first login answer is spent on checking the
  // provisional key, so the sign-in that follows the change meets `refused`.
  const provisional = await reachKeyChange(
    page,
    [{ status: 200, body: { token: customToken(MEMBER_CLAIMS) } }],
    [signedIn(), refused],
  );
  await provisional.locator('ion-button.continue').click();
  await expectSignedOutOnLogin(page);
});

test('"Volver" of a key change that failed without a code ends the session and shows the login page', async ({
  page,
}) => {
  // A 500 with no body gives the app no error code to read, unlike the coded 400 of the
  // blocked-card test, so it falls to the general error dialog.
  const provisional = await reachKeyChange(page, [{ status: 500, body: undefined }], [signedIn()]);
  await provisional.locator('ion-button.continue').click();
  await expect(dialog(page)).toHaveCount(1);
  await dialog(page)
    .getByRole('button', { name: /Volver/i })
    .first()
    .click();
  await expectSignedOutOnLogin(page);
  // The dialog must close along with the page it belonged to and not stay over the login page.
  await expect(dialog(page)).toHaveCount(0);
});

// Both bodies come with status 200 but carry no token, so the status alone must not be taken as
// success.
for (const [name, body] of [
  ['an empty body', undefined],
  ['{}', {}],
] as const) {
  test(`a key change answered 200 with ${name} (no token to sign in with) is a failure: the generic dialog, whose "Volver" leads to the login`, async ({
    page,
  }) => {
    const provisional = await reachKeyChange(page, [{ status: 200, body }], [signedIn()]);
    await provisional.locator('ion-button.continue').click();
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toContainText('Lo sentimos, ha ocurrido un error');
    // no success notice and no member home
    await expect(page.locator('app-generic-toast')).toHaveCount(0);
    // The member stays on the key page until the dialog is answered; only its button leads away.
    await expect(page).toHaveURL(/\/provisional-key$/);
    await dialog(page)
      .getByRole('button', { name: /Volver/i })
      .first()
      .click();
    await expectSignedOutOnLogin(page);
    await expect(dialog(page)).toHaveCount(0);
  });
}
