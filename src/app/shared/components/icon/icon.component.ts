import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

import { iconDrawing } from './icon-registry';

/**
 * One of the application's icons, drawn from its name ("i-back"). The element carries the classes
 * "icon" and the name, so styles and tests can find it as ".icon.i-back".
 */
@Component({
  selector: 'app-icon',
  imports: [IonIcon],
  template: `@if (svg(); as src) {
    <ion-icon [icon]="src" aria-hidden="true"></ion-icon>
  }`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      font-size: 24px;
      line-height: 1;
    }
    ion-icon {
      font-size: inherit;
    }
  `,
  host: { '[class]': '"icon " + name()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IconComponent {
  /** The icon's name, as "i-calendar", optionally followed by further classes ("i-up-arrow positive"). */
  readonly name = input('');

  protected readonly svg = computed(() => {
    const key = this.name()
      .split(/\s+/)
      .find((part) => iconDrawing(part) !== undefined);
    return key ? (iconDrawing(key) ?? '') : '';
  });
}
