import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  effect,
  inject,
  input,
} from '@angular/core';

import { afterNextPaint } from '../../../core/utils/after-first-paint';
import { appIconsLoaded, iconDrawing, loadAppIcons } from './icon-registry';

/** The drawings are "data:image/svg+xml;utf8,<svg ...>" addresses of the icon library; this is their head. */
const DRAWING_PREFIX = /^data:image\/svg\+xml;utf8,/;

/** Each drawing parsed once; every icon of that name gets a copy. */
const parsed = new Map<string, SVGSVGElement | null>();

/**
 * The SVG element of a drawing, parsed as XML (never as HTML), or null when the drawing is not an SVG.
 * The drawings are the icon library's, bundled with the app: no outside text reaches this parser.
 */
export function drawingElement(drawing: string): SVGSVGElement | null {
  if (!parsed.has(drawing)) {
    const markup = drawing.replace(DRAWING_PREFIX, '');
    const doc = new DOMParser().parseFromString(markup, 'image/svg+xml');
    const root = doc.documentElement;
    parsed.set(
      drawing,
      root instanceof SVGSVGElement && !doc.querySelector('parsererror, script, foreignObject') ? root : null,
    );
  }
  const svg = parsed.get(drawing);
  return svg ? (svg.cloneNode(true) as SVGSVGElement) : null;
}

/**
 * One of the application's icons, drawn from its name ("i-back") in the current text colour. The element
 * carries the classes "icon" and the name, so styles and tests can find it as ".icon.i-back".
 * The drawings arrive in a chunk of their own, fetched once a page with an icon has drawn.
 */
@Component({
  selector: 'app-icon',
  template: '',
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      font-size: 24px;
      line-height: 1;
    }
    :host ::ng-deep svg {
      display: block;
      width: 1em;
      height: 1em;
      fill: currentColor;
      stroke: currentColor;
    }
    :host ::ng-deep .ionicon-fill-none {
      fill: none;
    }
    :host ::ng-deep .ionicon-stroke-width {
      stroke-width: 32px;
    }
  `,
  host: { '[class]': '"icon " + name()', 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  /** The icon's name, as "i-calendar", optionally followed by further classes ("i-up-arrow positive"). */
  readonly name = input('');

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  private readonly drawing = computed(() => {
    const key = this.name()
      .split(/\s+/)
      .find((part) => iconDrawing(part) !== undefined);
    if (key === undefined && !appIconsLoaded()) {
      // after the frame: the first paint of a page does not wait for the drawings
      void afterNextPaint().then(loadAppIcons);
    }
    return key ? (iconDrawing(key) ?? '') : '';
  });

  constructor() {
    effect(() => {
      const drawing = this.drawing();
      const svg = drawing ? drawingElement(drawing) : null;
      this.host.replaceChildren(...(svg ? [svg] : []));
    });
  }
}
