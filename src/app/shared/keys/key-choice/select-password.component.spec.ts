/*
 * Tests the key choice page from the rendered cards to the dialogs, stored values and navigation
 * that follow a tap. Shared fakes stand in for storage, sign-in, loading and modals, and the
 * validation service is a local mock that decides which cards appear. A test first sets the
 * answers it needs, then calls `open()` to store the member's contacts and enter the page, and
 * `tap()` to choose a method. Answers set after `open()` would miss whatever the page reads on
 * entry.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { PASSWORD_MESSAGES } from '../../../core/constants/password-messages';
import { SHARED_MESSAGES } from '../../../core/constants/shared-messages';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { PasswordValidationOption } from '../../../core/models/password-validation.models';
import { PasswordValidationService } from '../../../core/services/password-validation.service';
import { UtilService } from '../../../core/services/util.service';
import { InformationButtonComponent } from '../../components/information-button/information-button.component';
import { StatusKeySecurityComponent } from '../security-key-status-modal/status-key-security.component';
import { InformationModalComponent } from '../../../core/modals/information-modal/information-modal.component';
import {
  InformationButtonStub,
  KeyPageFakes,
  authFailure,
  clickDialogButton,
  httpError,
  keyPageProviders,
  settleFixture,
  text,
  topDialog,
} from '../testing/key-page-fakes';
import { SelectPasswordComponent } from './select-password.component';

/**
 * Both contacts are filled in, so by default neither dynamic key is stopped for want of an address
 * or a phone.
 */
const CONTACTS = { email: 'ana@correo.cl', cellphoneNumber: '912345678' };

describe('SelectPasswordComponent', () => {
  let fakes: KeyPageFakes;
  let validation: { getConfiguration: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;
  let fixture: ComponentFixture<SelectPasswordComponent>;
  let el: HTMLElement;

  beforeEach(() => {
    const setup = keyPageProviders();
    fakes = setup.fakes;
    // All three methods are offered unless a test replaces this configuration before it opens the
    // page.
    validation = {
      getConfiguration: vi.fn(async () => ({
        option: PasswordValidationOption.FULL,
        title: 'Elige la clave para el cambio de fondo',
        backUrl: 'mobile/home',
        returnUrl: 'fund-change-home',
      })),
      back: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...setup.providers,
        { provide: PasswordValidationService, useValue: validation },
        { provide: UtilService, useValue: { isExternalUrl: () => true, redirectPage: vi.fn() } },
      ],
    });
    // The real information button is swapped for a stub in the component's own imports. This has
    // to come before the first `TestBed.inject`, which creates the test module and closes it to
    // further overrides.
    TestBed.overrideComponent(SelectPasswordComponent, {
      remove: { imports: [InformationButtonComponent] },
      add: { imports: [InformationButtonStub] },
    });
    // The router has no routes, so a real navigation to the entry page would be rejected. The spy
    // answers true and records the target instead.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  // Dialogs a test leaves open are removed here, so the next test does not find them.
  afterEach(() => fakes.modals?.destroyAll());

  // Null stores nothing, for a member about whom nothing is known; leaving the argument out stores
  // `CONTACTS`. The storage is filled before the component exists, so the page finds the values
  // when it enters.
  async function open(client: Record<string, unknown> | null = CONTACTS): Promise<void> {
    if (client) {
      fakes.storage.values.set(STORAGE_KEYS.BASIC_CLIENT_INFO, client);
    }
    fixture = TestBed.createComponent(SelectPasswordComponent);
    el = fixture.nativeElement;
    // Ionic calls this hook when its router outlet shows a page. The fixture has no outlet, so the
    // hook is called by hand and awaited before the cards are read.
    await fixture.componentInstance.ionViewWillEnter();
    await settle();
  }

  // Reads `fixture` at the time of the call, so it works only once `open()` has assigned it.
  const settle = () => settleFixture(fixture);

  const cardTitles = () => Array.from(el.querySelectorAll('.card-title')).map((t) => text(t));

  async function tap(type: 'securityKey' | 'sms' | 'email'): Promise<void> {
    const index = [
      'Clave de Seguridad',
      'Clave dinámica enviada por mensaje de texto',
      'Clave dinámica enviada a tu correo electrónico',
    ];
    const names = { securityKey: index[0], sms: index[1], email: index[2] };
    const cards = Array.from(el.querySelectorAll('app-password-request-card')) as HTMLElement[];
    // The card is found by its title, not its position, because the position of a method depends
    // on the option: "sms" is second with FULL but first with DYNAMIC. A method that is not
    // offered leaves `card` undefined and the click below throws, which fails the test.
    const card = cards.find((c) => text(c.querySelector('.card-title')) === names[type]);
    (card!.querySelector('.card-container') as HTMLElement).click();
    await settle();
  }

  // Looks in the modals the fake recorded as created, by component class, so a test can check the
  // options a dialog was opened with and not just its text.
  const created = (component: unknown) =>
    fakes.modals.created.filter((m) => m.options.component === component);

  it.each([
    [
      PasswordValidationOption.FULL,
      [
        'Clave de Seguridad',
        'Clave dinámica enviada por mensaje de texto',
        'Clave dinámica enviada a tu correo electrónico',
      ],
    ],
    [PasswordValidationOption.SECURITYKEY, ['Clave de Seguridad']],
    [
      PasswordValidationOption.DYNAMIC,
      ['Clave dinámica enviada por mensaje de texto', 'Clave dinámica enviada a tu correo electrónico'],
    ],
  ])('with option %s offers %j', async (option, titles) => {
    // The title here is 't', yet the heading expected below is the fund-change text for every
    // option: the page does not take its heading from the configuration.
    validation.getConfiguration.mockResolvedValue({ option, title: 't', backUrl: 'b', returnUrl: 'r' });
    await open();
    expect(text(el.querySelector('h1'))).toBe('Elige la clave para el cambio de fondo');
    expect(cardTitles()).toEqual(titles);
    expect(text(el.querySelector('.hint'))).toBe('¿No son tus datos? Actualízalos');
  });

  // A missing configuration must leave the page empty, not make it fail while it enters.
  it('shows no card without a configuration', async () => {
    validation.getConfiguration.mockResolvedValue(undefined);
    await open();
    expect(cardTitles()).toEqual([]);
  });

  // No state is set here, so the fake's default answer plays the active key. The method is stored
  // as well as the page opened, and the loading indicator must be gone by the end.
  it('opens the entry page for an active security key', async () => {
    await open();
    await tap('securityKey');
    expect(fakes.storage.values.get(STORAGE_KEYS.TYPE_SECURITY_KEY)).toBe('securityKey');
    expect(navigate).toHaveBeenCalledWith(['password', 'enter']);
    expect(fakes.loading.shown).toBe(false);
  });

  it('opens the status dialog with the call-centre actions for state "05"', async () => {
    fakes.auth.getSecurityKeyState.mockResolvedValue({ status: '05' });
    await open();
    await tap('securityKey');
    const [dialog] = created(StatusKeySecurityComponent);
    expect(dialog.options).toMatchObject({ backdropDismiss: false, cssClass: 'modal generic-modal' });
    // This dialog receives its texts and icons inside one `data` object, unlike the information
    // modal, whose title and subtitle are separate properties.
    expect(dialog.options.componentProps?.['data']).toMatchObject({
      title: 'Tu clave ha sido bloqueada',
      description: 'Prueba estas opciones',
      icon: 'icon i-generic-error',
      logo: 'logo logo-mirvale-backgroud-mobile',
      iconCall: 'icon i-call',
      iconOffices: 'icon i-offices',
      secondaryButtonText: '',
      noButtonArrow: true,
    });
    const shown = topDialog(fakes.modals);
    expect(Array.from(shown.querySelectorAll('.contact-action')).map((a) => text(a))).toEqual([
      'Llamar',
      'Sucursales',
    ]);
    // Trying another method just closes the dialog: nothing else opens and the member stays on the
    // choice page to pick again.
    clickDialogButton(fakes.modals, 'Probar otro medio');
    await settle();
    expect(fakes.modals.open).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The same dialog component serves state "00", but its button leads on to a second modal that
  // sends the member to the website to create the key.
  it('offers "Crear clave" in the status dialog for state "00"', async () => {
    fakes.auth.getSecurityKeyState.mockResolvedValue({ status: '00' });
    await open();
    await tap('securityKey');
    clickDialogButton(fakes.modals, 'Crear clave');
    await settle();
    const [info] = created(InformationModalComponent);
    expect(info.options.componentProps).toMatchObject({
      title: 'Crear clave',
      subtitle: 'Para crear o recuperar tu clave de seguridad, dirígete a la página de AFP Mirvale',
      button: 'Ir al sitio',
      url: APP_CONSTANTS.FIRM_WEBSITE_URL,
    });
  });

  it('shows the row of state "08" in the generic modal, whose second button opens "Recuperar clave"', async () => {
    fakes.auth.getSecurityKeyState.mockResolvedValue({ status: '08' });
    await open();
    await tap('securityKey');
    const dialog = topDialog(fakes.modals);
    expect(text(dialog.querySelector('.title'))).toBe('Se te acabaron los intentos');
    expect(text(dialog.querySelector('.description'))).toBe(
      'Por seguridad hemos bloqueado tu clave de seguridad',
    );
    // The labels are compared in capitals as rendered, while the click below names the button in
    // mixed case.
    expect(Array.from(dialog.querySelectorAll('ion-button')).map((b) => text(b))).toEqual([
      'PROBAR OTRO MEDIO',
      'RECUPERAR CLAVE',
    ]);
    clickDialogButton(fakes.modals, 'Recuperar clave');
    await settle();
    expect(created(InformationModalComponent)[0].options.componentProps?.['title']).toBe('Recuperar clave');
  });

  // The failed request arrives as a resolved value, not as a rejection, so the page has to
  // recognise it from its contents. All three answers end in the same dialog with a single button:
  // no recovery is offered when the state of the key is not known.
  it.each([
    ['an unknown state', { status: '07' }],
    ['a failed request', authFailure(500)],
    ['an answer without state', {}],
  ])('tells the service is unavailable for %s', async (_what, answer) => {
    fakes.auth.getSecurityKeyState.mockResolvedValue(answer);
    await open();
    await tap('securityKey');
    const dialog = topDialog(fakes.modals);
    expect(text(dialog.querySelector('.title'))).toBe('El servicio no se encuentra disponible');
    expect(Array.from(dialog.querySelectorAll('ion-button')).map((b) => text(b))).toEqual([
      'PROBAR OTRO MEDIO',
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(fakes.loading.shown).toBe(false);
  });

  // Differs from the failed request above by its status: a 500 opens the unavailable dialog,
  // whereas a 401 must leave the screen without one. The `cause` carries the HTTP error with the
  // same status, as the failure of a real call would.
  it('shows nothing when the state check ended the session (401)', async () => {
    fakes.auth.getSecurityKeyState.mockResolvedValue({
      ...authFailure(401),
      cause: new HttpErrorResponse({
        status: 401,
        url: 'https://backend.test/api/autenticacion/clave-seguridad/estado',
      }),
    });
    await open();
    await tap('securityKey');
    expect(fakes.modals.open).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  // `as const` keeps 'sms' and 'email' as literal types; widened to string they would not be
  // accepted by `tap`. The flag is the only thing that tells the two channels apart in the call.
  it.each([
    ['sms', false],
    ['email', true],
  ] as const)(
    'sends a dynamic key by %s (useEmail %s), then opens the entry page',
    async (type, useEmail) => {
      await open();
      await tap(type);
      expect(fakes.auth.generateTemporalPassword).toHaveBeenCalledWith(useEmail);
      expect(navigate).toHaveBeenCalledWith(['password', 'enter']);
      expect(fakes.loading.shown).toBe(false);
    },
  );

  it('tells a failed send instead of opening the entry page, and retries from the dialog', async () => {
    // Only the first send is rejected. The retry gets the fake's usual answer, so it goes through
    // and opens the entry page.
    fakes.auth.generateTemporalPassword.mockRejectedValueOnce(httpError(500));
    await open();
    await tap('sms');
    expect(navigate).not.toHaveBeenCalled();
    const dialog = topDialog(fakes.modals);
    expect(text(dialog.querySelector('.title'))).toBe(SHARED_MESSAGES.GENERIC_ERROR_TITLE);
    expect(text(dialog.querySelector('.description'))).toBe(PASSWORD_MESSAGES.DYNAMIC_KEY_SEND_ERROR_MESSAGE);
    expect(fakes.loading.shown).toBe(false);

    clickDialogButton(fakes.modals, SHARED_MESSAGES.RETRY_BUTTON_TEXT);
    await settle();
    // Two calls in all, the failed one and the retry: the dialog's button repeats the send itself,
    // with no second tap on the card.
    expect(fakes.auth.generateTemporalPassword).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledWith(['password', 'enter']);
  });

  it('asks a member without an e-mail to register one, sending nothing', async () => {
    await open({ email: '', cellphoneNumber: '912345678' });
    await tap('email');
    expect(fakes.auth.generateTemporalPassword).not.toHaveBeenCalled();
    // The chosen method is stored even though no key was sent, so a stored type alone does not
    // mean that a key is on its way.
    expect(fakes.storage.values.get(STORAGE_KEYS.TYPE_SECURITY_KEY)).toBe('email');
    expect(created(InformationModalComponent)[0].options).toMatchObject({
      backdropDismiss: false,
      cssClass: 'information',
      componentProps: {
        title: 'Registra tu correo',
        subtitle: 'Para agregar un correo electrónico dirígete a la página de AFP Mirvale ',
      },
    });
  });

  // With no stored client at all, the page must treat the phone as missing and ask for it, just as
  // it does for an empty e-mail.
  it('asks to register a phone when nothing is stored about the member', async () => {
    await open(null);
    await tap('sms');
    expect(fakes.auth.generateTemporalPassword).not.toHaveBeenCalled();
    expect(created(InformationModalComponent)[0].options.componentProps?.['title']).toBe(
      'Registra tu teléfono',
    );
  });

  // The icon hands the way back to the validation service, so the page needs no route of its own
  // for it.
  it('goes to the validation back route from the back icon', async () => {
    await open();
    (el.querySelector('button.back') as HTMLElement).click();
    expect(validation.back).toHaveBeenCalled();
  });
});
