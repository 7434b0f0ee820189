/*
 * Runs the real FundsService, with the real HttpService beneath it, against Angular's fake HTTP
 * backend. setUp replaces the key-value store with spies over a Map, and a test seeds that Map
 * before the service is called. The clock is fixed, so "today" is a known date and the daily
 * share-value cache can be tested as hit, miss or failed refresh. A test starts a call, lets its
 * awaits run with settle, answers the captured request, then checks the result and the Map.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { STORAGE_KEYS } from '../constants/storage-keys';
import { ShareValue } from '../models/funds.models';
import { AuthenticationService } from './authentication.service';
import { FundsService } from './funds.service';
import { BACKEND_SETTINGS } from './http.service';
import { StorageService } from './storage.service';

const BASE = 'https://backend.test/api/';
const UID = '123456785';
const TODAY = '15/03/2024';

/**
 * A zero time-out fires after the pending promise callbacks. getShareValues awaits two store reads
 * and the member uid before it sends, so without this wait expectOne would find no request.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const VALUES: ShareValue[] = [{ fund: 'A', value: 60744.16, variation: 1, valueDate: '2024-03-14' }];

function setUp(stored: Record<string, unknown> = {}) {
  const store = new Map(Object.entries(stored));
  const storage = {
    get: vi.fn(async (key: string) => store.get(key) ?? null),
    set: vi.fn(async (key: string, value: unknown) => void store.set(key, value)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthenticationService, useValue: { memberUid: async () => UID } },
      { provide: StorageService, useValue: storage },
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
  return {
    service: TestBed.inject(FundsService),
    backend: TestBed.inject(HttpTestingController),
    store,
    storage,
  };
}

describe('FundsService', () => {
  beforeEach(() => {
    // TODAY in Santiago
    vi.useFakeTimers({ toFake: ['Date'] });
    // 15:00 UTC is 12:00 in Santiago on that day, far from midnight in both zones.
    vi.setSystemTime(new Date('2024-03-15T15:00:00Z'));
  });
  afterEach(() => {
    // Fails the test if a request went out that it did not expect, which is what proves "no
    // request" in the cached cases.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  it.each([
    { op: 'getFunds', run: (s: FundsService) => s.getFunds(), url: `${BASE}fondos` },
    {
      op: 'getProfitability',
      run: (s: FundsService) => s.getProfitability(),
      url: `${BASE}fondos/rentabilidad/${UID}`,
    },
    {
      op: 'getShareValues',
      run: (s: FundsService) => s.getShareValues(),
      url: `${BASE}fondos/valor-cuota/${UID}`,
    },
  ])('$op: GET $url', async ({ run, url }) => {
    const { service, backend } = setUp();
    const result = run(service);
    await settle();
    const request = backend.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush([]);
    await expect(result).resolves.toEqual([]);
  });

  describe('share values of the day', () => {
    // An empty list is a valid cached answer: the service tests for an array, not for a length.
    it.each([
      { name: 'a list', list: VALUES },
      { name: 'an empty list', list: [] },
    ])('$name stored today: no request', async ({ list }) => {
      const { service, storage } = setUp({
        [STORAGE_KEYS.SHARE_VALUES]: list,
        [STORAGE_KEYS.SHARE_VALUES_DATE]: TODAY,
      });
      await expect(service.getShareValues()).resolves.toEqual(list);
      expect(storage.set).not.toHaveBeenCalled();
    });

    it.each([
      { name: 'yesterday', date: '14/03/2024', list: VALUES },
      { name: 'the widget date form of another day', date: '14/03/2024', list: VALUES },
      { name: 'no date', date: undefined, list: VALUES },
      { name: 'no list', date: TODAY, list: undefined },
    ])('stored with $name: one request, both keys rewritten', async ({ date, list }) => {
      const { service, backend, store } = setUp({
        [STORAGE_KEYS.SHARE_VALUES]: list,
        [STORAGE_KEYS.SHARE_VALUES_DATE]: date,
      });
      // Differs from VALUES, so the assertions can tell the fetched list from the stored one.
      const fresh: ShareValue[] = [{ fund: 'C', value: 49828.12, variation: -1, valueDate: '2024-03-15' }];
      const result = service.getShareValues();
      await settle();
      backend.expectOne(`${BASE}fondos/valor-cuota/${UID}`).flush(fresh);
      await expect(result).resolves.toEqual(fresh);
      // The service returns without awaiting its writes, so they get one more turn before the Map
      // is read.
      await settle();
      expect(store.get(STORAGE_KEYS.SHARE_VALUES)).toEqual(fresh);
      expect(store.get(STORAGE_KEYS.SHARE_VALUES_DATE)).toBe(TODAY);
    });

    it('a failing request stores nothing and fails', async () => {
      const { service, backend, store } = setUp({
        [STORAGE_KEYS.SHARE_VALUES]: VALUES,
        [STORAGE_KEYS.SHARE_VALUES_DATE]: '14/03/2024',
      });
      const result = service.getShareValues();
      await settle();
      backend
        .expectOne(`${BASE}fondos/valor-cuota/${UID}`)
        .flush({ code: 500 }, { status: 500, statusText: 'E' });
      await expect(result).rejects.toMatchObject({ status: 500 });
      // Identity, not equality: the seeded list is still the very same object.
      expect(store.get(STORAGE_KEYS.SHARE_VALUES)).toBe(VALUES);
      expect(store.get(STORAGE_KEYS.SHARE_VALUES_DATE)).toBe('14/03/2024');
    });

    it('does not wait for the store writes', async () => {
      const { service, backend, storage } = setUp();
      // A write that never settles. If the service awaited it, the result would stay pending and
      // the test would time out.
      storage.set.mockReturnValue(new Promise<undefined>(() => undefined));
      const result = service.getShareValues();
      await settle();
      backend.expectOne(`${BASE}fondos/valor-cuota/${UID}`).flush(VALUES);
      await expect(result).resolves.toEqual(VALUES);
    });
  });
});
