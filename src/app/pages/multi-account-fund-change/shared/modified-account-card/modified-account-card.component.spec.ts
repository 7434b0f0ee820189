/*
 * Checks what the account card renders for different pairs of original and updated funds, and when
 * it reports an undo. `render` sets the inputs, runs detection and returns the element with a text
 * reader, so most tests only compare chips, icons and alerts. The condition matters throughout:
 * without one, the card does not mark the account as blocked, whatever else is wrong with the
 * change.
 */
import { TestBed } from '@angular/core/testing';

import { fundChangeTestProviders } from '../testing/fund-change-fixtures';

import { Account, AccountCondition, AccountFund } from '../../../../core/models/client.models';
import { EditableAccount } from '../fund-change.model';
import { ModifiedAccountCardComponent } from './modified-account-card.component';

function fund(id: string, share: number, collector: number): AccountFund {
  return { id, amount: 0, amountPercentage: share, collectorPercentage: collector };
}

/**
 * The collector is divided 30/70, so the current side shows two collector chips with percentages.
 * The 20/80 shares are the baseline that decides whether an update counts as a change.
 */
const ORIGINAL: EditableAccount = {
  id: 'CCV',
  amount: 2500000,
  funds: [fund('A', 20, 30), fund('B', 80, 70)],
};
/**
 * Bars none of the funds, yet its presence matters: `changeBlocked` needs a condition before an
 * alert such as an unchanged split can show the cross.
 */
const FREE: AccountCondition = {
  id: 'CCV',
  transactions: [],
  errors: [],
  funds: ['A', 'B', 'C', 'D', 'E'].map((id) => ({ id, available: true })),
};

/**
 * Builds the updated account from `ORIGINAL` with other funds, even when `options.original`
 * replaces the left side. The record is returned so that a test can check that this very object is
 * emitted.
 */
function render(
  updated: AccountFund[],
  options: { condition?: AccountCondition; details?: boolean; original?: EditableAccount } = {},
) {
  const fixture = TestBed.createComponent(ModifiedAccountCardComponent);
  const accountUpdated: Account = { ...ORIGINAL, funds: updated };
  // The original and updated accounts are required inputs, so they must be set before the first
  // detection reads them.
  fixture.componentRef.setInput('accountOriginal', options.original ?? ORIGINAL);
  fixture.componentRef.setInput('accountUpdated', accountUpdated);
  fixture.componentRef.setInput('accountCondition', options.condition);
  fixture.componentRef.setInput('detailsView', options.details ?? false);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Runs of whitespace are collapsed, so line breaks in the template do not affect the comparison.
  const texts = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  return { fixture, element, accountUpdated, texts };
}

describe('ModifiedAccountCardComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: fundChangeTestProviders() }));

  it('shows the header, balance and both columns with an arrow for a change', () => {
    const { element, texts } = render([fund('C', 100, 100)], { condition: FREE });
    expect(element.querySelector('.account-name')?.textContent).toBe('APV');
    expect(element.querySelector('.balance-value')?.textContent).toBe('$2.500.000');
    expect(texts('.current .fund-chip')).toEqual(['Fondo A - 20%', 'Fondo B - 80%']);
    expect(texts('.new .fund-chip')).toEqual(['Fondo C - 100%']);
    expect(texts('.current .collector-chip')).toEqual([
      'Fondo recaudador A - 30%',
      'Fondo recaudador B - 70%',
    ]);
    expect(element.querySelector('.arrow')).not.toBeNull();
    expect(element.querySelector('app-blocked-product')).toBeNull();
  });

  it('never shows the account as blocked without a condition', () => {
    // Two alerts hold here, the `blocked` flag and the unchanged funds, so only the missing
    // condition keeps the cross away.
    const { element } = render(ORIGINAL.funds, { original: { ...ORIGINAL, blocked: true } });
    expect(element.querySelector('.cross')).toBeNull();
    expect(element.querySelector('app-blocked-product')).toBeNull();
  });

  it('shows the cross, dims the new side and explains an unchanged split', () => {
    // The shares stay at 20/80 while the collector moves from 30/70 to 100/0; the card still
    // treats the split as equal to the original.
    const { element } = render([fund('A', 20, 100), fund('B', 80, 0)], { condition: FREE });
    expect(element.querySelector('.cross')).not.toBeNull();
    expect(element.querySelector('.side.new')?.classList).toContain('faded');
    expect(element.querySelector('app-blocked-product .message')?.textContent).toBe(
      'Los fondos de destino son iguales a los originales',
    );
  });

  it('counts a destination fund the condition bars as blocked', () => {
    // Only C is barred. The split does change and the account has no `blocked` flag, so the cross
    // can come only from the barred destination.
    const barred = { ...FREE, funds: FREE.funds.map((f) => ({ ...f, available: f.id !== 'C' })) };
    const { element } = render([fund('C', 100, 100)], { condition: barred });
    expect(element.querySelector('.cross')).not.toBeNull();
  });

  it('asks before undoing and emits the updated record once', () => {
    const { fixture, element, accountUpdated } = render([fund('C', 100, 100)], { condition: FREE });
    const emitted: Account[] = [];
    fixture.componentInstance.deleteAccountEvent.subscribe((account) => emitted.push(account));
    // Detection runs after each click because the confirmation buttons must be rendered before the
    // next call can find them.
    const click = (selector: string, text?: string) => {
      const buttons = [...element.querySelectorAll<HTMLButtonElement>(selector)];
      (text ? buttons.find((b) => b.textContent?.trim() === text) : buttons[0])!.click();
      fixture.detectChanges();
    };
    click('.trash');
    expect(element.textContent).toContain('¿Estás seguro que deseas deshacer estos cambios?');
    click('.delete-confirmation button', 'Cancelar');
    expect(emitted).toEqual([]);
    expect(element.querySelector('.delete-confirmation')).toBeNull();
    click('.trash');
    click('.delete-confirmation button', 'Si, deshacer');
    // Comparing the whole array also proves that there was a single emission; the next check
    // proves that it is the same object and not an equal copy.
    expect(emitted).toEqual([accountUpdated]);
    expect(emitted[0]).toBe(accountUpdated);
    expect(element.querySelector('.delete-confirmation')).toBeNull();
  });

  // Each case differs from the original 20/80 split, so the result depends on the collector. With
  // two funds, 0/0 is incomplete, 50/50 gives two chips with percentages, and 100/0 gives one chip
  // without. A single fund with a collector share of 0 shows no chips but is not called
  // incomplete, because that notice needs exactly two funds.
  it.each([
    ['an incomplete collector', [fund('B', 50, 0), fund('C', 50, 0)], [], [], true],
    [
      'a divided collector',
      [fund('B', 50, 50), fund('C', 50, 50)],
      ['Fondo B - 50%', 'Fondo C - 50%'],
      ['Fondo recaudador B - 50%', 'Fondo recaudador C - 50%'],
      false,
    ],
    [
      'the first fund collects',
      [fund('B', 50, 100), fund('C', 50, 0)],
      ['Fondo B - 50%', 'Fondo C - 50%'],
      ['Fondo recaudador B'],
      false,
    ],
    [
      'the second fund collects',
      [fund('B', 50, 0), fund('C', 50, 100)],
      ['Fondo B - 50%', 'Fondo C - 50%'],
      ['Fondo recaudador C'],
      false,
    ],
    ['a single fund without its collector share', [fund('C', 100, 0)], [], [], false],
    ['a single fund with its collector share', [fund('C', 100, 100)], ['Fondo C - 100%'], [], false],
  ])('new side for %s', (_case, funds, chips, collectors, incomplete) => {
    const { element, texts } = render(funds, { condition: FREE });
    expect(texts('.new .fund-chip')).toEqual(chips);
    expect(texts('.new .collector-chip')).toEqual(collectors);
    expect(!!element.querySelector('.incomplete')).toBe(incomplete);
  });

  it('in details view shows only the current side of an unchanged account', () => {
    // With a condition and unchanged funds `changeBlocked` is true, so the missing cross and alert
    // below show that details view leaves them out.
    const { element, texts } = render(ORIGINAL.funds, { condition: FREE, details: true });
    expect(texts('.column-title')).toEqual(['Actual']);
    expect(element.querySelector('.card-header')).toBeNull();
    expect(element.querySelector('.arrow')).toBeNull();
    expect(element.querySelector('.cross')).toBeNull();
    expect(element.querySelector('app-blocked-product')).toBeNull();
    expect(texts('.current .collector-chip')).toHaveLength(2);
  });
});
