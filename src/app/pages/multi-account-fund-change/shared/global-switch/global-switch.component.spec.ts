/*
 * Checks how the global switch stages one requested split for four accounts, hands the result to
 * the router and closes the modals. `fourAccounts` gives each account a different outcome, `open`
 * feeds them in and renders, and the tests click the footer buttons and read the navigation state
 * back through `handed`. Navigation and modal dismissal are mocked. The modal mock works on
 * counters that are reset before each test, so a test can choose how many modals count as open.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../../../core/platform/modal-controller';

import { EditableAccount, FundChangeSelectionState } from '../fund-change.model';
import { account, condition, fund, fundChangeTestProviders } from '../testing/fund-change-fixtures';
import { GlobalSwitchComponent } from './global-switch.component';
import { setInputs } from '../../../../core/testing/component-inputs';

const REQUEST = [fund('A', 60, 100), fund('C', 40, 0)];

/** Pending transaction; fund A barred; already split as requested; free with another split. */
function fourAccounts() {
  // CAV already holds A and C at the requested 60/40 and differs only in the collector, which sits
  // with C instead of A. The tests expect it to be left out, so a collector difference alone does
  // not count as a change.
  const accounts: EditableAccount[] = [
    { ...account('CCO', [fund('B', 100, 100)]), blocked: true },
    { ...account('CCV', [fund('D', 100, 100)]), blocked: false },
    { ...account('CAV', [fund('A', 60, 0), fund('C', 40, 100)]), blocked: false },
    { ...account('CAF', [fund('E', 100, 100)]), blocked: false },
  ];
  // CCO is held back by its `blocked` flag, as `changeAllowed` does not read `transactions`
  // itself. CCV carries no flag and is held back only because the request contains the barred fund
  // A.
  const conditions = [
    condition('CCO', { transactions: ['SMOVDT'] }),
    condition('CCV', {}, ['A']),
    condition('CAV'),
    condition('CAF'),
  ];
  return { accounts, conditions };
}

describe('GlobalSwitchComponent', () => {
  let dismissals: number;
  let openModals: number;
  let navigate: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismissals = 0;
    openModals = 2;
    TestBed.configureTestingModule({
      providers: [
        ...fundChangeTestProviders(),
        {
          provide: ModalController,
          useValue: {
            dismiss: vi.fn(async () => {
              // Rejects rather than returning false, so `closeAllModals` has to turn the failure
              // into the end of its loop.
              if (openModals === 0) {
                throw new Error('overlay does not exist');
              }
              openModals--;
              dismissals++;
              return true;
            }),
          },
        },
      ],
    });
    // Must follow `configureTestingModule`: `inject` instantiates the test module, which cannot be
    // configured after that.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as never;
  });

  function open(working?: EditableAccount[]) {
    const { accounts, conditions } = fourAccounts();
    const fixture = TestBed.createComponent(GlobalSwitchComponent);
    // The same `accounts` array goes in as the originals and is returned, so a test can compare by
    // identity. The default working list is a clone, which keeps the two inputs independent.
    setInputs(fixture, {
      requestedChange: REQUEST,
      originalAccountsState: accounts,
      accountsCondition: conditions,
      accountsSelected: working ?? structuredClone(accounts),
    });
    // The first detection runs `ngOnInit`, which stages the split from the inputs, so they have to
    // be set before it.
    fixture.detectChanges();
    return { fixture, accounts };
  }

  const element = (fixture: ComponentFixture<GlobalSwitchComponent>) => fixture.nativeElement as HTMLElement;
  const button = (fixture: ComponentFixture<GlobalSwitchComponent>, text: string) =>
    [...element(fixture).querySelectorAll<HTMLButtonElement>('.footer button')].find(
      (b) => b.textContent?.trim() === text,
    )!;
  const handed = () => navigate.mock.calls[0][1].state as FundChangeSelectionState;

  it('shows every account and sends only the one that can change', async () => {
    const { fixture, accounts } = open();
    expect(element(fixture).querySelectorAll('app-modified-account-card')).toHaveLength(4);
    expect(element(fixture).querySelectorAll('app-blocked-product')).toHaveLength(3);
    button(fixture, 'Cambiar todos los fondos').click();
    // Navigation starts within the click, but the modals close in an async loop, so `dismissals`
    // is read only after this wait.
    await fixture.whenStable();

    expect(navigate.mock.calls[0][0]).toEqual(['transfer-summary']);
    const state = handed();
    expect(state.initial).toBe(accounts);
    expect(state.changed.map((a) => a.id)).toEqual(['CAF']);
    expect(state.changed[0].funds).toEqual([
      { id: 'A', amountPercentage: 60, collectorPercentage: 100 },
      { id: 'C', amountPercentage: 40, collectorPercentage: 0 },
    ]);
    expect(state.final.map((a) => [a.id, a.funds.map((f) => f.id).join('')])).toEqual([
      ['CCO', 'B'],
      ['CCV', 'D'],
      ['CAV', 'AC'],
      ['CAF', 'AC'],
    ]);
    // The request would give A a collector share of 100; the 0 shows that CAV kept its own funds
    // although the fund ids and shares look the same.
    expect(state.final[2].funds[0].collectorPercentage).toBe(0);
    // The switch and the editor beneath it are closed; the loop stops at the first failed dismissal.
    expect(dismissals).toBe(2);
  });

  it('keeps the earlier edits of accounts it leaves out in the final list', () => {
    const { accounts } = fourAccounts();
    const working = structuredClone(accounts);
    // CCV stays barred from the request, so this edit to E must come through from the working
    // list; the originals still hold D.
    working[1].funds = [fund('E', 100, 100)];
    const { fixture } = open(working);
    button(fixture, 'Cambiar todos los fondos').click();
    const state = handed();
    expect(state.final[1].funds).toEqual([fund('E', 100, 100)]);
    expect(state.changed.map((a) => a.id)).toEqual(['CAF']);
    // The final list is built from a deep copy, so the caller's working list must be unchanged
    // afterwards.
    expect(working[1].funds).toEqual([fund('E', 100, 100)]);
  });

  it('disables both buttons once the only allowed account is dropped', () => {
    const { fixture } = open();
    const card = element(fixture).querySelector('[data-account="CAF"]')!;
    card.querySelector<HTMLButtonElement>('.trash')!.click();
    fixture.detectChanges();
    [...card.querySelectorAll<HTMLButtonElement>('.delete-confirmation button')]
      .find((b) => b.textContent?.trim() === 'Si, deshacer')!
      .click();
    fixture.detectChanges();
    expect(element(fixture).querySelectorAll('app-modified-account-card')).toHaveLength(3);
    expect(button(fixture, 'Cambiar todos los fondos').disabled).toBe(true);
    expect(button(fixture, 'Deshacer todos los cambios').disabled).toBe(true);
  });

  it('"Deshacer todos los cambios" empties the proposal', () => {
    const { fixture } = open();
    button(fixture, 'Deshacer todos los cambios').click();
    fixture.detectChanges();
    expect(element(fixture).textContent).toContain('No tienes cambios');
    expect(button(fixture, 'Cambiar todos los fondos').disabled).toBe(true);
    // Called directly because the disabled button cannot be clicked; this reaches the method's own
    // guard against an empty proposal.
    fixture.componentInstance.goToSummaryPage();
    expect(navigate).not.toHaveBeenCalled();
  });

  // With 8 open, the limit of six dismissals leaves 2. With 0 open, the first dismissal fails and
  // the method still resolves, so the `await` does not throw.
  it.each([
    [8, 6, 2],
    [0, 0, 0],
  ])('with %i modals open closes %i and leaves %i', async (open_, closed, left) => {
    const { fixture } = open();
    openModals = open_;
    await fixture.componentInstance.closeAllModals();
    expect(dismissals).toBe(closed);
    expect(openModals).toBe(left);
  });
});
