import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The full-screen busy overlay. Screens ask for it around backend and store calls; the root component follows
 * `getLoadingRequestIntercepted()` and shows the overlay for the last value emitted.
 *
 * Requests are counted: the overlay goes only when the last open request is closed, so a helper whose work
 * runs inside a page's own request never drops the page's overlay. Code covers its work with `track`, which
 * opens a request and closes it however the work ends (the lint refuses `showLoading` / `hideLoading`
 * outside this file and tests):
 *
 * ```ts
 * const accounts = await this.loadingProvider.track(() => this.clientService.getAccounts());
 * ```
 */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  private readonly loading = new Subject<boolean>();
  private open = 0;

  /** Opens one request for the overlay; emits true. */
  showLoading(): void {
    this.open++;
    this.loading.next(true);
  }

  /**
   * Closes one request; emits false once none is left open, true while an outer request still holds the
   * overlay. A hide without a matching show closes nothing and emits false when none is open.
   */
  hideLoading(): void {
    this.open = Math.max(0, this.open - 1);
    this.loading.next(this.open > 0);
  }

  /** Drops every open request and hides the overlay (the session end, which leaves every page). */
  reset(): void {
    this.open = 0;
    this.loading.next(false);
  }

  /** True while at least one request holds the overlay. */
  get isLoading(): boolean {
    return this.open > 0;
  }

  /**
   * Shows the overlay while the work runs and hides it when the work settles, fulfilled or rejected; hands
   * back the work's result or failure unchanged. Takes a promise, or a function that starts the work (then a
   * function that throws at once is handled too).
   */
  async track<T>(work: Promise<T> | (() => Promise<T> | T)): Promise<T> {
    this.showLoading();
    try {
      return await (typeof work === 'function' ? work() : work);
    } finally {
      this.hideLoading();
    }
  }

  /** The overlay requests: true to show it, false to hide it. A new listener sees only later values. */
  getLoadingRequestIntercepted(): Observable<boolean> {
    return this.loading.asObservable();
  }
}
