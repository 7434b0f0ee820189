// Longest main-thread task of the member's steps, at 4x CPU slowdown, in the mock-mode preview build. One
// journey per run: typing the RUT, the step to the key, the sign-in to home, the side menu, an account's
// detail, the withdrawal's pages up to its amount, the confirmation by a code, the funds page, an account's
// editor and its slider. A measurement, not a test: the machine's load changes the figures, so compare runs made side by
// side. With two or more addresses (two builds served side by side, the code before a change and after it)
// the runs alternate between them, so that the machine's drift hits every build alike.
// After the slider, the changed account goes on to the transfer summary, and the summary to the voucher.
// The elements are found by CSS selectors: Playwright's role and label queries compute accessible names in
// the page, and at 4x that is a long task of its own that would be counted as the app's.
// Usage: node scripts/long-tasks.mjs [BASE_URL=http://127.0.0.1:4300] [RUNS=3] [MORE_BASE_URL ...]
// LONG_TASKS_PROFILE="<step name>" also prints the functions that took the most time in that step.
// LONG_TASKS_ALL=1 takes each step's longest task from a trace of the page's main thread instead, so that
// tasks under the browser's long-task threshold of 50 ms are counted too (the trace costs a little time).
// LONG_TASKS_STEPS="<step name>|<step name>" measures only those steps: the steps before them still run (the
// journey needs them), and the journey ends after the last one named.
// (build and serve the preview first: npx ng build --configuration preview; node scripts/serve.mjs www-preview 4300)
import { chromium } from '@playwright/test';
import { ensureChromium } from './find-chromium.mjs';

const bases = [process.argv[2] ?? 'http://127.0.0.1:4300', ...process.argv.slice(4)];
const runs = Number(process.argv[3] ?? 3);
/** Time a step gets after its action for the work it started to end (tasks of the step's own effects). */
const SETTLE_MS = 1500;
/** Time a new page gets before the next step (its deferred, idle-time work runs meanwhile). */
const PAGE_SETTLE_MS = 3000;

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});

/** Goes to an address of the app by an in-app navigation (a reload would end the session). */
async function navigateInApp(page, path) {
  await page.evaluate((target) => {
    history.pushState({ navigationId: 5000 }, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

/** The steps of one journey, in order; each gives its name and the longest task it caused. */
function journey(page) {
  const login = page.locator('app-login');
  const rut = login.locator('app-outline-input.rut-input input');
  const home = page.locator('app-home');
  const sheetButton = page.locator('ion-action-sheet button:not(.action-sheet-cancel)').last();
  const editor = page.locator('ion-modal.account-detail app-account-details');
  const waitUrl = (pattern) => page.waitForURL(pattern);
  return [
    ['typing the RUT', () => rut.pressSequentially('123456785', { delay: 60 })],
    [
      'step to the key',
      async () => {
        await login.locator('ion-button.continue').click();
        await login.locator('app-digit-input input').first().waitFor();
      },
    ],
    [
      'sign-in to home',
      async () => {
        await login.locator('app-digit-input input').first().click();
        await page.keyboard.type('739146', { delay: 60 });
        await login.locator('ion-button.continue').click();
        await waitUrl(/\/mobile\/home$/);
      },
    ],
    [
      'opening the side menu',
      async () => {
        await home.locator('button[aria-label="Abrir menú"]').click();
        await page.locator('ion-modal.navigation-menu app-header .menu-entry').first().waitFor();
      },
      async () => {
        await page.locator('ion-modal.navigation-menu button.menu-close').click();
        await page.locator('ion-modal.navigation-menu').waitFor({ state: 'detached' });
      },
    ],
    [
      'opening an account detail',
      async () => {
        await home.locator('.account-card').first().click();
        await page.locator('app-account-detail .movement-row').first().waitFor();
      },
      async () => {
        await page.locator('app-account-detail app-authenticated-header button.back').click();
        await waitUrl(/\/mobile\/home$/);
      },
    ],
    [
      'withdrawal accounts page',
      async () => {
        await home.locator('.action-card', { hasText: 'Realizar giro' }).click();
        await page.locator('app-withdraw-funds-accounts button.withdraw-account').first().waitFor();
      },
    ],
    [
      'withdrawal, key choice',
      async () => {
        const account = page.locator('app-withdraw-funds-accounts button.withdraw-account');
        await account.filter({ hasText: 'Cuenta 2 normal' }).click();
        await page.locator('app-select-password .card-container').first().waitFor();
      },
    ],
    [
      'withdrawal, key entry',
      async () => {
        await page.locator('app-select-password .card-container', { hasText: 'Clave de Seguridad' }).click();
        await sheetButton.click();
        await page.locator('app-enter-password app-outline-input input').waitFor();
      },
    ],
    [
      'withdrawal, key typing',
      async () => {
        await page.locator('app-enter-password app-outline-input input').click();
        await page.keyboard.type('Abc123', { delay: 120 });
      },
    ],
    [
      'withdrawal, type choice',
      async () => {
        await page.locator('app-enter-password ion-button.continue').click();
        await page.locator('app-withdraw-funds-type button.easy').waitFor();
      },
    ],
    [
      'withdrawal, amount page',
      async () => {
        await page.locator('app-withdraw-funds-type button.easy').click();
        await sheetButton.click();
        await page.locator('app-withdraw-funds-easy-deferred ion-toggle').first().waitFor();
      },
    ],
    [
      'withdrawal amount, typing',
      () => page.locator('#amount-0').pressSequentially('1500000', { delay: 120 }),
      undefined,
      async () => {
        await page.locator('app-withdraw-funds-easy-deferred ion-toggle').first().click();
        await page.locator('#amount-0').click();
      },
    ],
    [
      'funds page after the key',
      async () => {
        await page.locator('app-confirmation-key-mobile-view .buttons button.primary').click();
        await page.locator('app-funds .account-card').first().waitFor();
      },
      undefined,
      async () => {
        await navigateInApp(page, '/mobile/home');
        await waitUrl(/\/mobile\/home$/);
        await navigateInApp(page, '/funds');
        await waitUrl(/\/confirmation-key$/);
        await page.locator('app-dynamic-key-card .key-card[data-method="sms"] .header-row').click();
        const modal = page.locator('app-confirmation-key-mobile-view');
        await modal.locator('app-dynamic-key-input input').first().click();
        await page.keyboard.type('123456', { delay: 60 });
      },
    ],
    [
      "opening an account's editor",
      async () => {
        await page.locator('app-funds .account-card[data-account="CCV"] .edit-button').click();
        await editor.locator('.buttons').waitFor();
      },
    ],
    [
      'funds page, slider drag',
      async () => {
        const box = await editor.locator('app-split-slider ion-range').boundingBox();
        const y = box.y + box.height / 2;
        await page.mouse.move(box.x + box.width / 2, y);
        await page.mouse.down();
        for (let i = 1; i <= 10; i++) {
          await page.mouse.move(box.x + box.width * (0.5 + i * 0.04), y, { steps: 2 });
        }
        await page.mouse.up();
      },
      undefined,
      () => editor.locator('app-split-slider ion-range').scrollIntoViewIfNeeded(),
    ],
    [
      'transfer summary',
      async () => {
        await page.locator('app-funds .actions button.primary').click();
        await page.locator('app-transfer-summary app-modified-account-card').first().waitFor();
      },
      undefined,
      async () => {
        // the dragged split gets its collector fund and joins the funds page's changes
        await editor.locator('.new-collector button.collector-tile').first().click();
        await editor.locator('.buttons .narrow-row button.primary').click();
        await editor.waitFor({ state: 'detached' });
      },
    ],
    [
      'voucher',
      async () => {
        await page.locator('app-transfer-summary .buttons button.primary').click();
        await page.locator('app-voucher .headline-title').waitFor();
      },
    ],
  ];
}

/** Traces the page's main-thread tasks (LONG_TASKS_ALL=1); `stop` resolves to the longest one, in ms. */
async function traceTasks(cdp) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['toplevel', 'disabled-by-default-devtools.timeline'],
      excludedCategories: ['*'],
    },
    transferMode: 'ReportEvents',
  });
  return async function stop() {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    // the page's own renderer: the process of its top frame (a frame of another site has its own)
    const frames = events.find((e) => e.name === 'TracingStartedInBrowser')?.args?.data?.frames ?? [];
    const pagePid = frames.find((frame) => !frame.parent)?.processId;
    const main = new Set(
      events
        .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
        .filter((e) => pagePid === undefined || e.pid === pagePid)
        .map((e) => `${e.pid}:${e.tid}`),
    );
    const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`));
    return Math.max(0, ...tasks.map((e) => e.dur / 1000));
  };
}

/**
 * The functions that took the most time of their own in a step (LONG_TASKS_PROFILE="step name"), and the
 * longest stretch of work without a pause with the functions it spent its time in (their callees included).
 */
function printProfile(name, profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const label = (f) =>
    `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
  const self = new Map();
  const stretches = [];
  let stretch;
  let time = profile.startTime;
  profile.samples.forEach((id, i) => {
    const ms = profile.timeDeltas[i] / 1000;
    time += profile.timeDeltas[i];
    const frame = byId.get(id).callFrame;
    self.set(label(frame), (self.get(label(frame)) ?? 0) + ms);
    if (frame.functionName === '(idle)') {
      stretch = undefined;
      return;
    }
    if (!stretch) stretches.push((stretch = { start: time, end: time, samples: [] }));
    stretch.end = time;
    stretch.samples.push([id, ms]);
  });
  console.error(`profile of "${name}", self time (ms):`);
  for (const [key, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20)) {
    console.error(`  ${ms.toFixed(1).padStart(7)}  ${key}`);
  }
  const longest = stretches.sort((a, b) => b.end - b.start - (a.end - a.start))[0];
  if (!longest) return;
  const inclusive = new Map();
  for (const [id, ms] of longest.samples) {
    const seen = new Set();
    for (let node = id; node; node = parent.get(node)) {
      const key = label(byId.get(node).callFrame);
      if (!seen.has(key)) inclusive.set(key, (inclusive.get(key) ?? 0) + ms);
      seen.add(key);
    }
  }
  console.error(
    `longest stretch of work: ${((longest.end - longest.start) / 1000).toFixed(0)} ms, spent in:`,
  );
  for (const [key, ms] of [...inclusive]
    .sort((a, b) => b[1] - a[1])
    .slice(0, Number(process.env.LONG_TASKS_PROFILE_ROWS ?? 60))) {
    console.error(`  ${ms.toFixed(1).padStart(7)}  ${key}`);
  }
}

async function measure(base) {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  page.setDefaultTimeout(30000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const w = window;
    w.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(base + '/mobile/auth/login');
  await page.locator('app-login app-outline-input.rut-input input').waitFor();
  await page.waitForTimeout(PAGE_SETTLE_MS);
  const results = new Map();
  const chosen = process.env.LONG_TASKS_STEPS?.split('|').map((name) => name.trim());
  const steps = journey(page);
  const unknown = chosen?.filter((name) => !steps.some(([step]) => step === name)) ?? [];
  if (unknown.length) throw new Error(`no step named ${unknown.join(', ')}`);
  const last = chosen
    ? Math.max(...chosen.map((name) => steps.findIndex(([step]) => step === name)))
    : Infinity;
  let current = '';
  try {
    for (const [index, [name, action, after, before]] of steps.entries()) {
      if (index > last) break;
      current = name;
      if (before) {
        await before();
        await page.waitForTimeout(PAGE_SETTLE_MS);
      }
      await page.evaluate(() => (window.__longTasks.length = 0));
      const profiled = process.env.LONG_TASKS_PROFILE === name;
      if (profiled) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.start');
      }
      const stopTrace = process.env.LONG_TASKS_ALL ? await traceTasks(cdp) : undefined;
      await action();
      await page.waitForTimeout(SETTLE_MS);
      const tasks = await page.evaluate(() => window.__longTasks);
      if (profiled) printProfile(name, (await cdp.send('Profiler.stop')).profile);
      const longest = stopTrace ? await stopTrace() : tasks.length ? Math.max(...tasks) : 0;
      if (!chosen || chosen.includes(name)) results.set(name, longest);
      if (after) {
        await after();
        await page.waitForTimeout(PAGE_SETTLE_MS);
      }
    }
  } catch (error) {
    console.error(`${base}: the journey stopped at "${current}": ${String(error).split('\n')[0]}`);
    if (process.env.LONG_TASKS_SHOT) await page.screenshot({ path: process.env.LONG_TASKS_SHOT });
  }
  await page.close();
  return results;
}

const all = bases.map(() => []);
for (let r = 0; r < runs; r++) {
  for (const [i, base] of bases.entries()) all[i].push(await measure(base));
}
await browser.close();

const names = [...new Set(all.flat().flatMap((run) => [...run.keys()]))];
const median = (values) => (values.length ? values[values.length >> 1] : NaN);
console.log(
  `longest main-thread task at 4x CPU slowdown (ms${process.env.LONG_TASKS_ALL ? ', any length, traced' : ''}), per run, and the median:`,
);
for (const name of names) {
  const cells = all.map((runsOfBase) => {
    const values = runsOfBase
      .map((run) => run.get(name))
      .filter((v) => v !== undefined)
      .sort((a, b) => a - b);
    return `${values
      .map((v) => v.toFixed(0))
      .join('/')
      .padEnd(14)} median ${median(values).toFixed(0).padStart(3)}`;
  });
  console.log(`  ${name.padEnd(30)} ${cells.join('   |   ')}`);
}
if (bases.length > 1) console.log(`columns: ${bases.join('   |   ')}`);
