import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { OutsideBrowser } from '../../platform/outside-browser';
import { ShellBridge } from '../../platform/shell-bridge';
import { environment } from '../../../../environments/environment';

/** Reloads the web app, which is how a browser picks up a newly published version. */
export const APP_RELOAD = new InjectionToken<() => void>('APP_RELOAD', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return () => document.location.reload();
  },
});

/**
 * The notice that a newer version has been published, shown inside the custom action sheet in a form
 * that cannot be closed. Its button opens the app's store page in the phone shell and reloads the app
 * in a browser; the notice stays shown in every case.
 */
@Component({
  selector: 'app-app-version-alert',
  templateUrl: './app-version-alert.component.html',
  styleUrl: './app-version-alert.component.scss',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppVersionAlertComponent {
  private readonly _platform = inject(ShellBridge);
  private readonly browser = inject(OutsideBrowser);
  private readonly reload = inject(APP_RELOAD);

  async openStore(): Promise<void> {
    const platform = this._platform.isNative() ? this._platform.platform() : 'web';
    try {
      if (platform === 'android') {
        await this.browser.openStore(environment.LINKS.androidStore);
      } else if (platform === 'ios') {
        await this.browser.openStore(environment.LINKS.iosStore);
      } else {
        this.reload();
      }
    } catch (error) {
      console.error('The app store could not be opened', error);
    }
  }
}
