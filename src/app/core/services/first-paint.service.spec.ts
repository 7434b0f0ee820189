import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { BROWSER_WINDOW } from '../platform/browser-window';
import { LoadingProvider } from '../providers/loading.provider';
import { FirstPaintService, QUIET_MS, SETTLE_MS } from './first-paint.service';

describe('FirstPaintService', () => {
  let events: Subject<unknown>;
  let router: { events: Subject<unknown>; navigated: boolean };

  afterEach(() => vi.useRealTimers());

  function setUp(navigated: boolean) {
    vi.useFakeTimers({ toFake: ['Date'] });
    events = new Subject();
    router = { events, navigated };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        {
          // no paint reports here: a frame and an idle moment come at once
          provide: BROWSER_WINDOW,
          useValue: {
            requestAnimationFrame: (cb: () => void) => (cb(), 1),
            requestIdleCallback: (cb: () => void) => (cb(), 1),
            // the settle time after the overlay passes at once here: the clock jumps to each timer's end
            setTimeout: (cb: () => void, ms: number) => {
              // `check` compares the clock with its deadline, so running the callback early is not
              // enough: for 3000 ms the clock must also move 3000, leaving 0. With a frozen clock
              // it would re-arm forever.
              vi.setSystemTime(Date.now() + ms);
              return setTimeout(cb, 0);
            },
          },
        },
      ],
    });
    return { painted: TestBed.inject(FirstPaintService), loading: TestBed.inject(LoadingProvider) };
  }

  // Five real 1 ms timers let the chained promises and zero-delay timers run before an expectation
  // reads `done`.
  const settled = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 1));
  };

  it('waits for the first navigation, then for the page to leave the loading overlay', async () => {
    const { painted, loading } = setUp(false);
    let done = false;
    void painted.whenPainted().then(() => (done = true));
    // The overlay state is read only after the navigation settles, so raising it after
    // `whenPainted()` still counts.
    loading.showLoading();
    await settled();
    expect(done).toBe(false);
    events.next(new NavigationEnd(1, '/mobile/auth/login', '/mobile/auth/login'));
    await settled();
    expect(done).toBe(false);
    loading.hideLoading();
    await settled();
    expect(done).toBe(true);
  });

  it('once the member touches or types, waits for a pause in place of the settle time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const start = Date.now();
    events = new Subject();
    const timers: (() => void)[] = [];
    // A real `EventTarget` is needed here because the service skips its input listeners when the
    // window has no `addEventListener`.
    const win = Object.assign(new EventTarget(), {
      requestAnimationFrame: (cb: () => void) => (cb(), 1),
      requestIdleCallback: (cb: () => void) => (cb(), 1),
      // timers of zero run (the frame's task); the others are held and run by the test
      setTimeout: (cb: () => void, ms: number) => (ms > 0 ? timers.push(cb) : setTimeout(cb, 0)),
    });
    // `splice(0)` empties the list first, so a check that re-arms itself waits for the next run.
    const runTimers = () => timers.splice(0).forEach((timer) => timer());
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events, navigated: true } },
        { provide: BROWSER_WINDOW, useValue: win },
      ],
    });
    let done = false;
    void TestBed.inject(FirstPaintService)
      .whenPainted()
      .then(() => (done = true));
    // Lets the chain reach the settle step, where the listeners are added; an earlier key would go
    // unnoticed.
    await settled();
    win.dispatchEvent(new Event('keydown'));
    vi.setSystemTime(start + QUIET_MS - 100);
    // Moves the deadline from start + 800 to start + 1500, so at start + 900 each held check finds
    // 600 ms left.
    win.dispatchEvent(new Event('pointerdown'));
    // the pause after the first key has not lasted: the second one started a new one
    vi.setSystemTime(start + QUIET_MS + 100);
    runTimers();
    await settled();
    expect(done).toBe(false);
    vi.setSystemTime(start + 2 * QUIET_MS - 100);
    runTimers();
    await settled();
    expect(done).toBe(true);
    // long before the settle time would have ended
    expect(Date.now() - start).toBeLessThan(SETTLE_MS);
    vi.useRealTimers();
  });

  it('answers at once when the first navigation is long over, and every caller shares one wait', async () => {
    const { painted } = setUp(true);
    const first = painted.whenPainted();
    // `toBe` holds because the method returns its stored promise itself; an `async` method would
    // wrap it in a new one per call.
    expect(painted.whenPainted()).toBe(first);
    await expect(first).resolves.toBeUndefined();
  });
});
