/*
 * Checks that activateInOwnTask answers true, but not before a timer has run.
 */
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

import { activateInOwnTask } from './own-task.guard';

describe('activateInOwnTask', () => {
  afterEach(() => vi.useRealTimers());

  it('lets the page in only after the current task has ended', async () => {
    vi.useFakeTimers();
    let answer: unknown;
    const decision = activateInOwnTask(
      {} as ActivatedRouteSnapshot,
      {} as RouterStateSnapshot,
    ) as Promise<boolean>;
    void decision.then((value) => (answer = value));
    // One microtask turn would be enough for an already resolved promise; the answer must still be
    // pending here.
    await Promise.resolve();
    expect(answer).toBeUndefined();

    await vi.runAllTimersAsync();
    expect(answer).toBe(true);
  });
});
