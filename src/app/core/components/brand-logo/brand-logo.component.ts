import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The firm's mark, "AFP Mirvale": the yellow "AFP" chip and the word "Mirvale". The one logo of the app:
 * headers, dialogs and onboarding all show this component.
 *
 * ```html
 * <app-brand-logo></app-brand-logo>                          <!-- blue word, on a light background -->
 * <app-brand-logo class="inverse" [size]="22"></app-brand-logo>  <!-- white word, on the blue header -->
 * ```
 *
 * `size` is the height of the word in pixels (at least 16 is legible on a phone; the chip scales with it).
 */
@Component({
  selector: 'app-brand-logo',
  template: `<span class="afp" aria-hidden="true">AFP</span
    ><span class="name" aria-hidden="true">Mirvale</span>`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 0.3em;
      color: var(--mirvale-primary-text);
      font-weight: 800;
      line-height: 1;
      letter-spacing: 0.01em;
      white-space: nowrap;
      user-select: none;
    }
    .afp {
      padding: 0.2em 0.35em;
      border-radius: 0.3em;
      background: var(--ion-color-secondary);
      color: var(--ion-color-secondary-contrast);
      font-size: 0.75em;
      letter-spacing: 0.04em;
    }
    :host(.inverse) {
      color: #ffffff;
    }
  `,
  host: { role: 'img', 'aria-label': 'AFP Mirvale', class: 'logo', '[style.font-size.px]': 'size()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandLogoComponent {
  /** Height of the word in pixels. */
  readonly size = input(22);
}
