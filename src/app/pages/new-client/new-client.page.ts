/*
 * Reads the stored pre-login answer when the page starts and keeps it in one signal, from which
 * the greeting, the loaded flag and the application date are derived. Without a usable answer the
 * visitor is sent to the login and the signal stays undefined. The hardware back button follows
 * Ionic's view hooks and shares one method with the header's back arrow.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, computed, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { checkmarkCircle, timeOutline } from 'ionicons/icons';

import { APP_CONSTANTS } from '../../core/constants/app-constants';
import { APP_ROUTES } from '../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { PreLoginResult } from '../../core/models/auth.models';
import { LoadingProvider } from '../../core/providers/loading.provider';
import {
  INFORMATION_ICON_COLORS,
  MODAL_WINDOW_CLASSES,
  ModalService,
} from '../../core/services/modal.service';
import { StorageService } from '../../core/services/storage.service';
import { AccountHeaderComponent } from '../../shared/components/account-header/account-header.component';
import { injectHardwareBack } from '../../shared/hardware-back/hardware-back';
import { ContactCardComponent } from '../../shared/components/contact-card/contact-card.component';
import { InformationModalComponent } from '../../core/modals/information-modal/information-modal.component';
import { formatDateTimeYYYYMMDD } from '../../core/utils/dates';

/** The pre-login's stand-in for "no application date". */
export const NO_APPLICATION_DATE = '0001-01-01T00:00:00';
/** Shown in place of a date that is missing or not in the expected form. */
export const DATE_NOT_AVAILABLE = 'Fecha por confirmar';

/**
 * The first stage has an empty subtitle because its line is the application date, which the page
 * works out from the stored answer.
 */
export const NEW_CLIENT_TEXTS = {
  GREETING: 'Hola ',
  CARD_TITLE: 'Estado de tu cambio',
  MORE_INFO: 'Más información',
  STAGES: [
    { icon: 'icon i-check-mark-outline ready', title: 'Inicio del cambio', subtitle: '' },
    {
      icon: 'icon i-time pending',
      title: 'Movimiento de ahorros',
      subtitle: 'En 15 días tus ahorros estarán en Mirvale',
    },
    {
      icon: 'icon i-time pending',
      title: 'Confirmación',
      subtitle: 'Te avisaremos cuando tu cambio este listo',
    },
  ],
} as const;

/** Where a person's move to this administrator stands, from the pre-login answer kept in the store. */
@Component({
  selector: 'app-new-client',
  templateUrl: './new-client.page.html',
  styleUrl: './new-client.page.scss',
  imports: [IonContent, IonButton, IonIcon, AccountHeaderComponent, ContactCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewClientPage implements OnInit, ViewDidEnter, ViewWillLeave {
  private readonly storageService = inject(StorageService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  readonly texts = NEW_CLIENT_TEXTS;
  readonly doneIcon = checkmarkCircle;
  readonly pendingIcon = timeOutline;

  /**
   * Undefined until an answer has been read, and it stays so when the visitor is sent to the
   * login.
   */
  readonly clientStatus = signal<PreLoginResult | undefined>(undefined);
  /**
   * A missing name leaves the bare greeting "Hola " and not the word "undefined".
   */
  readonly title = computed(() => NEW_CLIENT_TEXTS.GREETING + (this.clientStatus()?.clientName ?? ''));
  /**
   * Tests for the answer itself, so an answer with an empty name or no date still counts as
   * loaded.
   */
  readonly dataLoaded = computed(() => this.clientStatus() !== undefined);

  /**
   * Created in a field initializer, where Angular permits injection; the view hooks below decide
   * when it is in force.
   */
  private readonly hardwareBack = injectHardwareBack(() => this.backButtonAction());

  ngOnInit(): void {
    // Angular does not wait for ngOnInit, so the page is first drawn without a status and again
    // when the signal is set.
    void this.loadData();
  }

  /**
   * Ionic can keep a page alive beneath another one, so holding the button depends on the page
   * being shown and not on the component's lifetime.
   */
  ionViewDidEnter(): void {
    this.hardwareBack.activate();
  }

  ionViewWillLeave(): void {
    this.hardwareBack.release();
  }

  /**
   * Both the read and a possible navigation to the login run inside track, so the loading state
   * covers the two together.
   */
  async loadData(): Promise<void> {
    await this.loadingProvider.track(async () => {
      try {
        const status = await this.storageService.get(STORAGE_KEYS.PRELOGIN_STATUS);
        // The first check is needed because typeof null is also "object". A stored text or number
        // is treated like no answer at all.
        if (status && typeof status === 'object') {
          this.clientStatus.set(status);
        } else {
          await this.router.navigate([APP_ROUTES.LOGIN]);
        }
      } catch (error) {
        // A failed read ends like a missing answer, at the login, but leaves a trace in the
        // console.
        console.error('The pre-login answer could not be read', error);
        await this.router.navigate([APP_ROUTES.LOGIN]);
      }
    });
  }

  /** The application date as "03/06/2021 - 10:15:00 hrs". */
  get changeAfpApplicationDate(): string {
    const date = this.clientStatus()?.changeAfpApplicationDate;
    // Only a text with a "T" between date and time goes on to the formatter, so "2021-06-03" alone
    // gives the fallback. The first ten characters of NO_APPLICATION_DATE are "0001-01-01", so
    // that day means "no date" whatever time follows it.
    if (
      typeof date !== 'string' ||
      !date.includes('T') ||
      date.startsWith(NO_APPLICATION_DATE.slice(0, 10))
    ) {
      return DATE_NOT_AVAILABLE;
    }
    // For 2021-06-03T10:15:00 the formatter supplies "03/06/2021 - 10:15:00" and this line adds
    // the unit.
    return `${formatDateTimeYYYYMMDD(date)} hrs`;
  }

  /**
   * A failure to open the modal is only logged, so the page stays as it was. With backdropDismiss
   * off, a tap beside the modal does not close it.
   */
  async showMoreDetail(): Promise<void> {
    try {
      await this.modalService.openCustomModal({
        component: InformationModalComponent,
        backdropDismiss: false,
        cssClass: MODAL_WINDOW_CLASSES.INFORMATION,
        componentProps: {
          title: APP_CONSTANTS.AFP_CHANGE_TITLE,
          paragraphs: APP_CONSTANTS.AFP_CHANGE_STEPS,
          icon: 'i-alert-alert',
          ...INFORMATION_ICON_COLORS,
        },
      });
    } catch (error) {
      console.error('The explanation of the change could not be opened', error);
    }
  }

  /**
   * Returns to the previous history entry, whichever page that was, for the header arrow and the
   * hardware button alike.
   */
  backButtonAction(): void {
    this.location.back();
  }
}
