import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { BrandLogoComponent } from '../../../core/components/brand-logo/brand-logo.component';
import { IconComponent } from '../icon/icon.component';

/** Header of the choosing steps of the fund-change and withdrawal flows: back arrow, logo and title. */
@Component({
  selector: 'app-fund-change-header',
  imports: [BrandLogoComponent, IconComponent],
  templateUrl: './fund-change-header.component.html',
  styleUrl: './fund-change-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundChangeHeaderComponent {
  readonly title = input('');
  readonly backButtonAction = output<void>();

  onBack(): void {
    this.backButtonAction.emit();
  }
}
