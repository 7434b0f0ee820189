import { Injectable } from '@angular/core';

import { Analytics } from './analytics';

/** In-memory analytics (mock mode, local runs and tests): keeps the names of the events logged, in order. */
@Injectable()
export class MemoryAnalytics extends Analytics {
  readonly events: string[] = [];

  logEvent(name: string): Promise<void> {
    this.events.push(name);
    return Promise.resolve();
  }
}
