/*
 * Drives the session controller through starts, idle periods, timer expiry and ends, and checks
 * both the outcome and the order of the steps. Fake timers supply the clock, a shared stack of
 * fake dialogs stands for the screen, and most fakes push a line to a shared log, so one array
 * shows what ran before what. The store is the real service over a memory backend, with its clear
 * method spied on. Each test builds a new injector and finishes with an end of the session, which
 * stops the watch and the timers before real time returns. The later groups hold an end at a
 * chosen step while other events arrive.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { isSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../platform/modal-controller';

import { GenericModalComponent } from '../modals/generic-modal/generic-modal.component';
import { GenericModalData } from '../models/modal.models';
import {
  SESSION_SETTINGS,
  SESSION_TEXTS,
  idleWarningDescription,
  remainingTimeText,
} from '../constants/session-settings';
import { AuthenticationService } from '../services/authentication.service';
import { ModalService } from '../services/modal.service';
import { KeyGrantService } from '../services/key-grant.service';
import { OperationLedgerService } from '../services/operation-ledger.service';
import { LoadingProvider } from './loading.provider';
import { PasswordValidationService } from '../services/password-validation.service';
import { MemoryKeyValueBackend, provideMemoryKeyValueBackend } from '../services/memory-key-value-backend';
import { StorageService } from '../services/storage.service';
import { SessionEnds } from '../services/session-ends';
import { SessionProvider } from './session.provider';

/**
 * The session settings are in seconds and the fake clock moves in milliseconds, so waits built
 * from the settings are multiplied by this.
 */
const S = 1000;
const IDLE_MS = SESSION_SETTINGS.IDLE_SECONDS * S;
const TIMEOUT_MS = SESSION_SETTINGS.IDLE_TIMEOUT_SECONDS * S;

/** A dialog of the fake screen framework; dialogs stack, the last presented on top. */
class FakeDialog {
  dismissed = false;
  /**
   * Has to stay above didDismiss: the promise executor runs at once and stores the resolver here,
   * and a field initialised after it could set this back to undefined.
   */
  private resolveDismiss!: () => void;
  private readonly didDismiss = new Promise<void>((resolve) => (this.resolveDismiss = resolve));
  constructor(
    readonly options: { componentProps?: { data?: GenericModalData } },
    private readonly stack: FakeDialog[],
  ) {}
  get data(): GenericModalData | undefined {
    return this.options.componentProps?.data;
  }
  /** The text the dialog shows now (a countdown is a signal the dialog reads as it changes). */
  get description(): string | undefined {
    const description = this.data?.description;
    return isSignal(description) ? description() : description;
  }
  present = vi.fn(async () => void this.stack.push(this));
  /**
   * Works for a dialog anywhere in the stack, not just the top one. A second call finds no index
   * and returns false, so one dialog is removed once and its promise is resolved once.
   */
  dismiss = vi.fn(async () => {
    const index = this.stack.indexOf(this);
    if (index < 0) return false;
    this.stack.splice(index, 1);
    this.dismissed = true;
    this.resolveDismiss();
    return true;
  });
  /**
   * Hands out the same promise on each call. The controller hangs the reset of its warning record
   * on it, so a dialog closed by other code also lets the next idle start warn again.
   */
  onDidDismiss = () => this.didDismiss;
}

describe('SessionProvider', () => {
  let stack: FakeDialog[];
  let log: string[];
  let authentication: { refreshToken: ReturnType<typeof vi.fn>; firebaseSignOut: ReturnType<typeof vi.fn> };
  let backend: MemoryKeyValueBackend;
  let storage: StorageService;
  let clear: ReturnType<typeof vi.spyOn>;
  let modalService: {
    closeModal: ReturnType<typeof vi.fn>;
    closeAllOverlays: ReturnType<typeof vi.fn>;
    openToast: ReturnType<typeof vi.fn>;
    openGenericModal: ReturnType<typeof vi.fn>;
  };
  let passwordValidation: { reset: ReturnType<typeof vi.fn> };
  let router: { navigate: ReturnType<typeof vi.fn> };
  let location: { replaceState: ReturnType<typeof vi.fn> };
  let session: SessionProvider;

  // Searches the live stack, so a dismissed warning is no longer found and the result is
  // undefined. Tests that need a closed dialog keep their own reference to it.
  const warning = () => stack.find((dialog) => dialog.data?.title === SESSION_TEXTS.WARNING_TITLE);
  /** Lets the promise chains of the timers' callbacks run (fake timers do not wait for them). */
  const settle = async () => {
    // Each turn lets one more link of a promise chain run without moving the clock. The count has
    // to cover the longest chain a test waits for this way, such as an entire session end started
    // from a button; raise it if steps are added there.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  const advance = async (ms: number) => {
    // The timers fire first, then settle drains what their callbacks began, such as creating and
    // presenting the warning. Checks made straight after advance therefore see the finished state.
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  };
  /** Activity on the page: the idle watch listens on the document element. */
  const activity = (type = 'keydown') =>
    document.documentElement.dispatchEvent(new Event(type, { bubbles: true }));

  beforeEach(() => {
    vi.useFakeTimers();
    // The idle watcher keeps its expiry in localStorage, which outlives the injector, so a value
    // left by one test would otherwise reach the next.
    localStorage.clear();
    stack = [];
    log = [];
    authentication = {
      refreshToken: vi.fn(async () => undefined),
      firebaseSignOut: vi.fn(async () => void log.push('sign-out')),
    };
    backend = new MemoryKeyValueBackend();
    modalService = {
      closeModal: vi.fn(async () => {
        const top = stack[stack.length - 1];
        if (!top) throw new Error('overlay does not exist');
        log.push('close-dialog');
        return top.dismiss();
      }),
      // what ModalService does: every open overlay goes, whoever opened it
      closeAllOverlays: vi.fn(async () => {
        // Goes over a copy because dismiss splices the stack while the loop runs; on the live
        // array, dialogs would be skipped. The reversal closes the topmost first.
        for (const dialog of [...stack].reverse()) {
          log.push('close-dialog');
          await dialog.dismiss();
        }
      }),
      openToast: vi.fn(async (title: string) => void log.push(`toast ${title}`)),
      openGenericModal: vi.fn(async (data: GenericModalData) => void log.push(`notice ${data.title}`)),
    };
    passwordValidation = { reset: vi.fn(() => void log.push('password-validation reset')) };
    // The comma expression logs the path and then yields true, the value a successful navigation
    // resolves to.
    router = {
      navigate: vi.fn(async (commands: string[]) => (log.push(`navigate ${commands.join('/')}`), true)),
    };
    location = { replaceState: vi.fn((path: string) => void log.push(`replace ${path}`)) };
    TestBed.configureTestingModule({
      providers: [
        // no idle provider here: the controller makes its own watcher, with the keepalive, as in the app
        provideHttpClient(),
        provideHttpClientTesting(),
        SessionProvider,
        { provide: AuthenticationService, useValue: authentication },
        provideMemoryKeyValueBackend(backend),
        { provide: ModalService, useValue: modalService },
        { provide: PasswordValidationService, useValue: passwordValidation },
        { provide: Router, useValue: router },
        { provide: Location, useValue: location },
        {
          provide: ModalController,
          useValue: { create: vi.fn(async (options: object) => new FakeDialog(options, stack)) },
        },
      ],
    });
    storage = TestBed.inject(StorageService);
    // Bound before the spy takes its place; calling storage.clear inside the mock would call the
    // mock again without end. The call passes through, so tests can look at what is really left in
    // the backend.
    const realClear = storage.clear.bind(storage);
    clear = vi.spyOn(storage, 'clear').mockImplementation(async (all?: boolean) => {
      log.push(`clear(${all})`);
      return realClear(all);
    });
    session = TestBed.inject(SessionProvider);
  });

  afterEach(async () => {
    // Runs while the fake clock is still installed, so the timers are cleared by the same clock
    // that made them. It also closes any warning a test left open.
    await session.finishSession(false);
    // the keepalive has no request configured: a session sends nothing of its own
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it.each([
    [600, '10 min'],
    [90, '2 min'],
    [60, '1 min'],
    [31, '1 min'],
    [30, '1 min'],
    [29, '29 seg'],
    [1, '1 seg'],
  ])('words %i seconds left as "%s"', (seconds, text) => {
    // The rows agree with rounding to the nearest minute: 90 s is 1.5 and gives 2, 30 s is 0.5 and
    // gives 1. At 29 s the rounded value would be 0, and from there down the text is in seconds.
    expect(remainingTimeText(seconds)).toBe(text);
  });

  it('keeps the settings a member session needs: refresh within the token hour, warning before the end', () => {
    expect(SESSION_SETTINGS.TOKEN_REFRESH_SECONDS).toBeLessThan(3600);
    expect(SESSION_SETTINGS.TOKEN_REFRESH_SECONDS).toBeLessThan(SESSION_SETTINGS.SESSION_MAX_SECONDS);
    // An idle member must get the entire countdown before the absolute limit; with a larger sum
    // the limit could cut the warning short.
    expect(SESSION_SETTINGS.IDLE_SECONDS + SESSION_SETTINGS.IDLE_TIMEOUT_SECONDS).toBeLessThan(
      SESSION_SETTINGS.SESSION_MAX_SECONDS,
    );
    expect(SESSION_SETTINGS.UNAUTHORIZED_STATUS).toBe(401);
  });

  it('starts once: a second start keeps the first timers', async () => {
    // activity keeps the idle watch quiet, so only the absolute timer can end the session
    const keepBusy = setInterval(() => activity(), 30 * S);
    session.startSession();
    await advance(SESSION_SETTINGS.SESSION_MAX_SECONDS * S - 10 * S);
    // Comes 10 s before the limit. Had it renewed the timers, the end would move to twice the
    // limit less 10 s, and the sign-out expected 10 s from now would not happen.
    session.startSession();
    expect(authentication.firebaseSignOut).not.toHaveBeenCalled();
    await advance(10 * S);
    clearInterval(keepBusy);
    expect(authentication.firebaseSignOut).toHaveBeenCalledTimes(1);
    expect(modalService.openToast).toHaveBeenCalledWith(
      SESSION_TEXTS.TOAST_TITLE,
      SESSION_TEXTS.TOAST_MESSAGE,
      SESSION_SETTINGS.SESSION_TOAST_SECONDS,
    );
    expect(session.isActive).toBe(false);
  });

  it('ends at the absolute limit however active the member is', async () => {
    session.startSession();
    const keepBusy = setInterval(() => activity('keydown'), 20 * S);
    await advance(SESSION_SETTINGS.SESSION_MAX_SECONDS * S - S);
    expect(authentication.firebaseSignOut).not.toHaveBeenCalled();
    expect(warning()).toBeUndefined();
    await advance(S);
    clearInterval(keepBusy);
    expect(authentication.firebaseSignOut).toHaveBeenCalledTimes(1);
    expect(modalService.openToast).toHaveBeenCalledTimes(1);
  });

  it('refreshes the sign-in token once every period while the session runs, and not after it', async () => {
    session.startSession();
    const keepBusy = setInterval(() => activity(), 30 * S);
    // Ticks fall at one and at two periods, and the extra second puts the check clearly past the
    // second. The count also needs the absolute limit to lie beyond that tick, since an end clears
    // the interval.
    await advance(SESSION_SETTINGS.TOKEN_REFRESH_SECONDS * S * 2 + S);
    expect(authentication.refreshToken).toHaveBeenCalledTimes(2);
    clearInterval(keepBusy);
    await session.finishSession(false);
    await advance(SESSION_SETTINGS.TOKEN_REFRESH_SECONDS * S * 2);
    expect(authentication.refreshToken).toHaveBeenCalledTimes(2);
  });

  it('warns after the idle period and counts down in minutes, then seconds', async () => {
    session.startSession();
    await advance(IDLE_MS + S);
    const dialog = warning()!;
    expect(dialog).toBeDefined();
    expect(dialog.data).toMatchObject({
      title: 'Tu sesión está por expirar',
      icon: 'icon i-time',
      primaryButtonText: 'Continuar Sesión',
      secondaryButtonText: 'CERRAR SESIÓN',
    });
    expect(dialog.options).toMatchObject({
      component: GenericModalComponent,
      backdropDismiss: false,
      cssClass: 'modal generic-modal',
    });

    const seen = new Set<string>([dialog.description!]);
    // Steps by one second so that no text is missed, with the set folding repeated minute texts
    // into one. One second of the countdown is already spent, and the loop adds the timeout less
    // two, so the clock stops one second before the session would end.
    for (let elapsed = 0; elapsed < TIMEOUT_MS - 2 * S; elapsed += S) {
      await advance(S);
      seen.add(dialog.description!);
    }
    expect([...seen]).toContain(idleWarningDescription(SESSION_SETTINGS.IDLE_TIMEOUT_SECONDS));
    // 29 is the first value worded in seconds, so finding it shows the change of unit took place
    // on the open dialog.
    expect([...seen]).toContain('Por razones de seguridad tu sesión expirará dentro de 29 seg');
    expect([...seen].every((text) => /dentro de \d+ (min|seg)$/.test(text))).toBe(true);
    expect(authentication.firebaseSignOut).not.toHaveBeenCalled();
  });

  it('ends with the toast when the countdown runs out', async () => {
    session.startSession();
    await advance(IDLE_MS + TIMEOUT_MS + 2 * S);
    expect(authentication.firebaseSignOut).toHaveBeenCalledTimes(1);
    expect(warning()).toBeUndefined();
    // The toast has to be the last entry: opened before the overlays are closed, it could be
    // closed along with them.
    expect(log[log.length - 1]).toBe('toast Tu sesión expiró');
  });

  it('opens no second warning while one is open', async () => {
    const controller = TestBed.inject(ModalController) as unknown as { create: ReturnType<typeof vi.fn> };
    session.startSession();
    await advance(IDLE_MS + S);
    activity(); // idle ends, the warning stays
    await advance(IDLE_MS + S); // idle starts again
    // The second idle start does reach the controller, but the warning's record is still set, so
    // it returns before creating a dialog.
    expect(controller.create).toHaveBeenCalledTimes(1);
    expect(stack).toHaveLength(1);
  });

  it('activity during the warning puts the full countdown text back and keeps the warning open', async () => {
    session.startSession();
    await advance(IDLE_MS + TIMEOUT_MS - 10 * S);
    const dialog = warning()!;
    // Accepts 10 to 19 seconds, so the check does not hang on the exact tick, yet it proves the
    // countdown had moved well away from its full text.
    expect(dialog.description).toMatch(/dentro de 1\d seg$/);
    activity('touchstart');
    await settle();
    expect(dialog.description).toBe(idleWarningDescription(SESSION_SETTINGS.IDLE_TIMEOUT_SECONDS));
    expect(dialog.dismissed).toBe(false);
    // the session did not end when the countdown would have run out
    await advance(20 * S);
    expect(authentication.firebaseSignOut).not.toHaveBeenCalled();
  });

  it('"Continuar Sesión" closes the warning; the next idle period warns again', async () => {
    session.startSession();
    await advance(IDLE_MS + S);
    const first = warning()!;
    // The button's callback closes the dialog but does not touch the idle watch. Without this
    // event the countdown would run on behind the closed warning.
    activity('mousedown'); // the tap itself
    first.data!.primaryButtonCallback!();
    await settle();
    expect(first.dismissed).toBe(true);
    await advance(IDLE_MS + S);
    expect(warning()).toBeDefined();
    expect(warning()).not.toBe(first);
  });

  it('"CERRAR SESIÓN" ends the session without the toast', async () => {
    session.startSession();
    await advance(IDLE_MS + S);
    // The callback returns nothing to await, so the settle below has to carry the end through to
    // its last step.
    warning()!.data!.secondaryButtonCallback!();
    await settle();
    expect(authentication.firebaseSignOut).toHaveBeenCalledTimes(1);
    expect(warning()).toBeUndefined();
    expect(modalService.openToast).not.toHaveBeenCalled();
  });

  it('ends in order: sign out, clear the store keeping the member, forget the key check, "/", login, dialogs, toast', async () => {
    session.startSession();
    await session.finishSession();
    // The dialogs step leaves no entry here, because the fake logs once per open dialog and the
    // stack is empty.
    expect(log).toEqual([
      'sign-out',
      'clear(false)',
      'password-validation reset',
      'replace /',
      'navigate mobile/auth/login',
      'toast Tu sesión expiró',
    ]);
  });

  it('forgets every key passed in the session, before anything else of the end', async () => {
    const grants = TestBed.inject(KeyGrantService);
    grants.grant('confirmation-key');
    grants.grant('withdraw');
    // Sign-out is the first step the end awaits, so reading the grants inside it shows they were
    // dropped in the synchronous part before it.
    authentication.firebaseSignOut.mockImplementationOnce(async () => {
      log.push(`sign-out, grants held: ${grants.holds('confirmation-key') || grants.holds('withdraw')}`);
    });
    session.startSession();
    await session.finishSession();
    expect(log[0]).toBe('sign-out, grants held: false');
    expect(grants.holds('confirmation-key') || grants.holds('withdraw')).toBe(false);
  });

  it('forgets the money operations of the session: one still out settles into nothing', async () => {
    const ledger = TestBed.inject(OperationLedgerService);
    TestBed.inject(KeyGrantService).grant('withdraw');
    let answer!: () => void;
    const out = ledger.run<string, null>({
      flow: 'withdraw',
      grant: 'withdraw',
      context: null,
      // Keeps the operation open until the test calls answer. By then the end has cleared the
      // ledger, so the caller gets "ended" and not the late refusal.
      send: () => new Promise((resolve) => (answer = () => resolve({ state: 'refused', value: 'late' }))),
    });
    session.startSession();
    await session.finishSession();
    expect(ledger.latest('withdraw')).toBeUndefined();
    answer();
    expect(await out).toEqual({ kind: 'ended' });
  });

  it('drops the loading overlay of requests still out when the session ends', async () => {
    const loading = TestBed.inject(LoadingProvider);
    loading.showLoading();
    // Two calls stand for two requests, and neither is followed by a hide. The overlay goes
    // because the end resets the provider, whatever the number still out.
    loading.showLoading();
    session.startSession();
    await session.finishSession();
    expect(loading.isLoading).toBe(false);
  });

  it('after the end only the remembered member and "firstLoginDone" are left in the store', async () => {
    for (const [key, value] of Object.entries({
      'client-name': { name: 'Ana', lastName: 'Soto' },
      'client-rut': '11.111.111-1',
      'basic-client-info': { name: 'Ana' },
      selectedAccount: { id: 'CCO' },
      'password-validation-config': '{"option":0}',
      accounts: [],
    })) {
      await storage.set(key, value);
    }
    session.startSession();
    await session.finishSession();
    // "firstLoginDone" is not among the keys set above, so it is the services that write it.
    // Sorting keeps the check independent of the backend's order.
    expect(backend.keys().sort()).toEqual(['client-name', 'client-rut', 'firstLoginDone']);
    await expect(storage.get('client-rut')).resolves.toBe('11.111.111-1');
  });

  it('closes every open dialog, however many, before the notice; then dialogs may open again', async () => {
    for (let i = 0; i < 7; i++) await new FakeDialog({}, stack).present();
    const ends = TestBed.inject(SessionEnds);
    const during: boolean[] = [];
    modalService.closeAllOverlays.mockImplementationOnce(async () => {
      // Read while the overlays are being closed: the flag must still be up here, and down again
      // once the end is over.
      during.push(ends.ending);
      for (const dialog of [...stack].reverse()) await dialog.dismiss();
    });
    await session.finishSession(true);
    expect(stack).toHaveLength(0);
    expect(during).toEqual([true]);
    expect(log[log.length - 1]).toBe('toast Tu sesión expiró');
    expect(ends.ending).toBe(false);
  });

  it('lets dialogs open again even when closing the overlays fails', async () => {
    // The end does not catch this failure, so its promise rejects and the caller has to handle it.
    // The flag is lowered in the finally handler, which runs either way.
    modalService.closeAllOverlays.mockRejectedValueOnce(new Error('overlay'));
    await session.finishSession(false).catch(() => undefined);
    expect(TestBed.inject(SessionEnds).ending).toBe(false);
  });

  it('runs every step even without a session, and a failed sign-out does not stop the end', async () => {
    authentication.firebaseSignOut.mockRejectedValueOnce(new Error('offline'));
    await session.finishSession(false);
    // No "sign-out" entry, because the rejecting mock replaced the one that logs; the steps after
    // it run in their usual order.
    expect(log).toEqual([
      'clear(false)',
      'password-validation reset',
      'replace /',
      'navigate mobile/auth/login',
    ]);
  });

  it('runs one end at a time: an end asked for while one runs joins it', async () => {
    session.startSession();
    const first = session.finishSession(true);
    // Joins the running end and gets the same promise. Its own toast argument has no effect: the
    // first call's choice stands.
    const second = session.finishSession(true);
    await Promise.all([first, second]);
    expect(authentication.firebaseSignOut).toHaveBeenCalledTimes(1);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(modalService.openToast).toHaveBeenCalledTimes(1);
    // once over, a new end runs again
    await session.finishSession(false);
    expect(clear).toHaveBeenCalledTimes(2);
  });

  it('a member who signs out and in again in one run gets a session again', async () => {
    session.startSession();
    await session.finishSession(false);
    expect(session.isActive).toBe(false);
    session.startSession();
    expect(session.isActive).toBe(true);
    await advance(IDLE_MS + S);
    expect(warning()).toBeDefined();
    const keepBusy = setInterval(() => activity(), 30 * S);
    // The clock is now one idle period, one second and one refresh period past the start, which
    // holds a single tick as long as idling takes less than a refresh period. An interval left
    // over from the first session would add a second call.
    await advance(SESSION_SETTINGS.TOKEN_REFRESH_SECONDS * S);
    clearInterval(keepBusy);
    expect(authentication.refreshToken).toHaveBeenCalledTimes(1);
  });

  it('a start asked for while an end runs begins once the end is over', async () => {
    let releaseClear!: () => void;
    clear.mockImplementationOnce(() => new Promise<void>((resolve) => (releaseClear = resolve)));
    session.startSession();
    const ending = session.finishSession(false);
    // Lets the end get as far as the store step, which is where releaseClear is assigned; calling
    // it earlier would fail.
    await settle();
    session.startSession();
    // The sign-out step is over, so the old session is already inactive, and the new start is only
    // noted until the end finishes.
    expect(session.isActive).toBe(false);
    releaseClear();
    await ending;
    await settle();
    expect(session.isActive).toBe(true);
  });

  describe('the order of the events decides, not how long an end takes', () => {
    type SessionEvent = 'start' | 'end';
    /** Where the first end waits while the later events come. */
    type Hold = 'sign-out' | 'store' | 'navigation' | 'dialogs';

    // Nothing is awaited here, so a test can send the next event while an end is still running.
    const sendEvent = (event: SessionEvent) =>
      event === 'start' ? session.startSession() : void session.finishSession(false);

    /** Holds the first end at one of its steps; resolves the release. */
    function holdFirstEnd(at: Hold): () => void {
      let release!: () => void;
      // The executor runs at once, so release is set before it is returned. Each branch below
      // replaces just the next call of its step; later calls get the usual fake again.
      const gate = new Promise<void>((resolve) => (release = resolve));
      if (at === 'sign-out') {
        authentication.firebaseSignOut.mockImplementationOnce(() => gate);
      } else if (at === 'store') {
        clear.mockImplementationOnce(() => gate);
      } else if (at === 'navigation') {
        router.navigate.mockImplementationOnce(() => gate.then(() => true));
      } else {
        modalService.closeAllOverlays.mockImplementationOnce(() => gate);
      }
      return release;
    }

    /** Whether a session runs: the controller says so, and the idle watch warns after the idle period. */
    async function expectSession(running: boolean): Promise<void> {
      // Checks the flag and then the effect: a flag left true over a stopped watch, or a watch
      // left running after an end, would show up in the warning check.
      expect(session.isActive).toBe(running);
      expect(TestBed.inject(SessionEnds).ending).toBe(false);
      await advance(IDLE_MS + S);
      expect(warning() !== undefined).toBe(running);
    }

    // the last event decides
    const orders: [SessionEvent[], boolean][] = [
      [['end', 'start'], true],
      [['end', 'start', 'end'], false],
      [['end', 'start', 'start'], true],
      [['end', 'end', 'start'], true],
      [['end', 'start', 'end', 'start'], true],
      [['start', 'end', 'start'], true],
      [['start', 'end', 'start', 'end'], false],
      [['start', 'end', 'end'], false],
    ];

    it.each(orders)(
      '%j, each event once the one before is over: a session runs: %s',
      async (events, running) => {
        for (const event of events) {
          sendEvent(event);
          // After a start this resolves at once; after an end it waits until that end, and a start
          // queued behind it, are done.
          await session.settled();
          await settle();
        }
        await expectSession(running);
      },
    );

    describe.each<Hold>(['sign-out', 'store', 'navigation', 'dialogs'])(
      'the first end held at its %s step while the later events come',
      (hold) => {
        it.each(orders)('%j: a session runs: %s', async (events, running) => {
          const release = holdFirstEnd(hold);
          for (const event of events) {
            sendEvent(event);
            // Gives the end time to reach its held step before the next event. For end, start,
            // end, start the queued start is set, dropped and set again, so the release lets one
            // session begin.
            await settle();
          }
          release();
          await session.settled();
          await settle();
          await expectSession(running);
        });
      },
    );

    it('the dialogs of a session that began after an end are not closed by that end', async () => {
      const release = holdFirstEnd('navigation');
      void session.finishSession(false);
      // The end is already registered when finishSession returns, so this start is queued without
      // any wait in between. It begins after the overlays have been closed.
      session.startSession();
      release();
      await session.settled();
      await settle();
      await advance(IDLE_MS + S);
      const open = warning();
      expect(open?.dismissed).toBe(false);
      // A further round without moving the clock, so that a late close from the earlier end would
      // still be caught.
      await settle();
      expect(stack).toContain(open);
    });
  });

  it('activity in another window of the app (its idle expiry changing in the storage) counts here', async () => {
    session.startSession();
    await advance(IDLE_MS - 10 * S);
    // Browsers send storage events to the other windows and not to the one that wrote the value,
    // so the test dispatches the event itself. It comes 10 s before idle would begin, and the
    // check is made 10 s after that moment.
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'ng2Idle.main.expiry', newValue: String(Date.now()) }),
    );
    await advance(20 * S);
    expect(warning()).toBeUndefined();
  });

  describe('a notice asked for after the next end', () => {
    const notice: GenericModalData = { title: 'No pudimos iniciar tu sesión' };

    it('opens once the next end has closed the dialogs, and only once', async () => {
      await new FakeDialog({}, stack).present();
      session.showAfterNextEnd(notice, 3000);
      await session.finishSession(false);
      // No toast was asked for, so the notice directly follows the closing of the dialog; the
      // other way round, the end would close its own notice.
      expect(log.slice(-2)).toEqual(['close-dialog', 'notice No pudimos iniciar tu sesión']);
      // Goes past the 3000 ms wait, so a fallback timer still alive would open the notice again.
      // The second end then shows that the first one used the notice up.
      await advance(5000);
      await session.finishSession(false);
      expect(modalService.openGenericModal).toHaveBeenCalledTimes(1);
    });

    it('opens by itself when no end comes in time', async () => {
      session.showAfterNextEnd(notice, 3000);
      // One millisecond short of the wait, which pins the opening to the full 3000 ms.
      await advance(2999);
      expect(modalService.openGenericModal).not.toHaveBeenCalled();
      await advance(1);
      expect(modalService.openGenericModal).toHaveBeenCalledTimes(1);
    });

    it('is not taken by an end that was already running: it waits for the next one', async () => {
      let releaseClear!: () => void;
      clear.mockImplementationOnce(() => new Promise<void>((resolve) => (releaseClear = resolve)));
      const running = session.finishSession(false);
      await settle();
      // An end takes the waiting notice at the moment it is asked for, so one set now stays for
      // the next end. The clock does not move in this test, so the fallback timer cannot open it
      // either.
      session.showAfterNextEnd(notice, 3000);
      releaseClear();
      await running;
      expect(modalService.openGenericModal).not.toHaveBeenCalled();
      await session.finishSession(false);
      expect(modalService.openGenericModal).toHaveBeenCalledTimes(1);
    });
  });
});
