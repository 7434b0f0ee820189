import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_ROUTES } from '../../core/constants/app-routes';
import {
  KEY_VALIDATION_CONSTANTS,
  KeyMethodOption,
  KeyMethodType,
} from '../../core/constants/key-validation.constants';
import { LOGIN_ERROR_ALERTS, LOGIN_ERROR_CODES } from '../../core/constants/login-errors';
import { SHARED_MESSAGES } from '../../core/constants/shared-messages';
import { LoadingProvider } from '../../core/providers/loading.provider';
import { AuthenticationService } from '../../core/services/authentication.service';
import { readBackendFailure } from '../../core/services/backend-failure';
import { ModalService } from '../../core/services/modal.service';
import { OutsideBrowser } from '../../core/platform/outside-browser';
import { PasswordValidationOption } from '../../core/models/password-validation.models';
import { AccountHeaderComponent } from '../../shared/components/account-header/account-header.component';
import { injectHardwareBack } from '../../shared/hardware-back/hardware-back';
import { InformationButtonComponent } from '../../shared/components/information-button/information-button.component';
import { PasswordRequestCardComponent } from '../../shared/keys/password-request-card/password-request-card.component';
import { ProvisionalKeyState } from '../../core/models/provisional-key-state.model';

/** Address of the administrator's page where members update their contact data. */
export const FIRM_WEBSITE_URL =
  LOGIN_ERROR_ALERTS[LOGIN_ERROR_CODES.CLIENT_WITHOUT_INFORMATION]?.redirectedPageUrl ?? '';

/** Texts of the forgotten-key page. */
export const FORGOTTEN_KEY_TEXTS = {
  TITLE: 'Elige cómo obtener tu clave',
  HINT_TITLE: '¿No son tus datos?',
  HINT_CONTENT: 'Actualízalos aquí',
  HINT_MODAL_TITLE: 'Actualiza tus datos',
  HINT_MODAL_TEXT: 'Para actualizar o cambiar tus datos, dirígete a la página de AFP Mirvale',
} as const;

/** The register-contact dialog of each channel, for a member without that contact on file. */
export const REGISTER_CONTACT_MODALS: Record<
  'sms' | 'email',
  { title: string; description: string; icon: string }
> = {
  sms: {
    title: 'Registra tu teléfono',
    description: 'Para agregar un teléfono dirígete a la página de AFP Mirvale',
    icon: 'icon i-mobile-circle',
  },
  email: {
    title: 'Registra tu correo',
    description: 'Para agregar un correo electrónico dirígete a la página de AFP Mirvale ',
    icon: 'icon i-mail-circle',
  },
};

/**
 * "Elige cómo obtener tu clave": a member who cannot use the access key chooses whether the provisional key
 * goes to the e-mail address or, by SMS, to the mobile phone on file; once the backend has sent it, the
 * provisional-key page opens.
 */
@Component({
  selector: 'app-forgotten-key',
  imports: [IonContent, AccountHeaderComponent, PasswordRequestCardComponent, InformationButtonComponent],
  templateUrl: './forgotten-key.page.html',
  styleUrl: './forgotten-key.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgottenKeyPage {
  private readonly router = inject(Router);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly modalService = inject(ModalService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly outsideBrowser = inject(OutsideBrowser);

  readonly texts = FORGOTTEN_KEY_TEXTS;
  readonly goToSiteText = SHARED_MESSAGES.GO_TO_SITE_BUTTON_TEXT;
  /** The shared channel list itself: a channel switched off here stays off for the run. */
  /** This visit's own copy of the channels: marking one never reaches a later visit. */
  readonly requestPasswordOptions: KeyMethodOption[] = KEY_VALIDATION_CONSTANTS.PROVISIONAL_KEY_CHANNELS.map(
    (entry) => ({ ...entry }),
  );
  requestPasswordOption?: KeyMethodOption;
  cardHasType = false;
  rut?: string;
  /** The cards, drawn anew a task after each entry so that they read the stored contact afresh. */
  readonly showForms = signal(false);
  option?: PasswordValidationOption;

  private readonly hardwareBack = injectHardwareBack(() => this.goBack());
  private showFormsTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    void this.loadRut();
  }

  ionViewWillEnter(): void {
    // Rebuild the cards so that they read the stored contact afresh.
    this.showForms.set(false);
    this.option = undefined;
    clearTimeout(this.showFormsTimer);
    this.showFormsTimer = setTimeout(() => this.showForms.set(true), 0);
  }

  ionViewDidEnter(): void {
    this.hardwareBack.activate();
  }

  ionViewWillLeave(): void {
    this.hardwareBack.release();
  }

  /** The card reports, before the tap reaches the page, whether it lacks the member's contact. */
  onNoCardType(noContact: boolean): void {
    this.cardHasType = !noContact;
  }

  onCardError(type: string): void {
    const entry = this.requestPasswordOptions.find((option) => option.type === type);
    if (entry) {
      entry.showModal = false;
    }
  }

  async selectCard(type: KeyMethodType): Promise<void> {
    const entry = this.requestPasswordOptions.find((option) => option.type === type);
    if (!entry || !entry.showModal) {
      return;
    }
    this.requestPasswordOption = entry;
    const useEmail = type === 'email';
    if (!this.cardHasType) {
      await this.openRegisterContactModal(type);
      return;
    }
    await this.loadingProvider.track(async () => {
      try {
        await this.authenticationService.requestAfpPassword(useEmail);
        const state: ProvisionalKeyState = { type, oldPassword: false };
        void this.router.navigate([APP_ROUTES.PROVISIONAL_KEY], { state });
      } catch (error) {
        const failure = readBackendFailure(error);
        if (!failure.sessionEnded) {
          // Sign the member in again (the failed request may have cost the identity), then offer a retry.
          await this.authenticationService.basicLogin(this.rut ?? '');
        }
        await this.modalService.openErrorDialog({ failure, retry: () => this.selectCard(type) });
      }
    });
  }

  goBack(): Promise<boolean> {
    return this.router.navigate([APP_ROUTES.MOBILE, APP_ROUTES.AUTH, APP_ROUTES.LOGIN]);
  }

  private async loadRut(): Promise<void> {
    const uid = await this.authenticationService.uid();
    this.rut = typeof uid === 'string' ? uid : undefined;
  }

  /** The member has no such contact: "Ir al sitio" closes the notice and opens the firm's site. */
  private async openRegisterContactModal(type: KeyMethodType): Promise<void> {
    const modal = REGISTER_CONTACT_MODALS[type === 'sms' ? 'sms' : 'email'];
    await this.modalService.openErrorDialog({
      title: modal.title,
      text: modal.description,
      icon: modal.icon,
      buttonText: SHARED_MESSAGES.GO_TO_SITE_BUTTON_TEXT,
      retry: () => void this.outsideBrowser.open(FIRM_WEBSITE_URL, '_system', 'location=yes'),
    });
  }
}
