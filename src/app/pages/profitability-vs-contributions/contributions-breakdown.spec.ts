/*
 * Pins down how a member's summary becomes breakdown boxes, bar widths and a factor text. Most
 * cases start from one shared summary and override single fields, so a difference in the result
 * comes from the field named in the case. The bar and factor tables add unusable figures, which
 * must not reach the screen as NaN or Infinity.
 */
import { ClientProfitAndContributions } from '../../core/models/client.models';
import { barFills, formatFactor, getParagraphs } from './contributions-breakdown';
import { SC_SUMMARY } from './testing/contributions-summary';

const SC_MEMBER = SC_SUMMARY;

const titles = (data: Partial<ClientProfitAndContributions>) => getParagraphs(data).map((box) => box.title);

describe('the breakdown boxes', () => {
  // Two switches decide the list: "SC" adds the commission box, and only a negative withdrawal
  // amount adds "Retiros de fondos". The last box stays in every row, whatever its amount.
  it.each([
    [
      'SC',
      0,
      [
        'Tu aporte obligatorio',
        'Multiplicación de los aportes',
        'Comisión de la AFP',
        'Otros cargos y aportes',
      ],
    ],
    [
      'SC',
      -8643222,
      [
        'Tu aporte obligatorio',
        'Multiplicación de los aportes',
        'Comisión de la AFP',
        'Retiros de fondos',
        'Otros cargos y aportes',
      ],
    ],
    ['SI', 0, ['Tu aporte obligatorio', 'Multiplicación de los aportes', 'Otros cargos y aportes']],
    [
      'SI',
      -8643222,
      [
        'Tu aporte obligatorio',
        'Multiplicación de los aportes',
        'Retiros de fondos',
        'Otros cargos y aportes',
      ],
    ],
  ])('"%s" with withdrawals %d: %j', (visibleToClient, tenPercentWithdrawalsNeg, expected) => {
    expect(titles({ ...SC_MEMBER, visibleToClient, tenPercentWithdrawalsNeg })).toEqual(expected);
  });

  // The two figures differ by exactly the commission: 54120027 - 8704980 = 45415047.
  it('shows the gross contributions for "SC", the net ones otherwise, with the date in the first box', () => {
    const [scFirst] = getParagraphs(SC_MEMBER);
    const [siFirst] = getParagraphs({ ...SC_MEMBER, visibleToClient: 'SI' });
    expect(scFirst.value).toBe(54120027);
    expect(siFirst.value).toBe(45415047);
    expect(scFirst.innerParagraphs).toEqual([
      'Corresponde a todo lo que has ahorrado a partir del descuento mensual del 10% de tu sueldo, desde tu ' +
        'primer aporte obligatorio realizado el 01/02/1983',
    ]);
  });

  it('carries each figure and explanation into its box', () => {
    const boxes = getParagraphs({
      ...SC_MEMBER,
      tenPercentWithdrawalsNeg: -8643222,
      othersChargesContributions: -40000,
    });
    // The first box has its own test, so it is skipped here. Negative amounts must keep their
    // sign.
    expect(boxes.slice(1).map(({ title, value }) => [title, value])).toEqual([
      ['Multiplicación de los aportes', 97476342],
      ['Comisión de la AFP', -8704980],
      ['Retiros de fondos', -8643222],
      ['Otros cargos y aportes', -40000],
    ]);
    expect(boxes[2].innerParagraphs).toEqual([
      'La comisión es lo que pagas mensualmente para que la AFP haga crecer tus ahorros',
    ]);
  });
});

describe('the bars', () => {
  it('measure the net contributions, also for "SC", and the profitability against the final balance', () => {
    const fills = barFills(SC_MEMBER);
    // About 29.96 %. Dividing the gross 54120027 instead would give about 35.70 %, so this tells
    // the two figures apart.
    expect(fills.contributions).toBeCloseTo((45415047 / 151596369) * 100, 6);
    expect(fills.profitability).toBeCloseTo((97476342 / 151596369) * 100, 6);
  });

  // Shares are clamped to 0 to 100: 2 over 1 gives 200 and is cut to 100, -5 over 10 gives -50 and
  // is raised to 0. The zero balance needs its own guard, since 5 / 0 is Infinity and would fill
  // the track.
  it.each([
    ['a profitability above the balance fills the track', { profitabilityAmount: 2, finalBalance: 1 }, 100],
    ['a negative profitability draws nothing', { profitabilityAmount: -5, finalBalance: 10 }, 0],
    ['a zero balance draws nothing', { profitabilityAmount: 5, finalBalance: 0 }, 0],
    ['an absent balance draws nothing', { profitabilityAmount: 5, finalBalance: undefined }, 0],
    ['a balance that is not a number draws nothing', { profitabilityAmount: 5, finalBalance: '10' }, 0],
  ])('%s', (_, figures, expected) => {
    const fills = barFills({ contributions: 3, ...figures } as Partial<ClientProfitAndContributions>);
    expect(fills.profitability).toBe(expected);
    expect(Number.isFinite(fills.contributions)).toBe(true);
  });

  it('negative other charges or withdrawals do not change the bars', () => {
    expect(
      barFills({ ...SC_MEMBER, othersChargesContributions: -9e6, tenPercentWithdrawalsNeg: -9e6 }),
    ).toEqual(barFills(SC_MEMBER));
  });
});

describe('the factor', () => {
  // 2.005 * 100 is slightly below 200.5 in floating point; cutting it to 15 digits first restores
  // 200.5, which rounds to 201. For -1.005 the sign is set aside while rounding, because
  // Math.round(-100.5) would give -100.
  it.each([
    [2.8011141, '2,80'],
    [3, '3,00'],
    [0.5, '0,50'],
    [2.005, '2,01'],
    [-1.005, '-1,01'],
    [undefined, '–'],
    ['2.8', '–'],
  ])('%j is shown as %j', (value, text) => {
    expect(formatFactor(value)).toBe(text);
  });
});
