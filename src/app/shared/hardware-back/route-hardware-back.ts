import { DestroyRef, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

import { HardwareBack, injectHardwareBack } from './hardware-back';

/** The address without its query and fragment. */
function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * The hardware back button of a page shown inside the page layout (`LayoutComponent`): such a page gets no
 * view events of the screen framework, so its hold follows the router instead. The page holds the button
 * while the address is `path` ("/mobile/offices") and gives it up as soon as another page is shown, also
 * when that page stays in the navigation stack above it; its destruction gives it up too.
 *
 * ```ts
 * private readonly hardwareBack = injectRouteHardwareBack('/mobile/offices', () => this.goBack());
 * ```
 */
export function injectRouteHardwareBack(path: string, handler: () => unknown): HardwareBack {
  const hardwareBack = injectHardwareBack(handler);
  const router = inject(Router);
  const follow = (url: string) => (pathOf(url) === path ? hardwareBack.activate() : hardwareBack.release());
  const subscription = router.events.subscribe((event) => {
    if (event instanceof NavigationEnd) {
      follow(event.urlAfterRedirects);
    }
  });
  inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  follow(router.url);
  return hardwareBack;
}
