/*
 * Covers how the funds page opens when something stands in the way: a failed accounts read, a
 * change already pending, or a navigation that did not go through the security key. The stubbed
 * backend supplies the ordinary answers, and each test adds its own disturbance after signing in
 * and before the page is entered. That order matters, because home uses the same accounts endpoint
 * and the in-memory store belongs to the loaded page.
 */
import { expect, test } from '../accessibility';
import { BACKEND } from '../backend-stub';
import { collectErrors } from '../console';
import { enterFundsPage, openFundsPage, stubFundChange } from '../funds-entry';
import { MEMBER_RUT, signIn } from '../sign-in';

test('a failed accounts read opens the error modal and "Reintentar" loads the page', async ({ page }) => {
  const errors = collectErrors(page);
  const seen = await stubFundChange(page, {
    // the backend refuses the profitability of a member without data with a business code: no failure
    profitability: [{ status: 400, body: { statusCode: 400, code: 400020 } }],
  });
  await signIn(page);
  // the first accounts read of the funds page fails (home reads the accounts too)
  let failures = 1;
  await page.route(`${BACKEND}clientes/*/cuentas`, async (route) => {
    // The method test lets a preflight through, the counter limits the fault to one read, and the
    // page address keeps home's own read from using it up.
    if (route.request().method() === 'GET' && failures > 0 && page.url().endsWith('/funds')) {
      failures--;
      // The CORS headers are needed on the error too. Without them the browser would hide the
      // answer from the app, which would see a network failure instead of a 500.
      return route.fulfill({
        status: 500,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
        body: JSON.stringify({ statusCode: 500, code: 1 }),
      });
    }
    return route.fallback();
  });
  await enterFundsPage(page);
  const dialog = page.locator('app-generic-modal').filter({ hasText: 'Ha ocurrido un error' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    'Hubo un problema al conectarse con Mirvale, por favor vuelve a intentarlo más tarde.',
  );
  await expect(page.locator('app-funds .account-card')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Reintentar' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.locator('app-funds .account-card')).toHaveCount(4);
  // Proves that the fault was really used; had no read matched, the counter would still be 1.
  expect(failures).toBe(0);
  expect(seen.get(`clientes/${MEMBER_RUT}/cuentas`)?.length).toBeGreaterThan(0);
  // only the failed read itself is reported
  expect(errors.filter((error) => !/500|400|The fund change could not be loaded/.test(error))).toEqual([]);
});

test('a pending fund change written to the store marks its account', async ({ page }) => {
  const errors = collectErrors(page);
  await stubFundChange(page);
  await signIn(page);
  await page.evaluate((rut) => {
    const hook = (window as unknown as { __mirvaleStore: { set(path: string, data: unknown): void } })
      .__mirvaleStore;
    hook.set(`transacciones/${rut}/cambio-fondos/pending-1`, {
      status: 'procesando',
      accounts: ['CCV'],
      data: { folio: '123' },
      creationDate: '2024-01-01T10:00:00',
    });
  }, MEMBER_RUT);
  // Opened after the record is written, so the page finds the pending change when it loads. CCV
  // then loses its edit button, while CAF, which the record does not name, carries no mark.
  await openFundsPage(page);
  const ccv = page.locator('app-funds .account-card[data-account="CCV"]');
  await expect(ccv.locator('app-blocked-product')).toContainText('Solicitud en trámite');
  await expect(ccv.getByRole('button', { name: 'Editar' })).toHaveCount(0);
  await expect(page.locator('app-funds .account-card[data-account="CAF"] app-blocked-product')).toHaveCount(
    0,
  );
  expect(errors).toEqual([]);
});

test('a navigation that only claims a passed key does not open the funds page', async ({ page }) => {
  const errors = collectErrors(page);
  await stubFundChange(page);
  await signIn(page);
  await page.evaluate(() => {
    // The history state carries the flag although no key was entered in this test. The popstate
    // event makes the router act on it, and the expected result is the key page, with the funds
    // page never built.
    history.pushState({ confirmationKeySuccess: true, navigationId: 1000 }, '', '/funds');
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  });
  await expect(page).toHaveURL(/\/confirmation-key$/);
  await expect(page.locator('app-funds')).toHaveCount(0);
  expect(errors).toEqual([]);
});
