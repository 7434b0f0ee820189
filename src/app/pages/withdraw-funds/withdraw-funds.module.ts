import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { activateInOwnTask } from '../../core/guards/own-task.guard';
import { KEY_FLOW_ROUTE_DATA } from '../../shared/keys/key-flow.record';
import { SelectPasswordComponent } from '../../shared/keys/key-choice/select-password.component';
import { EnterPasswordComponent } from '../../shared/keys/key-entry/enter-password.component';
import { WithdrawFundsAccountsComponent } from './accounts/withdraw-funds-accounts.component';
import { WithdrawFundsBankDepositComponent } from './bank-deposit/withdraw-funds-bank-deposit.component';
import { WithdrawFundsEasyDeferredComponent } from './easy-deferred/withdraw-funds-easy-deferred.component';
import { withdrawKeyGuard } from './keys/withdraw-key.guard';
import { WITHDRAW_KEY_FLOW } from './keys/withdraw.key-flow';
import { WithdrawFundsNewBankDepositComponent } from './new-bank-deposit/withdraw-funds-new-bank-deposit.component';
import { WithdrawFundsPaymentMethodComponent } from './payment-method/withdraw-funds-payment-method.component';
import { RegimensPipe } from './shared/regimens.pipe';
import { WithdrawTypePipe } from './shared/withdraw-type.pipe';
import { WithdrawFundsSummaryComponent } from './summary/withdraw-funds-summary.component';
import { WithdrawFundsTypeComponent } from './types/withdraw-funds-type.component';

/** A step after the key: open only while the withdrawal's key grant holds. */
const afterKey = (path: string, component: Routes[number]['component']) => ({
  path,
  component,
  canActivate: [withdrawKeyGuard],
});

/**
 * The withdrawal flow, one screen per step; both amount paths show the one amount form. The key choice and
 * key entry are the shared key pages running the withdrawal's key-flow record. Each step's page is created
 * in a task after the router's matching (`activateInOwnTask`).
 */
export const WITHDRAW_FUNDS_ROUTES: Routes = [
  {
    path: '',
    canActivateChild: [activateInOwnTask],
    children: [
      { path: '', redirectTo: 'accounts', pathMatch: 'full' },
      { path: 'accounts', component: WithdrawFundsAccountsComponent },
      {
        path: 'password',
        component: SelectPasswordComponent,
        data: { [KEY_FLOW_ROUTE_DATA]: WITHDRAW_KEY_FLOW },
      },
      {
        path: 'dynamic-password',
        component: EnterPasswordComponent,
        data: { [KEY_FLOW_ROUTE_DATA]: WITHDRAW_KEY_FLOW },
      },
      afterKey('types', WithdrawFundsTypeComponent),
      afterKey('easy-withdraw', WithdrawFundsEasyDeferredComponent),
      afterKey('deferred-withdraw', WithdrawFundsEasyDeferredComponent),
      afterKey('payment-method', WithdrawFundsPaymentMethodComponent),
      afterKey('bank-deposit', WithdrawFundsBankDepositComponent),
      afterKey('new-bank-deposit', WithdrawFundsNewBankDepositComponent),
      afterKey('summary', WithdrawFundsSummaryComponent),
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(WITHDRAW_FUNDS_ROUTES)],
  providers: [RegimensPipe, WithdrawTypePipe],
})
export class WithdrawFundsModule {}
