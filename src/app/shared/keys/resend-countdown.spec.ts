/*
 * Runs the two countdown classes on fake timers, so a minute passes in an instant and
 * `vi.getTimerCount()` shows whether an interval is left behind. The cases follow one countdown
 * through its end, a restart and a release, then several countdowns sharing one holder.
 */
import { ResendCountdown, ResendCountdowns } from './resend-countdown';

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads 60 at the start and 0 after 60 s; the link comes back at the tick after, 61 s after the start', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    expect([countdown.seconds(), countdown.running()]).toEqual([60, true]);
    // Sixty ticks bring the value from 60 to 0, but the countdown ends only below 0, so `running`
    // still holds; the 61st tick clears it.
    vi.advanceTimersByTime(60_000);
    expect([countdown.seconds(), countdown.running()]).toEqual([0, true]);
    vi.advanceTimersByTime(1000);
    expect(countdown.running()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starting again stops the running timer first: one timer, back at 60', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(20_000);
    countdown.start();
    expect(countdown.seconds()).toBe(60);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('release brings the link back at once while the timer runs to its end', () => {
    const countdown = new ResendCountdown();
    countdown.start();
    vi.advanceTimersByTime(5000);
    countdown.release();
    expect(countdown.running()).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
    // 5 s have passed already, so 56 s more reach the 61st tick, where the interval clears itself.
    vi.advanceTimersByTime(56_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(countdown.running()).toBe(false);
  });

  it('one countdown per method, all stopped when their screen ends', () => {
    const countdowns = new ResendCountdowns();
    countdowns.for('sms').start();
    countdowns.for('email').start();
    expect(countdowns.for('sms')).toBe(countdowns.for('sms'));
    // No countdown was ever made for `securityKey`; asking whether it runs answers false without
    // creating one.
    expect([
      countdowns.running('sms'),
      countdowns.running('email'),
      countdowns.running('securityKey'),
    ]).toEqual([true, true, false]);
    countdowns.stopAll();
    expect(vi.getTimerCount()).toBe(0);
    expect(countdowns.running('sms')).toBe(false);
  });
});
