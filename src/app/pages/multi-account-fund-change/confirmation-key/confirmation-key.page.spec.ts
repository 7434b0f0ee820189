/*
 * Drives the confirmation page through real router navigations, and its modal view on its own,
 * against faked services and modals. The body width chosen by a test decides the path: at 1280 a
 * method's form opens inside its card, at 839 or 390 a tap opens a modal. Tests click a card, let
 * pending work settle, run change detection and then read the DOM and what the fakes recorded. The
 * fakes are set up anew before each test, and width or mocked answers must be in place before the
 * page is opened.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { KEY_VALIDATION_CONSTANTS } from '../../../core/constants/key-validation.constants';
import { KeyPageFakes, text } from '../../../shared/keys/testing/key-page-fakes';
import { configureKeyCardTestBed, setBodyWidth, settle } from '../shared/testing/key-card-fakes';
import { ConfirmationKeyPage } from './confirmation-key.page';
import { ConfirmationKeyMobileViewComponent } from './mobile-view/confirmation-key-mobile-view.component';

let fakes: KeyPageFakes;

/**
 * Navigates instead of creating the component directly, because the page's constructor reads its
 * state from the router's current navigation. The returned page can be undefined, as when the
 * missing successUrl has already led home.
 */
async function openPage(state?: Record<string, unknown>) {
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  await router.navigate(['confirmation-key'], state ? { state } : {});
  await settle();
  harness.detectChanges();
  await settle();
  harness.detectChanges();
  const element = harness.routeNativeElement as HTMLElement;
  const page = harness.fixture.debugElement.query(
    (node) => node.componentInstance instanceof ConfirmationKeyPage,
  )?.componentInstance as ConfirmationKeyPage | undefined;
  // Settles first and renders after, so that signals changed by finished promises reach the DOM.
  // It renders the harness only, not the content of modals.
  const refresh = async () => {
    await settle();
    harness.detectChanges();
  };
  return { harness, router, element, page, refresh };
}

/**
 * Finds the clickable header of one method's card; the cast hides a null, so a missing card fails
 * at the click.
 */
const card = (element: HTMLElement, type: string) =>
  element.querySelector(`app-dynamic-key-card .key-card[data-method="${type}"] .header-row`) as HTMLElement;

describe('ConfirmationKeyPage', () => {
  beforeEach(() => {
    fakes = configureKeyCardTestBed([{ path: 'confirmation-key', component: ConfirmationKeyPage }]);
    setBodyWidth(1280);
  });

  afterEach(() => {
    // Undoes the fake intervals of the countdown test, even when that test fails halfway.
    vi.useRealTimers();
    fakes.modals?.destroyAll();
    // Removes whatever a test left in the body, so that later queries don't meet old elements.
    document.body.innerHTML = '';
  });

  // Both rows leave successUrl undefined in the page: the second has a state, but without that
  // key.
  it.each([
    ['without a state', undefined],
    ['with a state lacking successUrl', { accounts: [1] }],
  ])('entered %s it leads home', async (_case, state) => {
    const { router } = await openPage(state);
    expect(router.url).toBe('/mobile/home');
  });

  it('lists the three methods in order with the heading and the private-site link', async () => {
    const { element } = await openPage({ successUrl: 'funds' });
    expect(text(element.querySelector('h1.heading'))).toBe('Selecciona tu método de validación');
    expect(
      Array.from(element.querySelectorAll('.key-card')).map((node) => node.getAttribute('data-method')),
    ).toEqual(['securityKey', 'sms', 'email']);
    expect(text(element.querySelector('.hint'))).toBe('¿No son tus datos? Actualiza tus datos');
  });

  it('on a wide screen an SMS card opens its form with one code; the e-mail card then asks by e-mail and closes it; the e-mail card again asks nothing', async () => {
    const { element, refresh } = await openPage({ successUrl: 'funds' });
    card(element, 'sms').click();
    await refresh();
    // The argument tells the two code methods apart: false for SMS, true for e-mail.
    expect(fakes.auth.generateTemporalPassword).toHaveBeenLastCalledWith(false);
    expect(element.querySelector('[data-method="sms"] .code-form')).not.toBeNull();
    card(element, 'email').click();
    await refresh();
    expect(fakes.auth.generateTemporalPassword).toHaveBeenLastCalledWith(true);
    expect(element.querySelector('[data-method="sms"] .code-form')).toBeNull();
    expect(element.querySelector('[data-method="email"] .code-form')).not.toBeNull();
    card(element, 'email').click();
    await refresh();
    // Two calls in total, one for each method; the second tap on the e-mail card added none.
    expect(fakes.auth.generateTemporalPassword).toHaveBeenCalledTimes(2);
    // On a wide screen selectCard returns before it creates a modal.
    expect(fakes.modals.created).toHaveLength(0);
  });

  it('on a narrow screen a tap on SMS asks for a code and opens the modal on its countdown; the security key opens without a contact line', async () => {
    // the countdown stands still, however long the steps take on a busy machine
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // A width of 839 must already count as narrow, or the tap would open the form inside the card.
    setBodyWidth(839);
    const { element, refresh } = await openPage({ successUrl: 'funds' });
    card(element, 'sms').click();
    await refresh();
    expect(fakes.auth.generateTemporalPassword).toHaveBeenCalledTimes(1);
    const modal = fakes.modals.top()!;
    expect(modal.options.component).toBe(ConfirmationKeyMobileViewComponent);
    expect(modal.options.backdropDismiss).toBe(false);
    // The modal's component is not part of the harness fixture, so it needs its own change
    // detection, once before and once after the pending work settles.
    modal.ref!.changeDetectorRef.detectChanges();
    await refresh();
    modal.ref!.changeDetectorRef.detectChanges();
    expect(text(modal.element.querySelector('.contact-line'))).toBe(
      'Ingresar con clave temporal enviada por SMS al +5698765****',
    );
    expect(text(modal.element.querySelector('.countdown'))).toBe('Reenviar código en 60 seg.');
    await modal.dismiss();

    // the countdown still runs: the modal opens again without a new code
    card(element, 'sms').click();
    await refresh();
    // Still one request, because the page hands the same countdowns object to each modal it
    // creates, and dismissing a modal does not stop them.
    expect(fakes.auth.generateTemporalPassword).toHaveBeenCalledTimes(1);
    expect(fakes.modals.open).toHaveLength(1);
    await fakes.modals.top()!.dismiss();

    card(element, 'securityKey').click();
    await refresh();
    const keyModal = fakes.modals.top()!;
    keyModal.ref!.changeDetectorRef.detectChanges();
    expect(text(keyModal.element.querySelector('.heading'))).toBe('Clave de Seguridad');
    expect(keyModal.element.querySelector('.contact-line')).toBeNull();
  });

  it('a member without e-mail: "Correo no registrado"; on a narrow screen a tap opens nothing; the shared list is untouched', async () => {
    setBodyWidth(390);
    // Has to precede openPage, since the contact is read while the cards are being set up.
    fakes.auth.getClient.mockResolvedValue({ email: '', cellphoneNumber: '987654321' });
    const { element, refresh, page } = await openPage({ successUrl: 'funds' });
    expect(text(element.querySelector('[data-method="email"] .contact'))).toBe('Correo no registrado');
    card(element, 'email').click();
    await refresh();
    expect(fakes.modals.created).toHaveLength(0);
    // With showModal off for e-mail, selectCard returns early, which is why the tap created
    // nothing.
    expect(page!.dynamicKeyOptions().find((method) => method.type === 'email')!.showModal).toBe(false);
    // The page copies each method into its own signal, so turning one off must leave the shared
    // constants as they were.
    expect(KEY_VALIDATION_CONSTANTS.CONFIRMATION_KEY_METHODS.every((method) => method.showModal)).toBe(true);
  });

  // The last column says whether the open modal closes: the two dynamic-key events close it, the
  // two security-key events leave it open.
  it.each([
    ['blocked-dynamic-key', 'Clave Temporal Bloqueada', true],
    ['blocked-security-key', 'Clave de seguridad bloqueada', false],
    ['generic-security-key-error', 'Ha ocurrido un error', false],
    ['generic-dynamic-key-error', 'Ha ocurrido un error', true],
  ])(
    '"%s" replaces the list by the alert "%s"; its button brings the list back',
    async (event, title, closes) => {
      setBodyWidth(390);
      const { element, page, refresh } = await openPage({ successUrl: 'funds' });
      // Opens a modal first, so that the event has something to close or to leave alone.
      await page!.selectCard('securityKey');
      expect(fakes.modals.open).toHaveLength(1);
      page!.errorEvent(event);
      await refresh();
      expect(text(element.querySelector('app-alert-card h2, app-alert-card .title'))).toContain(title);
      expect(element.querySelector('app-dynamic-key-card')).toBeNull();
      expect(fakes.modals.open).toHaveLength(closes ? 0 : 1);
      (
        Array.from(
          element.querySelectorAll('app-alert-card ion-button, app-alert-card button'),
        ) as HTMLElement[]
      )
        .find((button) => text(button) === 'Ingresar con otro método')!
        .click();
      await refresh();
      expect(element.querySelectorAll('app-dynamic-key-card')).toHaveLength(3);
      // the shared alert record never receives the page's callback
      expect(
        Object.values(KEY_VALIDATION_CONSTANTS).some(
          (value) => typeof value === 'object' && value !== null && 'primaryButtonCallback' in value,
        ),
      ).toBe(false);
    },
  );

  it('a narrow-screen code request answered with 400011 closes the modal and shows the blocked alert on the page', async () => {
    // With the code 400011 the page must receive the blocked event, which shows the alert and
    // dismisses the modal of the last tap.
    setBodyWidth(390);
    fakes.auth.generateTemporalPassword.mockRejectedValue(
      new HttpErrorResponse({ status: 400, error: { statusCode: 400, code: 400011 } }),
    );
    const { element, refresh } = await openPage({ successUrl: 'funds' });
    card(element, 'sms').click();
    await refresh();
    await refresh();
    expect(fakes.modals.open).toHaveLength(0);
    expect(text(element.querySelector('app-alert-card'))).toContain('Clave Temporal Bloqueada');
  });

  it.each([
    ['400011', new HttpErrorResponse({ status: 400, error: { statusCode: 400, code: 400011 } })],
    ['a 500', new HttpErrorResponse({ status: 500, error: {} })],
  ])(
    'a code request refused with %s before its modal is made: the modal never shows, a dialog over the page stays',
    async (_case, refusal) => {
      setBodyWidth(390);
      fakes.auth.generateTemporalPassword.mockRejectedValue(refusal);
      const { element, refresh } = await openPage({ successUrl: 'funds' });
      // A separate modal, already on screen, plays the dialog. It must survive, because the page
      // may dismiss only the modal it created itself.
      await fakes.modals.create({ component: 'div' });
      await fakes.modals.created[0].present();
      let made: () => void = () => undefined;
      // Kept before the override below, which still needs the normal behaviour to build the modal.
      const create = fakes.modals.create.getMockImplementation()!;
      // Holds back the next creation alone until made() is called, so the refusal arrives while
      // selectCard is still waiting for its modal.
      fakes.modals.create.mockImplementationOnce(async (options) => {
        await new Promise<void>((resolve) => (made = resolve));
        return create(options);
      });
      card(element, 'sms').click();
      await refresh();
      await refresh();
      // the refusal has come; the modal is made only now
      made();
      await refresh();
      // The late modal finds its view marked closed and is removed without being presented, which
      // leaves just the "div".
      expect(fakes.modals.open.map((modal) => modal.options.component)).toEqual(['div']);
      expect(element.querySelector('app-alert-card')).not.toBeNull();
    },
  );
});

describe('ConfirmationKeyMobileViewComponent', () => {
  beforeEach(() => {
    fakes = configureKeyCardTestBed();
    // The view is created here without a route, so a router with no routes is provided for what
    // injects one.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    setBodyWidth(390);
  });

  // The rows with an empty title expect no alert inside the modal. For "generic-dynamic-key-error"
  // the page shows the alert itself and closes the modal.
  it.each([
    ['blocked-dynamic-key', 'Clave Temporal Bloqueada'],
    ['blocked-security-key', 'Clave de seguridad bloqueada'],
    ['generic-security-key-error', 'Ha ocurrido un error'],
    ['generic-dynamic-key-error', ''],
    ['sms', ''],
  ])('"%s" in the modal shows "%s"', async (event, title) => {
    const fixture = TestBed.createComponent(ConfirmationKeyMobileViewComponent);
    // The type stays "sms" in each row, so differences in the result come from the event alone.
    fixture.componentRef.setInput('type', 'sms');
    fixture.detectChanges();
    fixture.componentInstance.errorEvent(event);
    fixture.detectChanges();
    const alert = (fixture.nativeElement as HTMLElement).querySelector('app-alert-card');
    expect(alert ? text(alert) : '').toContain(title);
    // Needed beside the text check, because any string contains the empty title and that check
    // would pass even with an alert present.
    expect(!!alert).toBe(title !== '');
    fixture.destroy();
  });
});
