/*
 * Runs one download through BrowserFileDownload with the object-address functions and the link's
 * click replaced, then checks the clicked link, its removal and the delayed release of the
 * address.
 */
import { TestBed } from '@angular/core/testing';

import { BrowserFileDownload, OBJECT_URL_LIFETIME_MS } from './browser-file-download';

describe('BrowserFileDownload', () => {
  afterEach(() => vi.useRealTimers());

  it('clicks a link to an object address of the bytes under the name, then removes it and frees the address', () => {
    vi.useFakeTimers();
    const create = vi.fn(() => 'blob:voucher');
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicked: { href: string; download: string }[] = [];
    // Href and name are copied at click time, because the link is already gone from the page when
    // offer() returns.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.getAttribute('href')!, download: this.download });
    });
    TestBed.configureTestingModule({ providers: [BrowserFileDownload] });
    const bytes = new Blob(['%PDF'], { type: 'application/pdf' });

    TestBed.inject(BrowserFileDownload).offer(bytes, 'comprobante_1.pdf');

    expect(create).toHaveBeenCalledWith(bytes);
    expect(clicked).toEqual([{ href: 'blob:voucher', download: 'comprobante_1.pdf' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    // The fake clock has not moved yet, so the address is still valid; advancing it by 60,000 ms
    // fires the release timer.
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(OBJECT_URL_LIFETIME_MS);
    expect(revoke).toHaveBeenCalledWith('blob:voucher');
    click.mockRestore();
  });
});
