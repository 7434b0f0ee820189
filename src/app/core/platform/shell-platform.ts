import { BrowserWindow } from './browser-window';
import { ShellPlatform } from './shell-bridge';

/**
 * The platform the app runs on, read from the marks the Capacitor shell leaves on the window (the same ones
 * @capacitor/core reads), so that the first bundle need not carry that library.
 */
export function shellPlatform(window: BrowserWindow): ShellPlatform {
  const kind =
    window.CapacitorCustomPlatform?.name ??
    window.Capacitor?.getPlatform?.() ??
    (window.androidBridge ? 'android' : window.webkit?.messageHandlers?.bridge ? 'ios' : 'web');
  return kind === 'android' || kind === 'ios' ? kind : 'web';
}
