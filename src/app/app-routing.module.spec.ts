/*
 * Holds the root route table to a written-out copy: the order of its addresses, the module behind
 * each lazily loaded page and the guards in front of it. The order and the two redirects are
 * compared as data, the member area by identity with its route table, and the other pages by
 * really running their imports. A route that is added, moved or guarded differently has to be
 * changed here as well.
 */
import { Route } from '@angular/router';

import { ROOT_ROUTES } from './app-routing.module';
import { AuthGuard } from './core/guards/auth.guard';
import { ConfirmationKeyGuard } from './core/guards/confirmation-key.guard';
import { FundChangeKeyGuard } from './core/guards/fund-change-key.guard';
import { ProductionGuard } from './core/guards/production.guard';
import { MOBILE_ROUTES } from './mobile.routes';

/** The first import of a page module compiles its whole tree in the test build. */
const LOAD_TIMEOUT_MS = 30_000;

describe('ROOT_ROUTES', () => {
  // An unknown path gives undefined in spite of the "!", so a removed route fails at the first
  // read or comparison.
  const byPath = (path: string): Route => ROOT_ROUTES.find((route) => route.path === path)!;

  it('matches in order, the empty and every unknown address leading to the member area', () => {
    expect(ROOT_ROUTES.map((route) => route.path)).toEqual([
      'mobile',
      'provisional-key',
      'forgotten-key',
      'no-client',
      'new-client',
      'onboarding',
      'password',
      'fund-change-home',
      'fund-change-accounts',
      'fund-change-distribution',
      'fund-change-summary',
      'withdraw-funds',
      'funds',
      'confirmation-key',
      'transfer-summary',
      'voucher',
      '',
      '**',
    ]);
    // Without "full" the empty path would match as a prefix of every address, and this entry would
    // catch unknown ones before "**" is reached.
    expect(byPath('')).toEqual({ path: '', redirectTo: 'mobile', pathMatch: 'full' });
    expect(byPath('**')).toEqual({ path: '**', redirectTo: 'mobile' });
  });

  it('"mobile" opens the member area\'s route table, which travels with the app, guarded: production', () => {
    const route = byPath('mobile');
    expect(route.loadChildren!()).toBe(MOBILE_ROUTES);
    expect(route.canLoad).toEqual([ProductionGuard]);
    expect(route.canActivate).toBeUndefined();
  });

  it.each([
    ['provisional-key', 'ProvisionalKeyPageModule', 'auth'],
    ['forgotten-key', 'ForgottenKeyPageModule', 'auth'],
    ['no-client', 'NoClientPageModule', 'none'],
    ['new-client', 'NewClientPageModule', 'none'],
    ['onboarding', 'OnboardingPageModule', 'none'],
    ['password', 'PasswordValidationModule', 'none'],
    ['fund-change-home', 'FundChangeHomePageModule', 'auth and key'],
    ['fund-change-accounts', 'FundChangeAccountsPageModule', 'auth'],
    ['fund-change-distribution', 'FundChangeDistributionPageModule', 'auth and key'],
    ['fund-change-summary', 'FundChangeSummaryPageModule', 'auth and key'],
    ['withdraw-funds', 'WithdrawFundsModule', 'auth'],
    ['funds', 'FundsPageModule', 'confirmation'],
    ['confirmation-key', 'ConfirmationKeyPageModule', 'auth'],
    ['transfer-summary', 'TransferSummaryModule', 'auth'],
    ['voucher', 'VoucherPageModule', 'auth'],
  ])(
    '"%s" loads %s lazily, guarded: %s',
    async (path, moduleName, guard) => {
      const route = byPath(path);
      // Runs the route's real import, so a wrong file path or a renamed export fails here; the
      // first such load is slow, hence the long timeout.
      const loaded = (await route.loadChildren!()) as { name: string };
      // the test build may prefix class names with "_"
      expect(loaded.name.replace(/^_/, '')).toBe(moduleName);
      if (guard === 'production') {
        expect(route.canLoad).toEqual([ProductionGuard]);
        expect(route.canActivate).toBeUndefined();
      } else if (guard === 'auth and key') {
        // canLoad is asked before the page's code is fetched, canActivate on entering the route,
        // also once the code is there. toEqual compares order too: the sign-in guard has to stand
        // before the key guard.
        expect(route.canLoad).toEqual([AuthGuard]);
        expect(route.canActivate).toEqual([AuthGuard, FundChangeKeyGuard]);
      } else if (guard === 'confirmation') {
        expect(route.canLoad).toEqual([AuthGuard]);
        expect(route.canActivate).toEqual([AuthGuard, ConfirmationKeyGuard]);
      } else if (guard === 'auth') {
        expect(route.canLoad).toEqual([AuthGuard]);
        expect(route.canActivate).toEqual([AuthGuard]);
      } else {
        expect(route.canLoad).toBeUndefined();
        expect(route.canActivate).toBeUndefined();
      }
    },
    LOAD_TIMEOUT_MS,
  );
});
