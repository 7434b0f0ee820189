import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { afterNextPaint } from '../../../core/utils/after-first-paint';
import { appIconsLoaded, iconDrawing, loadAppIcons } from './icon-registry';

/**
 * The stylesheet an icon drawing gets inside its image, as the icon library's own element would give it:
 * strokes and fills in one colour, outlines unfilled, outline strokes at the library's width. Only the
 * shape counts: the drawing is a mask over the current text colour.
 */
const DRAWING_STYLE =
  '<style>svg{fill:%23000;stroke:%23000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/** The CSS image of a drawing (an "data:image/svg+xml;utf8,<svg ...>" address), ready to be a mask. */
export function maskImage(drawing: string): string {
  const styled = drawing.replace(/(<svg\b[^>]*>)/, `$1${DRAWING_STYLE}`);
  return `url("${styled.replace(/"/g, '%22')}")`;
}

/**
 * One of the application's icons, drawn from its name ("i-back") in the current text colour. The element
 * carries the classes "icon" and the name, so styles and tests can find it as ".icon.i-back".
 * The drawings arrive in a chunk of their own, fetched once a page with an icon has drawn.
 */
@Component({
  selector: 'app-icon',
  template: `@if (mask(); as image) {
    <span
      class="drawing"
      aria-hidden="true"
      [style.mask-image]="image"
      [style.-webkit-mask-image]="image"
    ></span>
  }`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      font-size: 24px;
      line-height: 1;
    }
    .drawing {
      display: block;
      width: 1em;
      height: 1em;
      background-color: currentColor;
      mask-repeat: no-repeat;
      mask-position: center;
      mask-size: contain;
      -webkit-mask-repeat: no-repeat;
      -webkit-mask-position: center;
      -webkit-mask-size: contain;
    }
  `,
  host: { '[class]': '"icon " + name()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  /** The icon's name, as "i-calendar", optionally followed by further classes ("i-up-arrow positive"). */
  readonly name = input('');

  protected readonly mask = computed(() => {
    const key = this.name()
      .split(/\s+/)
      .find((part) => iconDrawing(part) !== undefined);
    if (key === undefined && !appIconsLoaded()) {
      // after the frame: the first paint of a page does not wait for the drawings
      void afterNextPaint().then(loadAppIcons);
    }
    return key ? maskImage(iconDrawing(key) ?? '') : '';
  });
}
