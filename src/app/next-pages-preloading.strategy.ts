import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { Observable, Subscription, filter, of } from 'rxjs';

import { FirstPaintService } from './core/services/first-paint.service';
import { prefetchStoreLibrary } from './core/services/ionic-key-value-backend';
import { whenIdle } from './core/utils/after-first-paint';
import { MOBILE_ROUTES, loadExternalLoginGuard } from './mobile.routes';

/** Where a member is likely to go next from a page: addresses of the app, without query or fragment. */
export interface PreloadStep {
  from: readonly string[];
  next: readonly string[];
}

/**
 * The page modules fetched ahead, by the page the member is on. Nothing is fetched at start: the entry
 * pages draw with their own chunks only.
 */
export const PRELOAD_PLAN: readonly PreloadStep[] = Object.freeze([
  { from: ['/onboarding'], next: ['/mobile/auth/login'] },
  { from: ['/mobile/auth/login'], next: ['/provisional-key', '/forgotten-key', '/mobile/home'] },
  {
    from: ['/mobile/home'],
    next: [
      '/mobile/account-detail',
      '/mobile/info',
      '/mobile/certificates',
      '/mobile/offices',
      '/mobile/valores-cuota',
      '/mobile/profitability-vs-contributions',
      '/mobile/recognition-bond',
      '/mobile/movements-detail',
      '/fund-change-accounts',
      '/withdraw-funds',
      '/password',
    ],
  },
]);

/**
 * The route tables of lazily loaded areas that start-up knows before they are loaded, so that the chunks
 * along the address the app opens on are fetched together instead of one level after another.
 */
export const KNOWN_CHILD_ROUTES: Readonly<Record<string, readonly Route[]>> = Object.freeze({
  mobile: MOBILE_ROUTES,
});

/** Entry pages that draw without reading the key-value store: start-up does not open it for them. */
export const PAGES_DRAWN_WITHOUT_STORE: readonly string[] = ['/onboarding'];

/** The address without its trailing slashes ("/onboarding/" is "/onboarding"). */
const bare = (path: string): string => path.replace(/\/+$/, '') || '/';

/** Whether start-up opens the store for the page at this address (see `PAGES_DRAWN_WITHOUT_STORE`). */
export const readsStoreAtStart = (path: string): boolean => !PAGES_DRAWN_WITHOUT_STORE.includes(bare(path));

const under =
  (prefix: string) =>
  (path: string): boolean =>
    bare(path) === prefix || path.startsWith(prefix + '/');

/** Code that the page the app opens on needs besides its route's module, by its address. */
export const ENTRY_EXTRAS: readonly { on: (path: string) => boolean; load: () => Promise<unknown> }[] =
  Object.freeze([
    { on: under('/mobile/auth'), load: loadExternalLoginGuard },
    // start-up opens the store and asks it whether a member is remembered, before the page draws (where
    // the store exists: a new one holds nobody)
    { on: readsStoreAtStart, load: prefetchStoreLibrary },
    // the session controller needs nothing here: its module travels in the first download (entry-code.ts)
  ]);

/**
 * Start-up asks for the chunks of the page the app opens on before Angular starts, so that they arrive
 * while the application is being set up instead of after it, all at once instead of one after another. A
 * chunk that cannot be fetched now is simply fetched again by whoever needs it.
 */
export function prefetchEntryChunks(path: string, routes: readonly Route[]): void {
  // the page's own chunk first: it is the largest, and the page draws with it
  for (const route of lazyRoutesAlong(path, routes, KNOWN_CHILD_ROUTES).reverse()) {
    try {
      void Promise.resolve(route.loadChildren?.() as unknown).catch(() => undefined);
    } catch {
      // left to the router
    }
  }
  for (const extra of ENTRY_EXTRAS) {
    if (extra.on(path)) {
      void extra.load().catch(() => undefined);
    }
  }
}

/** The addresses to fetch ahead from this address ("/mobile/home?x=1" counts as "/mobile/home"). */
export function nextPagesOf(url: string, plan: readonly PreloadStep[] = PRELOAD_PLAN): readonly string[] {
  const path = bare(url.split(/[?#]/)[0]);
  return plan.find((step) => step.from.includes(path))?.next ?? [];
}

/** A route as the router keeps it once its module is loaded (the router's own preloader reads it too). */
type LoadedRoute = Route & { _loadedRoutes?: Route[] };

/**
 * The lazily loaded routes along an address, outermost first, as far as the route table is known: the
 * children of a module that is not loaded yet are unknown, so the walk stops at its route.
 */
export function lazyRoutesAlong(
  url: string,
  routes: readonly Route[],
  known: Readonly<Record<string, readonly Route[]>> = {},
): Route[] {
  const segments = url.split(/[?#]/)[0].split('/').filter(Boolean);
  const found: Route[] = [];
  let level: readonly Route[] | undefined = routes;
  let i = 0;
  while (level && i < segments.length) {
    const route = findRoute(level, segments[i]);
    if (!route) {
      break;
    }
    if (route.path) {
      i++;
    }
    if (route.loadChildren) {
      found.push(route);
    }
    level =
      route.children ?? (route as LoadedRoute)._loadedRoutes ?? (route.path ? known[route.path] : undefined);
  }
  return found;
}

/** The route of this level for a segment: its own path, else inside a path-less route (a layout). */
function findRoute(level: readonly Route[], segment: string): Route | undefined {
  const own = level.find((route) => route.path === segment);
  if (own) {
    return own;
  }
  for (const route of level) {
    const children = route.children ?? (route as LoadedRoute)._loadedRoutes;
    if (route.path === '' && children && findRoute(children, segment)) {
      return route;
    }
  }
  return undefined;
}

/**
 * The router's preloading strategy: it preloads nothing by itself. Once a page has drawn and the main thread
 * is idle, it fetches the chunks of the pages listed for that page in `PRELOAD_PLAN`, so that a tap never
 * waits for a chunk it could have had. Only the code is fetched: guarded routes still ask their guards when
 * the member goes there, and a chunk that cannot be fetched is simply fetched again on the real visit.
 */
@Injectable({ providedIn: 'root' })
export class NextPagesPreloadingStrategy implements PreloadingStrategy, OnDestroy {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly firstPaint = inject(FirstPaintService);
  private readonly fetched = new WeakSet<Route>();
  private readonly subscription: Subscription;

  constructor() {
    this.subscription = this.router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => void this.fetchAfterPaint(event.urlAfterRedirects));
  }

  preload(_route: Route, _load: () => Observable<unknown>): Observable<unknown> {
    return of(null);
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  private async fetchAfterPaint(url: string): Promise<void> {
    const next = nextPagesOf(url);
    if (next.length === 0) {
      return;
    }
    await this.firstPaint.whenPainted();
    // one page after the other, each at an idle moment: evaluating every module at once would hold the
    // main thread in one long task
    for (const address of next) {
      for (const route of lazyRoutesAlong(address, this.router.config)) {
        await this.zone.runOutsideAngular(() => whenIdle());
        await this.fetch(route);
      }
    }
  }

  /** Fetches the route's code once; resolves when it has arrived (or could not be fetched). */
  private fetch(route: Route): Promise<void> {
    const load = route.loadChildren;
    if (!load || this.fetched.has(route) || (route as LoadedRoute)._loadedRoutes) {
      return Promise.resolve();
    }
    this.fetched.add(route);
    // the loader may answer with a value, a promise or a stream; only the fetch matters here
    return Promise.resolve()
      .then(() => this.zone.runOutsideAngular(() => Promise.resolve(load() as unknown)))
      .then(
        () => undefined,
        () => void this.fetched.delete(route),
      );
  }
}
