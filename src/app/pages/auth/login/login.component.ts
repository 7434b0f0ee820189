import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  OnInit,
  ViewChild,
  afterNextRender,
  inject,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, ValidatorFn, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { environment } from '../../../../environments/environment';
import { APP_CONSTANTS, PasswordType } from '../../../core/constants/app-constants';
import { APP_ROUTES } from '../../../core/constants/app-routes';
import { LOGIN_ERROR_ALERTS, LOGIN_ERROR_CODES, rutValidator } from '../../../core/constants/login-errors';
import { PASSWORD_MESSAGES } from '../../../core/constants/password-messages';
import { SHARED_MESSAGES } from '../../../core/constants/shared-messages';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { ClientInfo, PreLoginResult, isAuthFailure } from '../../../core/models/auth.models';
import { ClientName } from '../../../core/models/client-name.model';
import { ErrorDialogOptions } from '../../../core/models/modal.models';
import { OutsideBrowser } from '../../../core/platform/outside-browser';
import { ShellBridge } from '../../../core/platform/shell-bridge';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { SessionProvider } from '../../../core/providers/session.provider';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { isBusinessFailure, readBackendFailure } from '../../../core/services/backend-failure';
import { CustomActionSheetService } from '../../../core/services/custom-action-sheet.service';
import { DatadogService } from '../../../core/services/datadog.service';
import { FirstPaintService } from '../../../core/services/first-paint.service';
import { LogRocketService } from '../../../core/services/log-rocket.service';
import { ModalService } from '../../../core/services/modal.service';
import { StorageService } from '../../../core/services/storage.service';
import { UtilService } from '../../../core/services/util.service';
import { AccountHeaderComponent } from '../../../shared/components/account-header/account-header.component';
import { injectHardwareBack } from '../../../shared/hardware-back/hardware-back';
import { DigitInputComponent } from '../../../shared/keys/digit-input/digit-input.component';
import { OutlineInputComponent } from '../../../shared/keys/outline-input/outline-input.component';
import {
  APP_RELOAD,
  AppVersionAlertComponent,
} from '../../../core/modals/app-version-alert/app-version-alert.component';
import { KeyHandoffService } from '../../../core/services/key-handoff.service';
import { RememberedMemberService } from '../../../core/services/remembered-member.service';
import { afterNextPaint, whenIdle } from '../../../core/utils/after-first-paint';
import { NO_VERSION, isVersionLower } from '../../../core/utils/versions';
import { LOGIN_TEXTS, RECAPTCHA_LINKS } from './login.constants';

/** Step of the page whose failure the error dialog's retry repeats. */
export type LoginOrigin = 'login()' | 'prelogin()' | 'quickLogin()' | 'back()';

/**
 * The way into the member area: the RUT step (pre-login decides where a RUT goes), the key step (full
 * login), the quick login of a member remembered on this device and the forgotten-key road.
 */
@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  imports: [
    ReactiveFormsModule,
    IonContent,
    IonButton,
    AccountHeaderComponent,
    OutlineInputComponent,
    DigitInputComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginComponent implements OnInit, ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly sessionProvider = inject(SessionProvider);
  private readonly firstPaint = inject(FirstPaintService);
  private readonly storageService = inject(StorageService);
  private readonly util = inject(UtilService);
  private readonly datadogService = inject(DatadogService);
  private readonly logRocketService = inject(LogRocketService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly modalService = inject(ModalService);
  private readonly customActionSheetService = inject(CustomActionSheetService);
  private readonly outsideBrowser = inject(OutsideBrowser);
  private readonly shell = inject(ShellBridge);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly keyHandoff = inject(KeyHandoffService);
  private readonly rememberedMember = inject(RememberedMemberService);
  private readonly reloadApp = inject(APP_RELOAD);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);

  @ViewChild(DigitInputComponent) private keyInput?: DigitInputComponent;

  readonly texts = LOGIN_TEXTS;
  readonly recaptchaLinks = RECAPTCHA_LINKS;

  loginForm!: FormGroup<{ rut: FormControl<string>; password: FormControl<string> }>;
  passwordType: PasswordType | '' = '';
  title: string = LOGIN_TEXTS.RUT_STEP_TITLE;
  showRutInput = true;
  showPasswordInput = false;
  displayBackButton = false;
  quickLogin = false;
  changeClient = '';
  loading = false;
  /** The pre-login of the typed RUT runs: the page's content is hidden under the loading overlay. */
  checkingRut = false;
  isOpenModal = false;
  clientName: ClientName | undefined;
  clientRut: string | undefined;
  readonly appVersion = environment.APP_VERSION;
  readonly passwordValidation = APP_CONSTANTS.LOGIN_PASSWORD_LENGTH;
  readonly rutValidation = APP_CONSTANTS.RUT_LENGTH;

  private readonly hardwareBack = injectHardwareBack(() => this.callBackButton());
  /** A full login is running. */
  private loggingIn = false;
  /** An entry is running; an entry asked for meanwhile (the session end navigates here) is skipped. */
  private entering = false;
  /** Between the start of an entry and the end of the next leave. */
  private shown = false;
  /** The end of the session before this entry: a pre-login waits for it. */
  private previousSessionEnded: Promise<void> = Promise.resolve();

  constructor() {
    // the first drawing is the step the page opens on: hidden while a member may be greeted
    this.loading = this.rememberedMember.knownGreeting() !== false;
    this.setLoginForm();
  }

  // ---- lifecycle -------------------------------------------------------------------------------------

  ngOnInit(): void {
    // the published version is read from the document store, whose SDK the page does not need to draw
    void this.firstPaint.whenPainted().then(() => this.checkAppVersion());
    this.cleanQueryParams();
  }

  async ionViewWillEnter(): Promise<void> {
    this.shown = true;
    if (this.entering) {
      return;
    }
    this.entering = true;
    try {
      await this.enter();
    } finally {
      this.entering = false;
    }
  }

  ionViewDidEnter(): void {
    this.hardwareBack.activate();
  }

  ionViewWillLeave(): void {
    this.hardwareBack.release();
  }

  /**
   * Out of sight, the page drops what was typed and goes back to the RUT step at the next idle moment; the
   * key step's boxes, and the key typed in them, leave the page with it. They are not emptied one by one
   * first: writing a masked box costs the browser a layout of its own, in the task that ends the transition
   * to the next page.
   */
  ionViewDidLeave(): void {
    this.passwordControl.setValue('', { emitModelToViewChange: false });
    this.shown = false;
    void whenIdle().then(() => {
      // shown again in the meantime: its entry has reset the page already
      if (!this.shown) {
        this.initializeStates();
        this.changeDetector.markForCheck();
      }
    });
  }

  // ---- read by the screen ----------------------------------------------------------------------------

  get rutControl(): FormControl<string> {
    return this.loginForm.controls.rut;
  }

  get passwordControl(): FormControl<string> {
    return this.loginForm.controls.password;
  }

  get rutEmpty(): boolean {
    return !this.rutControl.value;
  }

  /** The RUT is valid or still empty (no error shown). */
  get isRutWithoutError(): boolean {
    return this.rutEmpty || this.rutControl.valid;
  }

  get passwordHasError(): boolean {
    return this.passwordControl.invalid && !!this.passwordControl.value;
  }

  get passwordError(): string {
    const errors = this.passwordControl.errors;
    if (errors?.['pattern']) {
      return PASSWORD_MESSAGES.ONLY_NUMBERS_ALERT;
    }
    if (errors?.['minlength']) {
      return PASSWORD_MESSAGES.KEY_TOO_SHORT_SIX_MESSAGE;
    }
    return '';
  }

  /** Always true on the RUT step; on the key step, true when the key has its six characters. */
  isValidPassword(): boolean {
    if (this.passwordType !== PasswordType.sixDigits) {
      return true;
    }
    return (this.passwordControl.value ?? '').length === this.passwordValidation.max;
  }

  isSubmitButton(): boolean {
    // the key step's button is the submit button from the step's first frame, before its boxes are drawn
    return !this.showRutInput && this.passwordType === PasswordType.sixDigits;
  }

  showForgetPassword(): boolean {
    return !this.showRutInput && this.passwordType === PasswordType.sixDigits;
  }

  get preloginDisabled(): boolean {
    return !this.rutControl.valid || this.rutEmpty || !this.isValidPassword();
  }

  get loginDisabled(): boolean {
    return this.loginForm.invalid || !this.isValidPassword();
  }

  // ---- entry -----------------------------------------------------------------------------------------

  private async enter(): Promise<void> {
    // With a member the store may greet, the page stays hidden until it knows its step: a RUT step shown
    // first would flash before the greeting. With nobody to greet, the RUT step stays as it is drawn.
    if (this.rememberedMember.knownGreeting() !== false) {
      this.loading = true;
    }
    this.changeDetector.markForCheck();
    // the previous session ends while the store is read; no sign-in starts before it is over
    const ended = this.endPreviousSession();
    this.previousSessionEnded = ended;
    try {
      // a key handed to a page that never took it is no longer wanted
      this.keyHandoff.clear();
      this.loginForm.reset({ rut: '', password: '' });
      this.initializeStates();
      this.quickLogin = false;
      this.changeClient = '';
      // a store that cannot be read is not taken for empty: the quick login meets the failure
      const greeting = await this.rememberedMember.readGreeting().catch(() => true);
      if (!greeting) {
        // a RUT sent before the end is over waits for it
        this.loading = false;
        this.changeDetector.markForCheck();
        await ended;
      } else {
        this.loading = true;
        this.changeDetector.markForCheck();
        await this.loadingProvider.track(async () => {
          await ended;
          await this.quickLoginSetUp();
        });
      }
    } finally {
      this.loading = false;
      this.changeDetector.markForCheck();
    }
    await Promise.all(
      [STORAGE_KEYS.LOGIN_REMOVED_KEY_1, STORAGE_KEYS.LOGIN_REMOVED_KEY_2].map((key) =>
        this.storageService.remove(key).catch(() => undefined),
      ),
    );
  }

  /**
   * Ends whatever session ran before, and waits for the end to be over, so that the store is cleared and
   * the identity signed out before the quick login reads the remembered member and signs in again.
   * The end is started here rather than left to the sign-out's broadcast: the root component hands that
   * broadcast to the session controller a few steps later, so waiting for "no end running" right after the
   * sign-out could find none yet and let the quick login run alongside the end. Started here, the end is
   * already running when the broadcast arrives, and the broadcast joins it. Never fails.
   */
  private async endPreviousSession(): Promise<void> {
    const failed = (error: unknown) => console.error('The previous session could not be ended', error);
    const end = this.sessionProvider.finishSession(false).catch(failed);
    await this.authenticationService.logout();
    await end;
    // an end asked for by someone else meanwhile
    await this.sessionProvider.settled().catch(failed);
  }

  async quickLoginSetUp(): Promise<void> {
    try {
      this.clientName = (await this.storageService.get(STORAGE_KEYS.CLIENT_NAME)) ?? undefined;
      this.clientRut = (await this.storageService.get(STORAGE_KEYS.CLIENT_RUT)) ?? undefined;
      const name = this.clientName?.name;
      if (!this.clientRut || typeof this.clientRut !== 'string' || !name || typeof name !== 'string') {
        return;
      }
      this.rutControl.setValue(this.clientRut);
      const ready = await this.preLoginSavedData(this.clientRut);
      if (!ready) {
        // the error dialog is open over the RUT step; its retry runs this set-up again
        return;
      }
      this.passwordType = PasswordType.sixDigits;
      this.title = LOGIN_TEXTS.GREETING + name;
      this.changeClient = LOGIN_TEXTS.CHANGE_CLIENT_START + name + LOGIN_TEXTS.CHANGE_CLIENT_END;
      this.quickLogin = true;
      this.showRutInput = false;
      this.showPasswordInput = true;
      this.focusKeyInput();
    } catch (error) {
      console.error('The remembered member could not be read', error);
      await this.removeCLient();
    } finally {
      this.changeDetector.markForCheck();
    }
  }

  private async preLoginSavedData(rut: string): Promise<boolean> {
    this.loading = true;
    try {
      return await this.loadingProvider.track(async () => {
        const ready = await this.getBasicClientInfo(rut, 'quickLogin()');
        this.datadogService.activateDatadogRum(rut);
        return ready;
      });
    } finally {
      this.loading = false;
    }
  }

  /** Forgets the remembered member and starts the application again on an empty RUT step. */
  async removeCLient(): Promise<void> {
    try {
      await this.rememberedMember.forget();
    } catch (error) {
      console.error('The remembered member could not be removed', error);
    }
    this.reloadApp();
  }

  // ---- version check ---------------------------------------------------------------------------------

  async checkAppVersion(): Promise<void> {
    try {
      // the document store's code is fetched only now, once the page has drawn
      const { FirestoreService } = await import('../../../core/services/firestore.service');
      const versions = await this.injector.get(FirestoreService).getAppVersion();
      const latest = (typeof versions?.[0] === 'string' && versions[0]) || NO_VERSION;
      const current = environment.APP_VERSION || NO_VERSION;
      if (isVersionLower(current, latest)) {
        this.openActionSheet();
      }
    } catch {
      // without the published version nothing is shown
    }
  }

  openActionSheet(): void {
    this.customActionSheetService.create({
      component: AppVersionAlertComponent,
      buttonClose: false,
      backdropDismiss: false,
    });
    this.customActionSheetService.present();
  }

  /** Drops the query parameters of the address (the sign-in token of an external login link). */
  cleanQueryParams(): void {
    if (Object.keys(this.route.snapshot?.queryParams ?? {}).length === 0) {
      return;
    }
    void this.router.navigate([], { relativeTo: this.route, queryParams: {}, replaceUrl: true });
  }

  // ---- RUT step --------------------------------------------------------------------------------------

  handleSubmitButton(): void {
    if (this.isSubmitButton()) {
      void this.login();
    } else {
      void this.prelogin();
    }
  }

  async prelogin(): Promise<void> {
    if (this.preloginDisabled) {
      return;
    }
    // the page's content is hidden, not taken out: drawing it again for the answer would cost a long task
    // before the key step is drawn. The RUT box gives up the focus, so that no key typed meanwhile lands in it.
    this.checkingRut = true;
    this.releaseFocus();
    const rut = this.rutControl.value;
    if (environment.ENV === 'production2') {
      void Promise.resolve(this.logRocketService.initializeLogRocketRUM(rut)).catch(() => undefined);
    }
    this.datadogService.activateDatadogRum(rut);
    // the RUT is remembered at once, in place of another member's (whose name then goes)
    void this.rememberedMember.rememberRut(rut).catch(() => undefined);

    let record: PreLoginResult;
    try {
      record = await this.loadingProvider.track(async () => {
        await this.previousSessionEnded;
        return this.authenticationService.prelogin(rut);
      });
    } catch (error) {
      this.checkingRut = false;
      this.changeDetector.markForCheck();
      await this.handleLoginError(error, 'prelogin()');
      return;
    }
    try {
      await this.handlePreLoginSuccess(record, rut);
    } catch (error) {
      console.error('The pre-login answer could not be handled', error);
    } finally {
      this.checkingRut = false;
      this.changeDetector.markForCheck();
    }
  }

  async handlePreLoginSuccess(record: PreLoginResult, rut: string): Promise<void> {
    await this.storageService.set(STORAGE_KEYS.PRELOGIN_STATUS, record);
    const target = preLoginTarget(record);
    // the no-client and new-client pages need no signed-in member: a failed read does not stop them
    const needsMember = target === 'key-step' || target === 'forgotten-key';
    const ready = await this.getBasicClientInfo(rut, needsMember ? 'prelogin()' : undefined);
    if (!ready && needsMember) {
      // the error dialog is open on this page; nothing goes on underneath it
      return;
    }
    switch (target) {
      case 'no-client':
        await this.router.navigate([APP_ROUTES.NO_CLIENT]);
        return;
      case 'new-client':
        await this.router.navigate([APP_ROUTES.NEW_CLIENT]);
        return;
      case 'forgotten-key':
        await this.goWithBasicLogin(APP_ROUTES.FORGOTTEN_KEY);
        return;
      default:
        this.continueToPassword();
    }
  }

  /**
   * Signs the identity in with the RUT's basic token, which keeps the member's claims as the cards' data.
   * True when they could be read; otherwise the error dialog of `origin` is open (none without an origin).
   */
  async getBasicClientInfo(rut: string, origin?: LoginOrigin): Promise<boolean> {
    let basic: unknown;
    try {
      await this.loadingProvider.track(async () => {
        basic = await this.authenticationService.basicLogin(rut);
        await this.authenticationService.getClient();
      });
      return true;
    } catch (error) {
      if (origin) {
        this.loading = false;
        this.checkingRut = false;
        this.changeDetector.markForCheck();
        // a refused basic login (a RUT without member information, say) tells more than "nobody signed in"
        const failure = isAuthFailure(basic) ? basic : error;
        await this.handleLoginError(failure, origin);
      }
      return false;
    }
  }

  private releaseFocus(): void {
    const focused = this.host.nativeElement.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && this.host.nativeElement.contains(focused)) {
      focused.blur();
    }
  }

  /**
   * The key step's title, back button and submit button are drawn first, its key boxes in the frame after
   * them: one frame for all of it made a long task. A step back to the RUT meanwhile keeps the boxes out.
   */
  continueToPassword(): void {
    this.displayBackButton = true;
    this.showRutInput = false;
    this.title = LOGIN_TEXTS.KEY_STEP_TITLE;
    this.passwordType = PasswordType.sixDigits;
    this.setPasswordValidator();
    this.changeDetector.markForCheck();
    void afterNextPaint().then(() => {
      if (this.showRutInput || this.passwordType !== PasswordType.sixDigits) {
        return;
      }
      this.showPasswordInput = true;
      this.changeDetector.markForCheck();
      this.focusKeyInput();
    });
  }

  /**
   * Once the key boxes are drawn, the member can type the key straight away. The focus moves in a task of
   * its own after that frame: focusing makes the browser bring style and layout up to date, which would
   * otherwise lengthen the task that draws the key step.
   */
  private focusKeyInput(): void {
    afterNextRender(() => void afterNextPaint().then(() => this.keyInput?.focus()), {
      injector: this.injector,
    });
  }

  // ---- key step --------------------------------------------------------------------------------------

  async login(): Promise<void> {
    // a second submission while one runs (the enter key held down) would spend another key attempt
    if (this.loginDisabled || this.loggingIn) {
      return;
    }
    this.loggingIn = true;
    const { rut, password } = this.loginForm.getRawValue();
    let failure: { error: unknown } | undefined;
    try {
      await this.loadingProvider.track(async () => {
        const answer = await this.authenticationService.login(rut, password);
        if (!answer?.token) {
          throw answer ?? {};
        }
        await this.handleLoginSuccess(password);
      });
    } catch (error) {
      failure = { error };
      this.passwordControl.setValue('');
    } finally {
      this.loggingIn = false;
    }
    if (failure) {
      this.changeDetector.markForCheck();
      await this.handleLoginError(failure.error, 'login()');
    }
  }

  /** The login has signed the member in and remembered the member on this device; where to go now. */
  async handleLoginSuccess(password: string): Promise<void> {
    const client: ClientInfo = await this.authenticationService.getClient();
    // signed in: the key leaves the form at once; its boxes are emptied, and the page goes back to the RUT
    // step, once the page is out of sight (ionViewDidLeave), so that redrawing it does not hold up the
    // drawing of the next page
    this.passwordControl.setValue('', { emitModelToViewChange: false });
    if (client.temporaryPassword) {
      // the key goes on in memory only, never in the navigation state that the browser history keeps
      this.keyHandoff.hand(password);
      await this.router.navigate([APP_ROUTES.PROVISIONAL_KEY], {
        state: { oldPassword: client.oldPassword, fromLogin: true },
      });
    } else {
      await this.router.navigate([environment.BASE_PATH, APP_ROUTES.HOME]);
    }
  }

  initializeStates(): void {
    this.passwordType = '';
    this.showRutInput = true;
    this.showPasswordInput = false;
    this.title = LOGIN_TEXTS.RUT_STEP_TITLE;
    this.displayBackButton = false;
  }

  setPasswordValidator(): void {
    const rules: ValidatorFn[] = [
      Validators.required,
      Validators.pattern(APP_CONSTANTS.ONLY_DIGITS_PATTERN),
      Validators.maxLength(this.passwordValidation.max),
      Validators.minLength(this.passwordValidation.max),
    ];
    this.passwordControl.setValidators(rules);
    this.passwordControl.updateValueAndValidity();
  }

  // ---- forgotten-key road ----------------------------------------------------------------------------

  redirectToForgetPasswordPage(): void {
    void this.goWithBasicLogin(APP_ROUTES.FORGOTTEN_KEY);
  }

  /** Signs in with the RUT's basic token (the forgotten-key page needs that identity), then goes on. */
  async goWithBasicLogin(route: string): Promise<void> {
    let result: unknown;
    try {
      result = await this.loadingProvider.track(() =>
        this.authenticationService.basicLogin(this.rutControl.value),
      );
    } catch (error) {
      result = undefined;
      console.error('The basic login failed', error);
    }
    if (
      isAuthFailure(result) &&
      readBackendFailure(result).code === LOGIN_ERROR_CODES.CLIENT_WITHOUT_INFORMATION
    ) {
      // the RUT has no member information: back to the RUT step, which says so
      this.returnToRutStep();
      this.changeDetector.markForCheck();
      await this.handleLoginError(result, 'back()');
      return;
    }
    this.goTo(route);
  }

  goTo(url: string): void {
    if (this.util.isExternalUrl(url)) {
      void this.outsideBrowser.open(url, '_system', 'location=yes');
      return;
    }
    void this.router.navigateByUrl(url.startsWith('/') ? url : `/${url}`, { replaceUrl: true });
  }

  // ---- step back and hardware back -------------------------------------------------------------------

  back(): void {
    if (this.passwordType) {
      this.returnToRutStep();
    } else {
      this.title = LOGIN_TEXTS.RUT_STEP_TITLE;
      this.quickLogin = false;
      this.passwordControl.setValue('');
      this.setPasswordValidator();
    }
    this.changeDetector.markForCheck();
  }

  private returnToRutStep(): void {
    this.showRutInput = true;
    this.showPasswordInput = false;
    this.displayBackButton = false;
    this.title = LOGIN_TEXTS.RUT_STEP_TITLE;
    this.passwordType = '';
    this.passwordControl.setValue('');
    this.quickLogin = false;
    this.setPasswordValidator();
  }

  callBackButton(): void {
    if (this.isOpenModal) {
      this.closeErrorModal();
      return;
    }
    if (this.passwordType) {
      this.back();
      return;
    }
    void this.shell.exitApp();
  }

  // ---- failures --------------------------------------------------------------------------------------

  /**
   * Opens the error dialog of a failed step: its retry repeats the step (`origin`), its back arrow steps
   * back. Wrong and blocked keys and a RUT without member information get their own texts and actions; a
   * failure that ended the session shows nothing.
   */
  async handleLoginError(error: unknown, origin: LoginOrigin): Promise<void> {
    this.isOpenModal = true;
    const shown = await this.modalService.openErrorDialog(this.errorDialogOptions(error, origin));
    if (!shown) {
      this.isOpenModal = false;
    }
  }

  private errorDialogOptions(error: unknown, origin: LoginOrigin): ErrorDialogOptions {
    const failure = readBackendFailure(error);
    const options: ErrorDialogOptions = {
      failure,
      retry: (closed) => {
        this.errorDialogClosed(closed);
        this.repeat(origin);
      },
      close: (closed) => {
        this.errorDialogClosed(closed);
        this.back();
      },
    };
    const noInformation = LOGIN_ERROR_ALERTS[LOGIN_ERROR_CODES.CLIENT_WITHOUT_INFORMATION];
    if (isBusinessFailure(failure, LOGIN_ERROR_CODES.WRONG_PASSWORD)) {
      options.title = SHARED_MESSAGES.WRONG_PASSWORD_TITLE;
      options.retry = (closed) => {
        this.passwordControl.setValue('');
        this.errorDialogClosed(closed);
      };
    } else if (isBusinessFailure(failure, LOGIN_ERROR_CODES.PASSWORD_BLOCKED)) {
      options.title = SHARED_MESSAGES.BLOCKED_PASSWORD_TITLE;
      options.text = SHARED_MESSAGES.BLOCKED_PASSWORD_DESCRIPTION;
      options.buttonText = SHARED_MESSAGES.BLOCKED_PASSWORD_BUTTON_TEXT;
      options.retry = (closed) => {
        this.errorDialogClosed(closed);
        void this.goWithBasicLogin(APP_ROUTES.FORGOTTEN_KEY);
      };
    } else if (isBusinessFailure(failure, LOGIN_ERROR_CODES.CLIENT_WITHOUT_INFORMATION) && noInformation) {
      options.title = noInformation.title;
      options.text = noInformation.description;
      options.buttonText = noInformation.primaryButtonText;
      options.retry = (closed) => {
        if (noInformation.redirectedPageUrl) {
          void this.outsideBrowser.open(noInformation.redirectedPageUrl, '_system', 'location=yes');
        }
        this.errorDialogClosed(closed);
      };
    } else if (isBusinessFailure(failure)) {
      options.title = SHARED_MESSAGES.SERVICE_ERROR_TITLE;
      options.text = SHARED_MESSAGES.SERVICE_ERROR_DESCRIPTION;
    }
    return options;
  }

  private repeat(origin: LoginOrigin): void {
    switch (origin) {
      case 'login()':
        void this.login();
        return;
      case 'prelogin()':
        void this.prelogin();
        return;
      case 'quickLogin()':
        void this.quickLoginSetUp();
        return;
      default:
        this.back();
    }
  }

  /** The hardware back button closes an open error dialog (and does nothing else). */
  private closeErrorModal(): void {
    this.errorDialogClosed(
      this.modalService.closeModal().then(
        () => undefined,
        () => undefined,
      ),
    );
  }

  /** The error dialog is closing; once it is gone, an emptied key is typed again from the first box. */
  private errorDialogClosed(closed: Promise<void>): void {
    this.isOpenModal = false;
    void closed.then(() => this.refocusEmptyKey());
    this.changeDetector.markForCheck();
  }

  /**
   * The dialog hands the focus back to where it was, the last key box; a key that was emptied is typed
   * again from the first box.
   */
  private refocusEmptyKey(): void {
    if (this.isSubmitButton() && !this.passwordControl.value) {
      this.keyInput?.focus();
    }
  }

  private setLoginForm(): void {
    this.loginForm = new FormGroup({
      rut: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, rutValidator(), Validators.maxLength(this.rutValidation.max)],
      }),
      password: new FormControl('', {
        nonNullable: true,
        validators: [
          Validators.required,
          Validators.pattern(APP_CONSTANTS.ONLY_DIGITS_PATTERN),
          Validators.maxLength(this.passwordValidation.max),
        ],
      }),
    });
  }
}

/** Where a pre-login answer leads. */
export type PreLoginTarget = 'no-client' | 'new-client' | 'forgotten-key' | 'key-step';

/**
 * Routing of the pre-login answer: not activated goes to the no-client page, or to the new-client page
 * while the move to this administrator is under way; activated without a key takes the forgotten-key road,
 * with a key the key step. The six-digit flag is not consulted: the key step always asks for six digits.
 */
export function preLoginTarget(
  record: Pick<PreLoginResult, 'clientNew' | 'clientActivated' | 'passwordActivated'>,
): PreLoginTarget {
  if (!record.clientActivated) {
    return record.clientNew ? 'new-client' : 'no-client';
  }
  return record.passwordActivated ? 'key-step' : 'forgotten-key';
}
