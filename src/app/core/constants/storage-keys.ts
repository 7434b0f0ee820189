import { APP_ROUTES } from './app-routes';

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
