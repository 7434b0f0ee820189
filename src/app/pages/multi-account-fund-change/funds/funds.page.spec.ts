/*
 * Runs the funds page through its own template while its six reads, the dialogs, the logout and
 * the navigation are mocks. Before a test loads the page, it sets the body width and the answers
 * of the reads, because the first drawing starts the load at once. The cards then arrive frame by
 * frame, so the helpers wait for the last one before a test looks at the screen. Tests change the
 * working list through the account provider, as the transfer summary does, or through the inline
 * editor, and then check the cards, the two buttons and the state handed to the router.
 */
import { By } from '@angular/platform-browser';
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../../core/platform/modal-controller';

import { SESSION_SETTINGS } from '../../../core/constants/session-settings';
import { Account, AccountCondition } from '../../../core/models/client.models';
import { PendingFundChange } from '../../../core/models/firestore.models';
import { ErrorDialogOptions } from '../../../core/models/modal.models';
import { openedDialog } from '../../../core/services/testing/error-dialog-fake';
import { AccountProvider } from '../../../core/providers/account.provider';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { ClientService } from '../../../core/services/client.service';
import { FirestoreService } from '../../../core/services/firestore.service';
import { FundsService } from '../../../core/services/funds.service';
import { ModalService } from '../../../core/services/modal.service';
import { FakeModalController } from '../../../shared/components/testing/fake-modal-controller';
import { AccountDetailsComponent } from '../shared/account-details/account-details.component';
import { FundChangeSelectionState } from '../shared/fund-change.model';
import {
  FUNDS,
  account,
  condition,
  fund,
  fundChangeTestProviders,
} from '../shared/testing/fund-change-fixtures';
import { afterNextPaint } from '../../../core/utils/after-first-paint';
import { FundsPage } from './funds.page';

/**
 * A function rather than a constant, because the page writes `blocked` and `showDetails` on the
 * accounts it loads; each call gives new objects. In `fund('A', 20, 30)` the split is 20 and the
 * collector share 30, which the CCV card shows as "Fondo recaudador A - 30%".
 */
const ACCOUNTS = (): Account[] => [
  account('CCO', [fund('A', 100, 100, 3000000)], 3000000),
  account('CCV', [fund('A', 20, 30), fund('B', 80, 70)], 2500000),
  account('CAV', [fund('D', 100, 100)], 100000),
];
/**
 * One entry for each account in `ACCOUNTS`, since the page refuses an account without a condition.
 * CAV carries an error, so it is the blocked account of the default set.
 */
const CONDITIONS = (): AccountCondition[] => [
  condition('CCO'),
  condition('CCV'),
  condition('CAV', { errors: ['BLOQUEO_CUENTA'] }, ['A', 'B', 'C', 'D', 'E']),
];

describe('FundsPage', () => {
  // The answers are typed `unknown` so that a test can also resolve a read with a wrong shape,
  // such as an object where the page expects a list.
  type Read = ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  let reads: Record<'global' | 'pending' | 'accounts' | 'conditions' | 'funds' | 'profitability', Read>;
  // The options of the opened dialogs, collected so that tests can call their `retry` and
  // `secondary` callbacks directly.
  let errorModals: ErrorDialogOptions[];
  let closeModal: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let modals: FakeModalController;

  beforeEach(() => {
    // New mocks for each test, so call counts and rejected answers don't carry over. The defaults
    // let the load succeed.
    reads = {
      global: vi.fn<() => Promise<unknown>>(async () => [{ id: 'A', value: 5 }]),
      pending: vi.fn<() => Promise<unknown>>(async () => [] as PendingFundChange[]),
      accounts: vi.fn<() => Promise<unknown>>(async () => ACCOUNTS()),
      conditions: vi.fn<() => Promise<unknown>>(async () => CONDITIONS()),
      funds: vi.fn<() => Promise<unknown>>(async () => FUNDS),
      profitability: vi.fn<() => Promise<unknown>>(async () => ({
        value: 3,
        totalFundChanges: 1,
        funds: [],
        multiFunds: [],
      })),
    };
    errorModals = [];
    closeModal = vi.fn(async () => true);
    logout = vi.fn(async () => undefined);
    // Where two providers name the same token the later one wins, so the entries after the shared
    // fixtures replace theirs.
    TestBed.configureTestingModule({
      providers: [
        ...fundChangeTestProviders(),
        AccountProvider,
        { provide: ModalController, useClass: FakeModalController },
        {
          provide: ClientService,
          useValue: { getAccounts: reads.accounts, getAccountsConditions: reads.conditions },
        },
        { provide: FundsService, useValue: { getFunds: reads.funds, getProfitability: reads.profitability } },
        {
          provide: AuthenticationService,
          useValue: { logout, uid: async () => '1-9', memberUid: async () => '1-9' },
        },
        {
          provide: ModalService,
          useValue: {
            openErrorDialog: vi.fn((options: ErrorDialogOptions) => openedDialog(errorModals, options)),
            closeModal,
          },
        },
      ],
    });
    // Two read methods of the injected service are replaced and `applyPendingFundChanges` is left
    // alone, because the tests of pending changes depend on what it does to the conditions.
    const firestore = TestBed.inject(FirestoreService);
    vi.spyOn(firestore, 'getGlobalProfitability').mockImplementation(() => reads.global() as never);
    vi.spyOn(firestore, 'getPendingTransactions').mockImplementation(() => reads.pending() as never);
    // Resolving without going anywhere keeps the page in place, and the recorded arguments give
    // the tests the route and the state.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    // A wide screen is the default, so editors open inline; tests of the narrow layout set another
    // width before they load the page.
    setWidth(1280);
  });

  // The width is defined on the shared `document.body`, which outlives a test, so it is put back
  // here together with the modals that were created.
  afterEach(() => {
    modals.destroyAll();
    setWidth(0);
  });

  // `clientWidth` has no setter, so the value is defined on the body itself. `configurable` is
  // needed for the next call, which would otherwise throw when it defines a different width.
  function setWidth(pixels: number) {
    Object.defineProperty(document.body, 'clientWidth', { configurable: true, value: pixels });
  }

  // The first `detectChanges` runs `ngOnInit` and so starts the reads; mocks and width must be
  // ready before this call. It also serves failed loads: the list of accounts is then empty and no
  // frame is awaited.
  async function load(): Promise<ComponentFixture<FundsPage>> {
    const fixture = TestBed.createComponent(FundsPage);
    fixture.detectChanges();
    await fixture.whenStable();
    await cardsDrawn(fixture);
    return fixture;
  }

  /** The first card comes with the header, each other card (the buttons with the last) a frame later. */
  async function cardsDrawn(fixture: ComponentFixture<FundsPage>): Promise<void> {
    // Starts at 1 because one card needs no wait: three accounts wait for two frames, one account
    // or none for no frame.
    for (let card = 1; card < fixture.componentInstance.accounts.length; card++) {
      await afterNextPaint();
    }
    fixture.detectChanges();
  }

  const el = (fixture: ComponentFixture<FundsPage>) => fixture.nativeElement as HTMLElement;
  // Gives null at run time, despite the `!`, when the card isn't drawn, so a check on a missing
  // card fails with a property error.
  const card = (fixture: ComponentFixture<FundsPage>, id: string) =>
    el(fixture).querySelector<HTMLElement>(`.account-card[data-account="${id}"]`)!;
  const action = (fixture: ComponentFixture<FundsPage>, text: string) =>
    [...el(fixture).querySelectorAll<HTMLButtonElement>('.actions button')].find(
      (b) => b.textContent?.trim() === text,
    )!;

  describe('load', () => {
    it('draws a card per account with its current split and collector', async () => {
      const fixture = await load();
      expect(el(fixture).querySelectorAll('.account-card')).toHaveLength(3);
      expect(card(fixture, 'CCV').textContent).toContain('$2.500.000');
      expect(card(fixture, 'CCV').textContent).toContain('Fondo recaudador A - 30%');
      // CCO has a single fund that collects everything, and its card names no collector. CCV
      // splits the collector 30 to 70 and does.
      expect(card(fixture, 'CCO').querySelector('.collector-label')).toBeNull();
      expect(card(fixture, 'CAV').querySelector('app-blocked-product')).not.toBeNull();
      expect(card(fixture, 'CAV').querySelector('.chevron')).toBeNull();
      // Nothing has been edited: the working list is still a plain copy of the loaded accounts, so
      // there is nothing to confirm or undo.
      expect(action(fixture, 'Ir a confirmar cambios').disabled).toBe(true);
      expect(action(fixture, 'Deshacer todos los cambios').disabled).toBe(true);
    });

    it('draws the header and the first card, then one card a frame, the buttons with the last', async () => {
      // Frames are faked as well here, so each step can be looked at on its own; `load` is not
      // used because it waits until all cards are drawn.
      vi.useFakeTimers();
      const fixture = TestBed.createComponent(FundsPage);
      fixture.detectChanges();
      // Advancing by zero milliseconds lets the resolved reads finish without reaching the next
      // frame, so the first step holds just the header and one card.
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      const drawn = () =>
        [
          el(fixture).querySelector('app-account-header') ? 'header' : '',
          ...[...el(fixture).querySelectorAll<HTMLElement>('.account-card')].map((c) => c.dataset['account']),
          el(fixture).querySelectorAll('.actions button').length === 2 ? 'buttons' : '',
        ]
          .filter(Boolean)
          .join(' ');
      const steps = [drawn()];
      for (let frame = 0; frame < 3; frame++) {
        await vi.advanceTimersToNextFrame();
        // A further card is added in a task after the frame, not in the frame itself; the extra
        // millisecond lets that task run.
        await vi.advanceTimersByTimeAsync(1);
        fixture.detectChanges();
        steps.push(drawn());
      }
      // The first entry is taken before any frame and the other three after one frame each. The
      // last two are equal: at three drawn cards of three accounts the loop ends.
      expect(steps).toEqual([
        'header CCO',
        'header CCO CCV',
        'header CCO CCV CAV buttons',
        'header CCO CCV CAV buttons',
      ]);
    });

    // Both failures are caught inside `readAll`, next to their own read, so the other five results
    // survive. For the global profitability any error becomes an empty list; for the member's
    // profitability just a 400 with a `code` becomes an empty object.
    it.each([
      ['the global profitability fails', () => reads.global.mockRejectedValue(new Error('store')), 'global'],
      [
        'the profitability is refused with a business code',
        () =>
          reads.profitability.mockRejectedValue(
            new HttpErrorResponse({ status: 400, error: { statusCode: 400, code: 400020 } }),
          ),
        'profitability',
      ],
    ])('loads silently when %s', async (_case, fail, field) => {
      fail();
      const fixture = await load();
      expect(errorModals).toEqual([]);
      expect(el(fixture).querySelectorAll('.account-card')).toHaveLength(3);
      const page = fixture.componentInstance;
      expect(field === 'global' ? page.globalProfitability : page.profitability).toEqual(
        field === 'global' ? [] : {},
      );
    });

    // The first four cases reject `readAll` as a whole: a 400 without a `code` is no refusal, and
    // neither is a 500 with one. The last two pass the reads and fail in `applyData`, which checks
    // the lists before it changes the page, so no card appears there either.
    it.each([
      [
        'the profitability fails with 400 without a code',
        () =>
          reads.profitability.mockRejectedValue(
            new HttpErrorResponse({ status: 400, error: { statusCode: 400 } }),
          ),
      ],
      [
        'the profitability fails with 500',
        () =>
          reads.profitability.mockRejectedValue(new HttpErrorResponse({ status: 500, error: { code: 1 } })),
      ],
      ['the accounts fail', () => reads.accounts.mockRejectedValue(new HttpErrorResponse({ status: 500 }))],
      ['the pending changes fail', () => reads.pending.mockRejectedValue(new Error('store'))],
      ['an account has no condition', () => reads.conditions.mockResolvedValue(CONDITIONS().slice(0, 2))],
      ['the accounts are no list', () => reads.accounts.mockResolvedValue({ accounts: [] })],
    ])('opens the error modal when %s, and "Reintentar" loads again', async (_case, fail) => {
      // `loadData` logs the failure before it opens the dialog; the expected output is kept out of
      // the test run.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fail();
      const fixture = await load();
      expect(el(fixture).querySelector('.account-card')).toBeNull();
      expect(errorModals).toHaveLength(1);
      expect(errorModals[0]).toMatchObject({
        title: 'Ha ocurrido un error',
        icon: 'icon i-circle-close',
        text: 'Hubo un problema al conectarse con Mirvale, por favor vuelve a intentarlo más tarde.',
        buttonText: 'Reintentar',
        secondaryButtonText: 'CERRAR SESIÓN',
        back: false,
      });

      // The failing answer is dropped from whichever read had it, and all six then get a good one,
      // so the same lines serve every case.
      Object.values(reads).forEach((read) => read.mockReset());
      reads.global.mockResolvedValue([]);
      reads.pending.mockResolvedValue([]);
      reads.accounts.mockResolvedValue(ACCOUNTS());
      reads.conditions.mockResolvedValue(CONDITIONS());
      reads.funds.mockResolvedValue(FUNDS);
      reads.profitability.mockResolvedValue({});
      // The retry is `loadData` itself, so awaiting it covers the reads and the first step of
      // drawing; the remaining cards still need their frames.
      await errorModals[0].retry!(Promise.resolve());
      await cardsDrawn(fixture);
      expect(el(fixture).querySelectorAll('.account-card')).toHaveLength(3);

      await errorModals[0].secondary!(Promise.resolve());
      expect(logout).toHaveBeenCalledWith(false);
    });
  });

  // The page asks for the dialog here too, and passes the error along as `failure`. That value is
  // what tells an ended session from other failures, so the page must keep handing it over.
  it('opens no error modal when the failed read ended the session', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    reads.accounts.mockRejectedValue(
      new HttpErrorResponse({
        status: SESSION_SETTINGS.UNAUTHORIZED_STATUS,
        url: 'https://backend.example/api/clientes/1-9/cuentas',
      }),
    );
    const fixture = await load();
    expect(errorModals).toEqual([]);
    expect(el(fixture).querySelector('.account-card')).toBeNull();
  });

  describe('pending changes', () => {
    // Noon UTC on 1 June 2026 is 08:00 in Santiago.
    beforeEach(() => {
      // Just the clock is faked. The timers and frames that `load` waits for stay real, otherwise
      // it would never finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-06-01T12:00:00Z'));
    });

    // At 08:00:00 local time the limit of 20 minutes falls on 07:40:00. A change of 07:40:01 is 19
    // min 59 s old and still marks the account; one of 07:40:00.123 no longer does, so the
    // fraction of a second doesn't count. A change that carries a `folio` marks its account even a
    // month later.
    it.each([
      ['19 min 59 s old', { creationDate: '2026-06-01T07:40:01' }, true],
      ['20 min old', { creationDate: '2026-06-01T07:40:00.123' }, false],
      ['old but under way', { creationDate: '2026-05-01T07:40:00', data: { folio: '1' } }, true],
    ])('a change %s marks its account: %s', async (_case, change, marked) => {
      reads.conditions.mockResolvedValue([
        condition('CCO', { transactions: ['RECLAMO'] }),
        condition('CCV'),
        condition('CAV', { errors: ['BLOQUEO_CUENTA'] }),
      ]);
      reads.pending.mockResolvedValue([{ status: 'procesando', accounts: ['CCV'], ...change }]);
      const fixture = await load();
      const page = fixture.componentInstance;
      const ccv = page.getAccountCondition('CCV')!;
      // CCV is the second loaded account. The flag is set from the conditions after the pending
      // changes were applied to them, so this checks that order as well.
      expect(page.accounts[1].blocked).toBe(marked);
      expect(ccv.transactions).toEqual(marked ? ['SMOVDT'] : []);
      expect(ccv.funds.every((f) => !f.available)).toBe(marked);
      expect(!!card(fixture, 'CCV').querySelector('app-blocked-product')).toBe(marked);
      if (marked) {
        expect(card(fixture, 'CCV').textContent).toContain('Solicitud en trámite');
      }
    });
  });

  describe('single account', () => {
    // The card opens by itself when there is exactly one account, the screen is wide and the
    // account isn't blocked. The rows at 839 and 840 pixels hold the border between narrow and
    // wide.
    it.each([
      ['wide, free', 1280, [], true],
      ['narrow, free', 839, [], false],
      ['835 px, free (narrow up to 839 px)', 835, [], false],
      ['just wide, free', 840, [], true],
      ['wide, blocked', 1280, ['BLOQUEO_CUENTA'], false],
    ])('%s: expanded %s', async (_case, width, errors, expanded) => {
      setWidth(width);
      reads.accounts.mockResolvedValue([ACCOUNTS()[1]]);
      reads.conditions.mockResolvedValue([condition('CCV', { errors })]);
      const fixture = await load();
      // True in every row: being the single account doesn't depend on width or block, just the
      // opening of the editor does.
      expect(fixture.componentInstance.singleAccountView()).toBe(true);
      expect(!!el(fixture).querySelector('app-account-details')).toBe(expanded);
    });
  });

  describe('entries after the first', () => {
    it('reads the accounts again when the page is entered again, not after "Volver" from the summary', async () => {
      const fixture = await load();
      const page = fixture.componentInstance;
      expect(reads.accounts).toHaveBeenCalledTimes(1);
      // voucher, then the funds link and the key again: the same page object comes back
      page.ionViewDidLeave();
      reads.accounts.mockResolvedValue([ACCOUNTS()[0]]);
      page.ionViewWillEnter();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(reads.accounts).toHaveBeenCalledTimes(2);
      expect(page.accounts.map((account) => account.id)).toEqual([ACCOUNTS()[0].id]);
      // to the summary and back with "Volver": the handed-back list stays, nothing is read
      page.ionViewDidLeave();
      // The list has to arrive between leaving and entering. Leaving clears the mark of a
      // handed-back list, and the page sets it again just when a list comes while it is away.
      TestBed.inject(AccountProvider).sendAccounts(page.accountsSelected);
      page.ionViewWillEnter();
      await fixture.whenStable();
      expect(reads.accounts).toHaveBeenCalledTimes(2);
    });
  });

  it('a list handed back while the page is hidden builds every open editor anew from it', async () => {
    setWidth(1200);
    const fixture = await load();
    const page = fixture.componentInstance;
    // The open flag sits on the loaded account, not on the working copy, so it survives the
    // handed-back list and the editor opens again afterwards.
    page.toggleAccountDetails(page.accounts[1]);
    fixture.detectChanges();
    const editorOf = () =>
      fixture.debugElement.query(By.directive(AccountDetailsComponent))?.componentInstance as
        AccountDetailsComponent | undefined;
    const before = editorOf();
    expect(before).toBeDefined();
    // the screen framework stops drawing a page it has hidden under the summary
    fixture.componentRef.changeDetectorRef.detach();
    page.ionViewDidLeave();
    // The clone has new objects, so the identity check at the end can tell the handed-back account
    // from the one the editor held before.
    const handed = structuredClone(page.accountsSelected);
    TestBed.inject(AccountProvider).sendAccounts(handed);
    // Lets the page's own timer run while drawing is off: the content is taken away and put back
    // in the state, but the screen never follows and the old editor stays.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // shown again: drawing resumes, then the page is entered
    fixture.componentRef.changeDetectorRef.reattach();
    page.ionViewWillEnter();
    // Must come before the next turn. Entering has just cleared `dataLoaded`, and this drawing is
    // what really removes the old editor; a turn later the flag is set again.
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cardsDrawn(fixture);
    const after = editorOf();
    expect(after).toBeDefined();
    expect(after).not.toBe(before);
    expect(after!.originalAccount()).toBe(handed[1]);
  });

  describe('modified test on the cards', () => {
    // Edits the working copies in place and sends the same list back, which makes the page draw
    // its content anew. The page is on screen here, so the redraw comes from the arriving list and
    // not from an entry.
    async function withWorking(edit: (working: Account[]) => void) {
      const fixture = await load();
      edit(fixture.componentInstance.accountsSelected);
      TestBed.inject(AccountProvider).sendAccounts(fixture.componentInstance.accountsSelected);
      // The page puts its content back in a timer of zero milliseconds; this one is queued behind
      // it, so the drawing has begun when the cards are awaited.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await cardsDrawn(fixture);
      return fixture;
    }

    it('shows no "Cambiar a" for a collector-only change', async () => {
      // The split stays at 20 and 80 while the collector moves from 30 and 70 to 100 and 0. That
      // alone doesn't count as a modified account.
      const fixture = await withWorking((w) => (w[1].funds = [fund('A', 20, 100), fund('B', 80, 0)]));
      expect(card(fixture, 'CCV').querySelector('.column.new')).toBeNull();
      expect(action(fixture, 'Ir a confirmar cambios').disabled).toBe(true);
    });

    // Both rows change the split to 30 in A and 70 in C. With collector shares of 40 and 50 the
    // sum is 90 and the change doesn't count yet; 50 and 50 make 100 and it does.
    it.each([
      [[40, 50], false, []],
      [[50, 50], true, ['Fondo recaudador A - 50%', 'Fondo recaudador C - 50%']],
    ])('a new two-fund split with collector %j counts: %s', async (collector, counted, labels) => {
      const fixture = await withWorking(
        (w) => (w[1].funds = [fund('A', 30, collector[0]), fund('C', 70, collector[1])]),
      );
      const column = card(fixture, 'CCV').querySelector('.column.new');
      expect(!!column).toBe(counted);
      expect(
        [...(column?.querySelectorAll('.collector-label') ?? [])].map((n) => n.textContent?.trim()),
      ).toEqual(labels);
    });

    it('"Ir a confirmar cambios" hands the changed copies with a whole collector', async () => {
      const fixture = await withWorking((w) => {
        // A single new fund counts as a change even with a collector share of 0, because on the
        // way to the summary the page raises that share to 100. CCV changes just its collector and
        // is left out.
        w[0].funds = [fund('C', 100, 0)];
        w[1].funds = [fund('A', 20, 0), fund('B', 80, 100)];
      });
      action(fixture, 'Ir a confirmar cambios').click();
      const state = navigate.mock.calls[0][1].state as FundChangeSelectionState;
      expect(navigate.mock.calls[0][0]).toEqual(['transfer-summary']);
      expect(state.changed.map((a) => a.id)).toEqual(['CCO']);
      expect(state.changed[0].funds[0].collectorPercentage).toBe(100);
      // The changed accounts are the very objects of the working list, not copies, so the 100
      // written on the way out shows in `final` too.
      expect(state.changed[0]).toBe(fixture.componentInstance.accountsSelected[0]);
      expect(state.initial).toBe(fixture.componentInstance.accounts);
      expect(state.final).toBe(fixture.componentInstance.accountsSelected);
    });

    it('"Deshacer todos los cambios" folds the cards and starts again from the loaded accounts', async () => {
      const fixture = await withWorking((w) => (w[0].funds = [fund('C', 100, 100)]));
      const page = fixture.componentInstance;
      // Two cards are opened to show that undoing folds every open one, including CCV, which was
      // not edited.
      page.toggleAccountDetails(page.accounts[0]);
      page.toggleAccountDetails(page.accounts[1]);
      fixture.detectChanges();
      expect(el(fixture).querySelectorAll('app-account-details')).toHaveLength(2);
      action(fixture, 'Deshacer todos los cambios').click();
      fixture.detectChanges();
      expect(el(fixture).querySelectorAll('app-account-details')).toHaveLength(0);
      expect(page.accountsSelected.map((a) => a.funds)).toEqual(page.accounts.map((a) => a.funds));
      expect(action(fixture, 'Ir a confirmar cambios').disabled).toBe(true);
      // Called directly, because a click on the disabled button would do nothing and prove nothing
      // about the method's own check for an empty list of changes.
      page.goToSummaryPage();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  it('"Editar" opens the editor as a modal without expanding the card', async () => {
    setWidth(390);
    const fixture = await load();
    const editButton = card(fixture, 'CCV').querySelector<HTMLButtonElement>('.edit-button')!;
    editButton.click();
    await fixture.whenStable();
    // The edit button lies inside the card, so its click must be stopped there; otherwise it would
    // also expand the card behind the modal.
    expect(fixture.componentInstance.accounts[1].showDetails).toBeFalsy();
    const modal = modals.created.at(-1)!;
    expect(modal.options.component).toBe(AccountDetailsComponent);
    expect(modal.options.cssClass).toBe('modal account-detail');
    expect(modal.options.backdropDismiss).toBe(false);
    // The editor gets the working copy as its `originalAccount`, together with the whole working
    // list, and not the account as loaded.
    expect(modal.options.componentProps).toMatchObject({
      mobileView: true,
      originalAccount: fixture.componentInstance.accountsSelected[1],
      accountsSelected: fixture.componentInstance.accountsSelected,
    });
    expect(card(fixture, 'CAV').querySelector('.edit-button')).toBeNull();
  });

  it('an inline "Agregar Cambios" folds the card and shows the new split', async () => {
    const fixture = await load();
    const page = fixture.componentInstance;
    page.toggleAccountDetails(page.accounts[0]);
    fixture.detectChanges();
    const editor = el(fixture).querySelector('app-account-details')!;
    // Each click is followed by a drawing, so the next query finds the editor as the previous
    // choice left it. The choices are made in the order fund, collector, confirm.
    editor.querySelector<HTMLButtonElement>('.all-funds-row .tile-item:nth-child(3)')!.click();
    fixture.detectChanges();
    [...editor.querySelectorAll<HTMLButtonElement>('.collector-tile')][1].click();
    fixture.detectChanges();
    [...editor.querySelectorAll<HTMLButtonElement>('.wide-row button')]
      .find((b) => b.textContent?.trim() === 'Agregar Cambios')!
      .click();
    fixture.detectChanges();
    // The editor reports the account it has finished with, and the page folds the loaded account
    // of the same id, which takes the editor off the screen.
    expect(el(fixture).querySelector('app-account-details')).toBeNull();
    expect(card(fixture, 'CCO').querySelector('.column.new')?.textContent).toContain('Fondo recaudador C');
    expect(action(fixture, 'Ir a confirmar cambios').disabled).toBe(false);
  });

  it('with no accounts shows the header and two disabled buttons', async () => {
    // An empty list is a valid answer, unlike an object: no error dialog is needed, and with no
    // account to compare nothing counts as changed, so the confirm button stays disabled.
    reads.accounts.mockResolvedValue([]);
    const fixture = await load();
    expect(el(fixture).querySelector('app-account-header')).not.toBeNull();
    expect(el(fixture).querySelector('.account-card')).toBeNull();
    expect(action(fixture, 'Ir a confirmar cambios').disabled).toBe(true);
  });
});
