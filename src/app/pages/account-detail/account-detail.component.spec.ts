/*
 * Drives the account detail page through its rendered DOM, with its services replaced by fakes and
 * its reads answered from an in-memory map. A test describes the stored account and the server
 * answers as options, opens the page, lets its asynchronous entry sequence run out, then compares
 * texts, navigations and recorded dialogs. The order matters: the fakes are fixed before the
 * component is created, its first change detection starts the entry, and the lower part of the
 * page appears only after a further frame, which the settling helper waits for.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, Subject } from 'rxjs';

import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { Account, AccountCondition, Movement } from '../../core/models/client.models';
import { FeatureSwitch, PendingFundChange } from '../../core/models/firestore.models';
import { ErrorDialogOptions } from '../../core/models/modal.models';
import { openedDialog } from '../../core/services/testing/error-dialog-fake';
import { DocumentStore } from '../../core/platform/document-store';
import { IdentityService } from '../../core/platform/identity.service';
import { OutsideBrowser } from '../../core/platform/outside-browser';
import { LoadingProvider } from '../../core/providers/loading.provider';
import { loadingFake } from '../../core/testing/loading-fake';
import { AuthenticationService } from '../../core/services/authentication.service';
import { ClientService } from '../../core/services/client.service';
import { FundsService } from '../../core/services/funds.service';
import { ModalService } from '../../core/services/modal.service';
import { PasswordValidationService } from '../../core/services/password-validation.service';
import { StorageService } from '../../core/services/storage.service';
import { afterNextPaint } from '../../core/utils/after-first-paint';
import { NavigationMenuLauncher } from '../../shared/components/navigation-menu/navigation-menu-launcher.service';
import { AccountDetailComponent } from './account-detail.component';

/**
 * There is no entry for CCV, so an account built with that id has no configuration.
 */
const CONFIGURATIONS = [
  { id: 'CCO', name: 'Cuenta Obligatoria', movementsTitle: 'Obligatoria' },
  { id: 'CAV', name: 'Cuenta 2', movementsTitle: 'Cuenta 2' },
];

function condition(id: string, errors: string[] = [], transactions: string[] = []): AccountCondition {
  return { id, errors, transactions, funds: [{ id: 'A', available: true }] };
}

/** An account as home stores it, with its stored condition. */
function storedAccount(id: string, errors: string[] = [], transactions: string[] = [], funds = 1): Account {
  const stored = condition(id, errors, transactions);
  // Just the codes with a known text get details. An unlisted one such as DESCONOCIDO leaves
  // `errorDetails` unset, which the case of an error without table entry relies on. "account" and
  // "fund" tell a problem of the whole account from a restriction on its funds.
  const codes: Record<string, { type: 'account' | 'fund'; text: string[] }> = {
    BLOQUEO_CUENTA: {
      type: 'account',
      text: ['Tu cuenta está bloqueda', 'No puedes realizar cambio de fondos'],
    },
    SALDO_CERO: {
      type: 'account',
      text: ['No tienes saldo disponible', 'No puedes realizar cambio de fondos'],
    },
    PENSIONADO: { type: 'fund', text: ['x'] },
  };
  // Only the first error decides the details; with no errors the lookup key is undefined and
  // nothing is added.
  if (codes[errors[0]]) {
    stored.errorDetails = { code: errors[0], ...codes[errors[0]] };
  }
  // The balance is split evenly: one fund gives A with 100000 and 100 %, two give A and B with
  // 50000 and 50 % each. More than two would still list two but with smaller shares, so `funds`
  // must stay at 1 or 2. Any transaction marks the account as blocked.
  return {
    id,
    amount: 100000,
    funds: ['A', 'B'].slice(0, funds).map((letter) => ({
      id: letter,
      amount: 100000 / funds,
      amountPercentage: 100 / funds,
      collectorPercentage: 100 / funds,
    })),
    accountConfiguration: CONFIGURATIONS.find((entry) => entry.id === id),
    accountCondition: stored,
    blocked: transactions.length > 0,
  };
}

/**
 * The entries at the `hiddenAt` indexes get a type that the page leaves out of its rows; the
 * others are identical contributions, so tests tell them apart by count only.
 */
function movements(count: number, hiddenAt: number[] = []): Movement[] {
  return Array.from({ length: count }, (_, index) => ({
    movementDate: '2020-11-27',
    movementAmountInPesos: 168150,
    movementType: hiddenAt.includes(index) ? 'GGIROCAI' : 'COTIZACIÓN',
  }));
}

/**
 * Leaving an option out and passing an empty value differ: no `account` means a stored CCV
 * account, while null means that none is stored. In the same way an explicit undefined for
 * `withdrawConditions` replaces the default empty conditions.
 */
interface Options {
  account?: Account | null;
  fresh?: AccountCondition[] | (() => Promise<AccountCondition[]>);
  pending?: PendingFundChange[];
  lastMovements?: () => Promise<Movement[]>;
  withdrawConditions?: unknown;
  profitability?: () => Promise<unknown>;
  contributions?: unknown;
  cdf?: FeatureSwitch;
}

function setUp(options: Options = {}) {
  // `in` is used for the withdrawal conditions because `??` would turn a deliberate undefined back
  // into the default.
  const stored = new Map<string, unknown>([
    [STORAGE_KEYS.ACCOUNTS_CONF, CONFIGURATIONS],
    [
      STORAGE_KEYS.WITHDRAW_CONDITIONS,
      'withdrawConditions' in options ? options.withdrawConditions : { balances: [], errors: [] },
    ],
    [STORAGE_KEYS.CLIENT_PROFIT_AND_CONTRIBUTIONS, options.contributions],
  ]);
  if (options.account !== null) {
    stored.set(STORAGE_KEYS.SELECTED_ACCOUNT, options.account ?? storedAccount('CCV'));
  }
  const account = stored.get(STORAGE_KEYS.SELECTED_ACCOUNT) as Account | undefined;
  // By default the server repeats the stored errors but not the stored transactions. A case whose
  // account has an operation in progress therefore passes its own `fresh` list, or the two sources
  // would disagree.
  const fresh = options.fresh ?? (account ? [condition(account.id, account.accountCondition?.errors)] : []);
  // Reads hand out a clone, so a change the page makes to a value it has read reaches the map only
  // through `set`. An unknown key reads as null, whereas a key stored with undefined reads as
  // undefined.
  const storage = {
    get: vi.fn(async (key: string) => (stored.has(key) ? structuredClone(stored.get(key)) : null)),
    set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
  };
  // Collects the options of each error dialog, so that a test can count the dialogs and call their
  // `close` and `retry` callbacks itself, as a tap would.
  const modals: ErrorDialogOptions[] = [];
  const modalService = {
    openErrorDialog: vi.fn(async (options: ErrorDialogOptions) => openedDialog(modals, options)),
    openFundsChangeExternalUrlModal: vi.fn(async () => undefined),
    closeModal: vi.fn(async () => true),
    subject: new BehaviorSubject(false),
  };
  // A list of fresh conditions is cloned per call, so a retry gets it unchanged; a function is
  // used as it is and can fail or answer differently each time.
  const client = {
    getLastMovements: vi.fn(options.lastMovements ?? (async () => movements(2))),
    getAccountsConditions: vi.fn(typeof fresh === 'function' ? fresh : async () => structuredClone(fresh)),
    getProfitabilityByPeriod: vi.fn(
      options.profitability ?? (async () => ({ period: '202402', profitability: 15300 })),
    ),
    setOriginAccount: vi.fn(),
  };
  // Starts with undefined unless a test gives a value, which stands for a switch whose document
  // has not arrived yet.
  const cdf = new BehaviorSubject<FeatureSwitch | undefined>(options.cdf);
  // Both methods ignore what they are asked: any query returns the pending requests, and any
  // watched document is the switch.
  const store = {
    queryEqual: async () => (options.pending ?? []).map((data, index) => ({ id: String(index), data })),
    watchDocument: () => cdf,
  };
  // One emission is one press of the hardware button. The priority is dropped, and the returned
  // subscription is a real one, so unsubscribing truly silences the handler.
  const presses = new Subject<void>();
  const platform = {
    backButton: {
      subscribeWithPriority: (_priority: number, handler: () => void) => presses.subscribe(handler),
    },
  };
  // The address never changes and no event comes by itself; a test that leaves the page has to
  // emit the navigation event.
  const router = {
    navigateByUrl: vi.fn(async () => true),
    url: '/mobile/account-detail',
    events: new Subject<unknown>(),
  };
  const passwordValidation = { startPasswordValidation: vi.fn() };
  const loading = loadingFake({ showLoading: vi.fn(), hideLoading: vi.fn() });
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: storage },
      { provide: ModalService, useValue: modalService },
      { provide: ClientService, useValue: client },
      {
        provide: FundsService,
        useValue: { getShareValues: async () => [{ fund: 'A', value: 1, variation: 1 }] },
      },
      { provide: DocumentStore, useValue: store },
      { provide: AuthenticationService, useValue: { uid: async () => '19', memberUid: async () => '19' } },
      { provide: IdentityService, useValue: {} },
      { provide: OutsideBrowser, useValue: { open: vi.fn() } },
      { provide: Platform, useValue: platform },
      { provide: Router, useValue: router },
      { provide: PasswordValidationService, useValue: passwordValidation },
      { provide: LoadingProvider, useValue: loading },
      { provide: NavigationMenuLauncher, useValue: { open: vi.fn(), isOpen: false } },
    ],
  });
  // Creating the component does not run `ngOnInit`; that happens at the first `detectChanges`,
  // left to the callers so that they can still adjust the fakes or hold back frames.
  const fixture = TestBed.createComponent(AccountDetailComponent);
  return {
    fixture,
    stored,
    modals,
    modalService,
    client,
    router,
    passwordValidation,
    loading,
    presses,
    cdf,
  };
}

async function open(options: Options = {}) {
  const context = setUp(options);
  context.fixture.detectChanges();
  await settle(context.fixture);
  return context;
}

/** Lets the entry sequence end, the page's second frame (its lower part) included. */
/** Opens the page and lets its reads end, without the frames that the page waits for. */
async function openWithoutFrames(options: Options = {}) {
  const context = setUp(options);
  context.fixture.detectChanges();
  // Each timer turn also empties the microtask queue, so eight turns carry a chain of awaited
  // reads to its end without knowing its exact length.
  for (let round = 0; round < 8; round++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  context.fixture.detectChanges();
  return context;
}

async function settle(fixture: ComponentFixture<AccountDetailComponent>): Promise<void> {
  for (let round = 0; round < 8; round++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  // The lower part of the page is drawn a frame after the upper one. Waiting for the paint, then
  // one more turn for the code that continues after it, has to come before the last
  // `detectChanges`, or the movements would be missing from the DOM.
  await afterNextPaint();
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
  fixture.detectChanges();
}

/**
 * Line breaks and indentation of the template collapse to single spaces, so expected texts can be
 * written on one line. No match gives an empty list, which lets a test assert absence and content
 * in the same way.
 */
function texts(fixture: ComponentFixture<AccountDetailComponent>, selector: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) =>
    (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/**
 * Throws when nothing matches, so a click also proves that the element is there. With several
 * matches the first one is pressed.
 */
function click(fixture: ComponentFixture<AccountDetailComponent>, selector: string): void {
  (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
}

describe('AccountDetailComponent', () => {
  // Failure cases may log through `console.error`; the empty implementation keeps that out of the
  // test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('draws the header and funds first and the movements a frame later, the overlay up until then', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are kept instead of run, which freezes the page between its two drawing
    // steps. `push` returns the new length, which serves as the numeric handle that
    // `requestAnimationFrame` must return.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const { fixture, loading } = await openWithoutFrames();
    expect(texts(fixture, '.fund-line')).toEqual(['A 100%']);
    expect(texts(fixture, '.movement-row')).toEqual([]);
    expect(loading.hideLoading).not.toHaveBeenCalled();

    // The real function comes back before the held callbacks run, because `settle` waits for a
    // paint and a frame asked for from now on would otherwise never fire.
    vi.mocked(window.requestAnimationFrame).mockRestore();
    frames.forEach((frame) => frame(0));
    await settle(fixture);
    expect(texts(fixture, '.movement-row').length).toBe(2);
    // Equal counts mean that every time the overlay was raised it was also taken down, however
    // many times the page raised it.
    expect(loading.hideLoading).toHaveBeenCalledTimes(loading.showLoading.mock.calls.length);
  });

  describe('alert decision and fund-change button', () => {
    // `alert` holds the expected title and text, and null means no alert. The same code can end
    // differently by account: SALDO_CERO bars the mandatory account but not Cuenta 2. A stored
    // operation with an unknown code still bars the change, with an alert whose two texts are
    // empty.
    it.each([
      {
        case: 'a blocked account',
        account: storedAccount('CCO', ['BLOQUEO_CUENTA']),
        alert: ['Tu cuenta está bloqueda', 'No puedes realizar cambio de fondos'],
      },
      { case: 'a Cuenta 2 without balance', account: storedAccount('CAV', ['SALDO_CERO']), alert: null },
      {
        case: 'a mandatory account without balance',
        account: storedAccount('CCO', ['SALDO_CERO']),
        alert: ['No tienes saldo disponible', 'No puedes realizar cambio de fondos'],
      },
      { case: 'a fund restriction', account: storedAccount('CCO', ['PENSIONADO']), alert: null },
      {
        case: 'a pending request stored by home',
        account: storedAccount('CCO', [], ['SMOVDT']),
        fresh: [condition('CCO', [], ['SMOVDT'])],
        alert: [
          'Para la cuenta',
          'existe una solicitud en trámite, por lo que no podrás realizar la transacción hasta que se concrete la solicitud anterior',
        ],
      },
      {
        case: 'a pending change found by this visit only',
        account: storedAccount('CCO'),
        pending: [{ status: 'procesando', accounts: ['CCO'], data: { x: 1 }, creationDate: '' }],
        alert: [
          'Para la cuenta',
          'existe una solicitud en trámite, por lo que no podrás realizar la transacción hasta que se concrete la solicitud anterior',
        ],
      },
      {
        case: 'a stored code the table lacks (an operation in progress)',
        account: storedAccount('CCO', [], ['OTRA']),
        fresh: [condition('CCO', [], ['OTRA'])],
        alert: ['', ''],
      },
    ])('$case', async ({ account, fresh, pending, alert }) => {
      const { fixture } = await open({ account, fresh, pending });
      // Button and alert exclude each other: exactly one of them is on the page in each case.
      expect(texts(fixture, '.fund-change-button').length).toBe(alert ? 0 : 1);
      expect(alert ? [...texts(fixture, '.alert-title'), ...texts(fixture, '.alert-text')] : []).toEqual(
        alert ?? [],
      );
      // An alert takes the place of the button only; the funds stay visible.
      expect(fixture.nativeElement.querySelector('.funds-card')).not.toBeNull();
    });

    // "external" is the dialog leading to the external address, "keys" the password validation,
    // "nothing" neither. A missing switch value counts as off. In the last row the button is
    // shown, since the click would throw otherwise, yet pressing it starts nothing.
    it.each([
      ['no switch value yet', undefined, storedAccount('CCO'), 'external'],
      ['the switch off', { ENABLE: false }, storedAccount('CCO'), 'external'],
      ['no error', { ENABLE: true }, storedAccount('CCO'), 'keys'],
      ['a fund restriction', { ENABLE: true }, storedAccount('CCO', ['PENSIONADO']), 'keys'],
      ['a Cuenta 2 without balance', { ENABLE: true }, storedAccount('CAV', ['SALDO_CERO']), 'keys'],
      ['an error without table entry', { ENABLE: true }, storedAccount('CCO', ['DESCONOCIDO']), 'nothing'],
    ])('fund-change button with %s', async (_case, cdf, account, outcome) => {
      const { fixture, modalService, passwordValidation, client } = await open({ account, cdf });
      click(fixture, '.fund-change-button');
      await settle(fixture);
      expect(modalService.openFundsChangeExternalUrlModal).toHaveBeenCalledTimes(
        outcome === 'external' ? 1 : 0,
      );
      expect(passwordValidation.startPasswordValidation).toHaveBeenCalledTimes(outcome === 'keys' ? 1 : 0);
      if (outcome === 'keys') {
        expect(client.setOriginAccount).toHaveBeenCalledWith(expect.objectContaining({ id: account.id }));
        expect(passwordValidation.startPasswordValidation).toHaveBeenCalledWith(
          0,
          'Elige la clave para el cambio de fondo',
          'fund-change-accounts',
          'fund-change-home',
        );
      }
    });

    // The stored account has no error here; the block arrives with the fresh condition alone,
    // which carries a code and no details. The alert title therefore has to be worked out from
    // that code during the visit.
    it('a block found by this visit bars the fund change, as the fund-change account choice does', async () => {
      const { fixture, passwordValidation } = await open({
        account: storedAccount('CCO'),
        fresh: [condition('CCO', ['BLOQUEO_CUENTA'])],
        cdf: { ENABLE: true },
      });
      expect(texts(fixture, '.fund-change-button')).toEqual([]);
      expect(texts(fixture, '.alert-title')).toEqual(['Tu cuenta está bloqueda']);
      // The button is gone, so the method is called directly: it must refuse by itself and not
      // rely on being hidden.
      await fixture.componentInstance.goToChangeFund();
      expect(passwordValidation.startPasswordValidation).not.toHaveBeenCalled();
    });
  });

  describe('screen', () => {
    // The fake share value for fund A has a variation of 1, which is why the arrow is green and
    // positive. The amount 100000 is written with a dot for thousands.
    it('shows name, balance, funds with variation, and the one-fund texts', async () => {
      const { fixture } = await open({ account: storedAccount('CCO') });
      const component = fixture.componentInstance;
      expect(component.accountName()).toBe('Cuenta Obligatoria');
      expect(component.amountTotal()).toBe('$100.000');
      expect(texts(fixture, '.funds-card .card-title')).toEqual(['Fondo']);
      expect(texts(fixture, '.fund-change-button')).toEqual(['Cambiar fondo']);
      expect(texts(fixture, '.fund-line')).toEqual(['A 100%']);
      expect(texts(fixture, '.fund-risk')).toEqual(['Más riesgoso']);
      expect(fixture.nativeElement.querySelector('.fund-variation.green.i-positive-arrow')).not.toBeNull();
    });

    // The fake knows a share value for fund A only, so of the two funds just B falls back to the
    // neutral mark, hence the count of 1.
    it('two funds: "Fondos" and "Cambiar fondos"; a fund without share value is neutral', async () => {
      const { fixture } = await open({ account: storedAccount('CCV', [], [], 2) });
      expect(texts(fixture, '.funds-card .card-title')).toEqual(['Fondos']);
      expect(texts(fixture, '.fund-change-button')).toEqual(['Cambiar fondos']);
      expect(fixture.nativeElement.querySelectorAll('.fund-variation.blue.i-neutral').length).toBe(1);
    });

    // The third column gives the rows at first and after one press of "load more", or "movements"
    // when that press already leaves for the full list. With 20 entries and index 1 hidden, the
    // first three give 2 rows, so the cut is made before hidden entries are dropped; the larger
    // cut then gives 11. With 5, the page goes from 3 to 5, and the next press navigates.
    it.each([
      [2, [], [2, 'movements'], []],
      [5, [], [3, 5], []],
      [20, [1], [2, 11], []],
      [0, [], [0, 'movements'], ['No tienes movimientos en los últimos 12 meses']],
    ])('%s movements (hidden at %s): rows %s', async (count, hidden, rows, empty) => {
      const { fixture, router } = await open({ lastMovements: async () => movements(count, hidden) });
      expect(texts(fixture, '.movement-row').length).toBe(rows[0]);
      expect(texts(fixture, '.no-movements')).toEqual(empty);
      click(fixture, '.load-more');
      fixture.detectChanges();
      if (rows[1] === 'movements') {
        expect(router.navigateByUrl).toHaveBeenCalledWith('/mobile/movements-detail');
      } else {
        expect(texts(fixture, '.movement-row').length).toBe(rows[1]);
        click(fixture, '.load-more');
        expect(router.navigateByUrl).toHaveBeenCalledWith('/mobile/movements-detail');
      }
    });

    // The request has amount 0 and shows its state instead, so `.amount` matches the contribution
    // alone. The contribution's period "5-2023" wins over its June date and is padded to
    // "05/2023"; the request has no period and shows its full date.
    it('a request row shows its state with its class, a money row its amount, a period its month', async () => {
      const { fixture } = await open({
        lastMovements: async () => [
          {
            movementDate: '2021-01-06',
            movementAmountInPesos: 0,
            movementType: 'SMOVCF',
            movementStatus: 'DI',
          },
          {
            movementDate: '2023-06-02',
            movementPeriod: '5-2023',
            movementAmountInPesos: 168150,
            movementType: 'COTIZACIÓN',
          },
        ],
      });
      expect(texts(fixture, '.movement-type')).toEqual(['Cambio de Fondo', 'Cotización']);
      expect(texts(fixture, '.movement-date')).toEqual(['06/01/2021', '05/2023']);
      expect(texts(fixture, '.currency.pending')).toEqual(['Ingresado']);
      expect(texts(fixture, '.amount')).toEqual(['$168.150']);
      expect(fixture.nativeElement.querySelector('.movement-icon.i-fund-change')).not.toBeNull();
    });

    // Only "SC" brings the contributions card; a missing flag behaves like "NO". Of the three
    // dates the card shows the system affiliation date. The profitability text comes from the
    // default answer: period "202402" is read as February, and 15300 becomes $15.300.
    it.each([
      ['SC', 'contributions'],
      ['NO', 'profitability'],
      [undefined, 'profitability'],
    ])('mandatory account with visibleToClient %s: the %s card', async (visibleToClient, card) => {
      const contributions = {
        visibleToClient,
        profitabilityAmount: 1850000,
        systemAffiliationDate: '01/02/1983',
        affiliationAdmDate: '01/08/1995',
        closingBalancesDate: '30/09/2021',
      };
      const { fixture } = await open({ account: storedAccount('CCO'), contributions });
      expect(texts(fixture, '.contributions-card').length).toBe(card === 'contributions' ? 1 : 0);
      expect(texts(fixture, '.profitability-card').length).toBe(card === 'profitability' ? 1 : 0);
      if (card === 'contributions') {
        expect(texts(fixture, '.contributions-card')[0]).toContain('$1.850.000');
        expect(texts(fixture, '.since')).toEqual(['Desde 01/02/1983']);
      } else {
        expect(texts(fixture, '.profitability-card .card-line')).toEqual([
          'La rentabilidad del mes de febrero es $15.300',
        ]);
      }
    });

    it.each([
      ['an empty answer', async () => ({})],
      ['an answer without a valid period', async () => ({ period: '2024', profitability: 5 })],
    ])('%s: no data for the month before the current one, and no failure', async (_case, profitability) => {
      // Only `Date` is faked, because the timers in `settle` must keep running. Month index 2 is
      // March, so the month before is February; the middle of the month keeps that true in any
      // time zone. The period "2024" has no month and is treated like a missing one.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.UTC(2024, 2, 15, 15));
      const { fixture, modals } = await open({ account: storedAccount('CCO'), profitability });
      vi.useRealTimers();
      expect(modals).toEqual([]);
      expect(texts(fixture, '.profitability-card .card-line')).toEqual([
        'No tienes información de rentabilidad disponible en el mes de febrero',
      ]);
    });

    it('another account shows neither card', async () => {
      const { fixture } = await open({ account: storedAccount('CCV') });
      expect(texts(fixture, '.profitability-card, .contributions-card')).toEqual([]);
    });
  });

  describe('withdrawal', () => {
    const cav = storedAccount('CAV');
    // Amounts and counts are strings, as the page receives them. The two funds differ in tax
    // regime, GENERAL and RETIRO10, and that difference yields the two withdrawal entries of the
    // same account.
    const both = {
      balances: [
        {
          id: 'CAV',
          amountMaximumImmediateWithdrawal: '300000',
          numberWithdrawals: '0',
          funds: [
            { typeFund: 'A', taxRegime: 'GENERAL', totalBalancePesos: '90000' },
            { typeFund: 'B', taxRegime: 'RETIRO10', totalBalancePesos: '10000' },
          ],
        },
      ],
      errors: [],
    };

    it('a Cuenta 2 with both kinds of funds opens the withdrawal account choice', async () => {
      const { fixture, stored, router } = await open({ account: cav, withdrawConditions: both });
      expect(texts(fixture, '.withdraw-title')).toEqual([
        'Cuenta 2 normal 24 giros por año',
        'Cuenta 2 retiro del 10% giros ilimitados',
      ]);
      click(fixture, '.withdraw-button');
      await settle(fixture);
      // The page to return to is stored without the leading slash that the navigation addresses
      // carry.
      expect(stored.get(STORAGE_KEYS.WITHDRAW_BACK_PAGE)).toBe('mobile/account-detail');
      expect(router.navigateByUrl).toHaveBeenCalledWith('/withdraw-funds/accounts');
    });

    it('an APV account stores its withdraw account and opens the key method choice', async () => {
      const conditions = {
        balances: [{ id: 'APV', amountMaximumImmediateWithdrawal: '1', numberWithdrawals: '0', funds: [] }],
        errors: [],
      };
      // The account is stored under CCV while its withdrawal balance is listed under APV, so the
      // two must be matched across different ids. What gets stored keeps both: the balance with
      // its own id, and the account it came from as `accountOriginal`.
      const { fixture, stored, router } = await open({
        account: storedAccount('CCV'),
        withdrawConditions: conditions,
      });
      click(fixture, '.withdraw-button');
      await settle(fixture);
      expect(stored.get(STORAGE_KEYS.WITHDRAW_ACCOUNT)).toMatchObject({
        id: 'APV',
        accountOriginal: { id: 'CCV', amount: 100000 },
      });
      expect(router.navigateByUrl).toHaveBeenCalledWith('/withdraw-funds/password');
    });

    // Missing conditions and empty ones end alike: withdrawing is an extra of the page, so its
    // absence removes the box without failing the entry. The two rows are the default movements.
    it.each([
      ['no withdrawal conditions', undefined],
      ['no Cuenta 2 balance nor error', { balances: [], errors: [] }],
    ])(
      '%s: the account and its movements, without the withdrawal box or a failure',
      async (_case, conditions) => {
        const { fixture, modals } = await open({ account: cav, withdrawConditions: conditions });
        expect(modals).toEqual([]);
        expect(fixture.nativeElement.querySelector('.withdraw-box')).toBeNull();
        expect(texts(fixture, '.movement-row').length).toBe(2);
      },
    );
  });

  describe('failures', () => {
    it('no stored account: the failure modal, nothing shown; its back arrow leads home', async () => {
      const { fixture, modals, router, loading } = await open({ account: null });
      expect(modals).toHaveLength(1);
      expect(modals[0]).toMatchObject({
        title: 'No pudimos cargar el detalle de tu cuenta',
        buttonText: 'Reintentar',
      });
      expect(fixture.nativeElement.querySelector('.account-detail')).toBeNull();
      expect(loading.hideLoading).toHaveBeenCalledTimes(loading.showLoading.mock.calls.length);
      // The test plays the dialog's back arrow by calling its callback with a settled promise. If
      // `close` were absent, the optional call would do nothing and the navigation check below
      // would fail.
      await modals[0].close?.(Promise.resolve());
      expect(router.navigateByUrl).toHaveBeenCalledWith('/mobile/home');
    });

    it('a failing movements request: the failure modal; its retry shows the page', async () => {
      // Read again at each request, so setting it to false before the retry makes the same fake
      // answer with one movement.
      let fail = true;
      const { fixture, modals, loading } = await open({
        lastMovements: async () => (fail ? Promise.reject(new Error('500')) : movements(1)),
      });
      expect(modals).toHaveLength(1);
      expect(fixture.nativeElement.querySelector('.account-detail')).toBeNull();
      fail = false;
      await modals[0].retry?.(Promise.resolve());
      await settle(fixture);
      expect(texts(fixture, '.movement-row').length).toBe(1);
      // The counts cover the failed entry and the retry together, so a failure that left the
      // overlay up would show here.
      expect(loading.hideLoading).toHaveBeenCalledTimes(loading.showLoading.mock.calls.length);
    });

    it('an account without a fresh condition opens the failure modal', async () => {
      // The server answers, but for CAV only; the page treats the lack of a condition for its own
      // account as a failed load, not as an account without errors.
      const { modals } = await open({ account: storedAccount('CCO'), fresh: [condition('CAV')] });
      expect(modals).toHaveLength(1);
    });
  });

  it('the hardware back button leads home only while this page is shown', async () => {
    const { presses, router } = await open();
    presses.next();
    expect(router.navigateByUrl).toHaveBeenCalledWith('/mobile/home');
    // Forgets the first press, so the last check sees only what happens after leaving.
    router.navigateByUrl.mockClear();
    // The fake's `url` still names this page, so the event alone tells it that another one is
    // shown. The component is not destroyed here, and its handler must stay quiet all the same.
    router.events.next(new NavigationEnd(2, '/withdraw-funds/password', '/withdraw-funds/password'));
    presses.next();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
