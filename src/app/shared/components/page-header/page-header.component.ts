import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { BrandLogoComponent } from '../../../core/components/brand-logo/brand-logo.component';
import { IconComponent } from '../icon/icon.component';

/**
 * The header of a full-screen page outside the member chrome: a back button, the firm's logo and the page
 * title, on the brand's blue band.
 *
 * ```html
 * <app-page-header [title]="title()" (back)="goBack()"></app-page-header>
 * ```
 *
 * - `title`: the page title, shown as the page's one `h1`.
 * - `showBack`: false hides the back button (its place stays, so the logo stays centred).
 * - `back`: emitted once per tap on the back button. The hardware back button is not wired here: a page
 *   that takes it uses the hardware-back helper of `shared/hardware-back`.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  imports: [IconComponent, BrandLogoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeaderComponent {
  readonly title = input('');
  readonly showBack = input(true);
  readonly back = output<void>();
}
