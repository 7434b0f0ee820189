import { Location } from '@angular/common';
import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  createEnvironmentInjector,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../platform/modal-controller';
import { DocumentInterruptSource, Idle, StorageInterruptSource } from '@ng-idle/core';
import { provideNgIdleKeepalive } from '@ng-idle/keepalive';
import { Subscription } from 'rxjs';

import { GenericModalComponent } from '../modals/generic-modal/generic-modal.component';
import { APP_ROUTES } from '../constants/app-routes';
import { SESSION_SETTINGS, SESSION_TEXTS, idleWarningDescription } from '../constants/session-settings';
import { GenericModalData } from '../models/modal.models';
import { AuthenticationService } from '../services/authentication.service';
import { KeyGrantService } from '../services/key-grant.service';
import { OperationLedgerService } from '../services/operation-ledger.service';
import { LoadingProvider } from './loading.provider';
import { ModalService } from '../services/modal.service';
import { PasswordValidationService } from '../services/password-validation.service';
import { StorageService } from '../services/storage.service';
import { SessionEnds } from '../services/session-ends';

/** What counts as the member's activity on the page. */
export const IDLE_INTERRUPT_EVENTS =
  'mousemove keydown DOMMouseScroll mousewheel mousedown touchstart touchmove scroll';

/**
 * The idle watcher of the session, with its keepalive (no keepalive request is configured, so it sends
 * nothing). It is made in an injector of its own under the root one when the session controller is first
 * needed, so that its code comes with the controller instead of with the first page.
 */
export const SESSION_IDLE = new InjectionToken<Idle>('session idle watcher', {
  providedIn: 'root',
  factory: () => createEnvironmentInjector(provideNgIdleKeepalive(), inject(EnvironmentInjector)).get(Idle),
});

/**
 * The member session: idle watch with its warning, absolute time limit, periodic token refresh, and the
 * orderly end that takes the member back to the login page. Driven by the authorization events, which
 * the root component forwards here.
 */
@Injectable({ providedIn: 'root' })
export class SessionProvider {
  private readonly idle = inject(SESSION_IDLE);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly storageService = inject(StorageService);
  private readonly passwordValidationService = inject(PasswordValidationService);
  private readonly keyGrant = inject(KeyGrantService);
  private readonly ledger = inject(OperationLedgerService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly modalController = inject(ModalController);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly sessionEnds = inject(SessionEnds);

  private activeSession = false;
  /** The warning's record while it is open (set before it is shown, so a second idle start opens none). */
  private idleModalData: GenericModalData | undefined;
  /** The warning's countdown text, which the open warning shows as it changes. */
  private readonly idleCountdown = signal('');
  private idleModal: HTMLIonModalElement | undefined;
  private refreshTokenInterval: ReturnType<typeof setInterval> | undefined;
  private finishSessionTimeout: ReturnType<typeof setTimeout> | undefined;
  private idleSubscriptions: Subscription[] = [];
  /** The end that is running, if any: a second end asked for meanwhile joins it instead of running again. */
  private finishing: Promise<void> | undefined;
  /**
   * A start was asked for while the running end ran, and no end after it: the start begins as soon as that
   * end is over. Events thus take effect in the order they came, however long an end takes: the last one
   * asked for decides whether a session runs.
   */
  private startAfterEnd = false;
  /** A notice asked for after the next end (which closes the open dialogs), not yet taken by an end. */
  private pendingNotice: GenericModalData | undefined;
  private pendingNoticeTimer: ReturnType<typeof setTimeout> | undefined;

  get isActive(): boolean {
    return this.activeSession;
  }

  /** Resolves once no session end is running. */
  settled(): Promise<void> {
    return this.finishing ?? Promise.resolve();
  }

  /**
   * Starts the idle watch and the timers; does nothing while a session runs. Asked for while an end runs, it
   * begins once that end is over, unless an end is asked for after it.
   */
  startSession(): void {
    if (this.finishing) {
      this.startAfterEnd = true;
      return;
    }
    if (this.activeSession) {
      return;
    }
    this.idle.stop();
    this.idle.setIdle(SESSION_SETTINGS.IDLE_SECONDS);
    this.idle.setTimeout(SESSION_SETTINGS.IDLE_TIMEOUT_SECONDS);
    this.idle.setInterrupts([
      new DocumentInterruptSource(IDLE_INTERRUPT_EVENTS),
      new StorageInterruptSource(),
    ]);

    this.idleSubscriptions.forEach((subscription) => subscription.unsubscribe());
    this.idleSubscriptions = [
      this.idle.onIdleStart.subscribe(() => void this.showIdleWarningModal()),
      this.idle.onIdleEnd.subscribe(() => this.resetIdleWarningModalMessage()),
      this.idle.onTimeoutWarning.subscribe((seconds: number) => this.updateIdleWarningModalMessage(seconds)),
      this.idle.onTimeout.subscribe(() => void this.finishSession(true)),
    ];
    this.idle.watch();

    this.clearTimers();
    this.finishSessionTimeout = setTimeout(
      () => void this.finishSession(true),
      SESSION_SETTINGS.SESSION_MAX_SECONDS * 1000,
    );
    this.refreshTokenInterval = setInterval(
      () => void this.authenticationService.refreshToken(),
      SESSION_SETTINGS.TOKEN_REFRESH_SECONDS * 1000,
    );
    this.activeSession = true;
  }

  /**
   * Ends the session, each step after the one before. Runs whether or not a session is active (the login
   * page asks for an end each time it is entered); while one end runs, another request joins it, and a
   * start that was waiting for the running end is dropped: this end came after it.
   */
  finishSession(showToast = true): Promise<void> {
    this.startAfterEnd = false;
    if (!this.finishing) {
      const notice = this.pendingNotice;
      this.pendingNotice = undefined;
      this.finishing = this.runFinishSession(showToast, notice).finally(() => {
        // dialogs are never held off past the end, whatever happened in it
        this.sessionEnds.markClosed();
        this.finishing = undefined;
        // in the same step, so that no other end comes between this one and the start that waited for it
        if (this.startAfterEnd) {
          this.startAfterEnd = false;
          try {
            this.startSession();
          } catch (error) {
            console.error('The session could not start after the end of the one before', error);
          }
        }
      });
    }
    return this.finishing;
  }

  /**
   * Shows a generic modal once the next session end is over, so that the end does not close it (the login
   * page asks for an end each time it is entered); when no end comes within `waitMs`, it opens then.
   */
  showAfterNextEnd(data: GenericModalData, waitMs: number): void {
    clearTimeout(this.pendingNoticeTimer);
    this.pendingNotice = data;
    this.pendingNoticeTimer = setTimeout(async () => {
      await this.settled();
      if (this.pendingNotice === data) {
        this.pendingNotice = undefined;
        await this.openNotice(data);
      }
    }, waitMs);
  }

  private async runFinishSession(showToast: boolean, notice: GenericModalData | undefined): Promise<void> {
    // what is still out now belongs to the session that ends
    this.sessionEnds.markEnded();
    this.idle.stop();
    this.clearTimers();
    // a key passed in this session opens nothing once it is over
    this.keyGrant.clear();
    // an operation still out belongs to the session that ends; the next one starts with none
    this.ledger.clear();
    // requests still out when the session ended never hold the overlay over the login page
    this.loadingProvider.reset();
    try {
      await this.authenticationService.firebaseSignOut();
    } catch {
      // the end goes on without the identity service
    }
    this.activeSession = false;
    try {
      await this.storageService.clear(false);
    } catch (error) {
      console.error('The key-value store could not be cleared at the end of the session', error);
    }
    this.passwordValidationService.reset();
    this.location.replaceState('/');
    try {
      await this.router.navigate([APP_ROUTES.MOBILE, APP_ROUTES.AUTH, APP_ROUTES.LOGIN]);
    } catch {
      // a failed navigation leaves the member where they are; the session is over all the same
    }
    this.idleModal = undefined;
    this.idleModalData = undefined;
    // every overlay of the ended session goes, whoever opened it; from here on dialogs may open again
    await this.modalService.closeAllOverlays();
    this.sessionEnds.markClosed();
    if (showToast) {
      await this.openFinishSessionModal();
    }
    if (notice) {
      clearTimeout(this.pendingNoticeTimer);
      await this.openNotice(notice);
    }
  }

  private async openNotice(data: GenericModalData): Promise<void> {
    try {
      await this.modalService.openGenericModal(data);
    } catch (error) {
      console.error('The notice could not be shown', error);
    }
  }

  private async showIdleWarningModal(): Promise<void> {
    if (this.idleModalData) {
      return;
    }
    this.idleCountdown.set(idleWarningDescription(SESSION_SETTINGS.IDLE_TIMEOUT_SECONDS));
    const data: GenericModalData = {
      title: SESSION_TEXTS.WARNING_TITLE,
      icon: SESSION_TEXTS.WARNING_ICON,
      description: this.idleCountdown.asReadonly(),
      primaryButtonText: SESSION_TEXTS.CONTINUE_BUTTON,
      primaryButtonCallback: () => void this.closeIdleModal(),
      secondaryButtonText: SESSION_TEXTS.LOGOUT_BUTTON,
      secondaryButtonCallback: () => void this.finishSession(false),
    };
    this.idleModalData = data;
    try {
      const modal = await this.modalController.create({
        component: GenericModalComponent,
        backdropDismiss: false,
        cssClass: 'modal generic-modal',
        componentProps: { data },
      });
      if (this.idleModalData !== data) {
        // the session ended (or the warning was closed) while the dialog was being made
        return;
      }
      this.idleModal = modal;
      void modal.onDidDismiss().then(() => {
        // closed by anyone (a page's close of the top dialog included): the next idle start warns again
        if (this.idleModal === modal) {
          this.idleModal = undefined;
          this.idleModalData = undefined;
        }
      });
      await modal.present();
    } catch (error) {
      this.idleModalData = undefined;
      console.error('The idle warning could not be shown', error);
    }
  }

  /** Activity while the warning is open: its text goes back to the full countdown; it stays open. */
  private resetIdleWarningModalMessage(): void {
    if (this.idleModalData) {
      this.idleCountdown.set(idleWarningDescription(SESSION_SETTINGS.IDLE_TIMEOUT_SECONDS));
    }
  }

  private updateIdleWarningModalMessage(seconds: number): void {
    if (this.idleModalData) {
      this.idleCountdown.set(idleWarningDescription(seconds));
    }
  }

  /** "Continuar Sesión": the tap itself is activity, so the idle watch has already resumed. */
  private async closeIdleModal(): Promise<void> {
    const modal = this.idleModal;
    this.idleModal = undefined;
    this.idleModalData = undefined;
    try {
      await modal?.dismiss();
    } catch {
      // already gone
    }
  }

  private async openFinishSessionModal(): Promise<void> {
    try {
      await this.modalService.openToast(
        SESSION_TEXTS.TOAST_TITLE,
        SESSION_TEXTS.TOAST_MESSAGE,
        SESSION_SETTINGS.SESSION_TOAST_SECONDS,
      );
    } catch (error) {
      console.error('The session expiry notice could not be shown', error);
    }
  }

  private clearTimers(): void {
    clearInterval(this.refreshTokenInterval);
    clearTimeout(this.finishSessionTimeout);
    this.refreshTokenInterval = undefined;
    this.finishSessionTimeout = undefined;
  }
}
