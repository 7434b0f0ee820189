import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../../core/platform/modal-controller';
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
import { KeyMethodType } from '../../../core/constants/key-validation.constants';
import { PASSWORD_MESSAGES } from '../../../core/constants/password-messages';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { ErrorDialogOptions, GenericModalData } from '../../../core/models/modal.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { afterNextPaint } from '../../../core/utils/after-first-paint';
import { DynamicPasswordService } from '../../../core/services/dynamic-password.service';
import { ModalService } from '../../../core/services/modal.service';
import { StorageService } from '../../../core/services/storage.service';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { InformationModalComponent } from '../../../core/modals/information-modal/information-modal.component';
import { DigitInputComponent } from '../digit-input/digit-input.component';
import { DynamicKeySenderService } from '../dynamic-key-sender.service';
import { injectKeyFlowRecord } from '../inject-key-flow-record';
import {
  KeyAttemptCounter,
  KeyAttemptsState,
  isKeyError,
  remainingAttemptsText,
  securityKeyAttemptsText,
} from '../key-attempts';
import { KeyCheckService } from '../key-check.service';
import { KeyFlowRecord, KeyFlowTarget } from '../key-flow.record';
import { followKeyFlowTarget } from '../key-flow-target';
import { KEY_PAGE_ICON, KEY_PAGE_LOGO } from '../key-page.constants';
import { OutlineInputComponent } from '../outline-input/outline-input.component';

const SHEET_ICONS: Record<KeyMethodType, string> = {
  securityKey: 'key-outline',
  sms: 'phone-portrait-outline',
  email: 'mail-outline',
};

/**
 * Key entry of a key flow: the security key (6 to 10 letters and digits) or the dynamic key (6 digits) is
 * checked by the backend; failed attempts are counted by the flow's rules and shown, a locked method is
 * blocked, and an accepted key grants the flow and follows its success step. The record comes as for the
 * key choice (route data `keyFlow`, `KEY_FLOW_RECORD`, else the password validation's).
 */
@Component({
  selector: 'app-enter-password',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    ReactiveFormsModule,
    PageHeaderComponent,
    DigitInputComponent,
    OutlineInputComponent,
  ],
  templateUrl: './enter-password.component.html',
  styleUrl: './enter-password.component.scss',
  // The information sheet is an overlay outside the page, so the page's styles are not encapsulated.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnterPasswordComponent {
  private readonly injector = inject(Injector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly storageService = inject(StorageService);
  private readonly keyCheck = inject(KeyCheckService);
  private readonly dynamicPasswordService = inject(DynamicPasswordService);
  private readonly modalService = inject(ModalService);
  private readonly modalController = inject(ModalController);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly dynamicKeySender = inject(DynamicKeySenderService);

  readonly record: KeyFlowRecord = injectKeyFlowRecord();
  readonly texts = this.record.texts.entry;
  readonly onlyNumbersAlert = PASSWORD_MESSAGES.ONLY_NUMBERS_ALERT;
  readonly securityKeyMax = APP_CONSTANTS.SECURITY_KEY_LENGTH.max;

  readonly keyType = signal<KeyMethodType | string>('sms');
  readonly securityKeyForm = signal<FormGroup<{ password: FormControl<string> }> | undefined>(undefined);
  passwordValidation: { min: number; max: number } = APP_CONSTANTS.DYNAMIC_PASSWORD_LENGTH;
  readonly title = signal('');
  readonly forgetPasswordText = signal('');

  /** The attempts of this visit, a new count at each visit. */
  private readonly counter = signal(new KeyAttemptCounter('sms', this.record.attempts));
  private submitting = false;
  private destroyed = false;

  constructor() {
    addIcons({ arrowBack, arrowForward, close, keyOutline, phonePortraitOutline, mailOutline });
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  get attempts(): number {
    return this.counter().state.attempts;
  }

  get isSecurityKeyEnable(): boolean {
    return this.counter().state.isSecurityKeyEnable;
  }

  get isDynamicPasswordEnable(): boolean {
    return this.counter().state.isDynamicPasswordEnable;
  }

  get isDynamicPasswordActive(): boolean {
    return this.counter().state.isDynamicPasswordActive;
  }

  /** Each visit starts afresh: no attempts, every method usable. */
  async ionViewWillEnter(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storageService.get(STORAGE_KEYS.TYPE_SECURITY_KEY);
    } catch {
      stored = undefined;
    }
    this.keyType.set(typeof stored === 'string' && stored ? stored : 'sms');
    this.counter.set(new KeyAttemptCounter(this.keyType(), this.record.attempts));
    this.loadData();
    // The form (its field and Ionic's buttons) is built in a task after the frame that drew the header, and
    // laid out in the next frame: built in that frame's task, as a scheduled check would, the building and
    // the layout of the whole page were one long task.
    await afterNextPaint();
    if (this.destroyed) {
      return;
    }
    this.securityKeyForm.set(this.buildForm());
    this.changeDetector.detectChanges();
    // the sheet opens over the drawn page, in a task after its frame
    await afterNextPaint();
    if (this.destroyed) {
      return;
    }
    await this.openActionSheet().catch(() => undefined);
  }

  get isSecurityKey(): boolean {
    return this.keyType() === 'securityKey';
  }

  get passwordControl(): FormControl<string> | undefined {
    return this.securityKeyForm()?.controls.password;
  }

  get showOnlyNumbersAlert(): boolean {
    return !this.isSecurityKey && !!this.passwordControl?.hasError('pattern');
  }

  /** After a wrong security key, the line under the field tells the attempts left ("te queda  0 intento"). */
  get secureKeyAttemps(): string {
    return this.isSecurityKey && this.attempts > 0
      ? securityKeyAttemptsText(this.attempts, this.record.attempts.attemptsLimit)
      : '';
  }

  /**
   * A flow that opens no dialog for a wrong dynamic key tells the attempts left under the field, while the
   * field holds no other message.
   */
  get dynamicKeyAttempts(): string {
    return this.record.wrongDynamicKeyDialog === false &&
      !this.isSecurityKey &&
      this.attempts > 0 &&
      !this.showOnlyNumbersAlert
      ? securityKeyAttemptsText(this.attempts, this.record.attempts.attemptsLimit)
      : '';
  }

  get dynamicPasswordError(): string {
    return remainingAttemptsText(this.attempts, this.record.attempts.attemptsLimit);
  }

  get canSubmit(): boolean {
    return !!this.securityKeyForm()?.valid && !(this.isSecurityKey && !this.isSecurityKeyEnable);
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

  goToSelect(): Promise<unknown> {
    return this.follow(this.record.targets.choice);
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
    const result = await this.loadingProvider.track(() =>
      this.keyCheck.check(this.record.flow, this.keyType(), value),
    );
    this.emptyField();
    if (result.accepted) {
      void this.follow(this.record.targets.success);
      this.releaseDynamicKey();
      return;
    }
    this.dynamicPasswordService.cleanInput();
    // a listed key code counts by the method on screen; a code of the other method changes nothing, and
    // opens only what the method's state calls for
    if (isKeyError(result.body, this.record.attempts)) {
      this.counter().fail(result.body);
      await this.showModalAttempts();
    } else {
      await this.modalService.openErrorDialog({
        title: this.texts.errorTitle,
        icon: KEY_PAGE_ICON,
        noButtonArrow: true,
        retry: () => this.validatePassword(value),
        failure: result.failure,
      });
    }
  }

  /** The link under the field: the forgotten-key notice, or a new dynamic key. */
  async recoverPassword(): Promise<void> {
    if (this.isSecurityKey) {
      await this.openInformationModal(this.texts.forgotKeyTitle);
      return;
    }
    void this.sendDynamicKey();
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
      if (this.record.wrongDynamicKeyDialog !== false) {
        await this.modalService.openErrorDialog(this.generateAttempsModal());
      }
    } else {
      await this.openGenericModal(this.generateDynamicPasswordDataModal());
    }
  }

  generateSecurityKeyDataModal(): GenericModalData {
    const otherMethod = () => this.goToOtherMethod();
    return {
      title: this.texts.attemptsOverTitle,
      description: this.texts.securityKeyBlocked,
      icon: KEY_PAGE_ICON,
      logo: KEY_PAGE_LOGO,
      noButtonArrow: true,
      primaryButtonText: this.texts.otherMethod,
      primaryButtonCallback: otherMethod,
      secondaryButtonText: this.texts.recoverKey,
      secondaryButtonCallback: () => this.openInformationModal(this.texts.recoverKeyTitle),
      backButtonCallback: otherMethod,
    };
  }

  /** A wrong dynamic key still usable: its button and its back arrow only close it. */
  generateAttempsModal(): ErrorDialogOptions {
    return {
      title: this.texts.wrongKeyTitle,
      text: this.dynamicPasswordError,
      icon: KEY_PAGE_ICON,
      logo: KEY_PAGE_LOGO,
      noButtonArrow: true,
      buttonText: this.texts.retry,
      retry: () => undefined,
    };
  }

  generateDynamicPasswordDataModal(): GenericModalData {
    const otherMethod = () => {
      this.releaseDynamicKey();
      return this.goToOtherMethod();
    };
    return {
      title: this.isDynamicPasswordActive ? this.texts.attemptsOverTitle : this.texts.timeOverTitle,
      description: this.texts.dynamicKeyBlocked,
      icon: KEY_PAGE_ICON,
      logo: KEY_PAGE_LOGO,
      noButtonArrow: true,
      primaryButtonText: this.texts.resendKey,
      primaryButtonCallback: async () => {
        this.counter().release();
        await this.closeModal();
        void this.sendDynamicKey();
      },
      secondaryButtonText: this.texts.otherMethod,
      secondaryButtonCallback: otherMethod,
      backButtonCallback: otherMethod,
    };
  }

  // Internals

  private sendDynamicKey(): Promise<boolean> {
    return this.dynamicKeySender.send(
      this.keyType() === 'email' ? 'email' : 'sms',
      undefined,
      this.record.codeSend.failure,
    );
  }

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
    const texts = this.isSecurityKey
      ? this.record.titles.entry.securityKey
      : this.record.titles.entry.dynamic;
    this.title.set(texts.title);
    this.forgetPasswordText.set(texts.link);
    this.emptyField();
    this.dynamicPasswordService.cleanInput();
  }

  private async openActionSheet(): Promise<void> {
    const method: KeyMethodType = this.isSecurityKey
      ? 'securityKey'
      : this.keyType() === 'email'
        ? 'email'
        : 'sms';
    const sheet = this.record.texts.sheets[method];
    const actionSheet = await this.actionSheetController.create({
      backdropDismiss: true,
      cssClass: 'container-dynamic-password',
      buttons: [
        { icon: 'close', cssClass: 'header-dynamic-password', htmlAttributes: { 'aria-label': 'Cerrar' } },
        {
          icon: SHEET_ICONS[method],
          cssClass: `${sheet.icon} icon-dynamic-password`,
          htmlAttributes: { 'aria-label': sheet.title },
        },
        { text: sheet.title, cssClass: 'title-dynamic-password' },
        { text: sheet.description, cssClass: 'description-dynamic-password' },
        {
          text: this.texts.understood,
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
        subtitle: this.texts.securityKeySiteText,
        button: this.texts.siteButton,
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

  private follow(target: KeyFlowTarget): Promise<unknown> {
    return followKeyFlowTarget(target, this.injector, this.router);
  }

  private async goToOtherMethod(): Promise<void> {
    await this.follow(this.record.targets.otherMethod);
    await this.closeModal();
  }

  /** The dynamic key may be sent again (the attempts stay as they are). */
  private releaseDynamicKey(): void {
    const counter = this.counter();
    const state: KeyAttemptsState = {
      ...counter.state,
      isDynamicPasswordEnable: true,
      isDynamicPasswordActive: true,
    };
    counter.set(state);
  }

  /** Empties the field; the form's state is not a signal, so the page is marked for the next check. */
  private emptyField(): void {
    this.passwordControl?.setValue('');
    this.changeDetector.markForCheck();
  }
}
