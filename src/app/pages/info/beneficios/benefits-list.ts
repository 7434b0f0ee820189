import { InformacionItem } from '../../../core/models/firestore.models';
import { activeItems } from '../info-section';

/** The tabs of the benefits page, in order; "Todos" lists every type. */
export const BENEFIT_TABS = ['Todos', 'bonos', 'pensionados', 'otros'] as const;
export const ALL_BENEFITS_TAB = BENEFIT_TABS[0];

/** A text field of an item, or the empty text when it holds none. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The active benefits sorted by title with the locale-aware comparison of the run time's default locale
 * (accents and case taken into account, "ahorro" before "árbol" before "Bono"); equal titles keep their
 * order. The list given is not changed.
 */
export function sortBeneficios(items: unknown): InformacionItem[] {
  return [...activeItems(items)].sort((a, b) => textOf(a.titulo).localeCompare(textOf(b.titulo)));
}

/**
 * The benefits of the tab ("Todos" or the exact `tipo`) whose title or subtitle holds the search word:
 * both lower-cased, accents not folded, the word neither trimmed nor split.
 */
export function filterBeneficios(
  items: readonly InformacionItem[],
  tab: string,
  word: string,
): InformacionItem[] {
  const search = word.toLowerCase();
  return items.filter(
    (item) =>
      (tab === ALL_BENEFITS_TAB || item.tipo === tab) &&
      (!search ||
        textOf(item.titulo).toLowerCase().includes(search) ||
        textOf(item.subTitulo).toLowerCase().includes(search)),
  );
}
