import { DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/**
 * Priority of a page's hardware back handler: above the screen framework's own handling of dialogs (100)
 * and navigation (0), so the page decides what back does while it is shown.
 */
export const HARDWARE_BACK_PRIORITY = 10000;

/**
 * A page's hold on the phone's hardware back button. Ionic keeps pages alive in its navigation stack, so a
 * page that is merely covered by another must not answer the button: the hold is taken when the page is
 * shown and given up when it is left.
 *
 * ```ts
 * private readonly hardwareBack = injectHardwareBack(() => this.goBack());
 * ionViewDidEnter(): void { this.hardwareBack.activate(); }
 * ionViewWillLeave(): void { this.hardwareBack.release(); }
 * ```
 *
 * `activate` twice keeps one subscription; `release` without a hold does nothing; the page's destruction
 * releases it too.
 */
export class HardwareBack {
  private subscription: Subscription | undefined;

  constructor(
    private readonly platform: Pick<Platform, 'backButton'>,
    private readonly handler: () => unknown,
    readonly priority: number = HARDWARE_BACK_PRIORITY,
  ) {}

  /** True while the page holds the button. */
  get active(): boolean {
    return this.subscription !== undefined;
  }

  /** Takes the button: from now on a press runs the page's handler (call it from `ionViewDidEnter`). */
  activate(): void {
    this.release();
    this.subscription = this.platform.backButton.subscribeWithPriority(this.priority, () => {
      void this.handler();
    });
  }

  /** Gives the button back (call it from `ionViewWillLeave`). */
  release(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}

/**
 * The page's `HardwareBack`, created in its injection context (a field initialiser or the constructor) and
 * released when the page is destroyed. `handler` runs on each press while the page holds the button.
 */
export function injectHardwareBack(handler: () => unknown, priority = HARDWARE_BACK_PRIORITY): HardwareBack {
  const hardwareBack = new HardwareBack(inject(Platform), handler, priority);
  inject(DestroyRef).onDestroy(() => hardwareBack.release());
  return hardwareBack;
}
