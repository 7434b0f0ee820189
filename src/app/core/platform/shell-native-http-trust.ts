import { Injectable, inject } from '@angular/core';

import { BROWSER_WINDOW } from './browser-window';
import { NativeHttpTrust } from './native-http-trust';

/**
 * The shell's native HTTP plugin (cordova-plugin-advanced-http), looked up when the mode is set. A browser has
 * no such plugin, so there the call fails.
 */
@Injectable()
export class ShellNativeHttpTrust extends NativeHttpTrust {
  private readonly window = inject(BROWSER_WINDOW);

  setServerTrustMode(mode: 'pinned'): Promise<void> {
    const http = this.window.cordova?.plugin?.http;
    const setMode = http?.setServerTrustMode;
    if (!http || !setMode) {
      return Promise.reject(new Error('The shell has no native HTTP client.'));
    }
    return new Promise<void>((resolve, reject) => {
      try {
        setMode.call(
          http,
          mode,
          () => resolve(),
          (error) => reject(error),
        );
      } catch (error) {
        reject(error);
      }
    });
  }
}
