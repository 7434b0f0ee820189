import { Page, expect } from '@playwright/test';

/**
 * Signs in through the login page with the RUT 12.345.678-5 and a six-digit key, typing the RUT again when
 * the page was not ready for the first keystrokes, and waits for the home page. Mock mode accepts any key;
 * against stubs, the stubbed sign-in answers decide.
 */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/mobile/auth/login');
  const login = page.locator('app-login');
  await expect(login.locator('app-account-header')).toContainText('Ingresa con tu Rut');
  const rut = login.getByLabel('Rut');
  await expect(async () => {
    await rut.fill('');
    await rut.pressSequentially('123456785', { delay: 20 });
    await expect(rut).toHaveValue('12.345.678-5', { timeout: 1000 });
  }).toPass();
  await login.locator('ion-button.continue').click();
  await expect(login.locator('app-account-header')).toContainText('Ingresa tu clave');
  await login.locator('app-digit-input input').first().click();
  await page.keyboard.type('739146', { delay: 30 });
  await login.locator('ion-button.continue').click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
}
