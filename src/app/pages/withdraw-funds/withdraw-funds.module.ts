import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderPageComponent } from '../../shared/components/placeholder-page/placeholder-page.component';

/** Steps of the withdrawal flow; each is still an empty stand-in titled after its route. */
const STEPS = [
  'accounts',
  'password',
  'dynamic-password',
  'types',
  'easy-withdraw',
  'deferred-withdraw',
  'payment-method',
  'bank-deposit',
  'new-bank-deposit',
  'summary',
];

const routes: Routes = [
  { path: '', redirectTo: 'accounts', pathMatch: 'full' },
  ...STEPS.map((step) => ({
    path: step,
    component: PlaceholderPageComponent,
    data: { placeholderTitle: `withdraw-funds/${step}` },
  })),
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class WithdrawFundsModule {}
