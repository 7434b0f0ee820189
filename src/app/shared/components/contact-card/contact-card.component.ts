import { ChangeDetectionStrategy, Component, output } from '@angular/core';

import { IconComponent } from '../icon/icon.component';

/** The call-centre number and opening hours. A tap reports `callButtonAction`; the card dials nothing. */
@Component({
  selector: 'app-contact-card',
  imports: [IconComponent],
  templateUrl: './contact-card.component.html',
  styleUrl: './contact-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactCardComponent {
  readonly callButtonAction = output<void>();

  call(): void {
    this.callButtonAction.emit();
  }
}
