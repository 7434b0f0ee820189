import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { AppVersionAlertComponent } from '../modals/app-version-alert/app-version-alert.component';
import { CustomActionSheetService } from '../services/custom-action-sheet.service';
import { FirestoreService } from '../services/firestore.service';
import { NO_VERSION, isVersionLower } from '../utils/versions';

/** True when the build version is below the published one; a missing version counts as 0.0.0. */
export function isVersionBelow(current: string, latest: string): boolean {
  return isVersionLower(current || NO_VERSION, latest || NO_VERSION);
}

/**
 * Load guard for a route that wants the new-version notice first: when a newer version is published the
 * notice covers the screen and cannot be closed; the route loads either way.
 */
@Injectable({ providedIn: 'root' })
export class AppVersionGuard {
  private readonly _firestore = inject(FirestoreService);
  private readonly _actionSheet = inject(CustomActionSheetService);

  async canLoad(): Promise<boolean> {
    // a failed read fails the navigation: the route does not load without knowing the published version
    const versions = await this._firestore.getAppVersion();
    const latest = typeof versions[0] === 'string' ? versions[0] : NO_VERSION;
    if (isVersionBelow(environment.APP_VERSION, latest)) {
      this.openActionSheet();
    }
    return true;
  }

  openActionSheet(): void {
    this._actionSheet.create({
      component: AppVersionAlertComponent,
      buttonClose: false,
      backdropDismiss: false,
    });
    this._actionSheet.present();
  }
}
