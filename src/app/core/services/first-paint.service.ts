import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom, of, timeout } from 'rxjs';

import { BROWSER_WINDOW } from '../platform/browser-window';
import { LoadingProvider } from '../providers/loading.provider';
import { PaintWindow, afterFirstContentfulPaint, afterNextPaint, whenIdle } from '../utils/after-first-paint';

/**
 * How long the page gets, once its overlay is down, to draw its content and settle before the deferred work
 * starts fetching and evaluating code.
 */
export const SETTLE_MS = 3000;

/**
 * Once the member touches or types, the deferred work waits for a pause this long instead: it then starts
 * as soon as the member stops, and never while they type.
 */
export const QUIET_MS = 800;

/** The member's touches and keys, which end the settle time early and hold the deferred work while they last. */
export const FIRST_INPUT_EVENTS: readonly string[] = Object.freeze(['pointerdown', 'touchstart', 'keydown']);

/** Longest wait for the first page's loading overlay to go down. */
export const OVERLAY_WAIT_MS = 5000;

/**
 * Tells when the first screen has drawn: the first navigation has settled, the browser has painted content
 * (or a frame, where paints are not reported), the page is no longer behind the loading overlay (the login
 * page stays covered while it reads the store) and has had `SETTLE_MS` to settle (or, once the member has
 * touched or typed, they have paused for `QUIET_MS`), and the main thread is idle.
 * Start-up work that the first screen does not need waits for it. The waits run outside Angular's zone, so
 * that they keep no change detection busy.
 */
@Injectable({ providedIn: 'root' })
export class FirstPaintService {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly window = inject(BROWSER_WINDOW) as unknown as PaintWindow;
  private painted?: Promise<void>;

  whenPainted(): Promise<void> {
    this.painted ??= this.firstNavigation()
      .then(() => this.zone.runOutsideAngular(() => afterFirstContentfulPaint(this.window)))
      .then(() => this.overlayGone())
      .then(() =>
        this.zone.runOutsideAngular(() =>
          afterNextPaint(this.window)
            .then(() => this.settled())
            .then(() => whenIdle(this.window)),
        ),
      );
    return this.painted;
  }

  /**
   * `SETTLE_MS` have passed without the member touching or typing, or, once they have, `QUIET_MS` have
   * passed since their last touch or key.
   */
  private settled(): Promise<void> {
    const win = this.window;
    return new Promise<void>((resolve) => {
      let deadline = Date.now() + SETTLE_MS;
      let done = false;
      const check = () => {
        if (done) {
          return;
        }
        const left = deadline - Date.now();
        if (left > 0) {
          win.setTimeout(check, left);
          return;
        }
        done = true;
        FIRST_INPUT_EVENTS.forEach((type) => win.removeEventListener?.(type, onInput, true));
        resolve();
      };
      const onInput = () => {
        deadline = Date.now() + QUIET_MS;
        win.setTimeout(check, QUIET_MS);
      };
      FIRST_INPUT_EVENTS.forEach((type) =>
        win.addEventListener?.(type, onInput, { capture: true, passive: true }),
      );
      win.setTimeout(check, SETTLE_MS);
    });
  }

  /** The loading overlay is down (at once when it is), or after `OVERLAY_WAIT_MS` at the latest. */
  private overlayGone(): Promise<void> {
    if (!this.loadingProvider.isLoading) {
      return Promise.resolve();
    }
    return firstValueFrom(
      this.loadingProvider.getLoadingRequestIntercepted().pipe(
        filter((shown) => !shown),
        timeout({ first: OVERLAY_WAIT_MS, with: () => of(false) }),
      ),
    ).then(() => undefined);
  }

  /** The first navigation has settled (ended, cancelled or failed); at once when it already has. */
  private firstNavigation(): Promise<unknown> {
    if (this.router.navigated) {
      return Promise.resolve();
    }
    return firstValueFrom(
      this.router.events.pipe(
        filter(
          (e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError,
        ),
      ),
    ).catch(() => undefined);
  }
}
