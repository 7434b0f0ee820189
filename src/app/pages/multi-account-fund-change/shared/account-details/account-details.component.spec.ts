/*
 * Exercises the account editor through its real template and public methods, with the modal
 * controller, toast controller and router replaced by recorders. A test opens the editor with a
 * loaded list and a deep copy of it as the working list, then taps funds, moves the slider or
 * types shares. It checks the resulting draft, the working list, and the recorded modals, notices
 * and navigations. The recorders are rebuilt before each test, while the window width is simulated
 * on the shared document body and reset afterwards. Slider moves, typed shares and zero-share
 * checks run from timers, so tests of those install fake timers before causing any.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../../../core/platform/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { Account, AccountCondition } from '../../../../core/models/client.models';
import { EditableAccount, FundChangeSelectionState } from '../fund-change.model';
import { GlobalProfitabilityComponent } from '../../../../shared/profitability/global-profitability/global-profitability.component';
import { GlobalSwitchComponent } from '../global-switch/global-switch.component';
import { FUNDS, account, condition, fund, fundChangeTestProviders } from '../testing/fund-change-fixtures';
import { AccountDetailsComponent } from './account-details.component';
import { setInputs } from '../../../../core/testing/component-inputs';

/**
 * What a test may vary when opening the editor; `open` fills in a default for whatever is left
 * out.
 */
interface Setup {
  /**
   * The object handed in as the account's working entry. Left out, it is the first entry of the
   * working list itself, which the editor then finds by identity; a separate object is found only
   * by its id.
   */
  edited?: EditableAccount;
  conditions?: AccountCondition[];
  loaded?: EditableAccount[];
  mobileView?: boolean;
  singleAccountView?: boolean;
  profitability?: Record<string, unknown>;
}

describe('AccountDetailsComponent', () => {
  // One record per modal created, in order of creation, with the options it was created with.
  // `dismissed` reports the modal as closed without counting as a call of its `dismiss`.
  let modals: {
    options: Record<string, unknown>;
    dismiss: ReturnType<typeof vi.fn>;
    dismissed: () => void;
  }[];
  // The controller's own dismiss, as opposed to that of a single modal. An editor whose `modal`
  // field is unset closes itself through this one, so its call count tells how often the editor
  // asked to close.
  let dismissTop: ReturnType<typeof vi.fn>;
  // Messages of notices actually presented; a notice that is created but not presented leaves no
  // trace here.
  let toasts: string[];
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    modals = [];
    toasts = [];
    dismissTop = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...fundChangeTestProviders(),
        {
          provide: ModalController,
          useValue: {
            dismiss: dismissTop,
            create: vi.fn(async (options: Record<string, unknown>) => {
              // The promise constructor runs its callback synchronously, so `resolve` is assigned
              // before anything can use it, which the `!` tells the type checker.
              let resolve!: () => void;
              const gone = new Promise<void>((r) => (resolve = r));
              const modal = {
                options,
                present: async () => undefined,
                dismiss: vi.fn(async () => {
                  resolve();
                  return true;
                }),
                dismissed: () => resolve(),
                // Each call returns the same promise, so several listeners on one modal all run.
                // The collector modal needs this: the editor listens once to take the confirmed
                // split and once to drop the modal from its list of open ones.
                onDidDismiss: () => gone,
              };
              modals.push(modal);
              return modal;
            }),
          },
        },
        {
          provide: ToastController,
          useValue: {
            create: vi.fn(async (options: { message: string }) => ({
              present: async () => toasts.push(options.message),
              dismiss: async () => true,
            })),
          },
        },
      ],
    });
    // Keeps the router from really navigating while recording the route and the state passed
    // along.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
  });

  // The width is defined on the document body, which outlives a test, so it is put back to 0 for
  // the next one.
  afterEach(() => setWidth(0));

  function setWidth(pixels: number) {
    // Without `configurable`, a second call with another width would throw, as the property could
    // not be redefined.
    Object.defineProperty(document.body, 'clientWidth', { configurable: true, value: pixels });
  }

  // Creates the editor with three related views of the accounts: the loaded list, the working
  // list, and the entry being edited.
  function open(setup: Setup = {}) {
    const loaded = setup.loaded ?? [
      account('CCV', [fund('D', 100, 100, 1000)]),
      account('CAF', [fund('E', 100, 100)]),
    ];
    // A deep copy, because the editor replaces entries of the working list and measures changes
    // against the loaded one. Shared objects would let an edit alter its own baseline.
    const working = structuredClone(loaded);
    const edited = setup.edited ?? working[0];
    const fixture = TestBed.createComponent(AccountDetailsComponent);
    // The inputs must be set before the first change detection, since `ngOnInit` copies
    // `originalAccount` into the draft and reads the conditions to decide whether that draft
    // starts empty.
    setInputs(fixture, {
      profitability: setup.profitability ?? {},
      globalProfitability: [],
      funds: FUNDS,
      originalAccount: edited,
      accountsSelected: working,
      accountsCondition: setup.conditions ?? loaded.map((entry) => condition(entry.id)),
      singleAccountView: setup.singleAccountView ?? false,
      originalAccountState: loaded,
      mobileView: setup.mobileView ?? false,
    });
    fixture.detectChanges();
    return { fixture, editor: fixture.componentInstance, working, loaded };
  }

  // Writes the draft as one string per fund, in order: id, balance share, slash, collector share.
  // `B50/30` means that B holds 50 % of the balance and receives 30 % of the collector.
  const split = (editor: AccountDetailsComponent) =>
    editor.account().funds.map((f) => `${f.id}${f.amountPercentage}/${f.collectorPercentage}`);
  const el = (fixture: ComponentFixture<AccountDetailsComponent>) => fixture.nativeElement as HTMLElement;
  // Compares the whole trimmed label, so a search for `D` does not return longer labels that
  // merely contain that letter.
  const buttonsNamed = (fixture: ComponentFixture<AccountDetailsComponent>, text: string) =>
    [...el(fixture).querySelectorAll<HTMLButtonElement>('button')].filter(
      (b) => b.textContent?.trim() === text,
    );

  describe('selectFund', () => {
    // Each row gives the starting funds, the ids tapped and the expected draft. Adding a second
    // fund resets both to 50/0 and orders them by id, so C goes before D and E after B. Removing B
    // from B40/100 and E60/0 leaves E with everything, 100/100.
    it.each([
      ['adds C in front of D', [fund('D', 100, 100)], ['C'], ['C50/0', 'D50/0']],
      ['adds E behind B', [fund('B', 100, 100)], ['E'], ['B50/0', 'E50/0']],
      ['removes one of two funds', [fund('B', 40, 100), fund('E', 60, 0)], ['B'], ['E100/100']],
      ['ignores the only fund', [fund('D', 100, 100)], ['D'], ['D100/100']],
      ['ignores a third fund', [fund('B', 50, 100), fund('E', 50, 0)], ['A'], ['B50/100', 'E50/0']],
      ['ignores a barred fund', [fund('D', 100, 100)], ['A'], ['D100/100']],
    ])('%s', (_case, funds, taps, expected) => {
      const edited = account('CCV', funds);
      // Barring fund A without any error code does not make the account restricted, so the editor
      // opens with the funds as given.
      const { editor } = open({
        edited,
        loaded: [account('CCV', funds), account('CAF', [fund('E', 100, 100)])],
        conditions: [condition('CCV', {}, ['A']), condition('CAF')],
      });
      taps.forEach((id) => editor.selectFund(id));
      expect(split(editor)).toEqual(expected);
    });

    // A restricting error together with a barred fund in the account makes `setAccount` empty the
    // draft and set `originallyInBlockedFund`. That flag is what later allows the only chosen fund
    // to be removed, which `selectFund` otherwise refuses.
    it('opens a restricted account holding a barred fund with no fund, and lets its last pick go again', () => {
      const loaded = [account('CCO', [fund('A', 100, 100)]), account('CAF', [fund('E', 100, 100)])];
      const { editor, fixture } = open({
        loaded,
        edited: structuredClone(loaded[0]),
        conditions: [condition('CCO', { errors: ['PENSIONADO'] }, ['A', 'B']), condition('CAF')],
      });
      expect(split(editor)).toEqual([]);
      // One placeholder for each free place: 2 minus 0 chosen funds.
      expect(el(fixture).querySelectorAll('.selected-row .placeholder')).toHaveLength(2);
      expect(el(fixture).querySelector('.split-section')).toBeNull();
      expect(el(fixture).querySelector('app-precondition-box')).not.toBeNull();
      editor.selectFund('C');
      // The first fund put into an empty draft takes the whole balance and the whole collector;
      // only a second one brings the 50/0 reset.
      expect(split(editor)).toEqual(['C100/100']);
      editor.selectFund('C');
      expect(split(editor)).toEqual([]);
    });
  });

  describe('split', () => {
    // Starts from D100/100 and adds B, giving B50/0 and D50/0. B comes first, so the slider value
    // and field 0 both stand for B's share.
    function twoFunds() {
      const opened = open();
      opened.editor.selectFund('B');
      opened.fixture.detectChanges();
      return opened;
    }

    // Enters a share in the field at the given position, 0 for the first fund. The editor reads
    // the field in a zero-delay timer, so fake timers must already be installed for the advance
    // below to run it.
    function type(fixture: ComponentFixture<AccountDetailsComponent>, index: number, text: string) {
      const field = el(fixture).querySelectorAll<HTMLInputElement>('.split-section .percentage-field')[index];
      field.value = text;
      field.dispatchEvent(new Event('input'));
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
      return field;
    }

    /** A slider move as the slider reports it, and the task after it in which the split takes it. */
    function slide(fixture: ComponentFixture<AccountDetailsComponent>, value: number) {
      el(fixture)
        .querySelector('ion-range')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      vi.advanceTimersByTime(0);
    }

    it('rounds slider moves to tens and keeps typed whole numbers', () => {
      vi.useFakeTimers();
      const { editor, fixture } = twoFunds();
      // 44 rounds down to 40 and the second fund takes the remaining 60; further down, 45 rounds
      // up to 50.
      slide(fixture, 44);
      expect(split(editor)).toEqual(['B40/0', 'D60/0']);
      type(fixture, 0, '37');
      expect(split(editor)).toEqual(['B37/0', 'D63/0']);
      // The slider's report of the typed value does not round it.
      slide(fixture, 37);
      expect(split(editor)).toEqual(['B37/0', 'D63/0']);
      slide(fixture, 45);
      expect(split(editor)).toEqual(['B50/0', 'D50/0']);
      // An emptied field counts as 0. It is the second fund's field, so the first fund gets 100 -
      // 0 = 100.
      type(fixture, 1, '');
      expect(split(editor)).toEqual(['B100/0', 'D0/0']);
    });

    it('drops a fund typed to 0 a second after the entry ends, with one notice', async () => {
      vi.useFakeTimers();
      const { editor, fixture } = twoFunds();
      // 150 is capped at 100, which leaves D at 0 and so due to be dropped.
      const field = type(fixture, 0, '150');
      expect(split(editor)).toEqual(['B100/0', 'D0/0']);
      field.dispatchEvent(new Event('blur'));
      // One millisecond short of the delay both funds must still be there; the next one completes
      // the second and runs the check.
      vi.advanceTimersByTime(999);
      expect(editor.account().funds).toHaveLength(2);
      vi.advanceTimersByTime(1);
      // The notice is created and presented through promises, so the pending promise callbacks
      // have to run too before `toasts` is complete.
      await vi.runAllTimersAsync();
      expect(split(editor)).toEqual(['B100/100']);
      expect(toasts).toEqual(['Se ha realizado un cambio de fondo según el procentaje 0-100 seleccionado']);
    });

    it('lets two pending checks drop at most one fund and keeps a fund moved off 0 % in time', async () => {
      vi.useFakeTimers();
      const { editor, fixture } = twoFunds();
      // Makes B the collector, so the split becomes B0/100 and D100/0 after the slide. Dropping B
      // must then move the collector to D as well.
      editor.setCollectorFund(0);
      slide(fixture, 0);
      editor.triggerAutoFundChange();
      // The second check finds a single fund left and returns, so it neither removes D nor shows
      // another notice.
      editor.triggerAutoFundChange();
      vi.advanceTimersByTime(1000);
      await vi.runAllTimersAsync();
      expect(split(editor)).toEqual(['D100/100']);
      expect(toasts).toHaveLength(1);

      editor.selectFund('B');
      fixture.detectChanges();
      slide(fixture, 0);
      editor.triggerAutoFundChange();
      vi.advanceTimersByTime(500);
      // Halfway through the delay B goes from 0 to 30. The check reads the split when it runs, not
      // when it was queued, so it finds no fund at 0.
      slide(fixture, 30);
      vi.advanceTimersByTime(500);
      await vi.runAllTimersAsync();
      expect(split(editor)).toEqual(['B30/0', 'D70/0']);
      expect(toasts).toHaveLength(1);
    });

    // B stands at 0 with a check pending, so without the timer clean-up in `ngOnDestroy` the fund
    // would be dropped after the editor is gone.
    it('cancels pending checks when the editor ends', () => {
      vi.useFakeTimers();
      const { editor, fixture } = twoFunds();
      slide(fixture, 0);
      editor.triggerAutoFundChange();
      fixture.destroy();
      vi.advanceTimersByTime(2000);
      expect(editor.account().funds).toHaveLength(2);
      expect(toasts).toEqual([]);
    });

    it("takes a drag's moves in a task after their report, the last one, and draws them in that task", async () => {
      vi.useFakeTimers();
      const { editor, fixture } = twoFunds();
      const range = el(fixture).querySelector('ion-range')!;
      // Unlike `slide`, this does not advance the timers, so several moves can gather before the
      // split takes one.
      const move = (value: number) => range.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      const fill = (letter: string) =>
        el(fixture).querySelector<HTMLElement>(`.all-funds-row .tile[data-fund="${letter}"]`)!.style
          .background;
      move(60);
      move(70);
      // Nothing is taken yet: the first move queued the task and the second only replaced the
      // share waiting for it.
      expect(split(editor)).toEqual(['B50/0', 'D50/0']);
      vi.advanceTimersByTime(0);
      // drawn in that task: the test runs no change detection of its own
      expect(split(editor)).toEqual(['B70/0', 'D30/0']);
      expect(fill('B')).toContain('70%');
      expect(fill('D')).toContain('30%');
      expect(fill('A')).toBe('');
      // a move back to the share the split still holds counts too
      move(80);
      // 70 equals the current share, which on its own would be ignored as an echo of a value the
      // program set. With the 80 still waiting, that test is skipped; otherwise 80 would win over
      // the drag's last position.
      move(70);
      vi.advanceTimersByTime(0);
      expect(split(editor)).toEqual(['B70/0', 'D30/0']);
      // Leaves a move waiting when the editor is destroyed; its timer is cleared, so the split
      // stays at 70/30.
      move(40);
      fixture.destroy();
      await vi.runAllTimersAsync();
      expect(split(editor)).toEqual(['B70/0', 'D30/0']);
    });
  });

  describe('collector and change test', () => {
    it('counts a new split only once the collector is complete, and a collector alone never', () => {
      const { editor, fixture } = open({
        loaded: [
          account('CCV', [fund('B', 50, 40), fund('D', 50, 60)]),
          account('CAF', [fund('E', 100, 100)]),
        ],
      });
      expect(el(fixture).textContent).toContain('Actual fondo recaudador');
      // Moves the collector from 40/60 to 100/0 and leaves the balance at 50/50, which does not
      // count as a change of split.
      editor.setCollectorFund(0);
      expect(editor.changesSet()).toBe(false);
      // Removing B leaves D100/100, and adding C then gives C50/0 and D50/0. The balance differs
      // from the loaded one, but no fund receives the collector, so the change is not yet
      // complete.
      editor.selectFund('B');
      editor.selectFund('C');
      fixture.detectChanges();
      expect(split(editor)).toEqual(['C50/0', 'D50/0']);
      expect(editor.changesSet()).toBe(false);
      expect(el(fixture).querySelector('.collector-section.incomplete')).not.toBeNull();
      buttonsNamed(fixture, 'D')[0].click();
      fixture.detectChanges();
      expect(split(editor)).toEqual(['C50/0', 'D50/100']);
      expect(editor.changesSet()).toBe(true);
      expect(el(fixture).querySelector('.collector-section.incomplete')).toBeNull();
    });

    it('takes the collector split confirmed in the collector modal', async () => {
      const { editor, fixture } = open();
      editor.selectFund('B');
      fixture.detectChanges();
      await editor.openFundRaiserModal();
      const props = modals[0].options['componentProps'] as { account: Account };
      // The modal receives the draft object itself, not a copy; that shared object is how its
      // result comes back.
      expect(props.account).toBe(editor.account());
      // Assigns a new array, since the editor compares the `funds` reference with the one it held
      // when opening the modal. Changing the old array in place would go unnoticed.
      props.account.funds = props.account.funds.map((f, i) => ({ ...f, collectorPercentage: i ? 70 : 30 }));
      // The editor takes the collector split only once the modal reports that it has closed.
      modals[0].dismissed();
      await fixture.whenStable();
      expect(split(editor)).toEqual(['B50/30', 'D50/70']);
      expect(editor.changesSet()).toBe(true);
    });
  });

  describe('hand-over', () => {
    it('"Agregar Cambios" inline replaces the working copy and reports the draft', () => {
      const { editor, fixture, working } = open();
      const reported: Account[] = [];
      editor.hideDetailEvent.subscribe((draft) => reported.push(draft));
      editor.selectFund('B');
      // Needed for the button to act: adding B reset both collector shares to 0, and `nextButton`
      // returns early while the collector is incomplete.
      editor.setCollectorFund(1);
      fixture.detectChanges();
      buttonsNamed(fixture, 'Agregar Cambios')[0].click();
      expect(working[0].funds.map((f) => f.id)).toEqual(['B', 'D']);
      // The working list gets a deep copy, so further edits of the draft cannot reach it before
      // they are confirmed.
      expect(working[0]).not.toBe(editor.account());
      expect(reported).toHaveLength(1);
      // An inline editor has no modal of its own to close; it reports the draft through its output
      // instead.
      expect(dismissTop).not.toHaveBeenCalled();
    });

    it('"Deshacer cambios" resets the working copy to the loaded account at once', () => {
      const loaded = [account('CCV', [fund('D', 100, 100)]), account('CAF', [fund('E', 100, 100)])];
      const working = structuredClone(loaded);
      // The working entry already holds A while the loaded account holds D, as after an earlier
      // confirmed change, so there is something to undo without any tap.
      working[0].funds = [fund('A', 100, 100)];
      const { editor, fixture } = open({ loaded, edited: working[0] });
      // `open` made its own working list, which does not contain the edited entry. This hands over
      // the list that does, so that the undo is written where the test looks.
      setInputs(fixture, { accountsSelected: working });
      expect(editor.changesSet()).toBe(true);
      fixture.detectChanges();
      buttonsNamed(fixture, 'Deshacer cambios')[0].click();
      expect(working[0].funds).toEqual(loaded[0].funds);
      // The entry must be a copy; with the loaded object itself in the working list, a later edit
      // could alter the baseline.
      expect(working[0]).not.toBe(loaded[0]);
      expect(split(editor)).toEqual(['D100/100']);
    });

    it('the modal editor closes itself on "Agregar Cambios" and on "Volver"', () => {
      const { editor, fixture } = open({ mobileView: true });
      setWidth(390);
      fixture.detectChanges();
      // Going back needs no changes and no complete collector, unlike the confirmation below,
      // which closes the editor only after the split and collector are set.
      editor.returnButton();
      expect(dismissTop).toHaveBeenCalledTimes(1);
      editor.selectFund('B');
      editor.setCollectorFund(0);
      editor.nextButton();
      expect(dismissTop).toHaveBeenCalledTimes(2);
    });

    it('"Cambiar" of a single account hands the summary the loaded list and the draft', () => {
      const loaded = [account('CCV', [fund('D', 100, 100)])];
      const { editor, fixture, working } = open({ loaded, singleAccountView: true });
      editor.selectFund('B');
      editor.setCollectorFund(0);
      fixture.detectChanges();
      buttonsNamed(fixture, 'Cambiar')[0].click();
      // The second argument of the first navigation holds the router extras, whose `state` carries
      // the accounts to the summary.
      const state = navigate.mock.calls[0][1].state as FundChangeSelectionState;
      expect(navigate.mock.calls[0][0]).toEqual(['transfer-summary']);
      expect(state.initial).toBe(loaded);
      expect(state.final).toEqual([editor.account()]);
      expect(state.changed).toEqual([editor.account()]);
      // The single-account path goes straight to the summary with its own copy of the draft and
      // leaves the working list as it was.
      expect(working[0].funds).toEqual(loaded[0].funds);
    });

    it('the all-accounts toggle opens the global switch with the draft split and turns itself off', async () => {
      const { editor, fixture, working, loaded } = open();
      editor.selectFund('B');
      // The global switch opens only for a complete change; with an incomplete collector the
      // method would record the toggle position and return.
      editor.setCollectorFund(0);
      fixture.detectChanges();
      const toggle = el(fixture).querySelector('ion-toggle') as HTMLIonToggleElement;
      toggle.checked = true;
      await editor.switchAllProducts(
        Object.assign(new CustomEvent('ionChange', { detail: { checked: true } }), {}),
      );
      expect(modals[0].options['component']).toBe(GlobalSwitchComponent);
      expect(modals[0].options['componentProps']).toMatchObject({
        requestedChange: editor.account().funds,
        originalAccountsState: loaded,
        accountsSelected: working,
      });
      // The toggle works as a button: once the modal is created it goes back to off, whatever
      // happens in the modal.
      expect(editor.allProductsIsToggled()).toBe(false);
    });
  });

  describe('widening the window', () => {
    // The flag says whether to edit before widening, the number how many times the editor is
    // expected to close itself. Adding B makes the draft differ from the working copy, so closing
    // would lose it.
    it.each([
      ['closes an unedited modal editor', false, 1],
      ['keeps a modal editor with edits open', true, 0],
    ])('%s', (_case, edit, closed) => {
      setWidth(390);
      const { editor, fixture } = open({ mobileView: true });
      if (edit) {
        editor.selectFund('B');
      }
      setWidth(1024);
      // Changing the width property fires nothing by itself, so the event has to be sent as well.
      window.dispatchEvent(new Event('resize'));
      fixture.detectChanges();
      // No waiting is needed: with no profitability modals to close first, the controller's
      // dismiss is called before the closing method's first await.
      expect(dismissTop).toHaveBeenCalledTimes(closed);
      // Narrow mode follows the width, so an editor that stays open as a modal switches too.
      expect(editor.showMobileView()).toBe(false);
    });
  });

  describe('profitability', () => {
    it('on a wide screen the link opens the inline twelve-month box, a loss in red', () => {
      setWidth(1280);
      const { fixture } = open();
      setInputs(fixture, {
        globalProfitability: [
          { id: 'A', value: -1.5 },
          { id: 'B', value: 12.34 },
        ],
      });
      buttonsNamed(fixture, 'rentabilidad de los fondos')[0].click();
      fixture.detectChanges();
      const box = el(fixture).querySelector('.twelve-months')!;
      expect(box.querySelector('h3')?.textContent).toContain('Rentabilidad últimos 12 meses %');
      const figures = [...box.querySelectorAll('.figure')];
      // One figure per fund, with a decimal comma. Only A and B have an entry; the other three
      // show a dash instead of 0 %.
      expect(figures.map((f) => f.textContent?.trim())).toEqual(['-1,5%', '12,34%', '–', '–', '–']);
      expect(figures[0].classList).toContain('negative');
      box.querySelector<HTMLButtonElement>('.close-mark')!.click();
      fixture.detectChanges();
      expect(el(fixture).querySelector('.twelve-months')).toBeNull();
    });

    it('on a narrow screen the link opens the twelve-month modal with the page lists', async () => {
      setWidth(390);
      const { editor, fixture } = open({ mobileView: true });
      const entries = [{ id: 'A', value: 3 }];
      setInputs(fixture, { globalProfitability: entries });
      buttonsNamed(fixture, 'rentabilidad de los fondos')[0].click();
      // The modal is created asynchronously, so its record has to be awaited before `modals[0]` is
      // read.
      await fixture.whenStable();
      expect(editor.showProfitability()).toBe(false);
      expect(modals[0].options['component']).toBe(GlobalProfitabilityComponent);
      expect(modals[0].options).toMatchObject({
        cssClass: 'modal',
        backdropDismiss: false,
        componentProps: { funds: FUNDS, globalProfitability: entries },
      });
    });

    it('the earlier changes of the mandatory account open the change profitability modal', async () => {
      const loaded = [account('CCO', [fund('C', 100, 100)]), account('CAF', [fund('E', 100, 100)])];
      // The section depends on `totalFundChanges` being above 0 on account CCO; the ISO dates are
      // expected as day/month/year.
      const record = { value: 4.2, totalFundChanges: 2, startDate: '2023-05-01', endDate: '2024-04-30' };
      const { fixture } = open({ loaded, edited: structuredClone(loaded[0]), profitability: record });
      const earlier = el(fixture).querySelector('.earlier-changes')!;
      expect(earlier.textContent).toContain('Cambio/Distribución de fondos previos');
      expect(earlier.textContent).toContain('01/05/2023 | 30/04/2024');
      buttonsNamed(fixture, 'Ver más')[0].click();
      await fixture.whenStable();
      expect(modals[0].options).toMatchObject({
        cssClass: 'modal',
        backdropDismiss: false,
        componentProps: { profitability: record },
      });
    });
  });

  it('shows the blocked alert and disables the buttons on a blocked account', () => {
    const { fixture } = open({
      conditions: [
        condition('CCV', { transactions: ['SMOVDT'] }, ['A', 'B', 'C', 'D', 'E']),
        condition('CAF'),
      ],
    });
    expect(el(fixture).querySelector('app-blocked-product')?.textContent).toContain('Solicitud en trámite');
    expect(el(fixture).querySelector('.distribution.blocked')).not.toBeNull();
    // Although each fund is barred here, the blocked look applies to the distribution as a whole
    // and the single tiles carry no icon.
    expect(el(fixture).querySelector('.all-funds-row .block-icon')).toBeNull();
    buttonsNamed(fixture, 'Agregar Cambios').forEach((b) => expect(b.disabled).toBe(true));
  });

  it('a modal editor draws in steps, each in the task after the frame of the one before', async () => {
    // Installed before the editor opens, because `ngOnInit` already starts the stepwise drawing,
    // whose frames and tasks must be under the test's control.
    vi.useFakeTimers();
    try {
      setWidth(390);
      const { fixture } = open({
        mobileView: true,
        loaded: [
          account('CCV', [fund('B', 40, 100), fund('E', 60, 0)]),
          account('CAF', [fund('E', 100, 100)]),
        ],
      });
      // Encodes what is on screen as eight digits, one per stage, 1 for present. `11100000` means
      // the header, summary and narrow picker are drawn and nothing after them.
      const drawn = () =>
        [
          !!el(fixture).querySelector('app-account-header') && !!el(fixture).querySelector('.heading'),
          !!el(fixture).querySelector('app-modified-account-card'),
          !!el(fixture).querySelector('.narrow-picker'),
          !!el(fixture).querySelector('.wide-picker'),
          !!el(fixture).querySelector('app-split-editor .percentage-field'),
          !!el(fixture).querySelector('app-split-editor ion-range'),
          !!el(fixture).querySelector('.collector-section'),
          buttonsNamed(fixture, 'Agregar Cambios').length > 0 && !!el(fixture).querySelector('app-footer'),
        ]
          .map(Number)
          .join('');
      // Runs the next animation frame and then, one millisecond later, the task that follows it,
      // in which the editor builds its next step.
      const nextFrame = async () => {
        await vi.advanceTimersToNextFrame();
        await vi.advanceTimersByTimeAsync(1);
        fixture.detectChanges();
      };
      const steps = [drawn()];
      // Seven frames complete the drawing after the first step; the eighth shows that the picture
      // then stays the same.
      for (let frame = 0; frame < 8; frame++) {
        await nextFrame();
        steps.push(drawn());
      }
      // the header and heading; the summary; the narrow picker; the wide one; the split's fields; its
      // slider; the collector; the buttons and the footer; then nothing more
      expect(steps).toEqual([
        '10000000',
        '11000000',
        '11100000',
        '11110000',
        '11111000',
        '11111100',
        '11111110',
        '11111111',
        '11111111',
      ]);
    } finally {
      // Runs even when an expectation fails, so the fake clock does not carry over into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('marks an unavailable fund in the wide row', () => {
    const { fixture } = open({ conditions: [condition('CCV', {}, ['A']), condition('CAF')] });
    // Climbs from the tile to its surrounding item, so the check covers the item's text and not
    // just the tile's own.
    const item = el(fixture).querySelector('.all-funds-row .tile[data-fund="A"]')!.closest('.tile-item')!;
    expect(item.textContent).toContain('No es posible cambiar a este fondo.');
    expect(item.textContent).not.toContain('Agregar');
  });
});
