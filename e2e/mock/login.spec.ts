/*
 * Takes the login page through a new visitor's sign-in by RUT and key, a remembered member's quick
 * login, and a step back after logout. The first test is one chain over the browser's storage:
 * onboarding sets a flag, the first sign-in stores the RUT, the second visit relies on it and the
 * change link clears it, so its steps cannot be reordered. After each sign-in in that chain, the
 * test also looks for traces of the typed key.
 */
import { expect, test } from '../accessibility';

import { collectErrors } from '../console';
import { keyTraces, storedValue } from '../key-traces';
import { signInToHome } from '../sign-in';

/**
 * Typing and trace search share this constant, so the search is for the key that was really
 * entered. Its six digits fill the six boxes exactly.
 */
const KEY = '739146';

test('a new visitor goes through onboarding, signs in by RUT and key and a second visit offers the quick login', async ({
  page,
}) => {
  const errors = collectErrors(page);

  await page.goto('/onboarding');
  await expect(page.locator('app-onboarding .slide .heading')).toHaveText([
    'Descubre tu nueva APP Mirvale',
    'Tus certificados, siempre disponibles',
    'Tus saldos y movimientos donde estés',
    'Encuentra tu sucursal más cercana',
  ]);
  await page.locator('app-onboarding ion-button.continue').click();
  await expect(page).not.toHaveURL(/onboarding/);
  // Polled, so that a flag written shortly after the URL change still counts.
  await expect.poll(() => storedValue(page, 'firstLoginDone')).toBe(true);

  await page.goto('/mobile/auth/login');
  const login = page.locator('app-login');
  await expect(login.locator('app-account-header')).toContainText('Ingresa con tu Rut');
  const continueButton = login.locator('ion-button.continue');
  await expect(continueButton).toHaveAttribute('aria-disabled', 'true');

  const rut = login.getByLabel('Rut');
  // The field formats as it is typed into and takes the last character as the check digit. At
  // eight characters it reads number 1.234.567 with digit 8, but modulo 11 gives 4 for that
  // number, hence the error message.
  await rut.pressSequentially('12345678', { delay: 20 });
  await expect(rut).toHaveValue('1.234.567-8');
  await expect(login.getByText('Debes ingresar un Rut válido')).toBeVisible();
  await rut.press('Backspace');
  // The 8 comes back as part of the number and 5 becomes the check digit. The weighted sum of
  // 12345678 is 138, 138 mod 11 is 6, and 11 - 6 = 5, so the RUT is valid.
  await rut.pressSequentially('85', { delay: 20 });
  await expect(rut).toHaveValue('12.345.678-5');
  await expect(login.getByText('Debes ingresar un Rut válido')).toHaveCount(0);
  await continueButton.click();

  await expect(login.locator('app-account-header')).toContainText('Ingresa tu clave');
  const boxes = login.locator('app-digit-input input');
  await expect(boxes).toHaveCount(6);
  await expect(boxes.first()).toHaveAttribute('data-dd-privacy', 'mask');
  // the key step takes the key from the keyboard straight away
  await expect(boxes.first()).toBeFocused();
  // The digits go to the page, not to a given box, so focus has to move on by itself after each
  // one. Focus on the last box shows that it did.
  await page.keyboard.type(KEY, { delay: 30 });
  await expect(boxes.first()).toHaveAttribute('type', 'password');
  await expect(boxes.last()).toBeFocused();
  await login.locator('ion-button.continue').click();

  await expect(page).toHaveURL(/\/mobile\/home$/);
  expect(await keyTraces(page, KEY)).toEqual([]);
  expect(await storedValue(page, 'client-rut')).toBe('12.345.678-5');

  // a second visit: the remembered member goes straight to the key
  await page.goto('/mobile/auth/login');
  await expect(login.locator('app-account-header')).toContainText('Hola María');
  await expect(login.locator('.change-client')).toHaveText('¿No eres María?');
  await expect(login.locator('.card-heading')).toHaveText('Ingresa tu clave');
  await expect(login.locator('.quick-login-illustration')).toBeVisible();
  // Zero matches means the RUT field is absent from the quick login, not just hidden.
  await expect(login.getByLabel('Rut')).toHaveCount(0);
  await expect(login.locator('app-digit-input input').first()).toBeFocused();
  await page.keyboard.type(KEY, { delay: 30 });
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/mobile\/home$/);
  expect(await keyTraces(page, KEY)).toEqual([]);

  // "¿No eres …?" forgets the member
  await page.goto('/mobile/auth/login');
  await login.locator('.change-client').click();
  await expect(login.getByLabel('Rut')).toHaveValue('');
  await expect(login.locator('app-account-header')).toContainText('Ingresa con tu Rut');
  // Forgetting the member removes the RUT but leaves the onboarding flag, so the two are stored
  // and cleared independently.
  expect(await storedValue(page, 'firstLoginDone')).toBe(true);
  expect(await storedValue(page, 'client-rut')).toBeUndefined();

  expect(errors).toEqual([]);
});

test('mock mode: after a logout, the back button shows the login page, not the home of the remembered member', async ({
  page,
}) => {
  await signInToHome(page);
  await page.locator('app-account-header-new').getByRole('button', { name: 'Abrir menú' }).click();
  await page
    .locator('ion-modal.navigation-menu app-header')
    .getByRole('button', { name: 'Cerrar sesión' })
    .click();
  const login = page.locator('app-login');
  // the quick login greets the remembered member, signed in by RUT alone until the key is typed
  await expect(login.locator('app-account-header')).toContainText('Hola María');
  await page.goBack();
  await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
  await expect(login.locator('app-account-header')).toBeVisible();
  // toBeHidden also passes when the text is not in the page at all. Waiting for the login header
  // first keeps this from passing on a page that is still empty.
  await expect(page.getByText('Tu ahorro total')).toBeHidden();
});
