/** Opens outside addresses: the in-app or system browser, the dialler, the app store. */
export abstract class OutsideBrowser {
  /** Opens the address in the system browser (target "_system", option "location=yes"). */
  abstract open(url: string, target?: string, options?: string): Promise<void>;
  /** Hands the address to the current window (a "tel:" address goes to the phone's dialler). */
  abstract openInSameWindow(url: string): void;
  /** Opens the app's page in the platform's store. */
  abstract openStore(url: string): Promise<void>;
}
