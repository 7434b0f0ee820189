/*
 * Drives `ClientService` against a fake HTTP backend, a fake `AuthenticationService` and an
 * in-memory store, all wired by `setUp`. A test starts an operation, lets the uid lookup finish
 * with `settle`, matches the request that went out, answers it and then awaits the result. One
 * table checks the request of the plain operations. The separate groups cover what goes beyond one
 * request and its answer: a failure code inside a successful answer, the new sign-in after a fund
 * change, the time-out and the refresh of the stored balances.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Account, FundChangeResult, SurveyAnswer } from '../models/client.models';
import { isTimeoutFailure } from '../models/http.models';
import { ApvSimulationRequest, CavSimulationRequest, WithdrawRequest } from '../models/withdraw.models';
import { AuthenticationService, MissingTokenError } from './authentication.service';
import { ClientService, NO_CONTRIBUTIONS_CODE } from './client.service';
import { BACKEND_SETTINGS } from './http.service';
import { MemoryKeyValueBackend, provideMemoryKeyValueBackend } from './memory-key-value-backend';
import { SessionEndedFailure } from './session-ends';

const BASE = 'https://backend.test/api/';
const UID = '123456785';
/**
 * The uid that `memberUid` resolves with is a segment of the expected addresses, so a call that
 * used another uid would match no request.
 */
const MEMBER = `${BASE}clientes/${UID}/`;

/**
 * The operations read the uid through a promise before they send anything. A timer fires only
 * after the pending promise callbacks have run, so the request is out once this resolves; calling
 * `expectOne` without it would find nothing. It needs real timers: under fake ones the time-out
 * would wait to be advanced by hand.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Call it once per test and before any `TestBed.inject`, because the module can't be configured
 * after the first injection. A test passes its own `memberUid` to make the uid lookup fail, or its
 * own store to fill it beforehand and read it afterwards. `renewSignInFrom` succeeds unless a test
 * overrides the returned `auth` mock.
 */
function setUp(memberUid: () => Promise<string> = async () => UID, store = new MemoryKeyValueBackend()) {
  const auth = { memberUid: vi.fn(memberUid), renewSignInFrom: vi.fn(async (_answer: unknown) => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMemoryKeyValueBackend(store),
      { provide: AuthenticationService, useValue: auth },
      {
        provide: BACKEND_SETTINGS,
        useValue: {
          BASE_BACKEND: BASE,
          USING_MOCKS: false,
          MOCK_SUCCESS_RATE: 1,
          MOCK_DELAY_MILISECONDS: 0,
          APP_VERSION: '1',
          RECAPTCHA_KEY: '',
        },
      },
    ],
  });
  return { service: TestBed.inject(ClientService), backend: TestBed.inject(HttpTestingController), auth };
}

/**
 * The single fund holds the whole 2500000, and the amounts have no decimals, so rounding to cents
 * leaves them as they are and the request body can be compared with this same object.
 */
const ACCOUNT: Account = {
  id: 'CCV',
  amount: 2500000,
  funds: [{ id: 'A', amount: 2500000, amountPercentage: 100, collectorPercentage: 100 }],
};
/**
 * The empty `ces` and `comment` belong to the expected body: a service that dropped them would
 * fail the survey row.
 */
const SURVEY: SurveyAnswer = {
  csat: { value: 5, description: 'Muy satisfecho' },
  ces: {},
  comment: '',
  typeDocument: 'Multiplicacion-Aporte',
  canal: 'APP',
};
const CAV_BODY: CavSimulationRequest = {
  indicadorUnidadRetiro: 'P',
  fondos: [{ tipoFondo: 'C', montoRetiro: '600000', regimenTributario: 'GENERAL', montoGiroCuota: '3.1' }],
};
const APV_BODY: ApvSimulationRequest = {
  tipoGiro: 'P',
  tipoMonto: 'B',
  unidadRetiro: 'P',
  fondos: { fondo: [] },
};
/**
 * One field is enough behind the cast, because the rows only check that the body arrives as it was
 * handed over.
 */
const WITHDRAW_BODY = { formaPago: '3' } as WithdrawRequest;

type Service = ClientService;

describe('ClientService', () => {
  // `verify` fails a test that sent a request it never matched, which catches surplus calls. Real
  // timers come back here because the tests that follow depend on `settle`.
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  // Each row gives an operation and the request it must produce, with `path` relative to `MEMBER`.
  // A row without `method` expects GET, one without `params` an empty query, and one without
  // `body` a null body. The query is compared as text, so the order of the parameters and their
  // encoding count too.
  it.each([
    { op: 'getAccounts', run: (s: Service) => s.getAccounts(), path: 'cuentas' },
    {
      op: 'getAccountsConditions',
      run: (s: Service) => s.getAccountsConditions(),
      path: 'cuentas/condiciones',
    },
    {
      op: 'getLastMovements',
      run: (s: Service) => s.getLastMovements('CCV', 12),
      path: 'cuentas/ultimos-movimientos',
      params: 'productType=CCV&numberMonths=12',
    },
    {
      op: 'getMovements',
      run: (s: Service) => s.getMovements('CAV', '0'),
      path: 'cuentas/movimientos',
      params: 'productType=CAV&numberMonths=0',
    },
    {
      op: 'getPensionBackgroundCert',
      // An empty address still sends the key, as `secondaryEmail=`, instead of leaving the
      // parameter out.
      run: (s: Service) => s.getPensionBackgroundCert(''),
      path: 'certificados/antecedentes',
      params: 'secondaryEmail=',
    },
    {
      op: 'getMembershipCert',
      // The plus sign must go out as `%2B`, since a bare one in a query is commonly read as a
      // space; the at sign stays as it is.
      run: (s: Service) => s.getMembershipCert('a.b+c@correo.cl'),
      path: 'certificados/afiliacion',
      params: 'secondaryEmail=a.b%2Bc@correo.cl',
    },
    {
      op: 'getVacationsCert',
      run: (s: Service) => s.getVacationsCert('x@y.cl'),
      path: 'certificados/vacaciones',
      params: 'secondaryEmail=x@y.cl',
    },
    {
      op: 'getRetireeQualityCert',
      run: (s: Service) => s.getRetireeQualityCert('x@y.cl'),
      path: 'certificados/calidad-pensionado',
      params: 'secondaryEmail=x@y.cl',
    },
    {
      op: 'getRemunerationsCert',
      run: (s: Service) => s.getRemunerationsCert('x@y.cl', '12'),
      path: 'certificados/remuneraciones',
      params: 'secondaryEmail=x@y.cl&numberMonths=12',
    },
    {
      op: 'getPensionsCert',
      run: (s: Service) => s.getPensionsCert('', 6),
      path: 'certificados/pensiones',
      params: 'secondaryEmail=&numberMonths=6',
    },
    {
      op: 'getSSContributionsCert',
      run: (s: Service) => s.getSSContributionsCert('', '24', 'CCO'),
      path: 'certificados/cotizaciones',
      params: 'secondaryEmail=&numberMonths=24&productType=CCO',
    },
    { op: 'getRecognitionBonds', run: (s: Service) => s.getRecognitionBonds(), path: 'bonos-reconocimiento' },
    {
      op: 'getProfitability',
      // The caller gives only the month; the service adds `account=CCO` by itself.
      run: (s: Service) => s.getProfitability('05'),
      path: 'cuentas/rentabilidad',
      params: 'month=05&account=CCO',
    },
    {
      op: 'getProfitabilityByPeriod',
      run: (s: Service) => s.getProfitabilityByPeriod('202001'),
      path: 'cuentas/rentabilidad/periodo',
      params: 'period=202001&account=CCO',
    },
    {
      op: 'getProfitabilityByPeriod, latest month',
      run: (s: Service) => s.getProfitabilityByPeriod(''),
      path: 'cuentas/rentabilidad/periodo',
      params: 'period=&account=CCO',
    },
    {
      op: 'getProfitabilityByParamsObject',
      // Here the account comes from the caller: `dateString` 201905 goes out as `period`, and CAV
      // takes the place of the CCO seen in the rows above.
      run: (s: Service) => s.getProfitabilityByParamsObject({ dateString: '201905', account: 'CAV' }),
      path: 'cuentas/rentabilidad/periodo',
      params: 'period=201905&account=CAV',
    },
    {
      op: 'getContributions',
      run: (s: Service) => s.getContributions(),
      path: 'cuentas/rentabilidad-aportes',
    },
    {
      op: 'sendSurvey',
      run: (s: Service) => s.sendSurvey(SURVEY),
      path: 'surveys',
      method: 'POST',
      body: SURVEY,
    },
    { op: 'getWithdrawFunds', run: (s: Service) => s.getWithdrawFunds(), path: 'cuentas/giros/saldo' },
    { op: 'getTypesBanks', run: (s: Service) => s.getTypesBanks(), path: 'datos-bancarios/obtener-bancos' },
    {
      op: 'getTypesAccountsBanks',
      run: (s: Service) => s.getTypesAccountsBanks(),
      path: 'datos-bancarios/obtener-tipo-cuentas',
    },
    { op: 'getBankAccounts', run: (s: Service) => s.getBankAccounts(), path: 'cuentas/cuentas-bancarias' },
    {
      op: 'sendValidateAccountsDigital',
      run: (s: Service) => s.sendValidateAccountsDigital({ id: '123', bankCode: 12, accountType: 'CR' }),
      path: 'datos-bancarios/validar-cuenta',
      method: 'POST',
      body: { id: '123', bankCode: 12, accountType: 'CR' },
    },
    {
      op: 'validateWithdrawalAccount',
      // The account number has to stay a string all the way: as a number, 000000000012345678 would
      // lose its leading zeros.
      run: (s: Service) => s.validateWithdrawalAccount('12', '000000000012345678'),
      path: 'cuentas/validar-cuenta-corriente',
      method: 'POST',
      body: { codigoBanco: '12', numeroCuenta: '000000000012345678' },
    },
    {
      op: 'withdrawFundsSimulationsCAV',
      run: (s: Service) => s.withdrawFundsSimulationsCAV(CAV_BODY),
      path: 'cuentas/giros/CAV/simulacion',
      method: 'POST',
      body: CAV_BODY,
    },
    {
      op: 'withdrawFundsSimulationsAPV',
      run: (s: Service) => s.withdrawFundsSimulationsAPV(APV_BODY),
      path: 'cuentas/giros/APV/simulacion',
      method: 'POST',
      body: APV_BODY,
    },
    {
      op: 'sendWithdrawals APV',
      // The product only picks a segment of the path, `cuentas/APV/...` here and `cuentas/CAV/...`
      // in the next row; the body is the same for both.
      run: (s: Service) => s.sendWithdrawals(WITHDRAW_BODY, 'APV'),
      path: 'cuentas/APV/solicitud/giros',
      method: 'POST',
      body: WITHDRAW_BODY,
    },
    {
      op: 'sendWithdrawals CAV',
      run: (s: Service) => s.sendWithdrawals(WITHDRAW_BODY, 'CAV'),
      path: 'cuentas/CAV/solicitud/giros',
      method: 'POST',
      body: WITHDRAW_BODY,
    },
  ])('$op: $path', async ({ run, path, params, method, body }) => {
    const { service, backend } = setUp();
    const result = run(service);
    await settle();
    // `r.url` leaves the query out, so the request is found by its path alone and a wrong
    // parameter shows up in its own expectation below. Matching by a plain string would compare
    // the address with its query.
    const request = backend.expectOne((r) => r.url === `${MEMBER}${path}`);
    expect(request.request.method).toBe(method ?? 'GET');
    expect(request.request.params.toString()).toBe(params ?? '');
    expect(request.request.body).toEqual(body ?? null);
    // The expected value is the `APP_VERSION` that `setUp` provides.
    expect(request.request.headers.get('front-version')).toBe('1');
    const answer = { from: path };
    request.flush(answer);
    const value = await result;
    // Some operations resolve with nothing, such as `getSSContributionsCert`, so the answer is
    // compared only when one is handed back.
    if (value !== undefined) {
      expect(value).toEqual(answer);
    }
  });

  it('hands every HTTP failure on unchanged', async () => {
    const { service, backend } = setUp();
    const result = service.getAccounts();
    await settle();
    backend.expectOne(`${MEMBER}cuentas`).flush({ code: 9 }, { status: 500, statusText: 'Error' });
    await expect(result).rejects.toSatisfy(
      (f: unknown) => f instanceof HttpErrorResponse && f.status === 500,
    );
  });

  // The rejection must be the very same error object, and `expectNone` with a predicate that
  // accepts everything proves that no request of any kind went out.
  it('a failure to read the uid fails the call before anything is sent', async () => {
    const down = new Error('identity down');
    const { service, backend } = setUp(() => Promise.reject(down));
    await expect(service.getAccounts()).rejects.toBe(down);
    backend.expectNone(() => true);
  });

  describe('getSSContributionsCert', () => {
    // All these answers have HTTP status 200, so the outcome depends on `code` in the body. The
    // text "0", a missing code and a null body count as success; the number 3 fails like the
    // constant does.
    it.each([
      { answer: { code: NO_CONTRIBUTIONS_CODE }, fails: true },
      { answer: { code: '0' }, fails: false },
      { answer: { code: 3 }, fails: true },
      { answer: {}, fails: false },
      { answer: null, fails: false },
    ])('answer $answer fails with "3": $fails', async ({ answer, fails }) => {
      const { service, backend } = setUp();
      const result = service.getSSContributionsCert('', '12', 'CCO');
      await settle();
      backend.expectOne((r) => r.url === `${MEMBER}certificados/cotizaciones`).flush(answer);
      if (fails) {
        // The rejection is the plain string "3", not an `Error`, even when the backend sent the
        // number 3.
        await expect(result).rejects.toBe('3');
      } else {
        await expect(result).resolves.toBeUndefined();
      }
    });
  });

  describe('sendTransferRequest', () => {
    const RESULT: FundChangeResult = {
      updatedFundsResult: { folio: '9838487457', queue: false },
      token: 'new',
    };

    it('PATCHes the change and signs in again with the answer token before completing', async () => {
      const { service, backend, auth } = setUp();
      const result = service.sendTransferRequest([ACCOUNT], [ACCOUNT], 'm@correo.cl', 'copia@correo.cl');
      await settle();
      const request = backend.expectOne(`${MEMBER}fondos`);
      expect(request.request.method).toBe('PATCH');
      expect(request.request.body).toEqual({
        accounts: [ACCOUNT],
        updatedAccounts: [ACCOUNT],
        email: 'm@correo.cl',
        ccEmail: 'copia@correo.cl',
      });
      request.flush(RESULT);
      await expect(result).resolves.toEqual(RESULT);
      // The whole answer is handed over, not just its token.
      expect(auth.renewSignInFrom).toHaveBeenCalledWith(RESULT);
    });

    it('sends every amount to the cent, without the floating-point noise of a share', async () => {
      const { service, backend } = setUp();
      const noisy = {
        ...ACCOUNT,
        amount: 200001,
        funds: [
          { id: 'A', amount: (200001 * 67) / 100, amountPercentage: 67, collectorPercentage: 100 },
          { id: 'C', amount: (200001 * 33) / 100, amountPercentage: 33, collectorPercentage: 0 },
        ],
      };
      void service.sendTransferRequest([ACCOUNT], [noisy], 'm@correo.cl');
      await settle();
      const request = backend.expectOne(`${MEMBER}fondos`);
      const body = request.request.body as { updatedAccounts: { funds: { amount: number }[] }[] };
      expect(body.updatedAccounts[0].funds.map((fund) => fund.amount)).toEqual([134000.67, 66000.33]);
      // Searches the whole JSON text for a number with three or more decimals, so it covers the
      // untouched `accounts` as well.
      expect(JSON.stringify(body)).not.toMatch(/\d\.\d{3,}/);
      request.flush(RESULT);
    });

    it('without a copy address the body has no "ccEmail" key', async () => {
      const { service, backend } = setUp();
      void service.sendTransferRequest([ACCOUNT], [ACCOUNT], 'm@correo.cl');
      await settle();
      const request = backend.expectOne(`${MEMBER}fondos`);
      // Compares the keys because `toEqual` on the body would treat `ccEmail: undefined` like a
      // missing key.
      expect(Object.keys(request.request.body as object)).toEqual(['accounts', 'updatedAccounts', 'email']);
      request.flush(RESULT);
    });

    // The PATCH itself is answered with success in these rows; only `renewSignInFrom` rejects. The
    // caller therefore gets a failure although the backend has answered the change, and it gets
    // the same object that the sign-in failed with.
    it.each([
      ['the answer has no token', new MissingTokenError()],
      ['the identity service refuses the token', new Error('auth/invalid-custom-token')],
      ['the answer came after the session ended', new SessionEndedFailure('PATCH fondos')],
    ])('when %s, the new sign-in fails and so does the change', async (_case, refusal) => {
      const { service, backend, auth } = setUp();
      auth.renewSignInFrom.mockRejectedValue(refusal);
      const result = service.sendTransferRequest([ACCOUNT], [ACCOUNT], 'm@correo.cl');
      await settle();
      backend.expectOne(`${MEMBER}fondos`).flush(RESULT);
      await expect(result).rejects.toBe(refusal);
    });

    it('fails with a time-out failure after 15000 ms without an answer, and signs nobody in', async () => {
      // The clock must be faked before the call, or its 15000 ms timer would run in real time.
      vi.useFakeTimers();
      const { service, backend, auth } = setUp();
      const result = service.sendTransferRequest([ACCOUNT], [ACCOUNT], 'm@correo.cl');
      // The handler is attached at once because the promise rejects while the clock is being
      // advanced, before anything awaits it; otherwise it would be reported as an unhandled
      // rejection.
      const failure = result.catch((f: unknown) => f);
      // Does the work of `settle`, which would hang on the fake clock: advancing by 0 ms lets the
      // uid promise finish and the request go out.
      await vi.advanceTimersByTimeAsync(0);
      const request = backend.expectOne(`${MEMBER}fondos`);
      // At 14999 ms the request must still be open; the one millisecond added next reaches 15000
      // and ends it.
      await vi.advanceTimersByTimeAsync(14999);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(isTimeoutFailure(await failure)).toBe(true);
      expect(auth.renewSignInFrom).not.toHaveBeenCalled();
    });

    it('an HTTP 400 fails with the error and its body', async () => {
      const { service, backend } = setUp();
      const result = service.sendTransferRequest([ACCOUNT], [ACCOUNT], 'm@correo.cl');
      await settle();
      backend
        .expectOne(`${MEMBER}fondos`)
        .flush({ statusCode: 400, code: 400010, extraData: {} }, { status: 400, statusText: 'Bad' });
      await expect(result).rejects.toMatchObject({ status: 400, error: { code: 400010 } });
    });
  });

  describe('refreshWithdrawConditions', () => {
    const BEFORE = { balances: [{ id: 'APV', total: 1 }] };

    it('stores the balances read again under "withdraw-conditions"', async () => {
      const store = new MemoryKeyValueBackend();
      await store.set('withdraw-conditions', BEFORE);
      // `undefined` keeps the default uid lookup, so only the store is replaced.
      const { service, backend } = setUp(undefined, store);
      const done = service.refreshWithdrawConditions();
      await settle();
      const request = backend.expectOne(`${MEMBER}cuentas/giros/saldo`);
      expect(request.request.method).toBe('GET');
      request.flush({ balances: [{ id: 'APV', total: 2 }] });
      await expect(done).resolves.toBeUndefined();
      expect(await store.get('withdraw-conditions')).toEqual({ balances: [{ id: 'APV', total: 2 }] });
    });

    // The two rows differ in how the call fails: an answer with status 500, and a transport error
    // without any answer. Neither may reach the caller or touch the stored balances.
    it.each([
      [
        'an HTTP error',
        (r: { flush: (b: unknown, o?: object) => void }) => r.flush({}, { status: 500, statusText: 'E' }),
      ],
      [
        'a network failure',
        (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error')),
      ],
    ])('after %s keeps the stored balances and completes', async (_case, fail) => {
      const store = new MemoryKeyValueBackend();
      await store.set('withdraw-conditions', BEFORE);
      const { service, backend } = setUp(undefined, store);
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const done = service.refreshWithdrawConditions();
      await settle();
      // The rows type their argument differently, one needing `flush` and the other `error`, and
      // the cast makes the request fit both.
      fail(backend.expectOne(`${MEMBER}cuentas/giros/saldo`) as never);
      await expect(done).resolves.toBeUndefined();
      expect(await store.get('withdraw-conditions')).toEqual(BEFORE);
      // The caller sees no failure, so the log entry is its only trace here; the spy also keeps it
      // out of the test output.
      expect(log).toHaveBeenCalled();
      log.mockRestore();
    });
  });

  it('keeps the starting account of a fund change', () => {
    const { service } = setUp();
    expect(service.OriginalAccount).toBeUndefined();
    service.setOriginAccount(ACCOUNT);
    // `toBe` asks for the same object, so handing back a copy would fail.
    expect(service.OriginalAccount).toBe(ACCOUNT);
  });
});
