/*
 * Runs the summary page from its rendered controls to the request it sends and the voucher it
 * opens. The client service, the pending-change lookup, the modals and navigation are replaced by
 * spies, while the key-value store, the key grant and the loading overlay are real. The spies and
 * the overlay write into one shared `events` list, which is how the order of steps is checked.
 * Tests call `open` first, then act and `settle`, and finally look at the request arguments or at
 * the properties of the last voucher. Calling `open` twice in a test gives a new page over the
 * same services, which shows what must outlive a page object.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { ModalOptions } from '@ionic/angular';

import { Account, FundChangeAccount, FundChangeResult } from '../../../core/models/client.models';
import { TimeoutFailure } from '../../../core/models/http.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { ClientService } from '../../../core/services/client.service';
import { FirestoreService } from '../../../core/services/firestore.service';
import { KeyGrantService } from '../../../core/services/key-grant.service';
import { KEY_VALUE_BACKEND } from '../../../core/services/key-value-backend';
import { MemoryKeyValueBackend } from '../../../core/services/memory-key-value-backend';
import { ModalService } from '../../../core/services/modal.service';
import { fund, provideUtilOutsides, storedAccount } from '../../../shared/testing/fund-change-fixtures';
import { FundChangeSummaryPage } from './fund-change-summary.page';
import { FundChangeVoucherComponent } from './fund-change-voucher/fund-change-voucher.component';

/**
 * The properties the tests read from the voucher modal. `success` and `state` are separate facts:
 * an answer that arrived but refused the change has `success` true and `state` "failure", while a
 * thrown 400 has `success` false with the same state.
 */
interface VoucherProps {
  success: boolean;
  distributedFundsResult?: FundChangeResult;
  accountCore?: FundChangeAccount[];
  state: string;
  primaryButtonCallback: () => Promise<void>;
  secondaryButtonCallback: () => Promise<void>;
}

/**
 * An answer with folios, which the page reports as the state "success". It is the default reply of
 * `send`.
 */
const FOLIO: FundChangeResult = {
  distributedFundsResult: { folio: '76', queue: false },
  updatedFundsResult: { folio: '77', queue: false },
  token: 't',
};

describe('FundChangeSummaryPage', () => {
  let fixture: ComponentFixture<FundChangeSummaryPage>;
  let backend: MemoryKeyValueBackend;
  // One log for request, balance refresh, overlay and voucher, in the order they happen.
  let events: string[];
  let send: ReturnType<typeof vi.fn>;
  let refresh: ReturnType<typeof vi.fn>;
  let pending: ReturnType<typeof vi.fn>;
  let openCustomModal: ReturnType<typeof vi.fn>;
  let closeModal: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  const root = () => fixture.nativeElement as HTMLElement;
  const q = <T extends HTMLElement>(selector: string) => root().querySelector<T>(selector);
  const render = () => fixture.detectChanges();
  // Takes the first argument of each modal call, so the list holds vouchers in opening order.
  const vouchers = () => openCustomModal.mock.calls.map(([options]) => options as ModalOptions);
  // Fails when no voucher has been opened yet. After a retry it gives the newer voucher, so a
  // callback of the earlier one has to be picked up before that.
  const lastVoucher = () => vouchers().at(-1)!.componentProps as unknown as VoucherProps;
  // Gives names to the positional arguments of `sendTransferRequest`. The order here must stay
  // that of the call: accounts, updated accounts, address, copy address.
  const sentBodies = () =>
    send.mock.calls.map(([accounts, updatedAccounts, email, ccEmail]) => ({
      accounts,
      updatedAccounts,
      email,
      ccEmail,
    }));
  // Clicks and waits for the whole flow. Tests about double taps click the button directly
  // instead, because waiting here would let the first run finish.
  const confirm = async () => {
    q<HTMLButtonElement>('.confirm')!.click();
    await settle();
  };
  // Each awaited `Promise.resolve()` lets queued promise callbacks run, so a chain of several
  // awaits in the page can get through to its voucher before the view is rendered. A longer chain
  // may need more than 20 turns.
  const settle = async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    await fixture.whenStable();
    render();
  };
  // Setting `checked` from script fires no event, so the `change` event the page listens to is
  // dispatched by hand.
  const setSwitch = (checked: boolean) => {
    const box = q<HTMLInputElement>('.others-switch .toggle')!;
    box.checked = checked;
    box.dispatchEvent(new Event('change'));
    render();
  };
  // `position` counts the rendered rows from 0, not the stored accounts. With the default list, 0
  // is "CAF" and 1 is "CAV", since "CCO" and the blocked "CCV" have no row. The switch must be on,
  // or there is no box to tick.
  const tick = (position: number, checked: boolean) => {
    const box = root().querySelectorAll<HTMLInputElement>('.other-check')[position];
    box.checked = checked;
    box.dispatchEvent(new Event('change'));
    render();
  };
  // Needs the copy field to be open already; the `input` event is what carries the text to the
  // page.
  const typeCopy = (text: string) => {
    const field = q<HTMLInputElement>('#copy-email')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
    render();
  };

  // The account as it stands before the change: 1000, all of it in C.
  const ORIGIN = storedAccount('CCO', [fund('C', 100)], { amount: 1000 });
  // The same account with its new split, 1000 × 60 / 100 = 600 and 400. The collector shares are
  // 30 and 70, unlike the balance shares, so mixing the two up would show.
  const CHOICE_TWO: Account = {
    ...ORIGIN,
    funds: [
      { id: 'A', amount: 600, amountPercentage: 60, collectorPercentage: 30 },
      { id: 'B', amount: 400, amountPercentage: 40, collectorPercentage: 70 },
    ],
  };
  const CHOICE_ONE: Account = {
    ...ORIGIN,
    funds: [{ id: 'D', amount: 1000, amountPercentage: 100, collectorPercentage: 100 }],
  };
  // Holds E, a fund that is in neither choice, so it qualifies for the same change. Its 501 gives
  // shares with decimals.
  const CAF = storedAccount('CAF', [fund('E', 100)], { amount: 501 });
  const CAV = storedAccount('CAV', [fund('E', 100)], { amount: 200 });
  // Has another split too, so being blocked is what keeps it off the list of other accounts.
  const BLOCKED = storedAccount('CCV', [fund('E', 100)], { blocked: true, transactions: ['SMOVDT'] });

  // Stores the records, builds a page and runs its enter hook, which `TestBed` would not call. A
  // destructuring default replaces `undefined` alone, so `null` for `email` or `choice` gets
  // through and means that the key is not written. A second call in one test writes the records
  // again but keeps services and store.
  async function open(
    options: { email?: string | null; accounts?: Account[]; choice?: unknown; route?: string } = {},
  ) {
    const {
      email = 'maria.gonzalez@correo.cl',
      accounts = [ORIGIN, CAF, BLOCKED, CAV],
      choice = CHOICE_TWO,
    } = options;
    if (email !== null) await backend.set('client-email', email);
    await backend.set('accounts', accounts);
    if (choice !== null) await backend.set('fund-change-account', choice);
    if (options.route) await backend.set('fund-change-return-route', options.route);
    fixture = TestBed.createComponent(FundChangeSummaryPage);
    render();
    await fixture.componentInstance.ionViewWillEnter();
    render();
  }

  // Everything is built anew for each test, so neither a spent key nor an unconfirmed request
  // carries over to the next.
  beforeEach(() => {
    backend = new MemoryKeyValueBackend();
    events = [];
    // Logs "request" in the default reply. Tests that swap the implementation or queue a rejection
    // lose that entry for the calls concerned.
    send = vi.fn(async () => {
      events.push('request');
      return FOLIO;
    });
    refresh = vi.fn(async () => {
      events.push('balances');
    });
    // By default no change is pending, so a check before a repeated request lets it go out.
    pending = vi.fn(async () => []);
    openCustomModal = vi.fn(async () => {
      events.push('voucher');
    });
    closeModal = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [FundChangeSummaryPage],
      providers: [
        provideRouter([]),
        { provide: KEY_VALUE_BACKEND, useFactory: () => backend },
        provideUtilOutsides(),
        {
          provide: ClientService,
          useValue: { sendTransferRequest: send, refreshWithdrawConditions: refresh },
        },
        {
          provide: FirestoreService,
          useValue: {
            getPendingTransactions: pending,
            // Flattens the pending changes to their account ids, which is enough to tell whether
            // "CCO" is among them.
            pendingFundChangeAccounts: (list: { accounts: string[] }[]) =>
              list.flatMap((item) => item.accounts),
          },
        },
        { provide: ModalService, useValue: { openCustomModal, closeModal } },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // the key validation of this fund change was passed
    TestBed.inject(KeyGrantService).grant('password-validation');
    // Puts the overlay into the same log as the spies, so its place between request and voucher
    // can be compared.
    TestBed.inject(LoadingProvider)
      .getLoadingRequestIntercepted()
      .subscribe((shown) => events.push(shown ? 'overlay on' : 'overlay off'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Restores the console even when a test has failed, which a call at the end of the test body
  // would not do.
  afterEach(() => vi.mocked(console.error).mockRestore());

  describe('screen', () => {
    // The origin columns come from the stored account and the destination columns from the choice.
    // Other accounts appear once the switch is on: "CCO" is missing because it is the one being
    // changed, "CCV" because it is blocked.
    it('a distribution: both splits, the collector split, and the accounts that may take the same change', async () => {
      await open();
      expect(q('.account-name')?.textContent).toBe('Cuenta CCO');
      const widget = (selector: string) =>
        [...root().querySelectorAll(`${selector} .column`)].map((column) => [
          [...column.querySelectorAll('.title-line')].map((line) => line.textContent).join(' | '),
          column.querySelector('.column-value')?.textContent,
        ]);
      expect(widget('.balance-split')).toEqual([
        ['Fondo de origen', 'C 100%'],
        ['Fondo de destino', 'A 60% - B 40%'],
      ]);
      expect(widget('.collector-split')).toEqual([
        ['Fondo recaudador | de origen', 'C 100%'],
        ['Fondo recaudador | de destino', 'A 30% - B 70%'],
      ]);
      expect(q('.others-title')?.textContent).toBe('Aplicar a otras cuentas');
      expect(root().querySelectorAll('.other-account')).toHaveLength(0);
      setSwitch(true);
      expect(
        [...root().querySelectorAll('.other-account')].map((row) => [
          row.querySelector('.other-name')?.textContent,
          row.querySelector('.other-balance')?.textContent,
        ]),
      ).toEqual([
        ['Cuenta CAF', '$501'],
        ['Cuenta CAV', '$200'],
      ]);
    });

    // The blocked account is the sole other one, so nobody qualifies, the box is left out and the
    // request holds the choice alone.
    it('one fund: no collector split; no other account qualifies, so no box, and only the choice is sent', async () => {
      await open({ accounts: [ORIGIN, BLOCKED], choice: CHOICE_ONE });
      expect(q('.collector-split')).toBeNull();
      expect(q('.others-box')).toBeNull();
      await confirm();
      expect(sentBodies()[0].updatedAccounts.map((entry: FundChangeAccount) => entry.id)).toEqual(['CCO']);
    });

    // In the third row the choice is "CCO" while the stored list has just "CAF", so there is no
    // original split to compare with.
    it.each([
      ['nothing chosen', { choice: null }],
      ['a choice without funds', { choice: { ...ORIGIN, funds: [] } }],
      ['an account missing from the stored list', { accounts: [CAF] }],
    ])('%s: no summary, the account choice opens', async (_case, options) => {
      await open(options);
      expect(q('.confirm')).toBeNull();
      expect(navigate).toHaveBeenCalledWith('/fund-change-accounts');
    });
  });

  describe('the request', () => {
    // Position 1 is "CAV" and is ticked, then unticked, which leaves "CAF" at position 0. Its 501
    // is split into 300.6 and 200.4 with the collector shares of the choice. `accounts` still
    // lists all four stored accounts with their old splits, the blocked one included.
    it('ticks 2 then 1 and unticking 2 send row 1 with the new split, then the choice; the body keeps its field order', async () => {
      await open();
      setSwitch(true);
      tick(1, true);
      tick(0, true);
      tick(1, false);
      await confirm();
      expect(send).toHaveBeenCalledTimes(1);
      const body = sentBodies()[0];
      // The round trip through JSON drops the undefined `showDetails` keys, giving the body as it
      // would be serialised.
      expect(JSON.parse(JSON.stringify(body))).toEqual({
        accounts: [ORIGIN, CAF, BLOCKED, CAV].map((account) => ({
          id: account.id,
          amount: account.amount,
          funds: account.funds,
          blocked: account.blocked,
        })),
        updatedAccounts: [
          {
            id: 'CAF',
            amount: 501,
            funds: [
              { id: 'A', amount: 300.6, amountPercentage: 60, collectorPercentage: 30 },
              { id: 'B', amount: 200.4, amountPercentage: 40, collectorPercentage: 70 },
            ],
            blocked: false,
          },
          { id: 'CCO', amount: 1000, funds: CHOICE_TWO.funds, blocked: false },
        ],
        email: 'maria.gonzalez@correo.cl',
        ccEmail: '',
      });
      // Checked on the raw object, because `toEqual` above pays no attention to the order of keys.
      expect(Object.keys(body.updatedAccounts[0])).toEqual([
        'id',
        'amount',
        'funds',
        'blocked',
        'showDetails',
      ]);
    });

    // Switching off must clear the ticks and not merely hide the rows; otherwise "CAF" would come
    // back ticked, or be sent unseen.
    it('switch on, tick, switch off: no other account is sent; on again, every box is unticked', async () => {
      await open();
      setSwitch(true);
      tick(0, true);
      setSwitch(false);
      setSwitch(true);
      expect(
        [...root().querySelectorAll<HTMLInputElement>('.other-check')].map((box) => box.checked),
      ).toEqual([false, false]);
      setSwitch(false);
      await confirm();
      expect(sentBodies()[0].updatedAccounts.map((entry: FundChangeAccount) => entry.id)).toEqual(['CCO']);
    });

    // The balances are refreshed while the overlay still covers the page, and the overlay is gone
    // before the voucher opens, so the two never lie on top of each other.
    it('runs request, balances, overlay off, voucher, in this order', async () => {
      await open();
      await confirm();
      expect(events).toEqual(['overlay on', 'request', 'balances', 'overlay off', 'voucher']);
      expect(vouchers()[0]).toMatchObject({
        component: FundChangeVoucherComponent,
        backdropDismiss: false,
        cssClass: 'information',
      });
      expect(lastVoucher()).toMatchObject({ success: true, state: 'success', distributedFundsResult: FOLIO });
      expect(lastVoucher().accountCore?.map((entry) => entry.id)).toEqual(['CCO']);
    });

    it('a double tap on "CONFIRMAR" sends one request', async () => {
      // Held outside the promise so that the test decides when the reply arrives. It is assigned
      // when `send` is called, hence the `settle` before it is used.
      let answer!: (result: FundChangeResult) => void;
      send.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await open();
      // Two clicks without waiting between them hit the page before its first await has finished.
      // The third comes while the request is in flight, and none of them may start a second one.
      q<HTMLButtonElement>('.confirm')!.click();
      q<HTMLButtonElement>('.confirm')!.click();
      await settle();
      q<HTMLButtonElement>('.confirm')!.click();
      answer(FOLIO);
      await settle();
      expect(send).toHaveBeenCalledTimes(1);
      expect(openCustomModal).toHaveBeenCalledTimes(1);
    });

    // The last column is `success`: true when the service returned something, even null or a
    // refusal, and false when it threw. A time-out, a status of 0 and an empty answer leave open
    // whether the change was registered, so they become "unconfirmed" and not "failure".
    it.each<[string, () => Promise<unknown>, string, boolean]>([
      ['an answer with a folio', async () => FOLIO, 'success', true],
      [
        'an answer without folios, queued',
        async () => ({ updatedFundsResult: { queue: true } }),
        'queued',
        true,
      ],
      [
        'an answer without folios, refused',
        async () => ({ distributedFundsResult: { code: 400010, queue: false } }),
        'failure',
        true,
      ],
      ['an answer without content', async () => null, 'unconfirmed', true],
      [
        'a 400',
        async () => {
          throw new HttpErrorResponse({ status: 400, error: { code: 400010 } });
        },
        'failure',
        false,
      ],
      [
        'a 500',
        async () => {
          throw new HttpErrorResponse({ status: 500 });
        },
        'failure',
        false,
      ],
      [
        'a time-out',
        async () => {
          throw new TimeoutFailure(15000, 'PATCH x');
        },
        'unconfirmed',
        false,
      ],
      [
        'an answer that never came back',
        async () => {
          throw new HttpErrorResponse({ status: 0, url: 'https://backend.test/api/clientes/1/fondos' });
        },
        'unconfirmed',
        false,
      ],
    ])('%s opens the voucher form %s', async (_case, answer, state, success) => {
      send.mockImplementation(answer);
      await open();
      await confirm();
      expect(lastVoucher()).toMatchObject({ state, success });
      // The balances are refreshed after failures as well. Looking at the last three entries
      // avoids "request", which these replies do not log.
      expect(events.slice(-3)).toEqual(['balances', 'overlay off', 'voucher']);
    });
  });

  // The first call fails with a 500 and leaves the key in place, otherwise the retry could not
  // send. The retry falls back to the default reply with folios, and that one uses the key up.
  it('a refusal keeps the key for the retry; the registered answer spends it', async () => {
    const grants = TestBed.inject(KeyGrantService);
    send.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
    await open();
    await confirm();
    expect(grants.holds('password-validation')).toBe(true);
    await lastVoucher().primaryButtonCallback();
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
    expect(grants.holds('password-validation')).toBe(false);
  });

  describe('one request per confirmation, across page instances', () => {
    // The first request may have reached the backend, so it must not be repeated blindly. The
    // second `open` creates a new page, which means the doubt has to be remembered outside the
    // page object.
    it('a new summary after a time-out looks for the change first and, pending, sends nothing', async () => {
      send.mockRejectedValueOnce(new TimeoutFailure(15000, 'PATCH x'));
      await open();
      await confirm();
      expect(lastVoucher().state).toBe('unconfirmed');
      // Set after the first confirmation; from here on the lookup reports "CCO" as pending, which
      // leads to "inProcess" instead of a second request.
      pending.mockResolvedValue([{ accounts: ['CCO'] }]);
      // back arrow of the voucher, then back to the summary: a new page object
      await open();
      await confirm();
      expect(pending).toHaveBeenCalledTimes(1);
      expect(send).toHaveBeenCalledTimes(1);
      expect(lastVoucher().state).toBe('inProcess');
    });

    // Same page, confirmed twice. The single lookup belongs to the second confirmation: it finds
    // an empty list, so the request goes out again and succeeds.
    it('"CONFIRMAR" under an unconfirmed voucher checks too; the change not pending, it is sent again', async () => {
      send.mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }));
      await open();
      await confirm();
      await confirm();
      expect(pending).toHaveBeenCalledTimes(1);
      expect(send).toHaveBeenCalledTimes(2);
      expect(lastVoucher().state).toBe('success');
    });

    // Unlike after a time-out, the outcome is known here, yet the new page still has to answer
    // with a voucher and not with another request.
    it('after a registered change a new summary sends nothing and says the change is in process', async () => {
      await open();
      await confirm();
      await open();
      await confirm();
      expect(send).toHaveBeenCalledTimes(1);
      expect(lastVoucher().state).toBe('inProcess');
    });

    it('without the key of the change nothing is sent', async () => {
      // Takes back the key granted in `beforeEach`. Neither a request nor a voucher may follow.
      TestBed.inject(KeyGrantService).clear();
      await open();
      await confirm();
      expect(send).not.toHaveBeenCalled();
      expect(openCustomModal).not.toHaveBeenCalled();
    });
  });

  // A 401 is treated as the end of the session, so a voucher would open over a page the member is
  // leaving. The overlay still has to be taken down.
  it('a failure that ended the session opens no voucher and leaves no overlay', async () => {
    send.mockRejectedValue(
      new HttpErrorResponse({ status: 401, url: 'https://backend.test/api/clientes/1/fondos' }),
    );
    await open();
    await confirm();
    expect(openCustomModal).not.toHaveBeenCalled();
    expect(events.at(-1)).toBe('overlay off');
    // A further confirmation does send, which shows that the guard against double taps was
    // released on this path too.
    await confirm();
    expect(send).toHaveBeenCalledTimes(2);
  });

  describe('voucher buttons', () => {
    // The retry must repeat the ticked account and the copy address along with the choice, so the
    // two bodies are compared as a whole.
    it('after a failure the retry closes the voucher and sends the same request again', async () => {
      send.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
      await open();
      setSwitch(true);
      tick(0, true);
      q<HTMLButtonElement>('.add-email')!.click();
      render();
      typeCopy('copia@correo.cl');
      await confirm();
      await lastVoucher().primaryButtonCallback();
      await settle();
      expect(closeModal).toHaveBeenCalledTimes(1);
      expect(send).toHaveBeenCalledTimes(2);
      expect(sentBodies()[1]).toEqual(sentBodies()[0]);
      expect(sentBodies()[1].ccEmail).toBe('copia@correo.cl');
      expect(lastVoucher().state).toBe('success');
    });

    it('a retry tapped twice sends once', async () => {
      send.mockRejectedValueOnce(new HttpErrorResponse({ status: 500 }));
      await open();
      await confirm();
      // Both taps use the callback of the same voucher and are not awaited, so the second arrives
      // while the first is still running. The total of two requests is the failed one plus one
      // retry.
      const retry = lastVoucher().primaryButtonCallback;
      void retry();
      void retry();
      await settle();
      expect(send).toHaveBeenCalledTimes(2);
    });

    // The pending change is there from the start, yet the first confirmation sends: the lookup
    // matters after an unconfirmed outcome. The retry then finds "CCO" and stops.
    it('after a time-out the retry finds the change pending and sends nothing', async () => {
      send.mockRejectedValueOnce(new TimeoutFailure(15000, 'PATCH x'));
      pending.mockResolvedValue([{ status: 'procesando', accounts: ['CCO'], creationDate: '' }]);
      await open();
      await confirm();
      await lastVoucher().primaryButtonCallback();
      await settle();
      expect(send).toHaveBeenCalledTimes(1);
      expect(lastVoucher().state).toBe('inProcess');
    });

    // The default lookup returns an empty list, which clears the way for the second request.
    it('after a time-out with no pending change the retry sends again', async () => {
      send.mockRejectedValueOnce(new TimeoutFailure(15000, 'PATCH x'));
      await open();
      await confirm();
      await lastVoucher().primaryButtonCallback();
      await settle();
      expect(pending).toHaveBeenCalled();
      expect(send).toHaveBeenCalledTimes(2);
    });

    // An unreadable list proves nothing about the first request, so the retry stays on the
    // cautious side and shows "unconfirmed" again. The second-last event is "overlay off" because
    // the new voucher comes after it.
    it('after a time-out, pending changes that cannot be read hold the retry back', async () => {
      send.mockRejectedValueOnce(new TimeoutFailure(15000, 'PATCH x'));
      pending.mockRejectedValue(new Error('offline'));
      await open();
      await confirm();
      await lastVoucher().primaryButtonCallback();
      await settle();
      expect(send).toHaveBeenCalledTimes(1);
      expect(lastVoucher().state).toBe('unconfirmed');
      expect(events.at(-2)).toBe('overlay off');
    });

    // The primary button means retry after a failure, but home once the change is registered or
    // queued.
    it.each([
      ['success, primary', FOLIO, 'primaryButtonCallback'],
      ['queued, primary', { distributedFundsResult: { queue: true } }, 'primaryButtonCallback'],
      ['success, secondary', FOLIO, 'secondaryButtonCallback'],
    ] as const)('%s leads home and sends nothing more', async (_case, result, button) => {
      send.mockResolvedValue(result);
      await open();
      await confirm();
      await lastVoucher()[button]();
      expect(navigate).toHaveBeenCalledWith('/mobile/home');
      expect(closeModal).toHaveBeenCalled();
      expect(send).toHaveBeenCalledTimes(1);
    });
  });

  describe('copy address', () => {
    // The mask leaves `mar` and `ez` of the part before the @ and hides the letters between.
    // Removing the field has to empty it as well, or the typed address would still go out as
    // `ccEmail`.
    it('shows the masked address; the add icon opens the field, the remove icon closes and empties it', async () => {
      await open();
      expect(q('.masked-email')?.textContent).toBe('mar*********ez@correo.cl');
      expect(q('#copy-email')).toBeNull();
      q<HTMLButtonElement>('.add-email')!.click();
      render();
      typeCopy('copia@correo.cl');
      expect(q('.floating-label')?.classList.contains('visible')).toBe(true);
      q<HTMLButtonElement>('.remove-email')!.click();
      render();
      expect(q('#copy-email')).toBeNull();
      await confirm();
      expect(sentBodies()[0].ccEmail).toBe('');
    });

    // With no address of the member to show, the copy field is the one way to get a message, so it
    // is open at once and cannot be removed.
    it('a member without e-mail: no masked row, the field open without a remove icon; "" and the copy are sent', async () => {
      await open({ email: '' });
      expect(q('.masked-email')).toBeNull();
      expect(q('#copy-email')).not.toBeNull();
      expect(q('.remove-email')).toBeNull();
      typeCopy('otra@correo.cl');
      await confirm();
      expect(sentBodies()[0]).toMatchObject({ email: '', ccEmail: 'otra@correo.cl' });
    });

    // No address is stored, so the field is open without a tap on the add icon. The message stays
    // after the refused confirmation and goes as soon as the text is valid, and the same page can
    // then send.
    it('an invalid copy address shows its message and holds "CONFIRMAR" back', async () => {
      await open({ email: null });
      typeCopy('no es correo');
      expect(q('.email-error')?.textContent).toBe('Ingresa un correo válido');
      expect(q('.email-field')?.classList.contains('error')).toBe(true);
      await confirm();
      expect(send).not.toHaveBeenCalled();
      expect(q('.email-error')).not.toBeNull();
      typeCopy('bien@correo.cl');
      expect(q('.email-error')).toBeNull();
      await confirm();
      expect(send).toHaveBeenCalledTimes(1);
    });
  });

  // The return route is read from the store, where the choice page left it. A value that is not
  // one of the two choice pages falls back to the single-fund page.
  it.each([
    ['fund-change-distribution', '/fund-change-distribution'],
    ['fund-change-home', '/fund-change-home'],
    ['somewhere-else', '/fund-change-home'],
  ])('back with the return route %j opens %s', async (route, target) => {
    await open({ route });
    q<HTMLButtonElement>('app-fund-change-header-funds button.back')!.click();
    await settle();
    expect(navigate).toHaveBeenCalledWith(target);
  });
});
