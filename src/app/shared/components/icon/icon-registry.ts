import { signal } from '@angular/core';

import { parseWhenIdle } from './icon-drawings';

type Drawings = Readonly<Record<string, string>>;

/** The application's own icon set, once its chunk has arrived. */
const appIcons = signal<Drawings>({});

/** Drawings that lazily loaded screens add for their own icon names. */
const registered = signal<Drawings>({});

let loading: Promise<void> | undefined;

/**
 * Fetches the application's icon set, once: the drawings are a chunk of their own, so that the entry pages
 * (which draw their few icons from the stylesheet) do not wait for them. A failed fetch is tried again on
 * the next call.
 */
export function loadAppIcons(): Promise<void> {
  loading ??= import('./app-icons').then(
    ({ APP_ICONS }) => {
      appIcons.set(APP_ICONS);
      void parseWhenIdle(Object.values(APP_ICONS));
    },
    () => {
      loading = undefined;
    },
  );
  return loading;
}

/** Whether the application's icon set has arrived. */
export function appIconsLoaded(): boolean {
  return Object.keys(appIcons()).length > 0;
}

/**
 * Adds icon names for the screens of a lazily loaded area, so their drawings load with those screens
 * instead of with the app. A name the app already draws keeps its own drawing.
 */
export function registerAppIcons(icons: Drawings): void {
  registered.update((known) => ({ ...known, ...icons }));
}

const own = (drawings: Drawings, name: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(drawings, name) ? drawings[name] : undefined;

/**
 * The drawing of an icon name, or undefined when no drawing is known for it (yet: read inside a signal
 * context, the answer follows the icon set's arrival).
 */
export function iconDrawing(name: string): string | undefined {
  return own(appIcons(), name) ?? (appIconsLoaded() ? own(registered(), name) : undefined);
}
