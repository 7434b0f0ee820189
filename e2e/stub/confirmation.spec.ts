/*
 * Each test chooses how the backend answers, installs those answers with stubConfirmation, walks
 * the app to the confirmation or the transfer summary, and checks both the screen and the requests
 * that were sent. The stub has to be in place before the walk begins, because signing in already
 * depends on its answers. The map it returns keeps filling while the test runs, so request counts
 * are read from it at the moment they matter. Where console errors are collected, those the chosen
 * answer is expected to cause are filtered out and anything else fails the test.
 */
import { Page, Request } from '@playwright/test';

import { expect, test } from '../accessibility';
import { Answer, MEMBER_CLAIMS, MEMBER_PRE_LOGIN, customToken, stubBackend } from '../backend-stub';
import {
  enterSecurityKeyOnPhone,
  keyCard,
  openKeyPageInApp,
  reachTransferSummary,
} from '../confirmation-steps';
import { collectErrors } from '../console';
import { SAMPLE } from '../funds-entry';
import { MEMBER_RUT, signIn } from '../sign-in';

// The confirmation by key, the transfer request and the voucher against a stubbed backend, on a phone.

/** The member with a mobile number that passes the mobile-number rule. */
const TOKEN = customToken({ ...MEMBER_CLAIMS, cellphoneNumber: '987654321' });
/**
 * Serves both as the end of the routed address and as the key under which the requests are
 * recorded, so the two cannot drift apart.
 */
const FUND_CHANGE_PATH = `clientes/${MEMBER_RUT}/fondos`;
/**
 * A successful fund change. The voucher is a short text with a PDF header in base64, not a
 * complete document, and the token is the one used at sign-in.
 */
const RESULT = {
  updatedFundsResult: { folio: '9838487457', date: '2024-05-02', queue: false },
  voucher: Buffer.from('%PDF-1.4 voucher').toString('base64'),
  token: TOKEN,
};

/**
 * What a test wants answered differently; a field left out gets a successful answer.
 */
interface Answers {
  securityKey?: Answer;
  codeRequest?: Answer;
  /** In turn, the last one repeating; "hang" never answers. */
  fundChange?: (Answer | 'hang')[];
}

/**
 * Returns the map of requests by path, filled by the shared stub and, for the fund change, by the
 * route added here.
 */
async function stubConfirmation(page: Page, answers: Answers = {}): Promise<Map<string, Request[]>> {
  // Copied because next() removes entries, which would otherwise change the caller's list. The
  // list must hold at least one answer.
  const changes = [...(answers.fundChange ?? [{ status: 200, body: RESULT }])];
  // With a 500 followed by a 200, the first call takes the 500 off the list; the second finds one
  // entry left and returns the 200 without removing it, as does every later call.
  const next = () => (changes.length > 1 ? changes.shift()! : changes[0]);
  const hung: (() => void)[] = [];
  const ok = (body: unknown): Answer => ({ status: 200, body });
  const seen = await stubBackend(page, (path) => {
    switch (path) {
      case 'autenticacion/pre-login':
        return ok(MEMBER_PRE_LOGIN);
      case 'autenticacion/login':
      case 'autenticacion/basic-login':
        return ok({ token: TOKEN });
      case 'autenticacion/clave-seguridad':
        return answers.securityKey ?? ok({ token: TOKEN });
      case 'autenticacion/clave-temporal':
        return answers.codeRequest ?? ok({});
      case `clientes/${MEMBER_RUT}/cuentas`:
        return ok(SAMPLE.accounts);
      case `clientes/${MEMBER_RUT}/cuentas/condiciones`:
        return ok(SAMPLE.conditions);
      case 'fondos':
        return ok(SAMPLE.funds);
      case `fondos/rentabilidad/${MEMBER_RUT}`:
        return ok(SAMPLE.profitability);
      case `fondos/valor-cuota/${MEMBER_RUT}`:
        return ok(SAMPLE.shareValues);
      default:
        // Paths not listed, such as the balances, are left to the shared stub.
        return undefined;
    }
  });
  // the fund change is routed apart: an answer may never come
  await page.route(`**/${FUND_CHANGE_PATH}`, async (route) => {
    // Playwright tries the route registered last first, so this one sees the request before
    // earlier routes; other methods on the same address are passed on to them.
    if (route.request().method() !== 'PATCH') {
      return route.fallback();
    }
    // Recorded by hand, since a PATCH is answered here and never passed on. It happens before the
    // answer is chosen, so a request left hanging is counted too.
    seen.set(FUND_CHANGE_PATH, [...(seen.get(FUND_CHANGE_PATH) ?? []), route.request()]);
    const answer = next();
    if (answer === 'hang') {
      // Holds the request open until the page closes. By then the abort may fail because the page
      // is gone, so its error is swallowed.
      await new Promise<void>((resolve) => hung.push(resolve));
      return route.abort().catch(() => undefined);
    }
    return route.fulfill({
      status: answer.status,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(answer.body),
    });
  });
  // Releases the held requests, so that no route handler is left waiting after the test.
  page.on('close', () => hung.forEach((release) => release()));
  return seen;
}

const confirm = (page: Page) =>
  page.locator('app-transfer-summary').getByRole('button', { name: 'Confirmar cambio' });

// A width of 839 still runs and 840 is skipped. Without a set viewport the width counts as 0, so
// the tests run.
test.skip(({ viewport }) => (viewport?.width ?? 0) > 839, 'phone layout');

test.describe('the confirmation by key', () => {
  test('a wrong security key (400004, one failed attempt) tells the attempts left and stays', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // The answer reports failed attempts, while the message tells those left: 1 failed gives 2
    // left.
    await stubConfirmation(page, {
      securityKey: { status: 400, body: { statusCode: 400, code: 400004, extraData: { attempts: 1 } } },
    });
    await signIn(page);
    await openKeyPageInApp(page);
    const modal = await enterSecurityKeyOnPhone(page);
    await expect(modal.locator('.wrong-key')).toHaveText('Clave inválida, te quedan 2 intentos.');
    await expect(page).toHaveURL(/\/confirmation-key$/);
    // The browser logs the refused request itself as a console error naming its status, so
    // messages with 400 are expected here.
    expect(errors.filter((error) => !/400/.test(error))).toEqual([]);
  });

  test('a blocked security key (400016) shows its alert in the modal; its button closes the modal', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await stubConfirmation(page, { securityKey: { status: 400, body: { statusCode: 400, code: 400016 } } });
    await signIn(page);
    await openKeyPageInApp(page);
    const modal = await enterSecurityKeyOnPhone(page);
    await expect(modal.locator('app-alert-card')).toContainText('Clave de seguridad bloqueada');
    await modal.getByRole('button', { name: 'Ingresar con otro método' }).click();
    await expect(page.locator('ion-modal.confirmation-key-mobile-view')).toHaveCount(0);
    // Back on the page, the three cards are there to choose another method from.
    await expect(page.locator('app-dynamic-key-card')).toHaveCount(3);
    expect(errors.filter((error) => !/400/.test(error))).toEqual([]);
  });

  test('a code request refused with 400011 closes the modal and shows the blocked alert on the page', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    const seen = await stubConfirmation(page, {
      codeRequest: { status: 400, body: { statusCode: 400, code: 400011 } },
    });
    await signIn(page);
    await openKeyPageInApp(page);
    // Tapping the card's header is what asks for the code, with no further button.
    await keyCard(page, 'sms').locator('.header-row').click();
    await expect(page.locator('app-confirmation-key app-alert-card')).toContainText(
      'Clave Temporal Bloqueada',
    );
    await expect(page.locator('ion-modal.confirmation-key-mobile-view')).toHaveCount(0);
    // Exactly one request shows that the refusal was not followed by an automatic second try.
    expect(seen.get('autenticacion/clave-temporal')).toHaveLength(1);
    expect(errors.filter((error) => !/400/.test(error))).toEqual([]);
  });

  test('a code request refused at once with a 500 opens no modal: the error alert shows on the page', async ({
    page,
  }) => {
    const seen = await stubConfirmation(page, {
      codeRequest: { status: 500, body: { statusCode: 500, code: 0 } },
    });
    await signIn(page);
    await openKeyPageInApp(page);
    await keyCard(page, 'sms').locator('.header-row').click();
    await expect(page.locator('app-confirmation-key app-alert-card')).toContainText('Ha ocurrido un error');
    // Checked after the alert has appeared; earlier, a count of zero could pass simply because
    // nothing had happened yet.
    await expect(page.locator('ion-modal.confirmation-key-mobile-view')).toHaveCount(0);
    await expect(page.getByText(/Reenviar código en/)).toHaveCount(0);
    expect(seen.get('autenticacion/clave-temporal')).toHaveLength(1);
  });
});

test.describe('the transfer request', () => {
  test('an answer whose token fails to sign in is no success: the failure dialog, after one request only', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // The status and the result are those of a success; only the token is unusable, so the failure
    // comes from the sign-in that follows the answer.
    const seen = await stubConfirmation(page, {
      fundChange: [{ status: 200, body: { ...RESULT, token: 'not-a-token' } }],
    });
    await reachTransferSummary(page);
    const balancesPath = `clientes/${MEMBER_RUT}/cuentas/giros/saldo`;
    // Taken just before confirming, so that reads made on the way here are not counted against the
    // request.
    const balanceReads = seen.get(balancesPath)?.length ?? 0;
    await confirm(page).click();
    await expect(page.locator('app-generic-modal')).toContainText(
      'Hubo un problema al conectarse con Mirvale, por favor vuelve a intentarlo más tarde.',
    );
    await expect(page).toHaveURL(/\/transfer-summary$/);
    await expect(page.locator('app-voucher')).toHaveCount(0);
    // The backend has already answered this change with success, so a repeat would ask for it
    // twice.
    expect(seen.get(FUND_CHANGE_PATH)).toHaveLength(1);
    // Fields not named here are ignored, but the arrays must have the same length: one account
    // with one fund.
    expect(JSON.parse(seen.get(FUND_CHANGE_PATH)![0].postData()!)).toMatchObject({
      email: 'ana@example.cl',
      updatedAccounts: [{ id: 'CAF', funds: [{ id: 'C' }] }],
    });
    // the balances are read again once after the request (the home page read them before)
    expect(seen.get(balancesPath)).toHaveLength(balanceReads + 1);
    expect(errors.filter((error) => !/fund change request failed|sign-in|custom token/i.test(error))).toEqual(
      [],
    );
  });

  test('a 400 answer opens the voucher with the error headline', async ({ page }) => {
    const errors = collectErrors(page);
    // Unlike a 500, which keeps the summary open under a dialog, this refusal is final for the
    // page and leads on to the voucher, where its reason is shown.
    await stubConfirmation(page, {
      fundChange: [{ status: 400, body: { statusCode: 400, code: 400008 } }],
    });
    await reachTransferSummary(page);
    await confirm(page).click();
    await expect(page).toHaveURL(/\/voucher$/);
    await expect(page.locator('app-voucher .headline-title')).toHaveText(
      'Ha ocurrido un error con el cambio/distribución',
    );
    await expect(page.locator('app-voucher .account-card .status-box')).toContainText(
      'Ya tienes una solicitud en trámite',
    );
    expect(errors.filter((error) => !/400/.test(error))).toEqual([]);
  });

  test('a 500 answer opens the generic dialog; "Reintentar" sends again and reaches the voucher', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    // The first request gets the 500 and the one sent by the dialog's button gets the 200.
    const seen = await stubConfirmation(page, {
      fundChange: [
        { status: 500, body: { statusCode: 500, code: 1 } },
        { status: 200, body: RESULT },
      ],
    });
    await reachTransferSummary(page);
    await confirm(page).click();
    const dialog = page.locator('app-generic-modal');
    await expect(dialog).toContainText(
      'Hubo un problema al conectarse con Mirvale, por favor vuelve a intentarlo más tarde.',
    );
    await expect(page).toHaveURL(/\/transfer-summary$/);
    await dialog.getByRole('button', { name: 'Reintentar' }).click();
    await expect(page).toHaveURL(/\/voucher$/);
    // One request from the confirm button and one from the retry.
    expect(seen.get(FUND_CHANGE_PATH)).toHaveLength(2);
    expect(errors.filter((error) => !/500|fund change request failed/.test(error))).toEqual([]);
  });

  test('a request without an answer within its time-out shows the processing card', async ({ page }) => {
    // Installed before the app loads, so that the timers it starts run on the controlled clock.
    await page.clock.install();
    const errors = collectErrors(page);
    const seen = await stubConfirmation(page, { fundChange: ['hang'] });
    await reachTransferSummary(page);
    await confirm(page).click();
    // The request must be out before the clock moves; a jump made earlier would pass before its
    // time-out had begun to count.
    await expect.poll(() => seen.get(FUND_CHANGE_PATH)?.length ?? 0).toBe(1);
    // Jumps one millisecond past 15 seconds, so the test does not wait for them in real time.
    await page.clock.fastForward(15_001);
    await expect(page).toHaveURL(/\/voucher$/);
    await expect(page.locator('app-voucher .timeout-card')).toContainText(
      'te enviaremos un comprobante al correo ana@example.cl.',
    );
    expect(errors.filter((error) => !/fund change|timeout|No answer/i.test(error))).toEqual([]);
  });
});
