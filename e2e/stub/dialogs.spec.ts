import { Page } from '@playwright/test';

import { expect, test } from '../accessibility';
import { refuseBackend } from '../backend-stub';
import { collectErrors } from '../console';

/**
 * Publishes a newer version in the in-memory store as soon as the store's test hook appears, on the first
 * load only (a reload starts again from the fixture, whose version is the build's).
 */
async function publishNewerVersionOnFirstLoad(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('newer-version-published')) {
      return;
    }
    sessionStorage.setItem('newer-version-published', '1');
    let hook: { set(path: string, data: unknown): void } | undefined;
    Object.defineProperty(window, '__mirvaleStore', {
      configurable: true,
      get: () => hook,
      set: (value) => {
        hook = value;
        value.set('version-front-app-pwa/app', { version: '99.0.0' });
      },
    });
  });
}

test('a newer version covers the login page with a notice that cannot be closed; its button reloads the app', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await refuseBackend(page);
  await publishNewerVersionOnFirstLoad(page);
  await page.goto('/mobile/auth/login');

  const sheet = page.locator('app-custom-action-sheet');
  const panel = sheet.locator('.panel');
  const notice = sheet.locator('app-app-version-alert');
  await expect(notice.getByRole('heading', { name: 'Tenemos una nueva versión disponible' })).toBeVisible();
  await expect(notice).toContainText(
    'Actualiza la app para conocer las nuevas mejoras y disfrutar de una mejor experiencia',
  );
  await expect(panel).toHaveAttribute('data-state', 'open');
  await expect(sheet.getByRole('button', { name: 'Cerrar' })).toHaveCount(0);

  // neither a tap on the dimmed screen nor Escape closes it
  await page.mouse.click(195, 60);
  await page.keyboard.press('Escape');
  await expect(panel).toHaveAttribute('data-state', 'open');
  // anchored to the bottom edge once its slide-in has run
  await expect
    .poll(async () => {
      const box = await panel.boundingBox();
      return box && Math.round(box.y + box.height);
    })
    .toBe(844);
  await page.screenshot({ path: test.info().outputPath('version-notice.png') });

  // in a browser the button reloads the app, which then runs the published version
  await Promise.all([page.waitForEvent('load'), notice.getByRole('button', { name: 'ACTUALIZAR' }).click()]);
  await expect(page.locator('app-root ion-app')).toBeAttached();
  await expect(page.locator('app-custom-action-sheet .panel')).toHaveAttribute('data-state', 'close');
  expect(errors.filter((error) => !error.includes('503'))).toEqual([]);
});

test('the loading overlay image is served and decodes', async ({ page }) => {
  await refuseBackend(page);
  await page.goto('/mobile/auth/login');
  const width = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const image = new Image();
        image.onload = () => resolve(image.naturalWidth);
        image.onerror = () => resolve(0);
        image.src = 'assets/loading.gif';
      }),
  );
  expect(width).toBeGreaterThan(0);
});
