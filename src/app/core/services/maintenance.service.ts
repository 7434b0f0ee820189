import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription, concatMap, delay, filter, fromEvent, merge, retry } from 'rxjs';

import { SHARED_MESSAGES } from '../constants/shared-messages';
import { FeatureSwitch } from '../models/firestore.models';
import { GenericModalData } from '../models/modal.models';
import { FirestoreService } from './firestore.service';
import { ModalService } from './modal.service';

export const MAINTENANCE_MODAL_ID = 'maintenance';

/** Each switch value is applied this long after it arrives. */
export const MAINTENANCE_APPLY_DELAY_MS = 1000;

/** After a failed read of the switch the monitor reads it again after this long. */
export const MAINTENANCE_RETRY_MS = 30000;

/** A request to open the dialog again if the switch is still on, queued with the switch values. */
const REOPEN = Symbol('reopen maintenance notice');

/** The blocking notice: no button callbacks, so no button; only the monitor closes it. */
export const MAINTENANCE_MODAL: Readonly<GenericModalData> = Object.freeze({
  title: 'Estamos en mantención',
  description: 'Pronto volveremos',
  icon: 'icon i-out-of-service',
  logo: 'logo logo-mirvale-backgroud-mobile',
  primaryButtonText: SHARED_MESSAGES.RETRY_BUTTON_TEXT,
  id: MAINTENANCE_MODAL_ID,
});

/**
 * Blocks the whole app while the firm declares a maintenance window: while the live switch
 * "configuraciones/mantencion" has ENABLE true, one maintenance dialog stays above every screen.
 */
@Injectable({ providedIn: 'root' })
export class MaintenanceService {
  private readonly firestoreService = inject(FirestoreService);
  private readonly modalService = inject(ModalService);
  private readonly document = inject(DOCUMENT);

  /** The last value of the switch that was applied. */
  private switchOn = false;
  /** The maintenance dialog is open or being opened (at most one). */
  private dialogOpen = false;
  private subscription: Subscription | undefined;
  /**
   * Asks to open the dialog again: it was closed by someone else while the switch was on. The request is
   * weighed against the switch when its turn comes, so an "off" that arrived meanwhile wins.
   */
  private readonly reapply = new Subject<typeof REOPEN>();

  constructor() {
    // the app never ends the watch; this only matters when the injector goes (tests)
    inject(DestroyRef).onDestroy(() => this.subscription?.unsubscribe());
  }

  /** Starts watching the switch for the rest of the run (once; later calls do nothing). */
  maintenanceMonitor(): void {
    if (this.subscription) {
      return;
    }
    const switchValues: Observable<FeatureSwitch | undefined> = this.firestoreService
      .isEnableMaintenance()
      // a failed read does not end the watch: it is read again a little later
      .pipe(retry({ delay: MAINTENANCE_RETRY_MS, resetOnSuccess: true }));
    this.subscription = merge(switchValues, this.reapply)
      .pipe(
        delay(MAINTENANCE_APPLY_DELAY_MS),
        concatMap((value) => this.apply(value)),
      )
      .subscribe();
    // a session end closes every dialog, this one included: it comes back while the switch is on
    this.subscription.add(
      fromEvent(this.document, 'ionModalDidDismiss')
        .pipe(filter((event) => (event.target as HTMLElement | null)?.id === MAINTENANCE_MODAL_ID))
        .subscribe(() => {
          this.dialogOpen = false;
          if (this.switchOn) {
            this.reapply.next(REOPEN);
          }
        }),
    );
  }

  private async apply(value: FeatureSwitch | undefined | typeof REOPEN): Promise<void> {
    if (value === REOPEN) {
      if (this.switchOn) {
        await this.open();
      }
      return;
    }
    this.switchOn = value?.ENABLE === true;
    if (this.switchOn) {
      await this.open();
    } else {
      await this.close();
    }
  }

  private async open(): Promise<void> {
    if (this.dialogOpen) {
      return;
    }
    this.dialogOpen = true;
    try {
      await this.modalService.openGenericModal({ ...MAINTENANCE_MODAL });
    } catch (error) {
      this.dialogOpen = false;
      console.error('The maintenance notice could not be shown', error);
    }
  }

  private async close(): Promise<void> {
    if (!this.dialogOpen) {
      return;
    }
    try {
      await this.modalService.closeModalById(MAINTENANCE_MODAL_ID);
    } finally {
      this.dialogOpen = false;
    }
  }
}
