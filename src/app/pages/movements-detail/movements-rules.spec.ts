/*
 * Runs the filter and row-text rules over small tables, with plain functions standing in for the
 * label lookup and the currency format.
 */
import { Movement } from '../../core/models/client.models';
import { MovementFilter, filterMovements, statusOrAmount } from './movements-rules';

/**
 * GGIROCAI belongs to none of the narrower filters, so only "all" returns it.
 */
const TYPES = [
  'COTIZACIÓN',
  'DEPÓSITO',
  'DECLARACIÓN',
  'SMOVCF',
  'SMOVDT',
  'GGIROCCV',
  'GGIROCAV',
  'GGIROCAI',
];
const MOVEMENTS: Movement[] = TYPES.map((movementType) => ({
  movementType,
  movementDate: '2020-01-01',
  movementAmountInPesos: 1000,
}));

describe('movement filters and rows', () => {
  it.each([
    ['all', TYPES],
    ['contributions', ['COTIZACIÓN']],
    ['deposits', ['DEPÓSITO']],
    ['fundChanges', ['SMOVCF', 'SMOVDT']],
    ['withdrawals', ['GGIROCCV', 'GGIROCAV']],
  ] as [MovementFilter, string[]][])('filter %s lets %s through', (filter, types) => {
    // Comparing whole arrays also checks that the original order is kept.
    expect(filterMovements(MOVEMENTS, filter).map((movement) => movement.movementType)).toEqual(types);
  });

  // A status wins over the amount only for some types: GGIROCAI with "AP" still shows $30.000.
  it.each([
    [{ movementType: 'SMOVCF', movementStatus: 'AP', movementAmountInPesos: 5 }, 'Terminado'],
    [{ movementType: 'SMOVCF', movementAmountInPesos: 5 }, '$5'],
    [{ movementType: 'COTIZACIÓN', movementAmountInPesos: 0 }, ''],
    [{ movementType: 'GGIROCAI', movementStatus: 'AP', movementAmountInPesos: 30000 }, '$30.000'],
    [{ movementType: 'GGIROCAV', movementStatus: 'X', movementAmountInPesos: 30000 }, ''],
  ])('right-hand text of %o: "%s"', (movement, shown) => {
    // "X" has no label, so that row stays empty despite its amount of 30000.
    const labels: Record<string, string> = { AP: 'Terminado' };
    expect(
      statusOrAmount(
        { movementDate: '', ...movement } as Movement,
        (status) => labels[status] ?? '',
        (amount) => `$${amount.toLocaleString('es-CL')}`,
      ),
    ).toBe(shown);
  });
});
