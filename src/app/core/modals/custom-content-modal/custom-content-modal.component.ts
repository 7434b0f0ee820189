import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  ViewEncapsulation,
  inject,
  input,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../platform/modal-controller';

import { ContentButton, CustomContentData } from '../../models/modal.models';
import { ContentLinkService } from '../content-link.service';

/**
 * An item of editorial content from the document store: a title, a body of HTML markup and a row of link
 * buttons. The markup goes through Angular's sanitizer (scripts, event attributes and unsafe addresses are
 * dropped, classes kept); the dialog's rules apply to everything inside "#custom-content-modal", so the
 * content can use the classes "mb", "title", "big-li", "table-container", ...
 */
@Component({
  selector: 'app-custom-content-modal',
  templateUrl: './custom-content-modal.component.html',
  styleUrl: './custom-content-modal.component.scss',
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomContentModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly links = inject(ContentLinkService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly data = input<CustomContentData>();

  get buttons(): ContentButton[] {
    return this.data()?.detalle?.botones ?? [];
  }

  isSecondary(button: ContentButton): boolean {
    return button.tipo === 'secundario';
  }

  /** Links inside the body open under the same rules as the buttons. */
  @HostListener('click', ['$event'])
  onBodyClick(event: Event): void {
    const body = this.host.nativeElement.querySelector('.cc-body');
    if (body) {
      this.links.interceptLinkClick(event, body);
    }
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }

  /** Opens the link outside the app; the dialog stays open. */
  goTo(link: string): void {
    this.links.open(link);
  }
}
