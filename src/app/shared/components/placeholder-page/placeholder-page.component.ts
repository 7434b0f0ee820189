import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { HistoryBackService } from '../../navigation/history-back.service';
import { AuthenticatedHeaderComponent } from '../authenticated-header/authenticated-header.component';
import { PLACEHOLDER_NOTICE, placeholderTitle } from './placeholder-titles';

/**
 * Interim frame of a member page that is not built yet: the authenticated header (title after the route,
 * back action, menu button) over a short notice, so the member can reach the menu, and through it the
 * other pages, from every member address. The route names its page in the route data `placeholderTitle`.
 */
@Component({
  selector: 'app-placeholder-page',
  imports: [AuthenticatedHeaderComponent],
  template: `<div class="placeholder-page">
    <app-authenticated-header
      #header
      [title]="title"
      [showBack]="showBack"
      [showMenu]="true"
      [displayLogo]="true"
      (backButtonAction)="goBack()"
      (onMenuButton)="header.openMenu()"
    ></app-authenticated-header>
    <main class="placeholder-body">
      <p class="placeholder-notice">{{ notice }}</p>
    </main>
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
      overflow-y: auto;
      background: var(--mirvale-surface, #f5f7fa);
    }
    .placeholder-page {
      min-height: 100%;
    }
    .placeholder-body {
      max-width: 720px;
      margin: 0 auto;
      padding: 24px 20px;
    }
    .placeholder-notice {
      margin: 0;
      padding: 20px;
      border-radius: var(--mirvale-radius, 12px);
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08);
      color: var(--mirvale-muted, #5f6368);
      font-size: 16px;
      line-height: 1.5;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent {
  private readonly history = inject(HistoryBackService);
  private readonly route: string = inject(ActivatedRoute).snapshot.data['placeholderTitle'] ?? '';

  readonly title = placeholderTitle(this.route);
  readonly notice = PLACEHOLDER_NOTICE;
  /** Home is where the back actions lead; it has none of its own. */
  readonly showBack = this.route !== APP_ROUTES.HOME;

  /**
   * Back one step when the member came from another page of this run, else to home (an address opened
   * directly has no page of the app behind it).
   */
  goBack(): void {
    this.history.back();
  }
}
