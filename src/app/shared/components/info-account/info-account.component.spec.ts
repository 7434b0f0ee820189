/*
 * Renders the account card with given funds and amount, and compares the text it shows. The render
 * helper returns plain strings, so each test can check one line or the whole card without touching
 * the DOM. One table covers the fund line, a last test the remaining texts.
 */
import { TestBed } from '@angular/core/testing';

import { UtilService } from '../../../core/services/util.service';
import { InfoAccountComponent } from './info-account.component';

describe('InfoAccountComponent', () => {
  // Each call configures the testing module afresh and sets the inputs before the first change
  // detection, so the returned texts come from a single render.
  async function render(funds: { id: string; amountPercentage: number }[], amount: number) {
    await TestBed.configureTestingModule({
      imports: [InfoAccountComponent],
      providers: [
        {
          provide: UtilService,
          useValue: { formatCurrency: (n: number) => '$' + Math.round(n).toLocaleString('de-DE') },
        },
      ],
    }).compileComponents();
    const fixture = TestBed.createComponent(InfoAccountComponent);
    // The card accepts the id without showing it; the whole-card comparison below has no entry for
    // it.
    fixture.componentRef.setInput('id', 'CCO');
    fixture.componentRef.setInput('name', 'Cuenta Obligatoria');
    fixture.componentRef.setInput('funds', funds);
    fixture.componentRef.setInput('amount', amount);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      name: root.querySelector('h2')?.textContent?.trim(),
      labels: [...root.querySelectorAll('.label')].map((l) => l.textContent),
      fundLine: root.querySelector('.fund-line')?.textContent?.trim(),
      balance: root.querySelector('.balance')?.textContent?.trim(),
    };
  }

  // The line takes at most the first two funds in the order given: 50, 30 and 20 percent become "B
  // 50% - C 30%", leaving 20 percent unlisted. An empty list joins to an empty string.
  it.each([
    ['one fund', [{ id: 'A', amountPercentage: 100 }], 'A 100%'],
    [
      'two funds',
      [
        { id: 'B', amountPercentage: 60 },
        { id: 'C', amountPercentage: 40 },
      ],
      'B 60% - C 40%',
    ],
    [
      'three funds (the third is never listed)',
      [
        { id: 'B', amountPercentage: 50 },
        { id: 'C', amountPercentage: 30 },
        { id: 'E', amountPercentage: 20 },
      ],
      'B 50% - C 30%',
    ],
    ['no fund', [], ''],
  ])('shows the fund line for %s', async (_case, funds, line) => {
    expect((await render(funds, 0)).fundLine).toBe(line);
  });

  it('shows the name, both labels and the balance in the shared money format', async () => {
    const card = await render([{ id: 'A', amountPercentage: 100 }], 1234567);
    // The formatter given above groups thousands with dots, so 1234567 appears as $1.234.567.
    expect(card).toEqual({
      name: 'Cuenta Obligatoria',
      labels: ['Fondo actual', 'Saldo'],
      fundLine: 'A 100%',
      balance: '$1.234.567',
    });
  });
});
