import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { ROOT_ROUTES } from './app/app-routing.module';
import { AppModule } from './app/app.module';
import './app/entry-code';
import { prefetchEntryChunks } from './app/next-pages-preloading.strategy';
import { environment } from './environments/environment';

if (environment.ENV === 'production') {
  enableProdMode();
}

prefetchEntryChunks(window.location.pathname, ROOT_ROUTES);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
