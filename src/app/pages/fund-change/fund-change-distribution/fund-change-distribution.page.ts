import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import {
  DISTRIBUTION_SUMMARY_DELAY_MS,
  FUND_CHANGE_TEXTS,
  FUND_LETTERS,
  SAME_DISTRIBUTION_MODAL,
} from '../../../core/constants/fund-change.constants';
import { Account, AccountFund } from '../../../core/models/client.models';
import { ErrorDialogOptions } from '../../../core/models/modal.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { FundChangeChoiceService } from '../../../core/services/fund-change-choice.service';
import { ModalService } from '../../../core/services/modal.service';
import { UtilService } from '../../../core/services/util.service';
import { formatCurrency } from '../../../core/utils/money';
import { isFundAvailable } from '../../../core/utils/fund-change-records';
import { FundChangeHeaderFundsComponent } from '../../../shared/components/fund-change-header-funds/fund-change-header-funds.component';
import { InfoAccountComponent } from '../../../shared/components/info-account/info-account.component';
import { PercentageControlComponent } from './percentage-control/percentage-control.component';
import {
  complementOf,
  isBlankPercentage,
  isSplitPercentage,
  percentageNumber,
  stripPercent,
  typedShareText,
  withPercent,
} from './split-percentage';

/** Row of the funds card: 1 the first fund, 2 the other one. */
export type FundRow = 1 | 2;
/** Entry of the collector's own split: 0 the first fund of the choice, 1 the second. */
export type CollectorIndex = 0 | 1;

/**
 * Two-fund distribution of the fund change: the balance split between two funds by two percentages that
 * add up to 100, and the collector fund (where future contributions go): as the balance, all to one of the
 * two funds, or by a split of its own. "GUARDAR" refuses the current split; otherwise it keeps the choice and
 * opens the summary a second later.
 */
@Component({
  selector: 'app-fund-change-distribution',
  imports: [IonContent, FundChangeHeaderFundsComponent, InfoAccountComponent, PercentageControlComponent],
  templateUrl: './fund-change-distribution.page.html',
  styleUrl: './fund-change-distribution.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundChangeDistributionPage {
  private readonly choice = inject(FundChangeChoiceService);
  private readonly router = inject(Router);
  private readonly util = inject(UtilService);
  private readonly modal = inject(ModalService);
  private readonly loadingProvider = inject(LoadingProvider);

  /** Screen texts. */
  readonly texts = FUND_CHANGE_TEXTS;

  get funds(): readonly string[] {
    return FUND_LETTERS;
  }

  readonly loading = signal(true);
  readonly originalAccount = signal<Account | undefined>(undefined);
  /** The choice record: the stored account whose fund list holds the chosen funds, row one first. */
  readonly account = signal<Account | undefined>(undefined);

  readonly fundActivedOne = signal('');
  readonly fundActivedTwo = signal('');
  readonly percentageOne = signal('');
  readonly percentageTwo = signal('');
  readonly numberPercentageOne = signal(0);
  readonly numberPercentageTwo = signal(0);
  readonly amountFundOne = signal(0);
  readonly amountFundTwo = signal(0);
  readonly hideInput = signal(false);

  readonly isToggleCollector = signal(true);
  readonly fundActiveCollector = signal('');
  readonly isfundCollectorDistribution = signal(false);
  readonly percentageCollector0 = signal('');
  readonly percentageCollector1 = signal('');
  readonly numberPercentageCollectorOne = signal(0);
  readonly numberPercentageCollectorTwo = signal(0);
  readonly hideInputCollector = signal(false);

  /** Both funds chosen and both percentages present: the collector card shows. */
  readonly enableSave = computed(
    () => this.account()?.funds.length === 2 && this.percentageOne() !== '' && this.percentageTwo() !== '',
  );

  /** The page may save: whole percentages from 1 to 99, and a complete collector choice. */
  readonly activeButton = computed(() => {
    if (
      !this.enableSave() ||
      !isSplitPercentage(this.percentageOne()) ||
      !isSplitPercentage(this.percentageTwo())
    ) {
      return false;
    }
    if (this.isToggleCollector()) {
      return true;
    }
    if (this.isfundCollectorDistribution()) {
      return isSplitPercentage(this.percentageCollector0()) && isSplitPercentage(this.percentageCollector1());
    }
    return this.chosenLetters().includes(this.fundActiveCollector());
  });

  /** Letters of the choice record, in its order. */
  readonly chosenLetters = computed(() => (this.account()?.funds ?? []).map((fund) => fund.id));

  /** What the two "Monto" lines show: whole pesos that add up to the balance. */
  readonly shownAmountOne = computed(() => formatCurrency(this.amountFundOne()));
  readonly shownAmountTwo = computed(() => {
    const one = this.amountFundOne();
    const two = this.amountFundTwo();
    if (typeof one !== 'number' || Number.isNaN(one) || (one === 0 && two === 0)) {
      return formatCurrency(two);
    }
    return formatCurrency((this.originalAccount()?.amount ?? 0) - Math.round(one));
  });

  private saving = false;
  private summaryTimer: ReturnType<typeof setTimeout> | undefined;
  private cancelSummary?: () => void;

  async ionViewWillEnter(): Promise<void> {
    this.loading.set(true);
    this.saving = false;
    this.cleanData();
    this.resetCollector();
    const stored = await this.choice.selectedAccount();
    if (!stored) {
      this.originalAccount.set(undefined);
      this.account.set(undefined);
      void this.choice.openAccountChoice();
      return;
    }
    this.originalAccount.set(stored);
    this.setAccount();
    this.loading.set(false);
  }

  ionViewWillLeave(): void {
    if (this.summaryTimer !== undefined) {
      clearTimeout(this.summaryTimer);
      this.summaryTimer = undefined;
      this.cancelSummary?.();
    }
  }

  setAccount(): void {
    const original = this.originalAccount();
    this.account.set(original ? { ...structuredClone(original), funds: [] } : undefined);
  }

  /** A fund the condition marks unavailable, except on a "CAV" without balance, where every fund is open. */
  invalidFund(letter: string): boolean {
    const original = this.originalAccount();
    if (!original) {
      return true;
    }
    if (this.util.isVoluntarySavingAccountWithoutBalance(original)) {
      return false;
    }
    return !isFundAvailable(original, letter);
  }

  /** A letter the row cannot take: unavailable, or the other row's letter. */
  disabledInRow(row: FundRow, letter: string): boolean {
    const other = row === 1 ? this.fundActivedTwo() : this.fundActivedOne();
    return this.invalidFund(letter) || letter === other;
  }

  chosenInRow(row: FundRow, letter: string): boolean {
    return (row === 1 ? this.fundActivedOne() : this.fundActivedTwo()) === letter;
  }

  selectFundOne(letter: string): void {
    this.selectFund(1, letter);
  }

  selectFundTwo(letter: string): void {
    this.selectFund(2, letter);
  }

  /** A new entry for the letter: at the front for the row-one letter (when the list holds one), else last. */
  addFund(letter: string): void {
    const account = this.account();
    if (!account) {
      return;
    }
    const entry: AccountFund = { id: letter, amount: 0, amountPercentage: 0, collectorPercentage: 0 };
    const first = account.funds.length > 0 && letter === this.fundActivedOne();
    this.account.set({ ...account, funds: first ? [entry, ...account.funds] : [...account.funds, entry] });
  }

  percentageInputOne(value: string): void {
    this.percentageInput(1, value);
  }

  percentageInputTwo(value: string): void {
    this.percentageInput(2, value);
  }

  /** Editing a row again: numeric entry, the bare number, and the other row and both amounts follow it. */
  resetValue(row: FundRow): void {
    this.hideInput.set(false);
    const text = this.rowText(row)();
    const bare = stripPercent(text);
    if (bare !== text) {
      this.rowText(row).set(bare);
    }
    if (!isBlankPercentage(bare)) {
      this.recompute(row, bare);
    }
  }

  /** Leaving a row control: the two numbers are fixed and both texts show "%". */
  activatedPercentage(): void {
    this.hideInput.set(true);
    this.numberPercentageOne.set(percentageNumber(this.percentageOne()));
    this.numberPercentageTwo.set(percentageNumber(this.percentageTwo()));
    this.percentageOne.set(withPercent(this.percentageOne()));
    this.percentageTwo.set(withPercent(this.percentageTwo()));
  }

  changeToggle(checked: boolean): void {
    this.isToggleCollector.set(checked);
    if (checked) {
      this.isfundCollectorDistribution.set(false);
      this.fundActiveCollector.set('');
      this.percentageCollector0.set('');
      this.percentageCollector1.set('');
    }
  }

  selectFundCollector(letter: string): void {
    this.fundActiveCollector.set(letter);
  }

  btnCollectorDistribute(): void {
    this.fundActiveCollector.set('');
    this.isfundCollectorDistribution.set(true);
  }

  btnCollectorNoDistribute(): void {
    this.percentageCollector0.set('');
    this.percentageCollector1.set('');
    this.isfundCollectorDistribution.set(false);
  }

  percentageInputCollector(index: CollectorIndex, value: string): void {
    const typed = typedShareText(value);
    if (typed === '') {
      this.percentageCollector0.set('');
      this.percentageCollector1.set('');
      return;
    }
    this.collectorText(index).set(typed);
    this.resetValueCollector(index);
  }

  resetValueCollector(index: CollectorIndex): void {
    this.hideInputCollector.set(false);
    const own = this.collectorText(index);
    const other = this.collectorText(index === 0 ? 1 : 0);
    const bare = stripPercent(own());
    own.set(bare);
    if (bare === '') {
      other.set('');
      return;
    }
    const complement = complementOf(bare);
    if (complement !== undefined) {
      other.set(complement);
    }
  }

  activatedPercentageCollector(): void {
    this.hideInputCollector.set(true);
    this.numberPercentageCollectorOne.set(percentageNumber(this.percentageCollector0()));
    this.numberPercentageCollectorTwo.set(percentageNumber(this.percentageCollector1()));
    this.percentageCollector0.set(withPercent(this.percentageCollector0()));
    this.percentageCollector1.set(withPercent(this.percentageCollector1()));
  }

  async btnSave(): Promise<void> {
    if (!this.activeButton() || this.saving) {
      return;
    }
    this.saving = true;
    let askAgain: boolean;
    try {
      // true when the split needs the member again
      askAgain = await this.loadingProvider.track(async () => {
        const account = this.addValueFunds();
        if (!account) {
          return false;
        }
        if (this.evaluateFundsDistribution(account)) {
          return true;
        }
        if (
          (await this.choice.saveChoice(account, APP_ROUTES.FUND_CHANGE_DISTRIBUTION)) &&
          (await this.summaryDelay())
        ) {
          void this.router.navigateByUrl(`/${APP_ROUTES.FUND_CHANGE_SUMMARY}`);
          this.cleanData();
        }
        return false;
      });
    } finally {
      this.saving = false;
    }
    if (askAgain) {
      void this.openModal();
    }
  }

  /** The pause before the summary opens; false when the member left the page meanwhile. */
  private summaryDelay(): Promise<boolean> {
    return new Promise((resolve) => {
      this.cancelSummary = () => resolve(false);
      this.summaryTimer = setTimeout(() => {
        this.summaryTimer = undefined;
        resolve(true);
      }, DISTRIBUTION_SUMMARY_DELAY_MS);
    });
  }

  /**
   * Fills the two entries: the row amounts and the row percentages as shown, and the collector split of the
   * chosen mode. The percentages are read from the texts on screen, so what is stored is what is shown.
   */
  addValueFunds(): Account | undefined {
    const account = this.account();
    if (!account || account.funds.length !== 2) {
      return undefined;
    }
    this.numberPercentageOne.set(percentageNumber(this.percentageOne()));
    this.numberPercentageTwo.set(percentageNumber(this.percentageTwo()));
    this.numberPercentageCollectorOne.set(percentageNumber(this.percentageCollector0()));
    this.numberPercentageCollectorTwo.set(percentageNumber(this.percentageCollector1()));
    const percentages = [this.numberPercentageOne(), this.numberPercentageTwo()];
    const amounts = [this.amountFundOne(), this.amountFundTwo()];
    const collector = [this.numberPercentageCollectorOne(), this.numberPercentageCollectorTwo()];
    const funds = account.funds.map((fund, index) => ({
      id: fund.id,
      amount: amounts[index],
      amountPercentage: percentages[index],
      collectorPercentage: this.isToggleCollector()
        ? percentages[index]
        : this.isfundCollectorDistribution()
          ? collector[index]
          : fund.id === this.fundActiveCollector()
            ? 100
            : 0,
    }));
    const filled = { ...account, funds };
    this.account.set(filled);
    return filled;
  }

  /** True when the new split repeats the current two-fund split (same letters, same balance shares). */
  evaluateFundsDistribution(account: Account): boolean {
    const current = this.originalAccount()?.funds ?? [];
    return (
      current.length === 2 &&
      current.every((fund) =>
        account.funds.some(
          (chosen) => chosen.id === fund.id && chosen.amountPercentage === fund.amountPercentage,
        ),
      )
    );
  }

  /** "Reintentar" and the back arrow stay on the distribution, "Cancelar" goes home; each closes the dialog. */
  generateDataModal(): ErrorDialogOptions {
    const retry = () => void this.router.navigateByUrl(`/${APP_ROUTES.FUND_CHANGE_DISTRIBUTION}`);
    return {
      ...SAME_DISTRIBUTION_MODAL,
      retry,
      secondary: () => void this.router.navigateByUrl(`/${APP_ROUTES.HOME_ROUTE}`),
      close: retry,
      noButtonArrow: true,
    };
  }

  async openModal(): Promise<void> {
    await this.modal.openErrorDialog(this.generateDataModal());
  }

  onback(): void {
    this.cleanData();
    void this.router.navigateByUrl(`/${APP_ROUTES.FUND_CHANGE_HOME}`);
  }

  notDistribute(): void {
    this.onback();
  }

  cleanData(): void {
    this.percentageOne.set('');
    this.percentageTwo.set('');
    this.fundActivedOne.set('');
    this.fundActivedTwo.set('');
    this.fundActiveCollector.set('');
    this.numberPercentageOne.set(0);
    this.numberPercentageTwo.set(0);
    this.amountFundOne.set(0);
    this.amountFundTwo.set(0);
    this.isToggleCollector.set(true);
  }

  private selectFund(row: FundRow, letter: string): void {
    const account = this.account();
    if (!account || this.disabledInRow(row, letter) || account.funds.some((fund) => fund.id === letter)) {
      return;
    }
    const own = row === 1 ? this.fundActivedOne : this.fundActivedTwo;
    const previous = own();
    if (previous) {
      this.account.set({
        ...account,
        funds: account.funds.map((fund) => (fund.id === previous ? { ...fund, id: letter } : fund)),
      });
      own.set(letter);
    } else {
      own.set(letter);
      this.addFund(letter);
    }
    this.afterRowChange();
  }

  private percentageInput(row: FundRow, value: string): void {
    const typed = typedShareText(value);
    if (typed === '') {
      this.percentageOne.set('');
      this.percentageTwo.set('');
      this.amountFundOne.set(0);
      this.amountFundTwo.set(0);
    } else {
      this.rowText(row).set(typed);
      this.resetValue(row);
    }
    this.afterRowChange();
  }

  /** The row's amount is its share of the balance, the other row takes the rest and 100 minus the share. */
  private recompute(row: FundRow, bare: string): void {
    const balance = this.originalAccount()?.amount ?? 0;
    const share = (balance * Number(bare)) / 100;
    const [own, other] =
      row === 1 ? [this.amountFundOne, this.amountFundTwo] : [this.amountFundTwo, this.amountFundOne];
    own.set(share);
    other.set(balance - share);
    (row === 1 ? this.percentageTwo : this.percentageOne).set(String(100 - Number(bare)));
  }

  /** While the collector card is hidden it goes back to keep-the-distribution, as its toggle is drawn. */
  private afterRowChange(): void {
    if (!this.enableSave()) {
      this.resetCollector();
    }
  }

  private resetCollector(): void {
    this.isToggleCollector.set(true);
    this.fundActiveCollector.set('');
    this.isfundCollectorDistribution.set(false);
    this.percentageCollector0.set('');
    this.percentageCollector1.set('');
    this.numberPercentageCollectorOne.set(0);
    this.numberPercentageCollectorTwo.set(0);
    this.hideInputCollector.set(false);
  }

  private rowText(row: FundRow) {
    return row === 1 ? this.percentageOne : this.percentageTwo;
  }

  private collectorText(index: CollectorIndex) {
    return index === 0 ? this.percentageCollector0 : this.percentageCollector1;
  }
}
