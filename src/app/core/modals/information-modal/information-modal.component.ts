import { ChangeDetectionStrategy, Component, ElementRef, HostListener, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../platform/modal-controller';

import { ContentLinkService } from '../content-link.service';

/**
 * An explanatory dialog: title, optional badge and subtitle, paragraphs of markup (through Angular's
 * sanitizer) and an optional button to a web page or a route of the app. The dialog stays open after the
 * button; its close cross dismisses the top-most dialog.
 */
@Component({
  selector: 'app-information-modal',
  templateUrl: './information-modal.component.html',
  styleUrl: './information-modal.component.scss',
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly links = inject(ContentLinkService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly title = input('');
  readonly icon = input<string>();
  readonly iconColor = input<string>();
  readonly iconBackgroundColor = input<string>();
  readonly subtitle = input<string>();
  readonly paragraphs = input<readonly string[]>([]);
  readonly button = input<string>();
  readonly url = input<string>();

  /** Links inside the paragraphs open under the same rules as the button. */
  @HostListener('click', ['$event'])
  onParagraphClick(event: Event): void {
    for (const paragraph of Array.from(this.host.nativeElement.querySelectorAll('.paragraph'))) {
      this.links.interceptLinkClick(event, paragraph);
    }
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }

  redirectPage(): void {
    this.links.open(this.url());
  }
}
