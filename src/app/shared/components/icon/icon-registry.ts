import { APP_ICONS } from './app-icons';

/** Drawings that lazily loaded screens add for their own icon names. */
const registered: Record<string, string> = {};

/**
 * Adds icon names for the screens of a lazily loaded area, so their drawings load with those screens
 * instead of with the app. A name the app already draws keeps its own drawing.
 */
export function registerAppIcons(icons: Readonly<Record<string, string>>): void {
  for (const [name, drawing] of Object.entries(icons)) {
    if (!(name in APP_ICONS)) {
      registered[name] = drawing;
    }
  }
}

/** The drawing of an icon name, or undefined when no drawing is known for it. */
export function iconDrawing(name: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(APP_ICONS, name)
    ? APP_ICONS[name]
    : Object.prototype.hasOwnProperty.call(registered, name)
      ? registered[name]
      : undefined;
}
