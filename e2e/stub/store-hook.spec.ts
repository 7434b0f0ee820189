/*
 * Exercises the store that the e2e build puts on window as __mirvaleStore: a seeded document is
 * read, one is set and updated, another is removed, and an update of an absent path is refused.
 * The calls run inside the page, and later reads confirm what the earlier writes left.
 */
import { expect, test } from '../accessibility';

import { collectErrors } from '../console';

type Hook = {
  set(path: string, data: unknown): void;
  update(path: string, data: unknown): void;
  remove(path: string): void;
  get(path: string): unknown;
};

test('the e2e build offers the store hook over the seeded in-memory store', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.waitForFunction(() => '__mirvaleStore' in window);
  const store = (path: string) =>
    page.evaluate((p) => (window as unknown as { __mirvaleStore: Hook }).__mirvaleStore.get(p), path);

  expect(await store('configuraciones/mantencion')).toEqual({ ENABLE: false });

  await page.evaluate(() => {
    const hook = (window as unknown as { __mirvaleStore: Hook }).__mirvaleStore;
    hook.set('configuraciones/cdf-pwa', { ENABLE: false, note: 'a' });
    hook.update('configuraciones/cdf-pwa', { ENABLE: true });
    (hook.get('configuraciones/cdf-pwa') as { ENABLE: boolean }).ENABLE = false; // a copy: no effect
    hook.remove('configuraciones/estpen-pwa');
  });
  expect(await store('configuraciones/cdf-pwa')).toEqual({ ENABLE: true, note: 'a' });
  expect(await store('configuraciones/estpen-pwa')).toBeUndefined();

  // The code is read inside the page because an error that crosses page.evaluate arrives without
  // its own extra properties; the string 'updated' would show that nothing was thrown.
  const refusal = await page.evaluate(() => {
    try {
      (window as unknown as { __mirvaleStore: Hook }).__mirvaleStore.update('configuraciones/none', {
        ENABLE: true,
      });
      return 'updated';
    } catch (error) {
      return (error as { code?: string }).code;
    }
  });
  expect(refusal).toBe('not-found');
  expect(errors).toEqual([]);
});
