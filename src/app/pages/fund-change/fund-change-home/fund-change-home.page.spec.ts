/*
 * Drives `FundChangeHomePage` through its rendered buttons and checks what lands in the key-value
 * backend, which route is opened and which dialog appears. The backend is a real in-memory one, so
 * stored records can be read back, while the router call, the modals and the key validation are
 * spies. Each test calls `open`, which stores an account, creates the page and runs its enter hook
 * by hand. After that the helpers read the DOM again on each call, so a change shows once change
 * detection has run.
 */
import { Component, Input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { Account } from '../../../core/models/client.models';
import { KEY_VALUE_BACKEND } from '../../../core/services/key-value-backend';
import { MemoryKeyValueBackend } from '../../../core/services/memory-key-value-backend';
import { ModalService } from '../../../core/services/modal.service';
import { PasswordValidationService } from '../../../core/services/password-validation.service';
import { InformationButtonComponent } from '../../../shared/components/information-button/information-button.component';
import { fund, provideUtilOutsides, storedAccount } from '../../../shared/testing/fund-change-fixtures';
import { FundChangeHomePage } from './fund-change-home.page';

/**
 * Takes the place of the real button by sharing its selector, and declares the inputs the page's
 * template may bind. It renders just the title, which keeps the real component's dependencies out
 * of these tests.
 */
@Component({
  selector: 'app-information-button',
  template: '<span class="info-title">{{ buttonTitle }}</span>',
})
class FakeInformationButtonComponent {
  @Input() buttonTitle = '';
  @Input() type: number | string = 1;
  @Input() classTitle?: string;
}

describe('FundChangeHomePage', () => {
  let fixture: ComponentFixture<FundChangeHomePage>;
  let backend: MemoryKeyValueBackend;
  let navigate: ReturnType<typeof vi.spyOn>;
  let back: ReturnType<typeof vi.fn>;
  let openGenericModal: ReturnType<typeof vi.fn>;
  let openErrorDialog: ReturnType<typeof vi.fn>;
  // Reads `fixture` at call time, because `open` assigns it after these helpers are defined.
  const root = () => fixture.nativeElement as HTMLElement;
  const buttons = () => [...root().querySelectorAll<HTMLButtonElement>('.fund-button')];
  // Maps the buttons to one word each, in DOM order. The `disabled` class is tested first, so a
  // button carrying both classes would read as "off".
  const looks = () =>
    buttons().map((button) =>
      button.classList.contains('disabled') ? 'off' : button.classList.contains('chosen') ? 'chosen' : 'on',
    );
  // Finds the button by its trimmed text. A letter without a button makes the `!` fail at the
  // click, so a wrong letter cannot pass unnoticed.
  const tap = (letter: string) => {
    buttons()
      .find((button) => button.textContent?.trim() === letter)!
      .click();
    fixture.detectChanges();
  };
  const save = () => root().querySelector<HTMLButtonElement>('.save')!;
  const alert = () => root().querySelector('.alert-box')?.textContent;

  // The account must be in the backend before the enter hook reads it. `TestBed` does not run
  // Ionic's lifecycle, hence the direct call to `ionViewWillEnter`, and the second `detectChanges`
  // renders what it loaded. Left out, `account` leaves the key unset.
  async function open(account?: unknown): Promise<void> {
    if (account !== undefined) {
      await backend.set('selectedAccount', account);
    }
    fixture = TestBed.createComponent(FundChangeHomePage);
    fixture.detectChanges();
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  }

  beforeEach(() => {
    backend = new MemoryKeyValueBackend();
    back = vi.fn(async () => undefined);
    openGenericModal = vi.fn(async () => undefined);
    openErrorDialog = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [FundChangeHomePage],
      providers: [
        provideRouter([]),
        { provide: KEY_VALUE_BACKEND, useFactory: () => backend },
        provideUtilOutsides(),
        { provide: PasswordValidationService, useValue: { back } },
        {
          provide: ModalService,
          useValue: { openGenericModal, openErrorDialog, closeModal: vi.fn(async () => true) },
        },
      ],
    });
    // Has to come before `TestBed.inject` below: once the injector exists, `TestBed` refuses
    // further overrides.
    TestBed.overrideComponent(FundChangeHomePage, {
      remove: { imports: [InformationButtonComponent] },
      add: { imports: [FakeInformationButtonComponent] },
    });
    // With no routes configured a real navigation would fail, so the call is answered with `true`
    // and merely recorded.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  // Expected looks are listed for A to E. A fund is off when it holds 100 % or when the condition
  // marks it unavailable. In the last row the availability list is skipped for the empty "CAV", so
  // although all five letters are unavailable, just D is off, because it holds the 100 %.
  it.each<[string, Account, string[]]>([
    ['100 % in "C": "C" is off', storedAccount('CCO', [fund('C', 100)]), ['on', 'on', 'off', 'on', 'on']],
    [
      'a split "A" 60 % and "C" 40 %: both stay on',
      storedAccount('CCO', [fund('A', 60), fund('C', 40)]),
      ['on', 'on', 'on', 'on', 'on'],
    ],
    [
      'funds the condition marks unavailable are off',
      storedAccount('CCO', [fund('C', 100)], { unavailable: ['A', 'B'] }),
      ['off', 'off', 'off', 'on', 'on'],
    ],
    [
      'a "CAV" without balance ignores availability, not the 100 % rule',
      storedAccount('CAV', [fund('D', 100)], {
        errors: ['SALDO_CERO'],
        unavailable: ['A', 'B', 'C', 'D', 'E'],
      }),
      ['on', 'on', 'on', 'off', 'on'],
    ],
  ])('%s', async (_case, account, expected) => {
    await open(account);
    expect(buttons().map((button) => button.textContent?.trim())).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(looks()).toEqual(expected);
  });

  // `getAlert` walks the codes in order and overwrites its line at each code that has an entry.
  // With `PENSIONADO`, `EDAD_LEGAL`, `SIN_ENTRADA` the second text survives, since the third code
  // finds no entry and leaves the line as it was. No box gives `undefined` instead of an empty
  // text.
  it.each<[string, string[], string | undefined]>([
    ['no errors', [], undefined],
    [
      '"PENSIONADO"',
      ['PENSIONADO'],
      'La normativa vigente no permite seleccionar los fondos más riesgosos “A” y “B” a quienes están pensionados, para la cuenta obligatoria y de afiliado voluntario ',
    ],
    [
      '"PENSIONADO" then "EDAD_LEGAL": the last one with an entry',
      ['PENSIONADO', 'EDAD_LEGAL', 'SIN_ENTRADA'],
      'La normativa vigente no permite seleccionar el fondo “A” (muy arriesgado) a quienes estan próximos a pensionarse (hombre desde 56 años y mujer desde 51 años) para la cuenta obligatoria y de afiliado voluntario ',
    ],
  ])('the alert box for %s', async (_case, errors, text) => {
    await open(storedAccount('CCO', [fund('C', 100)], { errors }));
    expect(alert()).toBe(text);
  });

  it('no alert for a "CAV" without balance', async () => {
    await open(storedAccount('CAV', [fund('D', 100)], { errors: ['SALDO_CERO'] }));
    expect(alert()).toBeUndefined();
  });

  // The tap on B creates the fund with the full 1234567 at 100 %, and the tap on D merely swaps
  // its letter, so one fund is left in the list.
  it('one choice at a time; "GUARDAR" stores the whole balance in the last fund at 100 % and opens the summary', async () => {
    const account = storedAccount('CCO', [fund('C', 100)], { amount: 1234567 });
    await open(account);
    expect(save().getAttribute('aria-disabled')).toBe('true');
    tap('B');
    tap('D');
    expect(looks()).toEqual(['on', 'on', 'off', 'chosen', 'on']);
    expect(save().getAttribute('aria-disabled')).toBe('false');
    save().click();
    await fixture.whenStable();
    expect(await backend.get('fund-change-account')).toEqual({
      ...account,
      funds: [{ id: 'D', amount: 1234567, amountPercentage: 100, collectorPercentage: 100 }],
    });
    expect(await backend.get('fund-change-return-route')).toBe('fund-change-home');
    expect(navigate).toHaveBeenCalledWith('/fund-change-summary');
    // The choice is built on a clone, so saving it must leave the selected account with its old
    // split.
    expect(await backend.get('selectedAccount')).toEqual(account);
  });

  it('a tap on an unavailable fund and "GUARDAR" without a choice change nothing', async () => {
    await open(storedAccount('CCO', [fund('C', 100)]));
    tap('C');
    expect(looks()).toEqual(['on', 'on', 'off', 'on', 'on']);
    save().click();
    await fixture.whenStable();
    expect(await backend.get('fund-change-account')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Runs the enter hook again on the same page object, as Ionic does when a cached page is shown
  // once more. The earlier tap on A must not survive it.
  it('coming back: no fund chosen and "GUARDAR" disabled again', async () => {
    await open(storedAccount('CCO', [fund('C', 100)]));
    tap('A');
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(looks()).toEqual(['on', 'on', 'off', 'on', 'on']);
    expect(save().getAttribute('aria-disabled')).toBe('true');
  });

  it('"DISTRIBUIR" drops the choice and opens the distribution; back returns through the key validation', async () => {
    await open(storedAccount('CCO', [fund('C', 100)]));
    tap('A');
    root().querySelector<HTMLButtonElement>('.distribute')!.click();
    expect(navigate).toHaveBeenCalledWith('/fund-change-distribution');
    fixture.detectChanges();
    expect(looks()).not.toContain('chosen');
    root().querySelector<HTMLButtonElement>('app-fund-change-header-funds button.back')!.click();
    expect(back).toHaveBeenCalled();
  });

  // Each record makes the lookup of the stored account yield nothing usable. The last one has a
  // condition that lists A alone, leaving the other four letters without an availability.
  it.each([
    ['nothing stored', undefined],
    ['a record of another shape', { id: 'CCO' }],
    [
      'a condition without a letter',
      {
        ...storedAccount('CCO', [fund('C', 100)]),
        accountCondition: { id: 'CCO', transactions: [], errors: [], funds: [{ id: 'A', available: true }] },
      },
    ],
  ])('%s: no choice is offered and the account choice opens', async (_case, stored) => {
    await open(stored);
    expect(buttons()).toEqual([]);
    expect(navigate).toHaveBeenCalledWith('/fund-change-accounts');
  });

  it('a store that fails on "GUARDAR" shows the error dialog and stays', async () => {
    await open(storedAccount('CCO', [fund('C', 100)]));
    // Replaced after `open`, which itself stores the account through `set`.
    vi.spyOn(backend, 'set').mockRejectedValue(new Error('quota'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tap('A');
    save().click();
    await fixture.whenStable();
    expect(openErrorDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'No pudimos guardar tu elección', buttonText: 'Entendido' }),
    );
    expect(navigate).not.toHaveBeenCalled();
    vi.mocked(console.error).mockRestore();
  });
});
