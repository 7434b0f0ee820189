/*
 * Checks the sorting, filtering and hours formatting of the offices on one small list. Results are
 * compared by address, which is different for each entry, so both the choice and the order of
 * offices are tested.
 */
import { Office } from '../../core/models/firestore.models';
import { filterOffices, formatOfficeHours, sortOffices } from './offices-rules';

const office = (zone: string, address: string, city = 'Santiago'): Office => ({
  zone,
  address,
  city,
  workingHours: '',
});

/**
 * Out of order on purpose, with two entries each for Norte, Sur and Marte to show that ties keep
 * their order. Marte is not in OFFICES_ORDER, so it stands for an unknown zone.
 */
const OFFICES = [
  office('Sur', 'Sur 1', 'Concepción'),
  office('Marte', 'Otra 1'),
  office('Norte', 'Norte 1', 'Arica'),
  office('Región Metropolitana', 'RM 1'),
  office('Sur', 'Sur 2', 'Temuco'),
  office('Centro', 'Centro 1', 'Valparaíso'),
  office('Marte', 'Otra 2'),
  office('Norte', 'Norte 2', 'Iquique'),
];

describe('offices', () => {
  it('sorts north to south, keeping the store order inside a zone and putting unknown zones last', () => {
    expect(sortOffices(OFFICES).map((entry) => entry.address)).toEqual([
      'Norte 1',
      'Norte 2',
      'Centro 1',
      'RM 1',
      'Sur 1',
      'Sur 2',
      'Otra 1',
      'Otra 2',
    ]);
  });

  // The filter keeps the list's own order and does not sort. Letter case is ignored but accents
  // count, so "Valparaiso" finds nothing. Spaces count as well: " 1" matches the five addresses
  // that end in it.
  it.each([
    ['Sur', '', ['Sur 1', 'Sur 2']],
    ['Todas', 'TEMUCO', ['Sur 2']],
    ['Todas', 'norte', ['Norte 1', 'Norte 2']],
    ['Norte', 'Sur', []],
    ['Todas', 'Valparaiso', []],
    ['Todas', 'Valparaíso', ['Centro 1']],
    ['Marte', '', ['Otra 1', 'Otra 2']],
    ['Centro', undefined, ['Centro 1']],
    ['Todas', ' 1', ['Sur 1', 'Otra 1', 'Norte 1', 'RM 1', 'Centro 1']],
  ])('zone %s and search "%s"', (zone, word, addresses) => {
    expect(filterOffices(OFFICES, zone, word).map((entry) => entry.address)).toEqual(addresses);
  });

  it('an office of an unknown zone shows only under "Todas"', () => {
    const shown = ['Norte', 'Centro', 'Región Metropolitana', 'Sur'].flatMap((zone) =>
      filterOffices(OFFICES, zone, '').map((entry) => entry.address),
    );
    expect(shown).not.toContain('Otra 1');
  });

  // Line breaks vanish without a space in their place, and only the first "Viernes" starts a new
  // line, so a second one stays joined to the text before it.
  it.each([
    [
      'Lunes a Jueves 9:00 a 14:00\r\nViernes 9:00 a 13:00',
      'Lunes a Jueves 9:00 a 14:00\nViernes 9:00 a 13:00',
    ],
    ['Lunes\nViernes 9\rViernes 10', 'Lunes\nViernes 9Viernes 10'],
    ['Lunes a Viernes', 'Lunes a \nViernes'],
    ['Sábado', 'Sábado'],
  ])('hours "%s"', (hours, shown) => {
    expect(formatOfficeHours(hours)).toBe(shown);
  });
});
