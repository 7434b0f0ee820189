/*
 * Follows the overlay through the values LoadingProvider emits while requests are opened, closed,
 * reset or wrapped in track. A listener is attached before each test acts, because the stream does
 * not replay, and the last value it saw stands for what is on screen. The tests mainly guard the
 * request count, which decides whether a hide emits true or false.
 */
import { TestBed } from '@angular/core/testing';

import { LoadingProvider } from './loading.provider';

describe('LoadingProvider', () => {
  let provider: LoadingProvider;
  let seen: boolean[];

  beforeEach(() => {
    provider = TestBed.inject(LoadingProvider);
    seen = [];
    provider.getLoadingRequestIntercepted().subscribe((value) => seen.push(value));
  });

  /** What the overlay shows: the last value emitted (hidden at start). */
  const shown = () => seen.at(-1) ?? false;

  it('a single show and hide shows the overlay and hides it again', () => {
    provider.showLoading();
    expect(shown()).toBe(true);
    provider.hideLoading();
    expect(shown()).toBe(false);
    expect(seen).toEqual([true, false]);
  });

  it('an inner hide keeps the outer request on screen; the last hide removes it', () => {
    provider.showLoading();
    provider.showLoading();
    // The count goes 1, 2, then back to 1, so this hide emits true.
    provider.hideLoading();
    expect(shown()).toBe(true);
    expect(provider.isLoading).toBe(true);

    provider.hideLoading();
    expect(shown()).toBe(false);
  });

  // The count stops at 0 instead of going negative: the four calls leave it at 0, 0, 1 and 0.
  it('a hide without a show leaves nothing open, so the next show and hide still pair', () => {
    provider.hideLoading();
    provider.hideLoading();
    provider.showLoading();
    provider.hideLoading();
    expect(shown()).toBe(false);
    expect(provider.isLoading).toBe(false);
  });

  it('reset hides the overlay whatever is open', () => {
    provider.showLoading();
    provider.showLoading();
    // Must zero the count as well as emit false. If it stayed at 2, the show and hide below would
    // go to 3 and back to 2, and the overlay would remain.
    provider.reset();
    expect(shown()).toBe(false);
    provider.showLoading();
    provider.hideLoading();
    expect(shown()).toBe(false);
  });

  describe('track', () => {
    it('shows while the work runs and hands back its result', async () => {
      // The promise executor runs synchronously, so finish is assigned before it is called below.
      let finish!: (value: string) => void;
      const work = provider.track(new Promise<string>((resolve) => (finish = resolve)));
      // track opens its request before its first await, so the overlay is already on when the call
      // returns.
      expect(shown()).toBe(true);

      finish('listo');
      await expect(work).resolves.toBe('listo');
      expect(shown()).toBe(false);
    });

    // Work passed as a function is started inside track's try block, so even a synchronous throw
    // reaches the finally that closes the request.
    it.each([
      ['a rejected promise', () => Promise.reject(new Error('caído'))],
      [
        'a function that throws at once',
        () => {
          throw new Error('caído');
        },
      ],
    ])('hides after %s and passes the failure on', async (_case, work) => {
      await expect(provider.track(work)).rejects.toThrow('caído');
      expect(shown()).toBe(false);
      expect(provider.isLoading).toBe(false);
    });

    // track raises the count from 1 to 2 and its finally brings it back to 1, leaving the outer
    // request open.
    it('nested inside an outer request, a failing inner step keeps the outer overlay', async () => {
      provider.showLoading();
      await expect(provider.track(() => Promise.reject(new Error('x')))).rejects.toThrow();
      expect(shown()).toBe(true);
      provider.hideLoading();
      expect(shown()).toBe(false);
    });
  });

  it('gives a later listener only what is emitted after it subscribed', () => {
    provider.showLoading();
    const late: boolean[] = [];
    provider.getLoadingRequestIntercepted().subscribe((value) => late.push(value));
    // Nothing arrives on subscribing although a request is open; the current state can be read
    // from isLoading.
    expect(late).toEqual([]);
    provider.hideLoading();
    expect(late).toEqual([false]);
  });
});
