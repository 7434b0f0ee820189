import { signal } from '@angular/core';

import { KEY_VALIDATION_CONSTANTS, KeyMethodType } from '../../core/constants/key-validation.constants';

/**
 * The wait before another temporary code may be asked for: `seconds` counts down from 60, one step a second;
 * `running` holds from the start until the tick after 0 (the resend link comes back 61 s after the start).
 * `release` brings the link back at once while the timer runs on to its end; `start` stops a running
 * countdown first, so there is never more than one timer; `stop` ends it for good (its screen is gone).
 */
export class ResendCountdown {
  readonly seconds = signal(0);
  readonly running = signal(false);

  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly from: number = KEY_VALIDATION_CONSTANTS.RESEND_COUNTDOWN_SECONDS,
    private readonly tickMs: number = KEY_VALIDATION_CONSTANTS.COUNTDOWN_TICK_MS,
  ) {}

  start(): void {
    this.clearTimer();
    this.seconds.set(this.from);
    this.running.set(true);
    this.timer = setInterval(() => {
      this.seconds.update((value) => value - 1);
      if (this.seconds() < 0) {
        this.clearTimer();
        this.running.set(false);
      }
    }, this.tickMs);
  }

  /** The resend link at once (too many wrong codes); the timer is left to end by itself. */
  release(): void {
    this.running.set(false);
  }

  stop(): void {
    this.clearTimer();
    this.running.set(false);
  }

  private clearTimer(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}

/**
 * One resend countdown per code method of a key screen, shared by the cards of that screen (a page card and
 * the card of its modal count down the same code). The screen stops them all when it ends.
 */
export class ResendCountdowns {
  private readonly countdowns = new Map<KeyMethodType, ResendCountdown>();

  constructor(
    private readonly from?: number,
    private readonly tickMs?: number,
  ) {}

  for(method: KeyMethodType): ResendCountdown {
    let countdown = this.countdowns.get(method);
    if (!countdown) {
      countdown = new ResendCountdown(this.from, this.tickMs);
      this.countdowns.set(method, countdown);
    }
    return countdown;
  }

  /** The method's countdown still runs: a code sent a moment ago is still on its way. */
  running(method: KeyMethodType): boolean {
    return this.countdowns.get(method)?.running() ?? false;
  }

  stopAll(): void {
    this.countdowns.forEach((countdown) => countdown.stop());
  }
}
