import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../core/platform/modal-controller';

import { UtilService } from '../../../core/services/util.service';

/** Small notice that explains a key: an illustration, a title, a description and "Entendido". */
@Component({
  selector: 'app-dynamic-password-modal',
  imports: [IonContent, IonButton],
  templateUrl: './dynamic-password-modal.component.html',
  styleUrl: './dynamic-password-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicPasswordModalComponent {
  readonly modal = inject(ModalController);
  readonly util = inject(UtilService);

  readonly title = input('');
  readonly description = input('');
  /** Accepted from openers; the notice shows no link button. */
  readonly linkButtonTitle = input('');
  readonly ButtonUrl = input('');
  /** Accepted from openers; not used. */
  readonly hideCloseButton = input(false);

  close(): void {
    void this.modal.dismiss().catch(() => undefined);
  }

  redirectPage(): void {
    this.util.redirectPage(this.ButtonUrl());
  }
}
