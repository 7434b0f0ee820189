import { Injectable, inject } from '@angular/core';

import { environment } from '../../../environments/environment';
import { DynamicScriptLoader } from './dynamic-script-loader.service';

/** The bot-protection client script, with the site key in the query key "render". */
export function botProtectionScriptUrl(scriptUrl: string, siteKey: string): string {
  const url = new URL(scriptUrl);
  url.searchParams.set('render', siteKey);
  return url.toString();
}

/**
 * The bot-protection client script, loaded once. The root component starts the load once the first screen
 * has drawn; a token request that comes earlier waits for the same load. A failed load is not remembered,
 * so the next token request tries again. With ENABLE_RECAPTCHA off nothing is loaded.
 */
@Injectable({ providedIn: 'root' })
export class BotProtectionScript {
  private readonly scriptLoader = inject(DynamicScriptLoader);
  private loading?: Promise<void>;

  load(): Promise<void> {
    if (!environment.ENABLE_RECAPTCHA) {
      return Promise.resolve();
    }
    this.loading ??= this.scriptLoader
      .load(botProtectionScriptUrl(environment.RECAPTCHA_SCRIPT_URL, environment.RECAPTCHA_KEY))
      .catch((error: unknown) => {
        this.loading = undefined;
        throw error;
      });
    return this.loading;
  }
}
