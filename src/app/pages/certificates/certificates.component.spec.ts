/*
 * Exercises the certificates page in Angular's TestBed with fake services, from the list of kinds
 * to the result dialog. A test calls open() with the stored client data and the server answer it
 * needs, then drives the page through its methods or the rendered form. Requests end in spies and
 * dialogs end in arrays, so the assertions read what was sent and what would have been shown.
 * Because the page loads its data asynchronously, settle() must run before the DOM is read after
 * loading or sending, while direct method calls need only detectChanges().
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../core/platform/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subject } from 'rxjs';

import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { ErrorDialogOptions, GenericModalData } from '../../core/models/modal.models';
import { IdentityService } from '../../core/platform/identity.service';
import { OutsideBrowser } from '../../core/platform/outside-browser';
import { LoadingProvider } from '../../core/providers/loading.provider';
import { loadingFake } from '../../core/testing/loading-fake';
import { ClientService } from '../../core/services/client.service';
import { ModalService } from '../../core/services/modal.service';
import { StorageService } from '../../core/services/storage.service';
import { SurveyGateService } from '../../core/services/survey-gate.service';
import { FundsService } from '../../core/services/funds.service';
import { FirestoreService } from '../../core/services/firestore.service';
import { NavigationMenuLauncher } from '../../shared/components/navigation-menu/navigation-menu-launcher.service';
import { CertificatesComponent } from './certificates.component';

/**
 * What a test can vary. An omitted field takes the default set in open(), so a test names only the
 * condition it is about.
 */
interface Options {
  email?: string;
  /**
   * Null and omitted differ here: null is stored as it is, for a client without account ids, while
   * omitting the field stores CCO, CCICO and CAV.
   */
  ids?: string[] | null;
  pensioned?: boolean;
  answer?: () => Promise<unknown>;
}

/**
 * Call it once per test: TestBed refuses new providers after the first component has been created.
 * The page comes back loaded and rendered.
 */
async function open(options: Options = {}) {
  // An empty e-mail survives the ?? operator, which replaces only null and undefined, so a test
  // can pass '' to get a client with no address.
  const stored = new Map<string, unknown>([
    [STORAGE_KEYS.CLIENT_EMAIL, options.email ?? 'maria.gonzalez@correo.cl'],
    [STORAGE_KEYS.ACCOUNT_IDS, options.ids === undefined ? ['CCO', 'CCICO', 'CAV'] : options.ids],
    [STORAGE_KEYS.CLIENT_PENSIONED, options.pensioned ?? false],
  ]);
  // A null answer is the success case: the page then announces that the certificate is on its way
  // to the mailbox.
  const answer = options.answer ?? (async () => null);
  // The six requests share one answer but keep separate spies, so a test can tell which
  // certificate was requested and with what arguments.
  const client = {
    getSSContributionsCert: vi.fn(answer),
    getPensionBackgroundCert: vi.fn(answer),
    getMembershipCert: vi.fn(answer),
    getRemunerationsCert: vi.fn(answer),
    getVacationsCert: vi.fn(answer),
    getPensionsCert: vi.fn(answer),
  };
  // Receives both kinds of dialog in the order they open, so its length counts all dialogs shown.
  const modals: GenericModalData[] = [];
  // Keeps the original options of error dialogs, because their retry and secondary callbacks are
  // lost in the converted entry in modals.
  const dialogs: ErrorDialogOptions[] = [];
  const modalService = {
    openGenericModal: vi.fn(async (data: GenericModalData) => void modals.push(data)),
    // the error dialog, recorded in the generic modal's terms
    openErrorDialog: vi.fn(async (options: ErrorDialogOptions) => {
      dialogs.push(options);
      // The text becomes the description, so a dialog opened without a text is recorded with an
      // undefined description, which the table of answers below relies on.
      modals.push({ title: options.title, description: options.text, primaryButtonText: options.buttonText });
      return true;
    }),
    closeModal: vi.fn(async () => true),
    isModalOpen: vi.fn(async () => undefined as unknown),
    subject: new BehaviorSubject(false),
  };
  const router = {
    navigateByUrl: vi.fn(async () => true),
    url: '/mobile/certificates',
    events: new Subject<unknown>(),
  };
  const loading = loadingFake({ showLoading: vi.fn(), hideLoading: vi.fn() });
  // The services given as empty objects only satisfy injection; a test that reaches a method on
  // one of them fails with a TypeError.
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: { get: async (key: string) => stored.get(key) ?? null } },
      { provide: ClientService, useValue: client },
      { provide: ModalService, useValue: modalService },
      { provide: Router, useValue: router },
      { provide: LoadingProvider, useValue: loading },
      {
        provide: Platform,
        useValue: { backButton: { subscribeWithPriority: () => new Subject().subscribe() } },
      },
      { provide: ModalController, useValue: { dismiss: vi.fn(async () => true), create: vi.fn() } },
      { provide: IdentityService, useValue: {} },
      { provide: OutsideBrowser, useValue: {} },
      { provide: SurveyGateService, useValue: {} },
      { provide: FundsService, useValue: {} },
      { provide: FirestoreService, useValue: {} },
      { provide: NavigationMenuLauncher, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(CertificatesComponent);
  // The first detection runs the component's initialisation, whose storage reads resolve later;
  // settle() then waits for them and renders the result.
  fixture.detectChanges();
  await settle(fixture);
  return { fixture, page: fixture.componentInstance, client, modals, dialogs, modalService, router, loading };
}

/**
 * Each zero timeout lets the pending promise callbacks run before the next round, and five rounds
 * leave room for chained awaits. It needs real timers: with faked ones the first await would never
 * finish.
 */
async function settle(fixture: ComponentFixture<CertificatesComponent>): Promise<void> {
  for (let round = 0; round < 5; round++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  fixture.detectChanges();
}

/**
 * Gives an empty array when nothing matches, so a missing element shows up as a failed comparison
 * rather than an exception.
 */
const texts = (fixture: ComponentFixture<CertificatesComponent>, selector: string) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) =>
    (element.textContent ?? '').trim(),
  );

/**
 * The cast hides a possible null: select a certificate and run detectChanges() first, or reading
 * disabled throws.
 */
function send(fixture: ComponentFixture<CertificatesComponent>): HTMLButtonElement {
  return fixture.nativeElement.querySelector('.send') as HTMLButtonElement;
}

function type(fixture: ComponentFixture<CertificatesComponent>, value: string): void {
  const input = fixture.nativeElement.querySelector('#extra-email') as HTMLInputElement;
  input.value = value;
  // Assigning value from code fires no event, so the input event is dispatched by hand for the
  // page to notice the new text.
  input.dispatchEvent(new Event('input'));
  fixture.detectChanges();
}

describe('CertificatesComponent', () => {
  // The counts add up from two kinds for everybody, three more with a CCO account and one for a
  // pensioned client: 2 + 3 + 1 = 6 in the first row, 2 + 1 = 3 for the pensioned CAV client.
  it.each([
    [['CCO'], true, 6],
    [['CCO'], false, 5],
    [['CAV'], true, 3],
    [null, false, 2],
  ])('account ids %s and pensioned %s: %s kinds', async (ids, pensioned, count) => {
    const { fixture } = await open({ ids, pensioned });
    const kinds = texts(fixture, '.kind-title');
    expect(kinds).toHaveLength(count);
    expect(kinds.slice(0, 2)).toEqual(['Certificado de cotizaciones', 'Antecedentes previsionales']);
    if (count === 6) {
      expect(kinds.slice(2)).toEqual([
        'Afiliación al sistema previsional',
        'Remuneraciones imponibles',
        'Vacaciones progresivas',
        'Comprobante pago de pensión',
      ]);
    }
  });

  it('the account type options follow the stored ids in table order, with shared labels', async () => {
    // The ids are stored in reverse of the expected order, so merely copying them would fail. CCO
    // and CCICO share a label, which leaves the value as the only way to tell them apart.
    const { page } = await open({ ids: ['CAV', 'CCICO', 'CCO'] });
    expect(page.optionsAccountType()).toEqual([
      { option: 'Cuenta Obligatoria', value: 'CCO' },
      { option: 'Cuenta Obligatoria', value: 'CCICO' },
      { option: 'Cuenta 2', value: 'CAV' },
    ]);
  });

  it('"Enviar " waits for the account type and the period of the contributions certificate', async () => {
    const { fixture, page, client } = await open();
    page.selectCertificate('Certificado de cotizaciones');
    fixture.detectChanges();
    expect(texts(fixture, 'app-authenticated-header .title')).toEqual(['Certificado de cotizaciones']);
    expect(send(fixture).disabled).toBe(true);
    page.updateAccountSelected(1);
    fixture.detectChanges();
    expect(send(fixture).disabled).toBe(true);
    page.updateNumberMonthsSelected(3);
    fixture.detectChanges();
    expect(send(fixture).disabled).toBe(false);
    send(fixture).click();
    await settle(fixture);
    // Selections are positions: 1 in CCO, CCICO, CAV gives 'CCICO', and position 3 of the periods
    // gives '0'. The leading empty string is the copy address, which was not filled in.
    expect(client.getSSContributionsCert).toHaveBeenCalledWith('', '0', 'CCICO');
  });

  it('a copy address with "+" reaches the request as typed; an invalid one disables "Enviar "', async () => {
    const { fixture, client } = await open();
    fixture.componentInstance.selectCertificate('Vacaciones progresivas');
    fixture.detectChanges();
    // This kind asks for no account or period, so the button starts enabled and the later changes
    // come from the address alone.
    expect(send(fixture).disabled).toBe(false);
    (fixture.nativeElement.querySelector('.add-email') as HTMLElement).click();
    fixture.detectChanges();
    type(fixture, 'ana+copia');
    expect(texts(fixture, '.email-error')).toEqual(['Ingresa un correo válido']);
    expect(send(fixture).disabled).toBe(true);
    type(fixture, 'ana+copia@correo.cl');
    expect(send(fixture).disabled).toBe(false);
    send(fixture).click();
    await settle(fixture);
    expect(client.getVacationsCert).toHaveBeenCalledWith('ana+copia@correo.cl');
  });

  it('without a stored e-mail the address must be typed and cannot be removed', async () => {
    const { fixture, page } = await open({ email: '' });
    page.selectCertificate('Antecedentes previsionales');
    fixture.detectChanges();
    expect(texts(fixture, '.form-card .card-title')).toEqual([
      'Ingresa un correo para enviarte una copia del certificado',
    ]);
    expect(fixture.nativeElement.querySelector('.remove-email')).toBeNull();
    expect(send(fixture).disabled).toBe(true);
    type(fixture, 'ana@correo.cl');
    expect(send(fixture).disabled).toBe(false);
  });

  // Calls the method directly, bypassing the disabled button, to prove that generateCertificate()
  // validates the address by itself.
  it('the extra address is checked again when the request is asked for', async () => {
    const { page, client } = await open();
    page.selectCertificate('Vacaciones progresivas');
    page.setInputEmail('no es un correo');
    await page.generateCertificate();
    expect(client.getVacationsCert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'Certificado de cotizaciones',
      async () => Promise.reject('3'),
      'No tienes cotizaciones en este período, intenta con otra fecha',
    ],
    ['Antecedentes previsionales', async () => ({ code: '3' }), undefined],
    ['Antecedentes previsionales', async () => ({ code: 3 }), undefined],
    ['Antecedentes previsionales', async () => Promise.reject(new Error('500')), undefined],
    ['Antecedentes previsionales', async () => null, 'En unos minutos llegará a tu correo'],
  ])('%s answering %s: dialog "%s"', async (kind, answer, description) => {
    const { page, modals, loading } = await open({ answer });
    page.selectCertificate(kind);
    // The contributions row needs both selections before it can send; position 0 is a real choice,
    // not an empty one.
    page.updateAccountSelected(0);
    page.updateNumberMonthsSelected(0);
    await page.generateCertificate();
    expect(modals).toHaveLength(1);
    expect(modals[0].description).toBe(description);
    if (!description) {
      expect(modals[0]).toMatchObject({
        title: 'El certificado no se pudo enviar',
        primaryButtonText: 'Reintentar',
      });
    }
    // Holds for resolved and rejected answers alike, so a failed request cannot leave the loading
    // indicator on screen.
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the request is on its way sends nothing and opens no second dialog', async () => {
    let answer: ((value: unknown) => void) | undefined;
    // The first request stays pending until the test resolves it, and later ones answer at once. A
    // second tap that got through would therefore raise the call count instead of hanging the
    // test.
    const { page, modals, client } = await open({
      answer: () => (answer ? Promise.resolve(null) : new Promise((resolve) => (answer = resolve))),
    });
    page.selectCertificate('Antecedentes previsionales');
    const first = page.generateCertificate();
    await page.generateCertificate();
    answer!(null);
    await first;
    // Sending works again once the first request has finished, hence two calls and two dialogs
    // from three attempts.
    await page.generateCertificate();
    expect(client.getPensionBackgroundCert).toHaveBeenCalledTimes(2);
    expect(modals).toHaveLength(2);
  });

  const sent = async (): Promise<unknown> => null;
  // The rejection is created inside the function, so it exists only once the page asks for it and
  // is not reported as unhandled while the table is built.
  const noContributions = async (): Promise<unknown> => Promise.reject('3');
  // The two actions swap roles with the outcome: after a sent certificate retry goes home and
  // secondary returns to the list, while without contributions it is the other way round.
  it.each<[string, () => Promise<unknown>, 'retry' | 'secondary', string | undefined]>([
    ['sent', sent, 'retry', '/mobile/home'],
    ['sent', sent, 'secondary', undefined],
    ['with no contributions', noContributions, 'retry', undefined],
    ['with no contributions', noContributions, 'secondary', '/mobile/home'],
  ])('the dialog of a certificate %s: its %s action leads %s', async (_case, answer, action, home) => {
    const { page, dialogs, router } = await open({ answer });
    page.selectCertificate('Certificado de cotizaciones');
    page.updateAccountSelected(0);
    page.updateNumberMonthsSelected(0);
    await page.generateCertificate();
    // The fake dialog has no buttons, so the recorded callback is invoked directly, with an
    // already resolved promise as its argument.
    await dialogs[0][action]!(Promise.resolve());
    if (home) {
      expect(router.navigateByUrl).toHaveBeenCalledWith(home);
    } else {
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      // back to the list of certificates
      expect(page.showCertificatesAvailables()).toBe(true);
    }
  });

  it('the hardware back button closes an open failure dialog and clears the form; then leaves home', async () => {
    const { page, modals, modalService, router } = await open({
      answer: async () => Promise.reject(new Error('x')),
    });
    page.selectCertificate('Antecedentes previsionales');
    await page.generateCertificate();
    expect(modals).toHaveLength(1);
    // The first press closes the dialog and returns to the list without leaving the page; only the
    // second, made from the list, navigates home.
    await page.callBackButton();
    expect(modalService.closeModal).toHaveBeenCalledTimes(1);
    expect(page.showCertificatesAvailables()).toBe(true);
    await page.callBackButton();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/mobile/home');
  });

  it('after a reset a kind starts with its own requirements', async () => {
    const { page } = await open();
    page.selectCertificate('Certificado de cotizaciones');
    page.updateAccountSelected(0);
    page.updateNumberMonthsSelected(0);
    page.resetView();
    page.selectCertificate('Remuneraciones imponibles');
    // A period kept from the previous kind could enable the button here, so the disabled state
    // shows that resetView() dropped it.
    expect(page.isDisableCertificate()).toBe(true);
    expect(page.optionsNumberMonths().map((option) => option.value)).toEqual(['12', '24', '36', '0']);
    page.resetView();
    page.selectCertificate('Comprobante pago de pensión');
    // Periods depend on the kind, so a kept position would change meaning: position 0 is '12' for
    // Remuneraciones imponibles but '1' here.
    expect(page.optionsNumberMonths().map((option) => option.value)).toEqual(['1', '2', '3', '6', '12']);
  });
});
