/*
 * Drives the certificates page as two views in one component: a list of kinds, then the form of
 * the chosen kind. Loading reads the stored e-mail, account ids and pensioner flag, which decide
 * the kinds and account options offered. Choosing a kind sets the signals that show its selects
 * and feed isDisableCertificate; generateCertificate then runs the request through the ledger and
 * turns its outcome into a dialog. The dialog's callbacks lead home, back to the list or back to
 * the form. isOpenModal and isOpenCertReqModal tell the hardware back button what to close first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';

import { APP_CONSTANTS } from '../../core/constants/app-constants';
import { APP_ROUTES } from '../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { ErrorDialogOptions } from '../../core/models/modal.models';
import { LoadingProvider } from '../../core/providers/loading.provider';
import { ClientService, NO_CONTRIBUTIONS_CODE } from '../../core/services/client.service';
import { ModalService } from '../../core/services/modal.service';
import { OperationLedgerService } from '../../core/services/operation-ledger.service';
import { StorageService } from '../../core/services/storage.service';
import { UtilService } from '../../core/services/util.service';
import { injectRouteHardwareBack } from '../../shared/hardware-back/route-hardware-back';
import { AuthenticatedHeaderComponent } from '../../shared/components/authenticated-header/authenticated-header.component';
import { CustomSelectComponent } from '../../shared/components/custom-select/custom-select.component';
import { IconComponent } from '../../shared/components/icon/icon.component';
import { InformationButtonComponent } from '../../shared/components/information-button/information-button.component';
import { SelectOption } from '../../shared/models/select-option.model';
import {
  BASE_CERTIFICATES,
  CCO_CERTIFICATES,
  CERTIFICATE_ACCOUNT_TYPE_OPTIONS,
  CERTIFICATE_INFO,
  CERTIFICATE_KINDS,
  CERTIFICATE_PERIOD_OPTIONS,
  CERTIFICATE_SELECTS,
  CERTIFICATE_TEXTS,
  CertificateInfo,
  PENSIONER_CERTIFICATES,
  PENSION_PAYMENT_PERIOD_OPTIONS,
} from './certificates.constants';
import { CopyEmailFieldComponent } from '../../shared/components/copy-email-field/copy-email-field.component';

const DIALOG_LOGO = 'logo logo-mirvale-backgroud-mobile';

/** The backend's answer that found no data: "3", as text or number. */
function isNoDataAnswer(answer: unknown): boolean {
  // The optional chaining lets an empty answer (null or undefined) count as "has data" instead of
  // throwing.
  const code = (answer as { code?: unknown } | null | undefined)?.code;
  return code === NO_CONTRIBUTIONS_CODE || code === Number(NO_CONTRIBUTIONS_CODE);
}

/** Asks the backend to e-mail one of the member's certificates: the kind list, then the kind's form. */
@Component({
  selector: 'app-certificates',
  imports: [
    CopyEmailFieldComponent,
    AuthenticatedHeaderComponent,
    CustomSelectComponent,
    IconComponent,
    InformationButtonComponent,
  ],
  templateUrl: './certificates.component.html',
  styleUrl: './certificates.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificatesComponent implements OnInit {
  private readonly router = inject(Router);
  /** The hardware back button, held while this page is shown. */
  readonly hardwareBack = injectRouteHardwareBack(`/${APP_ROUTES.MOBILE}/${APP_ROUTES.CERTIFICATES}`, () =>
    this.callBackButton(),
  );
  private readonly storageService = inject(StorageService);
  private readonly clientService = inject(ClientService);
  private readonly modalService = inject(ModalService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly ledger = inject(OperationLedgerService);
  private readonly util = inject(UtilService);
  /**
   * Undefined while no information button is rendered; callBackButton has a fallback for that.
   */
  private readonly informationButton = viewChild(InformationButtonComponent);

  /**
   * A copy of the frozen base list; checkCertificateAvailables replaces it with longer arrays.
   */
  readonly certificates = signal<string[]>([...BASE_CERTIFICATES]);
  readonly showCertificatesAvailables = signal(true);
  /**
   * Holds the heading and the choice at once: LIST_TITLE while the list is shown, then the kind's
   * title, which selectClientService switches on.
   */
  readonly certificateSelected = signal<string>(CERTIFICATE_TEXTS.LIST_TITLE);
  readonly mainTitle = signal<string>(CERTIFICATE_TEXTS.MAIN_TITLE);
  readonly infoHeader = signal<string | undefined>(undefined);
  readonly certificateInfo = signal<CertificateInfo | undefined>(undefined);
  readonly optionsAccountType = signal<SelectOption[]>([]);
  readonly optionsNumberMonths = signal<SelectOption[]>([]);
  readonly showAccountTypeSelect = signal(false);
  readonly showNumberMonthSelect = signal(false);
  /**
   * True when the account select needs nothing more, because it is hidden or has a choice;
   * numberMonthsValidator works the same way for the period.
   */
  readonly accountTypeValidator = signal(false);
  readonly numberMonthsValidator = signal(false);
  readonly accountSelected = signal<string | undefined>(undefined);
  readonly numberMonthSelected = signal<string | undefined>(undefined);
  readonly clientEmail = signal('');
  /**
   * Assumed true until loadData finds no stored address.
   */
  readonly clientHasEmail = signal(true);
  readonly cardTitle = signal<string>(CERTIFICATE_TEXTS.CARD_TITLE_WITH_EMAIL);
  readonly showInputEmail = signal(false);
  readonly inputEmail = signal('');
  /** The form is rebuilt on every reset, so that selects start empty. */
  readonly formGeneration = signal(0);

  /**
   * A plain field, not a signal: checkCertificateAvailables reads it once, after loadData has
   * filled it.
   */
  clientAccounts: string[] = [];
  /**
   * Whether a result dialog is open; it must be cleared on each way out of the dialog, or the next
   * hardware back press would be spent on a dialog that is gone.
   */
  isOpenModal = false;
  isOpenCertReqModal = false;

  readonly maskedEmail = computed(() => this.util.getEmailMasking(this.clientEmail()));
  readonly isEmailWithoutError = computed(() => isValidExtraAddress(this.inputEmail()));
  /**
   * A kind without selects, a stored e-mail and no extra address gives true for all four
   * conditions, so the button is enabled. Without a stored e-mail the empty input still passes
   * isEmailWithoutError, and the last condition is what keeps the button disabled until an address
   * is typed.
   */
  readonly isDisableCertificate = computed(
    () =>
      !(
        this.accountTypeValidator() &&
        this.numberMonthsValidator() &&
        this.isEmailWithoutError() &&
        (this.clientHasEmail() || this.inputEmail() !== '')
      ),
  );

  ngOnInit(): void {
    // Not awaited, so the page first renders with the default signals and fills in as storage
    // answers.
    void this.loadData();
  }

  async loadData(): Promise<void> {
    this.isOpenModal = false;
    // A failed read becomes null and is handled like a missing address, so the page stays usable
    // with a typed one.
    const email = await this.storageService.get(STORAGE_KEYS.CLIENT_EMAIL).catch(() => null);
    if (typeof email === 'string' && email !== '') {
      this.clientEmail.set(email);
    } else {
      this.setClientWithoutEmail();
    }
    const ids = await this.storageService.get(STORAGE_KEYS.ACCOUNT_IDS).catch(() => null);
    // Anything but an array gives no accounts, and entries that are not strings are dropped:
    // ['CCO', 7, null] becomes ['CCO'].
    this.clientAccounts = Array.isArray(ids) ? ids.filter((id) => typeof id === 'string') : [];
    // Started last because it reads clientAccounts.
    void this.checkCertificateAvailables();
  }

  /**
   * Opens the address input and, through clientHasEmail, makes it mandatory in
   * isDisableCertificate and keeps it open in resetView.
   */
  setClientWithoutEmail(): void {
    this.clientHasEmail.set(false);
    this.showInputEmail.set(true);
    this.cardTitle.set(CERTIFICATE_TEXTS.CARD_TITLE_WITHOUT_EMAIL);
  }

  /**
   * Appends to the list already there, so it is meant to run once per component; a second run
   * would list the added kinds twice.
   */
  async checkCertificateAvailables(): Promise<void> {
    // The options keep the order of the constant, not of the stored ids: ['CAV', 'CCO'] gives
    // 'Cuenta Obligatoria' first, then 'Cuenta 2'. updateAccountSelected relies on positions in
    // this list.
    this.optionsAccountType.set(
      CERTIFICATE_ACCOUNT_TYPE_OPTIONS.filter((option) => this.clientAccounts.includes(option.value)),
    );
    if (this.clientAccounts.includes('CCO')) {
      this.certificates.update((list) => [...list, ...CCO_CERTIFICATES]);
    }
    const pensioned = await this.storageService.get(STORAGE_KEYS.CLIENT_PENSIONED).catch(() => null);
    // Strictly the boolean true: a failed read (null) or the text 'true' adds nothing.
    if (pensioned === true) {
      this.certificates.update((list) => [...list, ...PENSIONER_CERTIFICATES]);
    }
  }

  /**
   * Moves from the list to the form. setSelectValidator has to run before setOptionsNumberMonths,
   * which reads the showNumberMonthSelect it sets.
   */
  selectCertificate(kind: string): void {
    this.certificateSelected.set(kind);
    this.setSelectValidator(kind);
    this.setCertificateInfo(kind);
    this.setOptionsNumberMonths(kind);
    this.mainTitle.set('');
    this.showCertificatesAvailables.set(false);
  }

  setSelectValidator(kind: string): void {
    // A kind missing from the table gets a form without selects.
    const selects = CERTIFICATE_SELECTS[kind] ?? { accountType: false, period: false };
    this.showAccountTypeSelect.set(selects.accountType);
    this.showNumberMonthSelect.set(selects.period);
    // A hidden select counts as satisfied. For 'Remuneraciones imponibles' the account validator
    // becomes true at once, while the period validator stays false until
    // updateNumberMonthsSelected runs.
    this.accountTypeValidator.set(!selects.accountType);
    this.numberMonthsValidator.set(!selects.period);
  }

  setCertificateInfo(kind: string): void {
    // Undefined for a kind without an entry, which also leaves infoHeader undefined.
    const info = CERTIFICATE_INFO[kind];
    this.certificateInfo.set(info);
    this.infoHeader.set(info?.subtitle);
  }

  setOptionsNumberMonths(kind: string): void {
    // With the period select hidden, the options of an earlier kind are left as they are.
    if (this.showNumberMonthSelect()) {
      this.optionsNumberMonths.set([
        ...(kind === CERTIFICATE_KINDS.PENSION_PAYMENT
          ? PENSION_PAYMENT_PERIOD_OPTIONS
          : CERTIFICATE_PERIOD_OPTIONS),
      ]);
    }
  }

  /**
   * The index is a position in optionsAccountType; one outside the list changes nothing, so the
   * validator cannot turn true without a value.
   */
  updateAccountSelected(index: number): void {
    const option = this.optionsAccountType()[index];
    if (option) {
      this.accountSelected.set(option.value);
      this.accountTypeValidator.set(true);
    }
  }

  /**
   * With the general period list, index 1 stores '24' and completes the period part of the form.
   */
  updateNumberMonthsSelected(index: number): void {
    const option = this.optionsNumberMonths()[index];
    if (option) {
      this.numberMonthSelected.set(option.value);
      this.numberMonthsValidator.set(true);
    }
  }

  openInputEmail(): void {
    this.showInputEmail.set(true);
  }

  closeInputEmail(): void {
    this.showInputEmail.set(false);
    // Dropping the text matters: a half-typed address would keep isDisableCertificate true with
    // its input hidden.
    this.inputEmail.set('');
  }

  setInputEmail(value: string): void {
    this.inputEmail.set(value);
  }

  /**
   * Sends the request and opens the dialog of its result, one at a time: the operation ledger refuses a
   * second tap while the first request and its dialog are on their way.
   */
  async generateCertificate(): Promise<void> {
    // Checked here as well as through the button's state, so a call with an incomplete form sends
    // nothing.
    if (this.isDisableCertificate()) {
      return;
    }
    await this.ledger.run({
      flow: 'certificate',
      context: null,
      send: async () => {
        await this.requestAndShow();
        // requestAndShow has already turned a failed request into a dialog, so the ledger gets
        // this same answer for both outcomes.
        return { state: 'registered', value: undefined };
      },
    });
  }

  private async requestAndShow(): Promise<void> {
    // The request and the opening of its dialog are tracked as one piece of work.
    await this.loadingProvider.track(async () => {
      let dialog: ErrorDialogOptions;
      try {
        const answer = await this.selectClientService();
        // The no-data code in a fulfilled answer leads to the general error dialog, without a
        // failure attached; the same code as a rejection leads to the "no contributions" dialog
        // below.
        dialog = isNoDataAnswer(answer) ? this.generateDataModalError() : this.generateDataModalSuccess();
      } catch (failure) {
        dialog =
          failure === NO_CONTRIBUTIONS_CODE
            ? this.generateDataModalNoCertificateData()
            : this.generateDataModalError(failure);
      }
      // the dialog shows nothing for a failure of a session that has ended
      this.isOpenModal = await this.modalService.openErrorDialog(dialog);
    });
  }

  /** The chosen kind's request; completes with the backend's answer (nothing for the contributions). */
  selectClientService(): Promise<unknown> {
    // Stays empty when no extra address was typed.
    const email = this.inputEmail();
    // The empty fallbacks satisfy the parameter types; for kinds that show these selects,
    // isDisableCertificate holds generateCertificate back until a value is chosen.
    const months = this.numberMonthSelected() ?? '';
    switch (this.certificateSelected()) {
      case CERTIFICATE_KINDS.CONTRIBUTIONS:
        return this.clientService.getSSContributionsCert(email, months, this.accountSelected() ?? '');
      case CERTIFICATE_KINDS.PENSION_BACKGROUND:
        return this.clientService.getPensionBackgroundCert(email);
      case CERTIFICATE_KINDS.MEMBERSHIP:
        return this.clientService.getMembershipCert(email);
      case CERTIFICATE_KINDS.REMUNERATIONS:
        return this.clientService.getRemunerationsCert(email, months);
      case CERTIFICATE_KINDS.VACATIONS:
        return this.clientService.getVacationsCert(email);
      case CERTIFICATE_KINDS.PENSION_PAYMENT:
        return this.clientService.getPensionsCert(email, months);
      default:
        // Reached while certificateSelected still holds the list title; the rejection ends in
        // requestAndShow's error dialog.
        return Promise.reject(new Error('No certificate kind is chosen'));
    }
  }

  /** The certificate is on its way: home, or certificates again; no back arrow. */
  generateDataModalSuccess(): ErrorDialogOptions {
    return {
      title: 'Te enviamos el certificado',
      text: 'En unos minutos llegará a tu correo',
      icon: 'icon i-generic-success',
      logo: DIALOG_LOGO,
      noButtonArrow: true,
      buttonText: 'Ir al Home',
      // In these options retry is the main button's action, whatever its label; here it leads
      // home.
      retry: () => this.afterResult(() => this.goHome()),
      secondaryButtonText: 'Ir a certificados',
      secondary: () => this.afterResult(() => this.resetView()),
      back: false,
    };
  }

  /** No contributions in the period: certificates again, or home; the back arrow only closes it. */
  generateDataModalNoCertificateData(): ErrorDialogOptions {
    return {
      title: 'El certificado no se pudo enviar',
      text: 'No tienes cotizaciones en este período, intenta con otra fecha',
      icon: 'icon i-generic-error',
      logo: DIALOG_LOGO,
      noButtonArrow: true,
      buttonText: 'volver a certificados',
      // The two actions are swapped compared with the success dialog: the main button returns to
      // the list so another period can be tried.
      retry: () => this.afterResult(() => this.resetView()),
      secondaryButtonText: 'ir al home',
      secondary: () => this.afterResult(() => this.goHome()),
      // Without a follow-up the form keeps its values.
      close: () => this.afterResult(),
    };
  }

  /** The failed request: "Reintentar" and the back arrow close the dialog, back to the filled form. */
  generateDataModalError(failure?: unknown): ErrorDialogOptions {
    // Shared by the button and the arrow: it clears isOpenModal and sends nothing by itself, so
    // the member presses the form's button again.
    const closed = () => this.afterResult();
    return {
      title: 'El certificado no se pudo enviar',
      icon: 'icon i-generic-error',
      logo: DIALOG_LOGO,
      noButtonArrow: true,
      buttonText: 'Reintentar',
      retry: closed,
      close: closed,
      failure,
    };
  }

  isOpenEmit(open: boolean): void {
    this.isOpenCertReqModal = open;
  }

  onBack(): void {
    if (this.showCertificatesAvailables()) {
      void this.goHome();
    } else {
      this.resetView();
    }
  }

  /** The hardware back button: the information modal first, then a result dialog, then the page's back. */
  async callBackButton(): Promise<void> {
    if (this.isOpenCertReqModal) {
      // Cleared before asking whether the modal is open: if it has already gone, the same press
      // goes on to the steps below instead of being lost.
      this.isOpenCertReqModal = false;
      if (await this.modalService.isModalOpen()) {
        // Uses the button's own close when it is rendered, otherwise the modal service, whose
        // failure is swallowed.
        await (this.informationButton()?.closeModal() ?? this.modalService.closeModal().catch(() => false));
        return;
      }
    }
    if (this.isOpenModal) {
      // Hardware back leads from a result dialog to the list, also after an error, where the
      // dialog's own buttons keep the form.
      await this.closeResult(() => this.resetView());
      return;
    }
    this.onBack();
  }

  goHome(): Promise<boolean> {
    return this.router.navigateByUrl(`/${APP_ROUTES.HOME_ROUTE}`);
  }

  /**
   * Returns to the list and forgets the form's choices, while the loaded e-mail, accounts and
   * kinds stay.
   */
  resetView(): void {
    this.showCertificatesAvailables.set(true);
    this.certificateSelected.set(CERTIFICATE_TEXTS.LIST_TITLE);
    this.infoHeader.set('');
    this.inputEmail.set('');
    this.mainTitle.set(CERTIFICATE_TEXTS.MAIN_TITLE);
    // Without a stored e-mail the input has to stay open, as it is the one source of an address.
    if (this.clientHasEmail()) {
      this.showInputEmail.set(false);
    }
    this.showAccountTypeSelect.set(false);
    this.showNumberMonthSelect.set(false);
    // Both false keeps the form incomplete until selectCertificate sets them for the next kind.
    this.accountTypeValidator.set(false);
    this.numberMonthsValidator.set(false);
    this.accountSelected.set(undefined);
    this.numberMonthSelected.set(undefined);
    this.formGeneration.update((value) => value + 1);
  }

  /** A result dialog has closed (its own button closed it): then `then`. */
  private async afterResult(then?: () => unknown): Promise<void> {
    this.isOpenModal = false;
    await then?.();
  }

  /**
   * Unlike afterResult, this closes the dialog itself, since a hardware press goes through none of
   * its buttons. A failed close is ignored so that the follow-up still runs.
   */
  private async closeResult(then?: () => unknown): Promise<void> {
    this.isOpenModal = false;
    await this.modalService.closeModal().catch(() => false);
    await then?.();
  }
}

/** The extra address: empty, or one that matches the e-mail rule. */
export function isValidExtraAddress(address: string): boolean {
  // Empty passes because the extra address is optional when an e-mail is stored.
  return address === '' || APP_CONSTANTS.EMAIL_PATTERN.test(address);
}
