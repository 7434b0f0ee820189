import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
} from '@angular/core';
import type { ModalOptions } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { SHARED_MESSAGES } from '../../../core/constants/shared-messages';
import { GlobalProfitabilityEntry } from '../../../core/models/firestore.models';
import { Fund } from '../../../core/models/funds.models';
import { ErrorDialogOptions } from '../../../core/models/modal.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { FirestoreService } from '../../../core/services/firestore.service';
import { FundsService } from '../../../core/services/funds.service';
import { ModalService } from '../../../core/services/modal.service';
import { UtilService } from '../../../core/services/util.service';
import { IconComponent } from '../../components/icon/icon.component';
import { HARDWARE_BACK_PRIORITY, injectHardwareBack } from '../../hardware-back/hardware-back';
import { formatDecimal } from '../../../core/utils/numbers';

/** Window class of the dialog. */
export const GLOBAL_PROFITABILITY_WINDOW_CLASS = 'modal';
/** Shown in place of a figure the store does not hold. */
export const MISSING_FIGURE = '–';

/** Trend of a fund's figure, as the style class of its icon. */
export type FundTrend = 'positive' | 'negative' | 'neutral' | '';

/** What an opener may hand over: lists it already holds, drawn at once and replaced by the dialog's load. */
export interface GlobalProfitabilityProps {
  funds?: Fund[];
  globalProfitability?: GlobalProfitabilityEntry[];
}

/** One drawn row. */
interface FundRow {
  id: string;
  risk: string;
  value: string;
  trend: FundTrend;
}

/**
 * The options that open the dialog: window class "modal", a backdrop tap does not close it. Open it with
 * `ModalService.openCustomModal(globalProfitabilityModalOptions())` (the profitability detail page) or
 * `ModalService.openCustomModal(globalProfitabilityModalOptions({ funds, globalProfitability }))` (the
 * multi-account editor, which already holds both lists).
 */
export function globalProfitabilityModalOptions(props: GlobalProfitabilityProps = {}): ModalOptions {
  return {
    component: GlobalProfitabilityComponent,
    cssClass: GLOBAL_PROFITABILITY_WINDOW_CLASS,
    backdropDismiss: false,
    componentProps: { ...props },
  };
}

/** A handed list, or none. */
function listOf<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list : [];
}

/** The figure of a fund as stored ("12.34%"), or "–" when it is not a number. */
export function profitabilityText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${formatDecimal(value)}%` : MISSING_FIGURE;
}

/** Up, down or flat by the sign of the figure; no trend when it is not a number. */
export function trendOf(value: unknown): FundTrend {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return '';
  }
  return value > 0 ? 'positive' : value < 0 ? 'negative' : 'neutral';
}

/**
 * The dialog "Rentabilidad / Últimos 12 meses": one row per fund of GET "fondos" (in that order) with its
 * trend icon, "Fondo " and the letter, the fund's risk text and its twelve-month figure from the store's
 * "rentabilidad-global" documents. It loads both lists itself every time it opens (under the loading
 * overlay); a failed load opens the error dialog over it, whose retry loads again and whose back arrow
 * closes both. A fund without a figure shows "–" and no trend.
 *
 * Opening: see `globalProfitabilityModalOptions`. The inputs `funds` and `globalProfitability` are drawn at
 * once and replaced by the dialog's own load; the opener is not told when it closes. While it is shown the
 * hardware back button closes it.
 */
@Component({
  selector: 'app-global-profitability',
  templateUrl: './global-profitability.component.html',
  styleUrl: './global-profitability.component.scss',
  imports: [IonContent, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GlobalProfitabilityComponent implements OnInit, OnDestroy {
  private readonly firestoreService = inject(FirestoreService);
  private readonly fundsService = inject(FundsService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly modalService = inject(ModalService);
  private readonly util = inject(UtilService);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly hardwareBack = injectHardwareBack(() => this.close(), HARDWARE_BACK_PRIORITY);

  /** The funds to list, handed by an opener (then replaced by the answer of GET "fondos"). */
  readonly funds = input<Fund[] | null | undefined>();
  /** The twelve-month figures by fund letter, handed by an opener (then replaced by the store's documents). */
  readonly globalProfitability = input<GlobalProfitabilityEntry[] | null | undefined>();

  private readonly fundList = linkedSignal<Fund[]>(() => listOf(this.funds()));
  private readonly entries = linkedSignal<GlobalProfitabilityEntry[]>(() =>
    listOf(this.globalProfitability()),
  );
  private closed = false;

  protected readonly rows = computed<FundRow[]>(() =>
    this.fundList()
      .filter((fund) => typeof fund?.id === 'string')
      .map((fund) => {
        const value = this.getGlobalProfitability(fund.id);
        return {
          id: fund.id,
          risk: this.util.getFundRisk(fund.id),
          value: profitabilityText(value),
          trend: trendOf(value),
        };
      }),
  );

  ngOnInit(): void {
    void this.loadProfitabilityData();
  }

  /** The dialog has fully entered: the hardware back button closes it from now on. */
  ionViewDidEnter(): void {
    if (!this.closed) {
      this.hardwareBack.activate();
    }
  }

  /** The dialog starts to leave: the hardware back button is given back. */
  ionViewWillLeave(): void {
    this.hardwareBack.release();
  }

  ngOnDestroy(): void {
    this.closed = true;
  }

  /** The figure of the fund letter, or undefined when the store holds none. */
  getGlobalProfitability(letter: string): number | undefined {
    return this.entries().find((entry) => entry?.id === letter)?.value;
  }

  /** The trend class of the fund's figure. */
  fundVariationClass(letter: string): FundTrend {
    return trendOf(this.getGlobalProfitability(letter));
  }

  /** Reads the figures and the funds together; both replace what is drawn only when both arrive. */
  async loadProfitabilityData(): Promise<void> {
    try {
      const [entries, funds] = await this.loadingProvider.track(() =>
        Promise.all([this.firestoreService.getGlobalProfitability(), this.fundsService.getFunds()]),
      );
      if (!Array.isArray(entries) || !Array.isArray(funds)) {
        throw new Error('The profitability answer is not a list');
      }
      this.entries.set(entries);
      this.fundList.set(funds);
    } catch (error) {
      console.error('The twelve-month profitability could not be loaded', error);
      await this.openUnhandleErrorModal(error);
    }
  }

  /** Closes this dialog (once). */
  async close(): Promise<void> {
    if (this.closed) {
      return;
    }
    this.closed = true;
    this.hardwareBack.release();
    const dismissed = this.ownModal ? this.ownModal.dismiss() : this.modalService.closeModal();
    await dismissed.catch(() => false);
  }

  /** The error dialog over this one (not when the failure ended the session, nor once this one closed). */
  async openUnhandleErrorModal(failure?: unknown): Promise<void> {
    if (!this.closed) {
      await this.modalService.openErrorDialog(this.generateDataModalError(failure));
    }
  }

  /** Retry closes the error dialog and loads again; its back arrow closes it and this dialog. */
  generateDataModalError(failure?: unknown): ErrorDialogOptions {
    return {
      title: SHARED_MESSAGES.GENERIC_ERROR_TITLE,
      failure,
      retry: () => this.loadProfitabilityData(),
      close: () => this.close(),
    };
  }
}
