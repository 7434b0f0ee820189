import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { ModalController } from '../../../core/platform/modal-controller';

import { UtilService } from '../../../core/services/util.service';
import { IconComponent } from '../icon/icon.component';

/**
 * Information dialog with a title, a description in HTML markup (rendered through Angular's sanitizer),
 * an optional link button to an outside address and a "Cerrar" button. Only ever created as a dialog.
 */
@Component({
  selector: 'app-information-link-modal',
  imports: [IconComponent],
  templateUrl: './information-link-modal.component.html',
  styleUrl: './information-link-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationLinkModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly util = inject(UtilService);

  readonly title = input('');
  readonly description = input('');
  readonly linkButtonTitle = input<string>();
  /** Absolute web address opened by the link button (the openers pass it under this name). */
  readonly ButtonUrl = input('');
  readonly hideCloseButton = input(false);

  close(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  /** Opens the address in the system browser; the dialog stays open behind it. */
  redirectPage(): void {
    this.util.redirectPage(this.ButtonUrl());
  }
}
