import type { ClientInfo, PreLoginResult } from '../models/auth.models';
import type { ClientName } from '../models/client-name.model';
import type {
  Account,
  AccountCondition,
  ClientProfitAndContributions,
  RecognitionBond,
} from '../models/client.models';
import type {
  AccountConfiguration,
  InformacionesDocument,
  WithdrawConfiguration,
} from '../models/firestore.models';
import type { ShareValue } from '../models/funds.models';
import type { WithdrawAccount, WithdrawRegimeRow } from '../models/withdraw-account.model';
import type { BankAccount, WithdrawConditions, WithdrawSimulation } from '../models/withdraw.models';
import { APP_ROUTES } from './app-routes';
import type { KeyMethodType } from './key-validation.constants';

/**
 * Every key of the key-value store. Each key is one fixed text, different from every other key. The
 * withdrawal keys are shared with the route table, where "payment-method" and "new-bank-deposit" are also
 * child paths of the withdrawal flow.
 */
export const STORAGE_KEYS = {
  // Remembered member (kept when a session ends)
  FIRST_LOGIN_DONE: 'firstLoginDone',
  CLIENT_RUT: 'client-rut',
  CLIENT_NAME: 'client-name',

  // Sign-in
  CLIENT_EMAIL: 'client-email',
  CLIENT_PENSIONED: 'client-pensioned',
  BASIC_CLIENT_INFO: 'basic-client-info',
  /** The uid of the member signed in with a key (login, key validation, outside link) in this session. */
  KEY_SIGN_IN: 'key-sign-in',
  PRELOGIN_STATUS: 'prelogin-status',
  TYPE_SECURITY_KEY: 'typeSecurityKey',
  PASSWORD_VALIDATION_CONFIG: 'password-validation-config',
  /** Never written; the login page removes them on entry. */
  LOGIN_REMOVED_KEY_1: 'login-removed-key-1',
  LOGIN_REMOVED_KEY_2: 'login-removed-key-2',

  // Home and accounts
  ACCOUNTS: 'accounts',
  ACCOUNTS_CONF: 'accounts-conf',
  ACCOUNTS_CONDITIONS: 'accounts-conditions',
  ACCOUNTS_AHORRO: 'accounts-ahorro',
  SELECTED_ACCOUNT: 'selectedAccount',
  SINGLE_ACCOUNT_VIEW: 'singleAccountView',
  ACCOUNT_IDS: 'account-ids',
  SELECTED_BOND: 'selected-bond',
  WITHDRAW_CONDITIONS: 'withdraw-conditions',
  WITHDRAW_CONFIGURATION: 'withdraw-configuration',
  CLIENT_PROFIT_AND_CONTRIBUTIONS: 'client-ProfitAndContributions',
  DATA_INFORMACIONES: 'data-informaciones',

  // Share values
  SHARE_VALUES: 'share-values',
  SHARE_VALUES_DATE: 'share-values-date',
  SHARE_VALUES_LIST: 'share-values-list',

  // Fund change
  FUND_CHANGE_ACCOUNT: 'fund-change-account',
  FUND_CHANGE_RETURN_ROUTE: 'fund-change-return-route',
  FUND_CHANGE_BACK_PAGE: 'fund-change-back-page',

  // Withdrawal
  WITHDRAW_ACCOUNT: APP_ROUTES.WITHDRAW_ACCOUNT,
  WITHDRAW_BACK_PAGE: APP_ROUTES.WITHDRAW_BACK_PAGE,
  WITHDRAW_REGIMES: APP_ROUTES.WITHDRAW_REGIMES,
  WITHDRAW_SIMULATION: APP_ROUTES.WITHDRAW_SIMULATION,
  BANK_ACCOUNTS: APP_ROUTES.BANK_ACCOUNTS,
  PAYMENT_METHOD: APP_ROUTES.PAYMENT_METHOD,
  SELECTED_BANK_ACCOUNT: 'selected-bank-account',
  NEW_BANK_DEPOSIT: APP_ROUTES.NEW_BANK_DEPOSIT,
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/**
 * The type of the value stored under each key of `STORAGE_KEYS`, by member name. `StorageService.get`
 * answers with it, so readers need no casts. A new key of `STORAGE_KEYS` needs its entry here: without
 * one `StoredValueOf` does not compile. What the store hands back was written by an earlier run or
 * version of the app, so readers of records still check what they rely on.
 */
export interface StoredValues {
  FIRST_LOGIN_DONE: boolean;
  /** The RUT as the RUT input formats it. */
  CLIENT_RUT: string;
  CLIENT_NAME: ClientName;
  /** The member's e-mail address, or "". */
  CLIENT_EMAIL: string;
  CLIENT_PENSIONED: boolean;
  BASIC_CLIENT_INFO: ClientInfo;
  /** The uid (the RUT as the identity service holds it). */
  KEY_SIGN_IN: string;
  PRELOGIN_STATUS: PreLoginResult;
  TYPE_SECURITY_KEY: KeyMethodType;
  /** `PasswordValidationConfig` as JSON text. */
  PASSWORD_VALIDATION_CONFIG: string;
  /** Never written. */
  LOGIN_REMOVED_KEY_1: never;
  LOGIN_REMOVED_KEY_2: never;
  /** Each account completed with its configuration, condition and blocked flag. */
  ACCOUNTS: Account[];
  ACCOUNTS_CONF: AccountConfiguration[];
  ACCOUNTS_CONDITIONS: AccountCondition[];
  /** The savings products that the member does not hold. */
  ACCOUNTS_AHORRO: AccountConfiguration[];
  SELECTED_ACCOUNT: Account;
  SINGLE_ACCOUNT_VIEW: boolean;
  ACCOUNT_IDS: string[];
  SELECTED_BOND: RecognitionBond;
  WITHDRAW_CONDITIONS: WithdrawConditions;
  WITHDRAW_CONFIGURATION: WithdrawConfiguration;
  CLIENT_PROFIT_AND_CONTRIBUTIONS: ClientProfitAndContributions;
  DATA_INFORMACIONES: InformacionesDocument;
  SHARE_VALUES: ShareValue[];
  /** The day of the cached share values, "dd/MM/yyyy". */
  SHARE_VALUES_DATE: string;
  SHARE_VALUES_LIST: ShareValue[];
  /** The account being changed, with its new list of funds. */
  FUND_CHANGE_ACCOUNT: Account;
  /** Route paths. */
  FUND_CHANGE_RETURN_ROUTE: string;
  FUND_CHANGE_BACK_PAGE: string;
  WITHDRAW_ACCOUNT: WithdrawAccount;
  /** Route path the withdrawal screens return to. */
  WITHDRAW_BACK_PAGE: string;
  WITHDRAW_REGIMES: WithdrawRegimeRow[];
  WITHDRAW_SIMULATION: WithdrawSimulation;
  BANK_ACCOUNTS: BankAccount[];
  /** The chosen payment form, "3" or "4". */
  PAYMENT_METHOD: string;
  /** The chosen bank account, or the bank-draft pseudo-account. */
  SELECTED_BANK_ACCOUNT: BankAccount;
  /** A bank account just added. */
  NEW_BANK_DEPOSIT: BankAccount;
}

type StorageKeyName = keyof typeof STORAGE_KEYS;

/** The stored values by key text ("selectedAccount" -> `Account`). */
export type StoredValuesByKey = {
  [Name in StorageKeyName as (typeof STORAGE_KEYS)[Name]]: StoredValues[Name];
};

/** The type of the value stored under a key text of `STORAGE_KEYS`. */
export type StoredValueOf<K extends StorageKey> = StoredValuesByKey[K];
