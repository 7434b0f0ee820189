import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { IconComponent } from '../icon/icon.component';

/** Header of the detail steps of the fund-change and withdrawal flows: back arrow and title, no logo. */
@Component({
  selector: 'app-fund-change-header-funds',
  imports: [IconComponent],
  templateUrl: './fund-change-header-funds.component.html',
  styleUrl: './fund-change-header-funds.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundChangeHeaderFundsComponent {
  readonly title = input('');
  readonly backButtonAction = output<void>();

  onBack(): void {
    this.backButtonAction.emit();
  }
}
