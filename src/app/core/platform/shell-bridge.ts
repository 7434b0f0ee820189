export type ShellPlatform = 'android' | 'ios' | 'web';

/** The phone shell (or the browser): ready event, platform kind, status bar, splash screen and exit. */
export abstract class ShellBridge {
  /** Resolves when the shell is ready (in a browser, as soon as the page is). */
  abstract ready(): Promise<void>;
  /** True inside the phone shell (Android or iOS), false in a browser. */
  abstract isNative(): boolean;
  abstract platform(): ShellPlatform;
  abstract setStatusBar(options: {
    overlaysWebView: boolean;
    style: 'default' | 'dark' | 'light';
    backgroundColor: string;
  }): Promise<void>;
  abstract hideSplash(): Promise<void>;
  abstract exitApp(): Promise<void>;
}
