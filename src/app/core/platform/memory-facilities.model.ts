import { Type } from '@angular/core';

import { Analytics } from './analytics';
import { BotProtection } from './bot-protection';
import { DocumentStore } from './document-store';
import { IdentityService } from './identity.service';

/**
 * The in-memory twins of the outside facilities, for mock mode, local runs and tests. The production build
 * swaps memory-facilities.ts for memory-facilities.prod.ts, which holds none of them, so their code and the
 * store fixture stay out of the deployed app.
 */
export interface MemoryFacilities {
  identity: Type<IdentityService>;
  botProtection: Type<BotProtection>;
  analytics: Type<Analytics>;
  storeFactory(hooks: boolean): () => DocumentStore;
}
