import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { InformationBox } from '../../../core/models/modal.models';
import { ContentLinkService } from '../content-link.service';
import { MoneyPipe } from '../../pipes/money.pipe';

/** Summary form: boxes open their detail; detail form: the box's explanation and sub-amounts. */
export const INFORMATION_BOXES_TYPE = { SUMMARY: 1, DETAIL: 2 } as const;

/**
 * A column of value boxes with a total. In its summary form (type 1) a tap on a box opens a second dialog
 * of the same kind with that box's explanation lines and sub-amounts (type 2).
 */
@Component({
  selector: 'app-information-modal',
  templateUrl: './information-boxes-modal.component.html',
  styleUrl: './information-boxes-modal.component.scss',
  imports: [MoneyPipe, IonContent],
})
export class InformationBoxesModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly links = inject(ContentLinkService);

  @Input() title = '';
  @Input() icon?: string;
  @Input() iconColor?: string;
  @Input() iconBackgroundColor?: string;
  @Input() subtitle?: string;
  @Input() type: number = INFORMATION_BOXES_TYPE.SUMMARY;
  @Input() paragraphs?: InformationBox[] = [];
  @Input() subtitles?: string[];
  @Input() closingBalancesDate?: string;
  @Input() totalBalance?: number;
  /** Declared for the openers' sake; this dialog shows no button. */
  @Input() button?: string;
  @Input() url?: string;

  get isSummary(): boolean {
    return this.type === INFORMATION_BOXES_TYPE.SUMMARY;
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }

  redirectPage(): void {
    this.links.open(this.url);
  }

  async boxClick(index: number): Promise<void> {
    const box = this.paragraphs?.[index];
    if (!this.isSummary || !box) {
      return;
    }
    const detail = await this.modalController.create({
      component: InformationBoxesModalComponent,
      backdropDismiss: false,
      cssClass: 'information',
      componentProps: {
        title: box.title,
        subtitles: box.innerParagraphs ?? [],
        paragraphs: box.innerBoxes ?? [],
        type: INFORMATION_BOXES_TYPE.DETAIL,
      },
    });
    await detail.present();
  }
}
