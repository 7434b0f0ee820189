import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * The full-screen busy overlay: screens ask for it around backend and store calls, the root component
 * follows the stream and shows the overlay for the last value emitted.
 */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  private readonly loading = new Subject<boolean>();

  showLoading(): void {
    this.loading.next(true);
  }

  hideLoading(): void {
    this.loading.next(false);
  }

  getLoadingRequestIntercepted(): Observable<boolean> {
    return this.loading.asObservable();
  }
}
