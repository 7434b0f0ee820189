import { Locator, expect } from '@playwright/test';

/**
 * Waits until the page that holds `locator` is in front: in each page outlet around it, its page has
 * finished coming in (no transition running: drawn in full, in place, taking taps) and every other page of
 * that outlet is hidden. A page is in the document, and counts as visible, while the page before it still
 * covers it or while it slides in; a tap sent then (a forced one above all, which skips Playwright's check
 * of what is under the pointer) reaches the page below. Pages opened while the one before is still coming
 * in wait for it, so the tap must wait for both.
 */
export async function expectPageInFront(locator: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        locator.first().evaluate((element) => {
          let inside = 0;
          for (let node: Element | null = element; node; node = node.parentElement) {
            const outlet = node.parentElement;
            if (outlet?.tagName !== 'ION-ROUTER-OUTLET') {
              continue;
            }
            inside += 1;
            const style = getComputedStyle(node);
            const settled =
              node.classList.contains('ion-page') &&
              !node.classList.contains('ion-page-invisible') &&
              !node.classList.contains('ion-page-hidden') &&
              style.pointerEvents !== 'none' &&
              style.transform === 'none' &&
              Number(style.opacity) === 1;
            const othersHidden = [...outlet.children].every(
              (other) => other === node || getComputedStyle(other).display === 'none',
            );
            if (!settled || !othersHidden) {
              return false;
            }
          }
          return inside > 0;
        }),
      { message: 'the page is in front, with no page transition running' },
    )
    .toBe(true);
}
