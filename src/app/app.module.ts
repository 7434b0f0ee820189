import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi, withXsrfConfiguration } from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import localeEsCl from '@angular/common/locales/es-CL';
import { LOCALE_ID, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
// Start-up code takes Ionic from its per-item entry points, never from the '@ionic/angular' index: the
// bundler puts every file reachable from a start-up import into the first load, so reaching the index here
// would bring along every Ionic component the pages use (and their forms and icon code) at start.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { mdTransitionAnimation } from '@ionic/core/components';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthGuard } from './core/guards/auth.guard';
import { ProductionGuard } from './core/guards/production.guard';
import { AUTH_INTERCEPTOR_PROVIDER } from './core/interceptors/auth.interceptor';
import { provideIonic } from './core/platform/ionic';
import { providePlatformFacilities } from './core/platform/platform.providers';
import { AccountProvider } from './core/providers/account.provider';
import { DynamicScriptLoader } from './core/services/dynamic-script-loader.service';

registerLocaleData(localeEs, 'es');
registerLocaleData(localeEsCl, 'es-CL');

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    // the application is zone-based; Angular 21 bootstraps a module zoneless unless told otherwise
    provideZoneChangeDetection({ eventCoalescing: true, runCoalescing: true }),
    { provide: LOCALE_ID, useValue: 'es' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // one look on every platform; its page transition is given here, so that Ionic does not fetch it on
    // the first navigation (the build takes it from its own file, not from Ionic's index)
    provideIonic({ mode: 'md', navAnimation: mdTransitionAnimation }),
    // the browser's own cross-site request step runs first, then the token interceptor
    provideHttpClient(
      withXsrfConfiguration({ cookieName: 'XSRF-TOKEN', headerName: 'X-XSRF-TOKEN' }),
      withInterceptorsFromDi(),
    ),
    AUTH_INTERCEPTOR_PROVIDER,
    providePlatformFacilities(),
    // single instances for the whole run; the session controller, the external-login guard, the three
    // guards attached to no route and the monitoring service are root-level too, but their code is
    // loaded only when first needed
    AuthGuard,
    ProductionGuard,
    AccountProvider,
    DynamicScriptLoader,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
