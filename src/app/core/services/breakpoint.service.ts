import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { APP_CONSTANTS } from '../constants/app-constants';

/**
 * The app's one breakpoint: a document body at most `MOBILE_BREAKPOINT` (839 px) wide is the narrow (phone)
 * view, a wider one the wide view. One window resize listener serves every screen.
 */
@Injectable({ providedIn: 'root' })
export class BreakpointService {
  private readonly document = inject(DOCUMENT);
  private readonly state = signal(this.measure());
  private readonly resizes = new Subject<boolean>();

  /** True while the view is narrow; follows every resize. */
  readonly narrow = this.state.asReadonly();

  /** Each resize of the window, with whether the view is narrow after it. */
  readonly resized: Observable<boolean> = this.resizes.asObservable();

  constructor() {
    const view = this.document.defaultView;
    const onResize = () => {
      const narrow = this.measure();
      this.state.set(narrow);
      this.resizes.next(narrow);
    };
    view?.addEventListener('resize', onResize);
    inject(DestroyRef).onDestroy(() => {
      view?.removeEventListener('resize', onResize);
      this.resizes.complete();
    });
  }

  /** Whether the view is narrow right now, measured at the call (a template may call it too). */
  isNarrow(): boolean {
    return this.measure();
  }

  private measure(): boolean {
    return (this.document.body?.clientWidth ?? 0) <= APP_CONSTANTS.MOBILE_BREAKPOINT;
  }
}
