/*
 * Runs the home page against faked services and checks what it draws, what it stores and how it
 * behaves when loads fail or overlap. The setUp helper builds the fakes from a table of answers,
 * of which a test replaces those it cares about, and returns the page with the store and spies.
 * The enter helper then runs one entry of the page and settle waits until the stepwise drawing is
 * over, so that text can read the result. The date is fixed for every test, because the age of a
 * pending fund change and the shown date depend on it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { SESSION_SETTINGS } from '../../core/constants/session-settings';
import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { Account, AccountCondition, RecognitionBond } from '../../core/models/client.models';
import {
  AccountConfiguration,
  FeatureSwitch,
  PendingFundChange,
  WithdrawConfiguration,
} from '../../core/models/firestore.models';
import { ErrorDialogOptions, TotalBalanceModalData } from '../../core/models/modal.models';
import { SessionEnds } from '../../core/services/session-ends';
import { openedDialog } from '../../core/services/testing/error-dialog-fake';
import { DocumentStore } from '../../core/platform/document-store';
import { IdentityService } from '../../core/platform/identity.service';
import { OutsideBrowser } from '../../core/platform/outside-browser';
import { AuthenticationService } from '../../core/services/authentication.service';
import { ClientService } from '../../core/services/client.service';
import { FundsService } from '../../core/services/funds.service';
import { ModalService } from '../../core/services/modal.service';
import { StorageService } from '../../core/services/storage.service';
import { NavigationMenuLauncher } from '../../shared/components/navigation-menu/navigation-menu-launcher.service';
import { afterNextPaint } from '../../core/utils/after-first-paint';
import { todayText } from '../../core/utils/dates';
import { HomeComponent } from './home.component';

/**
 * CCV stands before CAV on purpose of order: the savings offers are taken in this list's order and
 * then reversed, so a member lacking both is offered CAV first and CCV second.
 */
const CONFIGURATIONS: AccountConfiguration[] = [
  { id: 'CCO', name: 'Cuenta Obligatoria', movementsTitle: 'Obligatoria' },
  { id: 'CCV', name: 'APV', movementsTitle: 'APV' },
  { id: 'CAV', name: 'Cuenta 2', movementsTitle: 'Cuenta 2' },
  { id: 'CAF', name: 'Afiliado Voluntario', movementsTitle: 'CAF' },
];

/**
 * Splits the amount over the funds A, B and C by percentage: 3000000 with [20, 80] gives A 600000
 * and B 2400000. More than three percentages would leave funds without an id. The configuration
 * name "from the backend" is there to be replaced, so a test that still finds it knows the stored
 * configuration was not joined.
 */
function account(id: string, amount = 1000000, percentages: number[] = [100]): Account {
  const letters = ['A', 'B', 'C'];
  return {
    id,
    amount,
    funds: percentages.map((amountPercentage, index) => ({
      id: letters[index],
      amount: (amount * amountPercentage) / 100,
      amountPercentage,
      collectorPercentage: amountPercentage,
    })),
    accountConfiguration: { id, name: 'from the backend', movementsTitle: '' },
  };
}

/**
 * The one fund starts as available, so a test can see whether a pending change made it
 * unavailable.
 */
function condition(id: string, errors: string[] = [], transactions: string[] = []): AccountCondition {
  return { id, transactions, errors, funds: [{ id: 'A', available: true }] };
}

/**
 * The amounts are texts, as the page receives them; the currentValue "664857" is the one expected
 * on the card, drawn as "$664.857".
 */
const BOND: RecognitionBond = {
  bondStatusCode: '49',
  bondTypeCode: '027',
  bondStatus: '',
  bondTypeDescription: '',
  updateDate: '20201231',
  bondStatusDate: '20210107',
  liquidationDate: '00000000',
  currentValue: '664857',
  liquidatedValue: '0',
  nominalValue: '236418',
};

/** A Santiago local time text `minutes` minutes before the fixed now. */
function minutesAgo(minutes: number): string {
  // Moves the instant back three hours so that the UTC text of toISOString reads as Santiago time,
  // then drops the Z. For 19 minutes, 15:00 UTC becomes 11:41 and the text ends in
  // "T11:41:00.123". The fixed three hours hold for the fixed date, not for the whole year.
  const santiago = new Date(NOW - minutes * 60000 - 3 * 3600000);
  return santiago
    .toISOString()
    .replace('Z', '')
    .replace(/\.\d+$/, '.123');
}

/** 15 March 2024, 12:00 in Santiago (UTC-3 in summer time). */
const NOW = Date.UTC(2024, 2, 15, 15, 0, 0);

/**
 * Every answer is a function returning a promise, so a test can make a load fail, hold it open or
 * change it between two entries.
 */
interface Answers {
  accounts: () => Promise<unknown>;
  conditions: () => Promise<unknown>;
  configurations: () => Promise<unknown>;
  pending: () => Promise<PendingFundChange[]>;
  shareValues: () => Promise<unknown>;
  contributions: () => Promise<unknown>;
  bonds: () => Promise<unknown>;
  withdrawFunds: () => Promise<unknown>;
  withdrawConfiguration: () => Promise<WithdrawConfiguration | undefined>;
  informaciones: () => Promise<unknown>;
  uid: () => Promise<unknown>;
}

/**
 * Without overrides the member holds CCO (3000000, split 20 to 80) and CCV (500000), has no bond
 * and no pending change, and every load succeeds. The component is created but not yet drawn or
 * entered, which leaves a test time to put records into the store first.
 */
function setUp(overrides: Partial<Answers> = {}) {
  const answers: Answers = {
    accounts: async () => [account('CCO', 3000000, [20, 80]), account('CCV', 500000)],
    conditions: async () => [condition('CCO'), condition('CCV')],
    configurations: async () => CONFIGURATIONS.map((entry) => ({ ...entry })),
    pending: async () => [],
    shareValues: async () => [],
    contributions: async () => ({ visibleToClient: 'SI' }),
    bonds: async () => [],
    withdrawFunds: async () => ({ balances: [], errors: [] }),
    withdrawConfiguration: async () => ({
      enable: true,
      enableWithdrawAPV: true,
      enableWithdrawCAV: true,
      maxNumberWithdrawAnnualCAV: 24,
    }),
    informaciones: async () => ({ beneficios: [], actualidad: [] }),
    uid: async () => '19',
    ...overrides,
  };
  // Values are cloned on the way in and out, so a record the page changes after storing it does
  // not change in the store. A missing key reads as null.
  const stored = new Map<string, unknown>();
  const storage = {
    get: vi.fn(async (key: string) => (stored.has(key) ? structuredClone(stored.get(key)) : null)),
    set: vi.fn(async (key: string, value: unknown) => void stored.set(key, structuredClone(value))),
  };
  // A BehaviorSubject hands its current value to a new subscriber at once and lets a test push a
  // later value while the page is shown.
  const switches: Record<string, BehaviorSubject<FeatureSwitch | undefined>> = {
    'configuraciones/cdf-pwa': new BehaviorSubject<FeatureSwitch | undefined>({ ENABLE: true }),
    'configuraciones/cert-pwa-web': new BehaviorSubject<FeatureSwitch | undefined>({ ENABLE: true }),
  };
  const documents: Record<string, () => Promise<unknown>> = {
    'configuraciones/giros-pwa': answers.withdrawConfiguration,
    'configuraciones/informaciones': answers.informaciones,
  };
  // Paths are matched literally. An unlisted document path throws, because there is no function to
  // call, while any other collection answers an empty list.
  const store = {
    getDocument: (path: string) => documents[path](),
    getCollection: async (path: string) =>
      path === 'pwa-configuracion-cuentas'
        ? ((await answers.configurations()) as AccountConfiguration[]).map((data) => ({ id: data.id, data }))
        : [],
    // The query's arguments are ignored: every query gets the pending changes of the answers,
    // whatever member or status it asks for.
    queryEqual: async () => (await answers.pending()).map((data, index) => ({ id: String(index), data })),
    watchDocument: (path: string) => switches[path],
  };
  // Collects the options of the opened error dialogs, so a test can count them and run their retry
  // and close callbacks as the buttons would.
  const modals: ErrorDialogOptions[] = [];
  const modalService = {
    openErrorDialog: vi.fn(async (options: ErrorDialogOptions) => openedDialog(modals, options)),
    openModalTotalBalance: vi.fn(async (_data: TotalBalanceModalData) => undefined),
    closeModal: vi.fn(async () => true),
  };
  // The uid check goes through the answers so that a test can make the sign-in fail; memberUid
  // stays fixed at the same "19".
  const auth = {
    uid: vi.fn(() => answers.uid()),
    memberUid: async () => '19',
    logout: vi.fn(async () => undefined),
  };
  const client = {
    getAccounts: vi.fn(() => answers.accounts()),
    getAccountsConditions: vi.fn(() => answers.conditions()),
    getContributions: vi.fn(() => answers.contributions()),
    getRecognitionBonds: vi.fn(() => answers.bonds()),
    getWithdrawFunds: vi.fn(() => answers.withdrawFunds()),
  };
  const router = {
    navigateByUrl: vi.fn(async () => true),
    url: '/mobile/home',
    events: new Subject<unknown>(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: StorageService, useValue: storage },
      { provide: DocumentStore, useValue: store },
      { provide: ModalService, useValue: modalService },
      { provide: AuthenticationService, useValue: auth },
      { provide: ClientService, useValue: client },
      { provide: FundsService, useValue: { getShareValues: vi.fn(() => answers.shareValues()) } },
      { provide: Router, useValue: router },
      { provide: IdentityService, useValue: {} },
      { provide: OutsideBrowser, useValue: { open: vi.fn() } },
      { provide: NavigationMenuLauncher, useValue: { open: vi.fn(async () => undefined) } },
    ],
  });
  const fixture: ComponentFixture<HomeComponent> = TestBed.createComponent(HomeComponent);
  return {
    fixture,
    page: fixture.componentInstance,
    stored,
    storage,
    switches,
    modals,
    auth,
    client,
    router,
  };
}

/** Runs one entry to its end and redraws. */
async function enter(fixture: ComponentFixture<HomeComponent>): Promise<void> {
  // Awaiting the entry is not enough to read the page, since the cards and the lower sections are
  // drawn in later tasks; settle waits for those.
  await fixture.componentInstance.enter();
  await settle(fixture);
}

/**
 * Needs real timers and frames. A test that fakes setTimeout or requestAnimationFrame would wait
 * here forever and has to advance its timers itself.
 */
async function settle(fixture: ComponentFixture<HomeComponent>): Promise<void> {
  // the page draws its body, the cards and the sections below the balances, each in the task after a frame
  await afterNextPaint();
  await afterNextPaint();
  // Each round lets one more timer task and the promise steps behind it run, which covers reads
  // and redraws that start one another.
  for (let round = 0; round < 5; round++) {
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  fixture.detectChanges();
}

/**
 * Gives one text per matching element with runs of whitespace folded to a single space. No match
 * gives an empty list, so a length of 0 means the element is not drawn.
 */
function text(fixture: ComponentFixture<HomeComponent>, selector: string): string[] {
  return [...(fixture.nativeElement as HTMLElement).querySelectorAll(selector)].map((element) =>
    (element.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

describe('HomeComponent', () => {
  beforeEach(() => {
    // Only Date is faked, so the timers and frames that settle waits for keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  describe('entry', () => {
    // The two cases differ in how the uid call ends: with no value, or with a failure record. The
    // record is returned and not thrown, so the page has to recognise it and may not take it for a
    // signed-in member.
    it.each([
      ['nobody signed in', async () => undefined],
      [
        'the identity failing',
        async () => ({ failed: true, status: 0, error: {}, cause: new Error('down') }),
      ],
    ])('%s: logs out to the login page and loads nothing', async (_case, uid) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, auth, client, router } = setUp({ uid });
      await enter(fixture);
      expect(auth.logout).toHaveBeenCalledWith(false);
      expect(router.navigateByUrl).toHaveBeenCalledWith('/mobile/auth/login');
      // The account load must not start at all, as there is no member to load for.
      expect(client.getAccounts).not.toHaveBeenCalled();
    });

    it('draws in steps: the header and content, the placeholders, the balances, the cards, the sections below, the pull-to-refresh control', async () => {
      // Here the timers and frames are faked too, so the test can stop between two drawing steps
      // that would otherwise follow one another unseen.
      vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'requestAnimationFrame', 'requestIdleCallback'] });
      vi.setSystemTime(NOW);
      const { fixture, client } = setUp({ bonds: async () => [BOND] });
      const element = fixture.nativeElement as HTMLElement;
      // Counts icons that are direct children of the body, outside the page's own element, where
      // the arrow of the refresh control is drawn in advance.
      const arrowsDrawn = () => document.body.querySelectorAll(':scope > ion-icon').length;
      fixture.detectChanges();
      // nothing in the task that creates the page; the header in the task after it, unasked
      expect(element.querySelector('app-account-header-new')).toBeNull();
      expect(element.querySelector('ion-content')).toBeNull();
      await vi.advanceTimersByTimeAsync(0);
      expect(element.querySelector('app-account-header-new header')).not.toBeNull();
      expect(element.querySelector('ion-content')).not.toBeNull();
      // the body in the task after the next frame
      expect(element.querySelector('main.home')).toBeNull();
      await vi.advanceTimersByTimeAsync(20);
      expect(element.querySelector('.placeholders')).not.toBeNull();

      // the reads start in a task of their own, after the one that entered the page
      const entry = fixture.componentInstance.enter();
      // Twenty promise turns pass without any timer task. That the accounts are still not
      // requested shows the reads wait for a task of their own and not just for a promise.
      for (let step = 0; step < 20; step++) await Promise.resolve();
      expect(client.getAccounts).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(client.getAccounts).toHaveBeenCalledTimes(1);
      // each step draws in its own task, unasked
      await entry;
      // The balances are in place while the cards below are still bars, so the greeting and total
      // appear first.
      expect(text(fixture, '.greeting')).toHaveLength(1);
      expect(text(fixture, '.total-amount')).toHaveLength(1);
      expect(element.querySelector('.placeholders .card-bar')).not.toBeNull();
      expect(element.querySelector('.product-card')).toBeNull();
      expect(element.querySelectorAll('.action-placeholder')).toHaveLength(3);

      await vi.advanceTimersByTimeAsync(20);
      expect(element.querySelector('.placeholders')).toBeNull();
      // Two accounts and the bond make three product cards. The action cards are still
      // placeholders at this point, as they belong to the next step.
      expect(element.querySelectorAll('.product-card')).toHaveLength(3);
      expect(element.querySelectorAll('.action-placeholder')).toHaveLength(3);
      expect(element.querySelector('.action-card')).toBeNull();

      await vi.advanceTimersByTimeAsync(20);
      expect(element.querySelector('.action-placeholder')).toBeNull();
      expect(element.querySelector('.action-card')).not.toBeNull();
      expect(element.querySelector('ion-refresher')).toBeNull();

      // at an idle moment the control's arrow is drawn out of sight for a frame, at the next one the control
      let arrowSeen = false;
      // The idle moment has no fixed time, so the clock moves in steps of 5 ms, up to 5 seconds.
      // The steps must be shorter than a frame, or the arrow could come and go between two looks;
      // once seen, arrowSeen stays true.
      for (let ms = 0; ms < 5000 && !element.querySelector('ion-refresher'); ms += 5) {
        await vi.advanceTimersByTimeAsync(5);
        fixture.detectChanges();
        arrowSeen ||= arrowsDrawn() === 1;
      }
      expect(arrowSeen).toBe(true);
      // The arrow drawn in advance must be taken away again and not be left behind in the body.
      expect(arrowsDrawn()).toBe(0);
      expect(element.querySelector('ion-refresher')).not.toBeNull();
    });

    it('shows greeting, total, date, account and bond cards and stores every record', async () => {
      const { fixture, stored } = setUp({ bonds: async () => [BOND] });
      // The name is stored in capitals and the greeting is expected as "María", so the page has to
      // change the case, accents included.
      stored.set(STORAGE_KEYS.CLIENT_NAME, { name: 'MARÍA', lastName: 'GONZÁLEZ' });
      await enter(fixture);
      expect(text(fixture, '.greeting')).toEqual(['Hola María 👋']);
      // 3000000 and 500000 add up to 3500000. The bond's 664857 is not part of the total, although
      // the bond is counted in "Tienes 3 cuentas".
      expect(text(fixture, '.total-amount')).toEqual(['$3.500.000']);
      expect(text(fixture, '.updated')).toEqual(['Actualizado al 15 de marzo 2024']);
      expect(text(fixture, '.accounts-heading')).toEqual(['Tienes 3 cuentas']);
      expect(text(fixture, '.account-card .card-title')).toEqual(['Cuenta Obligatoria', 'APV']);
      expect(text(fixture, '.account-card .fund-line')).toEqual(['Fondo A 20% - B 80%', 'Fondo A 100%']);
      expect(text(fixture, '.bond-card .card-title')).toEqual(['Bono de Reconocimiento Normal']);
      expect(text(fixture, '.bond-card .card-amount')).toEqual(['$664.857']);
      expect(stored.get(STORAGE_KEYS.ACCOUNT_IDS)).toEqual(['CCO', 'CCV']);
      expect(stored.get(STORAGE_KEYS.ACCOUNTS_CONF)).toEqual(CONFIGURATIONS);
      expect(stored.get(STORAGE_KEYS.CLIENT_PROFIT_AND_CONTRIBUTIONS)).toEqual({ visibleToClient: 'SI' });
      expect(stored.get(STORAGE_KEYS.WITHDRAW_CONDITIONS)).toEqual({ balances: [], errors: [] });
      expect(stored.get(STORAGE_KEYS.WITHDRAW_CONFIGURATION)).toMatchObject({ enable: true });
      expect(stored.get(STORAGE_KEYS.DATA_INFORMACIONES)).toEqual({ beneficios: [], actualidad: [] });
      const accounts = stored.get(STORAGE_KEYS.ACCOUNTS) as Account[];
      // The name given by the backend has been replaced by the stored configuration of the same
      // id.
      expect(accounts[0].accountConfiguration).toEqual(CONFIGURATIONS[0]);
      expect(accounts[0].accountCondition).toMatchObject({ id: 'CCO', transactions: [] });
      expect(accounts.map((entry) => entry.blocked)).toEqual([false, false]);
    });

    it('today is taken in Santiago, not by the device clock', () => {
      // 02:30 UTC on 1 March is still 29 February in Santiago
      expect(todayText(Date.UTC(2024, 2, 1, 2, 30))).toBe('29 de febrero 2024');
    });
  });

  describe('account step', () => {
    // Details is compared with the type of errorDetails, which comes from the first error:
    // SALDO_CERO before PENSIONADO gives "account". Blocking depends on more than that, as
    // SALDO_CERO blocks CCO but not CAV. A pending change counts when it is younger than 20
    // minutes, so 19 blocks and 20 does not, or at any age when it carries data, as the one of 600
    // minutes does.
    it.each([
      // errors, pending, expected errorDetails text, transactions, blocked
      { id: 'CCO', errors: ['PENSIONADO'], pending: [], details: 'fund', transactions: [], blocked: false },
      {
        id: 'CCO',
        errors: ['SALDO_CERO', 'PENSIONADO'],
        pending: [],
        details: 'account',
        transactions: [],
        blocked: true,
      },
      {
        id: 'CAV',
        errors: ['SALDO_CERO'],
        pending: [],
        details: 'account',
        transactions: [],
        blocked: false,
      },
      {
        id: 'CCO',
        errors: ['BLOQUEO_CUENTA'],
        pending: [],
        details: 'account',
        transactions: [],
        blocked: true,
      },
      {
        id: 'CCO',
        errors: ['DESCONOCIDO'],
        pending: [],
        details: undefined,
        transactions: [],
        blocked: false,
      },
      {
        id: 'CCO',
        errors: [],
        pending: [{ minutes: 19 }],
        details: undefined,
        transactions: ['SMOVDT'],
        blocked: true,
      },
      {
        id: 'CCO',
        errors: [],
        pending: [{ minutes: 20 }],
        details: undefined,
        transactions: [],
        blocked: false,
      },
      {
        id: 'CCO',
        errors: [],
        pending: [{ minutes: 600, data: { x: 1 } }],
        details: undefined,
        transactions: ['SMOVDT'],
        blocked: true,
      },
      {
        id: 'CCO',
        errors: [],
        pending: [{ minutes: 1, other: true }],
        details: undefined,
        transactions: [],
        blocked: false,
      },
    ])(
      '$id with errors $errors and pending $pending: details $details, blocked $blocked',
      async ({ id, errors, pending, details, transactions, blocked }) => {
        // An entry marked other is a change of the account CAF, which must leave the tested
        // account alone. The data field is added only where the case has it, since its presence
        // makes a difference.
        const changes: PendingFundChange[] = pending.map((entry) => ({
          status: 'procesando',
          accounts: 'other' in entry ? ['CAF'] : [id],
          creationDate: minutesAgo(entry.minutes),
          ...('data' in entry ? { data: entry.data } : {}),
        }));
        const { fixture, stored } = setUp({
          accounts: async () => [account(id)],
          conditions: async () => [condition(id, errors)],
          pending: async () => changes,
        });
        await enter(fixture);
        const [stored0] = stored.get(STORAGE_KEYS.ACCOUNTS) as Account[];
        expect(stored0.accountCondition?.errorDetails?.type).toBe(details);
        expect(stored0.accountCondition?.transactions).toEqual(transactions);
        // The fund starts as available and must become unavailable exactly when a pending change
        // has added its transaction.
        expect(stored0.accountCondition?.funds.every((fund) => fund.available)).toBe(
          transactions.length === 0,
        );
        expect(stored0.blocked).toBe(blocked);
      },
    );

    // Each case lists the held ids and the offers in their expected order. With CCO alone, the
    // configurations give CCV and CAV, and reversing them gives CAV and CCV.
    it.each([
      [['CCO', 'CCV'], ['CAV']],
      [['CCO'], ['CAV', 'CCV']],
      [['CCO', 'CAV', 'CCV'], []],
    ])('a member holding %s is offered %s', async (ids, offered) => {
      const { fixture, stored } = setUp({
        accounts: async () => ids.map((id) => account(id)),
        conditions: async () => ids.map((id) => condition(id)),
      });
      await enter(fixture);
      const offers = stored.get(STORAGE_KEYS.ACCOUNTS_AHORRO) as AccountConfiguration[];
      expect(offers.map((entry) => entry.id)).toEqual(offered);
      expect(text(fixture, '.offer-name')).toEqual(offers.map((entry) => entry.name));
      // The information cards are the same in all three cases, so having nothing left to offer
      // does not remove them.
      expect(text(fixture, '.info-card > span')).toEqual([
        'Multiplicación de los aportes',
        'Beneficios',
        'Actualidad',
      ]);
    });

    // The card needs both an enabled configuration and an account to withdraw from. The first case
    // is enabled but neither CCO nor CAF counts, the second is switched off, the third has both
    // through CCIV, and the last has no configuration at all.
    it.each([
      [true, ['CCO', 'CAF'], false],
      [false, ['CCO', 'CAV'], false],
      [true, ['CCO', 'CCIV'], true],
      [undefined, ['CAV'], false],
    ])(
      'withdrawal configuration enable %s with accounts %s: withdrawal card %s',
      async (enable, ids, shown) => {
        const { fixture } = setUp({
          accounts: async () => ids.map((id) => account(id)),
          conditions: async () => ids.map((id) => condition(id)),
          withdrawConfiguration: async () =>
            enable === undefined
              ? undefined
              : { enable, enableWithdrawAPV: true, enableWithdrawCAV: true, maxNumberWithdrawAnnualCAV: 24 },
        });
        await enter(fixture);
        expect(text(fixture, '.action-card.withdrawal').length).toBe(shown ? 1 : 0);
        // The account cards do not depend on the withdrawal configuration, so every held account
        // is drawn in each case.
        expect(text(fixture, '.account-card').length).toBe(ids.length);
      },
    );

    // Only the exact value "NO" hides the card; another value or a missing one shows it.
    it.each([
      ['SC', true],
      ['NO', false],
      [undefined, true],
    ])('visibleToClient %s: contributions card %s', async (visibleToClient, shown) => {
      const { fixture } = setUp({ contributions: async () => ({ visibleToClient }) });
      await enter(fixture);
      expect(text(fixture, '.contributions').length).toBe(shown ? 1 : 0);
    });

    it('one account without a bond: the single wide card, no heading; a bond landing later brings the slider', async () => {
      // Holds the bond load open. The entry must still finish, which shows that the page does not
      // wait for the bonds before drawing the accounts.
      let landBond: (bonds: RecognitionBond[]) => void = () => undefined;
      const { fixture } = setUp({
        accounts: async () => [account('CCO')],
        conditions: async () => [condition('CCO')],
        bonds: () => new Promise((resolve) => (landBond = resolve)),
      });
      await enter(fixture);
      expect(text(fixture, '.single-account .account-card').length).toBe(1);
      expect(text(fixture, '.accounts-heading')).toEqual([]);
      // One account and one bond make two products, so the single card gives way to the heading
      // and the slider without a new entry.
      landBond([BOND]);
      await settle(fixture);
      expect(text(fixture, '.accounts-heading')).toEqual(['Tienes 2 cuentas']);
      expect(text(fixture, '.slider .product-card .card-title')).toEqual([
        'Cuenta Obligatoria',
        'Bono de Reconocimiento Normal',
      ]);
    });
  });

  describe('failures', () => {
    // These are the loads the page cannot be shown without. One failure among them must open one
    // modal, not one for each step that depended on it.
    it.each(['accounts', 'conditions', 'contributions', 'shareValues', 'pending'] as const)(
      'a failing %s load opens the failure modal, keeps the placeholders and rewrites no account record',
      async (load) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const { fixture, stored, modals } = setUp({ [load]: async () => Promise.reject(new Error('500')) });
        // A recognisable earlier value shows that a failed load leaves the record as it was, where
        // an empty store could not tell this from a record that was written and removed.
        stored.set(STORAGE_KEYS.ACCOUNTS, 'earlier');
        await enter(fixture);
        expect(modals).toHaveLength(1);
        expect(modals[0]).toMatchObject({
          title: 'No pudimos cargar tu información',
          buttonText: 'Reintentar',
        });
        expect(stored.get(STORAGE_KEYS.ACCOUNTS)).toBe('earlier');
        expect(stored.has(STORAGE_KEYS.ACCOUNTS_CONF)).toBe(false);
        expect(fixture.nativeElement.querySelector('.placeholders')).not.toBeNull();
      },
    );

    it('a failure that ended the session opens no modal over the login page', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The unauthorized status marks a failure that ends the session, and the member is then on
      // the way to the login page. Compare the plain Error of the cases above, which does open the
      // modal.
      const expired = new HttpErrorResponse({
        status: SESSION_SETTINGS.UNAUTHORIZED_STATUS,
        url: 'https://backend.test/api/clientes/19/cuentas',
      });
      const { fixture, modals } = setUp({ accounts: async () => Promise.reject(expired) });
      await enter(fixture);
      expect(modals).toEqual([]);
    });

    // Both loads run behind the page and normally fail without a modal. Here the failure also ends
    // the session, and that must stop the main load that is still waiting.
    it.each(['bonds', 'withdrawFunds'] as const)(
      'a %s load behind the page that ends the session stops the load: no modal, nothing applied',
      async (load) => {
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        let release: (accounts: Account[]) => void = () => undefined;
        const { fixture, modals, stored } = setUp({
          [load]: async () => {
            // the token interceptor ends the session on the 401, before the page sees the failure
            TestBed.inject(SessionEnds).markEnded();
            TestBed.inject(SessionEnds).markClosed();
            throw new HttpErrorResponse({ status: 401, url: 'https://backend.test/api/clientes/19/x' });
          },
          // Held open so that the session ends while the account answer is still outstanding; the
          // test releases it afterwards.
          accounts: () => new Promise<Account[]>((resolve) => (release = resolve)),
          // what a read started after the end fails with: nobody is signed in any more
          shareValues: async () => Promise.reject(new Error('Nobody is signed in')),
        });
        const entry = fixture.componentInstance.enter();
        // Gives the background load time to fail and mark the session as ended before the accounts
        // arrive. Awaiting the entry here instead would never end, because it waits for the held
        // answer.
        await settle(fixture);
        release([account('CCO')]);
        await entry;
        await settle(fixture);
        expect(modals).toEqual([]);
        // The accounts did arrive in the end, but after the session was over, so they may not be
        // stored.
        expect(stored.has(STORAGE_KEYS.ACCOUNTS)).toBe(false);
      },
    );

    it('an account without a condition fails the account step', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The default accounts are CCO and CCV, and the condition for CCV is left out. The join
      // throws on it, and nothing may be stored, not even the account that had its condition.
      const { fixture, modals, stored } = setUp({ conditions: async () => [condition('CCO')] });
      await enter(fixture);
      expect(modals).toHaveLength(1);
      expect(stored.has(STORAGE_KEYS.ACCOUNTS)).toBe(false);
    });

    it('the retry reloads without a new sign-in check; the back arrow logs out', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The answer reads this flag at each call, so the same load fails on the entry and succeeds
      // on the retry.
      let fail = true;
      const { fixture, modals, auth, client } = setUp({
        accounts: async () => (fail ? Promise.reject(new Error('500')) : [account('CCO')]),
        conditions: async () => [condition('CCO')],
      });
      await enter(fixture);
      fail = false;
      // The spy is set after the first entry, so it sees only calls made by the retry.
      const signInCheck = vi.spyOn(fixture.componentInstance, 'checkUserLoginStatus');
      // The dialog hands its callback a promise for its own closing; a resolved one stands for a
      // dialog that is already gone.
      await modals[0].retry?.(Promise.resolve());
      await settle(fixture);
      expect(signInCheck).not.toHaveBeenCalled();
      // One request from the failed entry and one from the retry.
      expect(client.getAccounts).toHaveBeenCalledTimes(2);
      expect(text(fixture, '.account-card').length).toBe(1);
      modals[0].close?.(Promise.resolve());
      await settle(fixture);
      expect(auth.logout).toHaveBeenCalled();
    });

    // These four loads are not needed for the account cards, so their failures must not replace
    // the page by placeholders.
    it('failing background loads leave the page shown; withdrawal conditions keep their earlier value', async () => {
      const { fixture, stored } = setUp({
        withdrawFunds: async () => Promise.reject(new Error('500')),
        bonds: async () => Promise.reject(new Error('500')),
        withdrawConfiguration: async () => Promise.reject(new Error('500')),
        informaciones: async () => Promise.reject(new Error('500')),
      });
      // Marks the record so that the test can tell an untouched value from one overwritten by the
      // failed load.
      stored.set(STORAGE_KEYS.WITHDRAW_CONDITIONS, 'earlier');
      await enter(fixture);
      expect(text(fixture, '.account-card').length).toBe(2);
      expect(stored.get(STORAGE_KEYS.WITHDRAW_CONDITIONS)).toBe('earlier');
      // Without a withdrawal configuration the action is not offered, so a failed read hides the
      // card.
      expect(text(fixture, '.action-card.withdrawal')).toEqual([]);
    });
  });

  it('a load overtaken by a newer entry applies and writes nothing', async () => {
    let release: (accounts: Account[]) => void = () => undefined;
    let first = true;
    const { fixture, stored } = setUp({
      // The first call clears the flag and returns a promise that stays open; later calls answer
      // at once. The first entry is thus still waiting when the second one has finished.
      accounts: () =>
        first
          ? ((first = false), new Promise<Account[]>((resolve) => (release = resolve)))
          : Promise.resolve([account('CCO')]),
      // Conditions are given for both accounts, so the late answer would pass the join. If it is
      // not applied, that is because it was overtaken and not because it failed.
      conditions: async () => [condition('CCO'), condition('CAF')],
    });
    const slow = fixture.componentInstance.enter();
    await settle(fixture);
    await enter(fixture);
    expect((stored.get(STORAGE_KEYS.ACCOUNTS) as Account[]).map((entry) => entry.id)).toEqual(['CCO']);
    // The late answer holds one account more than the newer one, so writing or drawing it would
    // show as a second id or a second card.
    release([account('CCO'), account('CAF')]);
    await slow;
    await settle(fixture);
    expect((stored.get(STORAGE_KEYS.ACCOUNTS) as Account[]).map((entry) => entry.id)).toEqual(['CCO']);
    expect(text(fixture, '.account-card').length).toBe(1);
  });

  it('pull-to-refresh closes the refresher at once and shows the placeholders until the reload ends', async () => {
    let release: (accounts: Account[]) => void = () => undefined;
    let calls = 0;
    const { fixture } = setUp({
      // The first call answers the entry at once; the second, made by the refresh, stays open so
      // that the page can be looked at during the reload.
      accounts: () =>
        ++calls === 1
          ? Promise.resolve([account('CCO')])
          : new Promise<Account[]>((resolve) => (release = resolve)),
      conditions: async () => [condition('CCO')],
    });
    await enter(fixture);
    const complete = vi.fn();
    // Checked before anything is awaited: the refresher has to be closed within the call itself,
    // not when the reload ends, as the placeholders then show the progress.
    fixture.componentInstance.handleRefresh({ target: { complete } });
    expect(complete).toHaveBeenCalled();
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('.placeholders')).not.toBeNull();
    // The refresh control is gone during the reload, so a second pull cannot start another one
    // meanwhile.
    expect(fixture.nativeElement.querySelector('ion-refresher')).toBeNull();
    release([account('CCO')]);
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('.placeholders')).toBeNull();
  });

  it('the live switches show and hide their cards while the page is shown', async () => {
    const { fixture, switches } = setUp();
    await enter(fixture);
    expect(text(fixture, '.action-card')).toEqual(['Obtener certificados', 'Cambiar fondo', 'Realizar giro']);
    // One switch is turned off and the other loses its document; both must hide their card. The
    // withdrawal card stays, since it depends on the stored configuration and the accounts and not
    // on these switches.
    switches['configuraciones/cdf-pwa'].next({ ENABLE: false });
    switches['configuraciones/cert-pwa-web'].next(undefined);
    fixture.detectChanges();
    expect(text(fixture, '.action-card')).toEqual(['Realizar giro']);
  });

  it('taps: an account card stores the account with its configuration, a bond card the bond', async () => {
    const { fixture, stored, router } = setUp({ bonds: async () => [BOND] });
    await enter(fixture);
    // The first account card is the one of CCO, so the stored selection must carry the first
    // configuration and not the name sent by the backend.
    (fixture.nativeElement.querySelector('.account-card .card-button') as HTMLElement).click();
    await settle(fixture);
    expect((stored.get(STORAGE_KEYS.SELECTED_ACCOUNT) as Account).accountConfiguration).toEqual(
      CONFIGURATIONS[0],
    );
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/mobile/account-detail');
    // The page is still drawn after the first tap because the router is a spy, which lets one test
    // go through several cards. For that reason each check looks at the last navigation.
    (fixture.nativeElement.querySelector('.bond-card') as HTMLElement).click();
    await settle(fixture);
    expect(stored.get(STORAGE_KEYS.SELECTED_BOND)).toEqual(BOND);
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/mobile/recognition-bond');
    (fixture.nativeElement.querySelector('.benefits') as HTMLElement).click();
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/mobile/info/beneficios');
    // The default member holds CCO and CCV, so the one savings product left to offer is CAV, and
    // its id becomes part of the address.
    (fixture.nativeElement.querySelector('.offer-card') as HTMLElement).click();
    expect(router.navigateByUrl).toHaveBeenLastCalledWith('/mobile/info/ahorro-CAV');
  });
});
