import { Injectable } from '@angular/core';

/**
 * Hands the access key the member just typed at the login to the provisional-key page, in memory only: the
 * key never goes into the router's navigation state (which the browser keeps in its history), the
 * key-value store, the console or telemetry. The page takes it once; taking it forgets it.
 */
@Injectable({ providedIn: 'root' })
export class KeyHandoffService {
  private key: string | undefined;

  hand(key: string): void {
    this.key = key;
  }

  /** The key handed over, if any; afterwards none is held. */
  take(): string | undefined {
    const key = this.key;
    this.key = undefined;
    return key;
  }

  clear(): void {
    this.key = undefined;
  }
}
