/*
 * Exercises the fetching of page code ahead of need, in its two forms: the start-up prefetch along
 * the opening address, and the router strategy that fetches likely next pages after a page has
 * drawn. The pure address functions are checked with small tables, while the strategy runs against
 * a fake router and a first-paint promise that the test resolves itself. Loaders are spies, so
 * what counts is how often each one is called.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Route, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { FirstPaintService } from './core/services/first-paint.service';
import { prefetchStoreLibrary } from './core/services/ionic-key-value-backend';
import { loadExternalLoginGuard } from './mobile.routes';
import {
  ENTRY_EXTRAS,
  NextPagesPreloadingStrategy,
  PRELOAD_PLAN,
  lazyRoutesAlong,
  nextPagesOf,
  prefetchEntryChunks,
} from './next-pages-preloading.strategy';

describe('next pages preloading', () => {
  // Query, fragment and trailing slash are cut before the plan is searched: "/mobile/home/"
  // becomes "/mobile/home" and yields the third step's list. "/" and "/mobile/offices" have no
  // step, hence the empty list.
  it.each([
    ['/mobile/auth/login', ['/provisional-key', '/forgotten-key', '/mobile/home']],
    ['/mobile/auth/login?token=x', ['/provisional-key', '/forgotten-key', '/mobile/home']],
    ['/mobile/home/', PRELOAD_PLAN[2].next],
    ['/onboarding#top', ['/mobile/auth/login']],
    ['/mobile/offices', []],
    ['/', []],
  ])('from %s fetches %j', (url, next) => {
    expect(nextPagesOf(url)).toEqual(next);
  });

  describe('the lazy routes along an address', () => {
    const home: Route = { path: 'home', loadChildren: () => Promise.resolve([]) };
    const auth: Route = { path: 'auth', loadChildren: () => Promise.resolve([]) };
    const layout: Route = { path: '', children: [{ path: 'info', loadChildren: () => Promise.resolve([]) }] };
    // `_loadedRoutes` is the router's own field for a module already loaded, hence the cast.
    // Through it the walk goes on below "mobile"; for "/mobile/info" it crosses the path-less
    // layout, which uses up no segment and, having no loader, is not listed.
    const mobile = {
      path: 'mobile',
      loadChildren: () => Promise.resolve([]),
      _loadedRoutes: [auth, home, layout],
    } as Route;
    const password: Route = { path: 'password', loadChildren: () => Promise.resolve([]) };
    const config: Route[] = [mobile, password, { path: '**', redirectTo: 'mobile' }];

    it.each([
      ['/mobile/home', [mobile, home]],
      ['/password', [password]],
      ['/mobile/info', [mobile, layout.children![0]]],
      ['/mobile/nowhere', [mobile]],
      ['/nowhere', []],
    ])('%s', (url, routes) => {
      expect(lazyRoutesAlong(url, config)).toEqual(routes);
    });
  });

  it('asks at start-up for the chunk of every level of the opening address, and only those', async () => {
    const mobile = vi.fn(() => Promise.resolve([]));
    const password = vi.fn(() => Promise.reject(new Error('offline')));
    const onboarding = vi.fn(() => Promise.resolve([]));
    const routes: Route[] = [
      { path: 'mobile', loadChildren: mobile },
      { path: 'password', loadChildren: password },
      { path: 'onboarding', loadChildren: onboarding },
    ];
    // This address also leads through KNOWN_CHILD_ROUTES into MOBILE_ROUTES, so the real login
    // loader and the entry extras run too; the counts below cover the top-level spies only.
    prefetchEntryChunks('/mobile/auth/login', routes);
    // a chunk that cannot be fetched is left to the router
    prefetchEntryChunks('/password', routes);
    await Promise.resolve();
    await Promise.resolve();
    expect([mobile, password, onboarding].map((load) => load.mock.calls.length)).toEqual([1, 1, 0]);
  });

  it.each([
    ['/mobile/auth/login', ['external login', 'store']],
    ['/mobile/home', ['store']],
    ['/onboarding', []],
    ['/onboarding/', []],
  ])('asks at start-up on %s for the code the page needs besides its route: %j', (path, wanted) => {
    // Loaders are compared by identity; one without a name here would show as undefined and fail
    // its case.
    const names = new Map<unknown, string>([
      [loadExternalLoginGuard, 'external login'],
      [prefetchStoreLibrary, 'store'],
    ]);
    expect(ENTRY_EXTRAS.filter((extra) => extra.on(path)).map((extra) => names.get(extra.load))).toEqual(
      wanted,
    );
  });

  describe('the strategy', () => {
    let events: Subject<unknown>;
    let painted: () => void;

    // The promise executor runs at once, so `painted` is set when this returns. The paint stays
    // resolved afterwards: a second navigation does not wait again.
    function setUp(config: Route[]) {
      events = new Subject();
      const paint = new Promise<void>((resolve) => (painted = resolve));
      TestBed.configureTestingModule({
        providers: [
          { provide: Router, useValue: { events, config } },
          { provide: FirstPaintService, useValue: { whenPainted: () => paint } },
        ],
      });
      return TestBed.inject(NextPagesPreloadingStrategy);
    }

    const settled = async () => {
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    };

    it('preloads nothing by itself, and fetches the next pages once the page has drawn, once each', async () => {
      const provisional = vi.fn(() => Promise.resolve([]));
      const forgotten = vi.fn(() => Promise.reject(new Error('offline')));
      const onboarding = vi.fn(() => Promise.resolve([]));
      // The plan also lists "/mobile/home", which this table lacks, so the walk finds no route for
      // it and goes on. `canLoad` is not asked, because the strategy calls the loader directly.
      const strategy = setUp([
        { path: 'provisional-key', canLoad: [() => true], loadChildren: provisional },
        { path: 'forgotten-key', loadChildren: forgotten },
        { path: 'onboarding', loadChildren: onboarding },
      ]);
      const load = vi.fn();
      strategy.preload({ path: 'onboarding' }, load).subscribe();
      expect(load).not.toHaveBeenCalled();

      events.next(new NavigationEnd(1, '/mobile/auth/login', '/mobile/auth/login'));
      await settled();
      expect(provisional).not.toHaveBeenCalled();
      painted();
      await settled();
      expect(provisional).toHaveBeenCalledTimes(1);
      expect(forgotten).toHaveBeenCalledTimes(1);
      expect(onboarding).not.toHaveBeenCalled();

      // a second visit fetches again only what could not be fetched
      events.next(new NavigationEnd(2, '/mobile/auth/login', '/mobile/auth/login'));
      await settled();
      expect(provisional).toHaveBeenCalledTimes(1);
      expect(forgotten).toHaveBeenCalledTimes(2);
    });
  });
});
