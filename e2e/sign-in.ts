import { Locator, Page, expect } from '@playwright/test';

/**
 * Signing in through the login page, for every browser test: the member's RUT and key, typing the RUT,
 * typing a key into digit boxes, and the whole sign-in. Mock mode accepts any well-formed pair; against
 * stubs, the stubbed sign-in answers decide.
 */

export const MEMBER_RUT = '12.345.678-5';
export const MEMBER_KEY = '739146';

/**
 * Types the RUT into the login page's RUT box. Keystrokes typed before the page is ready for them are lost,
 * so it types again until the RUT is whole.
 */
export async function typeRut(login: Locator, rut = MEMBER_RUT): Promise<void> {
  const box = login.getByLabel('Rut');
  await expect(async () => {
    await box.fill('');
    await box.pressSequentially(rut.replace(/[^\dkK]/g, ''), { delay: 10 });
    await expect(box).toHaveValue(rut, { timeout: 1000 });
  }).toPass();
}

/** Opens the login page on its RUT step and types the RUT. Returns the login page. */
export async function openLoginAndTypeRut(page: Page, rut = MEMBER_RUT): Promise<Locator> {
  await page.goto('/mobile/auth/login');
  const login = page.locator('app-login');
  await expect(login.locator('app-account-header')).toContainText('Ingresa con tu Rut');
  await typeRut(login, rut);
  return login;
}

/** Types a key into the digit boxes of `scope`, from the first box. */
export async function typeDigits(page: Page, scope: Locator, digits: string): Promise<void> {
  await scope.locator('app-digit-input input').first().click();
  await page.keyboard.type(digits, { delay: 30 });
}

/** From the RUT step: continues to the key step, types the key and continues. */
export async function continueWithKey(page: Page, login: Locator, key = MEMBER_KEY): Promise<void> {
  await login.locator('ion-button.continue').click();
  await expect(login.locator('app-account-header')).toContainText('Ingresa tu clave');
  await typeDigits(page, login, key);
  await login.locator('ion-button.continue').click();
}

/** Signs in through the login page and waits for the home address. */
export async function signIn(page: Page, rut = MEMBER_RUT, key = MEMBER_KEY): Promise<void> {
  const login = await openLoginAndTypeRut(page, rut);
  await continueWithKey(page, login, key);
  await expect(page).toHaveURL(/\/mobile\/home$/);
}

/** Signs in and waits for the home page's account cards. */
export async function signInToHome(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.locator('app-home .account-card').first()).toBeVisible();
}
