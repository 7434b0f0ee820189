import { LowerCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ModalController } from '../../../../core/platform/modal-controller';

import { APP_CONSTANTS } from '../../../../core/constants/app-constants';
import { Account, AccountCondition, AccountFund } from '../../../../core/models/client.models';
import { Fund } from '../../../../core/models/funds.models';
import { UtilService } from '../../../../core/services/util.service';
import { IconComponent } from '../../../../shared/components/icon/icon.component';
import { collectorFundSelected, deepCopy, fundGauge } from '../fund-change.model';
import { ZERO_SNAP_DELAY_MS, clampPercentage, roundSliderValue, typedPercentage } from '../split-rules';
import { BreakpointService } from '../../../../core/services/breakpoint.service';
import { SplitEditorComponent, SplitEditorFund } from '../split-editor/split-editor.component';

/**
 * "Distribuir fondo recaudador": how the future contributions of a two-fund account are divided between its
 * funds. Edits go to a copy; "Agregar Cambios" writes the copy's funds into the editor's draft (`account`,
 * held by reference), the close icon and "Cancelar" leave the draft untouched.
 */
@Component({
  selector: 'app-fund-raiser',
  imports: [SplitEditorComponent, LowerCasePipe, IconComponent],
  templateUrl: './fund-raiser.component.html',
  styleUrl: './fund-raiser.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundRaiserComponent implements OnInit, OnDestroy {
  private readonly util = inject(UtilService);
  private readonly modalController = inject(ModalController);
  private readonly breakpoint = inject(BreakpointService);

  /** The editor's draft; its `funds` list is replaced on apply. */
  readonly account = input.required<Account>();
  readonly accountsCondition = input<AccountCondition[]>([]);
  /** Handed in by the editor; not read. */
  readonly originalAccount = input<Account>();
  /** Handed in by the editor; not read. */
  readonly funds = input<Fund[]>([]);

  readonly finalAccount = signal<Account | undefined>(undefined);

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.setAccount();
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  /** Copies the draft; an incomplete collector starts at 50/50. */
  setAccount(): void {
    const copy = deepCopy(this.account());
    if (!this.collectorFundSelected(copy.funds)) {
      copy.funds = copy.funds.map((fund) => ({
        ...fund,
        collectorPercentage: APP_CONSTANTS.PERCENTAGES.fifty,
      }));
    }
    this.finalAccount.set(copy);
  }

  collectorFundSelected(funds: readonly AccountFund[] | undefined): boolean {
    return collectorFundSelected(funds);
  }

  accountBlocked(): boolean {
    return this.util.checkAccountBlockedFund(this.account()?.id, this.accountsCondition());
  }

  showMobileView(): boolean {
    return this.breakpoint.isNarrow();
  }

  readonly getFundName = (letter: string): string => `Fondo recaudador ${letter}`;

  /** The two collector shares the split editor shows. */
  readonly collectorShares = computed((): SplitEditorFund[] =>
    (this.finalAccount()?.funds ?? []).map((fund) => ({ id: fund.id, share: fund.collectorPercentage })),
  );

  gauge(fund: SplitEditorFund): string {
    return fundGauge(fund.id, fund.share);
  }

  /** A typed share: read on the next turn, the other fund takes the rest. */
  collectorFundDistributionChanged(first: boolean, event: Event): void {
    const field = event.target as HTMLInputElement;
    this.schedule(() => {
      const value = typedPercentage(this.util.removeSymbols(field.value));
      field.value = String(value);
      this.setShares(first ? value : 100 - value);
    }, 0);
  }

  /**
   * A move of the slider. The slider also reports the value the program gives it (a typed share moving the
   * knob); such a report equals the first share already held and is ignored, so a typed 37 is not rounded.
   */
  sliderChanged(value: number): void {
    if (value === this.finalAccount()?.funds[0]?.collectorPercentage) {
      return;
    }
    this.setShares(roundSliderValue(value));
  }

  /** End of a typed entry: empty or 0 becomes 0, 100 or more 100, and each such share schedules the snap. */
  roundPercentages(): void {
    const account = this.finalAccount();
    if (!account || account.funds.length !== 2) {
      return;
    }
    const funds = account.funds.map((fund) => {
      const rounded = clampPercentage(fund.collectorPercentage);
      if (rounded !== undefined) {
        this.triggerAutoFundChange();
        return { ...fund, collectorPercentage: rounded };
      }
      return fund;
    });
    this.finalAccount.set({ ...account, funds });
  }

  /** 500 ms later a 0 % share hands the whole collector to the other fund; both funds stay. */
  triggerAutoFundChange(): void {
    this.schedule(() => {
      const funds = this.finalAccount()?.funds ?? [];
      if (funds.length !== 2) {
        return;
      }
      if (funds[0].collectorPercentage === 0) {
        this.setCollectorFund(funds[1]);
      } else if (funds[1].collectorPercentage === 0) {
        this.setCollectorFund(funds[0]);
      }
    }, ZERO_SNAP_DELAY_MS);
  }

  setCollectorFund(chosen: AccountFund): void {
    const account = this.finalAccount();
    if (!account) {
      return;
    }
    this.finalAccount.set({
      ...account,
      funds: account.funds.map((fund) => ({ ...fund, collectorPercentage: fund.id === chosen.id ? 100 : 0 })),
    });
  }

  /** Apply: the draft takes a copy of the funds; the modal closes. */
  setCollectorFundDistribution(): void {
    const account = this.finalAccount();
    if (!account || !this.collectorFundSelected(account.funds)) {
      return;
    }
    this.account().funds = deepCopy(account.funds);
    void this.modalController.dismiss().catch(() => undefined);
  }

  /** Cancel: the copy goes back to the draft's funds; the modal closes. */
  close(): void {
    const account = this.finalAccount();
    if (account) {
      this.finalAccount.set({ ...account, funds: deepCopy(this.account().funds) });
    }
    void this.modalController.dismiss().catch(() => undefined);
  }

  private setShares(first: number): void {
    const account = this.finalAccount();
    if (!account || account.funds.length !== 2) {
      return;
    }
    const [left, right] = account.funds;
    this.finalAccount.set({
      ...account,
      funds: [
        { ...left, collectorPercentage: first },
        { ...right, collectorPercentage: 100 - first },
      ],
    });
  }

  private schedule(work: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }
}
