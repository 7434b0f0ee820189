/*
 * Shows a fixed invitation with a link to the outside switching page and a list of testimonials,
 * all from constants, so nothing is loaded or kept as state. Both ways back, the header arrow and
 * the hardware button, lead to the login. The hardware button is held only between Ionic's enter
 * and leave hooks.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_ROUTES } from '../../core/constants/app-routes';
import { AccountHeaderComponent } from '../../shared/components/account-header/account-header.component';
import { injectHardwareBack } from '../../shared/hardware-back/hardware-back';
import { ClientOpinionBoxComponent } from './client-opinion-box/client-opinion-box.component';

/** A customer testimonial shown on the page. */
export interface ClientOpinion {
  clientName: string;
  clientOpinion: string;
  clientTimestamp: string;
  /**
   * The card limits this to 0 through 5, so 7 would be drawn as five filled stars.
   */
  yellowStars: number;
}

/**
 * The spaces around the subtitle are part of the text and reach the page as they stand.
 */
export const NO_CLIENT_TEXTS = {
  HEADER_TITLE: 'Cámbiate a AFP Mirvale',
  LINK_BUTTON: 'QUIERO CAMBIARME',
  TITLE: 'Hazlo fácil y en menos de 5 minutos',
  SUBTITLE: ' 8 de cada 10 personas que se cambiaron el mes pasado nos recomiendan ',
} as const;

export const CLIENT_OPINIONS: readonly ClientOpinion[] = [
  {
    clientName: 'Carolina',
    clientOpinion: 'Estoy sorprendida gratamente por la rapidez y eficiencia',
    clientTimestamp: 'Via Telefónica 3/6/21',
    yellowStars: 5,
  },
  {
    clientName: 'Andrés',
    clientOpinion: 'Gracias por lo fácil y didáctico del sistema',
    clientTimestamp: 'Via Telefónica 2/6/21',
    yellowStars: 5,
  },
  {
    clientName: 'Valentina',
    clientOpinion: 'De haber sabido que era tan fácil, me hubiese cambiado mucho antes!',
    clientTimestamp: 'Via Telefónica 1/6/21',
    yellowStars: 5,
  },
];

/** Where a RUT that belongs to no member lands: an invitation to move to this administrator. */
@Component({
  selector: 'app-no-client',
  templateUrl: './no-client.page.html',
  styleUrl: './no-client.page.scss',
  imports: [IonContent, AccountHeaderComponent, ClientOpinionBoxComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoClientPage implements ViewDidEnter, ViewWillLeave {
  private readonly router = inject(Router);

  readonly texts = NO_CLIENT_TEXTS;
  readonly opinions = CLIENT_OPINIONS;
  /**
   * With 1.25 slides to the view and the current one centred, the edges of its neighbours stay in
   * sight, a hint that there is more to swipe.
   */
  readonly slideOpts = { slidesPerView: 1.25, spaceBetween: 20, centeredSlides: true };
  readonly changeAfpURL = APP_ROUTES.AFP_SWITCH_URL;

  /**
   * The arrow function looks the method up at the moment of the press, with this page as its
   * object.
   */
  private readonly hardwareBack = injectHardwareBack(() => this.backButtonAction());

  ionViewDidEnter(): void {
    this.hardwareBack.activate();
  }

  /**
   * Gives the button back before the next page is shown, so a press there does not lead to the
   * login.
   */
  ionViewWillLeave(): void {
    this.hardwareBack.release();
  }

  /**
   * Names the login outright and does not step back in the history, so the result is the same
   * however the visitor arrived.
   */
  backButtonAction(): void {
    void this.router.navigate([APP_ROUTES.LOGIN]);
  }
}
