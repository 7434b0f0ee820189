/*
 * Drives the fund change summary page through a real router and checks what the member sees and
 * where each outcome leads. Before every test `setUp` registers fakes for the backend, the
 * sign-in, the analytics, the overlay and the pending changes. `open` then grants the key,
 * navigates with the account lists as navigation state and waits until the page is drawn. Tests
 * change a fake's reply, press buttons found by their text, call `refresh`, and read the URL, the
 * navigation state or the fake's calls. Replies the page needs on arrival must be set before
 * `open`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '../../../core/platform/modal-controller';

import { Account } from '../../../core/models/client.models';
import { TimeoutFailure } from '../../../core/models/http.models';
import { Analytics } from '../../../core/platform/analytics';
import { AccountProvider } from '../../../core/providers/account.provider';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { FirestoreService } from '../../../core/services/firestore.service';
import { OperationLedgerService } from '../../../core/services/operation-ledger.service';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { ClientService } from '../../../core/services/client.service';
import { KeyGrantService } from '../../../core/services/key-grant.service';
import { FakeModalController } from '../../../shared/components/testing/fake-modal-controller';
import { ModifiedAccountCardComponent } from '../shared/modified-account-card/modified-account-card.component';
import { account, fund, fundChangeTestProviders } from '../shared/testing/fund-change-fixtures';
import { settle } from '../shared/testing/key-card-fakes';
import { LoadingRecorder, text } from '../../../shared/keys/testing/key-page-fakes';
import { afterNextPaint } from '../../../core/utils/after-first-paint';
import { TransferSummaryComponent } from './transfer-summary.component';

@Component({ template: '' })
class BlankPage {}

/**
 * The accounts before the change. Each differs from its entry in `FINAL`, and both lists keep the
 * same order, so index 1 is CCV in either one.
 */
const INITIAL: Account[] = [
  account('CCO', [fund('A', 100, 100)]),
  account('CCV', [fund('B', 100, 100)]),
  account('CAF', [fund('C', 100, 100)]),
];
/**
 * CCV goes from one fund to two here, so its number of funds tells whether its change was undone.
 */
const FINAL: Account[] = [
  account('CCO', [fund('D', 100, 100)]),
  account('CCV', [fund('A', 50, 50), fund('B', 50, 50)]),
  account('CAF', [fund('E', 100, 100)]),
];
/**
 * `changed` and `final` are the same array. The page deep-copies each list, so undoing a card
 * there leaves these shared constants as they are for the next test.
 */
const STATE = { initial: INITIAL, final: FINAL, changed: FINAL };
const ANSWER = { updatedFundsResult: { folio: '1', queue: false }, voucher: 'JVBERi0=' };

/**
 * Runs before each test and must come before the first `TestBed.inject`, after which the module
 * can no longer be configured. The fakes are returned so that a test can swap a single reply.
 * Those typed `Promise<unknown>` accept replies of another shape.
 */
function setUp() {
  const client = {
    sendTransferRequest: vi.fn(async (): Promise<unknown> => ({ ...ANSWER })),
    refreshWithdrawConditions: vi.fn(async () => undefined),
  };
  const auth = { getClient: vi.fn(async (): Promise<unknown> => ({ email: 'ana@example.cl' })) };
  // It has to return a promise, because the page chains `.catch` on the result without waiting for
  // it.
  const analytics = { logEvent: vi.fn(async (_name: string) => undefined) };
  const loading = new LoadingRecorder();
  // No change is pending by default, so the check after a lost connection finds nothing registered
  // and a retry may send again.
  const firestore = {
    getPendingTransactions: vi.fn(async (): Promise<{ accounts: string[] }[]> => []),
    // Flattens the entries to account ids: `[{ accounts: ['CCV'] }]` gives `['CCV']`, the list in
    // which the page looks for its own accounts.
    pendingFundChangeAccounts: (list: { accounts: string[] }[]) => list.flatMap((item) => item.accounts),
  };
  TestBed.configureTestingModule({
    providers: [
      ...fundChangeTestProviders(),
      provideRouter([
        { path: 'transfer-summary', component: TransferSummaryComponent },
        { path: 'voucher', component: BlankPage },
        { path: 'funds', component: BlankPage },
      ]),
      AccountProvider,
      { provide: ClientService, useValue: client },
      { provide: AuthenticationService, useValue: auth },
      { provide: Analytics, useValue: analytics },
      { provide: LoadingProvider, useValue: loading },
      { provide: FirestoreService, useValue: firestore },
      { provide: ModalController, useFactory: () => new FakeModalController() },
    ],
  });
  return { client, auth, analytics, loading, firestore };
}

/**
 * Opens the page the way the app does. Pass `null` for no navigation state, since `undefined`
 * would fall back to `STATE`. `frame = false` returns with the page still at its first drawing
 * step.
 */
async function open(state: unknown = STATE, grant = true, frame = true) {
  // The grant has to precede the navigation: the page asks for the key once, in its constructor,
  // and redirects if it is missing.
  if (grant) TestBed.inject(KeyGrantService).grant('confirmation-key');
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // The state travels with the navigation because the page reads it from `currentNavigation()`
  // while it is being constructed.
  await router.navigate(['transfer-summary'], state ? { state: state as Record<string, unknown> } : {});
  await settle();
  harness.detectChanges();
  // the header comes first, the cards after a frame, the e-mail, the notice and the buttons after another
  if (frame) {
    // One wait for each drawing step after the header: stage 1 to 2 brings the cards, 2 to 3 the
    // e-mail and the buttons.
    await afterNextPaint();
    await afterNextPaint();
  }
  await settle();
  harness.detectChanges();
  const element = harness.routeNativeElement as HTMLElement;
  // Lets pending promises finish first and renders afterwards; in the other order the DOM would
  // still show the state before the reply.
  const refresh = async () => {
    await settle();
    harness.detectChanges();
  };
  // Looks the button up on each call, since it does not exist until the last drawing step. `email`
  // does the same for the field.
  const confirm = () =>
    Array.from(element.querySelectorAll('button')).find((b) => text(b) === 'Confirmar cambio')!;
  const email = () => element.querySelector('input[type="email"]') as HTMLInputElement;
  return { harness, router, element, refresh, confirm, email };
}

/**
 * Reads the state carried by the last navigation that completed, whichever page it led to; the
 * "Volver" test uses it for the funds page.
 */
function voucherState(router: Router) {
  return router.lastSuccessfulNavigation()?.extras.state as Record<string, unknown>;
}

/**
 * Assigning `value` from a script raises no event, so the `input` event is dispatched by hand for
 * the page to notice the text.
 */
function typeEmail(input: HTMLInputElement, value: string) {
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

describe('TransferSummaryComponent', () => {
  let fakes: ReturnType<typeof setUp>;
  beforeEach(() => (fakes = setUp()));
  afterEach(() => (TestBed.inject(ModalController) as unknown as FakeModalController).destroyAll());

  // The three ways in which the page is not ready: no key, no state, and a state in which `final`
  // and `changed` are not arrays.
  it.each([
    ['without the confirmation by key', STATE, false],
    ['without a navigation state', null, true],
    ['with a state that lacks its lists', { initial: INITIAL }, true],
  ])('entered %s it goes to the funds page', async (_case, state, grant) => {
    const { router } = await open(state, grant);
    expect(router.url).toBe('/funds');
  });

  it('draws the header with the page, the cards a frame later, the e-mail, the notice and the buttons after another', async () => {
    // The fake clock must be in place before the page schedules its first frame. `open` is told
    // not to wait for frames, because nothing would advance the clock meanwhile.
    vi.useFakeTimers();
    const { element, refresh } = await open(STATE, true, false);
    const drawn = () => [
      !!element.querySelector('app-account-header'),
      element.querySelectorAll('app-modified-account-card').length,
      !!element.querySelector('.email-block'),
      element.querySelectorAll('.buttons button').length,
    ];
    const steps = [drawn()];
    // 20 ms is more than one 16 ms frame and less than two, so each pass moves the page on by a
    // single step.
    for (let frame = 0; frame < 2; frame++) {
      // a frame and the task after it
      await vi.advanceTimersByTimeAsync(20);
      await refresh();
      steps.push(drawn());
    }
    expect(steps).toEqual([
      [true, 0, false, 0],
      [true, FINAL.length, false, 0],
      [true, FINAL.length, true, 2],
    ]);
  });

  it('shows one card per change and fills the address from the member claim', async () => {
    const { element, confirm, email } = await open();
    expect(element.querySelectorAll('app-modified-account-card')).toHaveLength(3);
    expect(email().value).toBe('ana@example.cl');
    expect(confirm().disabled).toBe(false);
    expect(element.querySelector('.email-error')).toBeNull();
  });

  it('the claim never replaces what the member has typed meanwhile', async () => {
    // The promise executor runs at once, so `release` is assigned before it is called. Holding the
    // claim back leaves time to type first, which marks the control dirty and makes the page
    // ignore the claim.
    let release!: (value: unknown) => void;
    fakes.auth.getClient.mockReturnValue(new Promise((resolve) => (release = resolve)));
    const { email, refresh } = await open();
    typeEmail(email(), 'otra.persona@correo.cl');
    release({ email: 'ana@example.cl' });
    await refresh();
    expect(email().value).toBe('otra.persona@correo.cl');
  });

  it.each([
    ['an empty claim', '', false],
    ['a one-character local part', 'a@correo.cl', false],
    ['a one-character domain label', 'anita@c.cl', false],
    ['fewer than 8 characters', 'ab@cd.cl', true],
    ['a valid address of 8 or more characters', 'ab@cde.cl', true],
  ])('%s: "Confirmar cambio" enabled only for a valid address', async (_case, typed, _unused) => {
    // An empty claim is not copied into the field, so the form starts out invalid and the button
    // disabled.
    fakes.auth.getClient.mockResolvedValue({ email: '' });
    const { element, confirm, email, refresh } = await open();
    expect(confirm().disabled).toBe(true);
    expect(text(element.querySelector('.email-error'))).toBe('Debes ingresar un correo válido');
    typeEmail(email(), typed);
    await refresh();
    const valid = typed.length >= 8 && /^[^@]{2,}@([a-z0-9-]{2,}\.)+[a-z]{2,}$/.test(typed);
    expect(confirm().disabled).toBe(!valid);
  });

  it('undoing one of three cards keeps the others in order; "Volver" hands back the final list with it undone', async () => {
    const { harness, element, router, refresh } = await open();
    // Keeps the latest list handed to the funds page; the subscription is made before "Volver" is
    // pressed.
    let published: Account[] | undefined;
    TestBed.inject(AccountProvider)
      .getAccountRequestIntercepted()
      .subscribe((list) => (published = list));
    const cards = harness.fixture.debugElement.queryAll(By.directive(ModifiedAccountCardComponent));
    // The card's own object has to be emitted. The page drops the entry by identity, so an equal
    // copy would leave the card in place.
    cards[1].componentInstance.deleteAccountEvent.emit(cards[1].componentInstance.accountUpdated());
    await refresh();
    const remaining = harness.fixture.debugElement
      .queryAll(By.directive(ModifiedAccountCardComponent))
      .map((card) => card.componentInstance.accountUpdated().id);
    expect(remaining).toEqual(['CCO', 'CAF']);
    Array.from(element.querySelectorAll('button'))
      .find((b) => text(b) === 'Volver')!
      .click();
    await refresh();
    // Undoing removes the card but not the account: CCV stays at index 1 of the final list, with
    // its original split put back.
    expect(published?.map((entry) => entry.id)).toEqual(['CCO', 'CCV', 'CAF']);
    expect(published?.[1]).toEqual(INITIAL[1]);
    expect(published?.[0]).toEqual(FINAL[0]);
    expect(router.url).toBe('/funds');
    expect(voucherState(router)).toEqual({ confirmationKeySuccess: true });
    // nothing reached the opener's records
    expect(STATE.final[1].funds).toHaveLength(2);
  });

  it('undoing every card shows "No tienes cambios" and disables the request and "Ver más"', async () => {
    const { harness, element, confirm, refresh } = await open();
    // The cards are collected once and nothing is rendered inside the loop, so every card still
    // exists when its event is emitted.
    for (const card of harness.fixture.debugElement.queryAll(By.directive(ModifiedAccountCardComponent))) {
      card.componentInstance.deleteAccountEvent.emit(card.componentInstance.accountUpdated());
    }
    await refresh();
    expect(text(element.querySelector('.placeholder-card'))).toBe('No tienes cambios');
    expect(confirm().disabled).toBe(true);
    expect(
      (Array.from(element.querySelectorAll('button')).find((b) => text(b) === 'Ver más') as HTMLButtonElement)
        .disabled,
    ).toBe(true);
    expect(element.querySelector('.email-block.dimmed')).not.toBeNull();
  });

  describe('the request', () => {
    // The refusal body shared by two rows. With `extraData` the voucher receives that content as
    // its response; without it, the body itself.
    const body = { statusCode: 400, code: 400008 };
    it.each([
      [
        'an answer',
        () => Promise.resolve({ ...ANSWER }),
        (email: string) => ({ response: ANSWER, email, updatedAccounts: FINAL }),
      ],
      [
        'an answer whose new sign-in failed (the service completes with it)',
        () => Promise.resolve({ ...ANSWER, token: 'bad' }),
        (email: string) => ({ response: { ...ANSWER, token: 'bad' }, email, updatedAccounts: FINAL }),
      ],
      [
        'a time-out',
        () => Promise.reject(new TimeoutFailure(15000, 'PATCH fondos')),
        (email: string) => ({ timeout: true, email }),
      ],
      [
        'a 400 carrying results in extraData',
        () => Promise.reject(new HttpErrorResponse({ status: 400, error: { ...body, extraData: ANSWER } })),
        (email: string) => ({ response: ANSWER, email, errorOcurr: true, updatedAccounts: FINAL }),
      ],
      [
        'a bare 400 body',
        () => Promise.reject(new HttpErrorResponse({ status: 400, error: body })),
        (email: string) => ({ response: body, email, errorOcurr: true, updatedAccounts: FINAL }),
      ],
    ])(
      '%s opens the voucher, after the balances were read again, and spends the key',
      async (_case, answer, expected) => {
        // The rows supply functions, so a rejected promise comes into being only when the page
        // sends and has a handler waiting.
        fakes.client.sendTransferRequest.mockImplementation(answer as never);
        const { confirm, router, refresh } = await open();
        confirm().click();
        await refresh();
        expect(fakes.client.sendTransferRequest).toHaveBeenCalledWith(INITIAL, FINAL, 'ana@example.cl');
        expect(fakes.client.refreshWithdrawConditions).toHaveBeenCalledTimes(1);
        expect(fakes.loading.shown).toBe(false);
        expect(router.url).toBe('/voucher');
        expect(voucherState(router)).toEqual(expected('ana@example.cl'));
        // Opening the voucher ends the flow without a retry, which uses up the key even after a
        // time-out or a refusal.
        expect(TestBed.inject(KeyGrantService).holds('confirmation-key')).toBe(false);
        // One event per changed account, named after its id in lower case.
        expect(fakes.analytics.logEvent.mock.calls.map(([name]) => name)).toEqual(['cco', 'ccv', 'caf']);
      },
    );

    it.each([
      ['a 500', new HttpErrorResponse({ status: 500, error: { code: 1 } })],
      ['no connection', new HttpErrorResponse({ status: 0 })],
    ])(
      '%s opens the error dialog; "Reintentar" logs and sends again, "CERRAR" leaves the page as it was',
      async (_case, failure) => {
        // Only the first request fails; the second gets the default answer, so the retry ends at
        // the voucher.
        fakes.client.sendTransferRequest.mockRejectedValueOnce(failure);
        const { confirm, router, refresh } = await open();
        const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
        confirm().click();
        await refresh();
        expect(router.url).toBe('/transfer-summary');
        // The balances are read again after a failed request too, because it did leave the page.
        expect(fakes.client.refreshWithdrawConditions).toHaveBeenCalledTimes(1);
        const dialog = modals.top()!;
        const data = (dialog.options.componentProps as { data: Record<string, unknown> }).data;
        expect(data).toMatchObject({
          title: 'Ha ocurrido un error',
          icon: 'icon i-circle-close',
          description: 'Hubo un problema al conectarse con Mirvale, por favor vuelve a intentarlo más tarde.',
          primaryButtonText: 'Reintentar',
          secondaryButtonText: 'CERRAR',
        });
        // The key survives while the dialog is open, as the retry needs it to send.
        expect(TestBed.inject(KeyGrantService).holds('confirmation-key')).toBe(true);
        await (data['primaryButtonCallback'] as () => Promise<void>)();
        await refresh();
        expect(fakes.client.sendTransferRequest).toHaveBeenCalledTimes(2);
        // Three accounts times two sends, since the events are logged again with each request.
        expect(fakes.analytics.logEvent).toHaveBeenCalledTimes(6);
        expect(router.url).toBe('/voucher');
      },
    );

    it('after a lost connection the retry looks for the change first: pending, nothing is sent again', async () => {
      fakes.client.sendTransferRequest.mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
      // One of the three changed accounts among the pending ones is enough to count the request as
      // registered.
      fakes.firestore.getPendingTransactions.mockResolvedValue([{ accounts: ['CCV'] }]);
      const { confirm, router, refresh } = await open();
      const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
      confirm().click();
      await refresh();
      const data = (modals.top()!.options.componentProps as { data: Record<string, unknown> }).data;
      await (data['primaryButtonCallback'] as () => Promise<void>)();
      await refresh();
      expect(fakes.client.sendTransferRequest).toHaveBeenCalledTimes(1);
      expect(router.url).toBe('/voucher');
      expect(voucherState(router)).toEqual({ timeout: true, email: 'ana@example.cl' });
    });

    it('after a lost connection, pending changes that cannot be read: nothing sent, the voucher says so', async () => {
      // The page logs the failed first request to the console; the stub keeps that expected error
      // out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fakes.client.sendTransferRequest.mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
      fakes.firestore.getPendingTransactions.mockRejectedValue(new Error('offline'));
      const { confirm, router, refresh } = await open();
      const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
      confirm().click();
      await refresh();
      const data = (modals.top()!.options.componentProps as { data: Record<string, unknown> }).data;
      await (data['primaryButtonCallback'] as () => Promise<void>)();
      await refresh();
      expect(fakes.client.sendTransferRequest).toHaveBeenCalledTimes(1);
      expect(voucherState(router)).toEqual({ unconfirmed: true, email: 'ana@example.cl' });
    });

    it('the session ending while the request is out: no dialog, and a retry sends nothing', async () => {
      let fail!: (error: unknown) => void;
      fakes.client.sendTransferRequest.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
      const { confirm, router, refresh } = await open();
      const modals = TestBed.inject(ModalController) as unknown as FakeModalController;
      confirm().click();
      await refresh();
      // the session end clears the key and the ledger
      TestBed.inject(KeyGrantService).clear();
      TestBed.inject(OperationLedgerService).clear();
      // The request fails only after the key and the ledger were cleared, so the page meets the
      // failure with its session already over.
      fail(new HttpErrorResponse({ status: 0 }));
      await refresh();
      expect(modals.top()).toBeUndefined();
      confirm().click();
      await refresh();
      expect(fakes.client.sendTransferRequest).toHaveBeenCalledTimes(1);
      expect(router.url).toBe('/transfer-summary');
    });

    it("the voucher takes the summary's place in the history", async () => {
      const { confirm, router, refresh } = await open();
      // The spy is set after `open`, so the navigation to the summary is not recorded, and it
      // still calls through to the router.
      const navigate = vi.spyOn(router, 'navigate');
      confirm().click();
      await refresh();
      expect(navigate).toHaveBeenCalledWith(['voucher'], expect.objectContaining({ replaceUrl: true }));
    });

    it('one request at a time: a second press while the first is on its way sends nothing', async () => {
      let release!: (value: unknown) => void;
      fakes.client.sendTransferRequest.mockReturnValue(new Promise((resolve) => (release = resolve)));
      const { confirm, refresh } = await open();
      // Both presses happen before anything is rendered or awaited, so the second one meets a
      // request that is still out.
      confirm().click();
      confirm().click();
      await refresh();
      expect(fakes.client.sendTransferRequest).toHaveBeenCalledTimes(1);
      // Answers the held request so that the page finishes its work within this test.
      release({ ...ANSWER });
      await refresh();
    });
  });
});
