import { Office } from '../../core/models/firestore.models';

/** The zone tabs, in this order, with their sort values; "Todas" shows every office. */
export const OFFICES_ORDER: Readonly<Record<string, number>> = Object.freeze({
  Todas: 0,
  Norte: 1,
  Centro: 2,
  'Región Metropolitana': 3,
  Sur: 4,
});

export const ALL_ZONES = 'Todas';

/** After the four known zones: an office of another zone. */
const UNKNOWN_ZONE_ORDER = Number.MAX_SAFE_INTEGER;

function zoneOrder(zone: unknown): number {
  return typeof zone === 'string' &&
    zone !== ALL_ZONES &&
    Object.prototype.hasOwnProperty.call(OFFICES_ORDER, zone)
    ? OFFICES_ORDER[zone]
    : UNKNOWN_ZONE_ORDER;
}

/**
 * The offices by zone, north to south; offices of one zone, and offices of an unknown zone (which come
 * last), keep the order the store gave them.
 */
export function sortOffices(offices: readonly Office[]): Office[] {
  return offices
    .map((office, index) => ({ office, index }))
    .sort((a, b) => zoneOrder(a.office?.zone) - zoneOrder(b.office?.zone) || a.index - b.index)
    .map(({ office }) => office);
}

/** The offices of the chosen zone whose address or city holds the search word, in any letter case. */
export function filterOffices(
  offices: readonly Office[],
  zone: string,
  searchWord: string | null | undefined,
): Office[] {
  const word = (searchWord ?? '').toLowerCase();
  return offices.filter(
    (office) =>
      (zone === ALL_ZONES || office?.zone === zone) &&
      (!word ||
        String(office?.address ?? '')
          .toLowerCase()
          .includes(word) ||
        String(office?.city ?? '')
          .toLowerCase()
          .includes(word)),
  );
}

/** The hours on one line each, with a line break before the first "Viernes". */
export function formatOfficeHours(hours: string | null | undefined): string {
  const text = (hours ?? '').replace(/\r\n|\r|\n/g, '');
  return text.replace('Viernes', '\nViernes');
}
