import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ModalController } from '../../../core/platform/modal-controller';

import { APP_CONSTANTS } from '../../../core/constants/app-constants';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { GlobalProfitabilityEntry } from '../../../core/models/firestore.models';
import { FundProfitability } from '../../../core/models/funds.models';
import { FirestoreService } from '../../../core/services/firestore.service';
import { FundsService } from '../../../core/services/funds.service';
import { INFORMATION_ICON_COLORS } from '../../../core/services/modal.service';
import { StorageService } from '../../../core/services/storage.service';
import { InformationModalComponent } from '../../../core/modals/information-modal/information-modal.component';
import { IconComponent } from '../icon/icon.component';
import { NormativeProfitabilityComponent } from '../normative-profitability/normative-profitability.component';

/** What the "Rentabilidad" dialog is opened with. */
export interface NormativeProfitabilityResult {
  normativeProfitability: FundProfitability | GlobalProfitabilityEntry[];
  hasFundChanges: boolean;
}

/**
 * A tappable information card; a tap opens an explanatory dialog: paragraphs (type 1), one text with a
 * button to the firm's web site (type 2), or the normative profitability of the selected account (type 3).
 */
/** A paragraph list as one text. */
const joined = (paragraph: string[] | string | undefined) =>
  Array.isArray(paragraph) ? paragraph.join(' ') : paragraph;

@Component({
  selector: 'app-information-button',
  imports: [IconComponent],
  templateUrl: './information-button.component.html',
  styleUrl: './information-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InformationButtonComponent {
  private readonly modalController = inject(ModalController);
  private readonly storageService = inject(StorageService);
  private readonly fundsService = inject(FundsService);
  private readonly firestoreService = inject(FirestoreService);

  readonly buttonTitle = input('');
  readonly content = input<string>();
  readonly classTitle = input<string>();
  readonly type = input<number | string>(1);
  readonly modalTitle = input<string>();
  /** A list of texts (type 1) or one text (type 2). */
  readonly paragraph = input<string[] | string>();
  readonly modalButtonTitle = input<string>();

  readonly isOpenEmit = output<boolean>();

  /** A dialog is on its way (its figures may be loading): further taps are ignored until it shows. */
  private opening = false;

  getClassTitle(): string {
    return this.classTitle() ? `title-${this.classTitle()}` : 'title';
  }

  /** A tap: the dialog starts opening and the host hears of the tap at once; none while one is opening. */
  onTap(): void {
    if (this.opening) {
      return;
    }
    void this.openInformation();
    this.onIsOpenEmit();
  }

  onIsOpenEmit(): void {
    this.isOpenEmit.emit(true);
  }

  async openInformation(): Promise<void> {
    if (this.opening) {
      return;
    }
    this.opening = true;
    try {
      switch (Number(this.type() ?? 1)) {
        case 1:
          await this.present(InformationModalComponent, 'information', {
            title: this.modalTitle(),
            paragraphs: toList(this.paragraph()),
            icon: 'i-info',
            ...INFORMATION_ICON_COLORS,
          });
          break;
        case 2:
          await this.present(InformationModalComponent, 'information', {
            title: this.modalTitle(),
            subtitle: joined(this.paragraph()),
            ...INFORMATION_ICON_COLORS,
            button: this.modalButtonTitle(),
            url: APP_CONSTANTS.FIRM_WEBSITE_URL,
          });
          break;
        case 3:
          await this.openNormativeProfitability();
          break;
        default:
          break;
      }
    } catch (error) {
      console.error('The information dialog could not be opened', error);
    } finally {
      this.opening = false;
    }
  }

  /**
   * The member's own figures for the mandatory account ("CCO"); the firm-wide twelve-month list for any
   * other account, or when the member's figures cannot be read.
   */
  async getNormativeProfitability(accountId: string): Promise<NormativeProfitabilityResult> {
    try {
      if (accountId === 'CCO') {
        return { normativeProfitability: await this.fundsService.getProfitability(), hasFundChanges: true };
      }
      return {
        normativeProfitability: await this.firestoreService.getGlobalProfitability(),
        hasFundChanges: false,
      };
    } catch {
      return {
        normativeProfitability: await this.firestoreService.getGlobalProfitability(),
        hasFundChanges: false,
      };
    }
  }

  /** Dismisses the top dialog (the certificates page does so on the hardware back button). */
  closeModal(): Promise<boolean> {
    return this.modalController.dismiss().catch(() => false);
  }

  private async openNormativeProfitability(): Promise<void> {
    const selectedAccount = await this.storageService.get(STORAGE_KEYS.SELECTED_ACCOUNT);
    if (!selectedAccount?.id) {
      return;
    }
    const { normativeProfitability, hasFundChanges } = await this.getNormativeProfitability(
      selectedAccount.id,
    );
    await this.present(NormativeProfitabilityComponent, undefined, {
      hasFundChanges,
      normativeProfitability,
      selectedAccount,
    });
  }

  private async present(
    component: typeof InformationModalComponent | typeof NormativeProfitabilityComponent,
    cssClass: string | undefined,
    componentProps: Record<string, unknown>,
  ): Promise<void> {
    const modal = await this.modalController.create({
      component,
      backdropDismiss: false,
      ...(cssClass ? { cssClass } : {}),
      componentProps,
    });
    await modal.present();
  }
}

function toList(paragraph: string[] | string | undefined): string[] {
  if (Array.isArray(paragraph)) {
    return paragraph;
  }
  return paragraph ? [paragraph] : [];
}
