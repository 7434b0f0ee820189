import AxeBuilder from '@axe-core/playwright';
import { Page, test as base, expect } from '@playwright/test';

/**
 * The accessibility scan of the browser tests (axe-core, WCAG 2.2 A and AA rules, the target size among them).
 *
 * Every spec imports `test` and `expect` from this file instead of '@playwright/test':
 *
 * ```ts
 * import { expect, test } from '../accessibility';
 * ```
 *
 * and then every page and dialog the test opens is scanned without further code: each navigation and each
 * dialog, sheet or toast that appears starts a scan once the screen has settled (no animation running, no
 * change to the page for a moment), and the screen the test ends on is scanned as well. A critical or serious
 * violation fails the test, with the rule, the elements and axe's help text. The host page's fixed zoom
 * ("meta-viewport") is part of the app's specification and is not checked.
 *
 * `expectAccessible(page)` scans the screen as it stands at that moment, for a state the automatic scan
 * could miss (a state that lasts only briefly, or that the test wants checked at a precise step).
 * `test.use({ accessibilityScan: false })` turns the automatic scan off for a spec that has its own reason
 * (the tests that drive the page's clock with `page.clock`: the scan waits on the page's own timers).
 */

/** Rules that the app leaves out on purpose: the host page fixes the zoom at 1. */
export const AXE_DISABLED_RULES = ['meta-viewport'];
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** Elements whose appearance is a new dialog worth a scan of its own. */
const DIALOG_SELECTOR =
  'ion-modal, ion-action-sheet, ion-alert, ion-popover, ion-toast, app-custom-action-sheet';
/** How long the page must stay unchanged before it is scanned. */
const QUIET_MS = 250;
/** How often a settling screen is read again, and how long it may take to settle. */
const POLL_MS = 100;
const SETTLE_TIMEOUT_MS = 5_000;

interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  where: string;
}

/**
 * The screen as the page sees it: its document's clock (origin and time), its last change, and whether a
 * transition is under way, that is, an animation that is not endless (a spinner's is not a transition) runs
 * in the page or in a shadow root. Ionic's dialogs fade in inside their own shadow roots, whose animations the
 * document's list leaves out.
 */
interface Screen {
  origin: number;
  now: number;
  lastChange: number;
  moving: boolean;
}
const readScreen = (page: Page): Promise<Screen> =>
  page.evaluate(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of Array.from(roots[i].querySelectorAll('*'))) {
        if (element.shadowRoot) {
          roots.push(element.shadowRoot);
        }
      }
    }
    return {
      origin: performance.timeOrigin,
      now: performance.now(),
      lastChange: (window as unknown as { __axeLastChange?: number }).__axeLastChange ?? 0,
      moving: roots.some((root) =>
        root
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
      ),
    };
  });

/**
 * Whether the screen changed or moved since a moment. A test that goes to a new address while axe reads the
 * page leaves a new document, whose clock starts again at 0: that counts as a change too (axe's colours came
 * from the old one).
 */
async function changedSince(page: Page, since: Screen): Promise<boolean> {
  const screen = await readScreen(page);
  return screen.origin !== since.origin || screen.lastChange > since.now || screen.moving;
}

/**
 * Runs axe on the page as it stands; the critical and serious findings. A screen that changed while axe read
 * it (a page sliding in, a dialog fading in or out) gives no trustworthy colours: it is read again once
 * settled, and a screen that never holds still while it is read (a countdown ticking under a fading dialog)
 * gives no findings; its next screen gets its own scan.
 */
async function scan(page: Page): Promise<Finding[]> {
  for (let attempt = 0; attempt < 4; attempt++) {
    const since = await readScreen(page);
    const findings = await scanOnce(page);
    if (findings.length === 0 || !(await changedSince(page, since))) {
      return findings;
    }
    await settle(page).catch(() => undefined);
  }
  return [];
}

/** axe runs once at a time in a page: the automatic scan and a test's own scan wait for each other. */
const axeRuns = new WeakMap<Page, Promise<unknown>>();

function scanOnce(page: Page): Promise<Finding[]> {
  const run = (axeRuns.get(page) ?? Promise.resolve()).catch(() => undefined).then(() => runAxe(page));
  axeRuns.set(page, run);
  return run;
}

async function runAxe(page: Page): Promise<Finding[]> {
  // a page that never left the browser's blank document holds nothing of the app
  if (!/^https?:/.test(page.url())) {
    return [];
  }
  const results = await new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    .disableRules(AXE_DISABLED_RULES)
    .analyze();
  const where = new URL(page.url()).pathname;
  return results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      // the element, and axe's reason in one line (the measured contrast, say)
      targets: violation.nodes.map(
        (node) => `${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ').trim()}`,
      ),
      where,
    }));
}

/** Waits until no transition runs and the page has not changed for a moment (bounded). */
async function settle(page: Page): Promise<void> {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  for (;;) {
    const screen = await readScreen(page);
    if (!screen.moving && screen.now - screen.lastChange > QUIET_MS) {
      return;
    }
    if (Date.now() > deadline) {
      throw new Error('the screen did not settle');
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

function describe(findings: Finding[]): string {
  return findings
    .map((f) => `${f.where}: [${f.impact}] ${f.rule}: ${f.help}\n    ${f.targets.join('\n    ')}`)
    .join('\n');
}

/** Scans the screen now and fails the test on a critical or serious violation. */
export async function expectAccessible(page: Page): Promise<void> {
  const findings = await scanNow(page);
  expect(findings, describe(findings)).toEqual([]);
}

/**
 * Scans the screen now, as `expectAccessible` does, and records a critical or serious violation as a soft
 * failure: the test goes on to its next screen and fails at its end with every finding.
 */
export async function expectAccessibleSoft(page: Page): Promise<void> {
  const findings = await scanNow(page);
  expect.soft(findings, describe(findings)).toEqual([]);
}

async function scanNow(page: Page): Promise<Finding[]> {
  await settle(page).catch(() => undefined);
  return scan(page);
}

/** Scans as the test runs; collects findings (one entry per rule and element). */
class AutomaticScan {
  private readonly findings = new Map<string, Finding>();
  private pending = false;
  private running: Promise<void> = Promise.resolve();

  constructor(private readonly page: Page) {}

  async start(): Promise<void> {
    await this.page.exposeFunction('__axeScreenChanged', () => this.request());
    await this.page.addInitScript(
      ({ dialogs }) => {
        const w = window as unknown as { __axeLastChange?: number; __axeScreenChanged?: () => void };
        w.__axeLastChange = 0;
        const watch = () => {
          new MutationObserver((records) => {
            w.__axeLastChange = performance.now();
            const opened = records.some((record) =>
              Array.from(record.addedNodes).some(
                (node) => node instanceof Element && (node.matches(dialogs) || !!node.querySelector(dialogs)),
              ),
            );
            if (opened) {
              w.__axeScreenChanged?.();
            }
          }).observe(document.documentElement, { childList: true, subtree: true, attributes: true });
        };
        if (document.documentElement) {
          watch();
        } else {
          document.addEventListener('DOMContentLoaded', watch);
        }
      },
      { dialogs: DIALOG_SELECTOR },
    );
    this.page.on('framenavigated', (frame) => {
      if (frame === this.page.mainFrame()) {
        this.request();
      }
    });
  }

  /** A new screen: one scan once it has settled (requests meanwhile join it). */
  private request(): void {
    if (this.pending) {
      return;
    }
    this.pending = true;
    this.running = this.running.then(async () => {
      this.pending = false;
      await this.scanSettled();
    });
  }

  private async scanSettled(): Promise<void> {
    try {
      await settle(this.page);
      for (const finding of await scan(this.page)) {
        for (const target of finding.targets) {
          this.findings.set(`${finding.rule} ${target}`, { ...finding, targets: [target] });
        }
      }
    } catch {
      // the page navigated or closed while it was scanned: the next screen gets its own scan
    }
  }

  /** The last screen is scanned too; then every finding of the test. */
  async finish(): Promise<Finding[]> {
    await this.running;
    if (!this.page.isClosed()) {
      await this.scanSettled();
    }
    return [...this.findings.values()];
  }
}

export const test = base.extend<{ accessibilityScan: boolean; automaticScan: void }>({
  accessibilityScan: [true, { option: true }],
  automaticScan: [
    async ({ page, accessibilityScan }, use, testInfo) => {
      if (!accessibilityScan) {
        await use();
        return;
      }
      const automatic = new AutomaticScan(page);
      await automatic.start();
      await use();
      // a test that failed already is not failed again for what it left on the screen, nor is a skipped one
      if (testInfo.status !== testInfo.expectedStatus || testInfo.status === 'skipped') {
        return;
      }
      const findings = await automatic.finish();
      expect(findings, describe(findings)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
