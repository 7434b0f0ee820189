import { Page, expect } from '@playwright/test';

/** The mock member's RUT and key: the mock answers accept any well-formed pair. */
export const MOCK_RUT = '12.345.678-5';
export const MOCK_KEY = '739146';

/** Signs in through the login page in mock mode and waits for the home page with its account cards. */
export async function signInToHome(page: Page): Promise<void> {
  await page.goto('/mobile/auth/login');
  const login = page.locator('app-login');
  await login.getByLabel('Rut').pressSequentially(MOCK_RUT.replace(/\D/g, ''), { delay: 20 });
  await login.locator('ion-button.continue').click();
  await expect(login.locator('app-account-header')).toContainText('Ingresa tu clave');
  await login.locator('app-digit-input input').first().click();
  await page.keyboard.type(MOCK_KEY, { delay: 30 });
  await login.locator('ion-button.continue').click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
  await expect(page.locator('app-home .account-card').first()).toBeVisible();
}
