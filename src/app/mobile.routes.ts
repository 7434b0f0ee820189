import { Injector, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot, Routes } from '@angular/router';

import { AuthGuard } from './core/guards/auth.guard';

/** The code of `ExternalLoginGuard` (sign-in, claims, notice), fetched on the first entry to the login. */
export const loadExternalLoginGuard = () => import('./core/guards/external-login.guard');

/**
 * `ExternalLoginGuard` as the activation guard of "auth"; its code (sign-in, claims, notice) loads with
 * the first entry to the login route instead of with the app.
 */
export const externalLoginGuard: CanActivateFn = (
  route: ActivatedRouteSnapshot,
  state: RouterStateSnapshot,
) => {
  const injector = inject(Injector);
  return loadExternalLoginGuard().then(({ ExternalLoginGuard }) =>
    injector.get(ExternalLoginGuard).canActivate(route, state),
  );
};

/**
 * The member area, below "mobile". Every page but the login loads and opens only for a signed-in member;
 * any other path ("mobile" alone included) leads to home.
 */
export const MOBILE_ROUTES: Routes = [
  {
    path: 'auth',
    canActivate: [externalLoginGuard],
    loadChildren: () => import('./pages/auth/auth.module').then((m) => m.AuthModule),
  },
  {
    path: 'home',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () => import('./pages/home/home.module').then((m) => m.HomeModule),
  },
  {
    path: 'info',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () => import('./info-section.module').then((m) => m.InfoSectionModule),
  },
  {
    path: 'certificates',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () => import('./pages/certificates/certificates.module').then((m) => m.CertificatesModule),
  },
  {
    path: 'offices',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () => import('./pages/offices/offices.module').then((m) => m.OfficesModule),
  },
  {
    path: 'valores-cuota',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () =>
      import('./pages/valores-cuota/valores-cuota.module').then((m) => m.ValoresCuotaModule),
  },
  {
    path: 'profitability-vs-contributions',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    data: { headerData: 'Ahorro Obligatorio' },
    loadChildren: () =>
      import('./pages/profitability-vs-contributions/profitability-vs-contributions.module').then(
        (m) => m.ProfitabilityVsContributionsModule,
      ),
  },
  {
    path: 'account-detail',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () => import('./pages/account-detail/accounts.module').then((m) => m.AccountsModule),
  },
  {
    path: 'recognition-bond',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () => import('./pages/recognition-bond/bonds.module').then((m) => m.BondsModule),
  },
  {
    path: 'movements-detail',
    canLoad: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () => import('./pages/movements-detail/movements.module').then((m) => m.MovementsModule),
  },
  { path: '**', redirectTo: 'home' },
];
