/*
 * Checks that the warm-up puts one hidden icon into the page body and takes it out again after a
 * frame, with timers and animation frames moved by hand.
 */
import { PULL_ARROW_ICON, warmUpPullArrow } from './pull-arrow';

describe('warming up the pull-to-refresh arrow', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    document.body.querySelectorAll('ion-icon').forEach((icon) => icon.remove());
  });

  it('draws the arrow out of sight and hidden from assistive technology, and takes it away after a frame', async () => {
    let done = false;
    // Left unawaited, as the promise settles only once the fake clock moves; the icon is appended
    // before the function's first await, so it can be inspected at once.
    void warmUpPullArrow().then(() => (done = true));
    const icon = document.body.querySelector('ion-icon') as (HTMLElement & { icon?: string }) | null;
    expect(icon?.icon).toBe(PULL_ARROW_ICON);
    expect(icon?.style.display).toBe('none');
    expect(icon?.getAttribute('aria-hidden')).toBe('true');
    expect(customElements.get('ion-icon')).toBeDefined();

    await vi.advanceTimersByTimeAsync(50);
    expect(done).toBe(true);
    expect(document.body.querySelector('ion-icon')).toBeNull();
  });
});
