import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { ROOT_ROUTES } from './app/app-routing.module';
import { AppModule } from './app/app.module';
import './app/entry-code';
import { OUTSIDE_SCRIPT_SOURCES } from './app/core/constants/outside-scripts';
import { applyGlobalStyles } from './app/core/utils/global-styles';
import { installDependencyPolicy } from './app/core/utils/trusted-types';
import { prefetchEntryChunks } from './app/next-pages-preloading.strategy';
import { environment } from './environments/environment';

// before anything draws: the screen framework's icons write their drawings as texts
installDependencyPolicy(OUTSIDE_SCRIPT_SOURCES);

if (environment.ENV === 'production') {
  enableProdMode();
}

const stylesApplied = applyGlobalStyles(document);
prefetchEntryChunks(window.location.pathname, ROOT_ROUTES);

// Angular starts in a task of its own, once the global stylesheet is in: the first page's chunks are asked
// for first, and the browser takes in their answers, and paints, between this script and the
// application's start-up work.
void stylesApplied.then(() =>
  setTimeout(() => {
    platformBrowser()
      .bootstrapModule(AppModule)
      .catch((err: unknown) => console.error(err));
  }),
);
