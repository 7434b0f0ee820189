/*
 * Checks the account list of the fund change through its rendered cards, with the key-value store
 * held in memory and the key validation replaced by a spy. The open helper seeds the "accounts"
 * entry, creates the page and calls its entry hook by hand, after which the tests query the DOM
 * through cards and homeButton. Each query reads the current DOM, so a test has to call open first
 * and redraw after a later change. The store and the spy are new for each test, so no account or
 * chosen account carries over.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { findFundChangeRestriction } from '../../../core/constants/restriction-messages';
import { Account } from '../../../core/models/client.models';
import { PasswordValidationOption } from '../../../core/models/password-validation.models';
import {
  MemoryKeyValueBackend,
  provideMemoryKeyValueBackend,
} from '../../../core/services/memory-key-value-backend';
import { PasswordValidationService } from '../../../core/services/password-validation.service';
import { fund, provideUtilOutsides, storedAccount } from '../../../shared/testing/fund-change-fixtures';
import { FundChangeAccountsPage } from './fund-change-accounts.page';

/**
 * Takes the type and text from the same restriction table the page looks codes up in, so the
 * page's rules see the real type of the code. A code without an entry would throw here, which is
 * why the cases for such codes pass no errorDetails.
 */
const details = (code: string) => {
  const entry = findFundChangeRestriction(code)!;
  return { code, type: entry.type, text: [...entry.text] };
};

describe('FundChangeAccountsPage', () => {
  let fixture: ComponentFixture<FundChangeAccountsPage>;
  let backend: MemoryKeyValueBackend;
  let start: ReturnType<typeof vi.fn>;
  const root = () => fixture.nativeElement as HTMLElement;
  // A card without a restriction element gives an undefined box, while an element with empty lines
  // gives ['', '']. The case of a blocked account with an unknown code depends on that difference.
  const cards = () =>
    [...root().querySelectorAll<HTMLElement>('.account-card')].map((card) => ({
      name: card.querySelector('.name')?.textContent?.trim(),
      balance: card.querySelector('.balance')?.textContent?.trim(),
      box: card.querySelector('.restriction')
        ? [
            card.querySelector('.restriction-title')?.textContent?.trim(),
            card.querySelector('.restriction-text')?.textContent?.trim(),
          ]
        : undefined,
      arrow: !!card.querySelector('.i-arrow'),
    }));
  const homeButton = () => root().querySelector<HTMLButtonElement>('.home-button');

  // Leaving out the argument skips the write, which is how the "nothing stored" case reaches the
  // page.
  async function open(accounts?: unknown): Promise<void> {
    if (accounts !== undefined) {
      await backend.set('accounts', accounts);
    }
    fixture = TestBed.createComponent(FundChangeAccountsPage);
    fixture.detectChanges();
    // The hook reads the store and fills the card signals asynchronously; it must be awaited
    // before the second redraw, or the DOM would still show the loading state.
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
  }

  beforeEach(() => {
    backend = new MemoryKeyValueBackend();
    start = vi.fn();
    // The router is real but has no routes, so tests that expect a navigation replace
    // navigateByUrl with a spy.
    TestBed.configureTestingModule({
      imports: [FundChangeAccountsPage],
      providers: [
        provideRouter([]),
        provideMemoryKeyValueBackend(backend),
        provideUtilOutsides(),
        { provide: PasswordValidationService, useValue: { startPasswordValidation: start } },
      ],
    });
  });

  const ONE = [fund('C', 100)];

  // Each row gives a label, the account, the expected box and whether the arrow shows. Box and
  // arrow come from separate rules, so an account can be closed without a box: "DESCONOCIDO" has
  // an error but no details, so its type is neither "fund" nor "account", and the result is no box
  // and no arrow. When blocked, the first transaction wins over the errors: "RECLAMO" supplies the
  // text although "SMOVTE" and "BLOQUEO_CUENTA" are present too.
  it.each<[string, Account, string[] | undefined, boolean]>([
    ['free of errors', storedAccount('CCO', ONE), undefined, true],
    [
      'a "CAV" whose first error is "SALDO_CERO"',
      storedAccount('CAV', ONE, { errors: ['SALDO_CERO'], errorDetails: details('SALDO_CERO') }),
      undefined,
      true,
    ],
    [
      'another account whose first error is "SALDO_CERO"',
      storedAccount('CAF', ONE, { errors: ['SALDO_CERO'], errorDetails: details('SALDO_CERO') }),
      ['No tienes saldo disponible', 'No puedes realizar cambio de fondos'],
      false,
    ],
    [
      'a pending fund change',
      storedAccount('CCV', ONE, { blocked: true, transactions: ['SMOVDT'] }),
      [
        'Para la cuenta',
        'existe una solicitud en trámite, por lo que no podrás realizar la transacción hasta que se concrete la solicitud anterior',
      ],
      false,
    ],
    [
      'blocked with transactions and errors: the first transaction',
      storedAccount('CCO', ONE, {
        blocked: true,
        transactions: ['RECLAMO', 'SMOVTE'],
        errors: ['BLOQUEO_CUENTA'],
        errorDetails: details('BLOQUEO_CUENTA'),
      }),
      ['Reclamo en curso', 'No puedes realizar cambio de fondos'],
      false,
    ],
    [
      'blocked without transactions, first error "BLOQUEO_CUENTA"',
      storedAccount('CCO', ONE, {
        blocked: true,
        errors: ['BLOQUEO_CUENTA'],
        errorDetails: details('BLOQUEO_CUENTA'),
      }),
      ['Tu cuenta está bloqueda', 'No puedes realizar cambio de fondos'],
      false,
    ],
    [
      'a fund restriction ("PENSIONADO")',
      storedAccount('CCO', ONE, { errors: ['PENSIONADO'], errorDetails: details('PENSIONADO') }),
      undefined,
      true,
    ],
    [
      'an error code without an entry',
      storedAccount('CCO', ONE, { errors: ['DESCONOCIDO'] }),
      undefined,
      false,
    ],
    [
      '"FALLECIDO", which has no type',
      storedAccount('CCO', ONE, { errors: ['FALLECIDO'], errorDetails: details('FALLECIDO') }),
      undefined,
      false,
    ],
    [
      'blocked with a code without an entry',
      storedAccount('CCO', ONE, { blocked: true, errors: ['X'] }),
      ['', ''],
      false,
    ],
  ])('%s', async (_case, account, box, allowed) => {
    await open([account]);
    expect(cards()).toEqual([{ name: `Cuenta ${account.id}`, balance: '$1.000.000', box, arrow: allowed }]);
    // With a single account in the list, "no account is allowed" comes down to this one not being
    // allowed, so the button is the exact opposite of the arrow.
    expect(!!homeButton()).toBe(!allowed);
  });

  it('lists every account in stored order; the home button only when none is allowed', async () => {
    await open([
      storedAccount('CCO', ONE, { blocked: true, transactions: ['SMOVDT'] }),
      storedAccount('CAF', ONE, {
        blocked: true,
        errors: ['BLOQUEO_CUENTA'],
        errorDetails: details('BLOQUEO_CUENTA'),
      }),
    ]);
    expect(cards().map((card) => [card.name, card.arrow, !!card.box])).toEqual([
      ['Cuenta CCO', false, true],
      ['Cuenta CAF', false, true],
    ]);
    // The text is compared untrimmed, so the trailing space belongs to the expected label.
    expect(homeButton()?.textContent).toBe('IR AL HOME ');
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    homeButton()!.click();
    expect(navigate).toHaveBeenCalledWith('/mobile/home');
  });

  // All three values end as an empty list in the page, because whatever is not an array is
  // dropped. The home button then shows since "every card is closed" holds for an empty list.
  it.each([
    ['nothing stored', undefined],
    ['an empty list', []],
    ['something that is no list', { id: 'CCO' }],
  ])('%s: no cards and the home button', async (_case, stored) => {
    await open(stored);
    expect(cards()).toEqual([]);
    expect(homeButton()).not.toBeNull();
  });

  it('a tap on an allowed account stores it, then opens the key validation of the fund change', async () => {
    const account = storedAccount('CCV', [fund('A', 60), fund('C', 40)]);
    await open([storedAccount('CCO', ONE, { blocked: true, transactions: ['SMOVDT'] }), account]);
    // The check sits inside the spy because the order matters: the chosen account has to be in the
    // store by the time the key validation starts, as the pages after it read it from there.
    start.mockImplementation(async () => {
      expect(await backend.get('selectedAccount')).toEqual(account);
    });
    // Index 1 is the allowed "CCV" account; the blocked "CCO" comes first in stored order.
    root().querySelectorAll<HTMLButtonElement>('.account-card')[1].click();
    await fixture.whenStable();
    expect(start).toHaveBeenCalledWith(
      PasswordValidationOption.FULL,
      'Elige la clave para el cambio de fondo',
      'fund-change-accounts',
      'fund-change-home',
    );
  });

  it('a tap on an account without the arrow stores nothing and opens nothing', async () => {
    await open([storedAccount('CCO', ONE, { blocked: true, transactions: ['SMOVDT'] })]);
    root().querySelector<HTMLButtonElement>('.account-card')!.click();
    await fixture.whenStable();
    // The page returns before its write when the card is not allowed, so the key was never set and
    // the store answers null.
    expect(await backend.get('selectedAccount')).toBeNull();
    expect(start).not.toHaveBeenCalled();
  });

  it('reads the accounts again on every entry', async () => {
    await open([storedAccount('CCO', ONE, { blocked: true, transactions: ['SMOVDT'] })]);
    await backend.set('accounts', [storedAccount('CCO', ONE)]);
    // The hook runs again on the same instance, since Ionic can keep a page alive and re-enter it
    // without constructing it anew. Accounts read only at construction would leave the card closed
    // here.
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    expect(cards()[0].arrow).toBe(true);
    expect(homeButton()).toBeNull();
  });

  it('the header back arrow leads home', async () => {
    await open([]);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    root().querySelector<HTMLButtonElement>('app-fund-change-header button.back')!.click();
    expect(navigate).toHaveBeenCalledWith('/mobile/home');
  });
});
