import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, merge } from 'rxjs';

import { APP_ROUTES } from '../../../../core/constants/app-routes';
import { afterNextPaint } from '../../../../core/utils/after-first-paint';
import { ShareValuesComponent } from '../share-values/share-values.component';
import { BreakpointService } from '../../../../core/services/breakpoint.service';

/** Call-centre numbers and opening hours of the contact bar. */
export const FOOTER_CONTACT = {
  phone: '600 4100 500 – 22 710 3300',
  hours: 'Lun a Jue de 9 a 18 hrs. Vier de 9 a 16 hrs.',
} as const;

/**
 * The contact bar at the bottom of the modal editor on narrow screens; on the routes listed for the present
 * width it shows the share values above the bar.
 */
@Component({
  selector: 'app-footer',
  imports: [ShareValuesComponent],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly breakpoint = inject(BreakpointService);

  readonly phoneContact = FOOTER_CONTACT.phone;
  readonly horaryContact = FOOTER_CONTACT.hours;
  readonly hasShareValue = signal(false);

  ngOnInit(): void {
    // the width is read after the frame that draws the footer: read while its dialog is being built, it
    // would make the browser lay the half-built dialog out within that task
    let destroyed = false;
    this.destroyRef.onDestroy(() => (destroyed = true));
    void afterNextPaint().then(() => {
      if (!destroyed) {
        this.changePageAction();
      }
    });
    const subscription = merge(
      this.router.events.pipe(filter((event) => event instanceof NavigationEnd)),
      this.breakpoint.resized,
    ).subscribe(() => this.changePageAction());
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  getViewportStyle(): 'desktop' | 'mobile' {
    return this.breakpoint.isNarrow() ? 'mobile' : 'desktop';
  }

  /** The widget shows when the route, without its first "/", is listed for the present width. */
  changePageAction(): void {
    const route = this.router.url.replace('/', '');
    this.hasShareValue.set(APP_ROUTES.SHARE_VALUES_FOOTER_ROUTES[this.getViewportStyle()].includes(route));
  }
}
