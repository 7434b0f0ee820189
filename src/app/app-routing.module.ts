import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ANY_IDENTITY_ROUTE_DATA, AuthGuard } from './core/guards/auth.guard';
import { ConfirmationKeyGuard } from './core/guards/confirmation-key.guard';
import { FundChangeKeyGuard } from './core/guards/fund-change-key.guard';
import { ProductionGuard } from './core/guards/production.guard';
import { MOBILE_ROUTES } from './mobile.routes';
import { NextPagesPreloadingStrategy } from './next-pages-preloading.strategy';

/**
 * The root route table; the first matching entry wins. Routes behind `AuthGuard` load and open only for a
 * member signed in with a key, the forgotten-key and provisional-key pages for any signed-in identity (the
 * basic login by RUT leads there); the empty address and every unknown one lead to the member area.
 */
export const ROOT_ROUTES: Routes = [
  {
    path: 'mobile',
    canLoad: [ProductionGuard],
    // the member area's table travels in the first download, so that start-up can ask for the chunk of
    // the page it opens on at once; the guard still runs before the area is entered the first time
    loadChildren: () => MOBILE_ROUTES,
  },
  {
    path: 'provisional-key',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    data: ANY_IDENTITY_ROUTE_DATA,
    loadChildren: () =>
      import('./pages/provisional-key/provisional-key.module').then((m) => m.ProvisionalKeyPageModule),
  },
  {
    path: 'forgotten-key',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    data: ANY_IDENTITY_ROUTE_DATA,
    loadChildren: () =>
      import('./pages/forgotten-key/forgotten-key.module').then((m) => m.ForgottenKeyPageModule),
  },
  {
    path: 'no-client',
    loadChildren: () => import('./pages/no-client/no-client.module').then((m) => m.NoClientPageModule),
  },
  {
    path: 'new-client',
    loadChildren: () => import('./pages/new-client/new-client.module').then((m) => m.NewClientPageModule),
  },
  {
    path: 'onboarding',
    loadChildren: () => import('./pages/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
  },
  {
    path: 'password',
    loadChildren: () => import('./pages/password/password.module').then((m) => m.PasswordValidationModule),
  },
  {
    path: 'fund-change-home',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard, FundChangeKeyGuard],
    loadChildren: () =>
      import('./pages/fund-change/fund-change-home/fund-change-home.module').then(
        (m) => m.FundChangeHomePageModule,
      ),
  },
  {
    path: 'fund-change-accounts',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./pages/fund-change/fund-change-accounts/fund-change-accounts.module').then(
        (m) => m.FundChangeAccountsPageModule,
      ),
  },
  {
    path: 'fund-change-distribution',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard, FundChangeKeyGuard],
    loadChildren: () =>
      import('./pages/fund-change/fund-change-distribution/fund-change-distribution.module').then(
        (m) => m.FundChangeDistributionPageModule,
      ),
  },
  {
    path: 'fund-change-summary',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard, FundChangeKeyGuard],
    loadChildren: () =>
      import('./pages/fund-change/fund-change-summary/fund-change-summary.module').then(
        (m) => m.FundChangeSummaryPageModule,
      ),
  },
  {
    path: 'withdraw-funds',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./pages/withdraw-funds/withdraw-funds.module').then((m) => m.WithdrawFundsModule),
  },
  {
    // The multi-account fund change: open only right after a passed confirmation by key.
    path: 'funds',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard, ConfirmationKeyGuard],
    loadChildren: () =>
      import('./pages/multi-account-fund-change/funds/funds-page.module').then((m) => m.FundsPageModule),
  },
  {
    path: 'confirmation-key',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./pages/multi-account-fund-change/confirmation-key/confirmation-key-page.module').then(
        (m) => m.ConfirmationKeyPageModule,
      ),
  },
  {
    path: 'transfer-summary',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./pages/multi-account-fund-change/transfer-summary/transfer-summary.module').then(
        (m) => m.TransferSummaryModule,
      ),
  },
  {
    path: 'voucher',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./pages/multi-account-fund-change/voucher/voucher-page.module').then(
        (m) => m.VoucherPageModule,
      ),
  },
  { path: '', redirectTo: 'mobile', pathMatch: 'full' },
  { path: '**', redirectTo: 'mobile' },
];

@NgModule({
  imports: [RouterModule.forRoot(ROOT_ROUTES, { preloadingStrategy: NextPagesPreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
