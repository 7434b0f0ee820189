/*
 * Supplies test doubles for what surrounds the page chrome, sample accounts and withdrawal
 * settings, and a helper that waits for asynchronous work. A test creates one `ChromeFakes`,
 * passes its `providers()` to the test module, and then steers the code through the same object:
 * it sends switch values into the subjects, fills the memory store and inspects the mocks.
 * `flush()` comes after an action and before the assertions, because the store, the menu's code
 * and its dialog all answer later than the call that starts them.
 */
import { ChangeDetectionStrategy, Component, EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../../core/platform/modal-controller';
import { BehaviorSubject, Subject } from 'rxjs';

import { Account } from '../../../core/models/client.models';
import { FeatureSwitch, WithdrawConfiguration } from '../../../core/models/firestore.models';
import { IdentityService } from '../../../core/platform/identity.service';
import { OutsideBrowser } from '../../../core/platform/outside-browser';
import { AuthenticationService } from '../../../core/services/authentication.service';
import { EnableCdfService } from '../../../core/services/enable-cdf.service';
import { FirestoreService } from '../../../core/services/firestore.service';
import {
  MemoryKeyValueBackend,
  provideMemoryKeyValueBackend,
} from '../../../core/services/memory-key-value-backend';
import { ModalService } from '../../../core/services/modal.service';
import { PasswordValidationService } from '../../../core/services/password-validation.service';
import { nextTask } from '../../../core/utils/after-first-paint';
import { loadNavigationMenu } from '../navigation-menu/navigation-menu-launcher.service';
import { FakeModalController } from './fake-modal-controller';

/**
 * With the default catch-all route any navigation succeeds and lands here, so a test can check the
 * address without loading a real page.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class BlankPageComponent {}

/** The outside parties of the page chrome, replaced by controllable doubles. */
export class ChromeFakes {
  readonly store = new MemoryKeyValueBackend();
  /** Live value of the fund-change switch; nothing until a test sends one. */
  readonly cdf = new Subject<FeatureSwitch | undefined>();
  /** Live value of the pension-estimator switch. */
  readonly estimator = new Subject<FeatureSwitch | undefined>();
  /**
   * Shared log of `closeModal` and `logout` calls in the order they ran, which separate mocks
   * would not show as directly.
   */
  readonly events: string[] = [];
  readonly modalService = {
    subject: new BehaviorSubject<boolean>(false),
    openFundsChangeExternalUrlModal: vi.fn(async () => undefined),
    closeModal: vi.fn(async () => {
      this.events.push('closeModal');
      return true;
    }),
  };
  readonly authentication = {
    logout: vi.fn(async () => {
      this.events.push('logout');
    }),
  };
  readonly outsideBrowser = {
    open: vi.fn(async () => undefined),
    openInSameWindow: vi.fn(),
    openStore: vi.fn(async () => undefined),
  };
  readonly passwordValidation = { startPasswordValidation: vi.fn() };
  readonly firestore = {
    // The switches are plain subjects without replay: a value sent before the code under test
    // subscribes is lost, so send it afterwards.
    isEnableEstPen: () => this.estimator.asObservable(),
    getLastDateSurvey: vi.fn(async () => [] as unknown[]),
    getProfitabilityVsContributionsConfig: vi.fn(async () => undefined as unknown),
    getProfitabilityVsContributionsSurveys: vi.fn(async () => [] as unknown[]),
    getGlobalProfitability: vi.fn(async () => [] as unknown[]),
  };

  /**
   * Keep the router entry first, since the placeholder page's tests remove it by position. The
   * dialog controller is given as a class because its fields call `inject()`, which needs an
   * injection context; tests get the instance from the injector, while the other doubles are
   * reached through this object's fields.
   */
  providers(): (Provider | EnvironmentProviders)[] {
    return [
      provideRouter([{ path: '**', component: BlankPageComponent }]),
      provideMemoryKeyValueBackend(this.store),
      { provide: ModalController, useClass: FakeModalController },
      { provide: ModalService, useValue: this.modalService },
      { provide: AuthenticationService, useValue: this.authentication },
      { provide: OutsideBrowser, useValue: this.outsideBrowser },
      { provide: IdentityService, useValue: {} },
      { provide: PasswordValidationService, useValue: this.passwordValidation },
      { provide: EnableCdfService, useValue: { enablecdf: () => this.cdf.asObservable() } },
      { provide: FirestoreService, useValue: this.firestore },
    ];
  }

  /**
   * An undefined argument leaves its key untouched, so a test can leave the value absent from the
   * store. An empty account list is still written, because an empty array is truthy.
   */
  async storeAccounts(accounts: Account[] | undefined, configuration?: WithdrawConfiguration): Promise<void> {
    if (accounts) await this.store.set('accounts', accounts);
    if (configuration) await this.store.set('withdraw-configuration', configuration);
  }
}

export const BOTH_PRODUCTS: WithdrawConfiguration = {
  enable: true,
  enableWithdrawAPV: true,
  enableWithdrawCAV: true,
  maxNumberWithdrawAnnualCAV: 24,
};
/**
 * `enable` stays true and the yearly maximum stays 24: only the two product flags are off.
 */
export const NO_PRODUCT: WithdrawConfiguration = {
  ...BOTH_PRODUCTS,
  enableWithdrawAPV: false,
  enableWithdrawCAV: false,
};
export const CAV_ONLY: WithdrawConfiguration = { ...BOTH_PRODUCTS, enableWithdrawAPV: false };

/** An account with its home-page additions. */
export function account(id: string, extra: Partial<Account> = {}, errors: string[] = []): Account {
  // `extra` is spread last and shallowly. Passing `accountCondition` there replaces the whole
  // condition, including `errors`, and passing only `amount` leaves the fund's 1,000,000 as it
  // was.
  return {
    id,
    amount: 1_000_000,
    funds: [{ id: 'C', amount: 1_000_000, amountPercentage: 100, collectorPercentage: 100 }],
    accountConfiguration: { id, name: `Cuenta ${id}`, movementsTitle: '' },
    accountCondition: { id, transactions: [], funds: [], errors },
    blocked: false,
    ...extra,
  };
}

/**
 * Lets chains of pending promises (store reads and writes, navigations' first steps) run, code fetched
 * on demand (the menu's own chunk) arrive, and work moved to the next task (the menu's dialog) go on.
 */
export async function flush(rounds = 30): Promise<void> {
  // Awaited first so that a menu opened by the code under test finds its chunk already loaded.
  await loadNavigationMenu();
  // Each turn lets one round of queued promise callbacks run; a chain with more steps than
  // `rounds` needs a larger argument.
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
  // Promise turns alone never reach the next task, so this waits for it; the second loop then runs
  // the promises that task started.
  await nextTask();
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
}
