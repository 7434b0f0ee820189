import { Injectable, inject } from '@angular/core';

import { BotProtection } from './bot-protection';
import { BROWSER_WINDOW } from './browser-window';

/**
 * Bot protection through the enterprise client script that the root component loads at start-up. When the
 * script is not there (not loaded yet, failed to load, or switched off) every token request fails.
 */
@Injectable()
export class EnterpriseBotProtection extends BotProtection {
  private readonly window = inject(BROWSER_WINDOW);

  execute(siteKey: string, action: string): Promise<string> {
    const enterprise = this.window.grecaptcha?.enterprise;
    const ready = enterprise?.ready;
    const execute = enterprise?.execute;
    if (!enterprise || !ready || !execute) {
      return Promise.reject(
        new Error('The bot-protection script is not loaded; no token for "' + action + '".'),
      );
    }
    return new Promise<string>((resolve, reject) => {
      ready.call(enterprise, () => {
        try {
          Promise.resolve(execute.call(enterprise, siteKey, { action })).then((token) => {
            if (typeof token === 'string' && token !== '') {
              resolve(token);
            } else {
              reject(new Error('The bot-protection service gave no token for "' + action + '".'));
            }
          }, reject);
        } catch (error) {
          reject(error);
        }
      });
    });
  }
}
