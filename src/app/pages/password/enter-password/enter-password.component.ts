import { Component, ViewEncapsulation, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ActionSheetController, IonButton, IonContent, IonIcon, ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  arrowBack,
  arrowForward,
  close,
  keyOutline,
  mailOutline,
  phonePortraitOutline,
} from 'ionicons/icons';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { APP_ROUTES } from '../../../core/constants/app-routes';
import { KeyMethodType } from '../../../core/constants/key-validation.constants';
import { PASSWORD_MESSAGES } from '../../../core/constants/password-messages';
import { SHARED_MESSAGES } from '../../../core/constants/shared-messages';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { ServiceError, isAuthFailure } from '../../../core/models/auth.models';
import { GenericModalData } from '../../../core/models/modal.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { DynamicPasswordService } from '../../../core/services/dynamic-password.service';
import { ModalService } from '../../../core/services/modal.service';
import { PasswordValidationService } from '../../../core/services/password-validation.service';
import { StorageService } from '../../../core/services/storage.service';
import { DigitInputComponent } from '../../../shared/keys/digit-input/digit-input.component';
import { OutlineInputComponent } from '../../../shared/keys/outline-input/outline-input.component';
import { InformationModalComponent } from '../../../shared/modals/information-modal/information-modal.component';
import { DynamicKeySenderService } from '../dynamic-key-sender.service';
import { PASSWORD_PAGE_ICON, PASSWORD_PAGE_LOGO } from '../password-page.constants';
import {
  ENTER_PASSWORD_SHEETS,
  ENTER_PASSWORD_TEXTS,
  ENTER_PASSWORD_TITLES,
  remainingAttemptsText,
  securityKeyAttemptsText,
} from './enter-password.texts';
import { FRESH_ATTEMPTS, KeyAttemptsState, isKeyError, validateAttempts } from './key-attempts';

const SHEET_ICONS: Record<KeyMethodType, string> = {
  securityKey: 'key-outline',
  sms: 'phone-portrait-outline',
  email: 'mail-outline',
};

/**
 * Key entry of a password validation: the security key (6 to 10 letters and digits) or the dynamic key
 * (6 digits) is checked by the backend; failed attempts are counted and shown, a locked method is blocked,
 * and an accepted key opens the validation's return route.
 */
@Component({
  selector: 'app-enter-password',
  imports: [IonContent, IonButton, IonIcon, ReactiveFormsModule, DigitInputComponent, OutlineInputComponent],
  templateUrl: './enter-password.component.html',
  styleUrl: './enter-password.component.scss',
  // The information sheet is an overlay outside the page, so the page's styles are not encapsulated.
  encapsulation: ViewEncapsulation.None,
})
export class EnterPasswordComponent {
  private readonly router = inject(Router);
  private readonly storageService = inject(StorageService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly passwordValidationService = inject(PasswordValidationService);
  private readonly dynamicPasswordService = inject(DynamicPasswordService);
  private readonly modalService = inject(ModalService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly dynamicKeySender = inject(DynamicKeySenderService);

  // Read through a getter, not copied into a field: when the unit tests run several spec files together,
  // the shared texts module is initialised lazily and the test runner's module transform copies an imported
  // name that a field initialiser uses when the chunk loads, before it is set, so such a field stays
  // undefined there. (Member reads such as `PASSWORD_MESSAGES.X` are not copied and are safe.)
  get texts(): typeof ENTER_PASSWORD_TEXTS {
    return ENTER_PASSWORD_TEXTS;
  }
  readonly onlyNumbersAlert = PASSWORD_MESSAGES.ONLY_NUMBERS_ALERT;
  readonly securityKeyMax = APP_CONSTANTS.SECURITY_KEY_LENGTH.max;

  keyType: KeyMethodType | string = 'sms';
  securityKeyForm?: FormGroup<{ password: FormControl<string> }>;
  passwordValidation: { min: number; max: number } = APP_CONSTANTS.DYNAMIC_PASSWORD_LENGTH;
  attempts = 0;
  isSecurityKeyEnable = true;
  isDynamicPasswordEnable = true;
  isDynamicPasswordActive = true;
  title = '';
  forgetPasswordText = '';

  private submitting = false;

  constructor() {
    addIcons({ arrowBack, arrowForward, close, keyOutline, phonePortraitOutline, mailOutline });
  }

  /** Each visit starts afresh: no attempts, every method usable. */
  async ionViewWillEnter(): Promise<void> {
    this.setAttempts(FRESH_ATTEMPTS);
    let stored: unknown;
    try {
      stored = await this.storageService.get(STORAGE_KEYS.TYPE_SECURITY_KEY);
    } catch {
      stored = undefined;
    }
    this.keyType = typeof stored === 'string' && stored ? stored : 'sms';
    this.securityKeyForm = this.buildForm();
    this.loadData();
    await this.openActionSheet().catch(() => undefined);
  }

  get isSecurityKey(): boolean {
    return this.keyType === 'securityKey';
  }

  get passwordControl(): FormControl<string> | undefined {
    return this.securityKeyForm?.controls.password;
  }

  get showOnlyNumbersAlert(): boolean {
    return !this.isSecurityKey && !!this.passwordControl?.hasError('pattern');
  }

  /** After a wrong security key that is still usable, the line under the field tells the attempts left. */
  get secureKeyAttemps(): string {
    return this.isSecurityKey && this.isSecurityKeyEnable && this.attempts > 0
      ? securityKeyAttemptsText(this.attempts, APP_CONSTANTS.KEY_ATTEMPTS_LIMIT)
      : '';
  }

  get dynamicPasswordError(): string {
    return remainingAttemptsText(this.attempts, APP_CONSTANTS.KEY_ATTEMPTS_LIMIT);
  }

  get canSubmit(): boolean {
    return !!this.securityKeyForm?.valid && !(this.isSecurityKey && !this.isSecurityKeyEnable);
  }

  /** "continuar" and Enter in the field: one validation at a time, so a second Enter costs no attempt. */
  async submit(): Promise<void> {
    if (this.submitting || !this.canSubmit) {
      return;
    }
    this.submitting = true;
    try {
      await this.validatePassword();
    } finally {
      this.submitting = false;
    }
  }

  goToSelect(): Promise<boolean> {
    return this.router.navigate([APP_ROUTES.PASSWORD, 'select']);
  }

  /** Sends the key; `key` is the one to send again from the error dialog, else the field's value. */
  async validatePassword(key?: string): Promise<void> {
    const value = key ?? this.passwordControl?.value ?? '';
    // A blocked security key stays blocked for the visit: it is never sent again.
    if (this.isSecurityKey && !this.isSecurityKeyEnable) {
      return;
    }
    if (!this.keyFollowsRules(value)) {
      return;
    }
    this.loadingProvider.showLoading();
    let result: unknown;
    try {
      result = this.isSecurityKey
        ? await this.authenticationService.getSecurityKey(value)
        : await this.authenticationService.getTemporalPassword(value);
    } catch (error) {
      result = { failed: true, error, status: 0 };
    }
    this.emptyField();
    if (result !== undefined && result !== null && !isAuthFailure(result) && !this.isFailureShape(result)) {
      void this.passwordValidationService.success();
      this.loadingProvider.hideLoading();
      this.isDynamicPasswordEnable = true;
      this.isDynamicPasswordActive = true;
      return;
    }
    this.loadingProvider.hideLoading();
    this.dynamicPasswordService.cleanInput();
    const body = isAuthFailure(result) ? result.error : undefined;
    if (isKeyError(body)) {
      this.setAttempts(validateAttempts(this.currentAttempts(), this.keyType, body as ServiceError));
      await this.showModalAttempts();
    } else {
      await this.openGenericModal(this.generateDataModalError(value));
    }
  }

  /** The link under the field: the forgotten-key notice, or a new dynamic key. */
  async recoverPassword(): Promise<void> {
    if (this.isSecurityKey) {
      await this.openInformationModal(ENTER_PASSWORD_TEXTS.FORGOT_KEY_TITLE);
      return;
    }
    void this.dynamicKeySender.send(this.keyType === 'email' ? 'email' : 'sms');
  }

  // Dialogs

  async showModalAttempts(): Promise<void> {
    if (this.isSecurityKey) {
      if (!this.isSecurityKeyEnable) {
        await this.openGenericModal(this.generateSecurityKeyDataModal());
      }
      return;
    }
    if (this.isDynamicPasswordEnable && this.isDynamicPasswordActive) {
      await this.openGenericModal(this.generateAttempsModal());
    } else {
      await this.openGenericModal(this.generateDynamicPasswordDataModal());
    }
  }

  generateSecurityKeyDataModal(): GenericModalData {
    const otherMethod = () => this.goToOtherMethod();
    return {
      title: ENTER_PASSWORD_TEXTS.ATTEMPTS_OVER_TITLE,
      description: ENTER_PASSWORD_TEXTS.SECURITY_KEY_BLOCKED,
      icon: PASSWORD_PAGE_ICON,
      logo: PASSWORD_PAGE_LOGO,
      noButtonArrow: true,
      primaryButtonText: ENTER_PASSWORD_TEXTS.OTHER_METHOD,
      primaryButtonCallback: otherMethod,
      secondaryButtonText: ENTER_PASSWORD_TEXTS.RECOVER_KEY,
      secondaryButtonCallback: () => this.openInformationModal(ENTER_PASSWORD_TEXTS.RECOVER_KEY_TITLE),
      backButtonCallback: otherMethod,
    };
  }

  generateAttempsModal(): GenericModalData {
    return {
      title: ENTER_PASSWORD_TEXTS.WRONG_KEY_TITLE,
      description: this.dynamicPasswordError,
      icon: PASSWORD_PAGE_ICON,
      logo: PASSWORD_PAGE_LOGO,
      noButtonArrow: true,
      primaryButtonText: ENTER_PASSWORD_TEXTS.RETRY,
      primaryButtonCallback: () => this.closeModal(),
      backButtonCallback: () => this.closeModal(),
    };
  }

  generateDynamicPasswordDataModal(): GenericModalData {
    const otherMethod = () => {
      this.releaseDynamicKey();
      return this.goToOtherMethod();
    };
    return {
      title: this.isDynamicPasswordActive
        ? ENTER_PASSWORD_TEXTS.ATTEMPTS_OVER_TITLE
        : ENTER_PASSWORD_TEXTS.TIME_OVER_TITLE,
      description: ENTER_PASSWORD_TEXTS.DYNAMIC_KEY_BLOCKED,
      icon: PASSWORD_PAGE_ICON,
      logo: PASSWORD_PAGE_LOGO,
      noButtonArrow: true,
      primaryButtonText: ENTER_PASSWORD_TEXTS.RESEND_KEY,
      primaryButtonCallback: async () => {
        this.attempts = 0;
        this.releaseDynamicKey();
        await this.closeModal();
        void this.dynamicKeySender.send(this.keyType === 'email' ? 'email' : 'sms');
      },
      secondaryButtonText: ENTER_PASSWORD_TEXTS.OTHER_METHOD,
      secondaryButtonCallback: otherMethod,
      backButtonCallback: otherMethod,
    };
  }

  generateDataModalError(failedKey: string): GenericModalData {
    return {
      title: SHARED_MESSAGES.GENERIC_ERROR_TITLE,
      icon: PASSWORD_PAGE_ICON,
      noButtonArrow: true,
      primaryButtonText: SHARED_MESSAGES.RETRY_BUTTON_TEXT,
      primaryButtonCallback: async () => {
        await this.closeModal();
        await this.validatePassword(failedKey);
      },
      backButtonCallback: () => this.closeModal(),
    };
  }

  // Internals

  private buildForm(): FormGroup<{ password: FormControl<string> }> {
    const security = this.isSecurityKey;
    this.passwordValidation = security
      ? APP_CONSTANTS.SECURITY_KEY_LENGTH
      : APP_CONSTANTS.DYNAMIC_PASSWORD_LENGTH;
    return new FormGroup({
      password: new FormControl('', { nonNullable: true, validators: this.rules() }),
    });
  }

  private rules(): ValidatorFn[] {
    const pattern = this.isSecurityKey
      ? APP_CONSTANTS.ALPHANUMERIC_PATTERN
      : APP_CONSTANTS.ONLY_DIGITS_PATTERN;
    return [
      Validators.required,
      Validators.pattern(pattern),
      Validators.minLength(this.passwordValidation.min),
      Validators.maxLength(this.passwordValidation.max),
    ];
  }

  private keyFollowsRules(key: string): boolean {
    const probe = new FormControl(key, { nonNullable: true, validators: this.rules() });
    return probe.valid;
  }

  private loadData(): void {
    const texts = this.isSecurityKey ? ENTER_PASSWORD_TITLES.securityKey : ENTER_PASSWORD_TITLES.dynamic;
    this.title = texts.title;
    this.forgetPasswordText = texts.link;
    this.emptyField();
    this.dynamicPasswordService.cleanInput();
  }

  private async openActionSheet(): Promise<void> {
    const method: KeyMethodType = this.isSecurityKey
      ? 'securityKey'
      : this.keyType === 'email'
        ? 'email'
        : 'sms';
    const sheet = ENTER_PASSWORD_SHEETS[method];
    const actionSheet = await this.actionSheetController.create({
      backdropDismiss: true,
      cssClass: 'container-dynamic-password',
      buttons: [
        { icon: 'close', cssClass: 'header-dynamic-password', htmlAttributes: { 'aria-label': 'Cerrar' } },
        { icon: SHEET_ICONS[method], cssClass: `${sheet.icon} icon-dynamic-password` },
        { text: sheet.title, cssClass: 'title-dynamic-password' },
        { text: sheet.description, cssClass: 'description-dynamic-password' },
        {
          text: ENTER_PASSWORD_TEXTS.UNDERSTOOD,
          cssClass: ['btn-container-dynamic-password', 'btn-dynamic-password', 'primary'],
        },
      ],
    });
    await actionSheet.present();
  }

  private async openInformationModal(title: string): Promise<void> {
    const modal = await this.modalController.create({
      component: InformationModalComponent,
      backdropDismiss: false,
      cssClass: 'information',
      componentProps: {
        title,
        subtitle: ENTER_PASSWORD_TEXTS.SECURITY_KEY_SITE_TEXT,
        button: ENTER_PASSWORD_TEXTS.SITE_BUTTON,
        url: APP_CONSTANTS.FIRM_WEBSITE_URL,
      },
    });
    await modal.present();
  }

  private openGenericModal(data: GenericModalData): Promise<void> {
    return this.modalService.openGenericModal(data).catch(() => undefined);
  }

  private closeModal(): Promise<unknown> {
    return this.modalService.closeModal().catch(() => undefined);
  }

  private async goToOtherMethod(): Promise<void> {
    await this.router.navigate([APP_ROUTES.OTHER_METHOD_ROUTE]);
    await this.closeModal();
  }

  private releaseDynamicKey(): void {
    this.isDynamicPasswordEnable = true;
    this.isDynamicPasswordActive = true;
  }

  private emptyField(): void {
    this.passwordControl?.setValue('');
  }

  /** A value that came back with an error body where a token was expected. */
  private isFailureShape(result: unknown): boolean {
    return typeof result === 'object' && result !== null && 'error' in result && !('token' in result);
  }

  private currentAttempts(): KeyAttemptsState {
    return {
      attempts: this.attempts,
      isSecurityKeyEnable: this.isSecurityKeyEnable,
      isDynamicPasswordEnable: this.isDynamicPasswordEnable,
      isDynamicPasswordActive: this.isDynamicPasswordActive,
    };
  }

  private setAttempts(state: KeyAttemptsState): void {
    this.attempts = state.attempts;
    this.isSecurityKeyEnable = state.isSecurityKeyEnable;
    this.isDynamicPasswordEnable = state.isDynamicPasswordEnable;
    this.isDynamicPasswordActive = state.isDynamicPasswordActive;
  }
}
