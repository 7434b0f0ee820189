import { environment } from '../../../environments/environment';

/**
 * Route path segments of the root and member-area route tables, the routes the flows navigate to, and the
 * few storage keys that share the route table (the withdrawal flow keys; "payment-method" and
 * "new-bank-deposit" are both a child path of "withdraw-funds" and a storage key).
 */
export const APP_ROUTES = {
  // Root route table
  MOBILE: 'mobile',
  PROVISIONAL_KEY: 'provisional-key',
  FORGOTTEN_KEY: 'forgotten-key',
  NO_CLIENT: 'no-client',
  NEW_CLIENT: 'new-client',
  ONBOARDING: 'onboarding',
  PASSWORD: 'password',
  FUND_CHANGE_HOME: 'fund-change-home',
  FUND_CHANGE_ACCOUNTS: 'fund-change-accounts',
  FUND_CHANGE_DISTRIBUTION: 'fund-change-distribution',
  FUND_CHANGE_SUMMARY: 'fund-change-summary',
  WITHDRAW_FUNDS: 'withdraw-funds',

  // Member area (below "mobile")
  AUTH: 'auth',
  LOGIN: 'login',
  HOME: 'home',
  INFO: 'info',
  CERTIFICATES: 'certificates',
  OFFICES: 'offices',
  VALORES_CUOTA: 'valores-cuota',
  PROFITABILITY_VS_CONTRIBUTIONS: 'profitability-vs-contributions',
  PROFITABILITY_DETAIL: 'profitability-detail',
  ACCOUNT_DETAIL: 'account-detail',
  RECOGNITION_BOND: 'recognition-bond',
  MOVEMENTS_DETAIL: 'movements-detail',
  /** No page answers it; the member area sends it on to home. */
  PENSION_ESTIMATOR: 'pension-estimator',

  // Information section (below mobile/info); a savings-product route is AHORRO, "-" and the account id
  AHORRO: 'ahorro',
  BENEFICIOS: 'beneficios',
  ACTUALIDAD: 'actualidad',
  /** Title of the information section (menu entry and header of its profitability route). */
  INFO_SECTION_TITLE: 'Información',

  // Withdrawal flow (below "withdraw-funds")
  WITHDRAW_ACCOUNTS: 'accounts',
  WITHDRAW_PASSWORD: 'password',
  WITHDRAW_DYNAMIC_PASSWORD: 'dynamic-password',
  WITHDRAW_TYPES: 'types',
  EASY_WITHDRAW: 'easy-withdraw',
  DEFERRED_WITHDRAW: 'deferred-withdraw',
  /** Child path and storage key of the chosen payment form. */
  PAYMENT_METHOD: 'payment-method',
  BANK_DEPOSIT: 'bank-deposit',
  /** Child path and storage key of the bank account just added. */
  NEW_BANK_DEPOSIT: 'new-bank-deposit',
  WITHDRAW_SUMMARY: 'summary',

  // Withdrawal flow storage keys
  WITHDRAW_ACCOUNT: 'withdraw-account',
  WITHDRAW_BACK_PAGE: 'withdraw-back-page',
  WITHDRAW_REGIMES: 'withdraw-regimes',
  WITHDRAW_SIMULATION: 'withdraw-simulation',
  BANK_ACCOUNTS: 'bank-accounts',

  // Full paths
  /** The login page. */
  LOGIN_ROUTE: 'mobile/auth/login',
  /** The home page. */
  HOME_ROUTE: 'mobile/home',
  /** Where the key validation of a fund change goes back to: the fund-change account choice. */
  FUND_CHANGE_BACK_ROUTE: 'fund-change-accounts',
  /**
   * Opened by "Ingresar con otro medio" once the security key is blocked: the key choice page, so the
   * member authorises with another method (never past the key step).
   */
  OTHER_METHOD_ROUTE: 'password',

  // Multi-account fund change (no route table entry leads here)
  FUND_CHANGE_ROUTE: 'funds',
  CONFIRMATION_KEY_ROUTE: 'confirmation-key',
  TRANSFER_SUMMARY_ROUTE: 'transfer-summary',
  VOUCHER_ROUTE: 'voucher',
  /** Routes (no leading "/") on which the editor's footer shows the share values, by screen width. */
  SHARE_VALUES_FOOTER_ROUTES: {
    desktop: ['funds', 'transfer-summary'] as readonly string[],
    mobile: ['funds'] as readonly string[],
  },

  /** External page where a prospective member starts the switch to this AFP. */
  AFP_SWITCH_URL: environment.LINKS.afpSwitch,
} as const;
