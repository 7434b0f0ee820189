/*
 * Renders the fund change profitability view directly, without a modal around it, and checks its
 * texts, its table and its two exits. The record goes in as an input; analytics and the modal
 * controller are mocks, so the tests can see the opening event and the dismissal.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/platform/modal-controller';

import { FundProfitability } from '../../../core/models/funds.models';
import { Analytics } from '../../../core/platform/analytics';
import { OutsideBrowser } from '../../../core/platform/outside-browser';
import { platformTestProviders } from '../../../core/testing/platform-test-providers';
import { ProfitabilityComponent } from './profitability.component';

/**
 * `multiFunds` is deliberately reversed and one entry short: its first entry is E with 10, and it
 * ends at B with 13. That separates matching by position from matching by letter.
 */
const RECORD: FundProfitability = {
  value: 4.2,
  totalFundChanges: 3,
  startDate: '2023-05-01',
  endDate: '2024-04-30',
  funds: ['A', 'B', 'C', 'D', 'E'].map((id, index) => ({ id, value: index + 0.5 })),
  multiFunds: ['E', 'D', 'C', 'B'].map((id, index) => ({ id, value: 10 + index })),
};

describe('ProfitabilityComponent', () => {
  let logEvent: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    logEvent = vi.fn(async () => undefined);
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        ...platformTestProviders(),
        { provide: Analytics, useValue: { logEvent } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });

  // The input is set before the first change detection, so the first render already shows the
  // record. The analytics event has gone out earlier, in the constructor.
  function open(record: Partial<FundProfitability>): ComponentFixture<ProfitabilityComponent> {
    const fixture = TestBed.createComponent(ProfitabilityComponent);
    fixture.componentRef.setInput('profitability', record);
    fixture.detectChanges();
    return fixture;
  }

  // Collapses runs of whitespace, so line breaks in the template do not split the expected
  // sentences.
  const text = (fixture: ComponentFixture<ProfitabilityComponent>) =>
    (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';

  it('records the opening and shows the figures as received', () => {
    const fixture = open(RECORD);
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('rentabilidad_cliente');
    expect(text(fixture)).toContain(
      'Has realizado 3 cambios de fondo de tu cuenta obligatoria dentro de los últimos 12 meses.',
    );
    expect(text(fixture)).toContain('(Desde 01/05/2023 hasta 30/04/2024)');
    expect(text(fixture)).toContain('4,2%');
    expect(text(fixture)).toContain('Rentabilidad Sep 2002 a 30/04/2024');
  });

  // Row A shows 10% although that entry carries the letter E, because only the index counts. Row E
  // asks for index 4 of four entries, finds nothing and shows the dash.
  it('takes the historic figure by position and shows "–" where it is missing', () => {
    const fixture = open(RECORD);
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('tbody tr')].map((row) =>
      [...row.children].map((cell) => cell.textContent?.trim()),
    );
    expect(rows).toEqual([
      ['A', '0,5%', '10%'],
      ['B', '1,5%', '11%'],
      ['C', '2,5%', '12%'],
      ['D', '3,5%', '13%'],
      ['E', '4,5%', '–'],
    ]);
  });

  // The noun is singular for exactly 1; the record's own 3 covers the plural.
  it('says "cambio" for a single change', () => {
    expect(text(open({ ...RECORD, totalFundChanges: 1 }))).toContain('Has realizado 1 cambio de fondo');
  });

  // The constructor swallows a rejected event, so the view must still render and both buttons must
  // still work.
  it('opens all the same when analytics fails, and links to the regulator', async () => {
    logEvent.mockRejectedValue(new Error('unreachable'));
    const fixture = open(RECORD);
    await fixture.whenStable();
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.link')!;
    expect(link.textContent?.trim()).toBe('www.spensiones.cl');
    link.click();
    expect(TestBed.inject(OutsideBrowser).open).toHaveBeenCalledWith(
      'https://www.spensiones.cl',
      '_system',
      'location=yes',
    );
    // The close button is found by its text, as the link is a button too.
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button')]
      .find((b) => b.textContent?.trim() === 'Cerrar')!
      .click();
    expect(dismiss).toHaveBeenCalled();
  });
});
