/*
 * Checks that a pre-login answer with status 200 but no usable content is handled as a fault. Each
 * entry of the table becomes one test, in which the stub gives the faulty answer first and a valid
 * member answer afterwards. The test stays on the login page while the dialog is open, then uses
 * its retry to reach the key step, and the recorded requests show which calls were made.
 */
import { Page } from '@playwright/test';

import { expect, test } from '../accessibility';
import { openLoginAndTypeRut } from '../sign-in';

import { Answer, MEMBER_PRE_LOGIN, customToken, stubBackend } from '../backend-stub';

const dialog = (page: Page) => page.locator('app-generic-modal');

/** A pre-login answer without its fields is no answer: the generic error with its retry, on the RUT step. */
const EMPTY_ANSWERS: { name: string; answer: Answer }[] = [
  { name: 'an empty body', answer: { status: 200, body: undefined } },
  { name: '{}', answer: { status: 200, body: {} } },
];

for (const { name, answer } of EMPTY_ANSWERS) {
  test(`a pre-login answered with ${name} offers the retry; the retry goes on to the key step`, async ({
    page,
  }) => {
    const token = customToken();
    const preLogins = [answer, { status: 200, body: MEMBER_PRE_LOGIN }];
    const seen = await stubBackend(page, (path) => {
      switch (path) {
        case 'autenticacion/pre-login':
          // The last answer is never removed: with two queued, the first call shifts the faulty
          // one out and each later call gets the member answer again.
          return preLogins.length > 1 ? preLogins.shift()! : preLogins[0];
        case 'autenticacion/basic-login':
          return { status: 200, body: { token } };
        default:
          return undefined;
      }
    });
    const login = await openLoginAndTypeRut(page);
    await login.locator('ion-button.continue').click();

    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page).getByRole('button', { name: 'REINTENTAR' })).toBeVisible();
    await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
    await expect(page.locator('app-loading')).toHaveCount(0);
    // nobody was sent to the no-client page on flags the backend never sent
    expect(seen.get('autenticacion/basic-login') ?? []).toHaveLength(0);

    await dialog(page).getByRole('button', { name: 'REINTENTAR' }).click();
    await expect(login.locator('app-account-header')).toContainText('Ingresa tu clave');
    // One request is the faulty first try and the other the retry, so neither the app nor the
    // dialog sent an extra one.
    expect(seen.get('autenticacion/pre-login')).toHaveLength(2);
  });
}
