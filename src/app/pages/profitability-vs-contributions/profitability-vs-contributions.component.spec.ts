import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '../../core/platform/modal-controller';

import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { DocumentStore } from '../../core/platform/document-store';
import { IdentityService } from '../../core/platform/identity.service';
import { MemoryDocumentStore } from '../../core/platform/memory-document-store';
import { OutsideBrowser } from '../../core/platform/outside-browser';
import { AuthenticationService } from '../../core/services/authentication.service';
import { ClientService } from '../../core/services/client.service';
import { formatSurveyDate } from '../../core/utils/dates';
import {
  MemoryKeyValueBackend,
  provideMemoryKeyValueBackend,
} from '../../core/services/memory-key-value-backend';
import { SurveyGateService } from '../../core/services/survey-gate.service';
import { FakeModalController } from '../../shared/components/testing/fake-modal-controller';
import { NavigationMenuLauncher } from '../../shared/components/navigation-menu/navigation-menu-launcher.service';
import { textOf, waitUntil } from '../../core/modals/testing/dialog-test-helpers';
import { HistoryBackService } from '../../shared/navigation/history-back.service';
import { ProfitabilityVsContributionsSurveyClientSatisfactionComponent } from '../../shared/survey/profitability-vs-contributions-survey-client-satisfaction/profitability-vs-contributions-survey-client-satisfaction.component';
import { InformationBoxesModalComponent } from '../../core/modals/information-boxes-modal/information-boxes-modal.component';
import { ProfitabilityVsContributionsComponent } from './profitability-vs-contributions.component';
import { SC_SUMMARY } from './testing/contributions-summary';

/**
 * The stubbed uid() resolves to this value and both per-user survey paths end in it, so seeded
 * records are found only while the three agree.
 */
const RUT = '11111111-1';
const PATH = 'mobile/profitability-vs-contributions';
/**
 * One configuration document shared by all users, unlike the two collections below, whose paths
 * end in the user's id.
 */
const CONFIG = 'Encuestas/Multiplicacion-Aporte-Config';
/**
 * A collection path: tests seed its documents by adding an id such as /d1, and read them back with
 * getCollection.
 */
const LAST_DATES = `Encuestas/Multiplicacion-Aporte-lastDate/${RUT}`;
const ANSWERS = `Encuestas/Multiplicacion-Aporte/${RUT}`;
/**
 * Milliseconds, so that ages can be subtracted directly from NOW.getTime().
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;
/** Mid-June, noon, device time. */
const NOW = new Date(2025, 5, 15, 12, 0, 0);

/**
 * The withdrawals are set here as a negative amount, which gives the page net figures that differ
 * from the gross contributions it prints.
 */
const SUMMARY = { ...SC_SUMMARY, tenPercentWithdrawalsNeg: -8643222 };

describe('ProfitabilityVsContributionsComponent', () => {
  let store: MemoryDocumentStore;
  let keyValues: MemoryKeyValueBackend;
  let modals: FakeModalController;
  let history: { back: ReturnType<typeof vi.fn> };
  let menu: { isOpen: boolean; open: ReturnType<typeof vi.fn> };
  let sendSurvey: ReturnType<typeof vi.fn>;
  let harness: RouterTestingHarness;

  // Leaving out summary, or passing undefined, selects SUMMARY; that is why an empty storage has
  // to be asked for with null.
  async function setUp(seed: Record<string, unknown> = {}, summary: unknown = SUMMARY): Promise<HTMLElement> {
    // Only Date is faked. The setTimeout that press awaits must stay real, or its loop would never
    // finish, and because Date does not advance, recorded moments can be compared with NOW
    // exactly.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    store = new MemoryDocumentStore(seed);
    keyValues = new MemoryKeyValueBackend();
    // null: nothing stored at all
    if (summary !== null) {
      // Stored before the navigation below creates the page, so the summary is already there when
      // the page looks for it.
      await keyValues.set(STORAGE_KEYS.CLIENT_PROFIT_AND_CONTRIBUTIONS, summary);
    }
    history = { back: vi.fn() };
    menu = { isOpen: false, open: vi.fn(async () => undefined) };
    sendSurvey = vi.fn(async () => ({}));
    // The providers must be registered before the first TestBed.inject below, since TestBed
    // refuses further configuration once its injector exists.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: PATH,
            component: ProfitabilityVsContributionsComponent,
            data: { headerData: 'Ahorro Obligatorio' },
          },
        ]),
        provideMemoryKeyValueBackend(keyValues),
        { provide: ModalController, useClass: FakeModalController },
        { provide: DocumentStore, useValue: store },
        { provide: AuthenticationService, useValue: { uid: async () => RUT } },
        { provide: ClientService, useValue: { sendSurvey } },
        { provide: HistoryBackService, useValue: history },
        { provide: NavigationMenuLauncher, useValue: menu },
        { provide: OutsideBrowser, useValue: { open: vi.fn(), openInSameWindow: vi.fn() } },
        { provide: IdentityService, useValue: {} },
      ],
    });
    // The token is typed as the real controller but provided by the fake class, hence the cast
    // through unknown.
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(`/${PATH}`);
    // Two endings are accepted: the comparison is drawn, or the page has stepped back because it
    // has nothing to draw. Without the second, the tests with a missing or broken summary would
    // wait in vain. Change detection runs at each check because the content appears only after
    // asynchronous reads.
    await waitUntil(() => {
      harness.detectChanges();
      return !!harness.routeNativeElement?.querySelector('.comparison') || history.back.mock.calls.length > 0;
    });
    return harness.routeNativeElement!;
  }

  // The optional call covers a setUp that failed before modals was first assigned; otherwise a
  // second error would hide the first.
  afterEach(() => modals?.destroyAll());

  // Filters the dialogs created rather than those open, so a survey that has been closed is still
  // counted and its dismissed flag can be read.
  const surveys = () =>
    modals.created.filter(
      (m) => m.options.component === ProfitabilityVsContributionsSurveyClientSatisfactionComponent,
    );
  // Clicks a header button and then lets a fixed 20 rounds of microtasks and timers pass. A fixed
  // wait is used instead of a condition because several cases expect that nothing happens, and
  // there is no event to wait for then.
  const press = async (page: HTMLElement, label: 'Volver' | 'Abrir menú') => {
    page.querySelector<HTMLElement>(`app-authenticated-header button[aria-label="${label}"]`)!.click();
    for (let turn = 0; turn < 20; turn++) {
      await Promise.resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    harness.detectChanges();
  };

  describe('the page', () => {
    it('shows the factor, the gross contributions of an "SC" member and the bars of the net figures', async () => {
      const page = await setUp();
      expect(textOf(page.querySelector('.head-title'))).toBe('Ahorro Obligatorio');
      expect(textOf(page.querySelector('.factor-line'))).toBe(
        'Tu aporte obligatorio se ha multiplicado 2,80 veces',
      );
      expect(textOf(page.querySelector('.figure-value.contributions'))).toBe('$54.120.027');
      expect(textOf(page.querySelector('.figure-value.profitability'))).toBe('$97.476.342');
      // The inline width is a percentage such as "64.3%"; parseFloat drops the sign. With one
      // digit of precision, toBeCloseTo accepts a difference below 0.05.
      const width = (selector: string) => parseFloat(page.querySelector<HTMLElement>(selector)!.style.width);
      expect(width('.contributions-fill')).toBeCloseTo(29.96, 1);
      expect(width('.profitability-fill')).toBeCloseTo(64.3, 1);
      expect(textOf(page.querySelector('.since'))).toBe(
        'Desde tu primer aporte obligatorio realizado el 01/02/1983',
      );
    });

    it('opens the breakdown with the dates written out and the boxes of the summary', async () => {
      const page = await setUp();
      page.querySelector<HTMLElement>('.detail-row')!.click();
      await waitUntil(() => modals.open.length === 1);
      const { options } = modals.top()!;
      expect(options.component).toBe(InformationBoxesModalComponent);
      expect(options.backdropDismiss).toBe(false);
      expect(options.cssClass).toBe('information');
      // totalBalance is the sum of the two gross figures printed on the page: 54120027 + 97476342
      // = 151596369.
      expect(options.componentProps).toMatchObject({
        title: 'Detalle',
        subtitle:
          'Estos montos son históricos, se calculan desde tu primer aporte obligatorio el 01 de febrero 1983 ' +
          'hasta septiembre 2021',
        closingBalancesDate: 'septiembre 2021',
        totalBalance: 151596369,
        type: 1,
      });
      expect((options.componentProps!['paragraphs'] as unknown[]).length).toBe(5);
    });

    // Neither value can be read as dd/MM/yyyy, so both must reach the dialog unchanged instead of
    // as an invalid date or an error.
    it('opens the breakdown with dates not in the form dd/MM/yyyy shown as stored', async () => {
      const page = await setUp(
        {},
        { ...SUMMARY, systemAffiliationDate: '1983-02-01', closingBalancesDate: 'sep 2021' },
      );
      page.querySelector<HTMLElement>('.detail-row')!.click();
      await waitUntil(() => modals.open.length === 1);
      expect(modals.top()!.options.componentProps).toMatchObject({
        subtitle:
          'Estos montos son históricos, se calculan desde tu primer aporte obligatorio el 1983-02-01 hasta sep 2021',
        closingBalancesDate: 'sep 2021',
      });
    });

    // A share of a zero balance would be a division by zero, and the browser would ignore a width
    // of NaN or Infinity; the bars must get an explicit 0%.
    it('draws both bars empty when the final balance is 0', async () => {
      const page = await setUp({}, { ...SUMMARY, finalBalance: 0 });
      expect(page.querySelector<HTMLElement>('.contributions-fill')!.style.width).toBe('0%');
      expect(page.querySelector<HTMLElement>('.profitability-fill')!.style.width).toBe('0%');
    });

    it.each([
      ['nothing stored', null],
      ['a stored text', 'broken'],
    ])('with %s it draws nothing and steps back at once', async (_, summary) => {
      // Here setUp returns through the history.back branch of its wait, as no comparison is ever
      // drawn.
      const page = await setUp({}, summary);
      expect(history.back).toHaveBeenCalledTimes(1);
      expect(page.querySelector('app-authenticated-header')).toBeNull();
    });
  });

  describe('the survey gate on the back button', () => {
    // The nested shape of an offer record. The last case of the table also seeds a flat one, with
    // last_date at the top level.
    const at = (moment: Date) => ({ App: { last_date: formatSurveyDate(moment) } });
    // 12 hours and 1 minute before NOW, while the "today at 00:01" case is 11 hours and 59 minutes
    // before it. Both are under 24 hours, so the differing outcomes show that the calendar day
    // decides, not the elapsed time.
    const yesterday = new Date(2025, 5, 14, 23, 59);

    // Outcomes rest on an order of checks: with no offer on record the survey opens even when
    // switched off, and an offer made today lets the user leave even when switched on. Only then
    // do the configuration and the answers matter. With a limit of 30, an answer 28 days and 23
    // hours old still holds the survey back, while one of 29 days and 1 hour no longer does.
    // "nothing" means that neither the survey nor the way back follows.
    it.each<[string, Record<string, unknown>, 'survey' | 'back' | 'nothing']>([
      ['never offered, switched off', { [CONFIG]: { ENABLE: false, DAYS_LIMIT: 30 } }, 'survey'],
      [
        'offered today at 00:01',
        { [`${LAST_DATES}/d1`]: at(new Date(2025, 5, 15, 0, 1)), [CONFIG]: { ENABLE: true, DAYS_LIMIT: 30 } },
        'back',
      ],
      [
        'offered yesterday at 23:59, never answered',
        { [`${LAST_DATES}/d1`]: at(yesterday), [CONFIG]: { ENABLE: true, DAYS_LIMIT: 30 } },
        'survey',
      ],
      [
        'offered yesterday, switched off',
        { [`${LAST_DATES}/d1`]: at(yesterday), [CONFIG]: { ENABLE: false, DAYS_LIMIT: 30 } },
        'back',
      ],
      ['offered yesterday, no configuration', { [`${LAST_DATES}/d1`]: at(yesterday) }, 'nothing'],
      [
        'answered 29 days and 1 hour ago, limit 30',
        {
          [`${LAST_DATES}/d1`]: at(yesterday),
          [CONFIG]: { ENABLE: true, DAYS_LIMIT: 30 },
          [`${ANSWERS}/a1`]: { fecha: new Date(NOW.getTime() - 29 * DAY - HOUR).toISOString() },
          [`${ANSWERS}/a0`]: { fecha: new Date(NOW.getTime() - 90 * DAY).toISOString() },
        },
        'survey',
      ],
      [
        'answered 28 days and 23 hours ago, limit 30',
        {
          [`${LAST_DATES}/d1`]: at(yesterday),
          [CONFIG]: { ENABLE: true, DAYS_LIMIT: 30 },
          [`${ANSWERS}/a1`]: { fecha: new Date(NOW.getTime() - 28 * DAY - 23 * HOUR).toISOString() },
        },
        'back',
      ],
      [
        'an answer dated 40 days ahead',
        {
          [`${LAST_DATES}/d1`]: at(yesterday),
          [CONFIG]: { ENABLE: true, DAYS_LIMIT: 30 },
          [`${ANSWERS}/a1`]: { fecha: new Date(NOW.getTime() + 40 * DAY).toISOString() },
        },
        'survey',
      ],
      [
        'an older flat record first, then one of today',
        {
          [`${LAST_DATES}/a-old`]: { last_date: formatSurveyDate(yesterday) },
          [`${LAST_DATES}/b-new`]: at(new Date(2025, 5, 15, 8, 0)),
          [CONFIG]: { ENABLE: true, DAYS_LIMIT: 30 },
        },
        'back',
      ],
    ])('%s: %s', async (_, seed, outcome) => {
      const page = await setUp(seed);
      await press(page, 'Volver');
      // Both counts are checked for each row, so "nothing" requires two zeros and "survey" also
      // proves that the page was not left.
      expect(surveys().length).toBe(outcome === 'survey' ? 1 : 0);
      expect(history.back).toHaveBeenCalledTimes(outcome === 'back' ? 1 : 0);
    });

    it('records the day before the survey opens, and a second press meanwhile opens nothing', async () => {
      const page = await setUp({ [CONFIG]: { ENABLE: true, DAYS_LIMIT: 30 } });
      // A bare click without waiting, so the next press arrives while the first decision is still
      // pending. The third press comes after the survey has been created.
      page.querySelector<HTMLElement>('app-authenticated-header button[aria-label="Volver"]')!.click();
      await press(page, 'Volver');
      await press(page, 'Volver');
      expect(surveys().length).toBe(1);
      const recorded = await store.getCollection<{ App: { last_date: string } }>(LAST_DATES);
      // A single record shows that the extra presses did not write the offer again.
      expect(recorded).toHaveLength(1);
      expect(new Date(recorded[0].data.App.last_date).getTime()).toBe(NOW.getTime());
      expect(surveys()[0].options).toMatchObject({
        cssClass: 'survey-modal',
        backdropDismiss: false,
        componentProps: { showButtons: false },
      });
    });

    it('closing the survey opened by the back button leaves the page once', async () => {
      // The empty seed holds no earlier offer, which makes the survey due.
      const page = await setUp();
      await press(page, 'Volver');
      // Searched from the document, since the dialog is not part of the routed page's element.
      document
        .querySelector<HTMLElement>(
          'app-profitability-vs-contributions-survey-client-satisfaction button.close',
        )!
        .click();
      await waitUntil(() => surveys()[0].dismissed);
      expect(history.back).toHaveBeenCalledTimes(1);
      // Closing with the cross is not an answer, so nothing is sent.
      expect(sendSurvey).not.toHaveBeenCalled();
      expect(menu.open).not.toHaveBeenCalled();
    });

    it('a failed store read leaves the press without effect, and the next press decides again', async () => {
      const page = await setUp();
      // Keeps the expected error out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Rejects one call only; later calls reach the real in-memory store, which lets the second
      // press succeed.
      vi.spyOn(store, 'getCollection').mockRejectedValueOnce(new Error('offline'));
      await press(page, 'Volver');
      expect(surveys().length).toBe(0);
      expect(history.back).not.toHaveBeenCalled();
      // The failed attempt must not leave the button blocked as it is while a decision is pending.
      // The store is still empty, so this press finds the survey due.
      await press(page, 'Volver');
      expect(surveys().length).toBe(1);
    });
  });

  describe('the survey gate on the menu button', () => {
    it('opens the survey when it is due, and the navigation menu once it is closed, staying on the page', async () => {
      const page = await setUp();
      await press(page, 'Abrir menú');
      expect(surveys().length).toBe(1);
      // The menu button asks for showButtons true, whereas the back button passes false.
      expect(surveys()[0].options.componentProps).toMatchObject({ showButtons: true });
      expect(menu.open).not.toHaveBeenCalled();

      document
        .querySelector<HTMLElement>(
          'app-profitability-vs-contributions-survey-client-satisfaction button.close',
        )!
        .click();
      // The menu opens only after the survey has closed, so its call is awaited rather than
      // expected right after the click.
      await waitUntil(() => menu.open.mock.calls.length === 1);
      expect(history.back).not.toHaveBeenCalled();
    });

    it('opens the menu at once when the survey was offered today', async () => {
      // No configuration is seeded: an offer made today settles the matter without it, while
      // yesterday's offer without configuration leaves the back button with no effect.
      const page = await setUp({
        [`${LAST_DATES}/d1`]: { App: { last_date: formatSurveyDate(new Date(2025, 5, 15, 9)) } },
      });
      await press(page, 'Abrir menú');
      expect(surveys().length).toBe(0);
      expect(menu.open).toHaveBeenCalledTimes(1);
      expect(history.back).not.toHaveBeenCalled();
    });

    it('opens the menu instead of leaving when the page finds the survey no longer due', async () => {
      const page = await setUp();
      const gate = TestBed.inject(SurveyGateService);
      // The gate is asked twice for one press. The first answer, due, starts the way to the
      // survey; the second, no longer due, withdraws it. The page must then still do what the menu
      // button promised, and not fall back on leaving as the back button would.
      vi.spyOn(gate, 'evaluate')
        .mockResolvedValueOnce({ due: true, reason: 'never-offered' })
        .mockResolvedValueOnce({ due: false, reason: 'offered-today' });
      await press(page, 'Abrir menú');
      expect(surveys().length).toBe(0);
      expect(menu.open).toHaveBeenCalledTimes(1);
      expect(history.back).not.toHaveBeenCalled();
    });
  });
});
