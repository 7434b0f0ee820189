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
import { drawingElement } from './icon-drawings';
import { appIconsLoaded, iconDrawing, loadAppIcons } from './icon-registry';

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
