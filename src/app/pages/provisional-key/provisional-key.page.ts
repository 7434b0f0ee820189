import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward, informationCircleOutline } from 'ionicons/icons';

import { APP_CONSTANTS } from '../../core/constants/app-constants';
import { APP_ROUTES } from '../../core/constants/app-routes';
import { PASSWORD_CHANGE_ERROR_CODES, passwordMatchValidator } from '../../core/constants/login-errors';
import { PASSWORD_MESSAGES } from '../../core/constants/password-messages';
import { KeyMethodType } from '../../core/constants/key-validation.constants';
import { LoadingProvider } from '../../core/providers/loading.provider';
import { AuthenticationService } from '../../core/services/authentication.service';
import { BackendFailure, isBusinessFailure, readBackendFailure } from '../../core/services/backend-failure';
import { FirestoreService } from '../../core/services/firestore.service';
import { ModalService } from '../../core/services/modal.service';
import { AccountHeaderComponent } from '../../shared/components/account-header/account-header.component';
import { AlertCardComponent } from '../../shared/keys/alert-card/alert-card.component';
import { AlertCard } from '../../core/models/alert-card.model';
import { DigitInputComponent } from '../../shared/keys/digit-input/digit-input.component';
import { injectHardwareBack } from '../../shared/hardware-back/hardware-back';
import { KeyHandoffService } from '../../core/services/key-handoff.service';
import { consecutiveDigitsValidator, repeatedDigitsValidator, rutSubstringValidator } from './key-validators';
import { MessageLine, confirmationLine, newKeyLine, provisionalKeyLine } from './provisional-key-messages';
import { ProvisionalKeyState } from '../../core/models/provisional-key-state.model';

/** Steps of the page. */
export type ProvisionalKeyStep = 'provisional' | 'new' | 'confirmed';

/** Header title of each step. */
export const PROVISIONAL_KEY_TITLES: Record<ProvisionalKeyStep, string> = {
  provisional: 'Ingresa la clave provisoria',
  new: 'Crea tu nueva clave',
  confirmed: 'Confirma tu nueva clave',
};

export const PROVISIONAL_KEY_TEXTS = {
  RESEND: 'REENVIAR CLAVE',
  SENT: 'CLAVE ENVIADA',
  SIX_DIGIT_HINT:
    'Crea una clave de 6 dígitos. No uses números consecutivos ni repetidos como 123456 ó 111111',
  FOUR_DIGIT_HINT: 'Crea una clave de 4 dígitos. No uses números consecutivos como 1,2,3,4',
  TOAST_TITLE: '¡Clave de acceso actualizada!',
  TOAST_MESSAGE: 'Tu clave de acceso ha sido cambiada exitosamente.',
  BACK_BUTTON: 'Volver',
} as const;

type KeyForm = FormGroup<{
  provisionalKey: FormControl<string>;
  password: FormControl<string>;
  passwordConfirmation: FormControl<string>;
}>;

/**
 * A member who holds a provisional access key replaces it with a key of their own, in three steps: the
 * provisional key (checked by a login), the new key and its confirmation (sent as a key change).
 */
@Component({
  selector: 'app-provisional-key',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    ReactiveFormsModule,
    AccountHeaderComponent,
    AlertCardComponent,
    DigitInputComponent,
  ],
  templateUrl: './provisional-key.page.html',
  styleUrl: './provisional-key.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProvisionalKeyPage {
  private readonly router = inject(Router);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly firestoreService = inject(FirestoreService);
  private readonly modalService = inject(ModalService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly keyHandoff = inject(KeyHandoffService);
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);

  @ViewChild(DigitInputComponent) private keyInput?: DigitInputComponent;

  readonly texts = PROVISIONAL_KEY_TEXTS;

  sixDigitsPasswordActive = true;
  loaded = false;
  keyFormGroup?: KeyForm;
  passwordType: ProvisionalKeyStep = 'provisional';
  title = PROVISIONAL_KEY_TITLES.provisional;
  rut?: string;
  oldPassword = false;
  fromLogin = false;
  keySentChannel?: KeyMethodType;
  forgotPasswordText: string = PROVISIONAL_KEY_TEXTS.RESEND;
  remainingAttempts: number = PASSWORD_MESSAGES.PROVISIONAL_KEY_ATTEMPTS;
  serviceProvisionalWrong = false;
  serviceProvisionalError = false;
  serviceError = false;
  serviceErrorCode: number | null = null;
  serviceErrorMessage: string | null = null;
  alertCardView = false;
  alertCard?: AlertCard;

  private readonly hardwareBack = injectHardwareBack(() => this.back());
  private previousFormPassword?: string;
  private submitting = false;

  constructor() {
    addIcons({ arrowForward, informationCircleOutline });
    const state = this.router.currentNavigation()?.extras.state as ProvisionalKeyState | undefined;
    void this.loadForm();
    if (!state) {
      void this.back();
      return;
    }
    this.title = PROVISIONAL_KEY_TITLES.provisional;
    this.oldPassword = !!state.oldPassword;
    if (state.fromLogin) {
      this.fromLogin = true;
      // The login hands its key over in memory; an older caller may still put it in the state.
      this.previousFormPassword = this.keyHandoff.take() ?? state.previousFormPassword ?? '';
      this.setStep('new');
    }
    if (state.type) {
      this.keySentChannel = state.type;
    }
  }

  ionViewDidEnter(): void {
    this.hardwareBack.activate();
  }

  ionViewWillLeave(): void {
    this.hardwareBack.release();
  }

  get keyLength(): number {
    return this.sixDigitsPasswordActive ? 6 : 4;
  }

  get infoText(): string {
    return this.sixDigitsPasswordActive
      ? PROVISIONAL_KEY_TEXTS.SIX_DIGIT_HINT
      : PROVISIONAL_KEY_TEXTS.FOUR_DIGIT_HINT;
  }

  // Message lines and buttons

  get provisionalLine(): MessageLine {
    const control = this.keyFormGroup?.controls.provisionalKey;
    return provisionalKeyLine(
      { value: control?.value ?? '', errors: control?.errors ?? null },
      {
        sixDigits: this.sixDigitsPasswordActive,
        serviceProvisionalError: this.serviceProvisionalError,
        serviceProvisionalWrong: this.serviceProvisionalWrong,
      },
    );
  }

  get newKeyLine(): MessageLine {
    const control = this.keyFormGroup?.controls.password;
    return newKeyLine(
      { value: control?.value ?? '', errors: control?.errors ?? null },
      {
        sixDigits: this.sixDigitsPasswordActive,
        provisionalKey: this.keyFormGroup?.controls.provisionalKey.value ?? '',
      },
    );
  }

  get confirmationLine(): MessageLine {
    const form = this.keyFormGroup;
    return confirmationLine(
      {
        value: form?.controls.passwordConfirmation.value ?? '',
        errors: form?.controls.passwordConfirmation.errors ?? null,
      },
      {
        passwordErrors: form?.controls.password.errors ?? null,
        serviceError: this.serviceError,
        serviceErrorCode: this.serviceErrorCode,
        serviceErrorMessage: this.serviceErrorMessage,
      },
    );
  }

  get canContinue(): boolean {
    const form = this.keyFormGroup;
    if (!form) {
      return false;
    }
    switch (this.passwordType) {
      case 'provisional':
        return form.controls.provisionalKey.valid && !this.serviceProvisionalWrong;
      case 'new':
        return (
          form.controls.password.valid && form.controls.password.value !== form.controls.provisionalKey.value
        );
      default:
        return form.valid;
    }
  }

  // Operations

  /**
   * The "continuar" button, and Enter in the key boxes: the step's operation, once at a time (a second
   * Enter while the backend answers sends nothing).
   */
  async submit(): Promise<void> {
    if (this.submitting || !this.canContinue) {
      return;
    }
    this.submitting = true;
    try {
      await (this.passwordType === 'confirmed' ? this.changeProvisionalPassword() : this.continue());
    } finally {
      this.submitting = false;
    }
  }

  async continue(): Promise<void> {
    const form = this.keyFormGroup;
    if (!form || !this.canContinue) {
      return;
    }
    if (this.passwordType === 'new') {
      this.setStep('confirmed');
      return;
    }
    if (this.passwordType !== 'provisional') {
      return;
    }
    this.serviceProvisionalError = false;
    this.serviceProvisionalWrong = false;
    try {
      await this.loadingProvider.track(() =>
        this.authenticationService.login(this.rut ?? '', form.controls.provisionalKey.value),
      );
      this.setStep('new');
      form.controls.password.reset('');
    } catch (error) {
      if (isBusinessFailure(readBackendFailure(error), PASSWORD_CHANGE_ERROR_CODES.WRONG_PASSWORD)) {
        this.serviceProvisionalWrong = true;
      } else {
        this.serviceProvisionalError = true;
      }
      this.changeDetector.markForCheck();
    }
  }

  clearErrors(): void {
    this.serviceProvisionalWrong = false;
  }

  /**
   * Keyboard use of the provisional-key boxes: Enter stands for "continuar"; any other key changes the key,
   * so like a tap it clears the wrong-key mark (Enter alone does not: the same wrong key is not sent again).
   */
  onProvisionalKeydown(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      void this.submit();
    } else {
      this.clearErrors();
    }
  }

  async sendPovisionalKey(): Promise<void> {
    if (!this.keySentChannel || this.forgotPasswordText !== PROVISIONAL_KEY_TEXTS.RESEND) {
      return;
    }
    try {
      await this.loadingProvider.track(() =>
        this.authenticationService.requestAfpPassword(this.keySentChannel === 'email'),
      );
      this.forgotPasswordText = PROVISIONAL_KEY_TEXTS.SENT;
      this.changeDetector.markForCheck();
    } catch (error) {
      // after a session end the member is on the way to the login page already
      if (!readBackendFailure(error).sessionEnded) {
        void this.router.navigate([APP_ROUTES.FORGOTTEN_KEY]);
      }
    }
  }

  async back(): Promise<void> {
    const form = this.keyFormGroup;
    switch (this.passwordType) {
      case 'provisional':
        await (this.fromLogin ? this.goToLogin() : this.router.navigate([APP_ROUTES.FORGOTTEN_KEY]));
        return;
      case 'new':
        if (this.fromLogin) {
          await this.goToLogin();
          return;
        }
        this.setStep('provisional');
        form?.controls.provisionalKey.setValue('');
        form?.controls.password.setValue('');
        return;
      default:
        this.setStep('new');
        form?.controls.password.setValue('');
        form?.controls.passwordConfirmation.setValue('');
        this.serviceError = false;
        this.serviceErrorCode = null;
        this.serviceErrorMessage = null;
    }
  }

  async changeProvisionalPassword(): Promise<void> {
    const form = this.keyFormGroup;
    if (!form || !form.valid) {
      return;
    }
    const { provisionalKey, password } = form.getRawValue();
    try {
      await this.loadingProvider.track(() =>
        this.authenticationService.changePassword(provisionalKey, password, this.oldPassword),
      );
    } catch (error) {
      const failure = readBackendFailure(error);
      if (failure.sessionEnded) {
        return;
      }
      if (failure.code === undefined) {
        await this.openGenericErrorModal(failure);
      } else {
        this.setServiceError(failure.code);
      }
      return;
    }
    await this.modalService
      .openToast(
        PROVISIONAL_KEY_TEXTS.TOAST_TITLE,
        PROVISIONAL_KEY_TEXTS.TOAST_MESSAGE,
        PASSWORD_MESSAGES.TOAST_SECONDS,
      )
      .catch(() => undefined);
    if (this.oldPassword) {
      await this.goHome();
      return;
    }
    await this.signInWithNewKey(password);
  }

  setServiceError(code: number): void {
    this.serviceErrorCode = code;
    switch (code) {
      case PASSWORD_CHANGE_ERROR_CODES.WRONG_PASSWORD:
        this.serviceErrorMessage = PASSWORD_MESSAGES.WRONG_PROVISIONAL_KEY_MESSAGE;
        if (this.remainingAttempts <= 0) {
          this.showBlockedCard();
          return;
        }
        this.remainingAttempts -= 1;
        break;
      case PASSWORD_CHANGE_ERROR_CODES.NEW_PASSWORD_REJECTED:
        this.serviceErrorMessage = PASSWORD_MESSAGES.NEW_PASSWORD_REJECTED_MESSAGE;
        break;
      case PASSWORD_CHANGE_ERROR_CODES.NEW_PASSWORD_SAME_AS_CURRENT:
        this.serviceErrorMessage = PASSWORD_MESSAGES.SAME_AS_CURRENT_KEY_MESSAGE;
        break;
      case PASSWORD_CHANGE_ERROR_CODES.NEW_PASSWORD_NOT_ALLOWED:
        this.serviceErrorMessage = PASSWORD_MESSAGES.NEW_PASSWORD_NOT_ALLOWED_MESSAGE;
        break;
      default:
        // a refusal the page has no text of its own for is still told, not swallowed
        this.serviceErrorMessage = PASSWORD_MESSAGES.KEY_CHANGE_FAILED_MESSAGE;
    }
    this.serviceError = true;
    this.changeDetector.markForCheck();
  }

  // Internals

  /**
   * Builds the key form once both the key mode and the member's RUT are known, so the rule against keys
   * taken from the RUT always has the RUT. An unreadable switch means six digits: the login always asks for
   * six, so a four-digit key could never be used to sign in.
   */
  private async loadForm(): Promise<void> {
    const [sixDigits, rut] = await Promise.all([this.readSixDigitsSwitch(), this.readRut()]);
    this.sixDigitsPasswordActive = sixDigits;
    this.rut = rut;
    this.keyFormGroup = this.buildForm(sixDigits, rut);
    if (this.fromLogin) {
      this.keyFormGroup.controls.provisionalKey.setValue(this.previousFormPassword ?? '');
    }
    this.loaded = true;
    this.changeDetector.markForCheck();
    this.focusKeyInput();
  }

  private async readSixDigitsSwitch(): Promise<boolean> {
    try {
      const enabled: unknown = await this.firestoreService.isProvisionalKeySixDigits();
      return typeof enabled === 'boolean' ? enabled : true;
    } catch {
      return true;
    }
  }

  private async readRut(): Promise<string | undefined> {
    try {
      const uid: unknown = await this.authenticationService.uid();
      return typeof uid === 'string' && uid ? uid : undefined;
    } catch {
      return undefined;
    }
  }

  private buildForm(sixDigits: boolean, rut?: string): KeyForm {
    const provisionalMin = sixDigits
      ? APP_CONSTANTS.SIX_DIGIT_PASSWORD_LENGTH.min
      : APP_CONSTANTS.LOGIN_PASSWORD_LENGTH.min;
    const newMin = sixDigits
      ? APP_CONSTANTS.NEW_SIX_DIGIT_PASSWORD_LENGTH.min
      : APP_CONSTANTS.NEW_PASSWORD_LENGTH.min;
    const digits = Validators.pattern(APP_CONSTANTS.ONLY_DIGITS_PATTERN);
    return new FormGroup(
      {
        provisionalKey: new FormControl('', {
          nonNullable: true,
          validators: [Validators.required, digits, Validators.minLength(provisionalMin)],
        }),
        password: new FormControl('', {
          nonNullable: true,
          validators: [
            Validators.required,
            digits,
            consecutiveDigitsValidator(),
            repeatedDigitsValidator(),
            rutSubstringValidator('password', rut),
            Validators.minLength(newMin),
          ],
        }),
        passwordConfirmation: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      },
      { validators: passwordMatchValidator() },
    );
  }

  /** Moves to a step; once its boxes are drawn, the member types in them straight away. */
  private setStep(step: ProvisionalKeyStep): void {
    this.passwordType = step;
    this.title = PROVISIONAL_KEY_TITLES[step];
    // a step follows the backend's answer as often as a tap
    this.changeDetector.markForCheck();
    this.focusKeyInput();
  }

  private focusKeyInput(): void {
    afterNextRender(() => this.keyInput?.focus(), { injector: this.injector });
  }

  private showBlockedCard(): void {
    this.alertCard = {
      ...PASSWORD_MESSAGES.PASSWORD_ALERT_CARDS.BlockedProvisionalKeyCondition,
      primaryButtonCallback: () => this.goToLogin(true),
    };
    this.alertCardView = true;
    this.changeDetector.markForCheck();
  }

  private async signInWithNewKey(password: string): Promise<void> {
    const signedIn = await this.loadingProvider.track(async () => {
      try {
        await this.authenticationService.login(this.rut ?? '', password);
        return true;
      } catch {
        return false;
      }
    });
    // the login has remembered the member (name and RUT) for the next quick login
    await (signedIn ? this.goHome() : this.goToLogin());
  }

  /** A key change that failed without a business code: the only way on is back to the login. */
  private async openGenericErrorModal(failure: BackendFailure): Promise<void> {
    const leave = () => this.goToLogin();
    await this.modalService.openErrorDialog({
      failure,
      buttonText: PROVISIONAL_KEY_TEXTS.BACK_BUTTON,
      retry: leave,
      close: leave,
    });
  }

  /**
   * The way out to the login screen: the session ends first, so the login page opens on its RUT step (the
   * bare "login" address would lead into the member area, where the member, still signed in with the
   * provisional key, would stay at home and never replace it).
   */
  private async goToLogin(replaceUrl = false): Promise<boolean> {
    await this.authenticationService.logout();
    return this.router.navigateByUrl(`/${APP_ROUTES.LOGIN_ROUTE}`, { replaceUrl });
  }

  private goHome(): Promise<boolean> {
    return this.router.navigate([APP_ROUTES.HOME]);
  }
}
