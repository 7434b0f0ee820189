/*
 * Leads the password validation through two shared pages, choosing a key and then entering it; the
 * empty path lands on the choice.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EnterPasswordComponent } from '../../shared/keys/key-entry/enter-password.component';
import { SelectPasswordComponent } from '../../shared/keys/key-choice/select-password.component';
import { KEY_FLOW_ROUTE_DATA } from '../../shared/keys/key-flow.record';
import { PASSWORD_VALIDATION_KEY_FLOW } from '../../shared/keys/password-validation.key-flow';

/**
 * The brackets use the constant's value as the property name; without them the key would be the
 * literal text KEY_FLOW_ROUTE_DATA.
 */
const data = { [KEY_FLOW_ROUTE_DATA]: PASSWORD_VALIDATION_KEY_FLOW };

/** The password validation: the shared key choice and key entry, run with the password validation's record. */
const routes: Routes = [
  { path: '', redirectTo: 'select', pathMatch: 'full' },
  { path: 'select', component: SelectPasswordComponent, data },
  { path: 'enter', component: EnterPasswordComponent, data },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class PasswordValidationModule {}
