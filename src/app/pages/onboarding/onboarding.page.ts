import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_ROUTES } from '../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../core/constants/storage-keys';
import { StorageService } from '../../core/services/storage.service';
import { BrandLogoComponent } from '../../core/components/brand-logo/brand-logo.component';

/** One slide: its illustration (an asset of the same name) and its heading. */
export interface OnboardingSlide {
  illustration: string;
  heading: string;
}

/** Label of the button that leads to the login; it ends with a blank before the arrow. */
export const ONBOARDING_CONTINUE = 'continuar ';

export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  { illustration: 'onboarding-1', heading: 'Descubre tu nueva APP Mirvale' },
  { illustration: 'onboarding-2', heading: 'Tus certificados, siempre disponibles' },
  { illustration: 'onboarding-3', heading: 'Tus saldos y movimientos donde estés' },
  { illustration: 'onboarding-4', heading: 'Encuentra tu sucursal más cercana' },
];

/** The first screen of a new installation: four slides and the way on to the login. */
@Component({
  selector: 'app-onboarding',
  templateUrl: './onboarding.page.html',
  styleUrl: './onboarding.page.scss',
  imports: [IonContent, IonButton, BrandLogoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingPage {
  private readonly storageService = inject(StorageService);
  private readonly router = inject(Router);

  readonly slides = ONBOARDING_SLIDES;
  readonly continueLabel = ONBOARDING_CONTINUE;
  readonly slideOpts = { initialSlide: 0, speed: 400 };
  /** The slide in view. */
  readonly current = signal(this.slideOpts.initialSlide);

  @ViewChild('track') private track?: ElementRef<HTMLElement>;

  /** Onboarding is done for this device; the route tables lead the member on to the login page. */
  async continue(): Promise<void> {
    try {
      await this.storageService.set(STORAGE_KEYS.FIRST_LOGIN_DONE, true);
    } catch (error) {
      console.error('The end of onboarding could not be stored', error);
    }
    await this.router.navigateByUrl(`/${APP_ROUTES.LOGIN}`);
  }

  /** Follows the member's swipe: the slide nearest the middle is the current one. */
  onScroll(): void {
    const track = this.track?.nativeElement;
    if (!track || !track.clientWidth) {
      return;
    }
    const index = Math.round(track.scrollLeft / track.clientWidth);
    this.current.set(Math.min(this.slides.length - 1, Math.max(0, index)));
  }

  goToSlide(index: number): void {
    const track = this.track?.nativeElement;
    this.current.set(index);
    track?.scrollTo?.({ left: index * track.clientWidth, behavior: 'smooth' });
  }
}
