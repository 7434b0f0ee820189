import { Injectable, inject } from '@angular/core';

import { BROWSER_WINDOW } from './browser-window';
import { RootedDeviceCheck } from './rooted-device-check';

/**
 * Asks the shell's root-detection plugin, looked up at the moment of the check: cordova-plugin-iroot
 * (`IRoot.isRooted`) or cordova-plugin-root-detection (`rootdetection.isDeviceRooted`). Without either (a
 * browser) the device counts as not rooted; a plugin that reports a failure fails the check.
 */
@Injectable()
export class ShellRootedDeviceCheck extends RootedDeviceCheck {
  private readonly window = inject(BROWSER_WINDOW);

  isRooted(): Promise<boolean> {
    const iroot = this.window.IRoot;
    if (iroot?.isRooted) {
      return this.ask((ok, fail) => iroot.isRooted!(ok, fail));
    }
    const detection = this.window.rootdetection;
    if (detection?.isDeviceRooted) {
      return this.ask((ok, fail) => detection.isDeviceRooted!(ok, fail));
    }
    return Promise.resolve(false);
  }

  private ask(
    call: (onSuccess: (rooted: unknown) => void, onFailure: (error: unknown) => void) => void,
  ): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      try {
        // The plugins answer true/false or 1/0 (as a number or a text).
        call((rooted) => resolve(rooted === true || Number(rooted) === 1), reject);
      } catch (error) {
        reject(error);
      }
    });
  }
}
