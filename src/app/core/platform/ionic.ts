import { DOCUMENT } from '@angular/common';
import {
  type EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, provideComponentInputBinding } from '@ionic/angular/common';
import { ConfigToken } from '@ionic/angular/config';
import { type IonicConfig, initialize } from '@ionic/core/components';

/**
 * Ionic for this app: what Ionic's own `provideIonicAngular` provides, but for the popover and dialog
 * controllers. The app shows no popover, and that controller's providing alone brought Ionic's whole popover
 * component into the first download; a page that ever needs one provides `PopoverController` itself. The
 * dialog controller is the app's own `ModalController`, which loads Ionic's when a dialog is first needed.
 *
 * A dialog's `componentProps` reach the component through `setInput`, so that they land in its `input()`
 * signals (Ionic otherwise assigns them to the instance, which replaces the signals with plain values);
 * every prop a dialog is given must therefore be one of its inputs.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  // Ionic's Angular layer reads `useSetInputAPI` from the same settings
  const settings: IonicConfig & { useSetInputAPI: boolean } = { ...config, useSetInputAPI: true };
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: settings },
    provideAppInitializer(() => {
      // Ionic's custom-elements build: its elements show without hydration
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(settings);
    }),
    provideComponentInputBinding(),
    // for Ionic's dialog controller, which the app's own (`ModalController` in modal-controller.ts) makes
    // once a dialog is first needed
    AngularDelegate,
  ]);
}
