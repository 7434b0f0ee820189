import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';

import { FileDownload } from './file-download';

/** How long the object address of an offered file stays valid after the download started. */
export const OBJECT_URL_LIFETIME_MS = 60_000;

/** The browser's download: an object address for the bytes and a link with the file name, clicked once. */
@Injectable()
export class BrowserFileDownload extends FileDownload {
  private readonly document = inject(DOCUMENT);

  offer(bytes: Blob, name: string): void {
    const url = URL.createObjectURL(bytes);
    const link = this.document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
    }
  }
}
