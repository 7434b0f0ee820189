/*
 * Runs `appRouteTree` against a real router with a small route table, to show which path texts
 * become a navigation tree and which give null. The table has the shapes that the check treats
 * differently: a plain page, a route with its own `children`, a lazily loaded area, an empty path
 * and a catch-all. Order matters in the last test, because navigation loads the area's table and
 * changes the answer for the same path.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';

import { appRouteTree } from './app-route';

@Component({ template: '' })
class BlankComponent {}

/** A lazily loaded member area with two pages, as the app's route table has it. */
const MEMBER_AREA: Routes = [
  { path: 'home', component: BlankComponent },
  { path: 'offices', component: BlankComponent },
  { path: '**', redirectTo: 'home' },
];

const ROUTES: Routes = [
  { path: 'mobile', loadChildren: () => Promise.resolve(MEMBER_AREA) },
  { path: 'fund-change-home', component: BlankComponent },
  { path: 'password', children: [{ path: 'enter', component: BlankComponent }] },
  { path: '', redirectTo: 'mobile', pathMatch: 'full' },
  { path: '**', redirectTo: 'mobile' },
];

describe('appRouteTree', () => {
  let router: Router;
  // Turns the tree back into text so that cases compare plain strings; `path` is `unknown` so that
  // a number can be passed too.
  const allowed = (path: unknown) => {
    const tree = appRouteTree(router, path);
    return tree ? router.serializeUrl(tree) : null;
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter(ROUTES)] });
    router = TestBed.inject(Router);
  });

  // The first four fall to the text checks before parsing. `**` is dropped because `namedRoute`
  // skips the catch-all, while `password/nowhere` passes on its first segment and fails in the
  // child table.
  it.each([
    ['an absolute address', 'https://elsewhere.test/mobile/home'],
    ['a protocol-relative address', '//elsewhere.test/home'],
    ['a script', 'javascript:alert(1)'],
    ['a back-slashed path', '/mobile\\home'],
    ['a first segment the router does not name', 'nowhere/home'],
    ['the catch-all', '**'],
    ['an unknown child of a table with children', 'password/nowhere'],
    ['nothing', ''],
    ['no text', 42],
  ])('refuses %s', (_case, path) => {
    expect(allowed(path)).toBeNull();
  });

  it.each([
    ['a root page', 'fund-change-home', '/fund-change-home'],
    [
      'a root page with a leading slash and a query',
      '/fund-change-home?from=menu',
      '/fund-change-home?from=menu',
    ],
    ['a child of a table with children', 'password/enter', '/password/enter'],
    ['the member area itself', 'mobile', '/mobile'],
  ])('takes %s', (_case, path, url) => {
    expect(allowed(path)).toBe(url);
  });

  it('reads the lazily loaded table once the router has loaded it: then an unknown page is refused', async () => {
    // before loading, the area's own catch-all answers unknown pages, so they are let through
    expect(allowed('mobile/nowhere')).toBe('/mobile/nowhere');

    // Navigating makes the router run `loadChildren` and keep the result in `_loadedRoutes`, where
    // `childRoutes` then finds it.
    await router.navigateByUrl('/mobile/home');

    expect(allowed('mobile/offices')).toBe('/mobile/offices');
    expect(allowed('mobile/nowhere')).toBeNull();
  });
});
