import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Carries the clear signal of the key fields: any screen can ask every dynamic password input that listens
 * to empty itself. The signal has no memory: a field only sees signals sent after it started listening.
 */
@Injectable({ providedIn: 'root' })
export class DynamicPasswordService {
  private readonly clear$ = new Subject<boolean>();

  /** The clear signal, to listen to. */
  readonly clearValue: Observable<boolean> = this.clear$.asObservable();

  /** Sends the clear signal. */
  cleanInput(): void {
    this.clear$.next(true);
  }
}
