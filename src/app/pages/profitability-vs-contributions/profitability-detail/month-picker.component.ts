import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { ModalService } from '../../../core/services/modal.service';

/** Window class of the month picker's dialog. */
export const MONTH_PICKER_CLASS = 'month-picker-modal';

/**
 * The month wheel picker of the profitability detail (month and year wheels, iOS style everywhere,
 * "Cancelar" and "Confirmar"). Its opener sets `value` and `max` ("YYYY-MM") and the callbacks `pick` (the
 * confirmed value) and `closed` (the dialog is gone, confirmed or not).
 */
@Component({
  selector: 'app-month-picker',
  template: `<ion-datetime
    class="month-picker"
    presentation="month-year"
    mode="ios"
    locale="es-CL"
    [preferWheel]="true"
    [showDefaultButtons]="true"
    cancelText="Cancelar"
    doneText="Confirmar"
    [max]="max()"
    [value]="value()"
    (ionChange)="confirm($event.detail.value)"
    (ionCancel)="close()"
  ></ion-datetime>`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      background: #ffffff;
    }
  `,
  imports: [IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MonthPickerComponent {
  private readonly modalService = inject(ModalService);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private done = false;

  readonly value = input<string>();
  readonly max = input<string>();
  readonly pick = input<(value: unknown) => void>(() => undefined);
  readonly closed = input<() => void>(() => undefined);

  /** A tap outside or the hardware back closes the picker too. */
  ionViewWillLeave(): void {
    if (!this.done) {
      this.done = true;
      this.closed()();
    }
  }

  confirm(value: unknown): void {
    if (this.done) {
      return;
    }
    void this.close();
    this.pick()(value);
  }

  async close(): Promise<void> {
    if (this.done) {
      return;
    }
    this.done = true;
    const dismissal = this.ownModal ? this.ownModal.dismiss() : this.modalService.closeModal();
    await dismissal.catch(() => false);
    this.closed()();
  }
}
