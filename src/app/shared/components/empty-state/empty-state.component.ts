import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { IconComponent } from '../icon/icon.component';

/**
 * The one empty state of the member pages: a list, a search or a tab that finds nothing shows an icon, a
 * title and, when given, a line of advice, in place of a blank area. It is announced politely when it appears.
 *
 * ```html
 * <app-empty-state title="No encontramos sucursales" description="Prueba con otra palabra." />
 * ```
 */
@Component({
  selector: 'app-empty-state',
  imports: [IconComponent],
  template: `<div class="empty" role="status">
    <span class="badge" aria-hidden="true"><app-icon [name]="icon()"></app-icon></span>
    <p class="empty-title">{{ title() }}</p>
    @if (description()) {
      <p class="empty-description">{{ description() }}</p>
    }
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 8px;
      padding: 32px 16px;
      text-align: center;
    }
    .badge {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 56px;
      height: 56px;
      border-radius: 50%;
      background: var(--mirvale-info-background, rgba(25, 118, 210, 0.12));
      color: var(--mirvale-primary-text);
      font-size: 28px;
    }
    .empty-title {
      margin: 8px 0 0;
      font-size: 17px;
      font-weight: 700;
      color: var(--mirvale-text);
    }
    .empty-description {
      margin: 0;
      font-size: 14px;
      color: var(--mirvale-muted);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyStateComponent {
  readonly title = input.required<string>();
  readonly description = input<string>();
  /** The icon's name; a magnifier by default, for a search that finds nothing. */
  readonly icon = input('i-search');
}
