/*
 * Drives the twelve-month profitability dialog through the real modal service and loading
 * provider, with only its two data sources and the platform edges replaced. Each test sets what
 * the sources answer, opens the dialog and reads the drawn rows from the DOM. The answers must be
 * set before opening, because the component starts its load as it initialises. Later steps are
 * awaited by polling, since modals and loads finish asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../../core/platform/ionic';

import { FUND_RISK_TEXTS } from '../../../core/constants/app-constants';
import { SHARED_MESSAGES } from '../../../core/constants/shared-messages';
import { GlobalProfitabilityEntry } from '../../../core/models/firestore.models';
import { Fund } from '../../../core/models/funds.models';
import { IdentityService } from '../../../core/platform/identity.service';
import { OutsideBrowser } from '../../../core/platform/outside-browser';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { FirestoreService } from '../../../core/services/firestore.service';
import { FundsService } from '../../../core/services/funds.service';
import { provideMemoryKeyValueBackend } from '../../../core/services/memory-key-value-backend';
import { ModalService } from '../../../core/services/modal.service';
import {
  openModals,
  removeAllModals,
  settle,
  textOf,
  topModal,
  waitUntil,
} from '../../../core/modals/testing/dialog-test-helpers';
import { globalProfitabilityModalOptions } from './global-profitability.component';

/**
 * The order matters: rows follow this list and not the figures, and later checks pick a fund by
 * its position.
 */
const FIVE_FUNDS: Fund[] = ['A', 'B', 'C', 'D', 'E'].map((id) => ({ id, name: `Fondo ${id}` }));
/**
 * Covers the cases of the row mapping: a positive, a zero and a negative figure, and three
 * decimals that must survive unrounded. X has no fund in `FIVE_FUNDS`, so it must produce no row.
 */
const FIGURES: GlobalProfitabilityEntry[] = [
  { id: 'A', value: 12.34 },
  { id: 'B', value: 0 },
  { id: 'C', value: -1.5 },
  { id: 'D', value: 3 },
  { id: 'E', value: 2.125 },
  { id: 'X', value: 99 },
];

/** A promise whose outcome the test decides. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before `deferred` returns;
  // that is what makes the `!` on their declarations hold.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('GlobalProfitabilityComponent', () => {
  let getGlobalProfitability: ReturnType<typeof vi.fn>;
  let getFunds: ReturnType<typeof vi.fn>;
  let loading: LoadingProvider;
  let modalService: ModalService;

  // The default answers succeed; a test overrides them before it calls `open`. The mocks are
  // rebuilt for each test, so call counts start at zero.
  beforeEach(() => {
    getGlobalProfitability = vi.fn(async () => FIGURES);
    getFunds = vi.fn(async () => FIVE_FUNDS);
    TestBed.configureTestingModule({
      providers: [
        provideIonic({ animated: false }),
        provideMemoryKeyValueBackend(),
        { provide: FirestoreService, useValue: { getGlobalProfitability } },
        { provide: FundsService, useValue: { getFunds } },
        { provide: OutsideBrowser, useValue: { open: vi.fn(), openInSameWindow: vi.fn() } },
        { provide: IdentityService, useValue: {} },
      ],
    });
    modalService = TestBed.inject(ModalService);
    loading = TestBed.inject(LoadingProvider);
    // Spying without a replacement keeps the real methods running, so the overlay still works
    // while its calls are counted.
    vi.spyOn(loading, 'showLoading');
    vi.spyOn(loading, 'hideLoading');
  });

  // Dialogs live outside a fixture, so one left open would be counted by `openModals` in the next
  // test.
  afterEach(() => removeAllModals());

  // Returns the first open dialog, which stays the profitability one even when an error dialog is
  // already stacked over it. The rows may not be drawn yet, so callers wait for them.
  async function open(props = {}): Promise<HTMLElement> {
    await modalService.openCustomModal(globalProfitabilityModalOptions(props));
    await settle();
    return openModals()[0];
  }

  // Reads the rows afresh on each call, so it can be compared before and after a redraw. `trend`
  // is undefined when the icon carries none of the three classes, but the `.trend` element itself
  // must exist in every row.
  const rows = (modal: HTMLElement) =>
    Array.from(modal.querySelectorAll('.fund-row')).map((row) => ({
      name: textOf(row.querySelector('.fund-name')),
      risk: textOf(row.querySelector('.fund-risk')),
      value: textOf(row.querySelector('.fund-value')),
      trend: ['positive', 'negative', 'neutral'].find((c) =>
        row.querySelector('.trend')!.classList.contains(c),
      ),
    }));

  it('opens as a "modal" window that a backdrop tap does not close, headed "Rentabilidad"', async () => {
    const modal = await open();
    expect(modal.classList).toContain('modal');
    expect((modal as HTMLIonModalElement).backdropDismiss).toBe(false);
    expect(textOf(modal.querySelector('.title'))).toBe('Rentabilidad');
    expect(textOf(modal.querySelector('.subtitle'))).toBe('Últimos 12 meses');
  });

  // X: 99 is dropped because rows are built from the funds. B shows "0%" and a neutral trend,
  // which proves that zero is not treated as a missing figure.
  it('lists the funds of GET "fondos" in order with their figure, trend and risk; other letters are left out', async () => {
    const modal = await open();
    await waitUntil(() => modal.querySelectorAll('.fund-row').length === 5);
    expect(rows(modal)).toEqual([
      { name: 'Fondo A', risk: FUND_RISK_TEXTS['A'], value: '12,34%', trend: 'positive' },
      { name: 'Fondo B', risk: FUND_RISK_TEXTS['B'], value: '0%', trend: 'neutral' },
      { name: 'Fondo C', risk: FUND_RISK_TEXTS['C'], value: '-1,5%', trend: 'negative' },
      { name: 'Fondo D', risk: FUND_RISK_TEXTS['D'], value: '3%', trend: 'positive' },
      { name: 'Fondo E', risk: FUND_RISK_TEXTS['E'], value: '2,125%', trend: 'positive' },
    ]);
    // One pair for the whole load: both requests run inside a single tracked call, so the overlay
    // does not appear twice.
    expect(loading.showLoading).toHaveBeenCalledTimes(1);
    expect(loading.hideLoading).toHaveBeenCalledTimes(1);
  });

  // Two ways to lack a figure: A has an entry whose value is a text, so it fails the number check,
  // while Z has no entry at all. Both must end in the same dash.
  it('shows "–" and no trend for a fund without a figure, and the fallback risk text for an unknown letter', async () => {
    getFunds.mockResolvedValue([
      { id: 'A', name: 'Fondo A' },
      { id: 'Z', name: 'Fondo Z' },
    ]);
    getGlobalProfitability.mockResolvedValue([{ id: 'A', value: 'n/a' }]);
    const modal = await open();
    await waitUntil(() => modal.querySelectorAll('.fund-row').length === 2);
    expect(rows(modal)).toEqual([
      { name: 'Fondo A', risk: FUND_RISK_TEXTS['A'], value: '–', trend: undefined },
      { name: 'Fondo Z', risk: 'Sin información de riesgo para el fondo Z', value: '–', trend: undefined },
    ]);
    expect(modal.textContent).not.toContain('undefined');
  });

  // The figures answer at once but the funds are held back. Neither list may be replaced until
  // both have arrived, so C keeps the handed "1%" although -1.5 is already available.
  it('draws the lists an opener hands over at once and redraws them from its own load', async () => {
    const funds = deferred<Fund[]>();
    getFunds.mockReturnValue(funds.promise);
    const modal = await open({
      funds: [{ id: 'C', name: 'Fondo C' }],
      globalProfitability: [{ id: 'C', value: 1 }],
    });
    expect(rows(modal)).toEqual([
      { name: 'Fondo C', risk: FUND_RISK_TEXTS['C'], value: '1%', trend: 'positive' },
    ]);

    funds.resolve(FIVE_FUNDS);
    await waitUntil(() => modal.querySelectorAll('.fund-row').length === 5);
    // Fund C is now third, and its figure comes from the dialog's own load instead of the opener's
    // list.
    expect(rows(modal)[2]).toMatchObject({ name: 'Fondo C', value: '-1,5%' });
  });

  it('opened with no lists shows no rows until the load ends', async () => {
    const figures = deferred<GlobalProfitabilityEntry[]>();
    getGlobalProfitability.mockReturnValue(figures.promise);
    const modal = await open();
    expect(modal.querySelectorAll('.fund-row')).toHaveLength(0);
    figures.resolve(FIGURES);
    await waitUntil(() => modal.querySelectorAll('.fund-row').length === 5);
  });

  // Each failure is queued for one call only, so the retry falls back to the good default answer.
  // The third case resolves normally, with an object: the component's own list check has to turn
  // it into a failure.
  it.each([
    ['the store read', () => getGlobalProfitability.mockRejectedValueOnce(new Error('store down'))],
    ['GET "fondos"', () => getFunds.mockRejectedValueOnce(new Error('500'))],
    ['an answer that is not a list', () => getFunds.mockResolvedValueOnce({ error: true })],
  ])(
    'a failure of %s opens the error dialog over it; retry loads again in the same dialog',
    async (_, fail) => {
      // The component logs the failure; silencing it keeps the expected error out of the test
      // output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fail();
      const modal = await open();
      await waitUntil(() => openModals().length === 2);
      const error = topModal();
      expect(error.classList).toContain('generic-modal');
      expect(textOf(error.querySelector('.title'))).toBe(SHARED_MESSAGES.GENERIC_ERROR_TITLE);
      expect(error.querySelector('.icon.i-generic-error')).not.toBeNull();
      // The overlay must be taken down after a failed load too, or it would stay over the error
      // dialog.
      expect(loading.hideLoading).toHaveBeenCalledTimes(1);

      const retry = error.querySelector<HTMLElement>('ion-button.primary')!;
      expect(textOf(retry).toLowerCase()).toBe(SHARED_MESSAGES.RETRY_BUTTON_TEXT.toLowerCase());
      retry.click();
      // Checks the element obtained before the failure: one dialog remains and the five rows
      // appear in it, so retry reloaded in place and did not open a second one.
      await waitUntil(() => openModals().length === 1 && modal.querySelectorAll('.fund-row').length === 5);
      expect(getFunds).toHaveBeenCalledTimes(2);
      expect(loading.hideLoading).toHaveBeenCalledTimes(2);
    },
  );

  it("the error dialog's back arrow closes it and the profitability dialog", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getFunds.mockRejectedValueOnce(new Error('500'));
    await open();
    await waitUntil(() => openModals().length === 2);
    // The arrow runs the `close` callback handed to the error dialog, which dismisses the
    // profitability dialog as well, so the count must fall from two to zero.
    topModal().querySelector<HTMLElement>('button[aria-label="Volver"]')!.click();
    await waitUntil(() => openModals().length === 0);
  });

  it('the close cross dismisses the dialog', async () => {
    const modal = await open();
    modal.querySelector<HTMLElement>('button.close')!.click();
    await waitUntil(() => openModals().length === 0);
  });

  // Ionic announces the hardware button as an `ionBackButton` event whose `detail.register`
  // collects handlers. The test dispatches that event itself and records who registers, without
  // running a handler until it chooses to.
  it('takes the hardware back button with priority 10000 while shown and gives it back when it leaves', async () => {
    const registered: { priority: number; handler: () => void }[] = [];
    const pressBack = () =>
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: {
            register: (priority: number, handler: () => void) => registered.push({ priority, handler }),
          },
        }),
      );
    await open();
    // The button is taken only once the dialog has fully entered, a moment the test cannot observe
    // directly, so it presses again on every poll until a handler registers.
    await waitUntil(() => (pressBack(), registered.length > 0));
    expect(registered[0].priority).toBe(10000);
    registered[0].handler();
    await waitUntil(() => openModals().length === 0);

    // Emptied first, so that the next press shows only handlers still listening after the dialog
    // closed.
    registered.length = 0;
    pressBack();
    expect(registered).toEqual([]);
  });
});
