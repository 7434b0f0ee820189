import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { TRUSTED_TYPES_POLICY_NAMES, trustedTypesPolicy } from '../utils/trusted-types';

/**
 * The scripts the loader may add, as addresses without their query (origin and path): the bot-protection
 * client script. Anything else is refused before it reaches the page.
 */
export const LOADABLE_SCRIPTS = new InjectionToken<readonly string[]>('LOADABLE_SCRIPTS', {
  providedIn: 'root',
  factory: () => [environment.RECAPTCHA_SCRIPT_URL],
});

/**
 * The address as the loader accepts it: an https address whose origin and path are those of one of the
 * loadable scripts (its query may vary: the site key travels there). Throws for any other.
 */
export function checkScriptAddress(address: string, loadable: readonly string[]): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new TypeError(`The script address ${address} is not an absolute address`);
  }
  const known = (entry: string) => {
    try {
      const script = new URL(entry);
      return script.origin === url.origin && script.pathname === url.pathname;
    } catch {
      return false;
    }
  };
  if (url.protocol !== 'https:' || !loadable.some(known)) {
    throw new TypeError(`The script ${address} is not one the app loads`);
  }
  return url.toString();
}

/**
 * Adds a script to the page at run time (the bot-protection client script). Under the production policy's
 * Trusted Types rule a script element takes only a trusted address: the loader's own policy makes one, and
 * only of the loadable scripts above.
 */
@Injectable({ providedIn: 'root' })
export class DynamicScriptLoader {
  private readonly document = inject(DOCUMENT);
  private readonly loadable = inject(LOADABLE_SCRIPTS);

  /**
   * Appends an asynchronous, deferred script with this address to the body; settles when it loads or fails.
   * An address that is not one of the loadable scripts fails at once, and nothing is added.
   */
  load(src: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const checked = checkScriptAddress(src, this.loadable);
      // the policy checks again, so that it makes trusted addresses of the loadable scripts only
      const loadable = this.loadable;
      const policy = trustedTypesPolicy(
        TRUSTED_TYPES_POLICY_NAMES.SCRIPT_LOADER,
        { createScriptURL: (address) => checkScriptAddress(address, loadable) },
        this.document.defaultView,
      );
      const script = this.document.createElement('script');
      // a trusted address where the browser has Trusted Types, else the checked text
      script.src = (policy ? policy.createScriptURL(checked) : checked) as string;
      script.async = true;
      script.defer = true;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`The script ${src} could not be loaded`));
      this.document.body.appendChild(script);
    });
  }
}
