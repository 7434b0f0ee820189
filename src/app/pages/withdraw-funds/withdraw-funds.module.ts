import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderPageComponent } from '../placeholder/placeholder-page.component';
import { WithdrawFundsAccountsComponent } from './accounts/withdraw-funds-accounts.component';
import { WithdrawFundsBankDepositComponent } from './bank-deposit/withdraw-funds-bank-deposit.component';
import { WithdrawFundsEasyDeferredComponent } from './easy-deferred/withdraw-funds-easy-deferred.component';
import { WithdrawFundsNewBankDepositComponent } from './new-bank-deposit/withdraw-funds-new-bank-deposit.component';
import { WithdrawFundsPaymentMethodComponent } from './payment-method/withdraw-funds-payment-method.component';
import { RegimensPipe } from './shared/regimens.pipe';
import { WithdrawTypePipe } from './shared/withdraw-type.pipe';
import { WithdrawFundsSummaryComponent } from './summary/withdraw-funds-summary.component';
import { WithdrawFundsTypeComponent } from './types/withdraw-funds-type.component';

const placeholder = (step: string) => ({
  path: step,
  component: PlaceholderPageComponent,
  data: { placeholderTitle: `withdraw-funds/${step}` },
});

/** The withdrawal flow, one screen per step; both amount paths show the one amount form. */
export const WITHDRAW_FUNDS_ROUTES: Routes = [
  { path: '', redirectTo: 'accounts', pathMatch: 'full' },
  { path: 'accounts', component: WithdrawFundsAccountsComponent },
  placeholder('password'),
  placeholder('dynamic-password'),
  { path: 'types', component: WithdrawFundsTypeComponent },
  { path: 'easy-withdraw', component: WithdrawFundsEasyDeferredComponent },
  { path: 'deferred-withdraw', component: WithdrawFundsEasyDeferredComponent },
  { path: 'payment-method', component: WithdrawFundsPaymentMethodComponent },
  { path: 'bank-deposit', component: WithdrawFundsBankDepositComponent },
  { path: 'new-bank-deposit', component: WithdrawFundsNewBankDepositComponent },
  { path: 'summary', component: WithdrawFundsSummaryComponent },
];

@NgModule({
  imports: [RouterModule.forChild(WITHDRAW_FUNDS_ROUTES)],
  providers: [RegimensPipe, WithdrawTypePipe],
})
export class WithdrawFundsModule {}
