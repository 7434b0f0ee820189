// Longest main-thread task of the member's first steps, at 4x CPU slowdown, in the mock-mode preview build:
// typing the RUT, the step to the key, the sign-in to home and opening the side menu. A measurement, not a
// test: the machine's load changes the figures, so compare runs made side by side.
// The elements are found by CSS selectors: Playwright's role and label queries compute accessible names in
// the page, and at 4x that is a long task of its own that would be counted as the app's.
// Usage: node scripts/long-tasks.mjs [BASE_URL=http://127.0.0.1:4300] [RUNS=3]
// (build and serve the preview first: npx ng build --configuration preview; node scripts/serve.mjs www-preview 4300)
import { chromium } from '@playwright/test';
import { ensureChromium } from './find-chromium.mjs';

const base = process.argv[2] ?? 'http://127.0.0.1:4300';
const runs = Number(process.argv[3] ?? 3);
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

async function measure() {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const w = window;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const step = async (name, action) => {
    await page.evaluate(() => (window.__longTasks.length = 0));
    await action();
    await page.waitForTimeout(1500);
    const tasks = await page.evaluate(() => window.__longTasks);
    return [name, tasks.length ? Math.max(...tasks) : 0];
  };
  await page.goto(base + '/mobile/auth/login');
  const login = page.locator('app-login');
  const rut = login.locator('app-outline-input.rut-input input');
  await rut.waitFor();
  await page.waitForTimeout(3000);
  const results = [];
  results.push(
    await step('typing the RUT', () => rut.pressSequentially('123456785', { delay: 60 })),
  );
  results.push(
    await step('step to the key', async () => {
      await login.locator('ion-button.continue').click();
      await login.locator('app-digit-input input').first().waitFor();
    }),
  );
  results.push(
    await step('sign-in to home', async () => {
      await login.locator('app-digit-input input').first().click();
      await page.keyboard.type('739146', { delay: 60 });
      await login.locator('ion-button.continue').click();
      await page.waitForURL(/\/mobile\/home$/);
    }),
  );
  await page.waitForTimeout(3000);
  results.push(
    await step('opening the side menu', async () => {
      await page.locator('app-home button[aria-label="Abrir menú"]').click();
      await page.locator('ion-modal.navigation-menu app-header').waitFor();
    }),
  );
  await page.close();
  return results;
}

const all = [];
for (let r = 0; r < runs; r++) all.push(await measure());
await browser.close();
console.log('longest main-thread task at 4x CPU slowdown (ms), per run:');
for (let i = 0; i < all[0].length; i++) {
  const values = all.map((run) => run[i][1]).sort((a, b) => a - b);
  console.log(
    `  ${all[0][i][0].padEnd(24)} ${values.map((v) => v.toFixed(0)).join(' / ')}  median ${values[values.length >> 1].toFixed(0)}`,
  );
}
