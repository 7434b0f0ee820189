/*
 * Drives the provisional-key page through its rendered DOM, with the services faked and the
 * router's navigation calls spied on. `open` plants a navigation state, creates the page and
 * assigns `fixture` and `el`, so it has to run before the helpers that type, press or read. Tests
 * then walk the steps of provisional key, new key and confirmation, and check the message line,
 * the continue button, the service calls and the page the member ends on. Failures are injected by
 * making a fake reject just before the press that calls it.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Navigation, Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { PASSWORD_MESSAGES } from '../../core/constants/password-messages';
import { SHARED_MESSAGES } from '../../core/constants/shared-messages';
import { FirestoreService } from '../../core/services/firestore.service';
import { AccountHeaderComponent } from '../../shared/components/account-header/account-header.component';
import { KeyHandoffService } from '../../core/services/key-handoff.service';
import {
  FakeBackButton,
  KeyPageFakes,
  flush,
  httpError,
  keyPageProviders,
  text,
  topDialog,
} from '../../shared/keys/testing/key-page-fakes';
import { ProvisionalKeyPage } from './provisional-key.page';
import { ProvisionalKeyState } from '../../core/models/provisional-key-state.model';

/**
 * Replaces the real account header so that the title is a plain h1 for `title` to read. The inputs
 * and the output are declared so that the page's template can bind to them; back presses in these
 * tests come from `FakeBackButton`.
 */
@Component({ selector: 'app-account-header', template: '<h1>{{ title }}</h1>' })
class HeaderStub {
  @Input() title = '';
  @Input() displayName = false;
  @Input() displayNavigation = false;
  @Input() displayNavigationMenu = true;
  @Input() displayBackButton = false;
  @Output() backButtonAction = new EventEmitter<void>();
}

/**
 * Without dots and dash this is 185293746. The RUT cases below are cut from it: 529374 and 293746
 * occur in it, 293745 does not.
 */
const RUT = '18.529.374-6';

describe('ProvisionalKeyPage', () => {
  let fakes: KeyPageFakes;
  let firestore: { isProvisionalKeySixDigits: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  let backButton: FakeBackButton;
  let fixture: ComponentFixture<ProvisionalKeyPage>;
  let el: HTMLElement;

  beforeEach(() => {
    const setup = keyPageProviders();
    fakes = setup.fakes;
    fakes.auth.uid.mockResolvedValue(RUT);
    firestore = { isProvisionalKeySixDigits: vi.fn(async () => true) };
    backButton = new FakeBackButton();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...setup.providers,
        { provide: FirestoreService, useValue: firestore },
        { provide: Platform, useValue: { backButton } },
      ],
    });
    // Has to come before the first `TestBed.inject`, which builds the test module; overrides are
    // rejected after that.
    TestBed.overrideComponent(ProvisionalKeyPage, {
      remove: { imports: [AccountHeaderComponent] },
      add: { imports: [HeaderStub] },
    });
    // Both spies resolve to true, so the page sees its navigations succeed while no route is
    // really opened.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  /**
   * The member left for the login screen: the session was ended first (signed out, the store cleared), then
   * the login page's full address opened, so the login page shows its RUT step instead of the member area
   * keeping the provisional-key identity at home.
   */
  function expectLoginExit(replaceUrl = false): void {
    expect(fakes.auth.logout).toHaveBeenCalledTimes(1);
    expect(navigateByUrl).toHaveBeenLastCalledWith('/mobile/auth/login', { replaceUrl });
    // Vitest numbers calls across all mocks, so a lower number for the logout proves that it was
    // called before the last navigation.
    expect(fakes.auth.logout.mock.invocationCallOrder[0]).toBeLessThan(
      navigateByUrl.mock.invocationCallOrder.at(-1)!,
    );
    // The number of arguments is part of the match, so a call with navigation extras needs its own
    // check.
    expect(navigate).not.toHaveBeenCalledWith(['login']);
    expect(navigate).not.toHaveBeenCalledWith(['login'], expect.anything());
  }

  afterEach(() => fakes.modals?.destroyAll());

  // The navigation is planted before the component is created, so that it is already there when
  // the page is constructed; without a state it is null. `ionViewDidEnter` is called by hand
  // because no Ionic outlet is running here to call it.
  async function open(state?: ProvisionalKeyState): Promise<ProvisionalKeyPage> {
    const router = TestBed.inject(Router);
    const navigation = state ? ({ extras: { state } } as unknown as Navigation) : null;
    Object.defineProperty(router, 'currentNavigation', { value: () => navigation, configurable: true });
    fixture = TestBed.createComponent(ProvisionalKeyPage);
    el = fixture.nativeElement;
    fixture.componentInstance.ionViewDidEnter();
    await settle();
    return fixture.componentInstance;
  }

  // One answer can start more work, such as rendering a step that then moves the focus, so
  // rendering and waiting alternate three times. The last pass renders what the final wait
  // produced.
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      fixture.detectChanges();
      await flush();
    }
    fixture.detectChanges();
  }

  // Queried again at each call, because the number of boxes and the elements themselves can change
  // between steps.
  const boxes = () => Array.from(el.querySelectorAll('app-digit-input input')) as HTMLInputElement[];
  const title = () => text(el.querySelector('h1'));
  const line = () => text(el.querySelector('.message-line'));
  const continueButton = () => el.querySelector('ion-button.continue') as HTMLElement & { disabled: boolean };

  // The boxes are emptied without an event, so the page learns of the new content from the input
  // events of the digits. Typing "4829" into six boxes leaves the last two empty; a text longer
  // than the number of boxes would fail at the missing box.
  async function typeKey(digits: string): Promise<void> {
    boxes().forEach((box) => (box.value = ''));
    digits.split('').forEach((digit, i) => {
      boxes()[i].value = digit;
      boxes()[i].dispatchEvent(new Event('input'));
    });
    await settle();
  }

  // The event has to bubble so that a listener on an element around the boxes receives it.
  const enter = (box: HTMLElement) =>
    box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

  // A scripted click on this custom element is dispatched whatever its `disabled` property says,
  // so the tests check that property separately.
  async function pressContinue(): Promise<void> {
    continueButton().click();
    await settle();
  }

  /** From the forgotten-key page up to the confirmation of a good new key. */
  async function reachConfirmation(state: ProvisionalKeyState = { type: 'sms', oldPassword: false }) {
    // Uses 482915 as the provisional key and 135790 as the new one, and stops with the
    // confirmation typed but not sent. The provisional step has already called `login` once by
    // then, which matters to tests that look at later logins.
    await open(state);
    await typeKey('482915');
    await pressContinue();
    await typeKey('135790');
    await pressContinue();
    await typeKey('135790');
  }

  it('goes to the forgotten-key page when opened without a navigation state', async () => {
    await open();
    expect(navigate).toHaveBeenCalledWith(['forgotten-key']);
  });

  it('shows only the header until the key mode is known', async () => {
    let answer!: (value: boolean) => void;
    // The promise stays open until `answer` is called, which lets the test look at the page while
    // the key mode is still unknown.
    firestore.isProvisionalKeySixDigits.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open({ type: 'sms', oldPassword: false });
    expect(title()).toBe('Ingresa la clave provisoria');
    expect(el.querySelector('.key-card')).toBeNull();

    answer(true);
    await settle();
    expect(boxes()).toHaveLength(6);
  });

  // Opening from the login shows the new-key step first, and its hint is the text compared here.
  // The four-digit hint does not mention repeated digits.
  it.each([
    [true, 6, 'Crea una clave de 6 dígitos. No uses números consecutivos ni repetidos como 123456 ó 111111'],
    [false, 4, 'Crea una clave de 4 dígitos. No uses números consecutivos como 1,2,3,4'],
  ])('with the six-digit switch %s shows %i boxes and its hint', async (six, count, hint) => {
    firestore.isProvisionalKeySixDigits.mockResolvedValue(six);
    await open({ type: 'email', oldPassword: false, fromLogin: true });
    expect(boxes()).toHaveLength(count);
    expect(text(el.querySelector('.info-card'))).toBe(hint);
  });

  it('each step takes the typing in its first box; the key rules stand above "continuar"', async () => {
    await open({ type: 'sms', oldPassword: false });
    expect(document.activeElement).toBe(boxes()[0]);
    await typeKey('482915');
    await pressContinue();
    expect(title()).toBe('Crea tu nueva clave');
    expect(document.activeElement).toBe(boxes()[0]);
    const hint = el.querySelector('.info-card')!;
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit is set when the button comes
    // after the hint in document order.
    expect(hint.compareDocumentPosition(continueButton()) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await typeKey('135790');
    await pressContinue();
    expect(title()).toBe('Confirma tu nueva clave');
    expect(document.activeElement).toBe(boxes()[0]);
  });

  // Four digits would be a full key in the other mode, so the too-short message shows that a
  // failed read falls back to six.
  it('works with six digits when the switch cannot be read', async () => {
    firestore.isProvisionalKeySixDigits.mockRejectedValue(new Error('no document'));
    await open({ type: 'sms', oldPassword: false });
    expect(boxes()).toHaveLength(6);
    await typeKey('4829');
    expect(line()).toBe(PASSWORD_MESSAGES.KEY_TOO_SHORT_SIX_MESSAGE);
    expect(continueButton().disabled).toBe(true);
  });

  // There is no separate check call: the key is tried by signing in with the RUT from `auth.uid`.
  // The boxes must then be empty, or the provisional key would be carried into the new-key step.
  it('checks the provisional key with a login and moves on to the new key', async () => {
    await open({ type: 'sms', oldPassword: false });
    await typeKey('482915');
    expect(continueButton().disabled).toBe(false);
    await pressContinue();
    expect(fakes.auth.login).toHaveBeenCalledWith(RUT, '482915');
    expect(title()).toBe('Crea tu nueva clave');
    expect(boxes().every((b) => b.value === '')).toBe(true);
    expect(fakes.loading.shown).toBe(false);
  });

  it('tells a wrong provisional key and keeps continuar off until the boxes are tapped', async () => {
    // Only the first login is refused. Code 400005 marks the key as wrong, unlike the 500 in a
    // later test, which counts as a service failure.
    fakes.auth.login.mockRejectedValueOnce(httpError(400, 400005));
    await open({ type: 'sms', oldPassword: false });
    await typeKey('482915');
    await pressContinue();
    expect(title()).toBe('Ingresa la clave provisoria');
    expect(line()).toBe(PASSWORD_MESSAGES.WRONG_PROVISIONAL_KEY_MESSAGE);
    expect(continueButton().disabled).toBe(true);

    // Tapping the boxes clears the refusal, and the key typed afterwards turns the button on
    // again.
    (el.querySelector('app-digit-input') as HTMLElement).click();
    await typeKey('482916');
    expect(continueButton().disabled).toBe(false);
  });

  it('lets a keyboard user in again: Enter does not resend a wrong key, reaching the boxes by Tab clears it', async () => {
    fakes.auth.login.mockRejectedValueOnce(httpError(400, 400005));
    await open({ type: 'sms', oldPassword: false });
    await typeKey('482915');
    await pressContinue();
    expect(continueButton().disabled).toBe(true);

    // The refused key still fills the boxes, so Enter must not send it again; the login count
    // stays at one.
    enter(boxes()[5]);
    await settle();
    expect(fakes.auth.login).toHaveBeenCalledTimes(1);
    expect(continueButton().disabled).toBe(true);

    // `focusin` is the focus event that bubbles, so it can be heard around the boxes. Here it
    // clears the error with no tap and no typing.
    boxes()[0].dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    await settle();
    expect(continueButton().disabled).toBe(false);
    expect(line()).toBe('');
  });

  // The login is held open to create a waiting period. Two digits are not a complete key, so the
  // first Enter must send nothing.
  it('takes Enter in the boxes for "continuar", and a second Enter while waiting sends nothing', async () => {
    let answer!: (value: { token: string }) => void;
    fakes.auth.login.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open({ type: 'sms', oldPassword: false });
    await typeKey('12');
    enter(boxes()[1]);
    await settle();
    expect(fakes.auth.login).not.toHaveBeenCalled();

    await typeKey('482915');
    // Both key presses happen before the login can answer, so the second has to be stopped by
    // something the first one set at once.
    enter(boxes()[5]);
    enter(boxes()[5]);
    await settle();
    expect(fakes.auth.login).toHaveBeenCalledTimes(1);
    answer({ token: 't' });
    await settle();
    expect(title()).toBe('Crea tu nueva clave');

    await typeKey('135790');
    enter(boxes()[5]);
    await settle();
    expect(title()).toBe('Confirma tu nueva clave');
    await typeKey('135790');
    enter(boxes()[5]);
    await settle();
    // The last argument is the `oldPassword` flag of the navigation state, false here.
    expect(fakes.auth.changePassword).toHaveBeenCalledWith('482915', '135790', false);
  });

  // A failed service says nothing about the key, so the same key may be sent again and the button
  // stays on, unlike after a wrong key.
  it('tells any other failed check and leaves continuar on', async () => {
    fakes.auth.login.mockRejectedValueOnce(httpError(500));
    await open({ type: 'sms', oldPassword: false });
    await typeKey('482915');
    await pressContinue();
    expect(line()).toBe(PASSWORD_MESSAGES.PROVISIONAL_KEY_SERVICE_ERROR_MESSAGE);
    expect(continueButton().disabled).toBe(false);
  });

  // The argument tells the channel: false for a key that came by SMS, true for email, as the next
  // test shows. The second click reaches the button but must not send another request.
  it('resends the key once per visit by the channel it came through', async () => {
    await open({ type: 'sms', oldPassword: false });
    const resend = () => el.querySelector('ion-button.resend') as HTMLElement;
    expect(text(resend())).toBe('REENVIAR CLAVE');
    resend().click();
    await settle();
    expect(fakes.auth.requestAfpPassword).toHaveBeenCalledWith(false);
    expect(text(resend())).toBe('CLAVE ENVIADA');
    resend().click();
    await settle();
    expect(fakes.auth.requestAfpPassword).toHaveBeenCalledTimes(1);
  });

  it('goes back to the forgotten-key page when the resend fails', async () => {
    fakes.auth.requestAfpPassword.mockRejectedValueOnce(httpError(500));
    await open({ type: 'email', oldPassword: false });
    (el.querySelector('ion-button.resend') as HTMLElement).click();
    await settle();
    expect(fakes.auth.requestAfpPassword).toHaveBeenCalledWith(true);
    expect(navigate).toHaveBeenCalledWith(['forgotten-key']);
    expect(fakes.loading.shown).toBe(false);
  });

  it('starts at the new key when opened from the login, with the key typed there', async () => {
    // The key typed at the login travels through the handoff service and not in the navigation
    // state, so it has to be handed over before the page opens.
    TestBed.inject(KeyHandoffService).hand('482915');
    await open({ oldPassword: false, fromLogin: true });
    expect(title()).toBe('Crea tu nueva clave');
    await typeKey('482915');
    expect(line()).toBe(PASSWORD_MESSAGES.SAME_AS_CURRENT_KEY_MESSAGE);
    expect(continueButton().disabled).toBe(true);

    // With the provisional step skipped, going back from the new key leads out to the login and
    // not to a step the member never saw.
    backButton.press();
    await settle();
    expectLoginExit();
  });

  // 529374 is a piece of the cleaned RUT 185293746, and 13579 has five of the six digits; the
  // other two keys break the consecutive and the repeated rule.
  it.each([
    ['123456', PASSWORD_MESSAGES.CONSECUTIVE_DIGITS_MESSAGE],
    ['777777', PASSWORD_MESSAGES.REPEATED_DIGITS_MESSAGE],
    ['529374', PASSWORD_MESSAGES.RUT_SUBSTRING_MESSAGE],
    ['13579', PASSWORD_MESSAGES.KEY_TOO_SHORT_SIX_MESSAGE],
  ])('refuses the new key %s with its message', async (key, message) => {
    await open({ oldPassword: false, fromLogin: true });
    await typeKey(key);
    expect(line()).toBe(message);
    expect(continueButton().disabled).toBe(true);
  });

  it('applies the RUT rule even when the RUT is known after the key mode', async () => {
    // The RUT validator keeps the RUT it is created with, so the key card has to wait for the RUT
    // as well as for the key mode. Otherwise 293746 would pass; 293745 differs from the RUT in its
    // last digit and is accepted.
    let giveRut!: (rut: string) => void;
    fakes.auth.uid.mockReturnValue(new Promise((resolve) => (giveRut = resolve)));
    await open({ oldPassword: false, fromLogin: true });
    expect(el.querySelector('.key-card')).toBeNull();
    giveRut(RUT);
    await settle();
    await typeKey('293746');
    expect(line()).toBe(PASSWORD_MESSAGES.RUT_SUBSTRING_MESSAGE);
    await typeKey('293745');
    expect(line()).toBe('');
    expect(continueButton().disabled).toBe(false);
  });

  // The helper has already typed a matching confirmation, so this also shows that a valid one
  // turns invalid when it is retyped.
  it('tells a confirmation that differs and keeps the button off', async () => {
    await reachConfirmation();
    expect(title()).toBe('Confirma tu nueva clave');
    await typeKey('135791');
    expect(line()).toBe(PASSWORD_MESSAGES.KEY_MISMATCH_MESSAGE);
    expect(continueButton().disabled).toBe(true);
  });

  it('changes the key, shows the toast, signs in with the new key and goes home', async () => {
    await reachConfirmation();
    await pressContinue();
    expect(fakes.auth.changePassword).toHaveBeenCalledWith('482915', '135790', false);
    const toast = fakes.modals.created.find((m) => m.options.cssClass === 'generic-toast');
    expect(toast?.options.componentProps).toEqual({
      title: '¡Clave de acceso actualizada!',
      message: 'Tu clave de acceso ha sido cambiada exitosamente.',
    });
    // The first login checked the provisional key, so only the last call is compared with the new
    // one.
    expect(fakes.auth.login).toHaveBeenLastCalledWith(RUT, '135790');
    expect(navigate).toHaveBeenLastCalledWith(['home']);
    expect(fakes.loading.shown).toBe(false);
  });

  it('goes home without a second login when the replaced key was the current one', async () => {
    await reachConfirmation({ type: 'sms', oldPassword: true });
    // The provisional step already called `login` once; without this reset the check below would
    // count that call.
    fakes.auth.login.mockClear();
    await pressContinue();
    expect(fakes.auth.changePassword).toHaveBeenCalledWith('482915', '135790', true);
    expect(fakes.auth.login).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenLastCalledWith(['home']);
  });

  it('goes to the login when the second login fails', async () => {
    await reachConfirmation();
    // Queued only now, because a rejection set before `reachConfirmation` would be used up by the
    // provisional-key check.
    fakes.auth.login.mockRejectedValueOnce(httpError(500));
    await pressContinue();
    expectLoginExit();
    expect(fakes.loading.shown).toBe(false);
  });

  // These refusals leave the button on, so the member can send the change again from the same
  // step.
  it.each([
    [400007, PASSWORD_MESSAGES.NEW_PASSWORD_REJECTED_MESSAGE],
    [400018, PASSWORD_MESSAGES.SAME_AS_CURRENT_KEY_MESSAGE],
    [400019, PASSWORD_MESSAGES.NEW_PASSWORD_NOT_ALLOWED_MESSAGE],
    [400099, PASSWORD_MESSAGES.KEY_CHANGE_FAILED_MESSAGE],
  ])('shows key-change code %i under the confirmation', async (code, message) => {
    await reachConfirmation();
    fakes.auth.changePassword.mockRejectedValueOnce(httpError(400, code));
    await pressContinue();
    expect(line()).toBe(message);
    expect(continueButton().disabled).toBe(false);
  });

  it('counts wrong provisional keys of the key change and shows the blocked card when spent', async () => {
    await reachConfirmation();
    // Rejects each change from here on, not just the next one, because the loop needs a refusal
    // per attempt.
    fakes.auth.changePassword.mockRejectedValue(httpError(400, 400005));
    // The allowed number of wrong attempts shows the message and no card. The press after the loop
    // is one more than `PROVISIONAL_KEY_ATTEMPTS`, and that one replaces the key card with the
    // blocked card.
    for (let i = 0; i < PASSWORD_MESSAGES.PROVISIONAL_KEY_ATTEMPTS; i++) {
      await pressContinue();
      expect(el.querySelector('app-alert-card')).toBeNull();
      // the member is told why the key did not change, not left wondering
      expect(line()).toBe(PASSWORD_MESSAGES.WRONG_PROVISIONAL_KEY_MESSAGE);
    }
    await pressContinue();
    const card = el.querySelector('app-alert-card');
    expect(text(card?.querySelector('h2'))).toBe(
      PASSWORD_MESSAGES.PASSWORD_ALERT_CARDS.BlockedProvisionalKeyCondition.title,
    );
    expect(el.querySelector('.key-card')).toBeNull();

    (card!.querySelector('ion-button.primary') as HTMLElement).click();
    await settle();
    // This exit replaces the history entry, so the browser's back does not return to the blocked
    // page.
    expectLoginExit(true);
  });

  it('offers only "Volver" to the login when the change fails without a code', async () => {
    await reachConfirmation();
    // A plain error carries no service code to choose a message by, so a dialog is expected in
    // place of the line under the field.
    fakes.auth.changePassword.mockRejectedValueOnce(new Error('timeout'));
    await pressContinue();
    const dialog = topDialog(fakes.modals);
    expect(text(dialog.querySelector('.title'))).toBe(SHARED_MESSAGES.GENERIC_ERROR_TITLE);
    (dialog.querySelector('.top-action') as HTMLElement).click();
    await settle();
    expectLoginExit();
    // The dialog must be gone too, or it would remain on top of the login page.
    expect(fakes.modals.open).toHaveLength(0);
  });

  // Each back press undoes one step and empties its boxes. The rejected change must not leave its
  // message on the new-key step, and since the visit began on the forgotten-key page, the third
  // press returns there and not to the login.
  it('walks back through the steps, emptying the fields and the key-change error', async () => {
    await reachConfirmation();
    fakes.auth.changePassword.mockRejectedValueOnce(httpError(400, 400007));
    await pressContinue();

    backButton.press();
    await settle();
    expect(title()).toBe('Crea tu nueva clave');
    expect(boxes().every((b) => b.value === '')).toBe(true);
    expect(line()).toBe('');

    backButton.press();
    await settle();
    expect(title()).toBe('Ingresa la clave provisoria');
    expect(boxes().every((b) => b.value === '')).toBe(true);

    backButton.press();
    await settle();
    expect(navigate).toHaveBeenLastCalledWith(['forgotten-key']);
  });
});
