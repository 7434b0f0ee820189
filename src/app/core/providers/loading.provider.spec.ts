import { TestBed } from '@angular/core/testing';

import { LoadingProvider } from './loading.provider';

describe('LoadingProvider', () => {
  it('emits every request in order, so the overlay ends with the last one', () => {
    const provider = TestBed.inject(LoadingProvider);
    const seen: boolean[] = [];
    provider.getLoadingRequestIntercepted().subscribe((value) => seen.push(value));

    provider.showLoading();
    provider.showLoading();
    provider.hideLoading();

    expect(seen).toEqual([true, true, false]);
  });

  it('gives a later listener only what is emitted after it subscribed', () => {
    const provider = TestBed.inject(LoadingProvider);
    provider.showLoading();
    const seen: boolean[] = [];
    provider.getLoadingRequestIntercepted().subscribe((value) => seen.push(value));
    expect(seen).toEqual([]);
  });
});
