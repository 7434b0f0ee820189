import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { IconComponent } from '../../../shared/components/icon/icon.component';
// Registers the icons these screens draw.
import '../../../shared/components/icon/content-icons';

/** A small notice card: an icon in a round badge (red error style, or blue information style), a heading, a line and an optional button. */
@Component({
  selector: 'app-error-card',
  template: `<div class="error-card">
    <span class="badge" [class.blue]="!!isBlue()">
      <app-icon [name]="iconName()"></app-icon>
    </span>
    <h2 class="error-title">{{ title() }}</h2>
    <p class="error-subtitle">{{ subtitle() }}</p>
    @if (button()) {
      <ion-button class="error-button" color="primary" (click)="clickButton()">{{ button() }}</ion-button>
    }
  </div>`,
  styleUrl: './error-card.component.scss',
  imports: [IconComponent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErrorCardComponent {
  readonly title = input('');
  readonly subtitle = input('');
  readonly iconName = input('i-warning-alert');
  /** Any true value gives the blue information style. */
  readonly isBlue = input<unknown>(false);
  readonly button = input<string>();
  /** Emits true when the button is pressed. */
  readonly buttonAction = output<boolean>();

  clickButton(): void {
    this.buttonAction.emit(true);
  }
}
