import { Injectable, inject } from '@angular/core';
// loaded at start-up: the per-item entry point, not the '@ionic/angular' index (see app.module.ts)
import { Platform } from '@ionic/angular/platform';

import { BROWSER_WINDOW } from './browser-window';
import { ShellBridge, ShellPlatform } from './shell-bridge';
import { shellPlatform } from './shell-platform';

/** Capacitor's answer for a plugin call that the current platform does not implement (a browser). */
function isUnimplemented(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}

/** Runs a plugin call; a platform that does not implement it (a browser, the status-bar colour on iOS) is fine. */
async function unlessUnimplemented(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    if (!isUnimplemented(error)) {
      throw error;
    }
  }
}

/**
 * The phone shell through Capacitor and Ionic's platform service. The plugins are loaded on first use; in a
 * browser Capacitor's web side answers, and what it does not implement is skipped.
 */
@Injectable()
export class CapacitorShellBridge extends ShellBridge {
  private readonly ionicPlatform = inject(Platform);
  private readonly window = inject(BROWSER_WINDOW);

  async ready(): Promise<void> {
    await this.ionicPlatform.ready();
  }

  isNative(): boolean {
    return this.platform() !== 'web';
  }

  platform(): ShellPlatform {
    return shellPlatform(this.window);
  }

  async setStatusBar(options: {
    overlaysWebView: boolean;
    style: 'default' | 'dark' | 'light';
    backgroundColor: string;
  }): Promise<void> {
    if (!this.isNative()) {
      // a browser has no status bar: its plugin is not even fetched
      return;
    }
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    const style = { default: Style.Default, dark: Style.Dark, light: Style.Light }[options.style];
    // Each step on its own: iOS, for one, has no background colour, which must not skip the others.
    await unlessUnimplemented(() => StatusBar.setOverlaysWebView({ overlay: options.overlaysWebView }));
    await unlessUnimplemented(() => StatusBar.setStyle({ style }));
    await unlessUnimplemented(() => StatusBar.setBackgroundColor({ color: options.backgroundColor }));
  }

  async hideSplash(): Promise<void> {
    if (!this.isNative()) {
      // a browser has no splash screen: its plugin is not even fetched
      return;
    }
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await unlessUnimplemented(() => SplashScreen.hide());
  }

  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await unlessUnimplemented(() => App.exitApp());
  }
}
