import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '../../../../core/platform/modal-controller';

import { APP_CONSTANTS } from '../../../../core/constants/app-constants';
import { ShareValue } from '../../../../core/models/funds.models';
import { LoadingProvider } from '../../../../core/providers/loading.provider';
import { FundsService } from '../../../../core/services/funds.service';
import { INFORMATION_ICON_COLORS, MODAL_WINDOW_CLASSES } from '../../../../core/services/modal.service';
import { UtilService } from '../../../../core/services/util.service';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { InformationModalComponent } from '../../../../core/modals/information-modal/information-modal.component';
import { formatDateDDMMYYYY } from '../../../../core/utils/dates';
import { formatCurrencyWithDecimal } from '../../../../core/utils/money';
import { parseBackendNumber } from '../../../../core/utils/numbers';

/**
 * The latest share value of each fund with its trend and risk text, and a link to what a share is. The
 * values come from the funds service, which keeps its own day cache; a failed read shows the error text with
 * a retry and never replaces rows already shown.
 */
@Component({
  selector: 'app-share-values',
  imports: [IconComponent],
  templateUrl: './share-values.component.html',
  styleUrl: './share-values.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareValuesComponent implements OnInit {
  private readonly fundsService = inject(FundsService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly util = inject(UtilService);
  private readonly modalController = inject(ModalController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private destroyed = false;

  readonly shareValues = signal<ShareValue[] | undefined>(undefined);
  readonly shareValuesDate = signal('');
  readonly shareValuesError = signal(false);
  /** Set once an attempt has ended: the panel is drawn from then on. */
  readonly attempted = signal(false);
  readonly informationShareValue = APP_CONSTANTS.SHARE_VALUE_INFO;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.setData();
  }

  async setData(): Promise<void> {
    await this.loadingProvider.track(() => this.getShareValues());
  }

  /** One attempt; the rows shown stay when it fails. */
  async getShareValues(): Promise<void> {
    this.shareValuesError.set(false);
    try {
      const values = await this.fundsService.getShareValues();
      const valueDate = Array.isArray(values) ? values[0]?.valueDate : undefined;
      if (!Array.isArray(values) || typeof valueDate !== 'string' || valueDate === '') {
        throw new Error('The share values came without a value date');
      }
      this.shareValues.set(values);
      this.shareValuesDate.set(formatDateDDMMYYYY(valueDate, '-', '/'));
    } catch (error) {
      console.warn('The share values could not be read', error);
      this.shareValuesError.set(true);
    } finally {
      this.attempted.set(true);
      // the rows are built in the task in which the answer came: left to Angular's scheduling, they may
      // be built in the next frame's task, which then also lays them out
      if (!this.destroyed) {
        this.changeDetector.detectChanges();
      }
    }
  }

  fundVariationClass(variation: unknown): string {
    if (typeof variation !== 'number' || Number.isNaN(variation)) {
      return '';
    }
    if (variation === 0) {
      return 'i-vector neutral';
    }
    return variation > 0 ? 'i-up-arrow positive' : 'i-up-arrow negative';
  }

  fundRisk(letter: string): string {
    return this.util.getFundRisk(letter);
  }

  /**
   * Pesos with two decimals ("$21.112,22"), written by hand: the browser's first currency format loads its
   * number data in one long task, which would fall in the opening of the editor that shows these values.
   */
  formatValue(value: number): string {
    return formatCurrencyWithDecimal(parseBackendNumber(value) ?? 0);
  }

  async openModal(): Promise<void> {
    const modal = await this.modalController.create({
      component: InformationModalComponent,
      cssClass: MODAL_WINDOW_CLASSES.INFORMATION,
      backdropDismiss: false,
      componentProps: {
        title: APP_CONSTANTS.SHARE_VALUES_TITLE,
        paragraphs: [...this.informationShareValue],
        ...INFORMATION_ICON_COLORS,
      },
    });
    await modal.present();
  }
}
