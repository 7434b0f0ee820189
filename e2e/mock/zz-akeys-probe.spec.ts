/*
 * Walks the forgotten-key, provisional-key and password pages in a browser and saves a numbered
 * screenshot at each state worth looking at. Each test first brings the login page to its key step
 * with toLoginKey, then goes on by clicks, by typed digits, or by a record written straight into
 * the browser's database before the page that should meet it opens. The assertions mostly guard
 * the route from one page to the next; tab order, collected errors and the last address are only
 * printed. Fixed waits before many shots give animations time to end.
 */
import { Page, expect, test } from '@playwright/test';

import { collectErrors } from '../console';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `/tmp/a-keys/shots/mock-${name}.png`, fullPage: false });

/**
 * Stops at the key step with no key typed, so a caller can either type one or follow the
 * forgotten-key link. Waiting for the header text makes sure the step has changed before the
 * caller acts on it.
 */
async function toLoginKey(page: Page): Promise<void> {
  await page.goto('/mobile/auth/login');
  const login = page.locator('app-login');
  await login.getByLabel('Rut').pressSequentially('123456785', { delay: 20 });
  await login.locator('ion-button.continue').click();
  await expect(login.locator('app-account-header')).toContainText('Ingresa tu clave');
}

/**
 * Only the first box is clicked; the keys then go to whatever holds the focus, so moving from box
 * to box is left to the page. A second call starts again from the first box.
 */
async function typeDigits(page: Page, scope: ReturnType<Page['locator']>, digits: string): Promise<void> {
  await scope.locator('app-digit-input input').first().click();
  await page.keyboard.type(digits, { delay: 30 });
}

/**
 * Puts a value under a key in the first object store of the app's database. A page of the app must
 * have created that database already: opening a missing one makes it empty, with no store to write
 * to, and the call rejects.
 */
async function store(page: Page, key: string, value: unknown): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so key and
  // value travel as its argument and must be serializable.
  await page.evaluate(
    async ([wanted, stored]) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('mirvale');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const storeName = db.objectStoreNames[0];
      await new Promise<void>((resolve, reject) => {
        // The key is passed beside the value, which works only for a store without a key path. An
        // existing record under that key is replaced.
        const request = db.transaction(storeName, 'readwrite').objectStore(storeName).put(stored, wanted as string);
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
      // Closing lets the running transaction finish first; a connection left open could block a
      // later upgrade of the database.
      db.close();
    },
    [key, value] as const,
  );
}

test('probe forgotten and provisional', async ({ page }) => {
  const errors = collectErrors(page);
  await toLoginKey(page);
  await page.locator('app-login').getByText('¿NO RECUERDAS TU CLAVE?').click();
  await expect(page).toHaveURL(/\/forgotten-key$/);
  const forgotten = page.locator('app-forgotten-key');
  await expect(forgotten.locator('.card-subtitle').first()).toHaveText(/@/);
  await shot(page, '01-forgotten');
  await forgotten.locator('app-information-button').click();
  await page.waitForTimeout(600);
  await shot(page, '02-forgotten-hint');
  await page.keyboard.press('Escape');
  await page.waitForTimeout(300);
  // keyboard: tab to the first card and press Enter
  await page.goto('/forgotten-key');
  await page.waitForTimeout(800);
  const focusables: string[] = [];
  // Records tag, class and the first 40 characters of text after each of six Tab presses. Focus
  // inside a shadow root is reported as its host element.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    focusables.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return `${el?.tagName}.${el?.className} ${el?.textContent?.trim().slice(0, 40)}`;
      }),
    );
  }
  console.log('FORGOTTEN TAB ORDER', JSON.stringify(focusables, null, 1));
  await shot(page, '03-forgotten-focus');
  // The locator was made before the reload but is looked up again on each use, so it finds the new
  // page's element.
  await forgotten.locator('.card-container', { hasText: 'Mensaje de texto' }).click();
  await expect(page).toHaveURL(/\/provisional-key$/);
  const provisional = page.locator('app-provisional-key');
  await expect(provisional.locator('app-digit-input input')).toHaveCount(6);
  await shot(page, '04-provisional');
  // Two digits for six boxes show the unfinished state; the full key is then typed from the first
  // box.
  await typeDigits(page, provisional, '48');
  await shot(page, '05-provisional-short');
  await typeDigits(page, provisional, '482915');
  await provisional.locator('ion-button.continue').click();
  await expect(provisional.locator('app-account-header')).toContainText('Crea tu nueva clave');
  await shot(page, '06-new');
  await typeDigits(page, provisional, '111111');
  await shot(page, '07-new-repeated');
  // The same digits as the provisional key entered above, to show how the page takes a new key
  // equal to it.
  await typeDigits(page, provisional, '482915');
  await shot(page, '08-new-same');
  await typeDigits(page, provisional, '135790');
  await provisional.locator('ion-button.continue').click();
  // Differs from the new key 135790 in its last digit only; typing 135790 afterwards gives the
  // matching case.
  await typeDigits(page, provisional, '135791');
  await shot(page, '09-confirm-mismatch');
  // keyboard: submit with Enter from the last box?
  await typeDigits(page, provisional, '135790');
  await shot(page, '10-confirm-ok');
  await provisional.locator('ion-button.continue').click();
  await page.waitForTimeout(400);
  // Taken before the address check, 400 ms after the click, to catch what shows right after
  // submission.
  await shot(page, '11-toast');
  await expect(page).toHaveURL(/\/mobile\/home$/);
  console.log('ERRORS', errors);
});

test('probe register contact', async ({ page }) => {
  await toLoginKey(page);
  // Empty email and phone stand for a member without contact details. The record is written before
  // the link is clicked, so it is in place when the forgotten-key page opens.
  await store(page, 'basic-client-info', { name: 'María', email: '', cellphoneNumber: '' });
  await page.locator('app-login').getByText('¿NO RECUERDAS TU CLAVE?').click();
  await expect(page).toHaveURL(/\/forgotten-key$/);
  await page.waitForTimeout(800);
  await shot(page, '12-forgotten-nocontact');
  await page.locator('.card-container', { hasText: 'Mensaje de texto' }).click();
  await page.waitForTimeout(800);
  await shot(page, '13-register-phone');
});

test('probe password pages', async ({ page }) => {
  await toLoginKey(page);
  await typeDigits(page, page.locator('app-login'), '739146');
  await page.locator('app-login ion-button.continue').click();
  await expect(page).toHaveURL(/\/mobile\/home$/);
  // This record is stored as JSON text, unlike the plain object of the contact test. It is written
  // after sign-in and before the page load that follows.
  await store(
    page,
    'password-validation-config',
    JSON.stringify({ option: 0, title: 'x', backUrl: 'mobile/home', returnUrl: 'fund-change-home' }),
  );
  await page.goto('/password');
  await expect(page.locator('app-password-request-card')).toHaveCount(3);
  await page.waitForTimeout(500);
  await shot(page, '20-select');
  await page.locator('app-select-password app-information-button').click();
  await page.waitForTimeout(600);
  await shot(page, '21-select-hint');
  // Loading the address again gives a fresh page without the hint opened above.
  await page.goto('/password');
  await page.waitForTimeout(800);
  await page.locator('.card-container', { hasText: 'Clave de Seguridad' }).click();
  await expect(page).toHaveURL(/\/password\/enter$/);
  await page.waitForTimeout(800);
  await shot(page, '22-sheet-security');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Entendido' }).click();
  await page.waitForTimeout(500);
  await shot(page, '23-enter-security');
  await page.getByLabel('Clave de Seguridad').fill('Abc12');
  await shot(page, '24-enter-security-typed');
  await page.locator('ion-button.link').click();
  await page.waitForTimeout(700);
  await shot(page, '25-forgot-modal');
  await page.goto('/password/select');
  await page.waitForTimeout(800);
  await page.locator('.card-container', { hasText: 'correo' }).click();
  await expect(page).toHaveURL(/\/password\/enter$/);
  await page.waitForTimeout(800);
  await shot(page, '26-sheet-email');
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Entendido' }).click();
  await page.waitForTimeout(500);
  // Two digits and a letter, to show what the digit boxes do with a character that is no digit.
  await typeDigits(page, page.locator('app-enter-password'), '12a');
  await shot(page, '27-enter-dynamic');
  // keyboard: Enter submits?
  await typeDigits(page, page.locator('app-enter-password'), '602311');
  await page.keyboard.press('Enter');
  await page.waitForTimeout(1500);
  // Only printed, so the test passes whether or not Enter submitted the key.
  console.log('URL AFTER ENTER', page.url());
});
