import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, isSignal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';

import { GenericModalData } from '../../models/modal.models';
import { BrandLogoComponent } from '../../components/brand-logo/brand-logo.component';

/**
 * The shared message dialog: illustration, title, text, optional consent checkbox and up to two buttons.
 * It never closes itself; its controls only run the opener's callbacks.
 */
@Component({
  selector: 'app-generic-modal',
  templateUrl: './generic-modal.component.html',
  styleUrl: './generic-modal.component.scss',
  imports: [IonContent, IonButton, IonCheckbox, UpperCasePipe, BrandLogoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GenericModalComponent {
  /** The opener's record. A text that changes while the dialog is shown is a signal (`description`). */
  readonly data = input<GenericModalData>({});
  /** The text under the title, read anew while a signal's value changes. */
  readonly description = computed(() => {
    const description = this.data().description;
    return isSignal(description) ? description() : description;
  });
  /** State of the consent checkbox; false at each opening. */
  checked = false;

  get consentShown(): boolean {
    return !!this.data().checkbox;
  }

  get primaryDisabled(): boolean {
    return this.consentShown && !this.checked;
  }

  onConsentChange(event: Event): void {
    this.checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
  }

  onPrimary(): void {
    if (!this.primaryDisabled) {
      this.run(this.data().primaryButtonCallback);
    }
  }

  run(callback: (() => unknown) | undefined): void {
    callback?.();
  }
}
