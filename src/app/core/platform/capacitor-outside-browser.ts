import { Injectable, inject } from '@angular/core';

import { BROWSER_WINDOW } from './browser-window';
import { OutsideBrowser } from './outside-browser';
import { shellPlatform } from './shell-platform';

/** Schemes whose address runs code instead of naming a place; such an address is never opened. */
const SCRIPT_SCHEMES = /^(javascript|data|vbscript):/i;

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

function refuseScript(url: string): void {
  // Browsers drop blanks, tabs and line breaks from an address, so "java\nscript:" counts too.
  // eslint-disable-next-line no-control-regex
  if (SCRIPT_SCHEMES.test(String(url).replace(/[\u0000-\u0020]/g, ''))) {
    throw new Error('Refused to open an address that runs code: ' + url.slice(0, 40));
  }
}

/**
 * Outside addresses: inside the phone shell through @capacitor/browser, in a browser through `window.open`
 * (the opened page gets no handle on this one). The store launcher only exists inside the shell.
 */
@Injectable()
export class CapacitorOutsideBrowser extends OutsideBrowser {
  private readonly window = inject(BROWSER_WINDOW);

  async open(url: string, target = '_system', options = 'location=yes'): Promise<void> {
    refuseScript(url);
    if (target === '_self') {
      this.openInSameWindow(url);
      return;
    }
    if (this.isNative()) {
      if (!isWebAddress(url)) {
        // The shell's browser shows web pages only; "tel:", "mailto:" and the like go to the system.
        this.openInSameWindow(url);
        return;
      }
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    const features = options ? options + ',noopener' : 'noopener';
    this.window.open(url, target, features);
  }

  openInSameWindow(url: string): void {
    refuseScript(url);
    this.window.location.href = url;
  }

  async openStore(url: string): Promise<void> {
    refuseScript(url);
    if (!this.isNative()) {
      // A browser has no store launcher.
      return;
    }
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }

  private isNative(): boolean {
    return shellPlatform(this.window) !== 'web';
  }
}
