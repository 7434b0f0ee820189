/*
 * Lets a member choose how to validate with a key, taking titles, texts, methods and navigation
 * targets from an injected flow record. Entering the page resolves the methods to show; picking a
 * card stores the choice, reads the stored client data and branches into a security key check, a
 * dynamic key send or a notice about a missing contact. The check and the send can both lead to
 * the record's entry target. Order matters: the client data is read before the contact test and
 * the key state before the next step is chosen, because those later steps read the fields filled
 * earlier.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  inject,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../core/platform/modal-controller';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { KeyMethodOption, KeyMethodType } from '../../../core/constants/key-validation.constants';
import { SecurityKeyStatusMessage } from '../../../core/constants/security-key-status';
import { SHARED_MESSAGES } from '../../../core/constants/shared-messages';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { ClientInfo, SecurityKeyState, isAuthFailure } from '../../../core/models/auth.models';
import { GenericModalData } from '../../../core/models/modal.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { readBackendFailure } from '../../../core/services/backend-failure';
import { ModalService } from '../../../core/services/modal.service';
import { StorageService } from '../../../core/services/storage.service';
import { InformationButtonComponent } from '../../components/information-button/information-button.component';
import { PageHeaderComponent } from '../../components/page-header/page-header.component';
import { InformationModalComponent } from '../../../core/modals/information-modal/information-modal.component';
import { DynamicKeySenderService } from '../dynamic-key-sender.service';
import { injectKeyFlowRecord } from '../inject-key-flow-record';
import { KeyFlowRecord, KeyFlowTarget } from '../key-flow.record';
import { followKeyFlowTarget } from '../key-flow-target';
import { KEY_PAGE_ICON, KEY_PAGE_LOGO } from '../key-page.constants';
import { PasswordRequestCardComponent } from '../password-request-card/password-request-card.component';
import {
  SecurityKeyStatusModalData,
  StatusKeySecurityComponent,
} from '../security-key-status-modal/status-key-security.component';

/**
 * Key choice of a key flow: the member picks the security key (whose state is checked first) or a dynamic
 * key sent by SMS or e-mail, among the methods the flow offers. The flow's record comes from the route's
 * data (`keyFlow`), else from `KEY_FLOW_RECORD`, else it is the password validation's.
 */
@Component({
  selector: 'app-select-password',
  imports: [IonContent, PageHeaderComponent, PasswordRequestCardComponent, InformationButtonComponent],
  templateUrl: './select-password.component.html',
  styleUrl: './select-password.component.scss',
  // Default change detection: the method cards fill their contact line after their own store read, in plain
  // fields, which an OnPush page would not show.,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectPasswordComponent {
  /**
   * Kept because `inject` works only in an injection context, which is over by the time a
   * lifecycle hook or a click handler runs.
   */
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly storageService = inject(StorageService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly modalService = inject(ModalService);
  private readonly dynamicKeySender = inject(DynamicKeySenderService);

  /**
   * Has to stay above the fields that read it, since class fields initialise in the order they are
   * declared.
   */
  readonly record: KeyFlowRecord = injectKeyFlowRecord();
  readonly texts = this.record.texts.choice;
  readonly goToSiteText = SHARED_MESSAGES.GO_TO_SITE_BUTTON_TEXT;
  readonly title = this.record.titles.choice;
  readonly requestPasswordOptions: readonly KeyMethodOption[] = this.record.methods;
  /** The methods of this visit; none until read, and none at all when the flow has gone. */
  readonly offeredMethods = signal<readonly KeyMethodOption[] | undefined>(undefined);
  /**
   * Undefined until a card is picked; `hasContact` treats undefined and null alike, as no contact.
   */
  clientInfo?: Partial<ClientInfo> | null;
  /**
   * Not a yes or no: it holds what the last check resolved to, a key state or an auth failure, so
   * it needs `isAuthFailure` before its status is read.
   */
  hasSecurityKey?: SecurityKeyState | unknown;
  readonly highlightedTitle = signal('');

  constructor() {
    // the header's back arrow
    addIcons({ arrowBack });
  }

  /** Each visit reads the methods the flow offers now (the password validation: its configuration). */
  async ionViewWillEnter(): Promise<void> {
    // A record without this function offers its whole method list.
    const { offeredMethods } = this.record;
    // The signal is set after the await, so on a later visit the previous list stays until the new
    // one arrives. The injection context lasts only for the synchronous part of the callback; the
    // injector is also passed as an argument for lookups after an await.
    this.offeredMethods.set(
      offeredMethods
        ? await runInInjectionContext(this.injector, () =>
            offeredMethods(this.requestPasswordOptions, this.injector),
          )
        : this.requestPasswordOptions,
    );
  }

  /** The methods offered in this visit. */
  get visibleOptions(): readonly KeyMethodOption[] {
    // Undefined becomes an empty list here; read `offeredMethods` itself where "not read yet" must
    // differ from "none".
    return this.offeredMethods() ?? [];
  }

  goBack(): Promise<unknown> {
    return this.follow(this.record.targets.back);
  }

  onHighlightedTitle(text: string): void {
    this.highlightedTitle.set(text);
  }

  /**
   * The try block sits inside the tracked callback, so a failing step ends in the unavailable
   * dialog while loading is still tracked, and the caller sees a rejection only if that dialog
   * fails to open.
   */
  async selectCard(type: KeyMethodType): Promise<void> {
    await this.loadingProvider.track(async () => {
      try {
        // Stored before any branch can open the key entry, which depends on this stored method.
        await this.storageService.set(STORAGE_KEYS.TYPE_SECURITY_KEY, type);
        // Read again on each pick, so a contact stored since the previous pick is taken into
        // account.
        this.clientInfo = (await this.storageService.get(
          STORAGE_KEYS.BASIC_CLIENT_INFO,
        )) as Partial<ClientInfo> | null;
        if (type === 'securityKey') {
          await this.checkSecurityKey();
        } else if (this.hasContact(type)) {
          await this.sendDynamicPassword(type);
        } else {
          // Reached by SMS or e-mail without a usable contact: an e-mail of two spaces trims to an
          // empty string and lands here, with no key requested.
          await this.openCompleteInfoModal(type);
        }
      } catch {
        await this.openUnavailableModal();
      }
    });
  }

  /**
   * Sends the dynamic key and opens the key entry: once the backend has taken the request, or at once (and
   * again once it has) when the flow says so.
   */
  async sendDynamicPassword(type: KeyMethodType): Promise<boolean> {
    const { failure, openEntry } = this.record.codeSend;
    // Not awaited, so the request below starts without waiting for the navigation to finish.
    if (openEntry === 'at-once') {
      void this.openEnterPage();
    }
    return this.dynamicKeySender.send(type, () => this.openEnterPage(), failure);
  }

  /**
   * An empty `title` falls back to the record's text just as a missing one does. The promise
   * settles once the modal is presented, not when it is dismissed.
   */
  async openCompleteInfoModal(type: KeyMethodType, title?: string): Promise<void> {
    const texts = this.record.texts.completeInfo[type];
    const modal = await this.modalController.create({
      component: InformationModalComponent,
      backdropDismiss: false,
      cssClass: 'information',
      componentProps: {
        title: title || texts.title,
        subtitle: texts.subtitle,
        button: this.texts.siteButton,
        url: APP_CONSTANTS.FIRM_WEBSITE_URL,
      },
    });
    await modal.present();
  }

  /**
   * An auth failure arrives as a resolved value and is handled here; a rejected check goes to the
   * catch in `selectCard`.
   */
  private async checkSecurityKey(): Promise<void> {
    this.hasSecurityKey = await this.authenticationService.getSecurityKeyState();
    // a check that ended the session (a 401, or an answer after the end) leads nowhere and opens nothing
    if (isAuthFailure(this.hasSecurityKey) && readBackendFailure(this.hasSecurityKey).sessionEnded) {
      return;
    }
    const status = isAuthFailure(this.hasSecurityKey)
      ? undefined
      : (this.hasSecurityKey as Partial<SecurityKeyState> | undefined)?.status;
    // The record gets a string or undefined: a status holding the number 3 arrives as undefined,
    // just as an auth failure does, and the record decides what step follows.
    const step = this.record.securityKeyStates(typeof status === 'string' ? status : undefined);
    switch (step.kind) {
      case 'enter':
        await this.openEnterPage();
        break;
      case 'status-dialog':
        // Not awaited, so tracking can end before this dialog is up. The catch in `selectCard`
        // cannot see its rejection, which is why it is swallowed here.
        void this.generateModalStatus(step.row).catch(() => undefined);
        break;
      case 'status-modal':
        // Awaited, unlike the status dialog, so a failure to open reaches `selectCard` and shows
        // the unavailable dialog.
        await this.modalService.openGenericModal(this.rowModal(step.row));
        break;
      default:
        // a state that could not be read shows nothing once it has ended the session
        await this.openUnavailableModal(isAuthFailure(this.hasSecurityKey) ? this.hasSecurityKey : undefined);
    }
  }

  /**
   * Tests presence, not format: a phone of "123" counts as a contact. Any type but e-mail is
   * tested against the phone, so the security key must be branched off first.
   */
  private hasContact(type: KeyMethodType): boolean {
    const contact = type === 'email' ? this.clientInfo?.email : this.clientInfo?.cellphoneNumber;
    return typeof contact === 'string' && contact.trim() !== '';
  }

  private openEnterPage(): Promise<unknown> {
    return this.follow(this.record.targets.entry);
  }

  private follow(target: KeyFlowTarget): Promise<unknown> {
    return followKeyFlowTarget(target, this.injector, this.router);
  }

  /**
   * A failed close resolves to undefined, so the button callbacks built on it do not reject.
   */
  private closeModal(): Promise<unknown> {
    return this.modalService.closeModal().catch(() => undefined);
  }

  /**
   * Shared by both ways of showing a status row. The secondary button opens the security key
   * notice, titled with that button's own label, and does not itself close the row's modal.
   */
  private rowCallbacks(
    row: SecurityKeyStatusMessage,
  ): Pick<GenericModalData, 'primaryButtonCallback' | 'secondaryButtonCallback' | 'backButtonCallback'> {
    return {
      primaryButtonCallback: () => this.closeModal(),
      secondaryButtonCallback: () => this.openCompleteInfoModal('securityKey', row.secondaryButton),
      backButtonCallback: () => this.closeModal(),
    };
  }

  /**
   * Leaves out the row's message and its call and office icons, which only the status dialog
   * receives.
   */
  private rowModal(row: SecurityKeyStatusMessage): GenericModalData {
    return {
      title: row.title,
      description: row.subtitle,
      icon: KEY_PAGE_ICON,
      logo: KEY_PAGE_LOGO,
      primaryButtonText: row.primaryButton,
      secondaryButtonText: row.secondaryButton,
      noButtonArrow: true,
      ...this.rowCallbacks(row),
    };
  }

  private async openUnavailableModal(failure?: unknown): Promise<void> {
    await this.modalService.openErrorDialog({
      failure,
      title: this.texts.unavailableTitle,
      logo: KEY_PAGE_LOGO,
      buttonText: this.texts.unavailableButton,
      noButtonArrow: true,
      // Nothing is repeated from here: to try again, the member picks a card, which runs the whole
      // selection anew.
      retry: () => undefined,
    });
  }

  /**
   * Optional icons and the secondary label become empty strings here, whereas `rowModal` passes a
   * missing label on as undefined.
   */
  private async generateModalStatus(row: SecurityKeyStatusMessage): Promise<void> {
    const data: SecurityKeyStatusModalData = {
      title: row.title,
      description: row.subtitle,
      icon: KEY_PAGE_ICON,
      logo: KEY_PAGE_LOGO,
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
    await modal.present();
  }
}
