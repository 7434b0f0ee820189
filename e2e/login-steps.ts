import { Locator, Page } from '@playwright/test';

import { expect } from './accessibility';
import { Answer, MEMBER_PRE_LOGIN, MEMBER_RUT } from './backend-stub';

/**
 * Opens the login page and types the member's RUT. Keystrokes typed before the page is ready for them are
 * lost, so it types again until the RUT is whole. Returns the login page.
 */
export async function openLoginAndTypeRut(page: Page): Promise<Locator> {
  await page.goto('/mobile/auth/login');
  const login = page.locator('app-login');
  await expect(login.locator('app-account-header')).toContainText('Ingresa con tu Rut');
  const rut = login.getByLabel('Rut');
  await expect(async () => {
    await rut.fill('');
    await rut.pressSequentially('123456785', { delay: 10 });
    await expect(rut).toHaveValue(MEMBER_RUT, { timeout: 1000 });
  }).toPass();
  return login;
}

/** Types a key into the digit boxes of `scope`, from the first box. */
export async function typeDigits(page: Page, scope: Locator, digits: string): Promise<void> {
  await scope.locator('app-digit-input input').first().click();
  await page.keyboard.type(digits, { delay: 30 });
}

/**
 * The sign-in answers of an active member for a backend stub: the pre-login record, and `token` for the basic
 * login and the login; undefined for every other path.
 */
export function memberSignIn(token: string): (path: string) => Answer | undefined {
  return (path) => {
    switch (path) {
      case 'autenticacion/pre-login':
        return { status: 200, body: MEMBER_PRE_LOGIN };
      case 'autenticacion/basic-login':
      case 'autenticacion/login':
        return { status: 200, body: { token } };
      default:
        return undefined;
    }
  };
}
