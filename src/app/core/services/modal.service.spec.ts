/*
 * Exercises the dialog service against real framework overlays: a test opens dialogs through the
 * service, finds them again in the page through the shared helpers, clicks their buttons and
 * checks what is left open and which callbacks ran. Presenting and dismissing are asynchronous, so
 * assertions come after settle or waitUntil. The real SessionEnds is used, and tests move it by
 * calling markEnded (an end is running) and then markClosed (it is over). Open overlays live in
 * the page, outside the injector, so they are removed after each test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonic } from '../platform/ionic';

import {
  openModals,
  removeAllModals,
  settle,
  textOf,
  topModal,
  waitUntil,
} from '../modals/testing/dialog-test-helpers';
import { APP_CONSTANTS } from '../constants/app-constants';
import { OutsideBrowser } from '../platform/outside-browser';
import { TimeoutFailure } from '../models/http.models';
import { ModalService } from './modal.service';
import { UtilService } from './util.service';
import { readBackendFailure } from './backend-failure';
import { SessionEnds, stampRequestSession } from './session-ends';

/**
 * A stand-alone dialog body whose single text line identifies it, so a test can tell which of
 * several stacked dialogs survived.
 */
@Component({ selector: 'app-test-dialog', template: '<p class="label">{{ label }}</p>' })
class TestDialogComponent {
  @Input() label = '';
}

describe('ModalService', () => {
  let service: ModalService;
  let util: { redirectPage: ReturnType<typeof vi.fn>; formatCurrency: (amount: number) => string };

  // Page redirects and the outside browser are replaced by fakes, so no test leaves the page.
  // SessionEnds is not replaced: the session tests need its real counting, and they fetch the same
  // instance the service holds from the test bed.
  beforeEach(() => {
    util = { redirectPage: vi.fn(), formatCurrency: (amount: number) => `$${amount}` };
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ animated: false }),
        provideRouter([]),
        { provide: UtilService, useValue: util },
        {
          provide: OutsideBrowser,
          useValue: { open: vi.fn(), openInSameWindow: vi.fn(), openStore: vi.fn() },
        },
      ],
    });
    service = TestBed.inject(ModalService);
  });

  // The real clock returns before the awaited clean-up, so the toast tests, which install fake
  // timers, hand neither a frozen clock nor an open dialog to the next test.
  afterEach(async () => {
    vi.useRealTimers();
    await removeAllModals();
  });

  // Hands back the promise of openCustomModal without awaiting it. By the time it returns, the
  // service has already read the session number and asked for the dialog, which the test that ends
  // the session in between depends on. notify stays false, so subject is untouched.
  const openLabelled = (label: string, id?: string) =>
    service.openCustomModal({ component: TestDialogComponent, componentProps: { label }, id });

  // Gives one entry for each open dialog. A dialog without a label element, such as a toast,
  // counts as an empty text rather than being skipped.
  const labels = () => openModals().map((modal) => textOf(modal.querySelector('.label')));

  describe('openErrorDialog', () => {
    // Looks in whichever dialog is top-most at the moment of the call. A test that opens another
    // dialog over this one must fetch its button first. The cast hides a null when the button is
    // absent, so absence is checked with querySelector directly.
    const button = (selector: string) => topModal().querySelector(selector) as HTMLElement;

    it('shows the generic title, the text and the retry button, which closes the dialog and retries', async () => {
      const order: string[] = [];
      // The service awaits the dismissal before it calls retry and also passes that promise in, so
      // awaiting it here resolves at once. The recorded count of 0 shows that the dialog was
      // already gone.
      const retry = vi.fn(async (closed: Promise<void>) => {
        order.push('retry');
        await closed;
        order.push(`closed with ${openModals().length} open`);
      });

      expect(await service.openErrorDialog({ text: 'No pudimos enviar tu clave.', retry })).toBe(true);
      await settle();

      expect(textOf(topModal().querySelector('.title'))).toBe('Lo sentimos, ha ocurrido un error');
      expect(textOf(topModal().querySelector('.description'))).toBe('No pudimos enviar tu clave.');
      expect(topModal().querySelector('.i-generic-error')).not.toBeNull();
      expect(textOf(button('.primary'))).toBe('REINTENTAR');

      button('.primary').click();
      await waitUntil(() => order.length === 2);
      expect(order).toEqual(['retry', 'closed with 0 open']);
    });

    it('takes its own title and label; without retry there is no primary button', async () => {
      await service.openErrorDialog({
        title: 'Servicio no disponible',
        buttonText: 'Volver',
        // The return value is ignored; supplying a retry at all is what makes the primary button
        // appear.
        retry: () => 1,
      });
      await settle();
      expect(textOf(topModal().querySelector('.title'))).toBe('Servicio no disponible');
      // The service passes buttonText on unchanged, so the capitals arise later, on the way to the
      // text read here.
      expect(textOf(button('.primary'))).toBe('VOLVER');
      await removeAllModals();

      await service.openErrorDialog({});
      await settle();
      expect(topModal().querySelector('.primary')).toBeNull();
    });

    it('the back arrow closes the dialog and runs close', async () => {
      const close = vi.fn();
      await service.openErrorDialog({ retry: vi.fn(), close });
      await settle();

      button('.top-action').click();
      await waitUntil(() => close.mock.calls.length > 0 && openModals().length === 0);
    });

    // Covers both shapes a caller may pass: the raw HTTP error and a failure result that wraps
    // one. The address matters as well as the status: these 401s end the session, while the 401 of
    // the login path in the later table still gets a dialog.
    it.each([
      ['a 401 of a member path', new HttpErrorResponse({ status: 401, url: 'https://api/clientes/1' })],
      [
        'a failure result holding a 401',
        {
          failed: true,
          status: 401,
          error: { statusCode: 401 },
          cause: new HttpErrorResponse({ status: 401, url: 'https://api/autenticacion/clave-dinamica' }),
        },
      ],
    ])('shows nothing for %s: the session has ended', async (_case, failure) => {
      const retry = vi.fn();
      expect(await service.openErrorDialog({ retry, failure })).toBe(false);
      await settle();
      expect(openModals()).toHaveLength(0);
    });

    it('shows nothing for a failure of a request sent before the session ended', async () => {
      const failure = new HttpErrorResponse({ status: 500, url: 'https://api/clientes/1' });
      // The stamp has to be set before markEnded, while the old session is still current. The end
      // is then completed, so the check for a running end lets the call through and the refusal
      // comes from comparing the stamp with the present session.
      stampRequestSession(failure, TestBed.inject(SessionEnds).current);
      TestBed.inject(SessionEnds).markEnded();
      TestBed.inject(SessionEnds).markClosed();
      expect(await service.openErrorDialog({ retry: vi.fn(), failure })).toBe(false);
      // Passing the already read failure shows that reading keeps the session stamp.
      expect(await service.openErrorDialog({ retry: vi.fn(), failure: readBackendFailure(failure) })).toBe(
        false,
      );
      await settle();
      expect(openModals()).toHaveLength(0);

      // Same status and address as before; the stamp of the new session is the difference that
      // lets this one show.
      const newer = new HttpErrorResponse({ status: 500, url: 'https://api/clientes/1' });
      stampRequestSession(newer, TestBed.inject(SessionEnds).current);
      expect(await service.openErrorDialog({ retry: vi.fn(), failure: newer })).toBe(true);
    });

    it.each([
      [
        'a business failure',
        new HttpErrorResponse({ status: 400, error: { statusCode: 400, code: 400004 } }),
      ],
      ['a time-out', new TimeoutFailure(30000, 'POST /x')],
      [
        'a 401 of the sign-in path',
        new HttpErrorResponse({ status: 401, url: 'https://api/autenticacion/login' }),
      ],
      ['an unexpected error', new Error('boom')],
    ])('shows the dialog for %s', async (_case, failure) => {
      expect(await service.openErrorDialog({ retry: vi.fn(), failure })).toBe(true);
      await settle();
      expect(openModals()).toHaveLength(1);
    });
  });

  describe("the error dialog's buttons", () => {
    const button = (selector: string) => topModal().querySelector(selector) as HTMLElement;

    it('a second button with its own text and action; no back arrow when asked', async () => {
      const secondary = vi.fn();
      await service.openErrorDialog({
        retry: vi.fn(),
        secondaryButtonText: 'CERRAR SESIÓN',
        secondary,
        back: false,
      });
      await settle();
      expect(textOf(button('.secondary'))).toBe('CERRAR SESIÓN');
      expect(topModal().querySelector('.top-action')).toBeNull();

      button('.secondary').click();
      await waitUntil(() => secondary.mock.calls.length === 1 && openModals().length === 0);
    });

    it('runs its action once its own dialog is gone, so a retry failing at once shows its dialog', async () => {
      // Trace: the click closes the first dialog, retry runs with tries at 1, records 0 open
      // dialogs and opens the second one. Had the action run before the dismissal finished, the
      // record would be 1. The limit on tries keeps a further run from opening yet another dialog.
      let tries = 0;
      const states: number[] = [];
      const retry = async () => {
        tries++;
        // the page looks for an open dialog before it shows its own, as the profitability detail does
        states.push(openModals().length);
        if (tries < 2) {
          await service.openErrorDialog({ retry });
        }
      };
      await service.openErrorDialog({ retry });
      await settle();
      button('.primary').click();
      await waitUntil(() => tries === 1 && openModals().length === 1);
      expect(states).toEqual([0]);
    });

    it('takes one answer: a second tap while it closes runs nothing', async () => {
      const retry = vi.fn();
      // One mock serves as both retry and close, so its call count covers all three taps below.
      // They happen without an await between them, while the dialog is still closing, and the
      // buttons of one dialog share a single answered flag.
      await service.openErrorDialog({ retry, close: retry });
      await settle();
      const primary = button('.primary');
      primary.click();
      primary.click();
      button('.top-action').click();
      await waitUntil(() => openModals().length === 0);
      // Leaves time for a late second action to run, which would otherwise escape the count.
      await settle();
      expect(retry).toHaveBeenCalledTimes(1);
    });

    it('closes its own dialog, not the one opened over it meanwhile', async () => {
      const retry = vi.fn();
      await service.openErrorDialog({ retry });
      await settle();
      // Fetched before the other dialog opens, because the helper would search that one
      // afterwards. The click then reaches the lower dialog, which is dismissed by its own
      // generated id and not as the top-most.
      const primary = button('.primary');
      await openLabelled('over');
      primary.click();
      await waitUntil(() => retry.mock.calls.length === 1);
      expect(labels()).toEqual(['over']);
    });
  });

  describe('during a session end', () => {
    it('opens no dialog of any kind until the end has closed the open ones; the notices still show', async () => {
      const ends = TestBed.inject(SessionEnds);
      // Without markClosed the end counts as still running. openErrorDialog reports this as false,
      // whereas the other two openers simply resolve, so their effect is checked by counting
      // dialogs.
      ends.markEnded();
      expect(await service.openErrorDialog({ retry: vi.fn() })).toBe(false);
      await service.openGenericModal({ title: 'x', primaryButtonCallback: vi.fn() });
      await openLabelled('late');
      await settle();
      expect(openModals()).toHaveLength(0);

      // openToast does not consult the session, which is how the expiry notice can appear while
      // everything else is held back.
      await service.openToast('Tu sesión expiró', 'Por razones de seguridad', 5);
      expect(openModals()).toHaveLength(1);
      ends.markClosed();
      expect(await service.openErrorDialog({ retry: vi.fn() })).toBe(true);
    });

    it('throws away a dialog that was being made when the end began', async () => {
      const ends = TestBed.inject(SessionEnds);
      // Deliberately not awaited: the dialog is requested in the old session, and the end begins
      // and finishes before it is ready. No end is running by then, so the session number taken at
      // the start is what gives it away.
      const opening = openLabelled('made during the end');
      ends.markEnded();
      ends.markClosed();
      await opening;
      await settle();
      expect(openModals()).toHaveLength(0);
      // Asks the document itself, so an element that was created but not presented would be found
      // too; the service must remove it, not merely leave it unshown.
      expect(document.querySelectorAll('ion-modal')).toHaveLength(0);
    });
  });

  describe('closeAllOverlays', () => {
    afterEach(() => {
      document.querySelectorAll('ion-action-sheet, ion-alert').forEach((overlay) => overlay.remove());
    });

    it('closes dialogs and action sheets alike, leaves the toast notice, and one still being made', async () => {
      const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
      const sheets = TestBed.inject(ActionSheetController);
      await openLabelled('page dialog');
      const sheet = await sheets.create({ buttons: [{ text: 'Entendido' }] });
      await sheet.present();
      await service.openToast('Tu sesión expiró', 'Por razones de seguridad', 5);
      // Created but not presented, so it still carries the hidden class. closeAllOverlays cannot
      // dismiss it yet and instead attaches a one-time listener for the moment it shows.
      const late = await sheets.create({ buttons: [{ text: 'Tarde' }] });

      await service.closeAllOverlays();
      await settle();
      // The single empty text is the toast, which has no label; the page dialog is gone.
      expect(labels()).toEqual(['']);
      expect(openModals()[0].classList.contains('generic-toast')).toBe(true);
      expect(document.querySelector('ion-action-sheet:not(.overlay-hidden)')).toBeNull();

      // an overlay made before the end and shown after it goes as soon as it shows
      await late.present();
      await waitUntil(() => document.querySelectorAll('ion-action-sheet').length === 0);
    });
  });

  describe('closeModal', () => {
    it('removes the top-most dialog only, whoever opened it', async () => {
      await service.openGenericModal({ title: 'Abajo' });
      await openLabelled('Arriba');

      await service.closeModal();
      await settle();

      expect(openModals()).toHaveLength(1);
      expect(textOf(topModal().querySelector('.title'))).toBe('Abajo');
    });

    it('fails without effect when no dialog is open', async () => {
      // Unlike closeModalById, which turns a failed dismissal into false, closeModal passes the
      // rejection on to its caller.
      await expect(service.closeModal()).rejects.toBeDefined();
      expect(await service.isModalOpen()).toBeUndefined();
    });
  });

  describe('closeModalById', () => {
    it('dismisses the dialog with that id and leaves the one above it open', async () => {
      await service.openGenericModal({ title: 'En mantención', id: 'maintenance' });
      await openLabelled('Encima');

      expect(await service.closeModalById('maintenance')).toBe(true);
      await settle();

      expect(labels()).toEqual(['Encima']);
    });

    it.each(['maintenance', ''])(
      'answers false and closes nothing when no dialog has the id %j',
      async (id) => {
        await service.openGenericModal({ title: 'Sin id' });
        expect(await service.closeModalById(id)).toBe(false);
        expect(openModals()).toHaveLength(1);
      },
    );
  });

  it('isModalOpen gives the top-most dialog, whose id tells which it is', async () => {
    expect(await service.isModalOpen()).toBeUndefined();
    await service.openGenericModal({ title: 'Mantención', id: 'maintenance' });
    await openLabelled('Otro', 'other');
    expect((await service.isModalOpen())!.id).toBe('other');
  });

  it('closeAllModals closes every open dialog', async () => {
    await service.openGenericModal({ title: 'Uno' });
    await openLabelled('Dos');
    await openLabelled('Tres');

    // Three rounds each find a top dialog and dismiss it; the fourth look finds none and ends the
    // loop, well below its limit of 20.
    expect(await service.closeAllModals()).toBe(3);
    expect(openModals()).toHaveLength(0);
  });

  describe('openCustomModal and subject', () => {
    it('emits true on subject only after a notifying dialog is dismissed, also for late listeners', async () => {
      const seen: boolean[] = [];
      service.subject.subscribe((value) => seen.push(value));

      await service.openCustomModal({ component: TestDialogComponent, cssClass: 'survey-modal' }, true);
      await settle();
      expect(topModal().classList).toContain('survey-modal');
      // The false is the starting value, which a BehaviorSubject delivers on subscribing; opening
      // the dialog adds nothing. For the same reason the late listener below receives just the
      // latest value, true.
      expect(seen).toEqual([false]);

      await service.closeModal();
      await settle();
      expect(seen).toEqual([false, true]);

      const late: boolean[] = [];
      service.subject.subscribe((value) => late.push(value));
      expect(late).toEqual([true]);
    });

    it('emits nothing when notify is false', async () => {
      const seen: boolean[] = [];
      service.subject.subscribe((value) => seen.push(value));

      await service.openCustomModal({ component: TestDialogComponent }, false);
      await service.closeModal();
      await settle();

      expect(seen).toEqual([false]);
    });

    it('reports the dismissal of the very dialog it opened, not of another one', async () => {
      await service.openCustomModal(
        { component: TestDialogComponent, componentProps: { label: 'Encuesta' } },
        true,
      );
      await openLabelled('Otro');
      // Closes the dialog on top, which is not the notifying one. The service listens for the
      // dismissal on the element it created, so subject stays false until the second closeModal.
      await service.closeModal();
      await settle();
      expect(service.subject.value).toBe(false);

      await service.closeModal();
      await settle();
      expect(service.subject.value).toBe(true);
    });
  });

  describe('openToast', () => {
    it('shows the notice and dismisses it after its own time', async () => {
      // The fake clock also advances with real time, so the framework's own waits still finish
      // while the test can jump ahead.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      await service.openToast('Tu sesión expiró', 'Por razones de seguridad tu sesión expiró', 3);
      await settle();

      const toast = topModal();
      expect(toast.classList).toContain('generic-toast');
      expect(textOf(toast.querySelector('.toast-title'))).toBe('Tu sesión expiró');
      expect(textOf(toast.querySelector('.toast-message'))).toBe('Por razones de seguridad tu sesión expiró');

      // With 3 seconds asked for, the toast is due at 3000 ms: still open after 2900, gone after
      // 3100. The 100 ms of slack absorb the real time that passes in between.
      await vi.advanceTimersByTimeAsync(2900);
      expect(openModals()).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(200);
      await settle();
      expect(openModals()).toHaveLength(0);
    });

    it('dismisses each of two stacked notices by its own timer, leaving other dialogs alone', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      await service.openGenericModal({ title: 'Debajo' });
      await service.openToast('Primero', 'uno', 2);
      await service.openToast('Segundo', 'dos', 5);

      // The timers are due at 2000 and 5000 ms. At 2100 the first notice goes although the second
      // lies over it, because each timer dismisses its own element; at 5100 the second follows.
      await vi.advanceTimersByTimeAsync(2100);
      await settle();
      expect(openModals().map((modal) => textOf(modal.querySelector('.toast-title, .title')))).toEqual([
        'Debajo',
        'Segundo',
      ]);

      await vi.advanceTimersByTimeAsync(3000);
      await settle();
      expect(openModals()).toHaveLength(1);
      expect(textOf(topModal().querySelector('.title'))).toBe('Debajo');
    });

    it.each([
      ['', ''],
      [undefined, undefined],
    ])('keeps empty lines for an absent title or message', async (title, message) => {
      // The casts let undefined past the string parameters, to check that the notice still renders
      // its lines.
      await service.openToast(title as unknown as string, message as unknown as string, 1);
      await settle();
      expect(textOf(topModal().querySelector('.toast-title'))).toBe('');
      expect(topModal().querySelector('.toast-message')).not.toBeNull();
    });
  });

  it('openFundsChangeExternalUrlModal opens the redirect notice whose button opens the external site', async () => {
    await service.openFundsChangeExternalUrlModal();
    await settle();
    const modal = topModal();

    expect(modal.classList).toContain('information');
    expect(modal.backdropDismiss).toBe(false);
    expect(textOf(modal.querySelector('.title'))).toBe('Cambiar Fondo');
    expect(textOf(modal.querySelector('.subtitle'))).toBe(APP_CONSTANTS.FUND_CHANGE_REDIRECT_TEXT);
    expect(modal.querySelector('.badge .icon.i-contact')).not.toBeNull();

    const button = modal.querySelector<HTMLElement>('ion-button')!;
    expect(textOf(button)).toBe('IR AL SITIO');
    button.click();
    await settle();

    expect(util.redirectPage).toHaveBeenCalledWith(APP_CONSTANTS.FUND_CHANGE_SITE_URL);
    // The button opens the site but does not close the notice, so it is still there afterwards.
    expect(openModals()).toHaveLength(1);
  });

  it('openModalTotalBalance opens the total balance dialog with the given record', async () => {
    await service.openModalTotalBalance({
      title: 'Tu ahorro total',
      accounts: [{ id: 'CCO', amount: 1000, accountConfiguration: { name: 'Cuenta Obligatoria' } }],
    });
    await settle();
    const modal = topModal();

    expect(modal.classList).toContain('information');
    expect(modal.backdropDismiss).toBe(false);
    expect(textOf(modal.querySelector('.title'))).toBe('Tu ahorro total');
    // The amount is formatted by the fake formatCurrency, which puts a dollar sign before the
    // plain number: 1000 becomes $1000.
    expect(textOf(modal.querySelector('.total'))).toBe('$1000');
  });
});
