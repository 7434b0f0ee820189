/*
 * Drives the real login page in a `TestBed`, from its Ionic entry hook through the RUT step and
 * the key step to the navigation, and checks the DOM, the stored records and the calls made.
 * Network, session end, dialogs and platform are fakes, while storage, the remembered member and
 * the key hand-off are the real services over an in-memory backend. `beforeEach` builds new fakes
 * and a new page, shared with the tests through variables of the outer `describe`. A test seeds
 * the store first, then enters, types, submits and settles before it reads the DOM.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { PASSWORD_MESSAGES } from '../../../core/constants/password-messages';
import { SHARED_MESSAGES } from '../../../core/constants/shared-messages';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { ClientInfo, PreLoginResult } from '../../../core/models/auth.models';
import { GenericModalData } from '../../../core/models/modal.models';
import { OutsideBrowser } from '../../../core/platform/outside-browser';
import { ShellBridge } from '../../../core/platform/shell-bridge';
import { SessionProvider } from '../../../core/providers/session.provider';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { CustomActionSheetService } from '../../../core/services/custom-action-sheet.service';
import { DatadogService } from '../../../core/services/datadog.service';
import { FirestoreService } from '../../../core/services/firestore.service';
import { FirstPaintService } from '../../../core/services/first-paint.service';
import { LogRocketService } from '../../../core/services/log-rocket.service';
import {
  MemoryKeyValueBackend,
  provideMemoryKeyValueBackend,
} from '../../../core/services/memory-key-value-backend';
import { ModalService } from '../../../core/services/modal.service';
import { StorageService } from '../../../core/services/storage.service';
import { UtilService } from '../../../core/services/util.service';
import { AccountHeaderComponent } from '../../../shared/components/account-header/account-header.component';
import {
  APP_RELOAD,
  AppVersionAlertComponent,
} from '../../../core/modals/app-version-alert/app-version-alert.component';
import { KeyHandoffService } from '../../../core/services/key-handoff.service';
import { RememberedMemberService } from '../../../core/services/remembered-member.service';
import { LoginComponent, preLoginTarget } from './login.component';
import { isVersionLower } from '../../../core/utils/versions';
import { afterNextPaint, whenIdle } from '../../../core/utils/after-first-paint';
import { SessionEnds } from '../../../core/services/session-ends';

/**
 * Replaces the real header through `overrideComponent` in `beforeEach`, under the same selector.
 * It draws the title and, when `displayBackButton` is true, a button whose click emits
 * `backButtonAction`. Tests find these through `.header-title` and `.header-back`, so the class
 * names must stay.
 */
@Component({
  selector: 'app-account-header',
  template: `<h1 class="header-title">{{ title }}</h1>
    @if (displayBackButton) {
      <button type="button" class="header-back" (click)="backButtonAction.emit()">volver</button>
    }`,
})
class FakeAccountHeaderComponent {
  @Input() title = '';
  @Input() displayBackButton = false;
  /**
   * This input and the next two are declared but not drawn; they give bindings of those names a
   * target.
   */
  @Input() displayName = false;
  @Input() displayNavigation = false;
  @Input() displayNavigationMenu = false;
  @Output() readonly backButtonAction = new EventEmitter<void>();
}

/**
 * Target of the catch-all route. `navigate` and `navigateByUrl` are mocked below, so tests check
 * the requested address and not an arrival here.
 */
@Component({ template: '' })
class BlankPageComponent {}

/**
 * The check digit fits the number: weights 2 to 7, repeated from the right, give 138; 138 modulo
 * 11 is 6, and 11 - 6 = 5. That is why '12.345.678-4' counts as wrong further down. The formatted
 * text is 12 characters long, the same as the field's `maxlength`.
 */
const RUT = '12.345.678-5';
/**
 * Six digits that occur as a run in no other fixture, so a test can search the stored records for
 * them without an accidental match.
 */
const KEY = '482913';

/**
 * With `temporaryPassword` false, a sign-in leads to the home page; the provisional-key test
 * overrides it. The fakes hand out copies, so a change made by the page cannot leak into another
 * test.
 */
const member: ClientInfo = {
  name: 'Ana María',
  lastName: 'Rojas',
  email: 'ana@example.cl',
  cellphoneNumber: '912345678',
  temporaryPassword: false,
  oldPassword: false,
  pensioned: false,
  changeKey: false,
};

/**
 * The defaults describe an activated member with a key, which leads to the key step. One override
 * is enough for another road: `clientActivated: false` leads to the no-client page, since
 * `clientNew` is false as well.
 */
function preLogin(fields: Partial<PreLoginResult>): PreLoginResult {
  return {
    passwordActivated: true,
    hasSixDigitsFormat: true,
    clientNew: false,
    clientActivated: true,
    changeAfpApplicationDate: '0001-01-01T00:00:00',
    clientName: 'Ana',
    ...fields,
  };
}

/**
 * The session controller's end, as far as the page relies on it: one end at a time, and a request made
 * while one runs joins it. With `hold` an end stays running until `release()`.
 */
function fakeSession() {
  // Holds the end in progress and is undefined when none runs. It is what lets a second request
  // join the first one.
  let finishing: Promise<void> | undefined;
  // Does nothing until a held end puts its resolver here, so calling `release()` without a held
  // end is harmless.
  let release: () => void = () => undefined;
  const fake = {
    hold: false,
    /** Ends actually run (joined requests not counted). */
    ends: 0,
    finishSession: vi.fn((_showToast?: boolean): Promise<void> => {
      if (!finishing) {
        fake.ends++;
        // `hold` is read when an end starts; changing it later does not affect one already
        // running. A held end is a promise whose resolver is kept in `release`, so the test
        // decides when it finishes.
        const run = fake.hold ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
        // The stored promise is the one returned by `finally`, so whoever awaits it continues
        // after `finishing` has been cleared. A request made from there starts a new end and does
        // not join the old one.
        finishing = run.finally(() => (finishing = undefined));
      }
      return finishing;
    }),
    settled: vi.fn((): Promise<void> => finishing ?? Promise.resolve()),
    // The wrapper looks the variable up at call time. Putting `release` here directly would
    // capture the initial empty function, and a held end would never finish.
    release: () => release(),
  };
  return fake;
}

/**
 * Without a code the body is null, as for a failure that carries no detail. The code may be a
 * number or text, because the dialog has to recognise both 400005 and '400005'.
 */
function httpError(status: number, code?: number | string): HttpErrorResponse {
  return new HttpErrorResponse({ status, error: code === undefined ? null : { statusCode: status, code } });
}

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let page: LoginComponent;
  let backend: MemoryKeyValueBackend;
  let router: Router;
  let auth: {
    logout: ReturnType<typeof vi.fn>;
    prelogin: ReturnType<typeof vi.fn>;
    basicLogin: ReturnType<typeof vi.fn>;
    login: ReturnType<typeof vi.fn>;
    getClient: ReturnType<typeof vi.fn>;
  };
  let session: ReturnType<typeof fakeSession>;
  let modals: GenericModalData[];
  let modalService: {
    openGenericModal: ReturnType<typeof vi.fn>;
    closeModal: ReturnType<typeof vi.fn>;
    closeModalById: ReturnType<typeof vi.fn>;
    /**
     * Typed as the real method, since the real implementation runs here with this fake object as
     * its `this`.
     */
    openErrorDialog: ModalService['openErrorDialog'];
    sessionEnds: SessionEnds;
  };
  let firestore: { getAppVersion: ReturnType<typeof vi.fn> };
  let datadog: { activateDatadogRum: ReturnType<typeof vi.fn> };
  let outsideBrowser: { open: ReturnType<typeof vi.fn> };
  let shell: { exitApp: ReturnType<typeof vi.fn> };
  let reload: ReturnType<typeof vi.fn>;
  // Set while the page holds the hardware back button and undefined otherwise. Calling it is how a
  // test presses the button.
  let backHandler: (() => void) | undefined;
  let backPriority: number | undefined;

  // These helpers query the DOM again on each call. A step change removes elements and draws
  // others, so an element kept from an earlier step could be detached.
  const root = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim();
  const rutField = () => root().querySelector('app-outline-input input') as HTMLInputElement | null;
  const keyBoxes = () => [...root().querySelectorAll('app-digit-input input')] as HTMLInputElement[];
  const continueButton = () =>
    root().querySelector('ion-button.continue') as HTMLElement & { disabled: boolean };
  // Call it after a dialog has been opened; with an empty list the result is undefined despite the
  // type.
  const lastModal = () => modals.at(-1)!;

  /** Lets every promise step that is ready run, without letting any time pass. */
  async function flushMicrotasks(): Promise<void> {
    // The count is a generous bound, not an exact number. The sign-out fake alone needs several
    // steps before it reaches the session controller, and with too few rounds a check such as "the
    // quick login still waits" would pass before anything could have happened.
    for (let i = 0; i < 100; i++) {
      await Promise.resolve();
    }
  }

  /** The key step moves the focus in a task after the frame that draws the boxes. */
  async function keyFocused(): Promise<void> {
    await afterNextPaint();
    await Promise.resolve();
  }

  async function settle(): Promise<void> {
    // One round is not enough, because its `detectChanges` can set off more work. An answered
    // request switches the step in one round, and the key boxes appear in a later one.
    for (let i = 0; i < 3; i++) {
      // the key step draws its boxes in the frame after the step itself
      await afterNextPaint();
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }

  // Calls the Ionic hooks by hand, since no Ionic outlet does it here. The first `detectChanges`
  // creates the view before the hooks run. It waits for the complete entry, so a test that holds
  // the session end must call `ionViewWillEnter` itself or it would never get past this line.
  async function enter(): Promise<void> {
    fixture.detectChanges();
    await page.ionViewWillEnter();
    page.ionViewDidEnter();
    await settle();
  }

  // Needs the RUT step on screen. The value is set before the event is sent, because a listener
  // for `input` reads it from the element.
  function typeRut(value: string): void {
    const field = rutField()!;
    field.value = value;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  }

  // Puts one character into each box from the left. A short key leaves the remaining boxes alone,
  // so '12' fills two of six; a text longer than the number of boxes would fail.
  function typeKey(value: string): void {
    const boxes = keyBoxes();
    value.split('').forEach((char, i) => {
      boxes[i].value = char;
      boxes[i].dispatchEvent(new Event('input'));
    });
    fixture.detectChanges();
  }

  // Writes straight to the backend and skips an argument that is undefined, so a test can build a
  // device that knows just the name or just the RUT. Call it before the entry, which reads these
  // records.
  async function remember(name?: string, rut?: string): Promise<void> {
    if (name !== undefined) {
      await backend.set(STORAGE_KEYS.CLIENT_NAME, { name, lastName: 'Rojas' });
    }
    if (rut !== undefined) {
      await backend.set(STORAGE_KEYS.CLIENT_RUT, rut);
    }
  }

  /** RUT step → pre-login answered with an activated member with a key → key step. */
  async function reachKeyStep(): Promise<void> {
    // The answer stays in place for later calls, so a retry or a second walk to the key step gets
    // it again.
    auth.prelogin.mockResolvedValue(preLogin({}));
    await enter();
    typeRut(RUT);
    await page.prelogin();
    await settle();
  }

  beforeEach(async () => {
    backend = new MemoryKeyValueBackend();
    modals = [];
    backHandler = undefined;
    session = fakeSession();
    auth = {
      // like the root component, the session controller gets the sign-out's broadcast a few steps later
      logout: vi.fn(async () => {
        // The chain is not awaited, so `logout` resolves before `finishSession(false)` is called.
        // A page that continued right after `logout` would run ahead of the end of the old
        // session, which is the order the entry tests check.
        void Promise.resolve()
          .then(() => undefined)
          .then(() => undefined)
          .then(() => undefined)
          .then(() => session.finishSession(false));
      }),
      prelogin: vi.fn(),
      // like the real sign-ins, they remember the member on the device
      basicLogin: vi.fn(async (rut: string) => {
        // The service is injected when the sign-in runs, not while the fakes are built. Injecting
        // at that point would create the injector before `configureTestingModule`, which must come
        // first.
        await TestBed.inject(RememberedMemberService).rememberBasic(rut, { ...member });
      }),
      login: vi.fn(async (rut: string) => {
        await TestBed.inject(RememberedMemberService).remember(rut, { ...member });
        // The token is part of a successful answer: a test below returns an object without one and
        // expects the generic error dialog.
        return { token: 'custom-token' };
      }),
      getClient: vi.fn(async () => ({ ...member })),
    };
    // Kept in a variable because `closeModalById` calls the same spy. Tests can therefore count
    // closed dialogs in one place, whichever of the two methods closed them.
    const closeModal = vi.fn(async () => true);
    modalService = {
      openGenericModal: vi.fn(async (data: GenericModalData) => {
        // Dialogs are recorded, not drawn. A test presses a dialog's button by calling the
        // matching callback from the recorded data.
        modals.push(data);
      }),
      closeModal,
      // the error dialog closes its own dialog, by its id: here, the top one
      closeModalById: vi.fn(() => closeModal()),
      sessionEnds: new SessionEnds(),
      // the real error dialog, built on the two fakes above
      openErrorDialog: (options) => ModalService.prototype.openErrorDialog.call(modalService, options),
    };
    // No published version by default, so the new-version notice stays away unless a test sets
    // one.
    firestore = { getAppVersion: vi.fn(async () => []) };
    datadog = { activateDatadogRum: vi.fn() };
    outsideBrowser = { open: vi.fn(async () => undefined) };
    shell = { exitApp: vi.fn(async () => undefined) };
    reload = vi.fn();

    TestBed.configureTestingModule({
      imports: [LoginComponent],
      providers: [
        provideRouter([
          { path: 'mobile/auth/login', component: LoginComponent },
          { path: '**', component: BlankPageComponent },
        ]),
        provideMemoryKeyValueBackend(backend),
        { provide: AuthenticationService, useValue: auth },
        { provide: SessionProvider, useValue: session },
        { provide: FirestoreService, useValue: firestore },
        { provide: FirstPaintService, useValue: { whenPainted: () => Promise.resolve() } },
        {
          provide: UtilService,
          // A factory is used so that `StorageService` is fetched when this fake is first needed,
          // after the module has been configured.
          useFactory: () => {
            const storage = TestBed.inject(StorageService);
            return {
              isExternalUrl: (url: string) => /^https?:\/\/\S+$/.test(url),
              setClientName: async (client: ClientInfo) => {
                // Just the first word of the name is stored: 'Ana María' becomes 'Ana', which the
                // sign-in test expects in the record and the greeting "Hola Ana" relies on.
                await storage.set(STORAGE_KEYS.CLIENT_NAME, {
                  name: client.name.split(' ')[0],
                  lastName: client.lastName,
                });
                // A member without an email gets an empty text stored instead of undefined.
                await storage.set(STORAGE_KEYS.CLIENT_EMAIL, client.email ?? '');
              },
            };
          },
        },
        { provide: DatadogService, useValue: datadog },
        { provide: LogRocketService, useValue: { initializeLogRocketRUM: vi.fn(async () => undefined) } },
        { provide: ModalService, useValue: modalService },
        { provide: OutsideBrowser, useValue: outsideBrowser },
        { provide: ShellBridge, useValue: shell },
        {
          provide: Platform,
          useValue: {
            backButton: {
              // Keeps the latest priority and handler. Unsubscribing clears the handler again,
              // which is how a test can tell that the page has released the button.
              subscribeWithPriority: (priority: number, handler: () => void) => {
                backPriority = priority;
                backHandler = handler;
                return new Subscription(() => (backHandler = undefined));
              },
            },
          },
        },
        { provide: APP_RELOAD, useValue: reload },
      ],
    });
    // Swaps the header alone; the RUT input and the digit boxes keep their real behaviour. It has
    // to happen before `createComponent`, which fixes the component's imports.
    TestBed.overrideComponent(LoginComponent, {
      remove: { imports: [AccountHeaderComponent] },
      add: { imports: [FakeAccountHeaderComponent] },
    });
    router = TestBed.inject(Router);
    // Both ways of navigating report success without leaving the page, so a test can inspect the
    // requested address and the page as it stands afterwards.
    vi.spyOn(router, 'navigate').mockResolvedValue(true);
    vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    // Nothing is drawn yet: the first `detectChanges` does that, which leaves a test room to seed
    // the store and change the fakes.
    fixture = TestBed.createComponent(LoginComponent);
    page = fixture.componentInstance;
  });

  describe('entry', () => {
    it('ends the previous session and waits for the end before reading the remembered member', async () => {
      await remember('Ana', RUT);
      session.hold = true;
      fixture.detectChanges();
      // Started without `await`, because the held session end keeps it from finishing until
      // `release()` below. Awaiting it here would hang the test.
      const entry = page.ionViewWillEnter();
      await flushMicrotasks();

      expect(auth.logout).toHaveBeenCalledTimes(1);
      // the broadcast of the sign-out has reached the controller: the quick login still waits
      expect(auth.basicLogin).not.toHaveBeenCalled();
      expect(session.finishSession).toHaveBeenCalledWith(false);
      // `ends` counts the ends that ran, not the requests, so it must still be 1 when the entry is
      // over.
      expect(session.ends).toBe(1);
      // nothing can be typed into a form that the entry is about to reset
      fixture.detectChanges();
      expect(root().querySelector('form')).toBeNull();

      session.release();
      await entry;
      await settle();
      expect(auth.basicLogin).toHaveBeenCalledWith(RUT);
      expect(session.ends).toBe(1);
      expect(text('.header-title')).toBe('Hola Ana');
    });

    // A RUT without a name is not enough to greet anyone, so the form can be shown before the old
    // session has ended. A RUT submitted in that time is neither dropped nor sent early: the
    // request goes out once, after the release.
    it('shows the RUT step while the previous session ends when nobody is remembered; a RUT sent meanwhile waits for the end', async () => {
      await remember(undefined, RUT);
      auth.prelogin.mockResolvedValue(preLogin({}));
      session.hold = true;
      fixture.detectChanges();
      const entry = page.ionViewWillEnter();
      await flushMicrotasks();
      fixture.detectChanges();
      expect(text('.header-title')).toBe('Ingresa con tu Rut');
      expect(rutField()?.value).toBe('');

      typeRut(RUT);
      const sent = page.prelogin();
      await flushMicrotasks();
      expect(auth.prelogin).not.toHaveBeenCalled();

      session.release();
      await entry;
      await sent;
      expect(auth.prelogin).toHaveBeenCalledTimes(1);
      expect(session.ends).toBe(1);
    });

    it('keeps the page hidden while the previous session ends when the store cannot be read', async () => {
      await remember('Ana', RUT);
      // Only reads through the service fail; `remember` has written to the backend directly. The
      // page then cannot tell whether there is somebody to greet, so it must not show a form that
      // it might have to take away again.
      vi.spyOn(TestBed.inject(StorageService), 'get').mockRejectedValue(new Error('store unavailable'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      session.hold = true;
      fixture.detectChanges();
      const entry = page.ionViewWillEnter();
      await flushMicrotasks();
      fixture.detectChanges();
      expect(root().querySelector('form')).toBeNull();
      session.release();
      await entry;
    });

    it.each([
      ['nobody is remembered', false],
      ['a member is remembered', true],
    ])(
      'draws its first step by the start-up read of the store when %s, and draws the RUT step once',
      async (_case, greets) => {
        if (greets) {
          await remember('Ana', RUT);
        }
        // The greeting has to be read before the page is created. The page from `beforeEach` was
        // built without it, so a second one is created here.
        await TestBed.inject(RememberedMemberService).readGreeting();
        fixture = TestBed.createComponent(LoginComponent);
        page = fixture.componentInstance;
        fixture.detectChanges();
        // The element itself is kept, and `toBe` compares identity later: a form drawn anew would
        // fail even if it looked the same. With a remembered member this is null and has to stay
        // null during the entry.
        const firstForm = root().querySelector('form');
        expect(firstForm === null).toBe(greets);

        session.hold = true;
        const entry = page.ionViewWillEnter();
        await flushMicrotasks();
        fixture.detectChanges();
        // the RUT step stays the one drawn first: not taken out and drawn again by the entry
        expect(root().querySelector('form')).toBe(firstForm);
        session.release();
        await entry;
        await settle();
        expect(text('.header-title')).toBe(greets ? 'Hola Ana' : 'Ingresa con tu Rut');
      },
    );

    it('runs one entry when the page is entered again while an entry is running', async () => {
      session.hold = true;
      fixture.detectChanges();
      const first = page.ionViewWillEnter();
      // the session end navigates to this page while the first entry waits for it
      await page.ionViewWillEnter();
      await flushMicrotasks();
      session.release();
      await first;
      expect(auth.logout).toHaveBeenCalledTimes(1);
      expect(session.ends).toBe(1);

      // a later, separate entry runs again
      session.hold = false;
      await page.ionViewWillEnter();
      expect(auth.logout).toHaveBeenCalledTimes(2);
    });

    it('goes on to the quick login when the end of the previous session fails', async () => {
      await remember('Ana', RUT);
      // Just the first request for an end fails; later calls use the fake's own implementation
      // again. The greeting depends on the stored member, so a failed end must not stand in its
      // way.
      session.finishSession.mockReturnValueOnce(Promise.reject(new Error('store unavailable')));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await enter();
      expect(text('.header-title')).toBe('Hola Ana');
    });

    it('removes the two obsolete keys and starts on an empty RUT step', async () => {
      await backend.set(STORAGE_KEYS.LOGIN_REMOVED_KEY_1, 'x');
      await backend.set(STORAGE_KEYS.LOGIN_REMOVED_KEY_2, 'y');
      await enter();
      expect(backend.keys()).not.toContain(STORAGE_KEYS.LOGIN_REMOVED_KEY_1);
      expect(backend.keys()).not.toContain(STORAGE_KEYS.LOGIN_REMOVED_KEY_2);
      expect(text('.header-title')).toBe('Ingresa con tu Rut');
      expect(rutField()?.value).toBe('');
    });
  });

  describe('quick login', () => {
    // Together with the next test this shows that name and RUT are both needed. With one of them
    // missing the page sends neither a pre-login nor a basic login.
    it('stays on the RUT step without any request when the store holds only the RUT', async () => {
      await remember(undefined, RUT);
      await enter();

      expect(auth.prelogin).not.toHaveBeenCalled();
      expect(auth.basicLogin).not.toHaveBeenCalled();
      expect(text('.header-title')).toBe('Ingresa con tu Rut');
      expect(rutField()).not.toBeNull();
      expect(keyBoxes().length).toBe(0);
      expect(root().querySelector('.change-client')).toBeNull();
      expect(root().querySelector('.quick-login-illustration')).toBeNull();
    });

    it('stays on the RUT step when the store holds only the name', async () => {
      await remember('Ana');
      await enter();
      expect(auth.basicLogin).not.toHaveBeenCalled();
      expect(rutField()).not.toBeNull();
    });

    // The basic login runs without a pre-login before it, and the member data that follows is
    // stored. The greeting comes from the stored name, and there is no header arrow in this state,
    // unlike on the key step reached from the RUT step.
    it('opens on the key step greeting the remembered member, without a pre-login request', async () => {
      await remember('Ana', RUT);
      await enter();

      expect(auth.prelogin).not.toHaveBeenCalled();
      expect(auth.basicLogin).toHaveBeenCalledWith(RUT);
      expect(datadog.activateDatadogRum).toHaveBeenCalledWith(RUT);
      expect(await backend.get(STORAGE_KEYS.BASIC_CLIENT_INFO)).toEqual(member);
      expect(text('.header-title')).toBe('Hola Ana');
      expect(root().querySelector('.header-back')).toBeNull();
      expect(text('.change-client')).toBe('¿No eres Ana?');
      expect(text('.card-heading')).toBe('Ingresa tu clave');
      expect(keyBoxes().length).toBe(6);
      expect(rutField()).toBeNull();
      expect(root().querySelector('.quick-login-illustration')?.getAttribute('src')).toBe(
        'assets/images/quick-login.svg',
      );
      expect(text('.forgot-key')).toBe('¿NO RECUERDAS TU CLAVE?');
      await keyFocused();
      expect(document.activeElement).toBe(keyBoxes()[0]);
    });

    it('shows no length message for a short key reached by quick login', async () => {
      await remember('Ana', RUT);
      await enter();
      // Five digits keep the button disabled here, but the message stays hidden. On the key step
      // reached through the pre-login the same five digits do show the length message.
      typeKey('12345');
      expect(continueButton().disabled).toBe(true);
      expect((root().querySelector('.password-error') as HTMLElement).hidden).toBe(true);
    });

    it('shows the error dialog and no key step when the member data cannot be read; retry repeats it', async () => {
      await remember('Ana', RUT);
      // Just the first read fails, so the retry below finds the default answer and gets through.
      // Until then the page falls back to the RUT step with the remembered RUT filled in.
      auth.getClient.mockRejectedValueOnce(new Error('nobody signed in'));
      await enter();

      expect(modals.length).toBe(1);
      expect(lastModal().title).toBe(SHARED_MESSAGES.GENERIC_ERROR_TITLE);
      expect(page.isOpenModal).toBe(true);
      expect(keyBoxes().length).toBe(0);
      expect(rutField()?.value).toBe(RUT);

      lastModal().primaryButtonCallback!();
      await settle();
      expect(modalService.closeModal).toHaveBeenCalled();
      // One basic login belongs to the entry and one to the retry, so the whole step is repeated
      // and not just the read that failed.
      expect(auth.basicLogin).toHaveBeenCalledTimes(2);
      expect(text('.header-title')).toBe('Hola Ana');
      expect(keyBoxes().length).toBe(6);
    });

    it('"¿No eres …?" forgets the member, keeps "firstLoginDone" and reloads the application', async () => {
      await remember('Ana', RUT);
      // A record that has nothing to do with the greeting, added to show that it goes too. The
      // exact comparison of the keys below fails if anything besides the first-login mark is left.
      await backend.set(STORAGE_KEYS.SELECTED_ACCOUNT, { id: 'CCO' });
      await enter();
      (root().querySelector('.change-client') as HTMLElement).click();
      await settle();

      expect(backend.keys()).toEqual([STORAGE_KEYS.FIRST_LOGIN_DONE]);
      expect(await backend.get(STORAGE_KEYS.FIRST_LOGIN_DONE)).toBe(true);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('after a step back the remembered RUT stands in the RUT input', async () => {
      await remember('Ana', RUT);
      await enter();
      // The handler exists because `enter()` has run the hooks that subscribe it. It works outside
      // the template, so the test runs change detection itself.
      backHandler!();
      fixture.detectChanges();
      expect(rutField()?.value).toBe(RUT);
      expect(text('.header-title')).toBe('Ingresa con tu Rut');
      expect(root().querySelector('.change-client')).toBeNull();
    });
  });

  describe('RUT step', () => {
    it('shows only the RUT input, "continuar", the notice and the version', async () => {
      await enter();
      expect(rutField()).not.toBeNull();
      expect(text('ion-button.continue')).toBe('continuar');
      expect(text('.recaptcha')).toContain('Este sitio está protegido con reCAPTCHA donde se aplican los');
      expect([...root().querySelectorAll('.recaptcha a')].map((a) => a.textContent)).toEqual([
        'Términos de Servicio',
        'Política de Privacidad',
      ]);
      // Taken from the environment, so the test stays valid when the version changes.
      expect(text('.version')).toBe(`Versión ${environment.APP_VERSION}`);
      expect(keyBoxes().length).toBe(0);
      expect(root().querySelector('.forgot-key')).toBeNull();
      expect(root().querySelector('.change-client')).toBeNull();
      expect(root().querySelector('.quick-login-illustration')).toBeNull();
    });

    it('keeps "continuar" disabled for an empty or a wrong RUT and says so only for a wrong one', async () => {
      await enter();
      expect(continueButton().disabled).toBe(true);
      expect(root().querySelector('app-outline-input .error')).toBeNull();

      // The check digit should be 5, so this is complete but wrong and gets a message. The empty
      // field further down is just as unusable for "continuar" but gets none.
      typeRut('12.345.678-4');
      expect(continueButton().disabled).toBe(true);
      expect(text('app-outline-input .error')).toBe('Debes ingresar un Rut válido');

      typeRut('');
      expect(continueButton().disabled).toBe(true);
      expect(root().querySelector('app-outline-input .error')).toBeNull();

      // Calls the methods directly, past the disabled button: they have to refuse an empty RUT
      // themselves.
      await page.prelogin();
      page.handleSubmitButton();
      expect(auth.prelogin).not.toHaveBeenCalled();

      // Typed without separators; the field turns it into the formatted text.
      typeRut('123456785');
      expect(rutField()?.value).toBe(RUT);
      expect(continueButton().disabled).toBe(false);
      expect(rutField()?.getAttribute('maxlength')).toBe('12');
    });

    it('sends and remembers the RUT formatted, also when the pre-login fails; retry sends it again', async () => {
      // The rejection stays for later calls, so the retry fails as well; what counts is that it
      // sends a second request. The RUT must already be stored although the pre-login never
      // succeeded.
      auth.prelogin.mockRejectedValue(httpError(500));
      await enter();
      typeRut('123456785');
      continueButton().click();
      await settle();

      expect(auth.prelogin).toHaveBeenCalledWith(RUT);
      expect(await backend.get(STORAGE_KEYS.CLIENT_RUT)).toBe(RUT);
      expect(datadog.activateDatadogRum).toHaveBeenCalledWith(RUT);
      expect(lastModal().title).toBe(SHARED_MESSAGES.GENERIC_ERROR_TITLE);
      expect(rutField()?.value).toBe(RUT);

      lastModal().primaryButtonCallback!();
      await settle();
      expect(auth.prelogin).toHaveBeenCalledTimes(2);
    });

    // The rows cover the eight combinations of three flags. `clientActivated` decides first. If it
    // is false, `clientNew` chooses between the new-client and no-client pages and the password
    // flag has no effect; if it is true, `passwordActivated` chooses between the key step and the
    // forgotten-key page and `clientNew` has no effect.
    it.each([
      [{ clientNew: false, clientActivated: false, passwordActivated: true }, 'no-client'],
      [{ clientNew: false, clientActivated: false, passwordActivated: false }, 'no-client'],
      [{ clientNew: true, clientActivated: false, passwordActivated: true }, 'new-client'],
      [{ clientNew: true, clientActivated: false, passwordActivated: false }, 'new-client'],
      [{ clientNew: false, clientActivated: true, passwordActivated: false }, 'forgotten-key'],
      [{ clientNew: true, clientActivated: true, passwordActivated: false }, 'forgotten-key'],
      [{ clientNew: false, clientActivated: true, passwordActivated: true }, 'key-step'],
      [{ clientNew: true, clientActivated: true, passwordActivated: true }, 'key-step'],
    ])('routes the pre-login answer %j to %s', async (flags, target) => {
      expect(preLoginTarget(flags)).toBe(target);

      // `hasSixDigitsFormat` is false in each row, yet the targets stay the same, so this flag has
      // no say in the routing.
      const record = preLogin({ ...flags, hasSixDigitsFormat: false });
      auth.prelogin.mockResolvedValue(record);
      await enter();
      typeRut(RUT);
      await page.prelogin();
      await settle();

      expect(await backend.get(STORAGE_KEYS.PRELOGIN_STATUS)).toEqual(record);
      expect(await backend.get(STORAGE_KEYS.BASIC_CLIENT_INFO)).toEqual(member);
      // The two client pages are opened with `navigate` and a list of segments, the forgotten-key
      // page with `navigateByUrl` and `replaceUrl`, so the calls are collected separately. The key
      // step is no route of its own: the page stays and changes what it shows.
      const navigated = (router.navigate as ReturnType<typeof vi.fn>).mock.calls.map((call) => call[0]);
      const byUrl = (router.navigateByUrl as ReturnType<typeof vi.fn>).mock.calls;
      if (target === 'no-client' || target === 'new-client') {
        expect(navigated).toEqual([[target]]);
      } else if (target === 'forgotten-key') {
        expect(byUrl).toEqual([['/forgotten-key', { replaceUrl: true }]]);
        expect(auth.basicLogin).toHaveBeenLastCalledWith(RUT);
      } else {
        expect(navigated).toEqual([]);
        expect(text('.header-title')).toBe('Ingresa tu clave');
        expect(keyBoxes().length).toBe(6);
      }
    });

    it('opens the error dialog and goes nowhere when the member data cannot be read after the basic login', async () => {
      auth.prelogin.mockResolvedValue(preLogin({}));
      // Fails once, so the retry at the end meets the default answer. In between, the page must
      // neither show the key boxes nor navigate, although the pre-login itself was positive.
      auth.getClient.mockRejectedValueOnce(new Error('nobody signed in'));
      await enter();
      typeRut(RUT);
      await page.prelogin();
      await settle();

      expect(modals.length).toBe(1);
      expect(lastModal().title).toBe(SHARED_MESSAGES.GENERIC_ERROR_TITLE);
      expect(keyBoxes().length).toBe(0);
      expect(router.navigate).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();

      // retry repeats the step: the pre-login again, and this time the key step
      lastModal().primaryButtonCallback!();
      await settle();
      expect(auth.prelogin).toHaveBeenCalledTimes(2);
      expect(keyBoxes().length).toBe(6);
    });

    it.each([
      [400, 400001, 'Cliente Sin Información'],
      [400, 400003, SHARED_MESSAGES.SERVICE_ERROR_TITLE],
      [500, undefined, SHARED_MESSAGES.GENERIC_ERROR_TITLE],
    ])(
      'names the refusal of the basic login (status %s, code %j) when no member data follows it',
      async (status, code, title) => {
        auth.prelogin.mockResolvedValue(preLogin({}));
        // A refused basic login arrives as a resolved record with `failed: true`, not as a
        // rejection. When the member data is missing too, the dialog takes its title from this
        // record: 400 with 400001 has its own title, 400 with 400003 the service title, and 500
        // the generic one.
        auth.basicLogin.mockResolvedValue({
          failed: true,
          status,
          error: { statusCode: status, code },
          cause: null,
        });
        auth.getClient.mockRejectedValue(new Error('nobody signed in'));
        await enter();
        typeRut(RUT);
        await page.prelogin();
        await settle();

        expect(lastModal().title).toBe(title);
        expect(router.navigate).not.toHaveBeenCalled();
        expect(router.navigateByUrl).not.toHaveBeenCalled();
        expect(rutField()?.value).toBe(RUT);
      },
    );

    // The same failed read that stops a member with a dialog is ignored here, because the
    // no-client page is the goal anyway.
    it('does not stop a non-member on the way to the no-client page when the member data cannot be read', async () => {
      auth.prelogin.mockResolvedValue(preLogin({ clientActivated: false }));
      auth.getClient.mockRejectedValue(new Error('nobody signed in'));
      await enter();
      typeRut(RUT);
      await page.prelogin();
      await settle();
      expect(modals).toEqual([]);
      expect(router.navigate).toHaveBeenCalledWith(['no-client']);
    });
  });

  describe('key step', () => {
    it('asks for six digits behind a back arrow, with the forgotten-key button and the submit button', async () => {
      await reachKeyStep();
      expect(text('.header-title')).toBe('Ingresa tu clave');
      expect(root().querySelector('.header-back')).not.toBeNull();
      expect(keyBoxes().length).toBe(6);
      expect(root().querySelector('.forgot-key')).not.toBeNull();
      // The `submit` type ties the button to the form's submit event, which is the event the
      // sign-in test sends.
      expect(continueButton().getAttribute('type')).toBe('submit');
      expect(root().querySelector('.card-heading')).toBeNull();
      // the member can type the key straight away, once the frame with the boxes is drawn
      await keyFocused();
      expect(document.activeElement).toBe(keyBoxes()[0]);
    });

    // '12a' is both too short and not numeric; the message about digits takes precedence. '12a456'
    // has the full length and is still refused, so the length alone does not enable the button.
    it.each([
      ['12345', PASSWORD_MESSAGES.KEY_TOO_SHORT_SIX_MESSAGE, true],
      ['12a', PASSWORD_MESSAGES.ONLY_NUMBERS_ALERT, true],
      ['12a456', PASSWORD_MESSAGES.ONLY_NUMBERS_ALERT, true],
      ['123456', '', false],
    ])('key %j shows %j and disables "continuar": %s', async (key, message, disabled) => {
      await reachKeyStep();
      typeKey(key);
      const line = root().querySelector('.password-error') as HTMLElement;
      expect(line.hidden).toBe(message === '');
      expect(line.textContent).toBe(message);
      expect(continueButton().disabled).toBe(disabled);
    });

    it('signs in, empties the key and opens the home, with nothing of the key left behind', async () => {
      await reachKeyStep();
      typeKey(KEY);
      (root().querySelector('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
      await settle();

      expect(auth.login).toHaveBeenCalledWith(RUT, KEY);
      expect(router.navigate).toHaveBeenCalledWith([environment.BASE_PATH, 'home']);
      expect(page.loginForm.controls.password.value).toBe('');
      expect(await backend.get(STORAGE_KEYS.BASIC_CLIENT_INFO)).toEqual(member);
      expect(await backend.get(STORAGE_KEYS.CLIENT_NAME)).toEqual({ name: 'Ana', lastName: 'Rojas' });
      // Searches each stored record in its serialized form, so the key would also be found inside
      // a nested field.
      for (const key of backend.keys()) {
        expect(JSON.stringify(await backend.get(key))).not.toContain(KEY);
      }
      // An ordinary sign-in must leave the hand-off empty; it is filled on the way to the
      // provisional-key page.
      expect(TestBed.inject(KeyHandoffService).take()).toBeUndefined();
      // the page is left as it is while the next one draws; out of sight, at the next idle moment, it goes
      // back to the RUT step, and the key boxes go with the key step
      expect(text('.header-title')).toBe('Ingresa tu clave');
      // Called by hand, because the mocked navigation does not really take the page away. The
      // reset waits for an idle moment, hence `whenIdle` before the DOM is read.
      page.ionViewDidLeave();
      await whenIdle();
      await settle();
      expect(keyBoxes()).toHaveLength(0);
      expect(text('.header-title')).toBe('Ingresa con tu Rut');
    });

    it('keeps the key step of a new entry when the idle moment after a leave comes late', async () => {
      await reachKeyStep();
      // Schedules the reset to the RUT step but does not wait for it. The second walk to the key
      // step follows at once, so a reset that ran late without noticing the new entry would remove
      // the boxes the member is about to use.
      page.ionViewDidLeave();
      // shown again and back at the key step before the browser was idle
      await reachKeyStep();
      await whenIdle();
      await settle();
      expect(keyBoxes()).toHaveLength(6);
      expect(text('.header-title')).toBe('Ingresa tu clave');
    });

    it('hands a provisional key to the provisional-key page in memory, not in the navigation state', async () => {
      auth.getClient.mockResolvedValue({ ...member, temporaryPassword: true, oldPassword: true });
      await reachKeyStep();
      typeKey(KEY);
      await page.login();
      await settle();

      expect(router.navigate).toHaveBeenCalledWith(['provisional-key'], {
        state: { oldPassword: true, fromLogin: true },
      });
      // The router puts `state` into the browser's history entry, where a key would outlast the
      // page. The extras are therefore searched for it, while the next line finds the key in the
      // in-memory service.
      const extras = (router.navigate as ReturnType<typeof vi.fn>).mock.calls.at(-1)![1];
      expect(JSON.stringify(extras)).not.toContain(KEY);
      expect(TestBed.inject(KeyHandoffService).take()).toBe(KEY);
      expect(page.loginForm.controls.password.value).toBe('');
    });

    it.each([
      ['a wrong key', httpError(400, 400005), SHARED_MESSAGES.WRONG_PASSWORD_TITLE],
      ['an answer without token', {}, SHARED_MESSAGES.GENERIC_ERROR_TITLE],
      ['a time-out', new Error('Timeout'), SHARED_MESSAGES.GENERIC_ERROR_TITLE],
    ])('empties the key before the dialog on %s', async (_label, failure, title) => {
      await reachKeyStep();
      // Two rows are rejections; the row without a token is a login that resolves, and the page
      // has to treat it as a failure all the same. The time-out has no HTTP status and therefore
      // ends in the generic dialog.
      if (failure instanceof HttpErrorResponse || failure instanceof Error) {
        auth.login.mockRejectedValue(failure);
      } else {
        auth.login.mockResolvedValue(failure);
      }
      typeKey(KEY);
      await page.login();
      await settle();

      expect(lastModal().title).toBe(title);
      expect(keyBoxes().every((box) => box.value === '')).toBe(true);
      expect(text('.header-title')).toBe('Ingresa tu clave');
      expect(router.navigate).not.toHaveBeenCalled();

      // closing the dialog leaves the focus in the first box, where the key is typed again
      keyBoxes()[5].focus();
      lastModal().primaryButtonCallback!();
      await settle();
      expect(document.activeElement).toBe(keyBoxes()[0]);
    });

    it('sends one login for a key submitted again while the first login runs', async () => {
      let answer!: (value: { token: string }) => void;
      // The login stays open until `answer` is called. The promise runs its executor immediately,
      // so `answer` is set as soon as this line is done.
      auth.login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await reachKeyStep();
      typeKey(KEY);
      const form = root().querySelector('form') as HTMLFormElement;
      form.dispatchEvent(new Event('submit'));
      // Sent in the same turn as the first one, before the page could redraw, so a disabled button
      // would not be enough to stop it.
      form.dispatchEvent(new Event('submit'));
      await flushMicrotasks();
      expect(auth.login).toHaveBeenCalledTimes(1);

      answer({ token: 'custom-token' });
      await settle();
      expect(router.navigate).toHaveBeenCalledTimes(1);
    });

    it('follows the blocked-key dialog to the forgotten-key page', async () => {
      // For this code the dialog's main button is not a retry: it closes the dialog and leads to
      // the forgotten-key page.
      auth.login.mockRejectedValue(httpError(400, 400006));
      await reachKeyStep();
      typeKey(KEY);
      await page.login();
      await settle();
      expect(lastModal().title).toBe(SHARED_MESSAGES.BLOCKED_PASSWORD_TITLE);

      lastModal().primaryButtonCallback!();
      await settle();
      expect(modalService.closeModal).toHaveBeenCalled();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/forgotten-key', { replaceUrl: true });
    });

    it('goes back to the RUT step with the header arrow, keeping the RUT', async () => {
      await reachKeyStep();
      // Two digits, to show that a step back empties the key while the RUT is kept.
      typeKey('12');
      (root().querySelector('.header-back') as HTMLElement).click();
      fixture.detectChanges();
      expect(text('.header-title')).toBe('Ingresa con tu Rut');
      expect(rutField()?.value).toBe(RUT);
      expect(page.loginForm.controls.password.value).toBe('');
      expect(root().querySelector('.header-back')).toBeNull();
    });
  });

  describe('forgotten-key road', () => {
    it('leads to the forgotten-key page after the basic login, also when it failed with another code', async () => {
      await reachKeyStep();
      // Set after the key step is reached, because the way there runs a basic login of its own.
      // This second one fails with status 500, and the road goes on regardless.
      auth.basicLogin.mockResolvedValue({
        failed: true,
        status: 500,
        error: { statusCode: 500 },
        cause: null,
      });
      (root().querySelector('.forgot-key') as HTMLElement).click();
      await settle();
      expect(router.navigateByUrl).toHaveBeenCalledWith('/forgotten-key', { replaceUrl: true });
    });

    it('shows the RUT step again with its message when the basic login answers 400001', async () => {
      await reachKeyStep();
      // The exception to the test above: code 400001 stops the road, brings the RUT step back with
      // its value and opens a dialog instead of navigating.
      auth.basicLogin.mockResolvedValue({
        failed: true,
        status: 400,
        error: { statusCode: 400, code: 400001 },
        cause: null,
      });
      (root().querySelector('.forgot-key') as HTMLElement).click();
      await settle();

      expect(router.navigateByUrl).not.toHaveBeenCalled();
      expect(rutField()?.value).toBe(RUT);
      expect(text('.header-title')).toBe('Ingresa con tu Rut');
      expect(lastModal().title).toBe('Cliente Sin Información');
      expect(lastModal().description).toBe(
        'Tu Rut no tiene información asociada. Por favor actualiza tu información.',
      );
      // The button opens an outside page and returns a promise, which is awaited so that the call
      // has been made before it is checked.
      await lastModal().primaryButtonCallback!();
      expect(outsideBrowser.open).toHaveBeenCalledWith(
        APP_CONSTANTS.FIRM_WEBSITE_URL,
        '_system',
        'location=yes',
      );
    });
  });

  describe('error dialog', () => {
    // The code counts only together with status 400: 400005 means a wrong key there, but with 500
    // it gives the generic dialog. Number and text are equal, and a 400 without a code is shown
    // like 400003. Rows with an undefined description expect a dialog without that text.
    it.each([
      [400, 400005, SHARED_MESSAGES.WRONG_PASSWORD_TITLE, undefined, SHARED_MESSAGES.RETRY_BUTTON_TEXT],
      [400, '400005', SHARED_MESSAGES.WRONG_PASSWORD_TITLE, undefined, SHARED_MESSAGES.RETRY_BUTTON_TEXT],
      [
        400,
        400006,
        SHARED_MESSAGES.BLOCKED_PASSWORD_TITLE,
        SHARED_MESSAGES.BLOCKED_PASSWORD_DESCRIPTION,
        SHARED_MESSAGES.BLOCKED_PASSWORD_BUTTON_TEXT,
      ],
      [
        400,
        400003,
        SHARED_MESSAGES.SERVICE_ERROR_TITLE,
        SHARED_MESSAGES.SERVICE_ERROR_DESCRIPTION,
        SHARED_MESSAGES.RETRY_BUTTON_TEXT,
      ],
      [
        400,
        undefined,
        SHARED_MESSAGES.SERVICE_ERROR_TITLE,
        SHARED_MESSAGES.SERVICE_ERROR_DESCRIPTION,
        SHARED_MESSAGES.RETRY_BUTTON_TEXT,
      ],
      [500, 400005, SHARED_MESSAGES.GENERIC_ERROR_TITLE, undefined, SHARED_MESSAGES.RETRY_BUTTON_TEXT],
      [401, 400006, SHARED_MESSAGES.GENERIC_ERROR_TITLE, undefined, SHARED_MESSAGES.RETRY_BUTTON_TEXT],
      [0, undefined, SHARED_MESSAGES.GENERIC_ERROR_TITLE, undefined, SHARED_MESSAGES.RETRY_BUTTON_TEXT],
      [
        400,
        400001,
        'Cliente Sin Información',
        'Tu Rut no tiene información asociada. Por favor actualiza tu información.',
        'Actualizar información',
      ],
    ])('status %s with code %j shows %j', async (status, code, title, description, button) => {
      // The handler is called without entering the page, since the recorded dialog data is enough
      // and nothing has to be drawn.
      await page.handleLoginError(httpError(status, code), 'login()');
      const data = lastModal();
      expect(data.title).toBe(title);
      expect(data.description).toBe(description);
      expect(data.primaryButtonText).toBe(button);
      expect(data.icon).toBe('icon i-generic-error');
      expect(data.backButtonCallback).toBeTypeOf('function');
    });

    it('treats a failure without HTTP status as a generic failure', async () => {
      // Neither undefined nor an empty object has a status to compare, and the handler must still
      // open a dialog instead of throwing.
      await page.handleLoginError(undefined, 'login()');
      expect(lastModal().title).toBe(SHARED_MESSAGES.GENERIC_ERROR_TITLE);
      await page.handleLoginError({} as never, 'login()');
      expect(lastModal().title).toBe(SHARED_MESSAGES.GENERIC_ERROR_TITLE);
    });

    it('its back control closes it and steps back', async () => {
      await reachKeyStep();
      await page.handleLoginError(httpError(500), 'login()');
      // The dialog's own back control does two things at once: it closes the dialog and returns to
      // the RUT step. The hardware button in the next group needs two presses for the same.
      await lastModal().backButtonCallback!();
      fixture.detectChanges();
      expect(page.isOpenModal).toBe(false);
      expect(modalService.closeModal).toHaveBeenCalledTimes(1);
      expect(text('.header-title')).toBe('Ingresa con tu Rut');
    });
  });

  describe('hardware back button', () => {
    it('is taken with priority 10000 while the page is shown and released when it leaves', async () => {
      await enter();
      // Ionic runs the back handler with the highest priority first, so the number decides whether
      // this page gets the press before other subscribers.
      expect(backPriority).toBe(10000);
      expect(backHandler).toBeTypeOf('function');
      page.ionViewWillLeave();
      expect(backHandler).toBeUndefined();
    });

    it('only closes an open error dialog, then acts on the step again', async () => {
      await reachKeyStep();
      await page.handleLoginError(httpError(500), 'login()');
      // Three presses have three effects in this order: close the dialog and stay on the key step,
      // go back to the RUT step, leave the application. `isOpenModal` must be reset by the first
      // press, or the second would not reach the step.
      backHandler!();
      expect(modalService.closeModal).toHaveBeenCalledTimes(1);
      expect(page.isOpenModal).toBe(false);
      fixture.detectChanges();
      expect(text('.header-title')).toBe('Ingresa tu clave');

      backHandler!();
      fixture.detectChanges();
      expect(text('.header-title')).toBe('Ingresa con tu Rut');
      expect(shell.exitApp).not.toHaveBeenCalled();

      backHandler!();
      expect(shell.exitApp).toHaveBeenCalledTimes(1);
    });
  });

  describe('version check', () => {
    // The parts are compared as numbers: 9 is less than 10, so 1.9.0 is older than 1.10.0,
    // although a comparison as text would say the opposite. Equal versions are not older, and a
    // suffix that differs just in case makes no difference.
    it.each([
      ['1.9.0', '1.10.0', true],
      ['1.10.0', '1.9.0', false],
      ['2.0.0', '2.0.0', false],
      ['0.0.0', '0.0.0', false],
      ['1.2.3', '1.2.10', true],
      ['1.2.3-A', '1.2.3-a', false],
    ])('build %s against published %s is older: %s', (current, latest, older) => {
      expect(isVersionLower(current, latest)).toBe(older);
    });

    // In the first row the list also holds 0.0.1, which is no reason to stay silent: 999.0.0 is
    // enough to open the notice. A published 0.0.0 does not open it.
    it.each([
      [['999.0.0', '0.0.1'], true],
      [[], false],
      [[''], false],
      [['0.0.0'], false],
    ])('published %j opens the new-version notice: %s', async (versions, shown) => {
      const sheet = TestBed.inject(CustomActionSheetService);
      // The spies call through, so the real sheet service still runs while the calls are recorded.
      const create = vi.spyOn(sheet, 'create');
      const present = vi.spyOn(sheet, 'present');
      firestore.getAppVersion.mockResolvedValue(versions);
      await enter();
      // the document store's code is fetched for the check, after the page has drawn
      await vi.waitFor(() => expect(firestore.getAppVersion).toHaveBeenCalled());
      // One more task lets the page deal with the answer. Without it, the rows that expect no
      // notice could pass before the page had compared anything.
      await new Promise((resolve) => setTimeout(resolve));
      if (shown) {
        // Without a close button and with the backdrop inactive, the member cannot dismiss the
        // notice by tapping beside it.
        expect(create).toHaveBeenCalledWith({
          component: AppVersionAlertComponent,
          buttonClose: false,
          backdropDismiss: false,
        });
        expect(present).toHaveBeenCalledTimes(1);
      } else {
        expect(present).not.toHaveBeenCalled();
      }
    });

    it('shows nothing when the published versions cannot be read', async () => {
      const present = vi.spyOn(TestBed.inject(CustomActionSheetService), 'present');
      firestore.getAppVersion.mockRejectedValue(new Error('offline'));
      await enter();
      expect(present).not.toHaveBeenCalled();
    });
  });

  it('hides the whole page content, and takes the focus from the RUT box, while the pre-login request runs', async () => {
    let answer!: (record: PreLoginResult) => void;
    // The request stays open until `answer` is called, which gives the test time to look at the
    // page while it runs.
    auth.prelogin.mockReturnValue(new Promise<PreLoginResult>((resolve) => (answer = resolve)));
    await enter();
    typeRut(RUT);
    const rutBox = root().querySelector('app-outline-input input') as HTMLInputElement;
    rutBox.focus();
    // A function, so the same question can be asked again after the key step has replaced part of
    // the content.
    const content = () => root().querySelector('.login-page') as HTMLElement;
    const request = page.prelogin();
    fixture.detectChanges();
    // hidden in place, header included: drawing it again would cost more than showing it
    expect(content().style.visibility).toBe('hidden');
    expect(content().querySelector('app-account-header')).not.toBeNull();
    // The box had the focus just before the request, so losing it is the page's doing.
    expect(document.activeElement).not.toBe(rutBox);
    answer(preLogin({}));
    await request;
    await settle();
    expect(content().style.visibility).toBe('');
    expect(keyBoxes()).toHaveLength(6);
  });

  it('draws the key boxes in the frame after the key step, and not at all after a step back meanwhile', async () => {
    await enter();
    // Called directly, without a RUT or a request, to look at the single frame between the step
    // change and the boxes.
    page.continueToPassword();
    fixture.detectChanges();
    expect(text('.header-title')).toBe('Ingresa tu clave');
    expect(keyBoxes()).toHaveLength(0);
    // the key step's button is the disabled submit button from its first frame
    expect(continueButton().disabled).toBe(true);
    await settle();
    expect(keyBoxes()).toHaveLength(6);

    // These three calls run in one turn, before the next frame. The boxes asked for by the middle
    // call must not appear, because the step has already been left when that frame comes.
    page.initializeStates();
    page.continueToPassword();
    page.initializeStates();
    await settle();
    expect(keyBoxes()).toHaveLength(0);
    expect(page.showPasswordInput).toBe(false);
  });

  it('opens the bot-protection links in the system browser', async () => {
    await enter();
    // The click must end in a call to the outside browser with the `_system` target, so the
    // application's own view is not replaced by the linked page.
    (root().querySelector('.recaptcha a') as HTMLElement).click();
    expect(outsideBrowser.open).toHaveBeenCalledWith(
      'https://policies.google.com/terms',
      '_system',
      'location=yes',
    );
  });
});
