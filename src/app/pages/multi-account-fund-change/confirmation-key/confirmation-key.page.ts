import { ChangeDetectionStrategy, Component, OnDestroy, inject, signal } from '@angular/core';
import { NavigationExtras, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../core/platform/modal-controller';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { APP_ROUTES } from '../../../core/constants/app-routes';
import { KeyMethodOption, KeyMethodType } from '../../../core/constants/key-validation.constants';
import { AlertCard } from '../../../core/models/alert-card.model';
import { UtilService } from '../../../core/services/util.service';
import { AccountHeaderComponent } from '../../../shared/components/account-header/account-header.component';
import { CONFIRMATION_KEY_FLOW } from '../shared/confirmation-key.key-flow';
import { DynamicKeyCardComponent } from '../shared/dynamic-key-card/dynamic-key-card.component';
import { ConfirmationKeyState, deepCopy } from '../shared/fund-change.model';
import { AlertCardComponent } from '../../../shared/keys/alert-card/alert-card.component';
import { ResendCountdowns } from '../../../shared/keys/resend-countdown';
import { ConfirmationKeyMobileViewComponent } from './mobile-view/confirmation-key-mobile-view.component';
import { alertFor } from './key-alerts';
import { BreakpointService } from '../../../core/services/breakpoint.service';

/** Style classes of the full-screen modal of one method. */
export const MOBILE_VIEW_MODAL_CLASS = 'modal confirmation-key-mobile-view';

/**
 * The confirmation by key that a guarded route asks for: the three methods as cards (security key, code by
 * SMS, code by e-mail). On a wide screen a method is completed inside its card; on a narrow one a tap opens
 * the method in a full-screen modal. The card that passes goes back to the guarded route; failures the
 * cards report replace the list by an alert card.
 */
@Component({
  selector: 'app-confirmation-key',
  imports: [IonContent, AccountHeaderComponent, DynamicKeyCardComponent, AlertCardComponent],
  templateUrl: './confirmation-key.page.html',
  styleUrl: './confirmation-key.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationKeyPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly util = inject(UtilService);
  private readonly breakpoint = inject(BreakpointService);

  /** The extras of the navigation that opened the page, kept as a copy. */
  readonly routerStateCard: NavigationExtras;
  readonly successUrl: string | undefined;

  /** This page's own copy of the methods: a method turned off here stays off only here. */
  readonly dynamicKeyOptions = signal<KeyMethodOption[]>(
    CONFIRMATION_KEY_FLOW.methods.map((method) => ({ ...method })),
  );
  readonly option = signal<KeyMethodType | ''>('');
  readonly keyCardView = signal(false);
  readonly keyCard = signal<AlertCard | undefined>(undefined);
  readonly showForms = signal(true);
  highlightedTitle = '';

  /** One resend countdown per code method, shared by the page's cards and the modal's card. */
  readonly countdowns = new ResendCountdowns(
    CONFIRMATION_KEY_FLOW.countdown.seconds,
    CONFIRMATION_KEY_FLOW.countdown.tickMs,
  );

  private rebuildTimer: ReturnType<typeof setTimeout> | undefined;
  /** The method's modal of the last tap, from its creation on; `closed` once a failure has closed it. */
  private mobileView: { modal?: HTMLIonModalElement; closed: boolean } | undefined;

  constructor() {
    const extras = this.router.currentNavigation()?.extras ?? {};
    const state = extras.state ? (deepCopy(extras.state) as ConfirmationKeyState) : undefined;
    this.routerStateCard = state ? { ...extras, state } : { ...extras };
    this.successUrl = typeof state?.successUrl === 'string' ? state.successUrl : undefined;
    if (!this.successUrl) {
      void this.router.navigate([APP_ROUTES.HOME_ROUTE]);
    }
  }

  /** Every entry builds the content anew (the cards read the member's contact again) and clears the choice. */
  ionViewWillEnter(): void {
    this.showForms.set(false);
    this.option.set('');
    clearTimeout(this.rebuildTimer);
    this.rebuildTimer = setTimeout(() => this.showForms.set(true), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.rebuildTimer);
    this.countdowns.stopAll();
  }

  radioSelectedEvent(type: KeyMethodType): void {
    this.option.set(type);
  }

  highlightedTitleEvent(text: string): void {
    this.highlightedTitle = text;
  }

  errorEvent(event: string): void {
    if (event === 'sms' || event === 'email') {
      this.dynamicKeyOptions.update((methods) =>
        methods.map((method) => (method.type === event ? { ...method, showModal: false } : method)),
      );
      return;
    }
    const alert = alertFor(event);
    if (!alert) {
      return;
    }
    this.showAlert(alert);
    if (event === 'blocked-dynamic-key' || event === 'generic-dynamic-key-error') {
      this.closeMobileView();
    }
  }

  /** A tap on a card on a narrow screen opens its method in the modal, unless the method is turned off. */
  async selectCard(type: KeyMethodType): Promise<void> {
    const entry = this.dynamicKeyOptions().find((method) => method.type === type);
    if (!entry || !entry.showModal || !this.breakpoint.isNarrow()) {
      return;
    }
    const view: { modal?: HTMLIonModalElement; closed: boolean } = { closed: false };
    this.mobileView = view;
    const modal = await this.modalController.create({
      component: ConfirmationKeyMobileViewComponent,
      cssClass: MOBILE_VIEW_MODAL_CLASS,
      backdropDismiss: false,
      componentProps: {
        type: entry.type,
        title: entry.title,
        highlightedTitle: this.highlightedTitle,
        routerStateCard: this.routerStateCard,
        successUrl: this.successUrl,
        countdowns: this.countdowns,
      },
    });
    view.modal = modal;
    if (view.closed) {
      // the code request was refused before the modal was made: it never shows
      modal.remove();
      return;
    }
    await modal.present();
  }

  redirectToPrivateSitePage(): void {
    this.util.redirectPage(APP_CONSTANTS.FIRM_WEBSITE_URL);
  }

  /**
   * Closes the method's modal of the last tap, that very one: a refusal that comes while the modal is still
   * being made keeps it from showing.
   */
  private closeMobileView(): void {
    const view = this.mobileView;
    if (!view) {
      return;
    }
    view.closed = true;
    void view.modal?.dismiss().catch(() => undefined);
  }

  private showAlert(alert: AlertCard): void {
    alert.primaryButtonCallback = () => this.keyCardView.set(false);
    this.keyCard.set(alert);
    this.keyCardView.set(true);
  }
}
