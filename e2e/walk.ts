import { Page, TestInfo } from '@playwright/test';

import { expect, expectAccessibleSoft } from './accessibility';

/**
 * The walks of the member screens (`e2e/mock/*.walk.spec.ts`, run at the phone viewport and the desktop one).
 * At each screen `look` scans it, checks that no text of the screen shows a value that was never filled in,
 * and, with `E2E_SCREENS` set to a folder, saves a screenshot of it there for a look by eye.
 */

/** Texts that only an unfilled value prints: "undefined", "NaN", "null", "Invalid Date". */
export const BROKEN_TEXT = /\b(undefined|NaN|null|Invalid Date)\b/;

/** The texts a member reads or hears on the screen: the visible text and the labels of the controls. */
export function screenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = [document.body.innerText];
    for (const element of Array.from(
      document.body.querySelectorAll('[aria-label], [placeholder], [alt], [title]'),
    )) {
      for (const name of ['aria-label', 'placeholder', 'alt', 'title']) {
        const value = element.getAttribute(name);
        if (value) {
          texts.push(value);
        }
      }
    }
    return texts;
  });
}

/** The lines of the screen that show an unfilled value. */
export async function brokenTexts(page: Page): Promise<string[]> {
  return (await screenTexts(page))
    .flatMap((text) => text.split('\n'))
    .filter((line) => BROKEN_TEXT.test(line));
}

/**
 * Scans the screen, checks its texts and, when asked, keeps a screenshot under `name`. A finding fails the
 * test at its end, so that one run of a walk reports every screen.
 */
export async function look(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await expectAccessibleSoft(page);
  expect.soft(await brokenTexts(page), `unfilled values on "${name}"`).toEqual([]);
  const folder = process.env['E2E_SCREENS'];
  if (folder) {
    await page.screenshot({ path: `${folder}/${testInfo.project.name}/${name}.png` });
  }
}

/** Whether the test runs at the desktop viewport (wider than the 839 px breakpoint). */
export const isWide = (page: Page): boolean => (page.viewportSize()?.width ?? 0) > 839;
