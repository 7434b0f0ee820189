import type { PaintWindow } from '../../../core/utils/after-first-paint';
import { parseSvgDrawing } from '../../../core/utils/trusted-types';

/** Each drawing parsed once; every icon of that name gets a copy. */
const parsed = new Map<string, SVGSVGElement | null>();

/**
 * The SVG element of a drawing (a "data:image/svg+xml;utf8,<svg ...>" address of the icon library), parsed
 * as XML (never as HTML), or null when the drawing is not a plain SVG (see `parseSvgDrawing`). The drawings
 * are the icon library's, bundled with the app: no outside text reaches this parser.
 */
export function drawingElement(drawing: string): SVGSVGElement | null {
  if (!parsed.has(drawing)) {
    parsed.set(drawing, parseSvgDrawing(drawing));
  }
  const svg = parsed.get(drawing);
  return svg ? (svg.cloneNode(true) as SVGSVGElement) : null;
}

/** Drawings parsed per task where the browser cannot say how long its idle moment lasts. */
const DRAWINGS_PER_TASK = 4;

/** Time an idle moment must still have for one more drawing to be parsed in it. */
const SLICE_RESERVE_MS = 2;

interface IdleDeadline {
  timeRemaining(): number;
}

interface IdleWindow extends Pick<PaintWindow, 'setTimeout'> {
  requestIdleCallback?(callback: (deadline: IdleDeadline) => void): number;
}

/**
 * Parses the drawings ahead, a few per idle moment, so that a screen full of icons (the side menu) only
 * copies them when it opens: parsing them all while it draws would make that one long task.
 */
export function parseWhenIdle(
  drawings: readonly string[],
  win: IdleWindow = globalThis as unknown as IdleWindow,
): Promise<void> {
  const queue = drawings.filter((drawing) => !parsed.has(drawing));
  const later = (slice: (deadline?: IdleDeadline) => void) => {
    if (typeof win.requestIdleCallback === 'function') {
      win.requestIdleCallback(slice);
    } else {
      win.setTimeout(() => slice(), 0);
    }
  };
  return new Promise((resolve) => {
    const slice = (deadline?: IdleDeadline) => {
      if (typeof DOMParser !== 'function') {
        // no document to parse into (a page being torn down): the drawings are parsed when drawn
        resolve();
        return;
      }
      // at least one per slice, then as many as the idle moment (or the fixed share) allows
      let count = 0;
      const more = () =>
        count === 0 || (deadline ? deadline.timeRemaining() > SLICE_RESERVE_MS : count < DRAWINGS_PER_TASK);
      while (queue.length > 0 && more()) {
        drawingElement(queue.shift()!);
        count++;
      }
      if (queue.length === 0) {
        resolve();
      } else {
        later(slice);
      }
    };
    later(slice);
  });
}
