import { Locator, Page, expect } from '@playwright/test';

import { signIn } from './sign-in';

/** The key page's card of a method. */
export const keyCard = (scope: Page | Locator, method: 'securityKey' | 'sms' | 'email') =>
  scope.locator(`app-dynamic-key-card .key-card[data-method="${method}"]`);

/** Types a code into the six boxes of `scope`, one digit per box. */
export async function typeCode(page: Page, scope: Locator, code: string): Promise<void> {
  await scope.locator('app-dynamic-key-input input').first().click();
  await page.keyboard.type(code, { delay: 30 });
}

/** Opens "funds" as the member would: the guard sends the navigation to the key page first. */
export async function openKeyPage(page: Page): Promise<void> {
  await page.goto('/funds');
  await expect(page).toHaveURL(/\/confirmation-key$/);
  await expect(page.getByRole('heading', { name: 'Selecciona tu método de validación' })).toBeVisible();
}

/** Changes CAF (fund E) to fund C alone in the editor modal of a phone and goes to the summary. */
export async function changeCafOnPhone(page: Page): Promise<void> {
  const card = page.locator('app-funds .account-card[data-account="CAF"]');
  await card.getByRole('button', { name: 'Editar' }).click();
  const editor = page.locator('ion-modal.account-detail app-account-details');
  await expect(editor).toBeVisible();
  await editor.locator('.unselected-row').getByRole('button', { name: 'Agregar fondo C' }).click();
  await editor.getByRole('button', { name: 'Quitar fondo E' }).first().click();
  await editor.locator('.narrow-row').getByRole('button', { name: 'Agregar Cambios' }).click();
  await expect(page.locator('ion-modal.account-detail')).toHaveCount(0);
  await page.getByRole('button', { name: 'Ir a confirmar cambios' }).click();
  await expect(page).toHaveURL(/\/transfer-summary$/);
}

/** Opens "funds" by an in-app navigation (a reload would drop the in-memory sign-in of the stubbed runs). */
export async function openKeyPageInApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    history.pushState({ navigationId: 2000 }, '', '/funds');
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  await expect(page).toHaveURL(/\/confirmation-key$/);
  await expect(page.getByRole('heading', { name: 'Selecciona tu método de validación' })).toBeVisible();
}

/** On a phone: the security key typed into the method modal. */
export async function enterSecurityKeyOnPhone(page: Page, key = 'abc123'): Promise<Locator> {
  await keyCard(page, 'securityKey').locator('.header-row').click();
  const modal = page.locator('ion-modal.confirmation-key-mobile-view app-confirmation-key-mobile-view');
  await expect(modal.getByRole('heading', { name: 'Clave de Seguridad' })).toBeVisible();
  await modal.getByLabel('Clave de Seguridad').fill(key);
  await modal.getByRole('button', { name: 'Ingresar' }).click();
  return modal;
}

/** Signed in, confirmed by the security key, CAF changed, on the transfer summary. */
export async function reachTransferSummary(page: Page): Promise<void> {
  await signIn(page);
  await openKeyPageInApp(page);
  await enterSecurityKeyOnPhone(page);
  await expect(page).toHaveURL(/\/funds$/);
  await changeCafOnPhone(page);
}
