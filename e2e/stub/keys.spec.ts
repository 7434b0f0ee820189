/*
 * Exercises the choice and entry of a dynamic key for a fund change: running out of attempts,
 * getting a new key, and a session that ends on the way. The tests sign in first, then
 * openKeyChoice writes the configuration into the app's IndexedDB and moves the router to the key
 * page without a reload. From there they pick the text-message channel and, where the test gets
 * that far, type keys. The requests recorded by the stub show what was sent and how often.
 */
import { Page, Request } from '@playwright/test';

import { expect, test } from '../accessibility';

import { Answer, customToken, stubBackend } from '../backend-stub';
import { MEMBER_RUT, signIn } from '../sign-in';

import { collectErrors } from '../console';
import { memberSignIn } from '../login-steps';

const RUT = MEMBER_RUT;

/**
 * Stubs the backend: the sign-in paths answer a member token, the dynamic key check answers `keyCheck`,
 * everything else an empty success. Returns the requests seen, by path.
 */
async function stubKeyBackend(page: Page, keyCheck: Answer): Promise<Map<string, Request[]>> {
  // Inside this function the name hides the imported signIn; here it is the function that gives
  // the answer for a path.
  const signIn = memberSignIn(customToken());
  return stubBackend(page, (path) =>
    path === 'autenticacion/clave-temporal/validar' ? keyCheck : signIn(path),
  );
}

/**
 * Opens the key choice of a fund change as the fund-change shortcut leaves it: the stored configuration with
 * the FULL option, reached by an in-app navigation (a reload would drop the in-memory sign-in).
 */
async function openKeyChoice(page: Page): Promise<void> {
  // The callback runs in the browser and can't see variables of the test, so the configuration
  // goes in as an argument. It is passed as JSON text and stored as that string.
  await page.evaluate(
    async (config) => {
      // Opening without a version uses the database as it stands. If the app had not created it
      // yet, this would make an empty one with no store to write to, so the sign-in has to come
      // first.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('mirvale');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const storeName = db.objectStoreNames[0];
      await new Promise<void>((resolve, reject) => {
        const request = db
          .transaction(storeName, 'readwrite')
          .objectStore(storeName)
          .put(config, 'password-validation-config');
        // The request succeeds before its transaction commits. That is enough here, because
        // close() lets a running transaction finish and a later read of the same store waits for
        // the write.
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
      db.close();
      // pushState doesn't fire popstate by itself, so the event is dispatched by hand to make the
      // router notice the new URL.
      history.pushState({}, '', '/password');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    },
    JSON.stringify({
      option: 0,
      title: 'Elige la clave para el cambio de fondo',
      backUrl: 'mobile/home',
      returnUrl: 'fund-change-home',
    }),
  );
  await expect(page).toHaveURL(/\/password\/select$/);
}

const dialog = (page: Page) => page.locator('app-generic-modal');

test('three wrong dynamic keys block the method until a new key is sent', async ({ page }) => {
  const errors = collectErrors(page);
  const seen = await stubKeyBackend(page, { status: 400, body: { statusCode: 400, code: 400014 } });
  await signIn(page);
  await openKeyChoice(page);

  await page.locator('app-select-password .card-container', { hasText: 'mensaje de texto' }).click();
  await expect(page).toHaveURL(/\/password\/enter$/);
  expect(seen.get('autenticacion/clave-temporal')?.map((r) => r.postDataJSON())).toEqual([
    { rut: RUT, useEmail: false },
  ]);
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Entendido' }).click();

  const enter = page.locator('app-enter-password');
  // Clicks the first box and types the six digits through the keyboard, so moving from one box to
  // the next is left to the page.
  const tryKey = async (key: string) => {
    await enter.locator('app-digit-input input').first().click();
    await page.keyboard.type(key, { delay: 20 });
    await enter.locator('ion-button.continue').click();
  };

  const shown: string[] = [];
  for (const key of ['111111', '222222', '333333']) {
    await tryKey(key);
    await expect(dialog(page)).toHaveCount(1);
    // textContent reads once and keeps white space as it is, which is why the expected texts below
    // hold a double space. The count check before it makes sure that a dialog is there to read.
    shown.push(
      `${await dialog(page).locator('.title').textContent()} / ${await dialog(page).locator('.description').textContent()}`,
    );
    // The third dialog stays open, because its button for sending a new key is the next step.
    if (shown.length < 3) {
      await dialog(page).getByRole('button', { name: 'REINTENTAR' }).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(enter.locator('app-digit-input input').first()).toHaveValue('');
    }
  }
  expect(shown).toEqual([
    'La clave ingresada es incorrecta / Te quedan  2 intentos',
    'La clave ingresada es incorrecta / Te queda  1 intento',
    'Se te acabaron los intentos / Por seguridad hemos bloqueado tu clave dinamica',
  ]);
  expect(seen.get('autenticacion/clave-temporal/validar')?.map((r) => r.postDataJSON())).toEqual([
    { rut: RUT, password: '111111' },
    { rut: RUT, password: '222222' },
    { rut: RUT, password: '333333' },
  ]);

  // "Reenviar clave" sends a new key by the same channel and gives three attempts again.
  await dialog(page).getByRole('button', { name: 'REENVIAR CLAVE' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The dialog may be gone before the second send is recorded, and a plain expect on the map would
  // not wait, so the length is polled.
  await expect.poll(() => seen.get('autenticacion/clave-temporal')?.length).toBe(2);
  expect(seen.get('autenticacion/clave-temporal')?.[1].postDataJSON()).toEqual({ rut: RUT, useEmail: false });
  await tryKey('444444');
  // Two attempts left after one more wrong key means that the count started again at three.
  await expect(dialog(page).locator('.description')).toHaveText('Te quedan  2 intentos');

  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

// The two rounds end the session at different moments: the send fails as soon as the channel is
// chosen, while the check fails after a key has been typed. That is why the typing steps below run
// in the second round alone.
for (const refused of ['autenticacion/clave-temporal', 'autenticacion/clave-temporal/validar']) {
  test(`a dynamic key whose ${refused === 'autenticacion/clave-temporal' ? 'send' : 'check'} ends the session (401) leaves the member on the login page with no dialog`, async ({
    page,
  }) => {
    const signInAnswer = memberSignIn(customToken());
    const seen = await stubBackend(page, (path) =>
      path === refused ? { status: 401, body: { statusCode: 401 } } : signInAnswer(path),
    );
    await signIn(page);
    await openKeyChoice(page);
    await page.locator('app-select-password .card-container', { hasText: 'mensaje de texto' }).click();
    if (refused === 'autenticacion/clave-temporal/validar') {
      await expect(page).toHaveURL(/\/password\/enter$/);
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Entendido' }).click();
      const enter = page.locator('app-enter-password');
      await enter.locator('app-digit-input input').first().click();
      await page.keyboard.type('111111', { delay: 20 });
      await enter.locator('ion-button.continue').click();
    }

    await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
    // Waiting for the notice first matters, since the checks for absent dialogs and loaders could
    // pass before the 401 had been handled.
    await expect(page.getByText('Tu sesión expiró', { exact: true })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText('REINTENTAR')).toHaveCount(0);
    await expect(page.locator('app-loading')).toHaveCount(0);
    // A single request shows that the refused call was not repeated after the session ended.
    expect(seen.get(refused)).toHaveLength(1);
  });
}
