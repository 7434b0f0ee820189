/*
 * Checks that applyGlobalStyles switches marked stylesheet links to their real media and resolves
 * at the right moment. Links are put into the test document's head, with or without a sheet, and
 * fake timers control the longest wait. The helper settled looks at the returned promise without
 * moving those timers, so a test can tell a promise that is still waiting from one that is done.
 * Links and timers are shared by the whole document, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GLOBAL_STYLES_MEDIA_ATTRIBUTE, GLOBAL_STYLES_WAIT_MS, applyGlobalStyles } from './global-styles';

/** A stylesheet link as the build writes it; `arrived` gives it a sheet, as the browser does once loaded. */
function markedLink(arrived: boolean, media = 'all'): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = 'styles-TEST.css';
  link.media = 'print';
  link.setAttribute(GLOBAL_STYLES_MEDIA_ATTRIBUTE, media);
  if (arrived) {
    // The DOM's `sheet` is a read-only getter, so a plain assignment would not work; an own
    // property on the element hides it.
    Object.defineProperty(link, 'sheet', { value: {} as CSSStyleSheet });
  }
  document.head.appendChild(link);
  return link;
}

/** Whether the promise has settled once the pending promise jobs have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Promise.all and the then after it need several microtask turns before the callback runs. Ten
  // turns leave room for that and do not advance the fake clock.
  for (let tick = 0; tick < 10; tick++) {
    await Promise.resolve();
  }
  return done;
}

describe('applyGlobalStyles', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // A marked link left behind would be found by the next test's query and could keep its promise
    // waiting.
    document.head.querySelectorAll('link').forEach((link) => link.remove());
  });

  it('switches a stylesheet that has arrived to its media and resolves at once', async () => {
    const link = markedLink(true, 'screen');

    expect(await settled(applyGlobalStyles(document))).toBe(true);
    expect(link.media).toBe('screen');
    expect(link.hasAttribute(GLOBAL_STYLES_MEDIA_ATTRIBUTE)).toBe(false);
  });

  it.each(['load', 'error'])('waits for a stylesheet still on its way until its %s event', async (event) => {
    const link = markedLink(false);
    const applied = applyGlobalStyles(document);

    // The media changes during the call itself, before the stylesheet has arrived; only the
    // promise waits for the event.
    expect(link.media).toBe('all');
    expect(await settled(applied)).toBe(false);
    link.dispatchEvent(new Event(event));
    expect(await settled(applied)).toBe(true);
  });

  it('holds nothing up longer than its wait when the stylesheet never reports', async () => {
    markedLink(false);
    const applied = applyGlobalStyles(document);

    // One millisecond short of the limit, 2999 of 3000, must still be waiting; the next one runs
    // the timeout.
    vi.advanceTimersByTime(GLOBAL_STYLES_WAIT_MS - 1);
    expect(await settled(applied)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(applied)).toBe(true);
  });

  it('leaves unmarked stylesheets alone and resolves at once without a marked one', async () => {
    const plain = document.createElement('link');
    plain.rel = 'stylesheet';
    plain.media = 'print';
    document.head.appendChild(plain);

    expect(await settled(applyGlobalStyles(document))).toBe(true);
    expect(plain.media).toBe('print');
  });
});
