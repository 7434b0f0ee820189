import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { BrandLogoComponent } from '../../../core/components/brand-logo/brand-logo.component';
import { IconComponent } from '../../../shared/components/icon/icon.component';
import { NavigationMenuLauncher } from '../../../shared/components/navigation-menu/navigation-menu-launcher.service';

/** The home page's toolbar: an optional back button and title, the firm's logo and the menu button. */
@Component({
  selector: 'app-account-header-new',
  imports: [BrandLogoComponent, IconComponent],
  templateUrl: './account-header-new.component.html',
  styleUrl: './account-header-new.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHeaderNewComponent {
  private readonly menuLauncher = inject(NavigationMenuLauncher);
  private readonly location = inject(Location);

  readonly displayLogo = input(false);
  readonly isHomeHeader = input(false);
  readonly displayBackButton = input(false);
  readonly title = input<string | undefined>(undefined);

  /** The navigation menu as a dialog (not closed by a tap beside it). */
  openNavigationMenuModal(): Promise<unknown> {
    return this.menuLauncher.open({});
  }

  back(): void {
    this.location.back();
  }
}
