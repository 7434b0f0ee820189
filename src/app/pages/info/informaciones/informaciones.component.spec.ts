/*
 * Tests the menu page of the information section, first its card filter as a plain function and
 * then the whole component over an in-memory store. Each page test seeds the store, opens the page
 * through one helper and reads the drawn cards and offers, or what the load left in the store. The
 * answer of the document request has to be set before the page opens, because the load starts with
 * the first change detection.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../../core/platform/modal-controller';

import { INFO_CATEGORIES } from '../../../core/constants/app-constants';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { FirestoreService } from '../../../core/services/firestore.service';
import {
  MemoryKeyValueBackend,
  provideMemoryKeyValueBackend,
} from '../../../core/services/memory-key-value-backend';
import { SurveyGateService } from '../../../core/services/survey-gate.service';
import { NavigationMenuLauncher } from '../../../shared/components/navigation-menu/navigation-menu-launcher.service';
import { FakeModalController } from '../../../shared/components/testing/fake-modal-controller';
import { textOf, waitUntil } from '../../../core/modals/testing/dialog-test-helpers';
import { InformacionesComponent, visibleCategories } from './informaciones.component';

const DOCUMENT = { beneficios: [], actualidad: [] };
/**
 * Expected titles come from the constant itself, so they follow its order and any card added to
 * it.
 */
const ALL = INFO_CATEGORIES.map((category) => category.titulo);
/**
 * The page leaves this card out by its route, while the test picks it by title; if the title
 * changes in the constant, it must change here too.
 */
const WITHOUT_PROFITABILITY = ALL.filter((title) => title !== 'Multiplicación de los aportes');

describe('InformacionesComponent', () => {
  it.each<[string, unknown, boolean, string[]]>([
    ['no document', undefined, true, []],
    ['the document, with data', DOCUMENT, true, ALL],
    ['the document, without data', DOCUMENT, false, WITHOUT_PROFITABILITY],
  ])('category cards with %s', (_, informaciones, hasData, expected) => {
    expect(visibleCategories(INFO_CATEGORIES, informaciones, hasData).map((c) => c.titulo)).toEqual(expected);
  });

  let keyValues: MemoryKeyValueBackend;
  let getInformaciones: ReturnType<typeof vi.fn>;

  // Stores the given values, opens the page and returns its element once the load has had time to
  // finish.
  async function open(stored: Record<string, unknown>): Promise<HTMLElement> {
    keyValues = new MemoryKeyValueBackend();
    for (const [key, value] of Object.entries(stored)) {
      await keyValues.set(key, value);
    }
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMemoryKeyValueBackend(keyValues),
        { provide: ModalController, useClass: FakeModalController },
        { provide: FirestoreService, useValue: { getInformaciones } },
        { provide: NavigationMenuLauncher, useValue: { isOpen: false, open: vi.fn() } },
        { provide: SurveyGateService, useValue: { evaluate: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(InformacionesComponent);
    fixture.detectChanges();
    // The document is requested only after the contributions summary has been read from the store,
    // so the call does not happen within the first detectChanges.
    await waitUntil(() => {
      fixture.detectChanges();
      return getInformaciones.mock.calls.length > 0;
    });
    // The request having been made does not mean its answer has been handled. These turns let the
    // answer, the write of the copy and the read of the savings offers complete, and each one
    // redraws the page.
    for (let turn = 0; turn < 5; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      fixture.detectChanges();
    }
    return fixture.nativeElement;
  }

  const cards = (page: HTMLElement) =>
    Array.from(page.querySelectorAll('.category-card .category-title')).map((title) => textOf(title));
  // Joins name and subtitle into one text per row, such as "Abrir APV | Para mejorar tu pensión".
  const offers = (page: HTMLElement) =>
    Array.from(page.querySelectorAll('.offer-row')).map((row) =>
      [row.querySelector('.offer-name'), row.querySelector('.offer-subtitle')].map(textOf).join(' | '),
    );
  const AHORRO = [
    { id: 'CCV', name: 'APV', movementsTitle: 'APV' },
    { id: 'CAV', name: 'Cuenta 2', movementsTitle: 'Cuenta 2' },
  ];

  beforeEach(() => {
    // A new mock for each test, so that calls counted in open() and answers set by one test do not
    // carry over to the next.
    getInformaciones = vi.fn(async () => DOCUMENT);
  });

  // Only the exact value "NO" hides the profitability card. The last case has a summary without
  // the field, which still counts as data.
  it.each<[string, unknown, string[]]>([
    ['"NO"', { visibleToClient: 'NO' }, WITHOUT_PROFITABILITY],
    ['"SI"', { visibleToClient: 'SI' }, ALL],
    ['"SC"', { visibleToClient: 'SC' }, ALL],
    ['no such field', { finalBalance: 1 }, ALL],
  ])('a member whose summary has %s sees %j', async (_, summary, expected) => {
    const page = await open({ [STORAGE_KEYS.CLIENT_PROFIT_AND_CONTRIBUTIONS]: summary });
    expect(cards(page)).toEqual(expected);
  });

  it('with no stored summary hides the profitability card and still shows the others and the savings card', async () => {
    const page = await open({ [STORAGE_KEYS.ACCOUNTS_AHORRO]: AHORRO });
    expect(cards(page)).toEqual(WITHOUT_PROFITABILITY);
    // Offers keep the stored order, CCV before CAV, and each subtitle is looked up by the
    // account's id.
    expect(offers(page)).toEqual([
      'Abrir APV | Para mejorar tu pensión',
      'Abrir Cuenta 2 | Para cumplir tus metas',
    ]);
    expect(textOf(page.querySelector('.savings-title'))).toBe('Aumenta tus ahorros');
    expect(textOf(page.querySelector('.savings-head .tag'))).toBe('NUEVO');
  });

  it('keeps the document it read for the benefits and news pages', async () => {
    // The seeded copy differs from the document fetched, so the check passes only if the load has
    // overwritten it.
    await open({ [STORAGE_KEYS.DATA_INFORMACIONES]: { beneficios: ['old'] } });
    expect(await keyValues.get(STORAGE_KEYS.DATA_INFORMACIONES)).toEqual(DOCUMENT);
  });

  it('without the document shows the header and the savings card only, and forgets the old copy', async () => {
    // An answer of undefined is not a failure: the load goes on, removes the stored copy and still
    // reads the savings offers.
    getInformaciones.mockResolvedValue(undefined);
    const page = await open({
      [STORAGE_KEYS.ACCOUNTS_AHORRO]: AHORRO,
      [STORAGE_KEYS.DATA_INFORMACIONES]: { beneficios: ['old'] },
    });
    expect(cards(page)).toEqual([]);
    expect(offers(page)).toHaveLength(2);
    expect(page.querySelector('app-authenticated-header')).not.toBeNull();
    expect(await keyValues.get(STORAGE_KEYS.DATA_INFORMACIONES)).toBeNull();
  });

  it('a failed document read shows no card at all and keeps the old copy', async () => {
    // The component logs this failure, and the stub keeps the expected message out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getInformaciones.mockRejectedValue(new Error('offline'));
    const page = await open({
      [STORAGE_KEYS.ACCOUNTS_AHORRO]: AHORRO,
      [STORAGE_KEYS.DATA_INFORMACIONES]: { x: 1 },
    });
    expect(cards(page)).toEqual([]);
    // A rejected request ends the load before the savings offers are read, so none appear although
    // two are stored. The stored copy is left alone for the same reason.
    expect(offers(page)).toEqual([]);
    expect(await keyValues.get(STORAGE_KEYS.DATA_INFORMACIONES)).toEqual({ x: 1 });
  });

  it('opens the child pages by absolute paths', async () => {
    const page = await open({
      [STORAGE_KEYS.CLIENT_PROFIT_AND_CONTRIBUTIONS]: { visibleToClient: 'SI' },
      [STORAGE_KEYS.ACCOUNTS_AHORRO]: [AHORRO[1]],
    });
    // No routes are registered in this test, so navigation is replaced and only its commands are
    // looked at.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.querySelector<HTMLElement>('.offer-row')!.click();
    page.querySelectorAll<HTMLElement>('.category-card')[1].click();
    // The first command is "/" and join adds another, which gives the double slash: "/", "mobile",
    // "info", "ahorro-CAV" become "//mobile/info/ahorro-CAV".
    expect(navigate.mock.calls.map(([commands]) => commands.join('/'))).toEqual([
      '//mobile/info/ahorro-CAV',
      '//mobile/info/profitability-vs-contributions',
    ]);
  });
});
