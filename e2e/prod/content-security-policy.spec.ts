import { Page } from '@playwright/test';

import {
  OUTSIDE_SERVICES,
  TRUSTED_TYPES_POLICIES,
  contentSecurityPolicy,
} from '../../scripts/content-security-policy.mjs';
import { OUTSIDE_SCRIPT_SOURCES } from '../../src/app/core/constants/outside-scripts';
import { TRUSTED_TYPES_POLICY_NAMES } from '../../src/app/core/utils/trusted-types';
import { expect, test } from '../accessibility';

/**
 * The production build runs under its strict Content-Security-Policy (scripts/content-security-policy.mjs),
 * which every answer of our own origin carries here, as a deployment's server sends it (`serve.mjs --csp`
 * does the same locally): no inline script or handler, no resource of our own origin outside the policy,
 * and, with Trusted Types enforced, no text written into a script sink without a policy. Outside services
 * are not reached in tests: every request that leaves the machine gets an empty answer.
 */
interface Violation {
  directive: string;
  blocked: string;
  source: string;
  /** The start of what was refused (for Trusted Types: the sink and the start of the value). */
  sample: string;
}

const ENTRY_PAGES = ['/mobile/auth/login', '/onboarding', '/no-client', '/new-client'];

/** Outside requests get an empty answer; our own server's answers carry the policy, as a deployment's do. */
async function underPolicy(page: Page): Promise<void> {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.fulfill({ status: 204, body: '' }));
  await page.route(/^http:\/\/127\.0\.0\.1[:/]/, async (route) => {
    const answer = await route.fetch();
    await route.fulfill({
      response: answer,
      headers: { ...answer.headers(), 'content-security-policy': contentSecurityPolicy() },
    });
  });
}

for (const path of ENTRY_PAGES) {
  test(`${path} runs under the strict policy with its global stylesheet applied`, async ({ page }) => {
    await underPolicy(page);
    await page.addInitScript(() => {
      const seen: Violation[] = [];
      (window as unknown as { __violations: Violation[] }).__violations = seen;
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push({
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          source: `${event.sourceFile}:${event.lineNumber}`,
          sample: event.sample,
        }),
      );
    });
    // the bot-protection script and the document store's listen channel of the maintenance watch get out
    // (a request the policy blocks is never sent)
    const botScript = page.waitForRequest(/www\.google\.com\/recaptcha\/enterprise\.js/, { timeout: 20_000 });
    const listen = page.waitForRequest(/firestore\.googleapis\.com\/.*Listen/, { timeout: 20_000 });
    const response = await page.goto(path);
    expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
    expect(response?.headers()['content-security-policy']).toContain("require-trusted-types-for 'script'");
    await expect(page.locator('ion-content').first()).toBeVisible();
    await Promise.all([botScript, listen]);

    // the global stylesheet is in force, not left at media=print by a blocked onload handler
    const sheets = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')).map((l) => l.media),
    );
    expect(sheets.length).toBeGreaterThan(0);
    expect(sheets.filter((media) => media === 'print')).toEqual([]);
    expect(await page.evaluate(() => document.querySelectorAll('[onload]').length)).toBe(0);
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );
    expect(primary).toBe('#1976d2');

    const violations = await page.evaluate(
      () => (window as unknown as { __violations: Violation[] }).__violations,
    );
    expect(violations).toEqual([]);
  });
}

test("Trusted Types: the policy names Angular's policies and the app's own, and the screen framework's icons draw under it", async ({
  page,
}) => {
  const policy = contentSecurityPolicy();
  expect(policy).toContain("require-trusted-types-for 'script'");
  expect([...TRUSTED_TYPES_POLICIES].sort()).toEqual(
    ['angular', 'angular#unsafe-bypass', ...Object.values(TRUSTED_TYPES_POLICY_NAMES)].sort(),
  );
  expect(policy).toContain(`trusted-types ${TRUSTED_TYPES_POLICIES.join(' ')}`);
  const outsideScripts = Object.values(OUTSIDE_SERVICES).flatMap(
    (service) => (service as Record<string, string[]>)['script-src'] ?? [],
  );
  expect([...OUTSIDE_SCRIPT_SOURCES].sort()).toEqual(outsideScripts.sort());
  await underPolicy(page);
  await page.goto('/no-client');
  const icons = page.locator('app-client-opinion-box ion-icon');
  await expect(icons.first()).toBeVisible();
  // each icon holds its drawing (a refused one stays empty)
  await expect(page.locator('app-client-opinion-box ion-icon svg')).toHaveCount(await icons.count());
});
