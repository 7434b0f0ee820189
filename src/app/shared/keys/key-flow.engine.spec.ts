/*
 * Runs the key choice page and the key entry page against two flow records, a made-up one and the
 * password validation's, to show that headings, methods, limits, targets and grants come from the
 * record. `configure` builds the test module with fakes, then `openChoice` or `openEntry` creates
 * a page and calls its `ionViewWillEnter` by hand. Results are read from the rendered elements,
 * the open dialogs, the spied `navigate` and the grant service. The shared variables are refilled
 * by `configure`, so it has to run before any helper that reads them, and before `spyNavigation`,
 * which already needs the injector.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { KeyMethodOption } from '../../core/constants/key-validation.constants';
import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { PasswordValidationOption } from '../../core/models/password-validation.models';
import { KeyGrantService } from '../../core/services/key-grant.service';
import { PasswordValidationService } from '../../core/services/password-validation.service';
import { UtilService } from '../../core/services/util.service';
import { deepFreeze } from '../../core/utils/deep-freeze';
import { InformationButtonComponent } from '../components/information-button/information-button.component';
import { EnterPasswordComponent } from './key-entry/enter-password.component';
import { SelectPasswordComponent } from './key-choice/select-password.component';
import { KEY_FLOW_RECORD, KEY_FLOW_ROUTE_DATA, KeyFlowRecord } from './key-flow.record';
import { KEY_FLOW_TEXTS } from './key-flow.texts';
import { PASSWORD_VALIDATION_KEY_FLOW } from './password-validation.key-flow';
import {
  InformationButtonStub,
  KeyPageFakes,
  authFailure,
  clickDialogButton,
  flush,
  keyPageProviders,
  sendKey,
  settleFixture,
  text,
  topDialog,
} from './testing/key-page-fakes';

/** A second flow, made up for the test: other methods in another order, other codes, limits and targets. */
const MADE_UP_METHODS: readonly KeyMethodOption[] = deepFreeze([
  { title: 'Código al correo', type: 'email', showModal: true, option: PasswordValidationOption.DYNAMIC },
  {
    title: 'Clave de la tarjeta',
    type: 'securityKey',
    showModal: true,
    option: PasswordValidationOption.SECURITYKEY,
  },
]);

/**
 * Each target has its own last segment, so one asserted `navigate` call identifies exactly one
 * step of the flow. None of these paths is registered with the router below, so tests that follow
 * them need `spyNavigation`.
 */
const MADE_UP: KeyFlowRecord = deepFreeze({
  flow: 'withdraw',
  methods: MADE_UP_METHODS,
  titles: {
    choice: 'Autoriza el retiro',
    entry: {
      securityKey: { title: 'Escribe la clave de la tarjeta', link: 'AYUDA' },
      dynamic: { title: 'Escribe el código', link: 'OTRO CÓDIGO' },
    },
  },
  targets: {
    back: ['made-up', 'start'],
    choice: ['made-up', 'choice'],
    entry: ['made-up', 'entry'],
    success: ['made-up', 'done'],
    otherMethod: ['made-up', 'other'],
  },
  // Only 'OK' lets the member enter; another status, or none at all, makes the method unavailable.
  // The test of the two states uses 'OK' and '03' for these branches.
  securityKeyStates: (status: string | undefined) =>
    status === 'OK' ? { kind: 'enter' as const } : { kind: 'unavailable' as const },
  attempts: {
    status: 422,
    securityKey: {
      500001: { name: 'wrong', count: 'reported' as const },
      500009: { name: 'blocked', blocks: true },
    },
    dynamicKey: { 500002: { name: 'wrong', count: 'one-more' as const } },
    dynamicKeyAttemptsLimit: 2,
    attemptsLimit: 2,
  },
  texts: { ...KEY_FLOW_TEXTS, entry: { ...KEY_FLOW_TEXTS.entry, errorTitle: 'Servicio no disponible' } },
  codeSend: { failure: 'console' as const, openEntry: 'at-once' as const },
});

describe('key flow engine', () => {
  let fakes: KeyPageFakes;
  // Set only by `spyNavigation`; the group that works through route data leaves the real router in
  // place and must not read it.
  let navigate: ReturnType<typeof vi.spyOn>;
  let grants: KeyGrantService;
  let validation: {
    getConfiguration: ReturnType<typeof vi.fn>;
    back: ReturnType<typeof vi.fn>;
    success: ReturnType<typeof vi.fn>;
  };

  // With `record`, the flow is provided by the `KEY_FLOW_RECORD` token for pages created directly,
  // outside a route; without it, the route data is the source under test.
  function configure(record?: KeyFlowRecord): void {
    const setup = keyPageProviders();
    fakes = setup.fakes;
    // The option is DYNAMIC, which is why the password validation group expects only the two
    // dynamic-key cards. The three spies also show when a made-up flow wrongly reaches the
    // validation service.
    validation = {
      getConfiguration: vi.fn(async () => ({
        option: PasswordValidationOption.DYNAMIC,
        title: 't',
        backUrl: 'mobile/home',
        returnUrl: 'fund-change-home',
      })),
      back: vi.fn(async () => undefined),
      success: vi.fn(async () => undefined),
    };
    // Order matters in the provider list: for one token Angular keeps the last provider, so the
    // two stubs at the end win over anything the shared fakes provide for the same services.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'flow/select',
            component: SelectPasswordComponent,
            data: { [KEY_FLOW_ROUTE_DATA]: MADE_UP },
          },
          {
            path: 'password/enter',
            component: EnterPasswordComponent,
            data: { [KEY_FLOW_ROUTE_DATA]: PASSWORD_VALIDATION_KEY_FLOW },
          },
        ]),
        ...setup.providers,
        ...(record ? [{ provide: KEY_FLOW_RECORD, useValue: record }] : []),
        { provide: PasswordValidationService, useValue: validation },
        { provide: UtilService, useValue: { isExternalUrl: () => true, redirectPage: vi.fn() } },
      ],
    });
    // The override has to precede the first `TestBed.inject`, since the test module can no longer
    // be changed once something has been injected from it.
    TestBed.overrideComponent(SelectPasswordComponent, {
      remove: { imports: [InformationButtonComponent] },
      add: { imports: [InformationButtonStub] },
    });
    grants = TestBed.inject(KeyGrantService);
    // The address feeds the subtitle of the e-mail card, which the made-up flow's choice test
    // compares; the phone number is left empty.
    fakes.storage.values.set(STORAGE_KEYS.BASIC_CLIENT_INFO, { email: 'ana@correo.cl', cellphoneNumber: '' });
  }

  // Dialogs left open by one test would otherwise be found by `topDialog` or counted in
  // `modals.open` by the next.
  afterEach(() => fakes.modals?.destroyAll());

  const settle = settleFixture;

  // The mock resolves to true without navigating, so code awaiting a step goes on while the page
  // under test stays in place. Call it after `configure`, because it injects the router.
  const spyNavigation = () =>
    (navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true));
  const cardTitles = (el: HTMLElement) => Array.from(el.querySelectorAll('.card-title')).map((t) => text(t));
  const dialogTitle = () => text(topDialog(fakes.modals).querySelector('.title'));
  // Takes the raw text, not the `text` helper's result, so that the expected 'Te queda  1 intento'
  // is compared with both of its spaces.
  const dialogText = () => topDialog(fakes.modals).querySelector('.description')?.textContent ?? '';

  async function openChoice(): Promise<{
    fixture: ComponentFixture<SelectPasswordComponent>;
    el: HTMLElement;
  }> {
    const fixture = TestBed.createComponent(SelectPasswordComponent);
    await fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    return { fixture, el: fixture.nativeElement };
  }

  async function openEntry(
    method: string,
  ): Promise<{ fixture: ComponentFixture<EnterPasswordComponent>; el: HTMLElement }> {
    // The method must be stored before `ionViewWillEnter`, which reads it once and from it picks
    // the titles, the counter and the validators. 'securityKey' gives a field for letters and
    // digits, 'email' or 'sms' one for digits only.
    fakes.storage.values.set(STORAGE_KEYS.TYPE_SECURITY_KEY, method);
    const fixture = TestBed.createComponent(EnterPasswordComponent);
    await fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    return { fixture, el: fixture.nativeElement };
  }

  const send = sendKey;

  describe('with the route data of a made-up flow', () => {
    beforeEach(() => configure());

    it('the key choice shows the flow heading and its own methods in their order', async () => {
      const harness = await RouterTestingHarness.create();
      const page = await harness.navigateByUrl('flow/select', SelectPasswordComponent);
      // The router's outlet does not know Ionic's page hooks, so the test calls this one itself.
      // The second `detectChanges` after `flush` draws what pending promises have changed.
      await page.ionViewWillEnter();
      harness.detectChanges();
      await flush();
      harness.detectChanges();
      const el = harness.routeNativeElement!;
      expect(text(el.querySelector('h1'))).toBe('Autoriza el retiro');
      expect(cardTitles(el)).toEqual(['Código al correo', 'Clave de la tarjeta']);
      expect(validation.getConfiguration).not.toHaveBeenCalled();
    });

    it('the password validation route keeps its own record beside it', async () => {
      const harness = await RouterTestingHarness.create();
      const page = await harness.navigateByUrl('password/enter', EnterPasswordComponent);
      // `toBe` compares identity: the page must hold the very record of its own route, although
      // another route in the same router carries a different one.
      expect(page.record).toBe(PASSWORD_VALIDATION_KEY_FLOW);
    });
  });

  describe('with a made-up flow given by its token', () => {
    beforeEach(() => {
      configure(MADE_UP);
      spyNavigation();
    });

    it('goes back and to the entry by its own targets, opening the entry before the code is sent', async () => {
      const { fixture, el } = await openChoice();
      expect(Array.from(el.querySelectorAll('.card-subtitle')).map((t) => text(t))).toEqual([
        'ana@correo.cl',
        'Clave de entre 6 y 10 caracteres',
      ]);
      (el.querySelector('button.back') as HTMLElement).click();
      await settle(fixture);
      expect(navigate).toHaveBeenCalledWith(['made-up', 'start']);
      expect(validation.back).not.toHaveBeenCalled();

      // The send is held open by a promise that resolves only when the test calls `sent`. The
      // entry navigation is therefore asserted while the code is still on its way, which is what
      // 'at-once' means; an immediately resolved send could not show that order.
      let sent!: () => void;
      fakes.auth.generateTemporalPassword.mockImplementationOnce(() => new Promise<void>((r) => (sent = r)));
      const card = Array.from(el.querySelectorAll('.card-container')).find((c) =>
        text(c).includes('Código al correo'),
      ) as HTMLElement;
      card.click();
      await settle(fixture);
      expect(fakes.auth.generateTemporalPassword).toHaveBeenCalledWith(true);
      expect(navigate).toHaveBeenCalledWith(['made-up', 'entry']);
      sent();
      await settle(fixture);
      expect(fakes.loading.shown).toBe(false);
    });

    it('a failed code send goes to the console only', async () => {
      // Silences the expected error output and records it; the flow's 'console' failure mode opens
      // no dialog and still goes on to the entry.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fakes.auth.generateTemporalPassword.mockRejectedValueOnce(new Error('down'));
      const { fixture } = await openChoice();
      await fixture.componentInstance.selectCard('email');
      await settle(fixture);
      expect(fakes.modals.open).toHaveLength(0);
      expect(error).toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith(['made-up', 'entry']);
    });

    // The second column only completes the test's name. 'OK' must navigate to the entry with no
    // dialog, '03' must open one dialog and not navigate there.
    it.each([
      ['OK', 'opens the entry', true],
      ['03', 'is unavailable in this flow', false],
    ])('a security key in state %s %s', async (status, _what, enters) => {
      fakes.auth.getSecurityKeyState.mockResolvedValue({ status });
      const { fixture } = await openChoice();
      await fixture.componentInstance.selectCard('securityKey');
      await settle(fixture);
      expect(
        navigate.mock.calls.some((call: unknown[]) => (call[0] as string[]).join('/') === 'made-up/entry'),
      ).toBe(enters);
      expect(fakes.modals.open.length).toBe(enters ? 0 : 1);
    });

    // The limit is 2 and each failure counts one more: the first gives 1 attempt, so 2 - 1 = 1 is
    // left and the dialog offers a retry; the second reaches 2 and opens the blocked dialog.
    // 'Reintentar' only closes the dialog, so the key has to be sent again by the test.
    it('counts its own dynamic-key code to its own limit and sends the member to its other-method target', async () => {
      fakes.auth.getTemporalPassword.mockResolvedValue(authFailure(422, 500002));
      const { fixture, el } = await openEntry('email');
      expect(text(el.querySelector('h1'))).toBe('Escribe el código');
      expect(text(el.querySelector('ion-button.link'))).toBe('OTRO CÓDIGO');

      await send(fixture, '123456');
      expect([dialogTitle(), dialogText()]).toEqual([
        'La clave ingresada es incorrecta',
        'Te queda  1 intento',
      ]);
      clickDialogButton(fakes.modals, 'Reintentar');
      await settle(fixture);

      await send(fixture, '123456');
      expect(dialogTitle()).toBe('Se te acabaron los intentos');
      clickDialogButton(fakes.modals, 'Ingresar con otro medio');
      await settle(fixture);
      expect(navigate).toHaveBeenCalledWith(['made-up', 'other']);
      expect(grants.holds('withdraw')).toBe(false);
    });

    // A failure counts only if both its status and its code are listed in the flow's record. The
    // first case has a code this record does not list; the second has the listed 500002, but with
    // status 400 where the record asks for 422.
    it.each([
      ['a code of the password validation', authFailure(400, 400014)],
      ['its own code with another status', authFailure(400, 500002)],
    ])('does not count %s: the error dialog of the flow', async (_what, failure) => {
      fakes.auth.getTemporalPassword.mockResolvedValueOnce(failure);
      const { fixture } = await openEntry('sms');
      await send(fixture, '123456');
      expect(dialogTitle()).toBe('Servicio no disponible');
      expect(fixture.componentInstance.attempts).toBe(0);
      // the field was emptied, so "continuar" waits for a new key
      const next = fixture.nativeElement.querySelector('ion-button.continue') as { disabled: boolean };
      expect(next.disabled).toBe(true);
    });

    // Code 500001 takes its count from the response: 1 reported out of 2 leaves 1, told under the
    // field without a dialog. Code 500009 carries no count and blocks by itself. 'Abc123' has 6
    // characters, the shortest length accepted, so both sends reach the backend fake.
    it('tells the security-key attempts out of its own limit, then blocks on its own code', async () => {
      fakes.auth.getSecurityKey
        .mockResolvedValueOnce(authFailure(422, 500001, { attempts: 1 }))
        .mockResolvedValueOnce(authFailure(422, 500009));
      const { fixture, el } = await openEntry('securityKey');
      expect(text(el.querySelector('h1'))).toBe('Escribe la clave de la tarjeta');
      await send(fixture, 'Abc123');
      expect(el.querySelector('.message-line')?.textContent).toBe(
        'La clave es incorrecta, te queda  1 intento',
      );
      expect(fakes.modals.open).toHaveLength(0);
      await send(fixture, 'Abc123');
      expect(dialogTitle()).toBe('Se te acabaron los intentos');
      expect(fakes.auth.getSecurityKey).toHaveBeenCalledTimes(2);
    });

    it('an accepted key grants its flow, and only it, then follows its success target', async () => {
      const { fixture, el } = await openEntry('email');
      await send(fixture, '602311');
      expect(grants.holds('withdraw')).toBe(true);
      expect(grants.holds('password-validation')).toBe(false);
      expect(navigate).toHaveBeenCalledWith(['made-up', 'done']);
      expect(validation.success).not.toHaveBeenCalled();
      // No settling is needed: `followKeyFlowTarget` calls `navigate` for an array target before
      // anything is awaited, so the spy has the call as soon as the click returns.
      (el.querySelector('button.back') as HTMLElement).click();
      expect(navigate).toHaveBeenCalledWith(['made-up', 'choice']);
    });

    it('a refused key grants nothing', async () => {
      // A bare status 500 has no key code, so it takes the error dialog path, and neither the
      // grant nor the success step may follow.
      fakes.auth.getTemporalPassword.mockResolvedValueOnce(authFailure(500));
      const { fixture } = await openEntry('email');
      await send(fixture, '602311');
      expect(grants.holds('withdraw')).toBe(false);
      expect(navigate).not.toHaveBeenCalledWith(['made-up', 'done']);
    });
  });

  describe('with the password validation record', () => {
    beforeEach(() => {
      configure(PASSWORD_VALIDATION_KEY_FLOW);
      spyNavigation();
    });

    it('offers the methods of the validation option and goes back through the validation', async () => {
      const { fixture, el } = await openChoice();
      expect(text(el.querySelector('h1'))).toBe('Elige la clave para el cambio de fondo');
      expect(cardTitles(el)).toEqual([
        'Clave dinámica enviada por mensaje de texto',
        'Clave dinámica enviada a tu correo electrónico',
      ]);
      (el.querySelector('button.back') as HTMLElement).click();
      await settle(fixture);
      expect(validation.back).toHaveBeenCalled();
    });

    it('an accepted key grants the password validation and hands over to the validation service', async () => {
      const { fixture } = await openEntry('sms');
      await send(fixture, '602311');
      expect(grants.holds('password-validation')).toBe(true);
      expect(validation.success).toHaveBeenCalled();
    });

    it('does not change the frozen method list it shows', async () => {
      const { fixture } = await openChoice();
      // The page shows the record's own array, not a copy. The record is a constant shared by all
      // visits, so sorting or editing the list in place would affect every later one; the frozen
      // first option shows that the freeze reaches the entries too.
      expect(fixture.componentInstance.requestPasswordOptions).toBe(PASSWORD_VALIDATION_KEY_FLOW.methods);
      expect(Object.isFrozen(PASSWORD_VALIDATION_KEY_FLOW.methods[0])).toBe(true);
    });
  });
});
