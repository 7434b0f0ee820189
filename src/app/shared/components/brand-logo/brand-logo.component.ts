import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The firm's word mark, "AFP Mirvale". */
@Component({
  selector: 'app-brand-logo',
  template: `<span class="afp">AFP</span><span class="name">Mirvale</span>`,
  styles: `
    :host {
      display: inline-flex;
      align-items: baseline;
      gap: 4px;
      color: var(--ion-color-primary);
      font-weight: 700;
      letter-spacing: 0.02em;
      user-select: none;
    }
    .afp {
      font-size: 0.7em;
      padding: 1px 5px;
      border-radius: 4px;
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
    }
    .name {
      font-size: 1em;
    }
    :host(.inverse) {
      color: #fff;
    }
  `,
  host: { role: 'img', 'aria-label': 'AFP Mirvale', class: 'logo', '[style.font-size.px]': 'size()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandLogoComponent {
  /** Size of the word mark in pixels. */
  readonly size = input(22);
}
