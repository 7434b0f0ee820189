/*
 * Renders the profitability dialog with a stubbed fund-risk lookup and dialog controller, then
 * reads the result back from the DOM. Each test calls create with its own inputs, and the helpers
 * query the root element that create stored, so create must finish before any of them is used. The
 * cases cover the member's own record, the firm-wide list, and records with missing lists or
 * values.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/platform/modal-controller';

import { FundProfitability } from '../../../core/models/funds.models';
import { UtilService } from '../../../core/services/util.service';
import { NormativeProfitabilityComponent } from './normative-profitability.component';
import { ComponentInputs, setInputs } from '../../../core/testing/component-inputs';

/**
 * The values cover above zero, zero and below zero, one for each variation mark. The two lists
 * hold different letters and figures, so a tab that showed the wrong list would fail. Only the end
 * date carries a time, which the component has to cut off.
 */
const PERSONAL: FundProfitability = {
  value: 3.21,
  totalFundChanges: 2,
  startDate: '2019-10-09',
  endDate: '2020-10-08T00:00:00',
  funds: [
    { id: 'A', value: 5.5 },
    { id: 'C', value: 0 },
    { id: 'E', value: -1.25 },
  ],
  multiFunds: [
    { id: 'A', value: 7.1 },
    { id: 'B', value: 6.4 },
  ],
};

const FIRM_WIDE = [
  { id: 'A', value: 4.12 },
  { id: 'B', value: -0.5 },
];

describe('NormativeProfitabilityComponent', () => {
  let fixture: ComponentFixture<NormativeProfitabilityComponent>;
  let root: HTMLElement;
  // Returns a promise because the component chains a catch onto the result of dismiss.
  const dismiss = vi.fn(async () => true);

  afterEach(() => vi.useRealTimers());

  async function create(props: ComponentInputs<NormativeProfitabilityComponent>) {
    // today is 26/12/2026 in Santiago
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so promises and timers still run normally. At 15:00 UTC it is the same
    // calendar day in Santiago, which keeps the expected date clear of a midnight boundary.
    vi.setSystemTime(new Date('2026-12-26T15:00:00Z'));
    await TestBed.configureTestingModule({
      imports: [NormativeProfitabilityComponent],
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        {
          provide: UtilService,
          useValue: {
            getFundRisk: (letter: string) => `Riesgo del fondo ${letter}`,
          },
        },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(NormativeProfitabilityComponent);
    // The dialog controller sets the inputs before the first check.
    setInputs(fixture, props);
    // The first check runs ngOnInit, which picks the rows from the inputs once; inputs set after
    // this point would not refill them.
    fixture.detectChanges();
    root = fixture.nativeElement;
  }

  // Template line breaks and runs of spaces collapse to one space, so expectations don't depend on
  // how the markup is indented.
  const text = (sel: string) => root.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim();
  // Reads each row as the user sees it. The icon's classes are sorted so their order in the DOM
  // doesn't matter, and a row without an icon gives an empty mark.
  const fundRows = () =>
    [...root.querySelectorAll('.fund-row')].map((row) => ({
      name: row.querySelector('.fund-name')?.textContent,
      risk: row.querySelector('.fund-risk')?.textContent,
      value: row.querySelector('.fund-value')?.textContent,
      mark: [...(row.querySelector('app-icon')?.classList ?? [])].sort().join(' '),
    }));
  const tab = (label: string) =>
    [...root.querySelectorAll('[role=tab]')].find((t) => t.textContent?.trim() === label) as HTMLElement;

  it('shows the member figures, twelve-month rows and period as day/month/year for "CCO" with fund changes', async () => {
    await create({ hasFundChanges: true, normativeProfitability: PERSONAL, selectedAccount: { id: 'CCO' } });
    expect(text('.title')).toBe('Rentabilidad');
    expect(text('.subtitle')).toBe('Tus últimos 12 meses');
    expect(text('.fund-changes')).toBe('2');
    expect(text('.obtained')).toBe('3,21 %');
    expect(text('.paragraph')).toBe(
      'Esta podría haber sido tu rentabilidad si hubieras mantenido tus ahorros en un mismo fondo',
    );
    // The end date "2020-10-08T00:00:00" is cut to its first ten characters, "2020-10-08", and
    // then reordered to 08/10/2020.
    expect(text('.period')).toBe('Desde 09/10/2019 hasta 08/10/2020');
    expect(tab('Últimos 12 meses').classList.contains('selected')).toBe(true);
    // A fall uses the same arrow icon as a rise; only the class "negative" tells them apart.
    expect(fundRows()).toEqual([
      { name: 'Fondo A', risk: 'Riesgo del fondo A', value: '5,5%', mark: 'i-up-arrow icon positive' },
      { name: 'Fondo C', risk: 'Riesgo del fondo C', value: '0%', mark: 'i-vector icon neutral' },
      { name: 'Fondo E', risk: 'Riesgo del fondo E', value: '-1,25%', mark: 'i-up-arrow icon negative' },
    ]);
  });

  it('switches to the historic rows and period and back, keeping the subtitle', async () => {
    await create({ hasFundChanges: true, normativeProfitability: PERSONAL, selectedAccount: { id: 'CCO' } });
    tab('Histórica').click();
    fixture.detectChanges();
    // The subtitle depends on the account and the fund-change flag, not on the selected tab.
    expect(text('.subtitle')).toBe('Tus últimos 12 meses');
    // The start is a fixed text, while the end is today's date from the faked clock.
    expect(text('.period')).toBe('Desde 09/2002 hasta 26/12/2026');
    // Read without the text helper, because the sentence holds a double space that the helper
    // would collapse.
    expect(root.querySelector('.paragraph')?.textContent?.trim()).toBe(
      'Si hubieras mantenido tus ahorros en un mismo tipo de fondo, habrías obtenido la  rentabilidad anual de la tabla',
    );
    expect(tab('Histórica').classList.contains('selected')).toBe(true);
    expect(fundRows().map((r) => r.value)).toEqual(['7,1%', '6,4%']);

    tab('Últimos 12 meses').click();
    fixture.detectChanges();
    expect(text('.period')).toBe('Desde 09/10/2019 hasta 08/10/2020');
    expect(text('.paragraph')).toContain('Esta podría haber sido');
    expect(fundRows().map((r) => r.name)).toEqual(['Fondo A', 'Fondo C', 'Fondo E']);
  });

  it('shows only the firm-wide rows for another account: no figures, paragraph, tabs or period', async () => {
    await create({
      hasFundChanges: false,
      normativeProfitability: FIRM_WIDE,
      selectedAccount: { id: 'CAV' },
    });
    // Without fund changes the component takes its rows straight from the array and sets no
    // period.
    expect(text('.subtitle')).toBe('Últimos 12 meses');
    for (const sel of ['.figures', '.paragraph', '[role=tablist]', '.period']) {
      expect(root.querySelector(sel)).toBeNull();
    }
    expect(fundRows()).toEqual([
      { name: 'Fondo A', risk: 'Riesgo del fondo A', value: '4,12%', mark: 'i-up-arrow icon positive' },
      { name: 'Fondo B', risk: 'Riesgo del fondo B', value: '-0,5%', mark: 'i-up-arrow icon negative' },
    ]);
  });

  it('shows 0 fund changes for a member who made none', async () => {
    await create({
      hasFundChanges: true,
      normativeProfitability: { ...PERSONAL, totalFundChanges: 0 },
      selectedAccount: { id: 'CCO' },
    });
    // Zero is falsy, so a plain truthiness test in the template would hide this figure.
    expect(text('.fund-changes')).toBe('0');
  });

  it('shows no rows and does not fail when the record holds no lists', async () => {
    await create({
      hasFundChanges: true,
      normativeProfitability: { value: 1 } as FundProfitability,
      selectedAccount: { id: 'CCO' },
    });
    expect(fundRows()).toEqual([]);
    // Missing dates format to empty strings, and the helper collapses the gap they leave between
    // the two words.
    expect(text('.period')).toBe('Desde hasta');
    tab('Histórica').click();
    fixture.detectChanges();
    expect(fundRows()).toEqual([]);
  });

  it('draws no mark for a fund without a value and closes through the close icon', async () => {
    await create({
      hasFundChanges: false,
      normativeProfitability: [{ id: 'D' } as never],
      selectedAccount: { id: 'CAV' },
    });
    // A missing value is not a number, so the variation class is empty, unlike a value of 0, which
    // gets the neutral mark.
    expect(root.querySelector('.fund-row app-icon')).toBeNull();
    (root.querySelector('button.close') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalled();
  });
});
