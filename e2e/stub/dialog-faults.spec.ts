/*
 * Drives the app's error dialog and fund-change vouchers in a browser whose backend answers come
 * from stubs. The profitability test follows one month read through two failures to a success,
 * pressing the retry of each dialog on the way. The desktop group fixes the viewport at 1280 by
 * 800 and compares bounding boxes in pixels, so the numbers in its checks and the viewport have to
 * change together. The generic dialog is reached there through a failing funds page, while the
 * voucher cases enter by a pushed history state, with no fund change made first.
 */
import { Locator, Page } from '@playwright/test';

import { expect, test } from '../accessibility';

import { Answer, homeRecordAnswer, stubBackend } from '../backend-stub';
import { enterFundsPage, SAMPLE, stubFundChange } from '../funds-entry';
import { expectPageInFront } from '../page-in-front';
import { signIn } from '../sign-in';
import { goInApp, signInWithHomeRecords } from '../info-section';

const SERVER_ERROR: Answer = { status: 500, body: { statusCode: 500, code: 0 } };
const dialog = (page: Page) => page.locator('app-generic-modal');

test('a retry that fails again at once gets its own dialog, not the empty month', async ({ page }) => {
  let failures = 2;
  await stubBackend(page, (path) => {
    if (path.endsWith('/cuentas/rentabilidad/periodo')) {
      // The counter goes down with each read of the month: 2 and 1 give the error, 0 gives the
      // figures. The third read, sent by the second retry, is therefore the first to succeed.
      return failures-- > 0
        ? SERVER_ERROR
        : { status: 200, body: { period: '202109', profitability: 1200, saving: 5000, finalBalance: 80000 } };
    }
    if (path === 'fondos') return { status: 200, body: [] };
    return homeRecordAnswer(path) ?? { status: 503, body: { statusCode: 503, code: 0 } };
  });
  await signInWithHomeRecords(page);
  await goInApp(page, '/mobile/profitability-vs-contributions/profitability-detail');
  const detail = page.locator('app-profitability-detail');

  await expect(dialog(page)).toContainText('No pudimos cargar tu rentabilidad');
  await dialog(page)
    .getByRole('button', { name: /Reintentar/i })
    .click();
  // the second failure comes while the first dialog closes: it has a dialog of its own
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page)).toContainText('No pudimos cargar tu rentabilidad');
  await dialog(page)
    .getByRole('button', { name: /Reintentar/i })
    .click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(detail.locator('.result')).toBeVisible();
});

test.describe('at desktop size', () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  /** Every box of `inner` lies within the box of `outer`, and `outer` within the screen. */
  async function expectInside(page: Page, outer: Locator, inner: Locator): Promise<void> {
    // Boxes are measured from the top left corner of the viewport, so the bottom edge is y plus
    // height and can be held against the screen height directly.
    const box = (await outer.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(800);
    expect(box.x + box.width).toBeLessThanOrEqual(1280);
    // Without this a locator that matches nothing would leave the loop empty and the check would
    // pass unseen.
    expect(await inner.count()).toBeGreaterThan(0);
    for (const item of await inner.all()) {
      await expect(item).toBeVisible();
      const part = (await item.boundingBox())!;
      expect(part.y).toBeGreaterThanOrEqual(box.y);
      expect(part.x).toBeGreaterThanOrEqual(box.x);
      // Half a pixel is allowed on the bottom and right edges for fractional layout sizes; the top
      // and left edges get no allowance.
      expect(part.y + part.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
      expect(part.x + part.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
    }
  }

  test('the generic dialog holds both its buttons inside its box', async ({ page }) => {
    // home reads the accounts first and succeeds; the funds page's read fails
    await stubFundChange(page, { accounts: [{ status: 200, body: SAMPLE.accounts }, SERVER_ERROR] });
    await signIn(page);
    await enterFundsPage(page);
    const window = page.locator('ion-modal.generic-modal .modal-wrapper');
    await expect(dialog(page)).toContainText('Ha ocurrido un error');
    await expect(dialog(page).getByRole('button', { name: 'CERRAR SESIÓN' })).toBeVisible();
    await expectInside(page, window, dialog(page).locator('ion-button'));
    await expectInside(page, window, dialog(page).locator('.title, .illustration'));
  });

  for (const [name, state, buttons] of [
    [
      'a result without a voucher',
      {
        response: {
          updatedFundsResult: { folio: null, date: '2024-05-02' },
          message: 'Error',
        },
        email: 'ana@example.cl',
        errorOcurr: true,
        updatedAccounts: [SAMPLE.accounts[3]],
      },
      ['VOLVER AL INICIO'],
    ],
    ['the time-out', { timeout: true, email: 'ana@example.cl' }, ['VOLVER AL INICIO']],
  ] as const) {
    test(`the multi-account voucher of ${name} shows its buttons inside its card`, async ({ page }) => {
      await stubFundChange(page);
      await signIn(page);
      await page.evaluate((voucherState) => {
        // pushState changes the address without firing popstate, so the event is dispatched by
        // hand for the router to take up the new URL together with the voucher state.
        history.pushState({ ...voucherState, navigationId: 3000 }, '', '/voucher');
        window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      }, state);
      await expect(page).toHaveURL(/\/voucher$/);
      const card = page.locator('app-voucher .result-card');
      await expect(card).toBeVisible();
      // measured while the page still slides in, after home has come in, the card and its buttons move apart
      await expectPageInFront(card);
      const cardButtons = card.locator('.buttons button');
      // The list fixes the number, order and text of the buttons, so the loop below cannot run
      // over nothing.
      await expect(cardButtons).toHaveText([...buttons]);
      // Scrolling comes before the card is measured: positions are relative to the viewport, and
      // both boxes must be read at the same scroll offset. The check against 800 also needs the
      // last button on screen.
      await cardButtons.last().scrollIntoViewIfNeeded();
      const box = (await card.boundingBox())!;
      for (const item of await cardButtons.all()) {
        const part = (await item.boundingBox())!;
        expect(part.y + part.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
        expect(part.y + part.height).toBeLessThanOrEqual(800);
      }
      await cardButtons.last().click();
      await expect(page).toHaveURL(/\/mobile\/home$/);
    });
  }
});
