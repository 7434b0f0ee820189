import { ChangeDetectionStrategy, Component, HostListener, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { alertCircleOutline, sadOutline, informationCircleOutline, lockClosedOutline } from 'ionicons/icons';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { AlertCard } from './alert-card.model';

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
  readonly mobileView = signal(this.isMobileWidth());

  @HostListener('window:resize')
  onResize(): void {
    this.mobileView.set(this.isMobileWidth());
  }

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

  private isMobileWidth(): boolean {
    return (document.body?.clientWidth ?? 0) <= APP_CONSTANTS.MOBILE_BREAKPOINT;
  }
}
