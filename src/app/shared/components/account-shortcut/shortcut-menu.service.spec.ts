/*
 * Checks the rules that shortcut lists share: reading stored values, following the two live
 * switches, handing unguarded options back to the caller, and removing an option by title. A fresh
 * set of fakes backs the service in each test. The switch tests push values or errors through the
 * fakes' streams and look at what reaches the two handlers, while a hand-ended DestroyRef stands
 * for the life of the list's owner.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { FeatureSwitch } from '../../../core/models/firestore.models';
import { StorageService } from '../../../core/services/storage.service';
import { NAVIGATION_OPTIONS } from '../navigation-options';
import { ChromeFakes } from '../testing/chrome-fakes';
import { ShortcutMenuService, withoutOption } from './shortcut-menu.service';

/** A DestroyRef the test ends itself. */
class TestDestroyRef extends DestroyRef {
  private readonly callbacks: (() => void)[] = [];
  private ended = false;
  get destroyed(): boolean {
    return this.ended;
  }
  onDestroy(callback: () => void): () => void {
    this.callbacks.push(callback);
    // The returned function takes the callback out again, so a subscription that finishes early
    // leaves nothing behind for end() to run.
    return () => this.callbacks.splice(this.callbacks.indexOf(callback), 1);
  }
  end(): void {
    // The flag is set before the callbacks run, so a callback that reads destroyed already sees
    // true.
    this.ended = true;
    // splice(0) empties the list before the first callback runs, so each runs once and one that
    // unregisters itself meanwhile finds nothing left to remove.
    this.callbacks.splice(0).forEach((callback) => callback());
  }
}

describe('ShortcutMenuService', () => {
  let fakes: ChromeFakes;
  let service: ShortcutMenuService;

  beforeEach(() => {
    fakes = new ChromeFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    service = TestBed.inject(ShortcutMenuService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('reads a stored value, and answers undefined for a missing one or a failing store (logged)', async () => {
    await fakes.store.set('accounts', [{ id: 'CAV' }]);
    expect(await service.read('accounts')).toEqual([{ id: 'CAV' }]);
    expect(await service.read('withdraw-configuration')).toBeUndefined();

    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next get is rejected. The accounts are still stored, so undefined here comes from
    // the failure and not from a missing value.
    vi.spyOn(TestBed.inject(StorageService), 'get').mockRejectedValueOnce(new Error('store closed'));
    expect(await service.read('accounts')).toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Stored value "accounts" unavailable', expect.any(Error));
  });

  it('hands on every fund-change value, reports only the estimator turning off, and stops on destroy', () => {
    const destroyRef = new TestDestroyRef();
    const fundChange = vi.fn();
    const estimatorOff = vi.fn();
    service.watchSwitches(destroyRef, { fundChange, estimatorOff });

    fakes.cdf.next({ ENABLE: true });
    // A missing document reaches fundChange as undefined, but it must not count as the estimator
    // turning off: only an ENABLE of exactly false does.
    fakes.cdf.next(undefined);
    fakes.estimator.next({ ENABLE: true });
    fakes.estimator.next(undefined);
    expect(fundChange.mock.calls).toEqual([[true], [undefined]]);
    expect(estimatorOff).not.toHaveBeenCalled();
    fakes.estimator.next({ ENABLE: false });
    expect(estimatorOff).toHaveBeenCalledTimes(1);

    destroyRef.end();
    fakes.cdf.next({ ENABLE: false });
    fakes.estimator.next({ ENABLE: false });
    expect(fundChange).toHaveBeenCalledTimes(2);
    expect(estimatorOff).toHaveBeenCalledTimes(1);
  });

  it('logs a failing switch without calling either handler', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = new Subject<FeatureSwitch | undefined>();
    // Replaced before watchSwitches, which calls isEnableEstPen once, as it subscribes.
    fakes.firestore.isEnableEstPen = () => failing.asObservable();
    const fundChange = vi.fn();
    const estimatorOff = vi.fn();
    service.watchSwitches(new TestDestroyRef(), { fundChange, estimatorOff });
    fakes.cdf.error(new Error('denied'));
    failing.error(new Error('denied'));
    expect(logged.mock.calls.map(([message]) => message)).toEqual([
      'Fund-change switch unavailable',
      'Pension-estimator switch unavailable',
    ]);
    expect(fundChange).not.toHaveBeenCalled();
    expect(estimatorOff).not.toHaveBeenCalled();
  });

  it('leaves a plain destination to the caller', async () => {
    const enter = vi.fn(async () => undefined);
    const handled = await service.openGuarded(NAVIGATION_OPTIONS.SHARE_VALUES_OPTION, {}, enter);
    // False tells the caller to open the option itself. The empty gates don't matter, as this url
    // matches neither guarded destination.
    expect(handled).toBe(false);
    expect(enter).not.toHaveBeenCalled();
    expect(fakes.modalService.openFundsChangeExternalUrlModal).not.toHaveBeenCalled();
  });

  it('drops an option into a new list, leaving the shared one as it is', () => {
    const title = NAVIGATION_OPTIONS.WITHDRAW_OPTION.titleName;
    const list = withoutOption(NAVIGATION_OPTIONS.MENU_OPTIONS, title);
    expect(list.map((option) => option.titleName)).not.toContain(title);
    // One entry fewer also shows that the title occurs only once in the shared menu.
    expect(list).toHaveLength(NAVIGATION_OPTIONS.MENU_OPTIONS.length - 1);
    expect(NAVIGATION_OPTIONS.MENU_OPTIONS.map((option) => option.titleName)).toContain(title);
  });
});
