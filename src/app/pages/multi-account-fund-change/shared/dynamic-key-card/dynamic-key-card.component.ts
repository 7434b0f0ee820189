import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { NavigationExtras, Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../../../core/platform/modal-controller';
import {
  alertCircleOutline,
  chevronForward,
  keyOutline,
  mailOutline,
  phonePortraitOutline,
  refreshOutline,
} from 'ionicons/icons';

import { APP_CONSTANTS } from '../../../../core/constants/app-constants';
import { KeyMethodType } from '../../../../core/constants/key-validation.constants';
import { ClientInfo } from '../../../../core/models/auth.models';
import { LoadingProvider } from '../../../../core/providers/loading.provider';
import { AuthenticationService } from '../../../../core/services/authentication.service';
import { UtilService } from '../../../../core/services/util.service';
import { appRouteTree } from '../../../../core/guards/app-route';
import { DynamicKeySenderService } from '../../../../shared/keys/dynamic-key-sender.service';
import { KeyCardOutcome, keyCardOutcome } from '../../../../shared/keys/key-card-flow';
import { KeyCheckService } from '../../../../shared/keys/key-check.service';
import { keyContact } from '../../../../shared/keys/key-contact';
import { ResendCountdowns } from '../../../../shared/keys/resend-countdown';
import { CONFIRMATION_KEY_FLOW } from '../confirmation-key.key-flow';
import { ConfirmationKeyState } from '../fund-change.model';
import {
  CodeForm,
  DynamicKeyInputComponent,
  buildCodeForm,
  codeOf,
} from '../dynamic-key-input/dynamic-key-input.component';
import { BreakpointService } from '../../../../core/services/breakpoint.service';
import { nextTask } from '../../../../core/utils/after-first-paint';

/** Drawings of the card. */
export const KEY_CARD_ICONS = {
  securityKey: keyOutline,
  sms: phonePortraitOutline,
  email: mailOutline,
  alert: alertCircleOutline,
  arrow: chevronForward,
  resend: refreshOutline,
} as const;

/**
 * The card of one second-factor method of the confirmation by key: the security key, or a temporary code by
 * SMS or e-mail. It shows the member's masked contact (or that none is registered), asks for codes, counts
 * down the wait before another code, checks the key or the code and, once the backend accepts it (which
 * grants the confirmation key), goes back to the route that asked for it with `confirmationKeySuccess`.
 * Failures are shown in the card or reported to the host page through `errorEvent`.
 */
@Component({
  selector: 'app-dynamic-key-card',
  imports: [ReactiveFormsModule, IonIcon, DynamicKeyInputComponent],
  templateUrl: './dynamic-key-card.component.html',
  styleUrl: './dynamic-key-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicKeyCardComponent implements OnInit, OnDestroy {
  private readonly authenticationService = inject(AuthenticationService);
  private readonly sender = inject(DynamicKeySenderService);
  private readonly keyCheck = inject(KeyCheckService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly modalController = inject(ModalController);
  private readonly util = inject(UtilService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly breakpoint = inject(BreakpointService);

  readonly title = input('');
  readonly subtitle = input<string | undefined>(undefined);
  readonly type = input.required<KeyMethodType>();
  /** The method selected on the page; a card in the mobile view is always selected. */
  readonly option = input<KeyMethodType | '' | undefined>(undefined);
  readonly mobileView = input(false);
  readonly routerStateCard = input<NavigationExtras | undefined>(undefined);
  readonly successUrl = input<string | undefined>(undefined);
  /** The screen's resend countdowns, shared with the other cards of the screen; the card's own otherwise. */
  readonly countdowns = input<ResendCountdowns | undefined>(undefined);

  readonly radioSelectedEvent = output<KeyMethodType>();
  readonly highlightedTitleEvent = output<string>();
  readonly errorEvent = output<string>();

  readonly record = CONFIRMATION_KEY_FLOW;
  readonly icons = KEY_CARD_ICONS;
  readonly securityKeyLength = APP_CONSTANTS.SECURITY_KEY_LENGTH;

  readonly highlightedTitle = signal('');
  readonly showErrorView = signal(false);
  readonly validateSecurityError = signal(false);
  /** Attempts left after a wrong security key; undefined when the backend gave no count. */
  readonly remainingSecurityKeyAttempts = signal<number | undefined>(undefined);
  readonly serviceErrorNotAvailable = signal(false);
  readonly showErrorMessage = signal(false);
  readonly errorMessage = signal('');

  /** The page's selection, closed by a resize to a narrow screen. */
  readonly currentOption = linkedSignal(() => this.option());
  readonly isCodeCard = computed(() => this.type() !== 'securityKey');
  readonly selected = computed(() => this.mobileView() || this.currentOption() === this.type());

  readonly securityKeyForm = new FormGroup({
    securityKey: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.pattern(APP_CONSTANTS.ALPHANUMERIC_PATTERN),
        Validators.minLength(APP_CONSTANTS.SECURITY_KEY_LENGTH.min),
        Validators.maxLength(APP_CONSTANTS.SECURITY_KEY_LENGTH.max),
      ],
    }),
  });
  readonly smsCodeForm: CodeForm = buildCodeForm();
  readonly emailCodeForm: CodeForm = buildCodeForm();

  /** Bumped when a form changes, so the template reads the forms again. */
  readonly formRevision = signal(0);

  private ownCountdowns: ResendCountdowns | undefined;
  private destroyed = false;

  constructor() {
    this.breakpoint.resized
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.modalResizeEvent());
    for (const form of [this.smsCodeForm, this.emailCodeForm]) {
      form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
        if (codeOf(form).length !== 6) {
          this.errorMessage.set('');
          this.showErrorMessage.set(false);
        }
        this.formRevision.update((n) => n + 1);
      });
    }
    for (const form of [this.securityKeyForm, this.smsCodeForm, this.emailCodeForm]) {
      form.statusChanges
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.formRevision.update((n) => n + 1));
    }
  }

  /** The countdown of this card's method. */
  get countdown() {
    return this.screenCountdowns.for(this.type());
  }

  get codeForm(): CodeForm {
    return this.type() === 'email' ? this.emailCodeForm : this.smsCodeForm;
  }

  get securityKeyInvalid(): boolean {
    const control = this.securityKeyForm.controls.securityKey;
    return control.touched && control.invalid;
  }

  /** The error line of a code form: a failure shown, or boxes touched and not all filled. */
  get showCodeErrorLine(): boolean {
    return this.showErrorMessage() || (this.codeForm.touched && this.codeForm.invalid);
  }

  async ngOnInit(): Promise<void> {
    let client: Partial<ClientInfo> | undefined;
    try {
      client = await this.authenticationService.getClient();
    } catch (error) {
      console.error('The member data could not be read', error);
    }
    if (this.destroyed) {
      return;
    }
    if (this.isCodeCard()) {
      const contact = keyContact(this.type(), client);
      this.highlightedTitle.set(contact.text);
      this.highlightedTitleEvent.emit(contact.text);
      if (!contact.valid) {
        this.showErrorView.set(true);
        this.errorEvent.emit(this.type());
      }
      // The page asked for this card's code when the method was tapped.
      if (this.mobileView() && !this.countdown.running()) {
        this.countdown.start();
      }
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.ownCountdowns?.stopAll();
  }

  /** A click on the header row: selects the card; a code card asks for a code. */
  radioSelected(): void {
    if (this.showErrorView() || (!this.mobileView() && this.currentOption() === this.type())) {
      return;
    }
    const narrow = this.breakpoint.isNarrow();
    // On a narrow screen a code still on its way is not sent again: the modal opens on its countdown.
    if (this.isCodeCard() && !(narrow && this.countdown.running())) {
      void this.generateTemporalPassword();
    }
    if (!narrow) {
      this.radioSelectedEvent.emit(this.type());
    }
    this.highlightedTitleEvent.emit(this.highlightedTitle());
  }

  /** Asks the backend for a code by SMS or e-mail; a sent code restarts the resend countdown. */
  async generateTemporalPassword(): Promise<void> {
    const failed = await this.sender.request(this.type());
    if (!failed) {
      this.showErrorMessage.set(false);
      this.countdown.start();
      return;
    }
    this.showErrorMessage.set(true);
    const outcome = keyCardOutcome(this.record.codeRequest, failed.failure, this.record.status);
    if (outcome.message) {
      this.errorMessage.set(outcome.message);
    }
    this.report(outcome);
  }

  async validateSecurityKey(): Promise<void> {
    if (this.securityKeyForm.invalid) {
      return;
    }
    const key = this.securityKeyForm.controls.securityKey.value;
    const result = await this.loadingProvider.track(() =>
      this.keyCheck.check(this.record.flow, 'securityKey', key),
    );
    if (result.accepted) {
      await this.succeed();
      return;
    }
    if (result.failure.sessionEnded) {
      // the session is over: the login page shows, and nothing of this card goes over it
      return;
    }
    const outcome = keyCardOutcome(this.record.securityKey, result.failure, this.record.status);
    if (outcome.count === 'reported') {
      const attempts = result.failure.attempts;
      this.remainingSecurityKeyAttempts.set(
        attempts === undefined ? undefined : Math.max(0, this.record.attemptsLimit - attempts),
      );
      this.validateSecurityError.set(true);
    }
    if (outcome.unavailable) {
      this.serviceErrorNotAvailable.set(true);
    }
    this.report(outcome);
  }

  async validateTemporalPassword(): Promise<void> {
    this.showErrorMessage.set(false);
    const form = this.codeForm;
    if (form.invalid) {
      return;
    }
    const code = codeOf(form);
    const result = await this.loadingProvider.track(() =>
      this.keyCheck.check(this.record.flow, this.type(), code),
    );
    if (result.accepted) {
      await this.succeed();
      return;
    }
    if (result.failure.sessionEnded) {
      return;
    }
    this.showErrorMessage.set(true);
    const outcome = keyCardOutcome(this.record.dynamicKey, result.failure, this.record.status);
    this.errorMessage.set(outcome.message ?? '');
    if (outcome.releasesResend) {
      this.countdown.release();
    }
  }

  closeModal(): Promise<unknown> {
    return this.modalController.dismiss().catch(() => undefined);
  }

  inputFocus(): void {
    this.validateSecurityError.set(false);
  }

  redirectToForgetSecurityKeyPage(): void {
    this.util.redirectPage(APP_CONSTANTS.FIRM_WEBSITE_URL);
  }

  /** A resize across the breakpoint: a modal card closes on a wide screen, a page card's form on a narrow one. */
  modalResizeEvent(): void {
    const narrow = this.breakpoint.isNarrow();
    if (!narrow && this.mobileView()) {
      void this.closeModal();
    } else if (narrow && !this.mobileView()) {
      this.currentOption.set('');
    }
  }

  private get screenCountdowns(): ResendCountdowns {
    const shared = this.countdowns();
    if (shared) {
      return shared;
    }
    this.ownCountdowns ??= new ResendCountdowns(this.record.countdown.seconds, this.record.countdown.tickMs);
    return this.ownCountdowns;
  }

  private report(outcome: KeyCardOutcome): void {
    if (outcome.report && (!outcome.reportWhenNarrow || this.breakpoint.isNarrow())) {
      this.errorEvent.emit(outcome.report);
    }
  }

  /**
   * The key was accepted (the member is signed in again and the confirmation key granted): back to the route
   * that asked for it, with the flag and the state its first navigation carried; home when the route is not
   * one of the app's.
   */
  private async succeed(): Promise<void> {
    await this.closeModal();
    // the navigation starts in a task of its own, apart from taking the closed modal down
    await nextTask();
    const extras = this.routerStateCard() ?? {};
    const state: ConfirmationKeyState = {
      ...((extras.state as ConfirmationKeyState | undefined) ?? {}),
      confirmationKeySuccess: true,
    };
    const tree = appRouteTree(this.router, this.successUrl());
    if (tree) {
      await this.router.navigateByUrl(tree, { ...extras, state });
    } else {
      await this.router.navigate([...this.record.fallbackRoute]);
    }
  }
}
