import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/**
 * Page container of the member pages: fills the screen's height, scrolls vertically and shows one child
 * page at a time (a plain outlet, so a different child route builds its page anew).
 */
@Component({
  selector: 'app-layout',
  template: `<div class="layout-scroll"><router-outlet></router-outlet></div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .layout-scroll {
      height: 100%;
      overflow-x: hidden;
      overflow-y: auto;
      -webkit-overflow-scrolling: touch;
    }
  `,
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutComponent {}
