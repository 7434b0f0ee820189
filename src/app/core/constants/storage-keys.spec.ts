/*
 * Pins the key texts of the key-value store and the route paths that some of them reuse. The
 * storage texts are repeated as literals because values written by an earlier run stay under the
 * old text, where a renamed key would no longer find them. The full route paths are compared with
 * the segments instead, so a segment may change as long as the paths built from it follow.
 */
import { APP_ROUTES } from './app-routes';
import { STORAGE_KEYS } from './storage-keys';

describe('STORAGE_KEYS', () => {
  // Two members with one text would overwrite each other's values, and `StoredValuesByKey` would
  // merge their types into a union. A set drops repeats, so three texts with one repeat give size
  // 2 against length 3.
  it('gives every record its own key', () => {
    const entries = Object.entries(STORAGE_KEYS);
    const texts = entries.map(([, text]) => text);
    expect(new Set(texts).size).toBe(texts.length);
  });

  // `as const` keeps each member name a literal type, which lets the test body index
  // `STORAGE_KEYS` without a cast.
  it.each([
    ['CLIENT_NAME', 'client-name'],
    ['CLIENT_RUT', 'client-rut'],
    ['FIRST_LOGIN_DONE', 'firstLoginDone'],
    ['BASIC_CLIENT_INFO', 'basic-client-info'],
    ['TYPE_SECURITY_KEY', 'typeSecurityKey'],
    ['PASSWORD_VALIDATION_CONFIG', 'password-validation-config'],
    ['ACCOUNTS', 'accounts'],
    ['ACCOUNTS_CONF', 'accounts-conf'],
    ['ACCOUNTS_CONDITIONS', 'accounts-conditions'],
    ['ACCOUNTS_AHORRO', 'accounts-ahorro'],
    ['SELECTED_ACCOUNT', 'selectedAccount'],
    ['SINGLE_ACCOUNT_VIEW', 'singleAccountView'],
    ['WITHDRAW_CONDITIONS', 'withdraw-conditions'],
    ['CLIENT_PROFIT_AND_CONTRIBUTIONS', 'client-ProfitAndContributions'],
    ['DATA_INFORMACIONES', 'data-informaciones'],
    ['SHARE_VALUES', 'share-values'],
    ['SHARE_VALUES_DATE', 'share-values-date'],
    ['FUND_CHANGE_BACK_PAGE', 'fund-change-back-page'],
    ['PAYMENT_METHOD', 'payment-method'],
    ['SELECTED_BANK_ACCOUNT', 'selected-bank-account'],
    ['NEW_BANK_DEPOSIT', 'new-bank-deposit'],
  ] as const)('%s is the literal key %j', (member, text) => {
    expect(STORAGE_KEYS[member]).toBe(text);
  });

  it('shares the withdrawal keys with the route table, two of them also being child paths', () => {
    expect(STORAGE_KEYS.WITHDRAW_ACCOUNT).toBe(APP_ROUTES.WITHDRAW_ACCOUNT);
    expect(STORAGE_KEYS.WITHDRAW_BACK_PAGE).toBe(APP_ROUTES.WITHDRAW_BACK_PAGE);
    expect(STORAGE_KEYS.WITHDRAW_REGIMES).toBe(APP_ROUTES.WITHDRAW_REGIMES);
    expect(STORAGE_KEYS.WITHDRAW_SIMULATION).toBe(APP_ROUTES.WITHDRAW_SIMULATION);
    expect(STORAGE_KEYS.BANK_ACCOUNTS).toBe(APP_ROUTES.BANK_ACCOUNTS);
    // These two are fixed as literals because the withdrawal flow also uses them as child paths;
    // the table above pins the same texts on the storage side.
    expect(APP_ROUTES.PAYMENT_METHOD).toBe('payment-method');
    expect(APP_ROUTES.NEW_BANK_DEPOSIT).toBe('new-bank-deposit');
  });
});

describe('APP_ROUTES', () => {
  it('builds the full paths from the segments', () => {
    expect(APP_ROUTES.LOGIN_ROUTE).toBe([APP_ROUTES.MOBILE, APP_ROUTES.AUTH, APP_ROUTES.LOGIN].join('/'));
    expect(APP_ROUTES.HOME_ROUTE).toBe(`${APP_ROUTES.MOBILE}/${APP_ROUTES.HOME}`);
    expect(APP_ROUTES.FUND_CHANGE_BACK_ROUTE).toBe(APP_ROUTES.FUND_CHANGE_ACCOUNTS);
  });

  it('keeps the multi-account routes apart from every routed path', () => {
    const routed = [
      APP_ROUTES.MOBILE,
      APP_ROUTES.PROVISIONAL_KEY,
      APP_ROUTES.FORGOTTEN_KEY,
      APP_ROUTES.NO_CLIENT,
      APP_ROUTES.NEW_CLIENT,
      APP_ROUTES.ONBOARDING,
      APP_ROUTES.PASSWORD,
      APP_ROUTES.FUND_CHANGE_HOME,
      APP_ROUTES.FUND_CHANGE_ACCOUNTS,
      APP_ROUTES.FUND_CHANGE_DISTRIBUTION,
      APP_ROUTES.FUND_CHANGE_SUMMARY,
      APP_ROUTES.WITHDRAW_FUNDS,
    ];
    const multiAccount = [
      APP_ROUTES.FUND_CHANGE_ROUTE,
      APP_ROUTES.CONFIRMATION_KEY_ROUTE,
      APP_ROUTES.TRANSFER_SUMMARY_ROUTE,
      APP_ROUTES.VOUCHER_ROUTE,
    ];
    // The 12 routed and 4 multi-account paths must leave 16 distinct texts, so a repeat inside one
    // list fails as well as one across the lists.
    expect(new Set([...routed, ...multiAccount]).size).toBe(routed.length + multiAccount.length);
    for (const path of [
      ...APP_ROUTES.SHARE_VALUES_FOOTER_ROUTES.desktop,
      ...APP_ROUTES.SHARE_VALUES_FOOTER_ROUTES.mobile,
    ]) {
      expect(path.startsWith('/')).toBe(false);
    }
  });
});
