/*
 * Walks the client, authentication and funds services through mock mode and pins the sample
 * answers they give. The setup function builds an injector with in-memory doubles for identity,
 * storage and the random source, and hands back the services under test. A successful mock call
 * waits on a fake clock, which the answer helper moves so that the promise can settle. After each
 * test the HTTP controller confirms that no request was left open, so a call that bypassed the
 * mocks would fail its test.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { isAuthFailure } from '../models/auth.models';
import { Account } from '../models/client.models';
import { CavSimulationFund, ApvSimulationFund } from '../models/withdraw.models';
import { BotProtection } from '../platform/bot-protection';
import { IdentityService } from '../platform/identity.service';
import { decodeJwtPayload } from '../platform/jwt-text';
import { ShellBridge } from '../platform/shell-bridge';
import { AuthenticationService } from '../services/authentication.service';
import { ClientService } from '../services/client.service';
import { FundsService } from '../services/funds.service';
import { BACKEND_SETTINGS, MOCK_RANDOM } from '../services/http.service';
import { StorageService } from '../services/storage.service';
import { UtilService } from '../services/util.service';
import { GENERIC_FAILURE } from './mock-failures';

/**
 * One constant feeds both the MOCK_DELAY_MILISECONDS setting and the clock step in `answer`. With
 * a step shorter than the setting, the calls would stay pending and the tests would time out.
 */
const DELAY = 300;

/**
 * Call this once per test, because TestBed refuses new configuration after its first inject. The
 * MOCK_RANDOM double takes `draws` from the front and returns 0 once they run out, so the default
 * empty list makes every draw 0 and the runs repeatable.
 */
function setUp(successRate = 1, draws: number[] = []) {
  const store = new Map<string, unknown>();
  // The UtilService double reads `currentUser` from this same object at each `getUser` call, so a
  // sign-in or sign-out made by a service shows in the next read. Null means that nobody is signed
  // in.
  const identity = {
    signInWithCustomToken: vi.fn(async (token: string) => {
      // String makes the uid text whatever type the claim has. A null payload or a missing claim
      // would therefore give the text 'undefined', not an absent user.
      identity.currentUser = { uid: String(decodeJwtPayload(token)?.['uid']) };
    }),
    signOut: vi.fn(async () => void (identity.currentUser = null)),
    currentUser: null as { uid: string } | null,
  };
  // The order of the two HTTP providers matters: the testing one replaces the backend that
  // provideHttpClient registers, so it has to come second.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: IdentityService, useValue: identity },
      {
        provide: UtilService,
        useValue: { getUser: async () => identity.currentUser, setClientName: async () => undefined },
      },
      {
        provide: StorageService,
        useValue: {
          // A Map returns undefined for an unknown key; this turns it into null, so a reader meets
          // a single value for "nothing stored".
          get: async (key: string) => store.get(key) ?? null,
          // `void` drops the Map that `set` returns, so the promise resolves to undefined;
          // `remove` drops its boolean in the same way.
          set: async (key: string, value: unknown) => void store.set(key, value),
          remove: async (key: string) => void store.delete(key),
        },
      },
      { provide: ShellBridge, useValue: { isNative: () => false } },
      { provide: BotProtection, useValue: { execute: vi.fn() } },
      { provide: MOCK_RANDOM, useValue: () => draws.shift() ?? 0 },
      {
        provide: BACKEND_SETTINGS,
        useValue: {
          BASE_BACKEND: 'https://backend.test/api/',
          USING_MOCKS: true,
          MOCK_SUCCESS_RATE: successRate,
          MOCK_DELAY_MILISECONDS: DELAY,
          APP_VERSION: '1',
          RECAPTCHA_KEY: '',
        },
      },
    ],
  });
  return {
    auth: TestBed.inject(AuthenticationService),
    client: TestBed.inject(ClientService),
    funds: TestBed.inject(FundsService),
    identity,
  };
}

/** Runs a mock call to its answer. */
async function answer<T>(call: Promise<T>): Promise<T> {
  // The call has already started when it arrives here as a promise. The async variant also lets
  // pending promise callbacks run between timers, so a delay that a service only starts after an
  // awaited step can still fire within the window.
  await vi.advanceTimersByTimeAsync(DELAY);
  return call;
}

describe('mock mode walk-through', () => {
  // Fake timers come first because setSystemTime acts on the mocked clock. 15:00 UTC is midday in
  // Santiago, so both zones agree on the calendar day.
  beforeEach(() => {
    vi.useFakeTimers();
    // today is 06/01/2022 in Santiago
    vi.setSystemTime(new Date('2022-01-06T15:00:00Z'));
  });
  afterEach(() => {
    // Fails the test if any HTTP request was issued and never answered, which makes every test
    // here also a check that mock mode stays off the network.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it('sign-in: pre-login, login and the profile; the login signs the mock member in', async () => {
    const { auth } = setUp();
    const prelogin = await answer(auth.prelogin('12.345.678-5'));
    expect(prelogin).toMatchObject({ passwordActivated: true, clientActivated: true, clientNew: false });
    // The pre-login alone must leave the identity empty; only the login below hands a token to the
    // identity double.
    expect(await auth.uid()).toBeUndefined();
    await answer(auth.login('12.345.678-5', '1234'));
    expect(await auth.uid()).toBe('19');
    // Not wrapped in `answer`: the clock stands still here, so the profile has to resolve without
    // waiting for a mock delay.
    expect((await auth.getClient()).email).toContain('@');
  });

  it('home: every account has its condition and display data', async () => {
    const { client } = setUp();
    const accounts = await answer(client.getAccounts());
    const conditions = await answer(client.getAccountsConditions());
    expect(accounts.map((a) => a.id)).toEqual(['CCO', 'CCV', 'CAV', 'CAF']);
    // Compares order as well as content, so conditions and accounts can be paired by index.
    expect(conditions.map((c) => c.id)).toEqual(accounts.map((a) => a.id));
    for (const account of accounts) {
      // The sum starts at 0, so an account without funds passes only if its own amount is 0. For
      // CAV, the single fund D entry of 100000 equals the account's 100000.
      const fundTotal = account.funds.reduce((sum, fund) => sum + fund.amount, 0);
      expect(fundTotal).toBe(account.amount);
      expect(account.accountConfiguration?.name).toBeTruthy();
    }
    const contributions = await answer(client.getContributions());
    for (const date of ['affiliationAdmDate', 'systemAffiliationDate', 'closingBalancesDate'] as const) {
      // Checks only the dd/mm/yyyy shape, not that the day and month exist; the exact dates are
      // pinned in the sample table further down.
      expect(contributions[date]).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    }
    expect(await answer(client.getRecognitionBonds())).toHaveLength(2);
    expect(await answer(client.getLastMovements('CCO', '12'))).toHaveLength(12);
  });

  it('a page that changes an answer in place does not change the next answer', async () => {
    const { client } = setUp();
    const conditions = await answer(client.getAccountsConditions());
    // Index 1 is CCV, as the order in the home test shows. Both a replaced array and a change deep
    // inside a fund are tried, so a shallow copy of the sample would not be enough to pass.
    conditions[1].transactions = ['SMOVDT'];
    conditions[1].funds.forEach((fund) => (fund.available = false));
    const again = await answer(client.getAccountsConditions());
    expect(again[1].transactions).toEqual([]);
    expect(again[1].funds.every((fund) => fund.available)).toBe(true);
  });

  it('keys: the security key state has a status', async () => {
    const { auth } = setUp();
    const state = await answer(auth.getSecurityKeyState());
    expect(isAuthFailure(state)).toBe(false);
    expect(state).toEqual({ status: '03' });
    expect(await answer(auth.getSecurityKey('123456'))).toEqual(expect.any(String));
  });

  it('certificates: success has no body and the contributions certificate completes', async () => {
    const { client } = setUp();
    // The two certificates end differently: this one resolves to undefined and the membership one
    // to null. The matchers are strict, so neither value can stand in for the other.
    await expect(answer(client.getSSContributionsCert('', '12', 'CCO'))).resolves.toBeUndefined();
    await expect(answer(client.getMembershipCert(''))).resolves.toBeNull();
  });

  it('fund change: accepted without a token, with a PDF voucher, and nobody signed in', async () => {
    const { client, identity } = setUp();
    const result = await answer(client.sendTransferRequest([], [], 'm@correo.cl'));
    expect(result.token).toBeUndefined();
    expect(result.updatedFundsResult?.folio).toBe('9838487457');
    // `atob` decodes the Base64 voucher and the check looks for the PDF file header. The fallback
    // to an empty text makes a missing voucher fail on the comparison instead of in the decoding.
    expect(atob(result.voucher ?? '').startsWith('%PDF-')).toBe(true);
    expect(identity.signInWithCustomToken).not.toHaveBeenCalled();
  });

  it('withdrawal: balances, banks, saved accounts, checks, simulations in the answer form and the request', async () => {
    const { client } = setUp();
    const conditions = await answer(client.getWithdrawFunds());
    expect(conditions.balances.map((b) => b.id)).toEqual(['CAV', 'APV']);
    expect(conditions.errors).toEqual([]);
    // Counts entries, not distinct codes: two banks in the sample list share the code 14.
    expect(await answer(client.getTypesBanks())).toHaveLength(15);
    expect(await answer(client.getTypesAccountsBanks())).toHaveLength(6);
    const saved = await answer(client.getBankAccounts());
    expect(saved.bankAccounts.length).toBeGreaterThan(0);
    // toEqual also rejects additional defined fields, so a saved account has to carry these five
    // text fields and nothing else.
    expect(saved.bankAccounts[0]).toEqual({
      bankCode: expect.any(String),
      bankName: expect.any(String),
      accountTypeDescription: expect.any(String),
      accountTypeCode: expect.any(String),
      bankNumberAccount: expect.any(String),
    });
    // This number is one of the two that `mockDigitalAccountCheck` lets through; another number
    // would get the sample refusal and `validAccount` would be false.
    expect(
      (await answer(client.sendValidateAccountsDigital({ id: '777000111', bankCode: 1, accountType: 'C' })))
        .validAccount,
    ).toBe(true);
    // The existence check answers with the text 'true', not a boolean. A plain truthiness test
    // would also accept 'false'.
    expect((await answer(client.validateWithdrawalAccount('1', '777000111'))).isAccountValid).toBe('true');
    const cav = await answer(client.withdrawFundsSimulationsCAV({ indicadorUnidadRetiro: 'P', fondos: [] }));
    expect(cav.withdrawalForm).toBe('T');
    // The casts are needed because the two simulations shape `funds` differently: CAV gives a flat
    // array, APV an object whose `fondo` holds the array.
    expect((cav.funds as CavSimulationFund[])[0].montoBrutoPesos).toMatch(/^\d+$/);
    const apv = await answer(
      client.withdrawFundsSimulationsAPV({
        tipoGiro: 'P',
        tipoMonto: 'B',
        unidadRetiro: 'P',
        fondos: { fondo: [] },
      }),
    );
    const apvFunds = (apv.funds as { fondo: ApvSimulationFund[] }).fondo;
    // Fund C has regimes A and B and fund E only regime A, hence two and one.
    expect(apvFunds.map((f) => f.regimenes.regimen.length)).toEqual([2, 1]);
    const request = await answer(client.sendWithdrawals({} as never, 'CAV'));
    expect(request.numeroSolicitud).toBe('1234567');
  });

  it('profitability and funds', async () => {
    const { client, funds } = setUp();
    expect((await answer(client.getProfitabilityByPeriod(''))).graphData).toHaveLength(12);
    expect(await answer(funds.getFunds())).toHaveLength(5);
    expect((await answer(funds.getProfitability())).funds).toHaveLength(5);
    const values = await answer(funds.getShareValues());
    expect(values.map((v) => v.fund)).toEqual(['A', 'B', 'C', 'D', 'E']);
  });

  it('surveys: the answer is accepted', async () => {
    const { client } = setUp();
    await expect(
      answer(
        client.sendSurvey({
          csat: {},
          ces: {},
          comment: '',
          typeDocument: 'Multiplicacion-Aporte',
          canal: 'APP',
        }),
      ),
    ).resolves.toBeTruthy();
  });

  describe('the sample answers the backend gives', () => {
    // Gives undefined when no account has this id, which then fails the row's comparison.
    const cav = (accounts: Account[]) => accounts.find((account) => account.id === 'CAV');

    // Each row holds a title, a reader that makes the call and reduces the answer, and the
    // expected value. Where a row builds a Set, repeated labels collapse, so twelve movements are
    // compared as seven distinct kinds.
    it.each<[string, (bed: ReturnType<typeof setUp>) => Promise<unknown>, unknown]>([
      [
        'getAccounts: the Cuenta 2 holds 100000 pesos, all in fund D',
        async ({ client }) => cav(await answer(client.getAccounts())),
        {
          id: 'CAV',
          amount: 100000,
          funds: [{ id: 'D', amount: 100000, amountPercentage: 100, collectorPercentage: 100 }],
          accountConfiguration: { id: 'CAV', name: 'Cuenta 2', movementsTitle: 'Cuenta 2' },
        },
      ],
      [
        'getAccounts: the four balances add up to 5.800.000 pesos',
        async ({ client }) =>
          (await answer(client.getAccounts())).reduce((sum, account) => sum + account.amount, 0),
        5800000,
      ],
      [
        'getContributions: not visible to the member, with the three dates',
        async ({ client }) => {
          const { visibleToClient, affiliationAdmDate, systemAffiliationDate, closingBalancesDate } =
            await answer(client.getContributions());
          return { visibleToClient, affiliationAdmDate, systemAffiliationDate, closingBalancesDate };
        },
        {
          visibleToClient: 'NO',
          affiliationAdmDate: '01/08/1995',
          systemAffiliationDate: '01/02/1983',
          closingBalancesDate: '30/09/2021',
        },
      ],
      [
        'getLastMovements: twelve, newest first, from 2021-01-06 back to 2020-09-24',
        async ({ client }) => {
          const dates = (await answer(client.getLastMovements('CCO', '12'))).map((m) => m.movementDate);
          return { count: dates.length, first: dates[0], last: dates.at(-1) };
        },
        { count: 12, first: '2021-01-06', last: '2020-09-24' },
      ],
      [
        'getLastMovements: requests of each kind and state, and contributions of 168150 and 41552 pesos',
        async ({ client }) =>
          new Set(
            (await answer(client.getLastMovements('CCO', '12'))).map((m) =>
              m.movementType === 'COTIZACIÓN'
                ? `COTIZACIÓN ${m.movementAmountInPesos}`
                : `${m.movementType} ${m.movementStatus}`,
            ),
          ),
        new Set([
          'SMOVDT DI',
          'SMOVDT AP',
          'SMOVCF AP',
          'GGIROCCV E',
          'GGIROCAV T',
          'COTIZACIÓN 168150',
          'COTIZACIÓN 41552',
        ]),
      ],
      [
        'sendTransferRequest: folios only for the two groups of changes to one fund',
        async ({ client }) => {
          // The rest pattern gathers the four result groups. The voucher is then reduced to its
          // type, which keeps the long Base64 text out of the expected value.
          const { token, voucher, ...groups } = await answer(
            client.sendTransferRequest([], [], 'm@correo.cl'),
          );
          return { token, voucher: typeof voucher, ...groups };
        },
        {
          token: undefined,
          voucher: 'string',
          distributedFundsResult: { code: 400008, date: '2020-06-15', queue: false },
          updatedFundsResult: { folio: '9838487457', date: '2020-06-15', queue: false },
          separatedDistributedFundsResult: { date: '2020-06-15', queue: true },
          separatedUpdatedFundsResult: { folio: '9838487458', date: '2020-06-15', queue: false },
        },
      ],
      [
        'sendValidateAccountsDigital: a virtual account (Super Digital) that may not receive withdrawals',
        ({ client }) =>
          answer(client.sendValidateAccountsDigital({ id: '5551234', bankCode: 51, accountType: 'C' })),
        { validAccount: false, digitalAccount: 'SUPERDIGITAL' },
      ],
    ])('%s', async (_case, read, expected) => {
      // `setUp` runs inside the test body, so every row works on its own injector and storage.
      expect(await read(setUp())).toEqual(expected);
    });

    it('the movements are dated newest first', async () => {
      const dates = (await answer(setUp().client.getLastMovements('CCO', '12'))).map((m) => m.movementDate);
      // ISO dates sort correctly as text. The spread copies the list first, because sort and
      // reverse change an array in place and would otherwise alter the very value being checked.
      expect(dates).toEqual([...dates].sort().reverse());
    });

    // The first number passes both checks, the second passes the digital check but not the
    // existence check, and the third, matching neither constant, gets the refusal although it
    // exists.
    it.each([
      ['777000111', { validAccount: true }, 'true'],
      ['888000111', { validAccount: true }, 'false'],
      ['999000111', { validAccount: false, digitalAccount: 'SUPERDIGITAL' }, 'true'],
    ])('the new bank account %s: digital-account check %j, existence "%s"', async (number, check, exists) => {
      const { client } = setUp();
      expect(
        await answer(client.sendValidateAccountsDigital({ id: number, bankCode: 1, accountType: 'C' })),
      ).toMatchObject(check);
      expect((await answer(client.validateWithdrawalAccount('1', number))).isAccountValid).toBe(exists);
    });
  });

  it('the failure side: a status 400 with the sample at once; a table without failures never fails', async () => {
    // With a success rate of 0.5 the first draw, 0.9, lands on the failure side. The second is 0,
    // and so is any draw after the list is used up.
    const { client } = setUp(0.5, [0.9, 0]);
    // Awaited directly, without `answer`: the clock never moves, so a failure that waited for the
    // mock delay would hang here.
    await expect(client.getAccounts()).rejects.toSatisfy(
      (f: unknown) =>
        f instanceof HttpErrorResponse &&
        f.status === 400 &&
        f.error?.messageError === GENERIC_FAILURE.messageError,
    );
    await expect(answer(client.getContributions())).resolves.toBeTruthy();
  });
});
