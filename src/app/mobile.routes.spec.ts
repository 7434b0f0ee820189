/*
 * Checks the member area's route table as plain data, with no router running: the order of its
 * paths, the guards on its entries and the module each lazy loader resolves to. Entries are found
 * by path through one helper, and the loaders are really called, so a page module that is moved or
 * renamed breaks its own case here.
 */
import { Route } from '@angular/router';

import { AuthGuard } from './core/guards/auth.guard';
import { MOBILE_ROUTES, externalLoginGuard } from './mobile.routes';

/** The first import of a page module compiles its whole tree in the test build. */
const LOAD_TIMEOUT_MS = 30_000;

describe('MOBILE_ROUTES', () => {
  // The assertion only quiets the type checker: a path missing from the table gives undefined, and
  // the test using it fails there.
  const byPath = (path: string): Route => MOBILE_ROUTES.find((route) => route.path === path)!;

  it('holds the member pages in order, with anything else leading home', () => {
    // Order is part of the contract, since the router takes the first match: "**" ahead of a page
    // would send that page home.
    expect(MOBILE_ROUTES.map((route) => route.path)).toEqual([
      'auth',
      'home',
      'info',
      'certificates',
      'offices',
      'valores-cuota',
      'profitability-vs-contributions',
      'account-detail',
      'recognition-bond',
      'movements-detail',
      '**',
    ]);
    expect(byPath('**')).toEqual({ path: '**', redirectTo: 'home' });
  });

  it('opens the login to everyone, through the external sign-in guard only', () => {
    const auth = byPath('auth');
    expect(auth.canActivate).toEqual([externalLoginGuard]);
    expect(auth.canLoad).toBeUndefined();
  });

  it.each([
    ['auth', 'AuthModule'],
    ['home', 'HomeModule'],
    ['info', 'InfoSectionModule'],
    ['certificates', 'CertificatesModule'],
    ['offices', 'OfficesModule'],
    ['valores-cuota', 'ValoresCuotaModule'],
    ['profitability-vs-contributions', 'ProfitabilityVsContributionsModule'],
    ['account-detail', 'AccountsModule'],
    ['recognition-bond', 'BondsModule'],
    ['movements-detail', 'MovementsModule'],
  ])(
    '"%s" loads %s lazily',
    async (path, moduleName) => {
      const loaded = (await byPath(path).loadChildren!()) as { name: string };
      // the test build may prefix class names with "_"
      expect(loaded.name.replace(/^_/, '')).toBe(moduleName);
    },
    LOAD_TIMEOUT_MS,
  );

  // The cases come from the table itself, so a new page without AuthGuard in both places fails
  // here without being listed by hand.
  it.each(MOBILE_ROUTES.filter((route) => route.path !== 'auth' && route.path !== '**').map((r) => r.path))(
    '"%s" loads and opens only for a signed-in member',
    (path) => {
      const route = byPath(path!);
      expect(route.canLoad).toEqual([AuthGuard]);
      expect(route.canActivate).toEqual([AuthGuard]);
    },
  );

  it('gives the profitability page its header title', () => {
    expect(byPath('profitability-vs-contributions').data).toEqual({ headerData: 'Ahorro Obligatorio' });
  });
});
