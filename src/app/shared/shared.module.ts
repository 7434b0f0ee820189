import { NgModule } from '@angular/core';

import { AccordionTextComponent } from './components/accordion-text/accordion-text.component';
import { AmountInputComponent } from './components/amount-input/amount-input.component';
import { AccountHeaderComponent } from './components/account-header/account-header.component';
import { AuthenticatedHeaderComponent } from './components/authenticated-header/authenticated-header.component';
import { BrandLogoComponent } from '../core/components/brand-logo/brand-logo.component';
import { ContactCardComponent } from './components/contact-card/contact-card.component';
import { CustomSelectComponent } from './components/custom-select/custom-select.component';
import { FundChangeHeaderComponent } from './components/fund-change-header/fund-change-header.component';
import { FundChangeHeaderFundsComponent } from './components/fund-change-header-funds/fund-change-header-funds.component';
import { IconComponent } from './components/icon/icon.component';
import { InfoAccountComponent } from './components/info-account/info-account.component';
import { InformationButtonComponent } from './components/information-button/information-button.component';
import { InformationLinkModalComponent } from './components/information-link-modal/information-link-modal.component';
import { ListModalComponent } from './components/list-modal/list-modal.component';
import { NavigationMenuComponent } from './components/navigation-menu/navigation-menu.component';
import { NormativeProfitabilityComponent } from './components/normative-profitability/normative-profitability.component';
import { AlertCardComponent } from './keys/alert-card/alert-card.component';
import { DigitInputComponent } from './keys/digit-input/digit-input.component';
import { DynamicPasswordInputComponent } from './keys/dynamic-password-input/dynamic-password-input.component';
import { OutlineInputComponent } from './keys/outline-input/outline-input.component';
import { PasswordRequestCardComponent } from './keys/password-request-card/password-request-card.component';
import { MoneyPipe } from './pipes/money.pipe';
import { SantiagoDatePipe } from './pipes/santiago-date.pipe';

/** The shared page components, for the lazily loaded page modules. */
const SHARED_COMPONENTS = [
  // Page chrome and widgets
  AccountHeaderComponent,
  AuthenticatedHeaderComponent,
  NavigationMenuComponent,
  ContactCardComponent,
  CustomSelectComponent,
  ListModalComponent,
  InformationButtonComponent,
  InformationLinkModalComponent,
  NormativeProfitabilityComponent,
  FundChangeHeaderComponent,
  FundChangeHeaderFundsComponent,
  InfoAccountComponent,
  AccordionTextComponent,
  IconComponent,
  BrandLogoComponent,
  // Key inputs and cards
  DigitInputComponent,
  OutlineInputComponent,
  AlertCardComponent,
  PasswordRequestCardComponent,
  DynamicPasswordInputComponent,
  // Money and dates
  AmountInputComponent,
  MoneyPipe,
  SantiagoDatePipe,
];

/** Groups the shared components for every lazily loaded page module; no providers or state of its own. */
@NgModule({
  imports: SHARED_COMPONENTS,
  exports: SHARED_COMPONENTS,
})
export class SharedModule {}
