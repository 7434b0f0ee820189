/*
 * Drives the page that splits a balance over two funds through its DOM: the fund letters of both
 * rows, the linked percentages, the collector card and the delayed step to the summary. The open
 * helper seeds "selectedAccount" and runs the entry hook; choose, typeIn and toggle then act as a
 * member would and redraw, and saveAndWait carries a save past its delay and returns the stored
 * record. The store is in memory and the dialogs are spies, while overlay records when the loading
 * overlay is shown and hidden. Timers are faked, so the delay passes only when a test advances the
 * clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { Account, AccountFund } from '../../../core/models/client.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { KEY_VALUE_BACKEND } from '../../../core/services/key-value-backend';
import { MemoryKeyValueBackend } from '../../../core/services/memory-key-value-backend';
import { ModalService } from '../../../core/services/modal.service';
import { fund, provideUtilOutsides, storedAccount } from '../../../shared/testing/fund-change-fixtures';
import { FundChangeDistributionPage } from './fund-change-distribution.page';

/**
 * One-based, because the number goes straight into the .row-1 and .row-2 selectors.
 */
type Row = 1 | 2;

describe('FundChangeDistributionPage', () => {
  let fixture: ComponentFixture<FundChangeDistributionPage>;
  let backend: MemoryKeyValueBackend;
  let navigate: ReturnType<typeof vi.spyOn>;
  let openGenericModal: ReturnType<typeof vi.fn>;
  let openErrorDialog: ReturnType<typeof vi.fn>;
  let closeModal: ReturnType<typeof vi.fn>;
  let overlay: boolean[];
  const root = () => fixture.nativeElement as HTMLElement;
  const q = <T extends HTMLElement>(selector: string) => root().querySelector<T>(selector);
  const rowButtons = (row: Row) => [
    ...root().querySelectorAll<HTMLButtonElement>(`.row-${row} .fund-button`),
  ];
  // The "disabled" class is tested first, so a button carrying both classes counts as off, not as
  // chosen.
  const looks = (row: Row) =>
    rowButtons(row).map((button) =>
      button.classList.contains('disabled') ? 'off' : button.classList.contains('chosen') ? 'chosen' : 'on',
    );
  const render = () => fixture.detectChanges();
  const choose = (row: Row, letter: string) => {
    rowButtons(row)
      .find((button) => button.textContent?.trim() === letter)!
      .click();
    render();
  };
  const input = (row: Row) => q<HTMLInputElement>(`.row-${row} .percentage-input`)!;
  const text = (row: Row) => input(row).value;
  const amount = (row: Row) => q(`.row-${row} .amount-value`)?.textContent?.trim();
  // These events do not bubble, so they reach only listeners bound to the element itself.
  const fire = (element: HTMLElement, type: string) => {
    element.dispatchEvent(new Event(type));
    render();
  };
  // The order follows a real edit: focus turns "30%" into a bare "30", input passes the new value
  // to the page, and blur puts the "%" back. Setting the value before the focus event could let
  // the page's own redraw overwrite it.
  const typeIn = (element: HTMLInputElement, value: string) => {
    fire(element, 'focus');
    element.value = value;
    fire(element, 'input');
    fire(element, 'blur');
  };
  const typePercentage = (row: Row, value: string) => typeIn(input(row), value);
  const collectorCard = () => q('.collector-card');
  // Assigning checked fires no event, so the change event is sent by hand.
  const toggle = (checked: boolean) => {
    const box = q<HTMLInputElement>('.collector-card .toggle')!;
    box.checked = checked;
    fire(box, 'change');
  };
  const collectorButtons = () => [
    ...root().querySelectorAll<HTMLButtonElement>('.collector-row .fund-button'),
  ];
  const collectorInputs = () => [
    ...root().querySelectorAll<HTMLInputElement>('.collector-control .percentage-input'),
  ];
  const save = () => q<HTMLButtonElement>('.save')!;
  // Reads aria-disabled, so a missing attribute counts as not enabled as well.
  const saveEnabled = () => save().getAttribute('aria-disabled') === 'false';
  const click = (selector: string) => {
    q<HTMLButtonElement>(selector)!.click();
    render();
  };

  async function open(account?: unknown): Promise<void> {
    if (account !== undefined) {
      await backend.set('selectedAccount', account);
    }
    fixture = TestBed.createComponent(FundChangeDistributionPage);
    render();
    await fixture.componentInstance.ionViewWillEnter();
    render();
  }

  /** Saves and lets the one-second step to the summary run; returns the stored choice record. */
  async function saveAndWait(): Promise<Account | null> {
    save().click();
    // The wait comes before the clock moves because the one-second timer starts only once the
    // choice is stored. Advancing first would leave that timer still pending.
    await fixture.whenStable();
    await vi.advanceTimersByTimeAsync(1000);
    return backend.get('fund-change-account') as Promise<Account | null>;
  }

  // Null means that no choice was stored, which is how the tests recognise a refused save.
  const stored = async () => ((await backend.get('fund-change-account')) as Account | null)?.funds ?? null;
  // A balance of 1000 makes each percent worth 10 pesos, so 30 reads as $300. Holding a single
  // fund also keeps a two-fund choice clear of the refusal of an unchanged distribution.
  const CURRENT = storedAccount('CCO', [fund('C', 100)], { amount: 1000 });

  beforeEach(() => {
    // Only the two timeout functions are faked; promises still settle by themselves, so awaiting
    // the store needs no clock advance.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend = new MemoryKeyValueBackend();
    openGenericModal = vi.fn(async () => undefined);
    openErrorDialog = vi.fn(async () => true);
    closeModal = vi.fn(async () => true);
    overlay = [];
    TestBed.configureTestingModule({
      imports: [FundChangeDistributionPage],
      providers: [
        provideRouter([]),
        { provide: KEY_VALUE_BACKEND, useFactory: () => backend },
        provideUtilOutsides(),
        { provide: ModalService, useValue: { openGenericModal, openErrorDialog, closeModal } },
      ],
    });
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    // Subscribed before any page exists, so the array holds the full sequence of shows and hides,
    // and a doubled or missing one fails the comparison.
    TestBed.inject(LoadingProvider)
      .getLoadingRequestIntercepted()
      .subscribe((shown) => overlay.push(shown));
  });

  // Faked timers are global and would otherwise stay in place for whatever runs next.
  afterEach(() => vi.useRealTimers());

  describe('fund rows', () => {
    it('a letter chosen in one row is off in the other, and a tap on it there does nothing', async () => {
      await open(CURRENT);
      expect(looks(1)).toEqual(['on', 'on', 'on', 'on', 'on']);
      choose(1, 'B');
      expect(looks(1)).toEqual(['on', 'chosen', 'on', 'on', 'on']);
      expect(looks(2)).toEqual(['on', 'off', 'on', 'on', 'on']);
      choose(2, 'B');
      expect(looks(2)).toEqual(['on', 'off', 'on', 'on', 'on']);
    });

    // The "CAV" case lists all five letters as unavailable and still expects them on, since an
    // account of that kind without balance is exempt from the list.
    it.each<[string, Account, string[]]>([
      [
        'unavailable funds are off',
        storedAccount('CCO', [fund('C', 100)], { unavailable: ['A', 'B'] }),
        ['off', 'off', 'on', 'on', 'on'],
      ],
      [
        'a "CAV" without balance may take every fund',
        storedAccount('CAV', [fund('D', 100)], {
          errors: ['SALDO_CERO'],
          unavailable: ['A', 'B', 'C', 'D', 'E'],
        }),
        ['on', 'on', 'on', 'on', 'on'],
      ],
    ])('%s, in both rows', async (_case, account, expected) => {
      await open(account);
      expect(looks(1)).toEqual(expected);
      expect(looks(2)).toEqual(expected);
    });

    it('row two filled first: the record still lists the row-one fund first', async () => {
      await open(CURRENT);
      choose(2, 'B');
      choose(1, 'A');
      typePercentage(1, '30');
      await saveAndWait();
      // The record follows the rows and not the order of the taps: A from row one with 30, then B
      // with 100 - 30 = 70.
      expect((await stored())?.map((entry) => [entry.id, entry.amountPercentage])).toEqual([
        ['A', 30],
        ['B', 70],
      ]);
    });
  });

  describe('percentages (100 - x)', () => {
    it('row one typed "30": row two follows, "%" once left, bare again on focus', async () => {
      await open(CURRENT);
      choose(1, 'A');
      choose(2, 'B');
      fire(input(1), 'focus');
      input(1).value = '30';
      fire(input(1), 'input');
      // The other row follows on input already, before blur, and both stay bare while one of them
      // is being edited. From 1000 pesos, 30 and 70 percent give $300 and $700.
      expect([text(1), text(2)]).toEqual(['30', '70']);
      expect([amount(1), amount(2)]).toEqual(['$300', '$700']);
      fire(input(1), 'blur');
      expect([text(1), text(2)]).toEqual(['30%', '70%']);
      fire(input(2), 'focus');
      expect([text(1), text(2)]).toEqual(['30', '70']);
    });

    it('the slider moves the input with it', async () => {
      await open(CURRENT);
      const slider = q<HTMLInputElement>('.row-2 .percentage-range')!;
      fire(slider, 'focus');
      slider.value = '45';
      fire(slider, 'input');
      fire(slider, 'blur');
      // No letters are chosen here: the percentages are linked on their own, 100 - 45 = 55.
      expect([text(1), text(2)]).toEqual(['55%', '45%']);
    });

    it('amounts shown in whole pesos add up to the balance; the stored ones keep their decimals', async () => {
      await open(storedAccount('CCO', [fund('C', 100)], { amount: 1001 }));
      choose(1, 'A');
      choose(2, 'B');
      typePercentage(1, '33');
      // 33 percent of 1001 is 330.33, shown as 330, and the remaining 670.67 is shown as 671;
      // together they make 1001 again.
      expect([amount(1), amount(2)]).toEqual(['$330', '$671']);
      const funds = (await saveAndWait())!.funds;
      // The second amount is the balance minus the first, and the expectation uses the same
      // subtraction so that both sides carry the same floating-point result.
      expect(funds.map((entry) => entry.amount)).toEqual([330.33, 1001 - 330.33]);
    });

    it('clearing row one empties both rows and hides the collector card', async () => {
      await open(CURRENT);
      choose(1, 'A');
      choose(2, 'B');
      typePercentage(1, '30');
      expect(collectorCard()).not.toBeNull();
      typePercentage(1, '');
      // An empty entry empties the other row too instead of turning it into 100.
      expect([text(1), text(2), amount(1), amount(2)]).toEqual(['', '', '$0', '$0']);
      expect(collectorCard()).toBeNull();
    });

    // None of these entries gives row one a share above zero, so there is no split over two funds
    // to save.
    it.each([
      ['"0"', '0'],
      ['"00"', '00'],
      ['letters only', 'ab'],
    ])('%s keeps "GUARDAR" disabled and stores nothing', async (_case, typed) => {
      await open(CURRENT);
      choose(1, 'A');
      choose(2, 'B');
      typePercentage(1, typed);
      expect(saveEnabled()).toBe(false);
      // The button is clicked although it is disabled, to show that the save itself refuses and
      // not just its look.
      await saveAndWait();
      expect(await stored()).toBeNull();
    });

    it('a typed value longer than two characters keeps two', async () => {
      await open(CURRENT);
      choose(1, 'A');
      choose(2, 'B');
      typePercentage(1, '123');
      // "123" is cut to "12" before the other row is worked out, hence 100 - 12 = 88.
      expect([text(1), text(2)]).toEqual(['12%', '88%']);
    });
  });

  describe('collector fund', () => {
    // Leaves a complete choice of 60 percent in A and 40 in C, which brings up the collector card
    // with its toggle on.
    async function split(): Promise<void> {
      await open(CURRENT);
      choose(1, 'A');
      choose(2, 'C');
      typePercentage(1, '60');
    }

    // Each act runs on the 60/40 split and changes only the collector shares. Kept, they copy 60
    // and 40; given to the row-two fund, they become 0 and 100; an own entry of 25 gives 25 and
    // 75. The amounts stay 600 and 400 in all three.
    it.each<[string, () => void, [number, number]]>([
      ['keep the distribution', () => undefined, [60, 40]],
      [
        'all to the row-two fund',
        () => {
          toggle(false);
          collectorButtons()[1].click();
          render();
        },
        [0, 100],
      ],
      [
        'an own split of 25',
        () => {
          toggle(false);
          click('.collector-distribute');
          typeIn(collectorInputs()[0], '25');
        },
        [25, 75],
      ],
    ])('%s', async (_case, act, collector) => {
      await split();
      act();
      expect(saveEnabled()).toBe(true);
      expect((await saveAndWait())?.funds).toEqual([
        { id: 'A', amount: 600, amountPercentage: 60, collectorPercentage: collector[0] },
        { id: 'C', amount: 400, amountPercentage: 40, collectorPercentage: collector[1] },
      ]);
      expect(await backend.get('fund-change-return-route')).toBe('fund-change-distribution');
    });

    it('the own split: typing one entry fills the other, and an entry of 0 keeps "GUARDAR" disabled', async () => {
      await split();
      toggle(false);
      click('.collector-distribute');
      typeIn(collectorInputs()[1], '30');
      // Either entry can lead: 30 typed in the second sets the first to 100 - 30 = 70.
      expect(collectorInputs().map((box) => box.value)).toEqual(['70%', '30%']);
      typeIn(collectorInputs()[0], '0');
      expect(saveEnabled()).toBe(false);
      click('.collector-not-distribute');
      expect(collectorButtons().map((button) => button.textContent?.trim())).toEqual(['A', 'C']);
      // Leaving the own split brings back the fund buttons with none chosen, so a collector fund
      // still has to be picked before saving.
      expect(saveEnabled()).toBe(false);
    });

    it('toggle off without a collector fund or split: "GUARDAR" stays disabled', async () => {
      await split();
      toggle(false);
      expect(saveEnabled()).toBe(false);
      await saveAndWait();
      expect(await stored()).toBeNull();
    });

    it('a new row-one letter drops the collector fund chosen before', async () => {
      await split();
      toggle(false);
      collectorButtons()[0].click();
      render();
      expect(saveEnabled()).toBe(true);
      // The collector fund chosen before was A, which is no longer part of the split. Keeping it
      // would direct the collector share to a fund outside the distribution, so a new pick is
      // required.
      choose(1, 'B');
      expect(collectorButtons().map((button) => button.textContent?.trim())).toEqual(['B', 'C']);
      expect(saveEnabled()).toBe(false);
      collectorButtons()[0].click();
      render();
      expect(saveEnabled()).toBe(true);
    });

    it('shown again after it was hidden, the card keeps the distribution, as its toggle shows', async () => {
      await split();
      toggle(false);
      collectorButtons()[1].click();
      render();
      // Emptying the row hides the card and the next entry shows it again. The earlier pick of C
      // would have stored 0 and 100; the expected 60 and 40 show that it was dropped along with
      // the toggle state.
      typePercentage(1, '');
      typePercentage(1, '60');
      expect(q<HTMLInputElement>('.collector-card .toggle')!.checked).toBe(true);
      expect(collectorButtons()).toEqual([]);
      expect((await saveAndWait())?.funds.map((entry) => entry.collectorPercentage)).toEqual([60, 40]);
    });
  });

  describe('saving', () => {
    // The refusal compares letters with their shares regardless of row order: B 40 and A 60 equal
    // the current A 60 and B 40, whereas 50/50 against other shares, or against a single fund, is
    // a real change. The last column tells whether the save is refused.
    it.each<[string, AccountFund[], [string, string], boolean]>([
      ['the current split in another order', [fund('A', 60), fund('B', 40)], ['B', 'A'], true],
      ['the current letters with other shares', [fund('A', 50), fund('B', 50)], ['A', 'B'], false],
      ['a current single fund', [fund('A', 100)], ['A', 'B'], false],
    ])('%s: refused %s', async (_case, current, letters, refused) => {
      await open(storedAccount('CCO', current, { amount: 1000 }));
      choose(1, letters[0]);
      choose(2, letters[1]);
      // The typed number belongs to the letter in row one: 40 for B, 60 for A when two funds are
      // held, and 50 for A when only one is.
      typePercentage(1, letters[0] === 'B' ? '40' : current.length === 2 ? '60' : '50');
      await saveAndWait();
      expect(openErrorDialog).toHaveBeenCalledTimes(refused ? 1 : 0);
      expect((await stored()) === null).toBe(refused);
      expect(overlay.at(-1)).toBe(false);
    });

    it('the refusal dialog: "Reintentar" stays on this page, "Cancelar" leads home', async () => {
      await open(storedAccount('CCO', [fund('A', 60), fund('B', 40)], { amount: 1000 }));
      choose(1, 'A');
      choose(2, 'B');
      typePercentage(1, '60');
      await saveAndWait();
      const options = openErrorDialog.mock.calls[0][0];
      expect(options).toMatchObject({
        title: 'La distribución no se puede realizar',
        text: 'Debes ingresar fondos o porcentajes distintos a tus fondos actuales',
        icon: 'icon i-generic-error',
        logo: 'logo logo-mirvale-backgroud-mobile',
        buttonText: 'Reintentar',
        secondaryButtonText: 'Cancelar',
        noButtonArrow: true,
      });
      // Each dialog callback receives a promise for the closing of the dialog; a resolved one lets
      // it go on at once.
      const closed = Promise.resolve();
      await options.retry(closed);
      expect(navigate).toHaveBeenLastCalledWith('/fund-change-distribution');
      await options.close(closed);
      expect(navigate).toHaveBeenLastCalledWith('/fund-change-distribution');
      await options.secondary(closed);
      expect(navigate).toHaveBeenLastCalledWith('/mobile/home');
      // The rows keep their entries after the refusal, so the member can correct them instead of
      // starting over.
      expect(text(1)).toBe('60%');
    });

    it('opens the summary one second after the choice is stored, the overlay shown until then', async () => {
      await open(CURRENT);
      choose(1, 'A');
      choose(2, 'B');
      typePercentage(1, '30');
      save().click();
      // The second tap falls while the first save is still under way and must not start another:
      // one navigation and a single true in overlay are expected.
      save().click();
      await fixture.whenStable();
      expect(await backend.get('fund-change-return-route')).toBe('fund-change-distribution');
      // One millisecond short of the delay nothing may have opened yet; the next one completes it.
      await vi.advanceTimersByTimeAsync(999);
      expect(navigate).not.toHaveBeenCalled();
      expect(overlay).toEqual([true]);
      await vi.advanceTimersByTimeAsync(1);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith('/fund-change-summary');
      expect(overlay).toEqual([true, false]);
    });

    it('leaving before the summary opens takes the overlay down and lets "GUARDAR" work again', async () => {
      await open(CURRENT);
      choose(1, 'A');
      choose(2, 'B');
      typePercentage(1, '30');
      save().click();
      await fixture.whenStable();
      await vi.advanceTimersByTimeAsync(500);
      fixture.componentInstance.ionViewWillLeave();
      // The clock runs well past the original second, so a timer that survived the leave would
      // have navigated by now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(navigate).not.toHaveBeenCalled();
      expect(overlay).toEqual([true, false]);
      // The choice is still complete, so this save works only if leaving also cleared the mark of
      // a save in progress.
      save().click();
      await fixture.whenStable();
      await vi.advanceTimersByTimeAsync(1000);
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    it('a store that fails shows the error dialog and hides the overlay', async () => {
      await open(CURRENT);
      choose(1, 'A');
      choose(2, 'B');
      typePercentage(1, '30');
      // Replaced only after open, which itself needs a working set to seed the account.
      vi.spyOn(backend, 'set').mockRejectedValue(new Error('quota'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await saveAndWait();
      expect(openErrorDialog).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'No pudimos guardar tu elección' }),
      );
      expect(navigate).not.toHaveBeenCalled();
      expect(overlay).toEqual([true, false]);
      // The console is shared by the whole run, so its silenced error method is given back here.
      vi.mocked(console.error).mockRestore();
    });
  });

  it.each([
    ['back', 'app-fund-change-header-funds button.back'],
    ['"NO DISTRIBUIR"', '.not-distribute'],
  ])('%s clears the rows and returns to the single-fund page', async (_case, selector) => {
    await open(CURRENT);
    choose(1, 'A');
    typePercentage(1, '30');
    click(selector);
    expect(navigate).toHaveBeenCalledWith('/fund-change-home');
    // The letters and the percentage are both cleared, so a later return to the page does not
    // start from a half-made choice.
    expect(looks(1)).toEqual(['on', 'on', 'on', 'on', 'on']);
    expect(text(1)).toBe('');
  });

  // Nothing is seeded, so the entry hook finds no account to split and sends the member to the
  // account list instead of offering empty rows.
  it('without a usable stored account it offers no choice and opens the account choice', async () => {
    await open(undefined);
    expect(rowButtons(1)).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('/fund-change-accounts');
  });
});
