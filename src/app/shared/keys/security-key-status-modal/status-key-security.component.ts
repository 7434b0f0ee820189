import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, business, call } from 'ionicons/icons';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { SECURITY_KEY_CALL_CENTER_LINK } from '../../../core/constants/security-key-status';
import { GenericModalData } from '../../../core/models/modal.models';
import { ModalService } from '../../../core/services/modal.service';
import { OutsideBrowser } from '../../../core/platform/outside-browser';
import { BrandLogoComponent } from '../../../core/components/brand-logo/brand-logo.component';

/** The generic modal's record with the status dialog's own members. */
export interface SecurityKeyStatusModalData extends Omit<GenericModalData, 'description'> {
  /** Plain text under the title. */
  description?: string;
  /** Text of the framed message box. */
  message?: string;
  /** Icon classes of the "Llamar" action. */
  iconCall?: string;
  /** Icon classes of the "Sucursales" action. */
  iconOffices?: string;
}

/**
 * Full-screen dialog for the security-key states that need more than the generic modal: a key never
 * created, and a key blocked until the member calls the call centre or visits an office.
 */
@Component({
  selector: 'app-status-key-security',
  imports: [IonContent, IonButton, IonIcon, UpperCasePipe, BrandLogoComponent],
  templateUrl: './status-key-security.component.html',
  styleUrl: './status-key-security.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatusKeySecurityComponent {
  private readonly router = inject(Router);
  private readonly modalService = inject(ModalService);
  private readonly outsideBrowser = inject(OutsideBrowser);

  readonly data = input<SecurityKeyStatusModalData>({});

  constructor() {
    addIcons({ arrowBack, arrowForward, call, business });
  }

  run(callback?: () => unknown): void {
    callback?.();
  }

  /** Hands the call-centre number to the phone's dialler. */
  call(): void {
    this.outsideBrowser.openInSameWindow(SECURITY_KEY_CALL_CENTER_LINK);
  }

  /** Opens the offices page, then closes the dialog. */
  async sucursales(): Promise<void> {
    await this.router.navigate([APP_ROUTES.MOBILE, APP_ROUTES.OFFICES]);
    await this.modalService.closeModal().catch(() => undefined);
  }
}
