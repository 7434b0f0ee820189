/**
 * Work that the first screen does not need (the maintenance watch, the version check, the bot-protection
 * script, the chunks of the next pages) waits until the page has drawn and the main thread is idle, so that
 * it neither delays the first paint nor competes with it for the network.
 */

/** Longest wait for an idle moment once the page has drawn. */
export const IDLE_TIMEOUT_MS = 2000;

/** Longest wait for the first contentful paint once the first navigation has settled. */
export const FIRST_PAINT_TIMEOUT_MS = 3000;

interface PaintObserver {
  observe(options: { type: string; buffered?: boolean }): void;
  disconnect(): void;
}

export interface PaintWindow {
  PerformanceObserver?: {
    new (callback: (list: { getEntriesByName(name: string): unknown[] }) => void): PaintObserver;
    supportedEntryTypes?: readonly string[];
  };
  requestAnimationFrame?(callback: () => void): number;
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
  setTimeout(callback: () => void, ms: number): unknown;
  addEventListener?(
    type: string,
    listener: () => void,
    options: { capture: boolean; passive: boolean },
  ): void;
  removeEventListener?(type: string, listener: () => void, capture: boolean): void;
}

/** Resolves after the next frame has been drawn: one animation frame, then a task after it. */
export function afterNextPaint(win: PaintWindow = globalThis as unknown as PaintWindow): Promise<void> {
  return new Promise((resolve) => {
    const afterFrame = () => win.setTimeout(resolve, 0);
    if (typeof win.requestAnimationFrame === 'function') {
      win.requestAnimationFrame(afterFrame);
    } else {
      afterFrame();
    }
  });
}

/**
 * Draws a page in frame steps: raises `stage` from 2 to `last`, each in the task after the frame that drew
 * the step before, so that neither a step's building nor the frame that lays it out is one long task.
 * Stops as soon as `stopped()` says the view has gone. `draw`, when given, runs right after each raise (a
 * view's `detectChanges`), so that the step is built in that task: left to Angular's scheduling, the
 * building may fall into the next frame's task, which then also lays the new elements out.
 */
export async function drawInFrameSteps(
  stage: { set(value: number): void },
  last: number,
  stopped: () => boolean = () => false,
  draw?: () => void,
): Promise<void> {
  for (let next = 2; next <= last; next++) {
    await afterNextPaint();
    if (stopped()) {
      return;
    }
    stage.set(next);
    draw?.();
  }
}

/**
 * Resolves in a task of its own, once the work already queued has run: work that follows it is then not
 * part of the current task, which the browser can end (and draw or take input) in between.
 */
export function nextTask(win: PaintWindow = globalThis as unknown as PaintWindow): Promise<void> {
  return new Promise((resolve) => win.setTimeout(resolve, 0));
}

/** Resolves at the next idle moment, or after `timeout` ms at the latest. */
export function whenIdle(
  win: PaintWindow = globalThis as unknown as PaintWindow,
  timeout = IDLE_TIMEOUT_MS,
): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(() => resolve(), { timeout });
    } else {
      win.setTimeout(resolve, 1);
    }
  });
}

/**
 * Resolves once the browser reports the first contentful paint (at once when it already has), or after
 * `timeout` ms at the latest. Where paints are not reported, it waits for the next frame instead.
 */
export function afterFirstContentfulPaint(
  win: PaintWindow = globalThis as unknown as PaintWindow,
  timeout = FIRST_PAINT_TIMEOUT_MS,
): Promise<void> {
  const Observer = win.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('paint')) {
    return afterNextPaint(win);
  }
  return new Promise((resolve) => {
    let done = false;
    const observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) {
        finish();
      }
    });
    const finish = () => {
      if (!done) {
        done = true;
        observer.disconnect();
        resolve();
      }
    };
    observer.observe({ type: 'paint', buffered: true });
    win.setTimeout(finish, timeout);
  });
}
