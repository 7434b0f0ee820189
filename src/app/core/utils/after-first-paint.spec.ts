/*
 * Checks the helpers that put off work until the page has painted or is idle, and the one that
 * draws a view in steps, one per frame. Time runs on fake timers and frames are fired by hand, so
 * a test can look at the state just before and just after the moment a promise should settle.
 */
import {
  FIRST_PAINT_TIMEOUT_MS,
  afterFirstContentfulPaint,
  drawInFrameSteps,
  whenIdle,
} from './after-first-paint';

describe('waiting for the first paint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Builds a window whose observer claims to support paint entries; `reportPaint` decides whether
  // a paint is ever reported.
  function paintWindow(reportPaint: boolean) {
    const observers: { callback: (list: { getEntriesByName(name: string): unknown[] }) => void }[] = [];
    const disconnect = vi.fn();
    class FakeObserver {
      static supportedEntryTypes = ['paint'];
      constructor(readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {
        observers.push(this);
      }
      observe() {
        if (reportPaint) {
          // The report comes in a microtask, after `observe()` has returned, and holds an entry
          // only under the name 'first-contentful-paint'.
          queueMicrotask(() =>
            this.callback({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) }),
          );
        }
      }
      disconnect = disconnect;
    }
    return {
      win: {
        PerformanceObserver: FakeObserver,
        setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
      },
      disconnect,
    };
  }

  it('resolves when the browser reports the first contentful paint, and stops observing', async () => {
    const { win, disconnect } = paintWindow(true);
    let done = false;
    void afterFirstContentfulPaint(win as never).then(() => (done = true));
    // Advancing by 0 ms runs pending promise callbacks without moving the clock, so the time-out
    // cannot be what resolves the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after the time-out when no paint is reported', async () => {
    const { win } = paintWindow(false);
    let done = false;
    void afterFirstContentfulPaint(win as never).then(() => (done = true));
    // Stops one millisecond short of the limit, then adds the last one, which pins the time-out
    // exactly.
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  // This window has no `PerformanceObserver`. The callback is kept and run by hand, so the 100 ms
  // that pass first show that time alone does not end the wait.
  it('waits for the next frame where paints are not reported', async () => {
    let frame!: () => void;
    const win = {
      requestAnimationFrame: (cb: () => void) => ((frame = cb), 1),
      setTimeout: (cb: () => void, ms: number) => setTimeout(cb, ms),
    };
    let done = false;
    void afterFirstContentfulPaint(win).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    frame();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  // The first call must hand its limit of 500 to the browser's idle callback. The second has
  // neither idle callbacks nor a limit, and must settle within 1 ms.
  it('takes an idle moment, or the time-out without idle callbacks', async () => {
    const idle = vi.fn((cb: () => void) => (cb(), 1));
    await whenIdle({ requestIdleCallback: idle, setTimeout: (cb, ms) => setTimeout(cb, ms) }, 500);
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 500 });
    let done = false;
    void whenIdle({ setTimeout: (cb, ms) => setTimeout(cb, ms) }).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe('drawing in frame steps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Undone in the reverse order of the setup: the frame stub lies on top of the fake timers, so
    // it comes off first.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  /** Frames drawn on request: `frame()` runs the callbacks asked for so far, as the browser's next frame. */
  function frames() {
    let callbacks: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => callbacks.push(callback));
    return async () => {
      // The list is swapped before its callbacks run, so one that asks for another frame lands in
      // the new list and waits for the next call. The 0 ms advance then lets awaiting code go on
      // and make that request.
      const due = callbacks;
      callbacks = [];
      due.forEach((callback) => callback());
      await vi.advanceTimersByTimeAsync(0);
    };
  }

  // The first raise is to 2, so a last stage of 4 takes three frames. Nothing happens before the
  // first frame, and `draw` must follow its own raise before the next one.
  it('raises the stage one step a frame, drawing each step in the task of its raise', async () => {
    const frame = frames();
    const events: string[] = [];
    const stage = { set: (value: number) => events.push(`stage ${value}`) };
    const done = drawInFrameSteps(stage, 4, undefined, () => events.push('draw'));
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([]);
    await frame();
    expect(events).toEqual(['stage 2', 'draw']);
    await frame();
    await frame();
    await done;
    expect(events).toEqual(['stage 2', 'draw', 'stage 3', 'draw', 'stage 4', 'draw']);
  });

  // The view goes between the first and second frame, so stage 2 is the only one set and drawn out
  // of 6. Awaiting `done` also shows that stopping early still settles the promise, so a caller is
  // not left hanging.
  it('stops, drawing nothing more, once the view has gone', async () => {
    const frame = frames();
    let gone = false;
    const set = vi.fn();
    const draw = vi.fn();
    const done = drawInFrameSteps({ set }, 6, () => gone, draw);
    await frame();
    gone = true;
    await frame();
    await done;
    expect(set.mock.calls).toEqual([[2]]);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
