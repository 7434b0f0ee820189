import { Injector, runInInjectionContext } from '@angular/core';
import { Router } from '@angular/router';

import { KeyFlowTarget } from './key-flow.record';

/** Follows a step of a key flow: navigates to its route commands, or runs its action in `injector`. */
export async function followKeyFlowTarget(
  target: KeyFlowTarget,
  injector: Injector,
  router: Router,
): Promise<unknown> {
  if (typeof target === 'function') {
    return runInInjectionContext(injector, () => target(injector));
  }
  return router.navigate([...target]);
}
