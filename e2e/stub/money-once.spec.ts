/*
 * Drives the app on a phone-sized page against a stubbed backend and counts the requests that
 * arrive, so that one confirmation gives one request. `stubMoney` must run before the steps that
 * load the app: it sets up the answers and returns `seen`, the shared record of requests by path,
 * along with `release` for fund changes it is holding. Each test then walks through the interface,
 * checks what the member sees and finally reads its count from `seen`. The fund-change tests count
 * PATCH requests, the certificate tests count requests by kind of certificate.
 */
import { Page, Request } from '@playwright/test';

import { expect, test } from '../accessibility';
import { readStoreValue } from '../app-store';

import { Answer, MEMBER_CLAIMS, MEMBER_PRE_LOGIN, customToken, stubBackend } from '../backend-stub';
import { enterSecurityKeyOnPhone, reachTransferSummary } from '../confirmation-steps';
import { expectPageInFront } from '../page-in-front';
import { SAMPLE } from '../funds-entry';
import { MEMBER_RUT, signIn } from '../sign-in';

// One request per confirmation, counted at the stubbed backend: the multi-account fund change and the
// certificates, on a phone.

const TOKEN = customToken({ ...MEMBER_CLAIMS, cellphoneNumber: '987654321' });
const FUND_CHANGE = `clientes/${MEMBER_RUT}/fondos`;
const ACCOUNTS = `clientes/${MEMBER_RUT}/cuentas`;
const REGISTERED = {
  updatedFundsResult: { folio: '9838487457', date: '2024-05-02', queue: false },
  token: TOKEN,
};
const ok = (body: unknown): Answer => ({ status: 200, body });

/**
 * Stubs the sign-in, the security key, the funds page's reads (`accounts` in turn, the last repeating) and
 * the certificates; the fund change is answered by `fundChange`, which may hold it ("hang") until released.
 */
async function stubMoney(
  page: Page,
  options: {
    /** The accounts the backend lists, asked on every read. */
    accounts?: () => unknown;
    /**
     * Called once for each PATCH, so a test can change its own state at the moment the change
     * arrives. Without it the change is answered with `REGISTERED`.
     */
    fundChange?: () => Answer | 'hang';
    certificate?: Answer;
  } = {},
): Promise<{ seen: Map<string, Request[]>; release: () => void }> {
  // Resolvers of the fund changes being held, one for each PATCH answered "hang".
  const hung: (() => void)[] = [];
  const seen = await stubBackend(page, (path) => {
    switch (path) {
      case 'autenticacion/pre-login':
        return ok(MEMBER_PRE_LOGIN);
      case 'autenticacion/login':
      case 'autenticacion/basic-login':
      case 'autenticacion/clave-seguridad':
        return ok({ token: TOKEN });
      case ACCOUNTS:
        // The function is called on each read, not once at set-up, so a test can switch the
        // accounts halfway through. Without it, or when it returns null or undefined, the sample
        // accounts are served.
        return ok(options.accounts?.() ?? SAMPLE.accounts);
      case `${ACCOUNTS}/condiciones`:
        return ok(SAMPLE.conditions);
      case 'fondos':
        return ok(SAMPLE.funds);
      case `fondos/rentabilidad/${MEMBER_RUT}`:
        return ok(SAMPLE.profitability);
      case `fondos/valor-cuota/${MEMBER_RUT}`:
        return ok(SAMPLE.shareValues);
      default:
        // One answer serves the certificates of every kind; a path that matches nothing gets
        // `undefined`, which leaves the outcome to `stubBackend`.
        return path.includes('/certificados/') ? (options.certificate ?? ok({})) : undefined;
    }
  });
  // Playwright runs the route registered last first, so this handler sees the fund change before
  // the one set up by `stubBackend`. That is why it must come after that call.
  await page.route(`**/${FUND_CHANGE}`, async (route) => {
    if (route.request().method() !== 'PATCH') {
      // Other methods on the same address, such as a preflight, go on to the earlier handler and
      // are not counted as changes.
      return route.fallback();
    }
    // Recorded here by hand, because a PATCH handled by this route does not reach the earlier one.
    // It is recorded before the answer is chosen, so a held change already counts.
    seen.set(FUND_CHANGE, [...(seen.get(FUND_CHANGE) ?? []), route.request()]);
    const answer = options.fundChange?.() ?? ok(REGISTERED);
    if (answer === 'hang') {
      await new Promise<void>((resolve) => hung.push(resolve));
      // Once released, a held change fails as a dropped connection rather than with an HTTP
      // status. The page may be closed by then, and the rejected abort must not fail the test.
      return route.abort('connectionreset').catch(() => undefined);
    }
    return route.fulfill({
      status: answer.status,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(answer.body),
    });
  });
  // Lets handlers that are still waiting finish when a test ends without calling `release`.
  page.on('close', () => hung.forEach((release) => release()));
  // `splice(0)` empties the list while handing over its resolvers, so a second `release` touches
  // only changes held since the first.
  return { seen, release: () => hung.splice(0).forEach((release) => release()) };
}

const confirmChange = (page: Page) =>
  page.locator('app-transfer-summary').getByRole('button', { name: 'Confirmar cambio' });
/**
 * Counts the fund changes that reached the stub; 0 when none did, as the path then has no entry.
 */
const patches = (seen: Map<string, Request[]>) => seen.get(FUND_CHANGE)?.length ?? 0;

test.describe('the multi-account fund change', () => {
  // A width of 839 still runs and 840 is skipped. A project with no fixed viewport counts as width
  // 0 and runs.
  test.skip(({ viewport }) => (viewport?.width ?? 0) > 839, 'phone layout');

  test('the browser back from the voucher never returns to a summary that can send', async ({ page }) => {
    const { seen } = await stubMoney(page);
    await reachTransferSummary(page);
    await confirmChange(page).click();
    await expect(page).toHaveURL(/\/voucher$/);
    await expect(page.locator('app-voucher .account-card[data-account="CAF"] .chip')).toHaveText('exitosa');
    await page.goBack();
    await expect(page).not.toHaveURL(/\/voucher$/);
    await expect(page).not.toHaveURL(/\/transfer-summary$/);
    // The address alone would not show that a cached summary page is gone from the document, so
    // its button is looked for as well.
    await expect(confirmChange(page)).toHaveCount(0);
    expect(patches(seen)).toBe(1);
  });

  test('the session ending while the change is out: no retry dialog over the login page, no second request', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const { seen, release } = await stubMoney(page, { fundChange: () => 'hang' });
    await reachTransferSummary(page);
    await confirmChange(page).click();
    // The change must be out before the session ends; otherwise the test would pass without
    // meeting the case it is about.
    await expect.poll(() => patches(seen)).toBe(1);
    // the idle limit of the e2e build ends the session while the request is out
    await expect(page).toHaveURL(/\/mobile\/auth\/login$/, { timeout: 30_000 });
    // The connection drops only now, with the login page already in front, which is when a late
    // error handler could open its retry dialog.
    release();
    await expect(page.locator('app-login')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    await expect(page.getByText('Hubo un problema al conectarse con Mirvale')).toHaveCount(0);
    expect(patches(seen)).toBe(1);
  });

  test('a new change after the voucher starts from the accounts read again', async ({ page }) => {
    test.setTimeout(60_000);
    // after the change the backend lists CAF in fund C
    const changed = SAMPLE.accounts.map((account: { id: string }) =>
      account.id === 'CAF'
        ? {
            ...account,
            funds: [{ id: 'C', amount: 200000, amountPercentage: 100, collectorPercentage: 100 }],
          }
        : account,
    );
    // Turned on by the PATCH itself: account reads before it get the sample, reads after it get
    // `changed`.
    let sent = false;
    const { seen } = await stubMoney(page, {
      accounts: () => (sent ? changed : SAMPLE.accounts),
      fundChange: () => ((sent = true), ok(REGISTERED)),
    });
    await reachTransferSummary(page);
    // Taken just before confirming. If the walk so far made 2 reads, the final check needs at
    // least 3, which proves the accounts were asked for again.
    const reads = seen.get(ACCOUNTS)?.length ?? 0;
    await confirmChange(page).click();
    await expect(page).toHaveURL(/\/voucher$/);
    await page.getByRole('button', { name: 'Cambio y Distribución de Fondos' }).first().click();
    await expect(page).toHaveURL(/\/confirmation-key$/);
    await enterSecurityKeyOnPhone(page);
    await expect(page).toHaveURL(/\/funds$/);
    const caf = page.locator('app-funds .account-card[data-account="CAF"]');
    await expect(caf.locator('.column.current .letter')).toHaveText(['C']);
    // No new-fund column may remain, so the choice made for the previous change has not been
    // carried over.
    await expect(caf.locator('.column.new')).toHaveCount(0);
    expect(seen.get(ACCOUNTS)?.length ?? 0).toBeGreaterThan(reads);
    expect(patches(seen)).toBe(1);
  });
});

test.describe('the certificates', () => {
  async function openCertificates(page: Page): Promise<void> {
    await signIn(page);
    // the page offers the account types that home has stored
    await expect.poll(() => readStoreValue(page, 'account-ids')).toContain('CCO');
    // Moves inside the running app: the address is changed and a popstate event tells the router,
    // with no document reload as `page.goto` would cause.
    await page.evaluate(() => {
      history.pushState({ navigationId: 3000 }, '', '/mobile/certificates');
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await expect(page.locator('app-certificates .kind-card').first()).toBeVisible();
    // the page opens while home, just signed in to, may still be coming in: the taps wait for both
    await expectPageInFront(page.locator('app-certificates'));
  }

  const requests = (seen: Map<string, Request[]>, kind: string) =>
    seen.get(`clientes/${MEMBER_RUT}/certificados/${kind}`)?.length ?? 0;

  test('a double tap on "Enviar" sends one request and opens one dialog', async ({ page }) => {
    const { seen } = await stubMoney(page);
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Registered after `stubMoney`, so it runs first and holds the certificate request until
    // `answer()` is called. Both taps therefore fall while the first request is still unanswered;
    // `fallback` then passes it to the stub, which records it.
    await page.route('**/certificados/antecedentes**', async (route) => {
      // A preflight is let through at once, since the browser sends the real request only after it
      // is answered.
      if (route.request().method() !== 'OPTIONS') {
        await held;
      }
      await route.fallback();
    });
    await openCertificates(page);
    const certificates = page.locator('app-certificates');
    await certificates.getByRole('button', { name: 'Antecedentes previsionales' }).click();
    // `force` skips Playwright's checks that the button is ready, so the second click is delivered
    // even if the first has already changed the button.
    await certificates.locator('.send').dblclick({ force: true });
    answer();
    const dialog = page.locator('ion-modal app-generic-modal');
    await expect(dialog).toContainText('Te enviamos el certificado');
    await expect(dialog).toHaveCount(1);
    expect(requests(seen, 'antecedentes')).toBe(1);
  });

  test('the contributions certificate answered with code 3 as a number is not shown as sent', async ({
    page,
  }) => {
    // The HTTP status is 200, so only the numeric `code` in the body tells the app that nothing
    // was sent.
    const { seen } = await stubMoney(page, { certificate: ok({ code: 3 }) });
    await openCertificates(page);
    const certificates = page.locator('app-certificates');
    await certificates.getByRole('button', { name: 'Certificado de cotizaciones' }).click();
    // each select opens its list of options; the first option is taken
    for (const select of [0, 1]) {
      const list = page.locator('.list-modal-window button');
      // A click may bring up no list, so the click and the check are repeated together until an
      // option shows.
      await expect(async () => {
        await certificates.locator('app-custom-select').nth(select).click();
        await expect(list.first()).toBeVisible({ timeout: 2000 });
      }).toPass();
      await list.first().click();
      // The first list must be gone before the next select is tapped, or `list.first()` could pick
      // an option of the old one.
      await expect(list).toHaveCount(0);
    }
    await certificates.locator('.send').click();
    const dialog = page.locator('ion-modal app-generic-modal');
    await expect(dialog).toContainText('No tienes cotizaciones en este período, intenta con otra fecha');
    await expect(dialog).not.toContainText('Te enviamos el certificado');
    expect(requests(seen, 'cotizaciones')).toBe(1);
  });
});
