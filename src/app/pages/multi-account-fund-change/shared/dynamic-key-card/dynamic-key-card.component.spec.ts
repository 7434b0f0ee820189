/*
 * Mounts the key card on a page of fakes and drives it as a member would, by typing, clicking and
 * resizing, then checks what it draws, emits, grants and navigates to. Answers are set on the
 * mocked authentication methods held in `fakes`; `renderCard` mounts the card and records its
 * outputs in arrays, and its `refresh` waits for pending work and draws again before the
 * assertions read the page. The client data and the body width must be in place before rendering
 * where a test depends on them, because the card reads the client once as it starts. `fakes` and
 * the body width are set again before each test, and the page is emptied after it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { KeyMethodType } from '../../../../core/constants/key-validation.constants';
import { KeyGrantService } from '../../../../core/services/key-grant.service';
import { SessionEndedFailure } from '../../../../core/services/session-ends';
import { ResendCountdowns } from '../../../../shared/keys/resend-countdown';
import { authFailure, text } from '../../../../shared/keys/testing/key-page-fakes';
import { KeyPageFakes } from '../../../../shared/keys/testing/key-page-fakes';
import { configureKeyCardTestBed, setBodyWidth, settle } from '../testing/key-card-fakes';
import { DynamicKeyCardComponent } from './dynamic-key-card.component';

/**
 * WIDE and NARROW lie on either side of the card's breakpoint. Some tests use 839 instead, a much
 * larger width that must still count as narrow.
 */
const WIDE = 1280;
const NARROW = 390;

/** A failure without an error body: a time-out, a failed sign-in after the answer, a transport failure. */
const BODILESS = { failed: true as const, status: 0, error: {}, cause: new Error('no answer') };

/**
 * A code request fails by rejecting with an `HttpErrorResponse`, so its tests need this builder; a
 * refused key or code is a resolved value instead, built by `authFailure`. Without a code the body
 * is null.
 */
function httpFailure(status: number, code?: number) {
  return new HttpErrorResponse({ status, error: code === undefined ? null : { statusCode: status, code } });
}

let fakes: KeyPageFakes;

/**
 * Gives the card the inputs a host page would and returns the handles the tests use. The required
 * `type` must be set before the first change detection, which runs `ngOnInit`; `settle` then lets
 * the client answer arrive, so the contact is known when this returns.
 */
async function renderCard(
  type: KeyMethodType,
  inputs: Partial<Record<'option' | 'mobileView' | 'successUrl' | 'countdowns', unknown>> = {},
) {
  const fixture = TestBed.createComponent(DynamicKeyCardComponent);
  const events = { radio: [] as string[], titles: [] as string[], errors: [] as string[] };
  // Subscribed before the first drawing: `ngOnInit` emits the contact title and a missing contact,
  // and an output does not repeat past values to a late subscriber.
  fixture.componentInstance.radioSelectedEvent.subscribe((value) => events.radio.push(value));
  fixture.componentInstance.highlightedTitleEvent.subscribe((value) => events.titles.push(value));
  fixture.componentInstance.errorEvent.subscribe((value) => events.errors.push(value));
  fixture.componentRef.setInput('type', type);
  fixture.componentRef.setInput(
    'title',
    type === 'sms' ? 'Ingresar con clave temporal enviada por SMS al ' : 'Clave de Seguridad',
  );
  // The flag starts as false so that a test can tell the card's own `confirmationKeySuccess: true`
  // from the state it was handed.
  fixture.componentRef.setInput('routerStateCard', {
    state: { successUrl: 'funds', accounts: [1], confirmationKeySuccess: false },
  });
  fixture.componentRef.setInput('successUrl', 'funds');
  // Applied after the defaults, so an entry such as `successUrl` replaces the value set above.
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.autoDetectChanges();
  document.body.appendChild(fixture.nativeElement);
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // The order matters: the mocked promises must settle first, otherwise the drawing would still
  // show the state before the answer.
  const refresh = async () => {
    await settle();
    fixture.detectChanges();
  };
  return { fixture, card: fixture.componentInstance, element, events, refresh };
}

/**
 * Assigning `value` fires no event, and the form control learns of a new value from the `input`
 * event, so it is dispatched by hand.
 */
function typeInto(input: HTMLInputElement, value: string) {
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Puts one digit in each box in page order: '123456' fills boxes 0 to 5. A code longer than the
 * number of boxes would throw on the missing one.
 */
function typeCode(element: HTMLElement, code: string) {
  const boxes = Array.from(element.querySelectorAll('app-dynamic-key-input input')) as HTMLInputElement[];
  code.split('').forEach((digit, i) => typeInto(boxes[i], digit));
}

/**
 * Compares the whole label, so 'Ingresar' does not match a longer text that contains it. Throwing
 * names the absent button instead of failing later on an undefined element.
 */
function button(element: HTMLElement, label: string): HTMLButtonElement {
  const found = Array.from(element.querySelectorAll('button')).find((b) => text(b) === label);
  if (!found) throw new Error(`No button ${label}`);
  return found;
}

describe('DynamicKeyCardComponent', () => {
  beforeEach(() => {
    fakes = configureKeyCardTestBed();
    setBodyWidth(WIDE);
  });

  // Runs after a failed test too, so open modals, cards appended to the body and a fake clock do
  // not reach the next test.
  afterEach(() => {
    fakes.modals?.destroyAll();
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  describe('contact', () => {
    it('an SMS card shows its title and the masked number in bold', async () => {
      const { element, events } = await renderCard('sms');
      expect(text(element.querySelector('.title'))).toBe(
        'Ingresar con clave temporal enviada por SMS al +5698765****',
      );
      expect(element.querySelector('.contact-banner')).toBeNull();
      expect(events.titles).toEqual(['+5698765****']);
    });

    it('without a mobile number: "Número no registrado" in red, the banner, a disabled radio; a click asks for nothing', async () => {
      // Must come before `renderCard`, since the card asks for the client only while starting.
      fakes.auth.getClient.mockResolvedValue({ email: 'ana@example.cl' });
      const { element, events, refresh } = await renderCard('sms');
      expect(text(element.querySelector('.contact.invalid'))).toBe('Número no registrado');
      expect(text(element.querySelector('.contact-banner'))).toBe(
        'Actualiza tus datos ingresando al sitio privado para utilizar este método de ingreso.',
      );
      expect(element.querySelector('.radio.disabled')).not.toBeNull();
      // A missing contact is reported with the card's own type, not with one of the key error
      // events.
      expect(events.errors).toEqual(['sms']);
      (element.querySelector('.header-row') as HTMLElement).click();
      await refresh();
      expect(fakes.auth.generateTemporalPassword).not.toHaveBeenCalled();
      expect(events.radio).toEqual([]);
    });
  });

  describe('security key', () => {
    // Runs one whole security key attempt with the given backend answer. 'abc123' has to pass the
    // form's validators, because an invalid form returns before the key is checked; the refresh
    // before the click redraws the card with the valid form.
    async function submitKey(result: unknown) {
      fakes.auth.getSecurityKey.mockResolvedValue(result);
      const view = await renderCard('securityKey', { option: 'securityKey' });
      typeInto(view.element.querySelector('input[formcontrolname="securityKey"]')!, 'abc123');
      await view.refresh();
      button(view.element, 'Ingresar').click();
      await view.refresh();
      return view;
    }

    // The attempts left are the limit minus the reported failures: 3 - 1 = 2 in the first row.
    // With no count the text carries no number. The last two rows expect an empty message because
    // those codes are only reported to the host page.
    it.each([
      [
        '400004 with one failed attempt',
        authFailure(400, 400004, { attempts: 1 }),
        'Clave inválida, te quedan 2 intentos.',
        [],
      ],
      ['400004 without a count', authFailure(400, 400004), 'Clave inválida, intenta nuevamente.', []],
      ['400016', authFailure(400, 400016), '', ['blocked-security-key']],
      ['400003', authFailure(400, 400003), '', ['generic-security-key-error']],
    ])('%s', async (_case, result, message, reported) => {
      const { element, events } = await submitKey(result);
      expect(text(element.querySelector('.wrong-key'))).toBe(message);
      expect(events.errors).toEqual(reported);
      expect(element.querySelector('.service-unavailable')).toBeNull();
      expect(TestBed.inject(KeyGrantService).holds('confirmation-key')).toBe(false);
    });

    // The second row pairs a known code with status 500: a code counts only together with the
    // bad-request status, so 400004 falls through to the unavailable outcome here. That outcome
    // has no event to report, hence the empty `errors`.
    it.each([
      ['another code', authFailure(400, 6)],
      ['a server error', authFailure(500, 400004)],
      ['a failure without a body', BODILESS],
    ])('%s shows the service-unavailable box, never a code-specific text', async (_case, result) => {
      const { element, events } = await submitKey(result);
      expect(text(element.querySelector('.service-unavailable'))).toBe(
        'El servicio no se encuentra disponible, intenta más tarde. También puedes intentarlo con clave temporal.',
      );
      expect(element.querySelector('.wrong-key')).toBeNull();
      expect(events.errors).toEqual([]);
    });

    // Differs from `BODILESS` only in its cause. The card must return before it sets any error
    // signal, or the unavailable box would be drawn over the login page.
    it('an answer that came after the session ended shows, reports and grants nothing', async () => {
      const late = { failed: true as const, status: 0, error: {}, cause: new SessionEndedFailure('sign-in') };
      const { element, events } = await submitKey(late);
      expect(element.querySelector('.service-unavailable')).toBeNull();
      expect(element.querySelector('.wrong-key')).toBeNull();
      expect(events.errors).toEqual([]);
      expect(TestBed.inject(KeyGrantService).holds('confirmation-key')).toBe(false);
      expect(TestBed.inject(Router).url).not.toBe('/funds');
    });

    it('focusing the field again hides the wrong-key message', async () => {
      const { element, refresh } = await submitKey(authFailure(400, 400004, { attempts: 1 }));
      element
        .querySelector<HTMLInputElement>('input[formcontrolname="securityKey"]')!
        .dispatchEvent(new Event('focus'));
      await refresh();
      expect(element.querySelector('.wrong-key')).toBeNull();
    });

    it('an accepted key grants the confirmation and returns to successUrl with the first state and the flag', async () => {
      await submitKey('token');
      const router = TestBed.inject(Router);
      expect(TestBed.inject(KeyGrantService).holds('confirmation-key')).toBe(true);
      expect(router.url).toBe('/funds');
      // The state handed in is spread first and the flag written last, so `true` replaces the
      // `false` that `renderCard` supplied while the other entries survive.
      expect(router.lastSuccessfulNavigation()?.extras.state).toEqual({
        successUrl: 'funds',
        accounts: [1],
        confirmationKeySuccess: true,
      });
    });

    it.each(['https://elsewhere.example/funds', 'javascript:alert(1)', 'not-a-route'])(
      'a successUrl %s that is no app route leads home',
      async (url) => {
        fakes.auth.getSecurityKey.mockResolvedValue('token');
        const { element, fixture, refresh } = await renderCard('securityKey', { option: 'securityKey' });
        // Changing the URL after the first drawing still takes effect, because the card reads
        // `successUrl` only once the key has been accepted.
        fixture.componentRef.setInput('successUrl', url);
        typeInto(element.querySelector('input[formcontrolname="securityKey"]')!, 'abc123');
        await refresh();
        button(element, 'Ingresar').click();
        await refresh();
        expect(TestBed.inject(Router).url).toBe('/mobile/home');
      },
    );
  });

  describe('code', () => {
    // The counterpart of `submitKey` for a temporary code: all six boxes must be filled, since an
    // incomplete form returns before the backend is asked.
    async function submitCode(result: unknown) {
      fakes.auth.getTemporalPassword.mockResolvedValue(result);
      const view = await renderCard('sms', { option: 'sms' });
      typeCode(view.element, '123456');
      await view.refresh();
      button(view.element, 'Ingresar').click();
      await view.refresh();
      return view;
    }

    // 400004 means a wrong key on the security key card, but the temporary code has a table of its
    // own without it, so here it gives the general unavailable text.
    it.each([
      [
        '400013',
        authFailure(400, 400013),
        'La clave temporal ingresada ha expirado. Solicita un nuevo código.',
      ],
      ['400014', authFailure(400, 400014), 'La clave temporal ingresada no coincide.'],
      [
        'another code',
        authFailure(400, 400004),
        'El servicio no se encuentra disponible, intenta más tarde.',
      ],
      ['a failure without a body', BODILESS, 'El servicio no se encuentra disponible, intenta más tarde.'],
    ])('%s shows its line and frames the boxes red', async (_case, result, message) => {
      const { element } = await submitCode(result);
      expect(text(element.querySelector('.code-error'))).toBe(message);
      expect(element.querySelectorAll('app-dynamic-key-input input.error')).toHaveLength(6);
      expect(fakes.auth.getTemporalPassword).toHaveBeenCalledWith('123456');
    });

    it('after a failure, emptying one box removes the error line', async () => {
      const { element, refresh } = await submitCode(authFailure(400, 400014));
      // Index 5 is the last box. Five digits remain, and any length other than 6 makes the form's
      // change handler clear the message.
      typeInto(element.querySelectorAll<HTMLInputElement>('app-dynamic-key-input input')[5], '');
      await refresh();
      expect(text(element.querySelector('.code-error'))).toBe('');
    });

    it('an accepted code returns to successUrl', async () => {
      await submitCode({ token: 'token' });
      expect(TestBed.inject(Router).url).toBe('/funds');
      expect(TestBed.inject(KeyGrantService).holds('confirmation-key')).toBe(true);
    });
  });

  describe('code request and resend countdown', () => {
    it('the countdown reads 60 after a sent code, 0 after 60 s, and the resend link at 61 s', async () => {
      // The fake clock has to be installed before the countdown starts, or its ticks would run on
      // real time and `advanceTimersByTimeAsync` would not move them.
      vi.useFakeTimers();
      const { element, events, refresh, fixture } = await renderCard('sms');
      (element.querySelector('.header-row') as HTMLElement).click();
      await refresh();
      expect(fakes.auth.generateTemporalPassword).toHaveBeenCalledWith(false);
      expect(events.radio).toEqual(['sms']);
      // the page marks the reported card as selected
      fixture.componentRef.setInput('option', 'sms');
      await refresh();
      expect(text(element.querySelector('.countdown'))).toBe('Reenviar código en 60 seg.');
      await vi.advanceTimersByTimeAsync(60_000);
      await refresh();
      // Zero is still a running second: the link replaces the countdown on the next tick, at 61 s.
      expect(text(element.querySelector('.countdown'))).toBe('Reenviar código en 0 seg.');
      await vi.advanceTimersByTimeAsync(1000);
      await refresh();
      expect(element.querySelector('.countdown')).toBeNull();
      expect(text(element.querySelector('.resend-link'))).toBe('Reenviar código.');
    });

    it('400015 brings the resend link back at once while the countdown runs', async () => {
      vi.useFakeTimers();
      const countdowns = new ResendCountdowns();
      const { element, refresh, fixture } = await renderCard('sms', { countdowns });
      // The card looks its countdown up in the shared set, so starting it here puts the card in
      // the waiting state without requesting a code.
      countdowns.for('sms').start();
      fixture.componentRef.setInput('option', 'sms');
      await refresh();
      fakes.auth.getTemporalPassword.mockResolvedValue(authFailure(400, 400015));
      typeCode(element, '123456');
      await refresh();
      button(element, 'Ingresar').click();
      await refresh();
      expect(text(element.querySelector('.code-error'))).toBe(
        'Has superado el máximo de intentos, solicita un nuevo código',
      );
      // No time has been advanced, so the countdown can only be gone because the failure released
      // it.
      expect(element.querySelector('.countdown')).toBeNull();
      expect(element.querySelector('.resend-link')).not.toBeNull();
      // The card stops only a set it created itself; one passed in stays with its owner, here the
      // test.
      countdowns.stopAll();
    });

    it('selecting the selected card again sends no second code', async () => {
      const { element, fixture, refresh } = await renderCard('sms');
      (element.querySelector('.header-row') as HTMLElement).click();
      // Stands in for the page answering the card's event. Without it the card would not count as
      // selected, and the second click would ask for another code.
      fixture.componentRef.setInput('option', 'sms');
      await refresh();
      (element.querySelector('.header-row') as HTMLElement).click();
      await refresh();
      expect(fakes.auth.generateTemporalPassword).toHaveBeenCalledTimes(1);
    });

    // The first tap sends the code and starts the countdown, and the second finds it running and
    // skips the request. Both still emit the title, while the radio event is kept for wide
    // screens.
    it('on a narrow screen a tap while the countdown runs sends no new code and selects nothing', async () => {
      setBodyWidth(839);
      const countdowns = new ResendCountdowns();
      const { element, events, refresh } = await renderCard('sms', { countdowns });
      (element.querySelector('.header-row') as HTMLElement).click();
      await refresh();
      (element.querySelector('.header-row') as HTMLElement).click();
      await refresh();
      expect(fakes.auth.generateTemporalPassword).toHaveBeenCalledTimes(1);
      expect(events.radio).toEqual([]);
      expect(events.titles.at(-1)).toBe('+5698765****');
      countdowns.stopAll();
    });

    // A blocked member (400011) is reported at either width and has no message of its own, so the
    // text stays empty although the error flag is set. Other failures set the text at either width
    // but are reported only on a narrow screen. 400014 belongs to the code check, not to the
    // request, so it counts as another code here.
    it.each([
      ['400011 on a wide screen', WIDE, httpFailure(400, 400011), ['blocked-dynamic-key'], ''],
      ['400011 on a narrow screen', NARROW, httpFailure(400, 400011), ['blocked-dynamic-key'], ''],
      [
        'another code on a wide screen',
        WIDE,
        httpFailure(400, 400014),
        [],
        'El servicio no se encuentra disponible, intenta más tarde.',
      ],
      [
        'another code on a narrow screen',
        NARROW,
        httpFailure(500, 1),
        ['generic-dynamic-key-error'],
        'El servicio no se encuentra disponible, intenta más tarde.',
      ],
      [
        'no answer at all on a narrow screen',
        839,
        new HttpErrorResponse({ status: 0 }),
        ['generic-dynamic-key-error'],
        'El servicio no se encuentra disponible, intenta más tarde.',
      ],
    ])('a failed code request: %s', async (_case, width, failure, reported, message) => {
      setBodyWidth(width);
      fakes.auth.generateTemporalPassword.mockRejectedValue(failure);
      const { card, events } = await renderCard('sms');
      // Called directly because a click starts the request without waiting for it; this promise
      // resolves once the failure has been handled.
      await card.generateTemporalPassword();
      expect(events.errors).toEqual(reported);
      expect(card.errorMessage()).toBe(message);
      expect(card.showErrorMessage()).toBe(true);
      // The countdown starts only after a sent code, so a failed request leaves the member free to
      // ask again.
      expect(card.countdown.running()).toBe(false);
      expect(fakes.loading.shown).toBe(false);
    });

    it('a card in the modal starts its countdown at once and closes the modal once the window is wide', async () => {
      vi.useFakeTimers();
      setBodyWidth(NARROW);
      const { element, card, refresh } = await renderCard('sms', { mobileView: true });
      expect(element.querySelector('.header-row')).toBeNull();
      expect(text(element.querySelector('.countdown'))).toBe('Reenviar código en 60 seg.');
      // The card closes a modal but does not open one, so the test presents one for it to dismiss.
      await fakes.modals.create({ component: 'div' });
      await fakes.modals.created[0].present();
      setBodyWidth(WIDE);
      // The width is set first because the handler reads the breakpoint when called. It does not
      // wait for the modal to close, which is why a refresh follows.
      card.modalResizeEvent();
      await refresh();
      expect(fakes.modals.open).toHaveLength(0);
    });

    // The card clears its local selection while the `option` input still holds 'securityKey', so
    // the form goes away without the page changing anything.
    it('a resize to a narrow screen closes the inline form of a page card', async () => {
      const { element, card, refresh } = await renderCard('securityKey', { option: 'securityKey' });
      expect(element.querySelector('.security-key-form')).not.toBeNull();
      setBodyWidth(839);
      card.modalResizeEvent();
      await refresh();
      expect(element.querySelector('.security-key-form')).toBeNull();
    });
  });
});
