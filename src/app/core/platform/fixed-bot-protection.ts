import { Injectable } from '@angular/core';

import { BotProtection } from './bot-protection';

/** The token the in-memory bot protection hands out for every action. */
export const FIXED_BOT_TOKEN = 'fixed-bot-protection-token';

/** In-memory bot protection (local runs and tests): the same fixed token for every action. */
@Injectable()
export class FixedBotProtection extends BotProtection {
  execute(_siteKey: string, _action: string): Promise<string> {
    return Promise.resolve(FIXED_BOT_TOKEN);
  }
}
