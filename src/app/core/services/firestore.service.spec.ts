/*
 * Runs the Firestore service on an in-memory document store, so reads, live switches and writes
 * are checked by their effect on real documents instead of on mocked answers. Each test starts
 * from a new store filled by `seed` and a `uid` mock that says who is signed in; tests change
 * either one to reach their case. The survey and fund-change suites fix the clock, since their
 * results depend on the current time in Santiago. Single documents are reached by full path, and
 * lists are expected in id order.
 */
import { TestBed } from '@angular/core/testing';

import { PendingFundChange } from '../models/firestore.models';
import { DocumentStore } from '../platform/document-store';
import { IdentityService } from '../platform/identity.service';
import { MemoryDocumentStore } from '../platform/memory-document-store';
import { OutsideBrowser } from '../platform/outside-browser';
import { AuthenticationService } from './authentication.service';
import { EnableCdfService } from './enable-cdf.service';
import { formatSurveyDate } from '../utils/dates';
import { FirestoreService } from './firestore.service';
import { StorageService } from './storage.service';

/**
 * Serves both as the answer of the `uid` mock and as the path segment of the member's documents,
 * so the two always agree.
 */
const RUT = '11.111.111-1';

/** A small store: documents written out of id order, and a second member's data that must never leak. */
function seed(): Record<string, unknown> {
  // The object is built anew on each call, so what one test sets or removes never reaches the
  // next. The creation dates of the fund changes only gain a meaning with the clock of the last
  // suite, which stands at noon in Santiago on 2025-01-15.
  return {
    'configuraciones/mantencion': { ENABLE: false },
    'configuraciones/cdf-pwa': { ENABLE: false },
    'configuraciones/datadog-pwa': { ENABLE: true },
    'configuraciones/change-key-six-digits': { ENABLE: false },
    'configuraciones/giros-pwa': {
      enable: true,
      enableWithdrawAPV: false,
      enableWithdrawCAV: true,
      maxNumberWithdrawAnnualCAV: 6,
    },
    'configuraciones/informaciones': { beneficios: [], actualidad: [] },
    'pwa-sucursales-oficinas/ofi-10': {
      zone: 'Sur',
      address: 'Picarte 461',
      city: 'Valdivia',
      workingHours: '9-14',
    },
    'pwa-sucursales-oficinas/ofi-02': {
      zone: 'Norte',
      address: 'Baquedano 745',
      city: 'Iquique',
      workingHours: '9-14',
    },
    'pwa-sucursales-oficinas/ofi-05': {
      zone: 'Centro',
      address: 'Brasil 1390',
      city: 'Valparaíso',
      workingHours: '9-14',
    },
    'pwa-sucursales-info/offices-info': { title: 'Sucursales', info: 'Atendemos en todo Chile' },
    'rentabilidad-global/C': { value: 5.94 },
    'rentabilidad-global/A': { value: 8.35 },
    'rentabilidad-global/E': { value: -1.2 },
    'pwa-configuracion-cuentas/CCV': { id: 'CCV', name: 'Cuenta APV', movementsTitle: 'APV' },
    'pwa-configuracion-cuentas/CAV': { id: 'CAV', name: 'Cuenta 2', movementsTitle: 'Cuenta 2' },
    'version-front-app-pwa/b-old': { version: '1.0.0' },
    'version-front-app-pwa/a-current': { version: '1.2.0' },
    [`transacciones/${RUT}/cambio-fondos/t2`]: {
      status: 'procesando',
      accounts: ['CAV'],
      creationDate: '2025-01-15T11:41:00',
    },
    [`transacciones/${RUT}/cambio-fondos/t1`]: {
      status: 'procesado',
      accounts: ['CCO'],
      creationDate: '2025-01-15T11:50:00',
    },
    [`transacciones/${RUT}/cambio-fondos/t3`]: {
      status: 'procesando',
      accounts: ['CCO'],
      data: { folio: '77' },
      creationDate: '2024-12-01T10:00:00',
    },
    'transacciones/22.222.222-2/cambio-fondos/x': {
      status: 'procesando',
      accounts: ['CCV'],
      creationDate: '2025-01-15T11:59:00',
    },
    'Encuestas/Multiplicacion-Aporte-Config': { ENABLE: true, DAYS_LIMIT: 30 },
    [`Encuestas/Multiplicacion-Aporte/${RUT}/s2`]: { fecha: '2024-11-02' },
    [`Encuestas/Multiplicacion-Aporte/${RUT}/s1`]: { fecha: '2024-06-20' },
    'Encuestas/Multiplicacion-Aporte/22.222.222-2/s9': { fecha: '2024-12-24' },
  };
}

describe('FirestoreService', () => {
  let store: MemoryDocumentStore;
  let service: FirestoreService;
  let uid: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    store = new MemoryDocumentStore(seed());
    uid = vi.fn().mockResolvedValue(RUT);
    // The empty objects only satisfy injection; calling a method on one of them would throw, which
    // also shows that the operations tested here do without them.
    TestBed.configureTestingModule({
      providers: [
        { provide: DocumentStore, useValue: store },
        { provide: AuthenticationService, useValue: { uid } },
        { provide: StorageService, useValue: {} },
        { provide: OutsideBrowser, useValue: {} },
        { provide: IdentityService, useValue: {} },
      ],
    });
    service = TestBed.inject(FirestoreService);
  });

  // Two nested suites fake the date and leave the restoring to this hook; without it their fixed
  // time would carry over into later tests.
  afterEach(() => vi.useRealTimers());

  describe('collection reads', () => {
    it('give the documents in id order', async () => {
      // The ids decide the order: ofi-02 is Iquique, ofi-05 Valparaíso and ofi-10 Valdivia,
      // although the seed writes ofi-10 first.
      expect((await service.getOffices()).map((office) => office.city)).toEqual([
        'Iquique',
        'Valparaíso',
        'Valdivia',
      ]);
      expect((await service.getAccountConfiguration()).map((configuration) => configuration.id)).toEqual([
        'CAV',
        'CCV',
      ]);
      // Here too the id counts and not the version number: "a-current" comes before "b-old", so
      // 1.2.0 is first.
      expect(await service.getAppVersion()).toEqual(['1.2.0', '1.0.0']);
    });

    it('give the global profitability as the fund letter (document id) and its value', async () => {
      expect(await service.getGlobalProfitability()).toEqual([
        { id: 'A', value: 8.35 },
        { id: 'C', value: 5.94 },
        { id: 'E', value: -1.2 },
      ]);
    });

    it('give an empty list for an empty collection', async () => {
      const empty = new MemoryDocumentStore({});
      // The outer hook has already injected a service, and an instantiated test module cannot be
      // configured again without this reset.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: DocumentStore, useValue: empty },
          { provide: AuthenticationService, useValue: { uid } },
          { provide: StorageService, useValue: {} },
          { provide: OutsideBrowser, useValue: {} },
          { provide: IdentityService, useValue: {} },
        ],
      });
      const onEmpty = TestBed.inject(FirestoreService);
      expect(await onEmpty.getAppVersion()).toEqual([]);
      expect(await onEmpty.getOffices()).toEqual([]);
      expect(await onEmpty.getGlobalProfitability()).toEqual([]);
    });

    it("read only the signed-in member's survey answers", async () => {
      // s1 comes before s2 by id, and s9 is left out because it lies under the other member's RUT.
      expect(await service.getProfitabilityVsContributionsSurveys()).toEqual([
        { fecha: '2024-06-20' },
        { fecha: '2024-11-02' },
      ]);
    });
  });

  describe('document reads', () => {
    it('give the fields, or nothing for a missing document', async () => {
      expect(await service.getOfficesInfo()).toEqual({
        title: 'Sucursales',
        info: 'Atendemos en todo Chile',
      });
      expect(await service.getWithdrawConfiguration()).toEqual(
        expect.objectContaining({ enableWithdrawCAV: true }),
      );
      expect(await service.getInformaciones()).toEqual({ beneficios: [], actualidad: [] });
      expect(await service.getProfitabilityVsContributionsConfig()).toEqual({ ENABLE: true, DAYS_LIMIT: 30 });

      // Removing the documents shows that these reads answer `undefined` for a missing one, so
      // their callers must allow for it; the two switches in the next test reject instead.
      store.remove('pwa-sucursales-info/offices-info');
      store.remove('configuraciones/informaciones');
      expect(await service.getOfficesInfo()).toBeUndefined();
      expect(await service.getInformaciones()).toBeUndefined();
    });

    it('give the telemetry and six-digit switches, and fail when their document is missing', async () => {
      expect(await service.isEnableDatadog()).toBe(true);
      expect(await service.isProvisionalKeySixDigits()).toBe(false);

      store.remove('configuraciones/datadog-pwa');
      store.remove('configuraciones/change-key-six-digits');
      // `activateDatadogRum` relies on a rejection like this one being catchable: it swallows it,
      // and the monitoring stays off.
      await expect(service.isEnableDatadog()).rejects.toThrow();
      await expect(service.isProvisionalKeySixDigits()).rejects.toThrow();
    });
  });

  describe('getPendingTransactions', () => {
    it('gives the signed-in member\'s changes whose status is "procesando", in id order', async () => {
      const pending = await service.getPendingTransactions();
      // t1 is dropped for its status "procesado", which leaves t2 and then t3. Age plays no part
      // in this read: t3 dates from December and is still given, because
      // `pendingFundChangeAccounts` judges the age later.
      expect(pending.map((change) => change.accounts)).toEqual([['CAV'], ['CCO']]);
      expect(pending.every((change) => change.status === 'procesando')).toBe(true);
    });

    // The third row is an error record in place of a RUT: a truthy value that must still count as
    // nobody signed in, so a plain truthiness test on the uid would not be enough.
    it.each([undefined, '', { error: { code: 'auth/network' } }])(
      'gives nothing and reads nothing when nobody is signed in (uid %j)',
      async (noMember) => {
        uid.mockResolvedValue(noMember);
        // An empty list alone could also come from a query that matched nothing; the spy tells
        // that apart from a query never sent.
        const query = vi.spyOn(store, 'queryEqual');
        expect(await service.getPendingTransactions()).toEqual([]);
        expect(await service.getProfitabilityVsContributionsSurveys()).toEqual([]);
        expect(await service.getLastDateSurvey('Multiplicacion-Aporte-lastDate')).toEqual([]);
        expect(query).not.toHaveBeenCalled();
      },
    );
  });

  describe('live switches', () => {
    it('emit the document now and after every change; nothing while it does not exist', async () => {
      const seen: unknown[] = [];
      // The current document arrives during the subscribe call itself, so `seen` already holds its
      // first value before the first change.
      const subscription = service.isEnableMaintenance().subscribe((value) => seen.push(value));

      store.set('configuraciones/mantencion', { ENABLE: true });
      store.remove('configuraciones/mantencion');
      store.set('configuraciones/mantencion', { ENABLE: false });
      subscription.unsubscribe();
      // This change comes after the unsubscribe and must leave no trace: the list below ends with
      // the third change, and its `undefined` is the removal.
      store.set('configuraciones/mantencion', { ENABLE: true });

      expect(seen).toEqual([{ ENABLE: false }, { ENABLE: true }, undefined, { ENABLE: false }]);
    });

    it('enablecdf follows "configuraciones/cdf-pwa" without any action of the app', () => {
      const seen: unknown[] = [];
      // Injected from the same test module, so this service works on the same store that the test
      // writes to.
      TestBed.inject(EnableCdfService)
        .enablecdf()
        .subscribe((value) => seen.push(value));

      store.set('configuraciones/cdf-pwa', { ENABLE: true });

      expect(seen).toEqual([{ ENABLE: false }, { ENABLE: true }]);
    });

    it.each([
      ['isEnableCertificados', 'configuraciones/cert-pwa-web'],
      ['isEnableEstPen', 'configuraciones/estpen-pwa'],
      ['isEnableCdf', 'configuraciones/cdf-pwa'],
    ] as const)('%s watches %s', (operation, path) => {
      const seen: unknown[] = [];
      service[operation]().subscribe((value) => seen.push(value));
      store.set(path, { ENABLE: true });
      // Only the last value is compared because the first one differs by row: the seed holds
      // "configuraciones/cdf-pwa", but not the other two documents.
      expect(seen[seen.length - 1]).toEqual({ ENABLE: true });
    });
  });

  describe('setLastDateSurvey', () => {
    const NAME = 'Multiplicacion-Aporte-lastDate';
    const path = `Encuestas/${NAME}/${RUT}`;

    beforeEach(() => {
      // Only `Date` is replaced. Promises and `setTimeout` stay real, so the awaits and the zero
      // timer further down still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2022-01-10T13:38:25Z'));
    });

    // The rows cover both offsets, -3 hours in summer and -4 in winter. 04:05:06Z in July is just
    // past midnight in Santiago and must be written with hour 00; 23:59:59Z on 31 December is
    // still 20:59:59 of the same day there.
    it.each([
      ['2022-01-10T13:38:25Z', 'Mon Jan 10 2022 10:38:25 GMT-0300'],
      ['2024-07-01T04:05:06Z', 'Mon Jul 01 2024 00:05:06 GMT-0400'],
      ['2023-12-31T23:59:59Z', 'Sun Dec 31 2023 20:59:59 GMT-0300'],
    ])('writes the time %s as "%s" (Santiago), which parses back to the same moment', (moment, text) => {
      expect(formatSurveyDate(new Date(moment))).toBe(text);
      // The text carries its own offset, so it parses to the same moment whatever the time zone of
      // the machine running the test.
      expect(new Date(text).getTime()).toBe(new Date(moment).getTime());
    });

    it('on an empty collection adds one record and completes once it is stored', async () => {
      expect(await service.setLastDateSurvey(NAME)).toBe(true);

      const documents = await store.getCollection<{ App: { last_date: string } }>(path);
      expect(documents).toHaveLength(1);
      expect(documents[0].data).toEqual({ App: { last_date: 'Mon Jan 10 2022 10:38:25 GMT-0300' } });
      // An exact match is possible because the faked clock stands still and was set to a whole
      // second; the text has no milliseconds.
      expect(new Date(documents[0].data.App.last_date).getTime()).toBe(Date.now());
    });

    it('replaces a flat first document by a new one holding App', async () => {
      // In this older shape the date lies at the top level, with no `App` around it. Such a
      // document is not updated: a new one with another id takes its place, and the collection
      // still ends with a single record.
      store.set(`${path}/old`, { last_date: 'Fri Dec 10 2021 10:00:00 GMT-0300' });

      await service.setLastDateSurvey(NAME);
      // The operation answers before the replacement is done, so these promise turns let the
      // in-memory store complete it before the read below. Their number fits the steps taken now;
      // a longer chain would need more turns.
      await Promise.resolve();
      await Promise.resolve();

      const documents = await store.getCollection(path);
      expect(documents).toHaveLength(1);
      expect(documents[0].id).not.toBe('old');
      expect(documents[0].data).toEqual({ App: { last_date: 'Mon Jan 10 2022 10:38:25 GMT-0300' } });
    });

    it('updates the App of the first document in place and leaves the others', async () => {
      // "a" is first by id, so it alone is updated. Its `device` field must survive, which means
      // that the write touches `App` only, and "b" keeps its older date.
      store.set(`${path}/a`, { App: { last_date: 'Fri Dec 10 2021 10:00:00 GMT-0300' }, device: 'android' });
      store.set(`${path}/b`, { App: { last_date: 'Thu Dec 09 2021 10:00:00 GMT-0300' } });

      await service.setLastDateSurvey(NAME);
      await Promise.resolve();

      expect(store.get(`${path}/a`)).toEqual({
        App: { last_date: 'Mon Jan 10 2022 10:38:25 GMT-0300' },
        device: 'android',
      });
      expect(store.get(`${path}/b`)).toEqual({ App: { last_date: 'Thu Dec 09 2021 10:00:00 GMT-0300' } });
    });

    it('writes nothing and answers false when nobody is signed in', async () => {
      uid.mockResolvedValue(undefined);
      const add = vi.spyOn(store, 'addDocument');
      expect(await service.setLastDateSurvey(NAME)).toBe(false);
      expect(add).not.toHaveBeenCalled();
    });

    it('fails when the read fails, and when the first add fails', async () => {
      // Rejects only once. The second call below reads the real, empty collection again and so
      // gets as far as adding the first record, where its own failure waits.
      vi.spyOn(store, 'getCollection').mockRejectedValueOnce(new Error('unavailable'));
      await expect(service.setLastDateSurvey(NAME)).rejects.toThrow('unavailable');

      vi.spyOn(store, 'addDocument').mockRejectedValueOnce(new Error('permission-denied'));
      await expect(service.setLastDateSurvey(NAME)).rejects.toThrow('permission-denied');
    });

    it('does not wait for the replacement of an existing document, and a failure of it is only logged', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      store.set(`${path}/a`, { App: { last_date: 'x' } });
      // The collection already holds a record with `App`, so the write is an update that nobody
      // waits for. Its failure cannot reach the caller, who gets `true` all the same.
      vi.spyOn(store, 'updateDocument').mockRejectedValueOnce(new Error('unavailable'));

      expect(await service.setLastDateSurvey(NAME)).toBe(true);
      // Gives the rejected update time to reach its handler; the log is written only after the
      // operation has answered.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(logged).toHaveBeenCalled();
    });
  });

  describe('pending fund-change rule (America/Santiago)', () => {
    type Condition = { id: string; transactions: string[]; funds: { id: string; available: boolean }[] };
    // A function, because `applyPendingFundChanges` changes the list it is given: each test needs
    // its own copy, and the stale case compares its result with an untouched one.
    const conditions = (): Condition[] => [
      {
        id: 'CCO',
        transactions: [],
        funds: [
          { id: 'A', available: true },
          { id: 'C', available: true },
        ],
      },
      { id: 'CAV', transactions: ['SMOVTE'], funds: [{ id: 'B', available: true }] },
      { id: 'CCV', transactions: [], funds: [{ id: 'D', available: true }] },
    ];
    // Without `data` the key is left out altogether, so the record looks like a stored change that
    // has none.
    const change = (accounts: string[], creationDate: string, data?: unknown): PendingFundChange => ({
      status: 'procesando',
      accounts,
      creationDate,
      ...(data === undefined ? {} : { data }),
    });

    // Summer: Santiago is UTC-3, so 15:00 UTC is 12:00 in Santiago.
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2025-01-15T15:00:00Z'));
    });

    // A change blocks while it is less than 20 minutes old, or at any age once its `data` has
    // content. With the clock at 12:00:00 in Santiago, 11:40:01.734 is just under the limit and
    // blocks, while 11:40:00 is exactly 20 minutes and no longer does. A future date gives a
    // negative age, which is below the limit. An unreadable date gives no age, so it does not
    // block.
    it.each([
      ['19 minutes ago', change(['CCO'], '2025-01-15T11:41:00'), true],
      ['19 min 59 s ago, with a fraction of seconds', change(['CCO'], '2025-01-15T11:40:01.734'), true],
      ['exactly 20 minutes ago', change(['CCO'], '2025-01-15T11:40:00'), false],
      ['an hour ago', change(['CCO'], '2025-01-15T11:00:00'), false],
      ['a week ago with data set', change(['CCO'], '2025-01-08T12:00:00', { folio: '1234' }), true],
      ['a week ago with empty data', change(['CCO'], '2025-01-08T12:00:00', {}), false],
      ['in the future', change(['CCO'], '2025-01-15T12:30:00'), true],
      ['with an unreadable date', change(['CCO'], 'ayer'), false],
      // Read as UTC instead of Santiago time this would be 3 h 19 min old.
      ['19 minutes ago read in Santiago time, not UTC', change(['CCO'], '2025-01-15T11:41:00'), true],
    ])('a change created %s blocks its products: %s', (_when, pending, blocks) => {
      expect(service.pendingFundChangeAccounts([pending])).toEqual(blocks ? ['CCO'] : []);
    });

    it('uses the winter offset (UTC-4) in July', () => {
      vi.setSystemTime(new Date('2025-07-15T16:00:00Z')); // 12:00 in Santiago
      // With the summer offset 11:41 would be read as 14:41 UTC, 1 h 19 min before the set time,
      // and this change would wrongly count as stale.
      expect(service.pendingFundChangeAccounts([change(['CCO'], '2025-07-15T11:41:00')])).toEqual(['CCO']);
      expect(service.pendingFundChangeAccounts([change(['CCO'], '2025-07-15T11:40:00')])).toEqual([]);
    });

    it('marks the named products: no fund available and the transaction SMOVDT; others stay as sent', () => {
      const list = conditions();
      // The CAV change counts by age, at 5 minutes. The CCO change is two weeks old and counts
      // only through its `data`.
      const result = service.applyPendingFundChanges(
        [change(['CAV'], '2025-01-15T11:55:00'), change(['CCO'], '2025-01-01T10:00:00', { id: 'x' })],
        list,
      );

      // The same array comes back, changed in place, so whoever else holds the list sees the marks
      // too. "SMOVDT" replaces the earlier transactions instead of joining them: CAV loses its
      // "SMOVTE".
      expect(result).toBe(list);
      expect(result).toEqual([
        {
          id: 'CCO',
          transactions: ['SMOVDT'],
          funds: [
            { id: 'A', available: false },
            { id: 'C', available: false },
          ],
        },
        { id: 'CAV', transactions: ['SMOVDT'], funds: [{ id: 'B', available: false }] },
        { id: 'CCV', transactions: [], funds: [{ id: 'D', available: true }] },
      ]);
    });

    it('ignores stale changes and leaves every condition as sent', () => {
      // One change may name several products; at two hours old and without `data` it blocks
      // neither of them.
      const result = service.applyPendingFundChanges(
        [change(['CCO', 'CAV'], '2025-01-15T10:00:00')],
        conditions(),
      );
      expect(result).toEqual(conditions());
    });

    it('works on the store answer: the queried changes of the member', async () => {
      // t2 (CAV, 19 min) counts, t3 (CCO) has data; the other member's CCV change is never read.
      const pending = await service.getPendingTransactions();
      // The answer keeps the order of the conditions (CCO, CAV, CCV) and not that of the changes,
      // which name CAV first.
      expect(service.applyPendingFundChanges(pending, conditions()).map((c) => c.transactions)).toEqual([
        ['SMOVDT'],
        ['SMOVDT'],
        [],
      ]);
    });
  });
});
