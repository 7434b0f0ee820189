/*
 * Drives the withdrawal summary page against a mocked backend client and reads the result from the
 * page, the voucher dialog, the store and the recorded calls. A test normally fills the store with
 * `seed`, prepares the client's answers, creates the page with `open`, confirms, and then looks at
 * the topmost dialog. That order matters, because the page reads the store once on entry and turns
 * back to the account choice when something is missing. The main concern is that an unclear answer
 * must not lead to a second withdrawal, which is checked by counting the calls of
 * `sendWithdrawals`.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { TimeoutFailure } from '../../../core/models/http.models';
import { KeyGrantService } from '../../../core/services/key-grant.service';
import {
  WithdrawBed,
  clickDialogButton,
  settle,
  textOf,
  topDialog,
  withdrawTestBed,
} from '../testing/withdraw-test-bed';
import { WithdrawFundsSummaryComponent } from './withdraw-funds-summary.component';

/**
 * A simulated row with its amounts as texts. Only the fund and the gross pesos vary, since the
 * cards and the page's total are computed from the gross amount.
 */
const cavFund = (tipoFondo: string, montoBrutoPesos: string) => ({
  tipoFondo,
  regimenTributario: 'GENERAL',
  montoBrutoPesos,
  comisionPesos: '0',
  impuestoPesos: '0',
  montoBrutoCuotas: '0.5',
  comisionCuota: '0',
  impuestoCuota: '0',
  fechaValorCuota: '2022-01-06',
  valorCuota: '100',
});

/**
 * The account number has 12 digits on purpose of the length rule: the request has to carry 18, so
 * six zeros are put in front. `bankCode` must not be empty, or the page restarts the flow.
 */
const BANK = {
  bankCode: '1',
  bankName: 'Banco Chile',
  accountTypeDescription: 'Cuenta Corriente',
  accountTypeCode: 'C',
  bankNumberAccount: '123456789012',
  checked: true,
};

/**
 * Fills what the page reads on entry. The account name decides between the normal card and the
 * card of the 10 % part, while the id stays "CAV" in both cases. Calling it again overwrites the
 * same keys.
 */
function seed(bed: WithdrawBed, name = 'Cuenta 2 normal', funds = [cavFund('A', '40000')]): Promise<void[]> {
  // The count "3" is the state before the send. The check tests answer with "4" for a count that
  // grew and with "3" for one that did not.
  const account = {
    id: 'CAV',
    numberWithdrawals: '3',
    funds: [],
    withdrawType: 1,
    accountOriginal: {
      id: 'CAV',
      amount: 100000,
      funds: [],
      accountConfiguration: { id: 'CAV', name, movementsTitle: '' },
    },
  };
  // The writes don't depend on each other, so they run together. The page's entry doesn't read
  // BANK_ACCOUNTS and NEW_BANK_DEPOSIT; they are stored so that the end of the flow has something
  // to remove.
  return Promise.all([
    bed.store.set(STORAGE_KEYS.SELECTED_BANK_ACCOUNT, BANK),
    bed.store.set(STORAGE_KEYS.WITHDRAW_ACCOUNT, account),
    bed.store.set(STORAGE_KEYS.WITHDRAW_REGIMES, []),
    bed.store.set(STORAGE_KEYS.CLIENT_EMAIL, 'ana.rojas@correo.cl'),
    bed.store.set(STORAGE_KEYS.PAYMENT_METHOD, '3'),
    bed.store.set(STORAGE_KEYS.WITHDRAW_SIMULATION, { withdrawalForm: 'T', funds }),
    bed.store.set(STORAGE_KEYS.BANK_ACCOUNTS, [BANK]),
    bed.store.set(STORAGE_KEYS.NEW_BANK_DEPOSIT, BANK),
  ]);
}

describe('WithdrawFundsSummaryComponent', () => {
  let bed: WithdrawBed;
  // `fixture` and `el` belong to the page opened last; a second `open` in the same test replaces
  // both.
  let fixture: ComponentFixture<WithdrawFundsSummaryComponent>;
  let el: HTMLElement;

  // Gives the real clock back, so that the fixed date does not reach other tests.
  afterEach(() => vi.useRealTimers());

  beforeEach(() => {
    // Has to come before the first `TestBed.inject`, because Angular accepts no further
    // configuration of the test module once a service was taken from it.
    bed = withdrawTestBed();
    // the key of this withdrawal was passed
    TestBed.inject(KeyGrantService).grant('withdraw');
    // today in Santiago, as the movements check reads it
    vi.useFakeTimers({ toFake: ['Date'] });
    // Noon in Santiago, so the day is December 30 there as well as in UTC. The movement dates of
    // the check tests are the day before, the same day and the day after. Only `Date` is faked, so
    // real timers go on running.
    vi.setSystemTime(new Date('2026-12-30T15:00:00Z'));
  });

  // The vouchers are opened through the modal service and not by the test's fixture, so they are
  // removed separately.
  afterEach(() => bed.modals().destroyAll());

  // No Ionic outlet is present to fire the entry hook, so it is called by hand. It is awaited
  // before the first rendering, when the stored data has been read.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(WithdrawFundsSummaryComponent);
    el = fixture.nativeElement;
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  }

  // Looked up at each call, since the template takes the button away while the copy address is not
  // valid.
  const confirmButton = () => el.querySelector('button.confirm') as HTMLButtonElement | null;

  async function confirm(): Promise<void> {
    confirmButton()?.click();
    await settle();
    fixture.detectChanges();
  }

  // Also looked up at each call: a retry closes the voucher and opens another, so a kept element
  // would be stale.
  const voucher = () => topDialog(bed.modals());

  it('shows one card in the highlighted total style, or three cards with their total', async () => {
    await seed(bed);
    await open();
    expect(el.querySelectorAll('app-summary-cav')).toHaveLength(1);
    expect(el.querySelector('.amount.total-line')).not.toBeNull();
    expect(el.querySelector('.total-amount')).toBeNull();
    expect(el.querySelectorAll('hr.divider')).toHaveLength(2);

    await seed(bed, 'Cuenta 2 retiro del 10%', [
      cavFund('A', '1000'),
      cavFund('B', '2000'),
      cavFund('C', '3500'),
    ]);
    await open();
    expect(el.querySelectorAll('app-summary-withdraw-ten')).toHaveLength(3);
    // 1000 + 2000 + 3500 = 6500, shown with the dot as thousands separator.
    expect(textOf(el.querySelector('.total-amount'))).toBe('$6.500');
    expect(el.querySelector('.info-strip')).toBeNull();
  });

  it('sends the request once however often "CONFIRMAR" is tapped while it is in flight', async () => {
    await seed(bed);
    let answer!: (value: unknown) => void;
    // The promise stays open until the test calls `answer`, which keeps the request in flight for
    // as long as needed.
    bed.client['sendWithdrawals'].mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    confirmButton()?.click();
    // The second tap comes in the same turn as the first, before any awaited step has run; the
    // third, after `settle`, meets a request that is already out.
    confirmButton()?.click();
    await settle();
    confirmButton()?.click();
    expect(bed.client['sendWithdrawals']).toHaveBeenCalledTimes(1);
    expect(bed.overlay.shown).toBe(true);
    answer({ numeroSolicitud: '77', fechaDisponibilidadRetiro: '2022-03-11' });
    await settle();
    expect(bed.overlay.shown).toBe(false);
    expect(textOf(voucher().querySelector('.folio'))).toBe('77');
    expect(bed.modals().open).toHaveLength(1);
  });

  it('sends the copy address, and leaves the button out while the address is not valid', async () => {
    await seed(bed);
    await open();
    (el.querySelector('button.add-email') as HTMLButtonElement).click();
    fixture.detectChanges();
    const input = el.querySelector('#copy-email') as HTMLInputElement;
    input.value = 'copia@';
    // Setting `value` from code fires no event, so the input event is sent by hand to let the
    // field take over the text.
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(textOf(el.querySelector('.email-error'))).toBe('Ingresa un correo válido');
    expect(confirmButton()).toBeNull();
    input.value = 'copia@correo.cl';
    input.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    await confirm();
    const [body, account] = bed.client['sendWithdrawals'].mock.calls[0];
    expect(body.ccEmail).toBe('copia@correo.cl');
    // The 12 digits filled on the left with six zeros to 18.
    expect(body.Cuenta.numero).toBe('000000123456789012');
    expect(account).toBe('CAV');
  });

  describe("the voucher's message after a failed request", () => {
    // A status 400 with the given `extraData`, the form in which the backend states the reason of
    // a refusal.
    const refusal = (extraData: unknown) =>
      new HttpErrorResponse({ status: 400, error: { statusCode: 400, code: 1, extraData } });
    // The page hands over no detail when it has no message; this is the line the voucher then
    // shows.
    const GENERIC = 'Lo sentimos, ocurrió un error en tu solicitud';
    const HELD = 'Tienes una retención judicial vigente';

    // Each row lists the failures in the order of the sends and, at the same position, the message
    // expected after each. A text of blanks counts as no message.
    it.each([
      ['a plain failure alone', [new HttpErrorResponse({ status: 500, error: null })], [GENERIC]],
      ['a 400 without a message', [refusal(undefined)], [GENERIC]],
      ['a 400 whose extraData is no text', [refusal({ attempts: 1 })], [GENERIC]],
      [
        'a message, then a plain failure: the message stays',
        [refusal(HELD), new HttpErrorResponse({ status: 500, error: null })],
        [HELD, HELD],
      ],
      ['a message, then a 400 without one: the message stays', [refusal(HELD), refusal('  ')], [HELD, HELD]],
      [
        'a message, then another: the new one replaces it',
        [refusal(HELD), refusal('Cuenta inválida'), new HttpErrorResponse({ status: 500, error: null })],
        [HELD, 'Cuenta inválida', 'Cuenta inválida'],
      ],
    ])('%s', async (_case, failures, messages) => {
      await seed(bed);
      // The rejections are queued: the confirmation takes the first one and each retry the next.
      for (const failure of failures) {
        bed.client['sendWithdrawals'].mockRejectedValueOnce(failure);
      }
      await open();
      await confirm();
      const shown = [textOf(voucher().querySelector('.message'))];
      for (let retry = 1; retry < failures.length; retry++) {
        clickDialogButton(bed.modals(), 'Reintentar');
        await settle();
        shown.push(textOf(voucher().querySelector('.message')));
      }
      // These failures were all answered, so a retry sends again without a check, and the sends
      // are as many as the failures.
      expect(shown).toEqual(messages);
      expect(bed.client['sendWithdrawals']).toHaveBeenCalledTimes(failures.length);
      expect(bed.modals().open).toHaveLength(1);
    });

    it('a new entry to the summary forgets the message of the earlier request', async () => {
      await seed(bed);
      bed.client['sendWithdrawals']
        .mockRejectedValueOnce(refusal(HELD))
        .mockRejectedValueOnce(new HttpErrorResponse({ status: 500, error: null }));
      await open();
      await confirm();
      expect(textOf(voucher().querySelector('.message'))).toBe(HELD);
      bed.modals().destroyAll();
      await settle();
      // The same page object is entered again, so only the reset in the entry hook can make it
      // forget the message; a new object would start without one anyway.
      await fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      await confirm();
      expect(textOf(voucher().querySelector('.message'))).toBe(GENERIC);
    });
  });

  describe('a request whose outcome is unknown', () => {
    // The answers are functions, so that a rejected promise comes into being only when the client
    // is called and not while the table is built.
    it.each([
      ['a time-out', () => Promise.reject(new TimeoutFailure(30000, 'POST x'))],
      ['a connection lost before the answer', () => Promise.reject(new HttpErrorResponse({ status: 0 }))],
      ['an answer without a request number', () => Promise.resolve({})],
    ])('after %s the voucher asks to check the movements before retrying', async (_case, answer) => {
      await seed(bed);
      bed.client['sendWithdrawals'].mockImplementationOnce(answer);
      await open();
      await confirm();
      expect(textOf(voucher().querySelector('.title'))).toBe('El giro no se pudo realizar');
      expect(textOf(voucher().querySelector('.message'))).toContain('revisa los últimos movimientos');
    });

    // The columns are the conditions and the movements that the check receives, the sends expected
    // in total, and a part of the voucher's message. The total includes the first send: 1 means
    // that the retry sent nothing, 2 that it sent once more.
    it.each([
      [
        'the yearly count grew',
        { balances: [{ id: 'CAV', numberWithdrawals: '4' }] },
        [],
        1,
        'ya fue ingresada',
      ],
      [
        'a withdrawal request dated after the day of the send is listed',
        { balances: [{ id: 'CAV', numberWithdrawals: '3' }] },
        [{ movementType: 'GGIROCAV', movementDate: '2026-12-31' }],
        1,
        'ya fue ingresada',
      ],
      [
        // an earlier withdrawal of the same day: it may be that one, so it is neither sent nor called done
        'the only request listed is of the day of the send and the count did not grow',
        { balances: [{ id: 'CAV', numberWithdrawals: '3' }] },
        [{ movementType: 'GGIROCAV', movementDate: '2026-12-30' }],
        1,
        'No pudimos confirmar si tu solicitud de giro fue ingresada',
      ],
      [
        'only older requests are listed',
        { balances: [{ id: 'CAV', numberWithdrawals: '3' }] },
        [{ movementType: 'GGIROCAV', movementDate: '2026-12-29' }],
        2,
        'Tu giro fácil',
      ],
    ])(
      'the retry checks first: when %s, the request is sent %s time(s) in all',
      async (_case, conditions, movements, sends, message) => {
        await seed(bed);
        // Only the first send times out; a second one gets the standard answer of the test bed.
        bed.client['sendWithdrawals'].mockRejectedValueOnce(new TimeoutFailure(30000, 'POST x'));
        bed.client['getWithdrawFunds'].mockResolvedValue(conditions);
        bed.client['getLastMovements'].mockResolvedValue(movements);
        await open();
        await confirm();
        clickDialogButton(bed.modals(), 'Reintentar');
        await settle();
        expect(bed.client['sendWithdrawals']).toHaveBeenCalledTimes(sends);
        expect(textOf(voucher().querySelector('.message'))).toContain(message);
        expect(bed.modals().open).toHaveLength(1);
      },
    );

    it('sends nothing when the check itself fails, and says the request could not be confirmed', async () => {
      await seed(bed);
      bed.client['sendWithdrawals'].mockRejectedValueOnce(new TimeoutFailure(30000, 'POST x'));
      // Rejected on each call, unlike the send above, so both sources of the check fail.
      bed.client['getWithdrawFunds'].mockRejectedValue(new HttpErrorResponse({ status: 0 }));
      bed.client['getLastMovements'].mockRejectedValue(new HttpErrorResponse({ status: 0 }));
      await open();
      await confirm();
      clickDialogButton(bed.modals(), 'Reintentar');
      await settle();
      expect(bed.client['sendWithdrawals']).toHaveBeenCalledTimes(1);
      expect(textOf(voucher().querySelector('.message'))).toContain(
        'No pudimos confirmar si tu solicitud de giro fue ingresada',
      );
      expect(textOf(voucher().querySelector('.message'))).toContain('últimos movimientos');
      expect(bed.overlay.shown).toBe(false);
      // No request is known to be registered, so the key is not spent.
      expect(TestBed.inject(KeyGrantService).holds('withdraw')).toBe(true);
    });

    it('a new summary after a time-out checks first, and the key still holds until a request is registered', async () => {
      await seed(bed);
      bed.client['sendWithdrawals'].mockRejectedValueOnce(new TimeoutFailure(30000, 'POST x'));
      bed.client['getWithdrawFunds'].mockResolvedValue({ balances: [{ id: 'CAV', numberWithdrawals: '4' }] });
      await open();
      await confirm();
      bed.modals().destroyAll();
      // back arrow, header back twice, then the summary again: a new page object
      fixture.destroy();
      // The new page object knows nothing of the earlier send. That the confirmation still checks
      // first shows that the record is kept outside the page.
      await open();
      await confirm();
      expect(bed.client['sendWithdrawals']).toHaveBeenCalledTimes(1);
      expect(bed.client['getWithdrawFunds']).toHaveBeenCalledTimes(1);
      expect(textOf(voucher().querySelector('.message'))).toContain('ya fue ingresada');
      // A request found by the check spends the key just as one registered directly does.
      expect(TestBed.inject(KeyGrantService).holds('withdraw')).toBe(false);
    });

    it('without the key nothing is sent', async () => {
      await seed(bed);
      // Takes back the key granted before each test; the confirmation then ends without a voucher.
      TestBed.inject(KeyGrantService).clear();
      await open();
      await confirm();
      expect(bed.client['sendWithdrawals']).not.toHaveBeenCalled();
    });
  });

  it('ends the flow from the voucher: no bank number stays in the store, the key must be passed again', async () => {
    await seed(bed);
    const grants = TestBed.inject(KeyGrantService);
    await open();
    await confirm();
    // The key is spent as soon as the request is registered, before the member leaves the voucher.
    expect(grants.holds('withdraw')).toBe(false);
    clickDialogButton(bed.modals(), 'Ir al home');
    await settle();
    expect(bed.navigated()).toContain('/mobile/home');
    for (const key of [
      STORAGE_KEYS.SELECTED_BANK_ACCOUNT,
      STORAGE_KEYS.NEW_BANK_DEPOSIT,
      STORAGE_KEYS.BANK_ACCOUNTS,
    ]) {
      expect(await bed.storage.get(key)).toBeNull();
    }
  });

  it('sends the member to the account choice when the flow keys are missing', async () => {
    await open();
    // Nothing was seeded, so the entry stops after its reads; the exact list also rules out a
    // second navigation.
    expect(bed.navigated()).toEqual(['/withdraw-funds/accounts']);
    expect(bed.overlay.shown).toBe(false);
  });
});
