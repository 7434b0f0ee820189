/** Rules shared by the split editors (balance split and collector split). */

/** Delay of the editor's check for a fund left at 0 %. */
export const ZERO_DROP_DELAY_MS = 1000;
/** How long the editor's notice of a dropped fund stays. */
export const ZERO_DROP_TOAST_MS = 2500;
/** Delay of the collector modal's snap of a 0 % share. */
export const ZERO_SNAP_DELAY_MS = 500;
/** Shown when the editor dropped a fund left at 0 %. */
export const ZERO_DROP_MESSAGE = 'Se ha realizado un cambio de fondo según el procentaje 0-100 seleccionado';

/** A slider value brought to the nearest multiple of 10 (halves upwards), within 0 to 100. */
export function roundSliderValue(value: number): number {
  const rounded = Math.round((Number.isFinite(value) ? value : 0) / 10) * 10;
  return Math.min(100, Math.max(0, rounded));
}

/** A typed whole percentage: above 99 becomes 100 (no rounding to tens). */
export function typedPercentage(value: number): number {
  return value > 99 ? 100 : Math.max(0, value);
}

/**
 * The end-of-entry test of one share: an empty, zero or negative share gives 0, a share of 100 or more
 * gives 100 (both need a check for a 0 % share); any other share gives undefined and stays.
 */
export function clampPercentage(value: number | string | null | undefined): number | undefined {
  const number = value === '' || value === null || value === undefined ? 0 : Number(value);
  if (!Number.isFinite(number) || number <= 0) {
    return 0;
  }
  if (number >= 100) {
    return 100;
  }
  return undefined;
}

/** Refuses a key press that would put anything but a digit into a percentage field; false when refused. */
export function refuseNonDigitKey(event: KeyboardEvent): boolean {
  if (event.key.length === 1 && !/\d/.test(event.key) && !event.ctrlKey && !event.metaKey) {
    event.preventDefault();
    return false;
  }
  return true;
}
