import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { NavigationExtras } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../../core/platform/modal-controller';

import { KEY_VALIDATION_CONSTANTS, KeyMethodType } from '../../../../core/constants/key-validation.constants';
import { AlertCard } from '../../../../core/models/alert-card.model';
import { KEY_CARD_EVENTS } from '../../shared/confirmation-key.key-flow';
import { DynamicKeyCardComponent } from '../../shared/dynamic-key-card/dynamic-key-card.component';
import { AlertCardComponent } from '../../../../shared/keys/alert-card/alert-card.component';
import { ResendCountdowns } from '../../../../shared/keys/resend-countdown';
import { alertFor } from '../key-alerts';

/** The failures the modal shows as an alert card; the others leave the card's own error line. */
const MODAL_ALERT_EVENTS: readonly string[] = [
  KEY_CARD_EVENTS.BLOCKED_DYNAMIC_KEY,
  KEY_CARD_EVENTS.BLOCKED_SECURITY_KEY,
  KEY_CARD_EVENTS.SECURITY_KEY_ERROR,
];

/**
 * One method of the confirmation by key in a full-screen modal, on a narrow screen: its heading, for a code
 * method the masked contact the code went to, and the method's card in mobile view.
 */
@Component({
  selector: 'app-confirmation-key-mobile-view',
  imports: [IonContent, DynamicKeyCardComponent, AlertCardComponent],
  templateUrl: './confirmation-key-mobile-view.component.html',
  styleUrl: './confirmation-key-mobile-view.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationKeyMobileViewComponent {
  private readonly modalController = inject(ModalController);

  readonly type = input<KeyMethodType>('securityKey');
  readonly title = input('');
  readonly highlightedTitle = input('');
  readonly routerStateCard = input<NavigationExtras | undefined>();
  readonly successUrl = input<string | undefined>();
  readonly countdowns = input<ResendCountdowns | undefined>();

  readonly keyCardView = signal(false);
  readonly keyCard = signal<AlertCard | undefined>(undefined);
  readonly temporaryKeyDuration = KEY_VALIDATION_CONSTANTS.TEMPORAL_KEY_LIFETIME_MESSAGE;

  get headerTitle(): string {
    return this.type() === 'securityKey'
      ? KEY_VALIDATION_CONSTANTS.SECURITY_KEY_TITLE
      : KEY_VALIDATION_CONSTANTS.TEMPORAL_KEY_TITLE;
  }

  errorEvent(event: string): void {
    const alert = MODAL_ALERT_EVENTS.includes(event) ? alertFor(event) : undefined;
    if (!alert) {
      return;
    }
    alert.primaryButtonCallback = () => this.modalController.dismiss().catch(() => undefined);
    this.keyCard.set(alert);
    this.keyCardView.set(true);
  }
}
