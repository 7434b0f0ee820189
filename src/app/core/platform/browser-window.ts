import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';

/** A callback pair in the Cordova style: success first, failure second. */
type OnFailure = (error: unknown) => void;

/**
 * The globals that the phone shell's plugins and the bot-protection script put on the window. All of them are
 * optional: none is present in a plain browser, and each is looked up at the moment it is needed.
 */
export interface ShellGlobals {
  /** Marks of the Capacitor shell: its global, a custom platform, the Android and iOS bridges. */
  Capacitor?: { getPlatform?(): string };
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  grecaptcha?: {
    enterprise?: {
      ready?(callback: () => void): void;
      execute?(siteKey: string, options: { action: string }): PromiseLike<string>;
    };
  };
  cordova?: {
    plugin?: {
      http?: {
        setServerTrustMode?(mode: string, onSuccess: () => void, onFailure: OnFailure): void;
      };
    };
  };
  /** Root detection of cordova-plugin-iroot. */
  IRoot?: {
    isRooted?(onSuccess: (rooted: unknown) => void, onFailure: OnFailure): void;
  };
  /** Root detection of cordova-plugin-root-detection. */
  rootdetection?: {
    isDeviceRooted?(onSuccess: (rooted: unknown) => void, onFailure: OnFailure): void;
  };
}

export type BrowserWindow = Window & ShellGlobals;

/** The window the app runs in; tests replace it with a stand-in. */
export const BROWSER_WINDOW = new InjectionToken<BrowserWindow>('BROWSER_WINDOW', {
  providedIn: 'root',
  factory: () => (inject(DOCUMENT).defaultView ?? window) as BrowserWindow,
});
