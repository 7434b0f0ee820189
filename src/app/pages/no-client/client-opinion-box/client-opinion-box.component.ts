import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { callOutline, star, starOutline } from 'ionicons/icons';

const MAX_STARS = 5;

/** A customer testimonial: first name, stars, the sentence, and the channel and date it came by. */
@Component({
  selector: 'app-client-opinion-box',
  templateUrl: './client-opinion-box.component.html',
  styleUrl: './client-opinion-box.component.scss',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClientOpinionBoxComponent {
  readonly maxStars = MAX_STARS;

  readonly clientName = input('');
  readonly clientOpinion = input<string>();
  readonly clientTimestamp = input<string>();

  /** Filled stars, from 0 to `maxStars` (anything else shows them all). */
  readonly yellowStars = input(MAX_STARS, {
    transform: (value: number | string) => {
      const count = Math.trunc(Number(value));
      return Number.isFinite(count) ? Math.min(MAX_STARS, Math.max(0, count)) : MAX_STARS;
    },
  });

  get blankStars(): number {
    return this.maxStars - this.yellowStars();
  }

  readonly starIcon = star;
  readonly blankStarIcon = starOutline;
  readonly phoneIcon = callOutline;

  /** A list of `count` entries, to repeat an icon that many times. */
  numberToArray(count: number): number[] {
    return Array.from({ length: Math.max(0, count) }, (_, i) => i);
  }
}
