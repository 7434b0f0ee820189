/*
 * Drives the dialog that divides the collector between two funds, through its number fields, its
 * slider and its buttons. Each case opens it on a draft account, changes the shares and reads them
 * from the component's working account. The draft itself is checked separately: it may change only
 * when the changes are applied, and each way of closing must call dismiss once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../../core/platform/modal-controller';

import { Account } from '../../../../core/models/client.models';
import { condition, fund, fundChangeTestProviders } from '../testing/fund-change-fixtures';
import { FundRaiserComponent } from './fund-raiser.component';
import { setInputs } from '../../../../core/testing/component-inputs';

describe('FundRaiserComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // Created anew for each test, so the call counts start at zero.
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [...fundChangeTestProviders(), { provide: ModalController, useValue: { dismiss } }],
    });
  });

  function open(account: Account, conditions = [condition(account.id)]) {
    const fixture = TestBed.createComponent(FundRaiserComponent);
    setInputs(fixture, { account, accountsCondition: conditions, funds: [] });
    fixture.detectChanges();
    return fixture;
  }

  const fields = (fixture: ComponentFixture<FundRaiserComponent>) => [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('.percentage-field'),
  ];
  const shares = (fixture: ComponentFixture<FundRaiserComponent>) =>
    fixture.componentInstance.finalAccount()!.funds.map((f) => f.collectorPercentage);
  // Finds a button by its exact trimmed text; if none matches, the result is undefined and the
  // click that follows throws.
  const button = (fixture: ComponentFixture<FundRaiserComponent>, text: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button')].find(
      (b) => b.textContent?.trim() === text,
    )!;

  function type(fixture: ComponentFixture<FundRaiserComponent>, index: number, text: string) {
    const field = fields(fixture)[index];
    field.value = text;
    field.dispatchEvent(new Event('input'));
    // Runs timers with no delay that the input event may have queued. This needs fake timers, so a
    // test must call vi.useFakeTimers before using this helper.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
  }

  function slide(fixture: ComponentFixture<FundRaiserComponent>, value: number) {
    const range = (fixture.nativeElement as HTMLElement).querySelector('ion-range')!;
    // Stands in for the slider's own event: the new value travels in detail.value, and the range
    // element's value property is not touched.
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  // Both funds keep a balance share of 50; a and b set only the collector shares, which are what
  // this dialog edits.
  const split = (a: number, b: number): Account => ({
    id: 'CCV',
    amount: 100,
    funds: [fund('B', 50, a), fund('C', 50, b)],
  });

  it.each([
    [0, 0, [50, 50]],
    [100, 0, [100, 0]],
    [30, 70, [30, 70]],
  ])('opens %i/%i as %j', (a, b, expected) => {
    const fixture = open(split(a, b));
    // A collector not yet assigned, 0/0, is expected to open as an even 50/50, while complete
    // splits such as 30/70 open unchanged.
    expect(shares(fixture)).toEqual(expected);
    expect(fields(fixture).map((f) => f.value)).toEqual(expected.map(String));
    const range = (fixture.nativeElement as HTMLElement).querySelector('ion-range') as HTMLIonRangeElement;
    // The slider carries the first fund's share; the second fund has the remainder.
    expect(range.value).toBe(expected[0]);
  });

  it('takes typed values as whole numbers and snaps a 0 % share half a second after the entry ends', () => {
    vi.useFakeTimers();
    const fixture = open(split(0, 0));
    type(fixture, 0, '150');
    // 150 is capped at 100 and the other fund drops to 0, so the two shares still add up to 100.
    expect(shares(fixture)).toEqual([100, 0]);
    fields(fixture)[0].dispatchEvent(new Event('blur'));
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(shares(fixture)).toEqual([100, 0]);
    // The fund left with 0 % must stay in the list, in its old place, after the half second has
    // passed.
    expect(fixture.componentInstance.finalAccount()!.funds.map((f) => f.id)).toEqual(['B', 'C']);

    type(fixture, 1, '37');
    // Typing in the second field sets the first one to the remainder: 100 - 37 = 63.
    expect(shares(fixture)).toEqual([63, 37]);
    slide(fixture, 44);
    // The slider value 44 is expected to become 40, whereas typed values such as 37 are kept to
    // the unit.
    expect(shares(fixture)).toEqual([40, 60]);
    type(fixture, 0, '');
    // An emptied field counts as 0, so the other fund takes all 100.
    expect(shares(fixture)).toEqual([0, 100]);
    type(fixture, 0, '4x5');
    // The letter is dropped and the digits on either side are joined, giving 45 and 55.
    expect(shares(fixture)).toEqual([45, 55]);
  });

  it('hands the whole collector to the other fund when the slider is released at 0', () => {
    vi.useFakeTimers();
    const fixture = open(split(50, 50));
    const range = (fixture.nativeElement as HTMLElement).querySelector('ion-range')!;
    range.dispatchEvent(new MouseEvent('mousedown'));
    slide(fixture, 0);
    // The release is sent to window, since a pointer can leave the slider before the button comes
    // up.
    window.dispatchEvent(new MouseEvent('mouseup'));
    // 499 ms and then 1 ms check both sides of the half-second delay; the split has to be 0/100
    // before and after it.
    vi.advanceTimersByTime(499);
    expect(shares(fixture)).toEqual([0, 100]);
    vi.advanceTimersByTime(1);
    expect(shares(fixture)).toEqual([0, 100]);
    expect(fixture.componentInstance.finalAccount()!.funds).toHaveLength(2);
  });

  it('applies the collector shares to the draft and closes', () => {
    const draft = split(0, 0);
    const fixture = open(draft);
    slide(fixture, 70);
    button(fixture, 'Agregar Cambios').click();
    // Read from the object passed in, so applying has to write into that same draft.
    expect(draft.funds.map((f) => f.collectorPercentage)).toEqual([70, 30]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each(['Cancelar', 'close icon'])('leaves the draft untouched on %s', (control) => {
    const draft = split(100, 0);
    const fixture = open(draft);
    slide(fixture, 30);
    if (control === 'Cancelar') {
      button(fixture, 'Cancelar').click();
    } else {
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.close')!.click();
    }
    // The slider had already moved to 30, so this proves that edits stay in the working account
    // until they are applied.
    expect(draft.funds.map((f) => f.collectorPercentage)).toEqual([100, 0]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('with a single fund hides the body and applies it as it was', () => {
    const draft: Account = { id: 'CCO', amount: 1, funds: [fund('C', 100, 100)] };
    const fixture = open(draft);
    expect((fixture.nativeElement as HTMLElement).querySelector('.body')).toBeNull();
    const apply = button(fixture, 'Agregar Cambios');
    // With one fund there is nothing to divide, so the apply button has to be enabled from the
    // start.
    expect(apply.disabled).toBe(false);
    apply.click();
    expect(draft.funds).toEqual([fund('C', 100, 100)]);
  });

  it('paints each card up to its collector share', () => {
    const fixture = open(split(70, 30));
    const cards = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.fund-card')];
    expect(cards[0].style.background).toContain('70%');
    expect(cards[1].style.background).toContain('30%');
  });

  it('refuses keys other than digits', () => {
    const fixture = open(split(50, 50));
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false even for a refused key.
    const letter = new KeyboardEvent('keydown', { key: 'e', cancelable: true });
    const digit = new KeyboardEvent('keydown', { key: '7', cancelable: true });
    fields(fixture)[0].dispatchEvent(letter);
    fields(fixture)[0].dispatchEvent(digit);
    expect(letter.defaultPrevented).toBe(true);
    expect(digit.defaultPrevented).toBe(false);
  });
});
