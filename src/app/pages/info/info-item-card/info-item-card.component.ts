/*
 * Draws one item handed in by the parent and reports the button press without opening anything
 * itself, so the parent decides what follows.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { InformacionItem } from '../../../core/models/firestore.models';
import { textOf } from '../beneficios/benefits-list';

/** The card of a benefit or news item: title, rule, subtitle and "CONOCER MÁS". */
@Component({
  selector: 'app-info-item-card',
  template: `<article class="item-card">
    <h2 class="item-title">{{ text(item().titulo) }}</h2>
    <hr class="item-rule" />
    <p class="item-subtitle">{{ text(item().subTitulo) }}</p>
    <ion-button class="item-more" fill="clear" (click)="more.emit()">CONOCER MÁS</ion-button>
  </article>`,
  styleUrl: './info-item-card.component.scss',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoItemCardComponent {
  readonly item = input.required<InformacionItem>();
  /** "CONOCER MÁS" was pressed. */
  readonly more = output<void>();
  /**
   * A template reaches only members of its class, hence this reference to the imported function. A
   * title or subtitle that is not a string is drawn as empty text.
   */
  protected readonly text = textOf;
}
