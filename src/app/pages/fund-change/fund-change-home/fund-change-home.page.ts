import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { FUND_CHANGE_TEXTS, FUND_LETTERS } from '../../../core/constants/fund-change.constants';
import { findFundChangeRestriction } from '../../../core/constants/restriction-messages';
import { Account } from '../../../core/models/client.models';
import { FundChangeChoiceService } from '../../../core/services/fund-change-choice.service';
import { PasswordValidationService } from '../../../core/services/password-validation.service';
import { UtilService } from '../../../core/services/util.service';
import { isFundAvailable } from '../../../core/utils/fund-change-records';
import { FundChangeHeaderFundsComponent } from '../../../shared/components/fund-change-header-funds/fund-change-header-funds.component';
import { InfoAccountComponent } from '../../../shared/components/info-account/info-account.component';
import { InformationButtonComponent } from '../../../shared/components/information-button/information-button.component';

/**
 * Single-fund choice of the fund change, opened after a passed key: the whole balance of the account goes
 * to one fund at 100 %, or the member goes on to a two-fund distribution. "GUARDAR" keeps the choice and
 * opens the summary.
 */
@Component({
  selector: 'app-fund-change-home',
  imports: [IonContent, FundChangeHeaderFundsComponent, InfoAccountComponent, InformationButtonComponent],
  templateUrl: './fund-change-home.page.html',
  styleUrl: './fund-change-home.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FundChangeHomePage {
  private readonly choice = inject(FundChangeChoiceService);
  private readonly router = inject(Router);
  private readonly passwordValidation = inject(PasswordValidationService);
  private readonly util = inject(UtilService);

  /** Screen texts. */
  readonly texts = FUND_CHANGE_TEXTS;

  get funds(): readonly string[] {
    return FUND_LETTERS;
  }

  readonly loading = signal(true);
  readonly originalAccount = signal<Account | undefined>(undefined);
  /** The choice record: the stored account whose fund list holds the new fund (at most one). */
  readonly account = signal<Account | undefined>(undefined);
  readonly fundActived = signal('');
  readonly activeButton = computed(() => (this.account()?.funds.length ?? 0) > 0);
  readonly showAccountCondition = computed(() => {
    const account = this.account();
    return (
      !!account?.accountCondition?.errors?.length &&
      !this.util.isVoluntarySavingAccountWithoutBalance(account)
    );
  });
  readonly alert = computed(() => this.getAlert());
  private saving = false;

  async ionViewWillEnter(): Promise<void> {
    this.loading.set(true);
    this.saving = false;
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

  /** A fresh choice: no fund chosen, a copy of the stored account with an empty fund list. */
  setAccount(): void {
    this.fundActived.set('');
    const original = this.originalAccount();
    this.account.set(original ? { ...structuredClone(original), funds: [] } : undefined);
  }

  /**
   * A fund that already holds the whole balance is never offered; otherwise the condition decides, except
   * for a "CAV" without balance, whose fund availability does not count.
   */
  invalidFund(letter: string): boolean {
    const original = this.originalAccount();
    if (!original) {
      return true;
    }
    const heldWhole = original.funds.some((fund) => fund.id === letter && fund.amountPercentage === 100);
    if (this.util.isVoluntarySavingAccountWithoutBalance(original)) {
      return heldWhole;
    }
    return !isFundAvailable(original, letter) || heldWhole;
  }

  activedFund(letter: string): boolean {
    return this.fundActived() === letter;
  }

  selectFunds(letter: string): void {
    if (this.invalidFund(letter)) {
      return;
    }
    this.fundActived.set(letter);
    this.addFund(letter);
  }

  /** The record's one fund takes the letter, or the record gets its fund: the whole balance at 100 %. */
  addFund(letter: string): void {
    const account = this.account();
    if (!account) {
      return;
    }
    const [current] = account.funds;
    const fund = current
      ? { ...current, id: letter }
      : { id: letter, amount: account.amount, amountPercentage: 100, collectorPercentage: 100 };
    this.account.set({ ...account, funds: [fund] });
  }

  /** The first line of the restriction of the last error code that has one. */
  getAlert(): string {
    let line = '';
    for (const code of this.account()?.accountCondition?.errors ?? []) {
      const entry = findFundChangeRestriction(code);
      if (entry) {
        line = entry.text[0] ?? '';
      }
    }
    return line;
  }

  goFundDistribution(): void {
    this.clearChoice();
    void this.router.navigateByUrl(`/${APP_ROUTES.FUND_CHANGE_DISTRIBUTION}`);
  }

  onback(): void {
    this.clearChoice();
    void this.passwordValidation.back();
  }

  async btnSave(): Promise<void> {
    const account = this.account();
    if (!account?.funds.length || this.saving) {
      return;
    }
    this.saving = true;
    if (!(await this.choice.saveChoice(account, APP_ROUTES.FUND_CHANGE_HOME))) {
      this.saving = false;
      return;
    }
    void this.router.navigateByUrl(`/${APP_ROUTES.FUND_CHANGE_SUMMARY}`);
  }

  private clearChoice(): void {
    this.fundActived.set('');
    const account = this.account();
    if (account) {
      this.account.set({ ...account, funds: [] });
    }
  }
}
