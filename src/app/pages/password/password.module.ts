import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EnterPasswordComponent } from './enter-password/enter-password.component';
import { SelectPasswordComponent } from './select-password/select-password.component';

const routes: Routes = [
  { path: '', redirectTo: 'select', pathMatch: 'full' },
  { path: 'select', component: SelectPasswordComponent },
  { path: 'enter', component: EnterPasswordComponent },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class PasswordValidationModule {}
