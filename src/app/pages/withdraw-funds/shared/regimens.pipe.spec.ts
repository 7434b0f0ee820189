/*
 * Checks which funds become amount rows, what a row holds and when it starts switched on. The pipe
 * is called directly as a plain object, without an Angular test bed, and the builders fill in the
 * fields that a case does not depend on.
 */
import { WithdrawBalanceFund } from '../../../core/models/withdraw.models';
import { RegimensPipe } from './regimens.pipe';

const pipe = new RegimensPipe();

const cavFund = (
  id: string,
  taxRegime: string,
  regimenes?: WithdrawBalanceFund['regimenes'],
): WithdrawBalanceFund => ({
  id,
  typeFund: 'A',
  taxRegime,
  totalBalancePesos: '1000',
  totalBalanceQuotas: '0.5',
  regimenes,
});

const regime = (tipoRegimen: string, categoria = 'TRABAJADOR') => ({
  tipoRegimen,
  totalSaldoPesos: '5000',
  totalSaldoCuotas: '1.5',
  categoria,
  mensaje: 'm',
});

describe('RegimensPipe', () => {
  // Funds 1 and 3 belong to the normal side and fund 2 to the 10 % side; fund 1 has no regimes,
  // which gives the null category checked further down.
  const cav = [
    cavFund('1', 'GENERAL'),
    cavFund('2', 'RETIRO10'),
    cavFund('3', 'OPCIONAL', [regime('A', 'ESTADO')]),
  ];

  // The side depends on an exact match with the 10 % name, so "Cuenta 2" selects the same rows as
  // "Cuenta 2 normal".
  it.each([
    ['the normal Cuenta 2 part', 'CAV', 'Cuenta 2 normal', ['1', '3']],
    ['a Cuenta 2 reached from the account detail', 'CAV', 'Cuenta 2', ['1', '3']],
    ['the 10 % part', 'CAV', 'Cuenta 2 retiro del 10%', ['2']],
    ['another product', 'CCICV', 'x', []],
  ])('%s', (_case, id, name, expected) => {
    expect(pipe.transform(cav, id, name).map((row) => row.id)).toEqual(expected);
  });

  it('turns a Cuenta 2 fund into a row with its first regime category and message', () => {
    const [, row] = pipe.transform(cav, 'CAV', '');
    expect(row).toEqual({
      id: '3',
      typeFund: 'A',
      totalSaldoPesos: '1000',
      tipoRegimen: 'OPCIONAL',
      totalSaldoCuotas: '0.5',
      active: false,
      focused: false,
      categoria: 'ESTADO',
      mensaje: 'm',
    });
    expect(pipe.transform(cav, 'CAV', '')[0].categoria).toBeNull();
  });

  it('gives one APV row per regime of each fund, in order; a single row starts active', () => {
    // Two regimes, no list and one regime give 2 + 0 + 1 = 3 rows, so none starts active.
    const rows = pipe.transform(
      [
        { typeFund: 'C', regimenes: [regime('A'), regime('B')] },
        { typeFund: 'E' },
        { typeFund: 'E', regimenes: [regime('A')] },
      ],
      'APV',
      '',
    );
    expect(rows.map((row) => [row.typeFund, row.tipoRegimen, row.active])).toEqual([
      ['C', 'A', false],
      ['C', 'B', false],
      ['E', 'A', false],
    ]);
    expect(pipe.transform([{ typeFund: 'C', regimenes: [regime('B')] }], 'APV', '')[0].active).toBe(true);
  });
});
