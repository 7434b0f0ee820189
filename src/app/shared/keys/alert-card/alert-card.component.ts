import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { alertCircleOutline, sadOutline, informationCircleOutline, lockClosedOutline } from 'ionicons/icons';

import { AlertCard } from './alert-card.model';
import { BreakpointService } from '../../../core/services/breakpoint.service';

/** Drawing of each card kind's picture. */
const PICTURES: Readonly<Record<string, string>> = {
  'i-passkey-blocked': lockClosedOutline,
  'i-sad-face': sadOutline,
  'i-passkey-info': informationCircleOutline,
  'i-passkey-alert': alertCircleOutline,
};

/** Picture class of each card kind. */
const PICTURE_BY_TYPE: Readonly<Record<string, string>> = {
  blocked: 'i-passkey-blocked',
  error: 'i-sad-face',
  info: 'i-passkey-info',
  alert: 'i-passkey-alert',
};

/**
 * Full-width card shown in place of a key form when a key can no longer be used or a key service failed:
 * picture, heading, explanation and up to two buttons whose actions the host page supplies.
 */
@Component({
  selector: 'app-alert-card',
  imports: [IonButton, IonIcon],
  templateUrl: './alert-card.component.html',
  styleUrl: './alert-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.mobile]': 'mobileView()' },
})
export class AlertCardComponent {
  readonly alertCard = input.required<AlertCard>();

  /** The document is at most as wide as the mobile breakpoint. */
  readonly mobileView = inject(BreakpointService).narrow;

  getIconClass(alertType: string): string {
    return `icon passkey-${alertType}`;
  }

  getTitleClass(alertType: string): string {
    return `title passkey-${alertType}`;
  }

  pictureClass(alertType: string): string {
    return PICTURE_BY_TYPE[alertType] ?? '';
  }

  picture(alertType: string): string {
    return PICTURES[this.pictureClass(alertType)] ?? informationCircleOutline;
  }
}
