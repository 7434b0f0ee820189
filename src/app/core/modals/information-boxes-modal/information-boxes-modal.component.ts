import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../platform/modal-controller';

import { InformationBox } from '../../models/modal.models';
import { UtilService } from '../../services/util.service';
import { ContentLinkService } from '../content-link.service';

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
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationBoxesModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly util = inject(UtilService);
  private readonly links = inject(ContentLinkService);

  readonly title = input('');
  readonly icon = input<string>();
  readonly iconColor = input<string>();
  readonly iconBackgroundColor = input<string>();
  readonly subtitle = input<string>();
  readonly type = input<number>(INFORMATION_BOXES_TYPE.SUMMARY);
  readonly paragraphs = input<InformationBox[] | undefined>([]);
  readonly subtitles = input<string[]>();
  readonly closingBalancesDate = input<string>();
  readonly totalBalance = input<number>();
  /** Declared for the openers' sake; this dialog shows no button. */
  readonly button = input<string>();
  readonly url = input<string>();

  get isSummary(): boolean {
    return this.type() === INFORMATION_BOXES_TYPE.SUMMARY;
  }

  money(amount: number | undefined): string {
    return this.util.formatCurrency(amount ?? 0);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }

  redirectPage(): void {
    this.links.open(this.url());
  }

  async boxClick(index: number): Promise<void> {
    const box = this.paragraphs()?.[index];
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
