/*
 * Checks the sorting and filtering of benefits by calling the two functions directly with plain
 * objects, with no component involved. One fixture list is sorted once, and the table of tab and
 * search cases filters that result, so its expected titles stand in sorted order. The sorting
 * cases build small lists of their own.
 */
import { InformacionItem } from '../../../core/models/firestore.models';
import { filterBeneficios, sortBeneficios } from './benefits-list';

/**
 * The detail can stay an empty shell because neither function reads it.
 */
const item = (titulo: string, subTitulo: string, tipo: string, activo = true): InformacionItem =>
  ({ titulo, subTitulo, tipo, activo, detalle: { texto: '', botones: [] } }) as InformacionItem;

/**
 * Several entries sit on a boundary: "Bonos" with a capital must stay out of the "bonos" tab, and
 * the double space in "Dos  espacios" is there for a search of two blanks.
 */
const ITEMS: InformacionItem[] = [
  item('Bono Ahorro', 'Un bono para ti', 'bonos'),
  item('Descuentos', 'Con tu AHORRO previsional', 'otros'),
  item('Pensión garantizada', 'Garantía estatal', 'pensionados'),
  item('Bono invierno', 'Solo pensionados', 'bonos'),
  item('Bonos especiales', 'Tipo con mayúscula', 'Bonos'),
  item('Bono inactivo ahorro', 'No se muestra', 'bonos', false),
  item('Dos  espacios', 'texto', 'otros'),
];

const titles = (items: InformacionItem[]) => items.map((entry) => entry.titulo);

describe('the benefits list', () => {
  const active = sortBeneficios(ITEMS);

  it('keeps only the active benefits, sorted by title in dictionary order, without touching the list', () => {
    const copy = [...ITEMS];
    expect(
      titles(
        sortBeneficios([item('Bono', '', 'bonos'), item('árbol', '', 'otros'), item('ahorro', '', 'otros')]),
      ),
    ).toEqual(['ahorro', 'árbol', 'Bono']);
    expect(titles(active)).not.toContain('Bono inactivo ahorro');
    expect(ITEMS).toEqual(copy);
  });

  it('keeps document order for equal titles and treats a missing title as empty', () => {
    const first = item('Igual', 'primero', 'otros');
    const second = item('Igual', 'segundo', 'otros');
    // Only the title is missing; it compares as the empty text and so comes before "Igual".
    const untitled = { ...item('', 'sin título', 'otros'), titulo: undefined } as unknown as InformacionItem;
    expect(sortBeneficios([first, untitled, second])).toEqual([untitled, first, second]);
  });

  // The last value is an object holding a list, not a list itself, so it gives nothing either.
  it.each([null, undefined, 'texto', { beneficios: [] }])('lists nothing for %j', (stored) => {
    expect(sortBeneficios(stored)).toEqual([]);
  });

  // The type is not searched: "pensionados" finds "Bono invierno" by its subtitle, but not
  // "Pensión garantizada", whose type it is. "ahorro " keeps its trailing blank, so it matches
  // "AHORRO previsional" and not the title that ends in "Ahorro".
  it.each<[string, string, string[]]>([
    [
      'Todos',
      '',
      [
        'Bono Ahorro',
        'Bono invierno',
        'Bonos especiales',
        'Descuentos',
        'Dos  espacios',
        'Pensión garantizada',
      ],
    ],
    ['bonos', '', ['Bono Ahorro', 'Bono invierno']],
    ['Todos', 'ahorro', ['Bono Ahorro', 'Descuentos']],
    ['Todos', 'AHORRO', ['Bono Ahorro', 'Descuentos']],
    ['bonos', 'ahorro', ['Bono Ahorro']],
    ['pensionados', 'pension', []],
    ['Todos', 'pensión', ['Pensión garantizada']],
    ['Todos', 'PENSIÓN', ['Pensión garantizada']],
    ['Todos', 'pensionados', ['Bono invierno']],
    ['Todos', 'ahorro ', ['Descuentos']],
    ['Todos', '  ', ['Dos  espacios']],
    ['Todos', 'inactivo', []],
    ['otros', 'bono', []],
  ])('tab %j with search %j lists %j', (tab, word, expected) => {
    expect(titles(filterBeneficios(active, tab, word))).toEqual(expected);
  });
});
