/*
 * Runs the profitability detail page against a scripted client service and a fake modal
 * controller, checking what it requests, shows and opens. Each test calls `open` with the answers
 * the service gives in turn, then works on the rendered page or on the callbacks the page handed
 * to its dialogs. Variables shared by the tests are filled by `open`, so nothing that reads them
 * may run earlier. Because loading is asynchronous, the tests poll through `until` instead of
 * asserting straight after an action.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../../core/platform/modal-controller';
import { provideIonic } from '../../../core/platform/ionic';

import { SHARED_MESSAGES } from '../../../core/constants/shared-messages';
import { IdentityService } from '../../../core/platform/identity.service';
import { OutsideBrowser } from '../../../core/platform/outside-browser';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { ClientService } from '../../../core/services/client.service';
import { provideMemoryKeyValueBackend } from '../../../core/services/memory-key-value-backend';
import { SurveyGateService } from '../../../core/services/survey-gate.service';
import { NavigationMenuLauncher } from '../../../shared/components/navigation-menu/navigation-menu-launcher.service';
import { FakeModalController } from '../../../shared/components/testing/fake-modal-controller';
import { GlobalProfitabilityComponent } from '../../../shared/profitability/global-profitability/global-profitability.component';
import { textOf, waitUntil } from '../../../core/modals/testing/dialog-test-helpers';
import { ProfitabilityDetailComponent } from './profitability-detail.component';
import { MonthPickerComponent } from './month-picker.component';
import { currentSantiagoMonth, monthLabel } from './profitability-period';

/**
 * The service names months as YYYYMM; the page shows this one as "May 2019".
 */
const MAY_2019 = { period: '201905', profitability: 117200, saving: 2012070, finalBalance: 3000000 };

describe('ProfitabilityDetailComponent', () => {
  let fixture: ComponentFixture<ProfitabilityDetailComponent>;
  let root: HTMLElement;
  let modals: FakeModalController;
  let getProfitabilityByPeriod: ReturnType<typeof vi.fn>;
  let showLoading: ReturnType<typeof vi.spyOn>;
  let hideLoading: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;

  // Queues one answer per expected request, in order; an Error becomes a rejected request. Once
  // the queue is used up the mock returns plain undefined, so a test has to supply an answer for
  // each request it relies on.
  async function open(...answers: (object | Error)[]) {
    getProfitabilityByPeriod = vi.fn();
    for (const answer of answers) {
      if (answer instanceof Error) {
        getProfitabilityByPeriod.mockRejectedValueOnce(answer);
      } else {
        getProfitabilityByPeriod.mockResolvedValueOnce(answer);
      }
    }
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ animated: false }),
        provideRouter([]),
        provideMemoryKeyValueBackend(),
        { provide: ModalController, useClass: FakeModalController },
        { provide: ClientService, useValue: { getProfitabilityByPeriod } },
        { provide: NavigationMenuLauncher, useValue: { isOpen: false, open: vi.fn() } },
        { provide: SurveyGateService, useValue: { evaluate: vi.fn() } },
        { provide: OutsideBrowser, useValue: { open: vi.fn(), openInSameWindow: vi.fn() } },
        { provide: IdentityService, useValue: {} },
      ],
    });
    modals = TestBed.inject(ModalController) as unknown as FakeModalController;
    modals.render = false;
    const loading = TestBed.inject(LoadingProvider);
    // The loading spies are set before the component is created, so the calls of the first load
    // are counted too. They still run the real methods.
    showLoading = vi.spyOn(loading, 'showLoading');
    hideLoading = vi.spyOn(loading, 'hideLoading');
    // Stubbed because the route table is empty: a real navigation to an unknown address would
    // reject.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(ProfitabilityDetailComponent);
    root = fixture.nativeElement;
    await until(() => !!root.querySelector('.detail'));
  }

  // The optional call covers a test whose `open` failed before the controller was assigned.
  afterEach(() => modals?.destroyAll());

  // Runs change detection before each look at the condition; without it the DOM would stay at its
  // last rendered state and the wait could not succeed.
  async function until(condition: () => boolean) {
    await waitUntil(() => {
      fixture.detectChanges();
      return condition();
    });
  }
  // The exact class separates error dialogs from the month picker and the fund dialog. Dismissed
  // dialogs stay in the list, so its length counts every error dialog opened during the test.
  const errorDialogs = () => modals.created.filter((m) => m.options.cssClass === 'modal generic-modal');
  const monthText = () => textOf(root.querySelector('.month-text'));
  const noDataCard = () => root.querySelector('app-error-card');
  // Invokes the callback given to the newest error dialog in place of a click on its button.
  const retry = async () => {
    const { data } = errorDialogs().at(-1)!.options.componentProps as {
      data: { primaryButtonCallback: () => unknown };
    };
    await data.primaryButtonCallback();
    fixture.detectChanges();
  };
  // Opens the picker through the page's button but skips its wheels, calling the `pick` callback
  // directly. It takes the first picker created, so it suits one pick per test.
  const pick = async (value: string) => {
    root.querySelector<HTMLElement>('.month-button')!.click();
    await until(() => modals.created.some((m) => m.options.component === MonthPickerComponent));
    const picker = modals.created.find((m) => m.options.component === MonthPickerComponent)!;
    expect(picker.options.componentProps).toMatchObject({ max: currentSantiagoMonth() });
    (picker.options.componentProps as { pick: (value: string) => void }).pick(value);
    // The first hide belongs to the initial load and the second to the picked month, so two hides
    // mean that the new answer has arrived.
    await until(() => hideLoading.mock.calls.length >= 2);
  };

  it('shows the latest month with its figures; a positive profitability goes up', async () => {
    await open(MAY_2019);
    // An empty period asks for the latest month; the label below then comes from the answer's own
    // period.
    expect(getProfitabilityByPeriod).toHaveBeenCalledWith('');
    expect(monthText()).toBe('May 2019');
    expect(textOf(root.querySelector('.result-value'))).toBe('$117.200');
    expect(root.querySelector('.result')!.classList).toContain('positive');
    expect(textOf(root.querySelector('.figure-value.saving'))).toBe('$2.012.070');
    expect(textOf(root.querySelector('.figure-value.balance'))).toBe('$3.000.000');
    expect(noDataCard()).toBeNull();
    // One load shows and hides the indicator once each; an unbalanced pair would leave it on
    // screen or hide it too early.
    expect(showLoading).toHaveBeenCalledTimes(1);
    expect(hideLoading).toHaveBeenCalledTimes(1);
  });

  // The two rows separate a missing period from missing figures: both leave the month unchosen,
  // but only the answer without figures brings the card. The second row also shows that a
  // profitability of 0 takes the negative style.
  it.each([
    ['an empty answer', {}, 'Elige un período', true],
    ['figures without a period', { profitability: 0, saving: 1, finalBalance: 2 }, 'Elige un período', false],
  ])('with %s no month is chosen', async (_, answer, text, card) => {
    await open(answer);
    expect(monthText()).toBe(text);
    expect(!!noDataCard()).toBe(card);
    if (card) {
      expect(textOf(noDataCard())).toContain('Período sin rentabilidad');
      expect(textOf(noDataCard())).toContain('Intenta buscar otra fecha');
      expect(noDataCard()!.querySelector('.badge.blue .icon.i-search')).not.toBeNull();
    } else {
      expect(root.querySelector('.result')!.classList).toContain('negative');
    }
  });

  // The picker's "2021-09" has to lose its dash before it is sent, while the label is built as
  // "Sep 2021".
  it('a month confirmed in the picker asks for it as YYYYMM; the picker offers nothing after this month', async () => {
    await open(MAY_2019, { period: '202109', profitability: -5, saving: 1, finalBalance: 2 });
    await pick('2021-09');
    expect(getProfitabilityByPeriod).toHaveBeenLastCalledWith('202109');
    expect(monthText()).toBe('Sep 2021');
    expect(root.querySelector('.result')!.classList).toContain('negative');
  });

  it('a failed entry shows the no-data card and the error dialog, whose retry repeats the entry', async () => {
    // The failure is provoked on purpose, so its console output is muted.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(new Error('500'), MAY_2019);
    expect(noDataCard()).not.toBeNull();
    expect(errorDialogs()).toHaveLength(1);
    expect((errorDialogs()[0].options.componentProps as { data: { title: string } }).data.title).toBe(
      SHARED_MESSAGES.PROFITABILITY_ERROR_TITLE,
    );
    await retry();
    await until(() => monthText() === 'May 2019');
    // Both requests carry the empty period, so the retry repeats the entry and does not turn to
    // some particular month.
    expect(getProfitabilityByPeriod.mock.calls).toEqual([[''], ['']]);
    expect(errorDialogs()[0].dismissed).toBe(true);
  });

  // Three outcomes are queued: the entry succeeds, then two timeouts follow. The first meets the
  // month chosen through the selector, the second the direct request made while the dialog is
  // still open.
  it('a failed month keeps its month; retry asks for it again; a second failure while the dialog is open opens none', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(MAY_2019, new Error('timeout'), new Error('timeout'));
    fixture.componentInstance.getProfitabilityFromSelector('2020-01');
    await until(() => hideLoading.mock.calls.length >= 2);
    expect(errorDialogs()).toHaveLength(1);
    expect(noDataCard()).not.toBeNull();

    // the first dialog is still open when the next failure comes
    getProfitabilityByPeriod.mockRejectedValueOnce(new Error('again'));
    // Answers are served first in, first out, so this call takes the remaining timeout and the
    // error queued just above is left for the retry.
    await fixture.componentInstance.getProfitability('202001');
    expect(errorDialogs()).toHaveLength(1);

    // The request has to carry 202001 again, which shows that the retry remembers the failed month
    // and does not fall back to May 2019 or to an empty period.
    await retry();
    expect(getProfitabilityByPeriod).toHaveBeenLastCalledWith('202001');
  });

  // The actions are wrapped in functions because the table is built before `open` has assigned
  // `root`. The second row imitates Ionic's back button event: handlers register with a priority,
  // and this fake runs only one registered at 10000.
  it.each([
    [
      'the header',
      () => root.querySelector<HTMLElement>('app-authenticated-header button[aria-label="Volver"]')!.click(),
    ],
    [
      'the hardware back button',
      () =>
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: { register: (priority: number, handler: () => void) => priority === 10000 && handler() },
          }),
        ),
    ],
  ])('back from %s leads to the account detail', async (_, back) => {
    await open(MAY_2019);
    back();
    expect(navigate).toHaveBeenCalledWith(['/', 'mobile', 'account-detail']);
  });

  it("the error dialog's back arrow closes it and leads to the account detail", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(new Error('500'));
    const { data } = errorDialogs()[0].options.componentProps as {
      data: { backButtonCallback: () => unknown };
    };
    // Awaited so that both effects, the dismissal and the navigation, can be checked straight
    // afterwards.
    await data.backButtonCallback();
    expect(errorDialogs()[0].dismissed).toBe(true);
    expect(navigate).toHaveBeenCalledWith(['/', 'mobile', 'account-detail']);
  });

  it('the twelve-month row opens the profitability dialog of every fund', async () => {
    await open(MAY_2019);
    root.querySelector<HTMLElement>('.twelve-months')!.click();
    // No other dialog opens in this test, so the first entry is the one the row opened.
    await until(() => modals.created.length === 1);
    expect(modals.created[0].options).toMatchObject({
      component: GlobalProfitabilityComponent,
      cssClass: 'modal',
      backdropDismiss: false,
    });
  });

  // "May" reads the same in English, so "Ene" and "Dic" are the cases that prove the Spanish
  // names. Santiago is four hours behind UTC in July, which puts the instant below at 23:00 on 30
  // June and the picker's last month at 2025-06.
  it('names months with the Spanish abbreviations and ends the picker at the current Santiago month', () => {
    expect(monthLabel('2019-05')).toBe('May 2019');
    expect(monthLabel('2021-01')).toBe('Ene 2021');
    expect(monthLabel('2021-12')).toBe('Dic 2021');
    // 03:00 UTC on the 1st is still the last day of the month before in Santiago
    expect(currentSantiagoMonth(new Date('2025-07-01T03:00:00Z'))).toBe('2025-06');
  });
});
