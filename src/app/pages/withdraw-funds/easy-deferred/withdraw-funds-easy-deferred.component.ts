/*
 * Collects the amounts of an easy or a deferred withdrawal and turns them into a simulation.
 * Entering reads the account from the flow, derives kind, minimum and rows from it, and replaces
 * the rows with saved ones when the member returns from a later step. The row signal and the form
 * array run in parallel, the same index meaning the same row, and limits, messages and the save
 * button are computed from both at each call. Saving stores rows, back page and simulation in that
 * order and navigates last. Rows are drawn one by one after loading ends, and the introductory
 * sheet follows the last.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormArray, FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '@ionic/angular/ion-toggle';

import { APP_ROUTES } from '../../../core/constants/app-routes';
import { STORAGE_KEYS } from '../../../core/constants/storage-keys';
import { WITHDRAW_CONSTANTS } from '../../../core/constants/withdraw.constants';
import { WithdrawAccount, WithdrawRegimeRow } from '../../../core/models/withdraw-account.model';
import { WithdrawType } from '../../../core/models/withdraw-constants.model';
import { WithdrawSimulation } from '../../../core/models/withdraw.models';
import { LoadingProvider } from '../../../core/providers/loading.provider';
import { ClientService } from '../../../core/services/client.service';
import { UtilService } from '../../../core/services/util.service';
import { WithdrawService } from '../../../core/services/withdraw.service';
import { AmountInputComponent } from '../../../shared/components/amount-input/amount-input.component';
import { FundChangeHeaderFundsComponent } from '../../../shared/components/fund-change-header-funds/fund-change-header-funds.component';
import { InfoAccountComponent } from '../../../shared/components/info-account/info-account.component';
import { RegimensPipe } from '../shared/regimens.pipe';
import {
  amountMessages,
  amountOf,
  easyTotalLimit,
  hasEasyWithdraw,
  isBarredRow,
  rowMaximum,
  rowMinimum,
  saveBlocked,
  totalOf,
  withdrawTypeOf,
} from '../shared/withdraw-amount-rules';
import { ConditionsTickComponent } from '../shared/conditions-tick.component';
import { WithdrawDialogsService } from '../shared/withdraw-dialogs.service';
import { WithdrawFlowService, withdrawPath } from '../shared/withdraw-flow.service';
import { AMOUNT_TEXTS, NO_WITHDRAWALS } from '../shared/withdraw-texts';
import { WithdrawTypePipe } from '../shared/withdraw-type.pipe';
import { DecimalCommaPipe } from '../../../shared/pipes/decimal.pipe';
import { MoneyPipe } from '../../../shared/pipes/money.pipe';
import { afterNextPaint } from '../../../core/utils/after-first-paint';
import { parseBackendNumber } from '../../../core/utils/numbers';

/**
 * A field can hold text, a number or nothing; amountOf brings all of them to a number or null
 * before any rule is applied.
 */
type AmountControl = FormControl<number | string | null>;

/**
 * The amount form of both withdrawal kinds: one row per fund and tax regime, an amount per switched-on row
 * within the row's limits and the balance, the conditions tick of a deferred withdrawal, and on "guardar"
 * the simulation that leads to the payment method. Coming back from the payment method shows the saved rows.
 */
@Component({
  selector: 'app-withdraw-funds-easy-deferred',
  imports: [
    MoneyPipe,
    DecimalCommaPipe,
    IonContent,
    IonToggle,
    ReactiveFormsModule,
    FundChangeHeaderFundsComponent,
    InfoAccountComponent,
    ConditionsTickComponent,
    AmountInputComponent,
  ],
  providers: [RegimensPipe, WithdrawTypePipe],
  templateUrl: './withdraw-funds-easy-deferred.component.html',
  styleUrl: './withdraw-funds-easy-deferred.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WithdrawFundsEasyDeferredComponent {
  private readonly flow = inject(WithdrawFlowService);
  private readonly regimensPipe = inject(RegimensPipe);
  private readonly typePipe = inject(WithdrawTypePipe);
  private readonly clientService = inject(ClientService);
  private readonly withdrawService = inject(WithdrawService);
  private readonly loadingProvider = inject(LoadingProvider);
  private readonly util = inject(UtilService);
  private readonly dialogs = inject(WithdrawDialogsService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly texts = AMOUNT_TEXTS;
  get noWithdrawals(): string {
    return NO_WITHDRAWALS;
  }
  readonly loading = signal(true);
  /** How many amount rows are drawn; the total and the button come with the last one. */
  readonly rowsShown = signal(0);
  /**
   * With two rows this turns true when the second is drawn; with none it is true at once, as 0 >=
   * 0.
   */
  readonly formShown = computed(() => this.rowsShown() >= this.withdrawFundRegimes().length);
  readonly accountWithdraw = signal<WithdrawAccount | null>(null);
  readonly withdrawFundRegimes = signal<WithdrawRegimeRow[]>([]);

  /**
   * The fields from here on are plain and not signals, so under OnPush a change made after an
   * await needs the change detector to be told.
   */
  withdrawForm = new FormArray<AmountControl>([]);
  withdrawType: WithdrawType = WithdrawType.deferred;
  hasEasyWithdraw = true;
  amountMinWithdraw = 0;
  acceptConditions = false;
  conditionsActivated = false;
  /**
   * Decides whether the entry sheet is skipped; restoreWithdraw takes it back when nothing was
   * saved.
   */
  restoredSession = false;
  /**
   * Held from the start of a save until its error handling is over, so a second tap cannot send a
   * second simulation.
   */
  private saving = false;
  private destroyed = false;

  constructor() {
    // drawForm waits for frames and may outlive the page; this flag tells it to stop.
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  async ionViewWillEnter(): Promise<void> {
    this.loading.set(true);
    // Puts the page back to no drawn rows, so a repeated entry builds the form up from the start
    // again.
    this.rowsShown.set(0);
    const account = await this.flow.withdrawAccount();
    if (!account) {
      // Without an account there is nothing to fill in; loading stays true while the flow
      // navigates away.
      await this.flow.restart();
      return;
    }
    // A new object makes the signal notify even if the flow hands out the same account again.
    this.accountWithdraw.set({ ...account });
    this.withdrawType = withdrawTypeOf(account);
    this.hasEasyWithdraw = hasEasyWithdraw(account.amountMaximumImmediateWithdrawal);
    // Needs the kind and the easy-withdrawal flag, so both are set just before.
    this.amountMinWithdraw = rowMinimum(this.withdrawType, this.hasEasyWithdraw);
    this.conditionsActivated = false;
    this.acceptConditions = false;
    // The rows of the account are built even when saved ones may follow: if none are found, the
    // form already stands on these.
    this.buildWithdrawForm(
      this.regimensPipe.transform(
        account.funds,
        account.id,
        account.accountOriginal.accountConfiguration?.name,
      ),
    );
    // saveWithdraw leaves the path of this page under this key, so finding it here means the
    // member has saved before and is coming back. Another value, such as the path of the types
    // page, means a fresh entry.
    const backPage = await this.flow.read(STORAGE_KEYS.WITHDRAW_BACK_PAGE);
    this.restoredSession =
      backPage === withdrawPath(APP_ROUTES.EASY_WITHDRAW) ||
      backPage === withdrawPath(APP_ROUTES.DEFERRED_WITHDRAW);
    if (this.restoredSession) {
      // the saved rows are read before anything is shown, so nothing typed meanwhile is replaced
      await this.restoreWithdraw();
    }
    // Loading ends before drawForm starts, so the header and account can appear while the rows are
    // still being added.
    this.loading.set(false);
    this.cdr.markForCheck();
    await this.drawForm();
    // Asked again after restoreWithdraw, since a return without saved rows is treated as a fresh
    // entry and gets the sheet. A sheet that fails to open is ignored.
    if (!this.restoredSession) {
      // the sheet opens over the drawn form, in a task after its frame
      await afterNextPaint();
      await this.dialogs.openSheet(this.typeName, this.getDescription()).catch(() => undefined);
    }
  }

  /**
   * The form draws after the header and the account, one amount row per frame (a row's field and switch
   * are costly to create): each row is built in a task after a frame, and the browser lays it out in the
   * next frame's task. The total and the button come with the last row.
   */
  private async drawForm(): Promise<void> {
    // At least one pass runs, so a form without rows is also refreshed once after a frame.
    const rows = Math.max(this.withdrawFundRegimes().length, 1);
    for (let shown = 1; shown <= rows; shown++) {
      await afterNextPaint();
      // The page may have been left during the wait, and running change detection on a destroyed
      // view throws.
      if (this.destroyed) {
        return;
      }
      this.rowsShown.set(shown);
      // Runs at once and not at some later check, so that the row is created in this very task.
      this.cdr.detectChanges();
    }
  }

  get typeName(): string {
    return this.typePipe.transform(this.withdrawType);
  }

  get isDeferred(): boolean {
    return this.withdrawType === WithdrawType.deferred;
  }

  get account(): WithdrawAccount | null {
    return this.accountWithdraw();
  }

  get balance(): number {
    // Without an account or a readable amount the balance counts as 0.
    return parseBackendNumber(this.account?.accountOriginal?.amount) ?? 0;
  }

  getDescription(): string {
    if (this.withdrawType === WithdrawType.easy) {
      return WITHDRAW_CONSTANTS.WITHDRAW_TIMING_TEXTS[WithdrawType.easy];
    }
    // The deferred text depends on whether the account also allows an easy withdrawal.
    return this.hasEasyWithdraw
      ? WITHDRAW_CONSTANTS.WITHDRAW_TIMING_TEXTS[WithdrawType.deferred]
      : WITHDRAW_CONSTANTS.DEFERRED_ONLY_TEXT;
  }

  control(index: number): AmountControl {
    return this.withdrawForm.at(index);
  }

  amounts(): (number | null)[] {
    return this.withdrawForm.controls.map((control) => amountOf(control.value));
  }

  totalBalanceWithDraw(): number {
    return totalOf(this.amounts());
  }

  regimesActives(): number {
    return this.withdrawFundRegimes().filter((row) => row.active).length;
  }

  checkValidWithdrawal(index: number): boolean {
    const row = this.withdrawFundRegimes()[index];
    // An index without a row is answered with false, the same as a barred row.
    return !!row && !isBarredRow(row);
  }

  amountWithdrawFilled(index: number): boolean {
    const amount = amountOf(this.control(index)?.value);
    // 0 counts as not filled here, just like an empty field.
    return amount !== null && amount !== 0;
  }

  maximumOf(index: number): number {
    return rowMaximum(this.withdrawFundRegimes()[index], this.withdrawType);
  }

  regimeLabel(row: WithdrawRegimeRow): string {
    return `Fondo ${row.typeFund} - Regímen tributario ${this.util.toTitleCase(row.tipoRegimen)}`;
  }

  messages(index: number): string[] {
    const control = this.control(index);
    // A field the member has not edited shows no message. Restored amounts start out this way, and
    // the reset of a switched-off row returns to it.
    if (!control?.dirty) {
      return [];
    }
    // Minimum and maximum concern this row, total and balance the whole form, so an amount in
    // another row can bring up a message here. With a limit of 300000, 250000 in this row is fine
    // until 60000 in the next makes 310000.
    return amountMessages({
      amount: amountOf(control.value),
      minimum: this.amountMinWithdraw,
      maximum: this.maximumOf(index),
      total: this.totalBalanceWithDraw(),
      balance: this.balance,
      totalLimit: this.totalLimit,
      typeName: this.typeName,
      format: (amount) => this.util.formatCurrency(amount),
    });
  }

  hasError(index: number): boolean {
    return this.messages(index).length > 0;
  }

  saveWithdrawButtonDisabled(): boolean {
    // Judges all rows, edited or not, unlike the messages. The three lists must keep the row
    // order, because an amount is matched to its switch and its maximum by index.
    return saveBlocked({
      amounts: this.amounts(),
      active: this.withdrawFundRegimes().map((row) => row.active),
      minimum: this.amountMinWithdraw,
      maximums: this.withdrawFundRegimes().map((_, index) => this.maximumOf(index)),
      balance: this.balance,
      totalLimit: this.totalLimit,
      deferred: this.isDeferred,
      conditionsAccepted: this.acceptConditions,
    });
  }

  onChangeRegimeToggle(index: number, active: boolean): void {
    // Array and row are copied, since a signal set to the same array would not notify the view.
    const rows = [...this.withdrawFundRegimes()];
    rows[index] = { ...rows[index], active };
    this.withdrawFundRegimes.set(rows);
    // the field's limits are its inputs; switched off, the row's amount leaves the total
    const control = this.control(index);
    if (!active) {
      control.reset(null);
    }
    control.updateValueAndValidity();
  }

  setFocus(index: number, focused: boolean): void {
    const rows = [...this.withdrawFundRegimes()];
    rows[index] = { ...rows[index], focused };
    this.withdrawFundRegimes.set(rows);
  }

  onConditionsTick(checked: boolean): void {
    this.acceptConditions = checked;
  }

  async openConditionsSheet(): Promise<void> {
    await this.dialogs
      .openSheet(AMOUNT_TEXTS.CONDITIONS_TITLE, WITHDRAW_CONSTANTS.REFERENTIAL_AMOUNT_TEXTS.CAV)
      .catch(() => undefined);
    // Set even when the sheet failed to open, so the tick does not stay locked. The field is plain
    // and changes after an await, hence the mark for the OnPush view.
    this.conditionsActivated = true;
    this.cdr.markForCheck();
  }

  /** Stores the rows with amounts and the back page, then asks for the simulation. One save at a time. */
  async saveWithdraw(): Promise<void> {
    const account = this.account;
    // The rules of the button are checked here as well, because the retry of the error dialog
    // calls this method without going through the button.
    if (this.saving || !account || this.saveWithdrawButtonDisabled()) {
      return;
    }
    this.saving = true;
    try {
      const amounts = this.amounts();
      // Amounts are attached before the filter, while the indexes still match. For amounts of null
      // and 20000, filtering first would pair the second row with null; this way it is stored with
      // 20000 and the first is dropped.
      const rows = this.withdrawFundRegimes()
        .map((row, index) => ({ ...row, withdrawAmount: amounts[index] }))
        .filter((row): row is WithdrawRegimeRow & { withdrawAmount: number } => row.withdrawAmount !== null);
      // Rows and back page are stored before the request, so they are kept even if the simulation
      // fails.
      await this.flow.write(STORAGE_KEYS.WITHDRAW_REGIMES, rows);
      await this.flow.write(
        STORAGE_KEYS.WITHDRAW_BACK_PAGE,
        withdrawPath(
          this.withdrawType === WithdrawType.easy ? APP_ROUTES.EASY_WITHDRAW : APP_ROUTES.DEFERRED_WITHDRAW,
        ),
      );
      // Every account that is not CAV is simulated as APV.
      await this.simulate(account.id === WITHDRAW_CONSTANTS.WithdrawAccountType.CAV, rows);
    } catch (error) {
      console.error('The withdrawal amounts could not be saved', error);
      // The rejection ends here: it is logged and shown, and the caller of saveWithdraw does not
      // see it unless the dialog itself fails.
      await this.showErrorModal(error);
    } finally {
      this.saving = false;
    }
  }

  goBack(): Promise<boolean> {
    return this.flow.goTo(APP_ROUTES.WITHDRAW_TYPES);
  }

  /**
   * The limit on the sum of all rows depends on the kind: 350000 in a deferred withdrawal passes
   * although the account's immediate maximum is 300000.
   */
  private get totalLimit(): number | null {
    return easyTotalLimit(this.withdrawType, this.account?.amountMaximumImmediateWithdrawal);
  }

  private async simulate(isCav: boolean, rows: WithdrawRegimeRow[]): Promise<void> {
    const unit = WITHDRAW_CONSTANTS.WITHDRAW_UNIT;
    // The request and the storing of its answer share one loading overlay. If either fails, the
    // navigation below is not reached and the error goes to saveWithdraw.
    await this.loadingProvider.track(async () => {
      const simulation: WithdrawSimulation = isCav
        ? await this.clientService.withdrawFundsSimulationsCAV(
            this.withdrawService.makeWithdrawSimulationDataCAV(rows, unit),
          )
        : await this.clientService.withdrawFundsSimulationsAPV(
            this.withdrawService.makeWithdrawSimulationDataAPV(rows, unit),
          );
      await this.flow.write(STORAGE_KEYS.WITHDRAW_SIMULATION, simulation);
    });
    await this.flow.goTo(APP_ROUTES.PAYMENT_METHOD);
  }

  private showErrorModal(failure: unknown): Promise<void> {
    // The retry repeats the whole save, so the rows and the back page are written again too.
    return this.dialogs.openLoadError(failure, () => this.saveWithdraw());
  }

  private buildWithdrawForm(rows: WithdrawRegimeRow[], amounts: (number | null)[] = []): void {
    // Rows and controls are replaced together to keep their indexes equal. A row without a given
    // amount starts with null, while a given 0 stays 0.
    this.withdrawFundRegimes.set(rows);
    this.withdrawForm = new FormArray<AmountControl>(
      rows.map((_, index) => new FormControl<number | string | null>(amounts[index] ?? null)),
    );
  }

  private async restoreWithdraw(): Promise<void> {
    const saved = await this.flow.read(STORAGE_KEYS.WITHDRAW_REGIMES);
    // Nothing usable was saved: the rows built from the account stay, and the entry goes on as a
    // fresh one.
    if (!Array.isArray(saved) || saved.length === 0) {
      this.restoredSession = false;
      return;
    }
    // A focus saved with the row is dropped, as no field has it on entry; the saved switch
    // positions are kept.
    this.buildWithdrawForm(
      saved.map((row) => ({ ...row, focused: false })),
      saved.map((row) => amountOf(row.withdrawAmount)),
    );
    // A deferred withdrawal could not have been saved without accepted conditions, so the member
    // need not accept them again.
    this.acceptConditions = true;
  }
}
