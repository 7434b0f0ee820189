/*
 * Lets a member choose how to confirm the operation and then either moves on to the key entry or
 * explains in a dialog why that is not possible. On entry the page loads the validation's
 * configuration, which decides the cards on offer. Picking a card stores the method, reloads the
 * client's basic data and branches into a key state check, a dynamic key request or a notice about
 * missing data. The loading indicator spans that path, and an error that reaches selectCard ends
 * in the unavailable dialog. Both kinds of status dialog take their button callbacks from
 * rowCallbacks, so they react alike.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent, IonIcon, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { APP_ROUTES } from '../../../core/constants/app-routes';
import {
  KEY_VALIDATION_CONSTANTS,
  KeyMethodOption,
  KeyMethodType,
} from '../../../core/constants/key-validation.constants';
import {
  SECURITY_KEY_STATUS_DIALOG_CODES,
  SECURITY_KEY_STATUS_MODAL_CODES,
  SecurityKeyStatus,
  SecurityKeyStatusMessage,
  findSecurityKeyStatusMessage,
} from '../../../core/constants/security-key-status';
import { SHARED_MESSAGES } from '../../../core/constants/shared-messages';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { ClientInfo, SecurityKeyState, isAuthFailure } from '../../../core/models/auth.models';
import { GenericModalData } from '../../../core/models/modal.models';
import {
  PasswordValidationConfig,
  PasswordValidationOption,
} from '../../../core/models/password-validation.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { ModalService } from '../../../core/services/modal.service';
import { PasswordValidationService } from '../../../core/services/password-validation.service';
import { StorageService } from '../../../core/services/storage.service';
import { InformationButtonComponent } from '../../../shared/components/information-button/information-button.component';
import { InformationModalComponent } from '../../../shared/modals/information-modal/information-modal.component';
import { PasswordRequestCardComponent } from '../../../shared/keys/password-request-card/password-request-card.component';
import {
  SecurityKeyStatusModalData,
  StatusKeySecurityComponent,
} from '../../../shared/keys/security-key-status-modal/status-key-security.component';
import { DynamicKeySenderService } from '../dynamic-key-sender.service';
import { PASSWORD_PAGE_ICON, PASSWORD_PAGE_LOGO } from '../password-page.constants';

export const SELECT_PASSWORD_TEXTS = {
  TITLE: 'Elige la clave para el cambio de fondo',
  HINT_TITLE: '¿No son tus datos? Actualízalos',
  HINT_MODAL_TITLE: 'Actualiza tus datos',
  HINT_MODAL_TEXT: 'Para actualizar o cambiar tus datos, dirígete a la página de AFP Mirvale',
  UNAVAILABLE_TITLE: 'El servicio no se encuentra disponible',
  UNAVAILABLE_BUTTON: 'PROBAR OTRO MEDIO',
  SITE_BUTTON: 'Ir al sitio',
} as const;

/** The complete-information notice of each method, for a member without that contact or key. */
export const COMPLETE_INFO_MODALS: Record<KeyMethodType, { title: string; subtitle: string }> = {
  securityKey: {
    title: 'Crear clave',
    subtitle: 'Para crear o recuperar tu clave de seguridad, dirígete a la página de AFP Mirvale',
  },
  sms: {
    title: 'Registra tu teléfono',
    subtitle: 'Para agregar un teléfono dirígete a la página de AFP Mirvale',
  },
  email: {
    title: 'Registra tu correo',
    subtitle: 'Para agregar un correo electrónico dirígete a la página de AFP Mirvale ',
  },
};

/**
 * Key choice of a password validation: the member picks the security key (whose state is checked first)
 * or a dynamic key sent by SMS or e-mail, among the methods the validation accepts.
 */
@Component({
  selector: 'app-select-password',
  imports: [IonContent, IonIcon, PasswordRequestCardComponent, InformationButtonComponent],
  templateUrl: './select-password.component.html',
  styleUrl: './select-password.component.scss',
})
export class SelectPasswordComponent {
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly passwordValidationService = inject(PasswordValidationService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly storageService = inject(StorageService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly modalService = inject(ModalService);
  private readonly dynamicKeySender = inject(DynamicKeySenderService);

  readonly texts = SELECT_PASSWORD_TEXTS;
  readonly goToSiteText = SHARED_MESSAGES.GO_TO_SITE_BUTTON_TEXT;
  readonly title = SELECT_PASSWORD_TEXTS.TITLE;
  readonly requestPasswordOptions: KeyMethodOption[] = KEY_VALIDATION_CONSTANTS.PASSWORD_VALIDATION_METHODS;
  passwordValidationConfiguration?: PasswordValidationConfig;
  /**
   * Replaced on each card selection; hasContact reads it, so it must be loaded before that check
   * runs.
   */
  clientInfo?: Partial<ClientInfo> | null;
  /**
   * A union with unknown is just unknown to TypeScript, which is why checkSecurityKey needs
   * isAuthFailure and a cast before it can read the status.
   */
  hasSecurityKey?: SecurityKeyState | unknown;
  highlightedTitle = '';

  constructor() {
    // Registers the arrow with Ionicons by name, so that an ion-icon can draw it without fetching
    // an SVG file.
    addIcons({ arrowBack });
  }

  /** Each visit reads the configuration that the validation was started with. */
  async ionViewWillEnter(): Promise<void> {
    // Ionic can keep a page alive in its outlet, where the constructor does not run again; reading
    // here picks up a configuration that changed between visits.
    this.passwordValidationConfiguration = await this.passwordValidationService.getConfiguration();
  }

  /** The methods offered under the validation's option. */
  get visibleOptions(): KeyMethodOption[] {
    // The local constant keeps the undefined check valid inside the filter callback, where
    // TypeScript drops the narrowing of a mutable property. Until the configuration has loaded the
    // list is empty; FULL then lets every method through, and another option only the entries that
    // carry the same one.
    const configuration = this.passwordValidationConfiguration;
    if (!configuration) {
      return [];
    }
    return this.requestPasswordOptions.filter(
      (entry) =>
        configuration.option === PasswordValidationOption.FULL || entry.option === configuration.option,
    );
  }

  goBack(): Promise<void> {
    return this.passwordValidationService.back();
  }

  onHighlightedTitle(text: string): void {
    this.highlightedTitle = text;
  }

  /**
   * Runs one selection from start to end. Each branch is awaited inside the try, so a rejected
   * storage read, key check or send request turns into the unavailable dialog, and the finally
   * block takes the loading indicator away on success and failure alike.
   */
  async selectCard(type: KeyMethodType): Promise<void> {
    this.loadingProvider.showLoading();
    try {
      // Written before the branches, so the chosen method is already stored when the key entry
      // opens.
      await this.storageService.set(STORAGE_KEYS.TYPE_SECURITY_KEY, type);
      this.clientInfo = (await this.storageService.get(
        STORAGE_KEYS.BASIC_CLIENT_INFO,
      )) as Partial<ClientInfo> | null;
      // The security key needs no contact data, only a usable state. For the other methods a
      // missing phone or e-mail leads to the notice instead of a request that has no destination.
      if (type === 'securityKey') {
        await this.checkSecurityKey();
      } else if (this.hasContact(type)) {
        await this.sendDynamicPassword(type);
      } else {
        await this.openCompleteInfoModal(type);
      }
    } catch {
      await this.openUnavailableModal();
    } finally {
      this.loadingProvider.hideLoading();
    }
  }

  /** Sends the dynamic key and opens the key entry once the backend has taken the request. */
  sendDynamicPassword(type: KeyMethodType): Promise<boolean> {
    // The navigation is handed over as a callback, so the sender decides when it runs; an SMS
    // choice does not open the key entry from here directly.
    return this.dynamicKeySender.send(type, () => this.openEnterPage());
  }

  /**
   * The optional title replaces the method's own one. An empty string counts as absent because of
   * the `||`, so a status row without a secondary button text still gets "Crear clave".
   */
  async openCompleteInfoModal(type: KeyMethodType, title?: string): Promise<void> {
    const texts = COMPLETE_INFO_MODALS[type];
    const modal = await this.modalController.create({
      component: InformationModalComponent,
      backdropDismiss: false,
      cssClass: 'information',
      componentProps: {
        title: title || texts.title,
        subtitle: texts.subtitle,
        button: SELECT_PASSWORD_TEXTS.SITE_BUTTON,
        url: APP_CONSTANTS.FIRM_WEBSITE_URL,
      },
    });
    await modal.present();
  }

  /**
   * Turns the key's state into one of four outcomes: the key entry, the status dialog, the generic
   * dialog or the unavailable dialog. An authentication failure, a status that is not a string and
   * a status without a message row all fall through to the last one.
   */
  private async checkSecurityKey(): Promise<void> {
    this.hasSecurityKey = await this.authenticationService.getSecurityKeyState();
    const status = isAuthFailure(this.hasSecurityKey)
      ? undefined
      : (this.hasSecurityKey as Partial<SecurityKeyState> | undefined)?.status;
    const row = typeof status === 'string' ? findSecurityKeyStatusMessage(status) : undefined;
    // Tested before the code lists, so an active key opens the entry whatever its message row
    // says. A code found in both lists would get the status dialog, as that list is asked first.
    if (status === SecurityKeyStatus.ACTIVE) {
      await this.openEnterPage();
    } else if (row && SECURITY_KEY_STATUS_DIALOG_CODES.includes(row.codigo)) {
      // Not awaited, so the loading indicator can go while this dialog is still being built. The
      // catch is needed here because selectCard's try block cannot see a rejection of a promise
      // nobody waits for.
      void this.generateModalStatus(row).catch(() => undefined);
    } else if (row && SECURITY_KEY_STATUS_MODAL_CODES.includes(row.codigo)) {
      // Awaited, unlike the branch above: if this dialog fails to open, the error reaches
      // selectCard, which shows the unavailable dialog instead.
      await this.modalService.openGenericModal(this.rowModal(row));
    } else {
      await this.openUnavailableModal();
    }
  }

  /**
   * Whitespace counts as no contact: "  " trims to an empty string and gives false. Absent client
   * data gives false as well, through the optional chaining. Any method other than e-mail is
   * checked against the cellphone number.
   */
  private hasContact(type: KeyMethodType): boolean {
    const contact = type === 'email' ? this.clientInfo?.email : this.clientInfo?.cellphoneNumber;
    return typeof contact === 'string' && contact.trim() !== '';
  }

  private openEnterPage(): Promise<boolean> {
    // Without a relativeTo option the router resolves these segments from the root, not from the
    // current page.
    return this.router.navigate([APP_ROUTES.PASSWORD, 'enter']);
  }

  private closeModal(): Promise<unknown> {
    // A failed close is swallowed, so the button callbacks that return this promise do not reject.
    return this.modalService.closeModal().catch(() => undefined);
  }

  private rowCallbacks(
    row: SecurityKeyStatusMessage,
  ): Pick<GenericModalData, 'primaryButtonCallback' | 'secondaryButtonCallback' | 'backButtonCallback'> {
    return {
      primaryButtonCallback: () => this.closeModal(),
      // Opens the security key notice under the button's own text as its title. This callback does
      // not close the status dialog itself.
      secondaryButtonCallback: () => this.openCompleteInfoModal('securityKey', row.secondaryButton),
      backButtonCallback: () => this.closeModal(),
    };
  }

  private rowModal(row: SecurityKeyStatusMessage): GenericModalData {
    return {
      title: row.title,
      description: row.subtitle,
      icon: PASSWORD_PAGE_ICON,
      logo: PASSWORD_PAGE_LOGO,
      primaryButtonText: row.primaryButton,
      secondaryButtonText: row.secondaryButton,
      noButtonArrow: true,
      ...this.rowCallbacks(row),
    };
  }

  private openUnavailableModal(): Promise<void> {
    // Swallows its own failure because selectCard calls it from its catch block, where another
    // rejection would escape to the caller.
    return this.modalService
      .openGenericModal({
        title: SELECT_PASSWORD_TEXTS.UNAVAILABLE_TITLE,
        icon: PASSWORD_PAGE_ICON,
        logo: PASSWORD_PAGE_LOGO,
        primaryButtonText: SELECT_PASSWORD_TEXTS.UNAVAILABLE_BUTTON,
        noButtonArrow: true,
        primaryButtonCallback: () => this.closeModal(),
        backButtonCallback: () => this.closeModal(),
      })
      .catch(() => undefined);
  }

  private async generateModalStatus(row: SecurityKeyStatusMessage): Promise<void> {
    // Missing optional texts become empty strings here, whereas rowModal passes its secondary
    // button text on as it is.
    const data: SecurityKeyStatusModalData = {
      title: row.title,
      description: row.subtitle,
      icon: PASSWORD_PAGE_ICON,
      logo: PASSWORD_PAGE_LOGO,
      message: row.message,
      iconCall: row.iconCall ?? '',
      iconOffices: row.iconOffices ?? '',
      primaryButtonText: row.primaryButton,
      secondaryButtonText: row.secondaryButton ?? '',
      noButtonArrow: true,
      ...this.rowCallbacks(row),
    };
    const modal = await this.modalController.create({
      component: StatusKeySecurityComponent,
      backdropDismiss: false,
      cssClass: 'modal generic-modal',
      componentProps: { data },
    });
    // Ionic's create only builds the dialog; it appears with present, and the returned promise
    // does not wait for the member to close it.
    await modal.present();
  }
}
