import { Injectable, inject } from '@angular/core';

import { BotProtectionScript } from '../services/bot-protection-script.service';
import { BotProtection } from './bot-protection';
import { BROWSER_WINDOW } from './browser-window';

/**
 * Bot protection through the enterprise client script, which the root component loads once the first
 * screen has drawn. A token request that comes before the script is there waits for its load; when the
 * script cannot be loaded (or is switched off) the request fails.
 */
@Injectable()
export class EnterpriseBotProtection extends BotProtection {
  private readonly window = inject(BROWSER_WINDOW);
  private readonly script = inject(BotProtectionScript);

  async execute(siteKey: string, action: string): Promise<string> {
    if (!this.window.grecaptcha?.enterprise) {
      await this.script.load().catch(() => undefined);
    }
    return this.run(siteKey, action);
  }

  private run(siteKey: string, action: string): Promise<string> {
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
