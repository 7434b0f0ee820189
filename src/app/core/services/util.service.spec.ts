/*
 * Pins down the results of the shared utility service, first its text, money, list and account
 * rules, then the operations that reach the browser, the store or the signed-in user. The setup
 * function builds the service on a memory store and on fakes for the browser and the identity
 * service, and hands those back so a test can drive and inspect them. The first group needs only
 * the service and gets a new one before each test. The second group calls the setup itself,
 * because its tests look at the collaborators.
 */
import { TestBed } from '@angular/core/testing';
import { ACCOUNT_NAMES, FUND_RISK_TEXTS } from '../constants/app-constants';
import { STORAGE_KEYS } from '../constants/storage-keys';
import { Account, AccountCondition } from '../models/client.models';
import { IdentityService, IdentityUser } from '../platform/identity.service';
import { OutsideBrowser } from '../platform/outside-browser';
import { MemoryKeyValueBackend, provideMemoryKeyValueBackend } from './memory-key-value-backend';
import { StorageService } from './storage.service';
import { UtilService } from './util.service';

function setUp() {
  const browser = {
    open: vi.fn().mockResolvedValue(undefined),
    openInSameWindow: vi.fn(),
    openStore: vi.fn(),
  };
  let signedIn: IdentityUser | null = null;
  // The promise executor below runs at once and replaces this function with the promise's
  // resolver, so by the time setUp returns, calling it reports the sign-in state.
  let reportAuthState: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (reportAuthState = resolve));
  const identity = {
    authStateReady: () => ready,
    // A getter, so the user is looked up when the service asks for it. A plain property would keep
    // the null it had when the fake was built and ignore a later signIn.
    get currentUser() {
      return signedIn;
    },
  };
  const backend = new MemoryKeyValueBackend();
  TestBed.configureTestingModule({
    providers: [
      provideMemoryKeyValueBackend(backend),
      { provide: OutsideBrowser, useValue: browser },
      { provide: IdentityService, useValue: identity },
    ],
  });
  return {
    util: TestBed.inject(UtilService),
    storage: TestBed.inject(StorageService),
    backend,
    browser,
    signIn: (user: IdentityUser | null) => (signedIn = user),
    reportAuthState: () => reportAuthState(),
  };
}

/**
 * Without a name the account has no accountConfiguration at all, which lets a case cover a product
 * whose configuration is absent.
 */
const account = (id: string, name?: string, funds: Account['funds'] = []): Account => ({
  id,
  amount: 1000,
  funds,
  accountConfiguration: name ? { id, name, movementsTitle: '' } : undefined,
});
const condition = (id: string, errors: string[] = [], transactions: string[] = []): AccountCondition => ({
  id,
  errors,
  transactions,
  funds: [],
});
const fund = (id: string, amountPercentage: number, collectorPercentage = 0) => ({
  id,
  amount: 0,
  amountPercentage,
  collectorPercentage,
});

describe('UtilService', () => {
  let util: UtilService;

  beforeEach(() => {
    util = setUp().util;
  });

  afterEach(() => vi.useRealTimers());

  describe('money', () => {
    // Rounding to whole pesos can carry (999.5 becomes 1.000) and can erase the sign: -0.4 rounds
    // to zero and must not show as "-$0". Text input is read as a number first, so "20.000,50" is
    // 20000.5 and rounds up to 20.001.
    it.each([
      [0, '$0'],
      [2000, '$2.000'],
      [1234, '$1.234'],
      [150000000, '$150.000.000'],
      [1234567, '$1.234.567'],
      [999.5, '$1.000'],
      [21112.22, '$21.112'],
      [-1234, '-$1.234'],
      [-0.4, '$0'],
      ['600000', '$600.000'],
      [null, '$0'],
      [undefined, '$0'],
      [Number.NaN, '$0'],
      ['abc', '$0'],
      // the backend's own texts: a decimal comma, dots between thousands
      ['20.000,50', '$20.001'],
      ['1.234.567', '$1.234.567'],
    ])('formatCurrency(%j) is %j', (amount, text) => {
      expect(util.formatCurrency(amount)).toBe(text);
    });

    // Cents are rounded, not cut: 999.999 carries over to 1.000,00 and -0.001 loses its sign. The
    // input text "1500.5" uses a decimal point, the output a decimal comma.
    it.each([
      [21112.22, '$21.112,22'],
      [0, '$0,00'],
      [1234567.891, '$1.234.567,89'],
      [999.999, '$1.000,00'],
      [-5.5, '-$5,50'],
      [-0.001, '$0,00'],
      ['1500.5', '$1.500,50'],
    ])('formatCurrencyWithDecimal(%j) is %j', (amount, text) => {
      expect(util.formatCurrencyWithDecimal(amount)).toBe(text);
    });

    it('adds up the amounts of a list', () => {
      expect(util.amountTotal([{ amount: 1000 }, { amount: 234 }, { amount: undefined }])).toBe('$1.234');
      expect(util.amountTotal(undefined)).toBe('$0');
    });

    // Digits are joined without regard to separators or sign, so "12,5" gives 125 rather than 12.5
    // and -7 gives 7.
    it.each([
      ['$ 1.234', 1234],
      ['12,5', 125],
      [-7, 7],
      ['', 0],
      [null, 0],
      [undefined, 0],
      ['sin dígitos', 0],
    ])('removeSymbols(%j) is %j', (value, number) => {
      expect(util.removeSymbols(value)).toBe(number);
    });
  });

  describe('texts and lists', () => {
    // The pattern covers the whole text: at least one character must follow the slashes, and a
    // blank before or inside the address makes it fail.
    it.each([
      ['https://www.afpmirvale.cl', true],
      ['http://x', true],
      ['https://', false],
      ['https://a b', false],
      [' https://a', false],
      ['ftp://a', false],
      ['/mobile/home', false],
      ['withdraw-funds', false],
      [undefined, false],
    ])('isExternalUrl(%j) is %s', (text, external) => {
      expect(util.isExternalUrl(text)).toBe(external);
    });

    it.each([
      ['JUAN', 'Juan'],
      ['pEDRO', 'Pedro'],
      ['élida', 'Élida'],
      ['', ''],
      [null, ''],
    ])('capitalizeFirstLetter(%j) is %j', (text, result) => {
      expect(util.capitalizeFirstLetter(text)).toBe(result);
    });

    it.each([
      ['GENERAL', 'General'],
      ['RETIRO10', 'Retiro10'],
      ['A', 'A'],
      ['MARÍA JOSÉ', 'María José'],
    ])('toTitleCase(%j) is %j', (text, result) => {
      expect(util.toTitleCase(text)).toBe(result);
    });

    it('removes every kind of line break', () => {
      expect(util.removeLineBreaks('a\r\nb\rc\nd\n\ne')).toBe('abcde');
    });

    // The toBe check proves the same array comes back, changed in place. The search for "z" finds
    // index -1, and splice(-1, 1) would drop the last element, so the list must stay untouched in
    // that case.
    it('removes only the first equal element, in the list itself', () => {
      const list = ['a', 'b', 'a'];
      expect(util.removeElementFromArray('a', list)).toBe(list);
      expect(list).toEqual(['b', 'a']);
      util.removeElementFromArray('z', list);
      expect(list).toEqual(['b', 'a']);
    });

    // A local part of nine characters keeps 3 + 2 and gets four stars; one of six gets a single
    // star. Five or fewer leave nothing to hide between the shown ends. Text after a second "@" is
    // dropped, and a text without "@" is masked as a whole.
    it.each([
      ['abcdefghi@mail.cl', 'abc****hi@mail.cl'],
      ['abcdef@mail.cl', 'abc*ef@mail.cl'],
      ['abcde@mail.cl', 'abcde@mail.cl'],
      ['ab@mail.cl', 'ab@mail.cl'],
      ['abcdef@mail.cl@otro', 'abc*ef@mail.cl'],
      ['abcdefgh', 'abc***gh'],
      ['', ''],
    ])('getEmailMasking(%j) is %j', (email, masked) => {
      expect(util.getEmailMasking(email)).toBe(masked);
    });

    it.each([
      [3, [0, 1, 2]],
      [0, []],
      [-2, []],
    ])('range(%i) is %j', (n, list) => {
      expect(util.range(n)).toEqual(list);
    });
  });

  describe('lookups', () => {
    // "toString" is a name every plain object inherits. The row makes sure such a code comes back
    // as text and not as the inherited function.
    it.each([
      ['CAV', ACCOUNT_NAMES.CAV],
      ['CCV', ACCOUNT_NAMES.CCV],
      ['XYZ', 'XYZ'],
      ['SEPARATED_ACCOUNT_IDS', 'SEPARATED_ACCOUNT_IDS'],
      ['toString', 'toString'],
    ])('getAccountName(%j) is %j', (code, name) => {
      expect(util.getAccountName(code)).toBe(name);
    });

    it.each([
      ['A', FUND_RISK_TEXTS['A']],
      ['E', FUND_RISK_TEXTS['E']],
      ['Z', 'Sin información de riesgo para el fondo Z'],
    ])('getFundRisk(%j) is %j', (letter, text) => {
      expect(util.getFundRisk(letter)).toBe(text);
    });

    it.each([
      ['BLOQUEO_CUENTA', 'BlockedAccountBaseCondition'],
      ['SALDO_CERO', 'NoFundsBaseCondition'],
      ['EDAD_LEGAL', 'LegalAgeBaseCondition'],
      ['OTRO', undefined],
      ['FUND_RESTRICTING_ERRORS', undefined],
    ])('getErrorCode(%j) is %j', (code, id) => {
      expect(util.getErrorCode(code)).toBe(id);
    });

    // "constructor" is inherited by plain objects, so a lookup that did not stick to its own
    // entries would return a function here instead of undefined.
    it.each([
      ['SMOVTE', 'TransferTransaction'],
      ['RECLAMO', 'ComplaintTransaction'],
      ['SMOVDT', 'FundDistributionTransaction'],
      ['SMOVCF', 'FundChangeTransaction'],
      ['GGIROCAV', undefined],
      ['constructor', undefined],
    ])('getTransactionCode(%j) is %j', (code, name) => {
      expect(util.getTransactionCode(code)).toBe(name);
    });

    const cavConfiguration = { id: 'CAV', name: 'Cuenta 2', movementsTitle: '' };
    // The same SALDO_CERO error blocks CCV but not CAV, whose name matches the configuration
    // passed as third argument. BLOQUEO_CUENTA counts even as the second error, and a condition
    // applies only to the product with its own id, so a blocked CAV leaves CCO open. The null
    // lists are cast because the type does not allow them, yet they must not throw.
    it.each([
      ['CAV without balance', account('CAV', 'Cuenta 2'), [condition('CAV', ['SALDO_CERO'])], false],
      ['CCV without balance', account('CCV', 'APV'), [condition('CCV', ['SALDO_CERO'])], true],
      ['an operation in progress', account('CAV', 'Cuenta 2'), [condition('CAV', [], ['SMOVDT'])], true],
      [
        'a blocked account',
        account('CAV', 'Cuenta 2'),
        [condition('CAV', ['PENSIONADO', 'BLOQUEO_CUENTA'])],
        true,
      ],
      ['a fund restriction only', account('CCO', 'Obligatoria'), [condition('CCO', ['EDAD_LEGAL'])], false],
      [
        'another product blocked',
        account('CCO', 'Obligatoria'),
        [condition('CAV', ['BLOQUEO_CUENTA'])],
        false,
      ],
      ['no condition entry', account('CCIV', 'Otra'), [], false],
      ['no condition list', account('CCIV', 'Otra'), undefined, false],
      [
        'a condition without lists',
        account('CCO'),
        [{ id: 'CCO', errors: null, transactions: null } as unknown as AccountCondition],
        false,
      ],
    ])('checkAccountBlocked: %s', (_case, product, conditions, blocked) => {
      expect(util.checkAccountBlocked(product, conditions, cavConfiguration)).toBe(blocked);
    });

    // With no configuration to compare against, CAV must still keep its exemption for an empty
    // balance.
    it.each([
      ['CAV', false],
      ['CCV', true],
    ])(
      'checkAccountBlocked without the "CAV" configuration: %s without balance blocked %s',
      (id, blocked) => {
        expect(
          util.checkAccountBlocked(account(id, 'Nombre'), [condition(id, ['SALDO_CERO'])], undefined),
        ).toBe(blocked);
      },
    );

    it.each([
      ['CAV', [condition('CAV', ['SALDO_CERO'])], false],
      ['CCV', [condition('CCV', ['SALDO_CERO'])], true],
      ['CCO', [condition('CCO', [], ['SMOVTE'])], true],
      ['CCO', [condition('CCO', ['BLOQUEO_CUENTA'])], true],
      ['CCO', [condition('CCO', ['PENSIONADO'])], false],
      ['CCO', [condition('CAV', ['BLOQUEO_CUENTA'])], false],
      ['CCO', undefined, false],
    ])('checkAccountBlockedFund(%s) is %s', (code, conditions, blocked) => {
      expect(util.checkAccountBlockedFund(code, conditions)).toBe(blocked);
    });

    // Only the first error decides: the same two errors in the other order give false.
    it.each([
      [{ ...account('CAV'), accountCondition: condition('CAV', ['SALDO_CERO', 'X']) }, true],
      [{ ...account('CAV'), accountCondition: condition('CAV', ['X', 'SALDO_CERO']) }, false],
      [{ ...account('CCV'), accountCondition: condition('CCV', ['SALDO_CERO']) }, false],
      [account('CAV'), false],
    ])('isVoluntarySavingAccountWithoutBalance #%#', (product, result) => {
      expect(util.isVoluntarySavingAccountWithoutBalance(product)).toBe(result);
    });

    // Funds are compared position by position, so the same split in another order counts as
    // changed, and so does an extra fund with a share of 0. The collector share is left out: 100
    // against 0 there changes nothing.
    it.each([
      ['the same split', [fund('A', 60), fund('B', 40)], [fund('A', 60), fund('B', 40)], false],
      ['only the collector fund', [fund('A', 100, 100)], [fund('A', 100, 0)], false],
      ['another share', [fund('A', 60), fund('B', 40)], [fund('A', 50), fund('B', 50)], true],
      ['another order', [fund('A', 60), fund('B', 40)], [fund('B', 40), fund('A', 60)], true],
      ['another fund', [fund('A', 100)], [fund('C', 100)], true],
      ['another length', [fund('A', 100)], [fund('A', 100), fund('B', 0)], true],
    ])('fundsChanged: %s', (_case, first, second, changed) => {
      expect(util.fundsChanged({ funds: first }, { funds: second })).toBe(changed);
    });
  });
});

describe('UtilService with its collaborators', () => {
  it.each([
    ['https://www.afpmirvale.cl/cambio', 'https://www.afpmirvale.cl/cambio'],
    ['tel:22 710 3300', 'tel:22 710 3300'],
    ['mailto:ayuda@afpmirvale.cl', 'mailto:ayuda@afpmirvale.cl'],
  ])('redirectPage opens %j in the system browser', (url, opened) => {
    const { util, browser } = setUp();
    util.redirectPage(url);
    expect(browser.open).toHaveBeenCalledWith(opened, '_system', 'location=yes');
  });

  // The absent address is treated as an empty text, which has no permitted scheme and is refused
  // in the same way as a script address.
  it.each([['javascript:alert(document.cookie)'], ['data:text/html,<script>x</script>'], [''], [undefined]])(
    'redirectPage refuses %j',
    (url) => {
      const { util, browser } = setUp();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      util.redirectPage(url);
      expect(browser.open).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalled();
      // A spy on the global console outlives the test unless restored, and would keep swallowing
      // warnings in the following ones.
      warn.mockRestore();
    },
  );

  it('redirectPage reports a browser that fails without throwing', async () => {
    const { util, browser } = setUp();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    browser.open.mockRejectedValueOnce(new Error('no browser'));
    expect(() => util.redirectPage('https://a.cl')).not.toThrow();
    // The method returns nothing to wait for, and its failure handler runs as a microtask after it
    // has returned. Yielding here lets that handler log before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('base64toBlob gives a PDF file holding the decoded bytes', async () => {
    const { util } = setUp();
    // The length is no multiple of the 512-character slices: 1300 splits into 512, 512 and 276, so
    // the short last slice is covered too. Since 7 and 256 share no factor, the sequence runs
    // through all 256 byte values, including those above 127.
    const bytes = Uint8Array.from({ length: 1300 }, (_, index) => (index * 7) % 256);
    const text = btoa(String.fromCharCode(...bytes));
    const blob = util.base64toBlob(text);
    expect(blob.type).toBe('application/pdf');
    expect(blob.size).toBe(1300);
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  it('base64toBlob fails on a text that is not base64', () => {
    const { util } = setUp();
    expect(() => util.base64toBlob('%%%')).toThrow();
  });

  // The given names are trimmed before splitting on blanks, so "  Ana  María " yields "Ana" and
  // not an empty word. A missing name is stored as undefined, which toEqual treats like an absent
  // property. A missing e-mail becomes an empty text.
  it.each([
    [
      { name: 'JUAN PABLO', lastName: 'Pérez Soto', email: 'juan@mail.cl' },
      { name: 'JUAN', lastName: 'Pérez Soto' },
      'juan@mail.cl',
    ],
    [{ name: '  Ana  María ', lastName: 'Rojas' }, { name: 'Ana', lastName: 'Rojas' }, ''],
    [{ lastName: 'Rojas', email: '' }, { lastName: 'Rojas' }, ''],
  ])('setClientName(%j) remembers the first name and the e-mail', async (client, name, email) => {
    const { util, storage } = setUp();
    await util.setClientName(client);
    await expect(storage.get(STORAGE_KEYS.CLIENT_NAME)).resolves.toEqual(name);
    await expect(storage.get(STORAGE_KEYS.CLIENT_EMAIL)).resolves.toBe(email);
  });

  // The backend is inspected directly because reading through the service could not tell an
  // unwritten key from one holding null.
  it('setClientName without a client writes nothing', async () => {
    const { util, backend } = setUp();
    await util.setClientName(undefined);
    expect(backend.keys()).toEqual([]);
  });

  it('getUser waits for the first sign-in report', async () => {
    const { util, signIn, reportAuthState } = setUp();
    const user = { uid: '19', getIdToken: vi.fn(), getClaims: vi.fn() };
    let result: IdentityUser | null | undefined;
    // Not awaited: the promise cannot settle until the sign-in state is reported further down, so
    // waiting here would hang the test.
    void util.getUser().then((value) => (result = value));
    await Promise.resolve();
    expect(result).toBeUndefined();
    // The user is set only after getUser was called. It is still the one returned, because the
    // service reads the current user once the report has arrived, not at the moment of the call.
    signIn(user);
    reportAuthState();
    await vi.waitFor(() => expect(result).toBe(user));
  });

  // The report comes before the call here, so getUser must also work with a ready promise that has
  // already resolved.
  it('getUser gives null when nobody is signed in', async () => {
    const { util, reportAuthState } = setUp();
    reportAuthState();
    await expect(util.getUser()).resolves.toBeNull();
  });
});
