import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

import { BROWSER_WINDOW } from '../platform/browser-window';
import { PaintWindow, afterFirstContentfulPaint, whenIdle } from '../utils/after-first-paint';

/**
 * Tells when the first screen has drawn: the first navigation has settled, the browser has painted content
 * (or a frame, where paints are not reported) and the main thread is idle. Start-up work that the first screen does not need waits for it. The wait
 * runs outside Angular's zone, so that it keeps no change detection busy.
 */
@Injectable({ providedIn: 'root' })
export class FirstPaintService {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly window = inject(BROWSER_WINDOW) as unknown as PaintWindow;
  private painted?: Promise<void>;

  whenPainted(): Promise<void> {
    this.painted ??= this.firstNavigation().then(() =>
      this.zone.runOutsideAngular(() =>
        afterFirstContentfulPaint(this.window).then(() => whenIdle(this.window)),
      ),
    );
    return this.painted;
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
