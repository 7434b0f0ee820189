import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { callOutline, star, starOutline } from 'ionicons/icons';

/** A customer testimonial: first name, stars, the sentence, and the channel and date it came by. */
@Component({
  selector: 'app-client-opinion-box',
  templateUrl: './client-opinion-box.component.html',
  styleUrl: './client-opinion-box.component.scss',
  imports: [IonIcon],
})
export class ClientOpinionBoxComponent {
  readonly maxStars = 5;

  @Input() clientName = '';
  @Input() clientOpinion?: string;
  @Input() clientTimestamp?: string;

  private stars = this.maxStars;

  /** Filled stars, from 0 to `maxStars`. */
  @Input()
  set yellowStars(value: number) {
    const count = Math.trunc(Number(value));
    this.stars = Number.isFinite(count) ? Math.min(this.maxStars, Math.max(0, count)) : this.maxStars;
  }
  get yellowStars(): number {
    return this.stars;
  }

  get blankStars(): number {
    return this.maxStars - this.yellowStars;
  }

  readonly starIcon = star;
  readonly blankStarIcon = starOutline;
  readonly phoneIcon = callOutline;

  /** A list of `count` entries, to repeat an icon that many times. */
  numberToArray(count: number): number[] {
    return Array.from({ length: Math.max(0, count) }, (_, i) => i);
  }
}
