/*
 * Checks with fake timers that a pause ends with true when its time runs out and with false when
 * it is cancelled first.
 */
import { pause } from './pause';

describe('pause', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('resolves true once the time has passed, not before', async () => {
    const wait = pause(500);
    let result: boolean | undefined;
    void wait.done.then((value) => (result = value));
    // The async advance also lets promise callbacks run, so an early result would already be
    // visible here.
    await vi.advanceTimersByTimeAsync(499);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(true);
  });

  it('resolves false at once when called off, and a later cancel or the timer changes nothing', async () => {
    const wait = pause(500);
    wait.cancel();
    await expect(wait.done).resolves.toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    // A promise settles once, so this second cancel cannot change the result.
    wait.cancel();
    await expect(wait.done).resolves.toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
