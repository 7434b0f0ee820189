import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Adds a script to the page at run time (the bot-protection client script). */
@Injectable({ providedIn: 'root' })
export class DynamicScriptLoader {
  private readonly document = inject(DOCUMENT);

  /** Appends an asynchronous, deferred script with this address to the body; settles when it loads or fails. */
  load(src: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = src;
      script.text = '';
      script.async = true;
      script.defer = true;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error(`The script ${src} could not be loaded`));
      this.document.body.appendChild(script);
    });
  }
}
