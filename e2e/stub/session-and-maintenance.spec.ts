/*
 * Checks how a member's session begins, is guarded and ends, and how maintenance mode covers the
 * app. Most tests sign in by opening the login address with a token from `memberToken` and wait
 * for home before going on, since that arrival proves the session exists. The idle tests then let
 * real time pass, while the token-refresh tests install a driven clock before the page loads and
 * press keys to stay active. The maintenance test signs nobody in and switches the mode through
 * the store that the app exposes on `window`.
 */
import { expect, test } from '../accessibility';

import { customToken, refuseBackend } from '../backend-stub';

/** A member's custom sign-in token, with or without a provisional key to replace. */
function memberToken(temporaryPassword = false): string {
  // `temporaryPassword` is the only claim that varies; it decides whether the link leads to home
  // or to the provisional-key page.
  const claims = {
    name: 'Ana María',
    lastName: 'Soto Pérez',
    email: 'ana.soto@example.cl',
    cellphoneNumber: '912345678',
    temporaryPassword,
    oldPassword: false,
    pensioned: false,
    changeKey: false,
  };
  return customToken(claims, '111111111');
}

test.describe('member session', () => {
  test('a member signed in by an outside link is warned when idle, and the countdown ends the session', async ({
    page,
  }) => {
    await refuseBackend(page);
    await page.goto(`/mobile/auth/login?token=${memberToken()}`);

    // signed in: on the home page, with the token gone from the address
    await expect(page).toHaveURL(/\/mobile\/home$/);
    // The token is a credential, so it must not stay in the address bar or the browser history
    // entry.
    expect(page.url()).not.toContain('token');

    // the e2e build waits 4 s of inactivity, then counts down 5 s
    const warning = page.locator('app-generic-modal').filter({ hasText: 'Tu sesión está por expirar' });
    // The wait of 4 s fits inside this limit with some 4 s to spare for a slow run. The test
    // touches nothing meanwhile, as activity would put the warning off.
    await expect(warning).toBeVisible({ timeout: 8_000 });
    // The number shown depends on when the check runs, so any value of the five-second countdown
    // is accepted.
    await expect(warning).toContainText(/Por razones de seguridad tu sesión expirará dentro de [1-5] seg/);
    // the countdown shows in the open warning as it runs
    await expect(warning).toContainText('Por razones de seguridad tu sesión expirará dentro de 2 seg');
    await expect(warning.getByRole('button', { name: /Continuar Sesión/i })).toBeVisible();

    // the countdown runs out: login page and the expiry notice
    const toast = page.locator('app-generic-toast');
    await expect(toast).toContainText('Tu sesión expiró', { timeout: 10_000 });
    await expect(toast).toContainText(
      'Por razones de seguridad tu sesión expiró, por favor vuelve a ingresar',
    );
    await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
    await expect(warning).toHaveCount(0);

    // signed out: the member pages are closed again
    await page.goto('/mobile/home');
    await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
  });

  test('"CERRAR SESIÓN" in the warning ends the session without the notice', async ({ page }) => {
    await refuseBackend(page);
    await page.goto(`/mobile/auth/login?token=${memberToken()}`);
    await expect(page).toHaveURL(/\/mobile\/home$/);
    const warning = page.locator('app-generic-modal').filter({ hasText: 'Tu sesión está por expirar' });
    await expect(warning).toBeVisible({ timeout: 8_000 });
    await warning.getByRole('button', { name: 'CERRAR SESIÓN' }).click();
    await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
    await expect(warning).toHaveCount(0);
    // The expiry notice belongs to a session that ran out; a member who chose to leave must not be
    // told that it expired.
    await expect(page.locator('app-generic-toast')).toHaveCount(0);
  });

  test('an outside link whose token is refused ends on the login page with a notice', async ({ page }) => {
    await refuseBackend(page);
    await page.goto('/mobile/auth/login?token=not-a-token');
    await expect(page).toHaveURL(/\/mobile\/auth\/login$/);
    await expect(page.locator('app-generic-modal')).toContainText('No pudimos iniciar tu sesión');
  });
});

test.describe('route tables', () => {
  test('a first visit at "/" without a member shows onboarding', async ({ page }) => {
    await refuseBackend(page);
    await page.goto('/');
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  test('a signed-in member reaching an unknown address ends at home', async ({ page }) => {
    await refuseBackend(page);
    await page.goto(`/mobile/auth/login?token=${memberToken()}`);
    await expect(page).toHaveURL(/\/mobile\/home$/);
    // Three kinds of address: unknown under `/mobile`, unknown at the top level, and the bare
    // `/mobile` prefix. Each `goto` reloads the document, so the session must also survive a
    // reload to end at home.
    for (const address of ['/mobile/nowhere', '/nowhere/at/all', '/mobile']) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/mobile\/home$/);
    }
  });

  test('an outside link for a member who must replace the key opens the provisional-key page', async ({
    page,
  }) => {
    await refuseBackend(page);
    // the page itself may move on (it asks the stubbed backend); the app's own navigations are recorded
    const visited: string[] = [];
    // Listens before the first navigation so that no step is missed. Frames other than the main
    // one are ignored, and only the path is kept, which drops the token in the query.
    page.on(
      'framenavigated',
      (frame) => frame === page.mainFrame() && visited.push(new URL(frame.url()).pathname),
    );
    await page.goto(`/mobile/auth/login?token=${memberToken(true)}`);
    await expect.poll(() => visited).toContain('/provisional-key');
    // Looks at the whole path travelled, so even a brief pass through home on the way fails the
    // test.
    expect(visited).not.toContain('/mobile/home');
  });
});

test('switching maintenance on blocks the app with its notice, switching it off releases it', async ({
  page,
}) => {
  await refuseBackend(page);
  await page.goto('/');
  await expect(page.locator('app-root ion-app')).toBeAttached();
  // The store is put on `window` by the running app, so writing to it has to wait until it exists.
  await page.waitForFunction(() => (window as unknown as { __mirvaleStore?: unknown }).__mirvaleStore);

  const notice = page.locator('app-generic-modal').filter({ hasText: 'Estamos en mantención' });
  await page.evaluate(() =>
    (window as unknown as { __mirvaleStore: { set(p: string, d: unknown): void } }).__mirvaleStore.set(
      'configuraciones/mantencion',
      { ENABLE: true },
    ),
  );
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Pronto volveremos');
  // The member gets no button to dismiss the notice; only switching the mode off removes it.
  await expect(notice.getByRole('button')).toHaveCount(0);

  await page.evaluate(() =>
    (window as unknown as { __mirvaleStore: { set(p: string, d: unknown): void } }).__mirvaleStore.set(
      'configuraciones/mantencion',
      { ENABLE: false },
    ),
  );
  await expect(notice).toHaveCount(0);
});

/**
 * The backend is on another origin than the page, so the browser lets the app read an answer only
 * with these headers.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': '*',
};

test.describe('token refresh', () => {
  // the page's clock is driven here; the automatic scan, which waits on the page's own timers, stays out
  test.use({ accessibilityScan: false });

  for (const [name, body] of [
    ['an empty body', ''],
    ['{}', '{}'],
  ] as const) {
    test(`a token refresh answered with ${name} ends the session with the expiry notice`, async ({
      page,
    }) => {
      // the token is refreshed every ten minutes (the e2e session lasts fifteen): the page's clock is driven,
      // the member pressing a key now and then so the idle warning stays away
      await page.clock.install();
      let refreshes = 0;
      // Stands in for the whole backend: preflights are accepted, the refresh gets the body under
      // test with status 200, and everything else is answered 503.
      await page.route('https://backend.e2e.invalid/**', (route) => {
        if (route.request().method() === 'OPTIONS') {
          return route.fulfill({ status: 204, headers: CORS });
        }
        if (route.request().url().endsWith('/autenticacion/refresh')) {
          refreshes += 1;
          return route.fulfill({ status: 200, contentType: 'application/json', headers: CORS, body });
        }
        return route.fulfill({
          status: 503,
          contentType: 'application/json',
          body: '{"statusCode":503,"code":0}',
        });
      });
      await page.goto(`/mobile/auth/login?token=${memberToken()}`);
      await expect(page).toHaveURL(/\/mobile\/home$/);

      // Each turn moves the clock 2 s, below the 4 s idle limit, with a key press first. At most
      // 305 turns run, 610 s in all, just past the ten-minute refresh; the loop stops as soon as
      // one refresh is seen.
      for (let second = 0; second < 610 && refreshes === 0; second += 2) {
        await page.keyboard.press('Shift');
        await page.clock.runFor(2000);
      }
      // Exactly one: the loop reached the refresh, and the unusable answer was not followed by
      // another attempt.
      expect(refreshes).toBe(1);
      // Work the app schedules after the answer also waits on the driven clock, so each retry
      // moves it another 500 ms before looking at the address.
      await expect(async () => {
        await page.clock.runFor(500);
        await expect(page).toHaveURL(/\/mobile\/auth\/login$/, { timeout: 500 });
      }).toPass();
      await expect(page.locator('app-generic-toast')).toContainText('Tu sesión expiró');
    });
  }
});
