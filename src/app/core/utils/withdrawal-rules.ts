import { DEFAULT_WITHDRAW_CONFIGURATION, WITHDRAW_CONSTANTS } from '../constants/withdraw.constants';
import {
  WITHDRAW_RESTRICTION_INDEX,
  WITHDRAW_RESTRICTION_MESSAGES,
  findWithdrawRestriction,
} from '../constants/restriction-messages';
import { WithdrawConfiguration } from '../models/firestore.models';
import { RestrictionMessage } from '../models/restriction-message.model';
import { WithdrawBalance, WithdrawBalanceFund, WithdrawConditions } from '../models/withdraw.models';
import { WithdrawAccountType, WithdrawType } from '../models/withdraw-constants.model';
import { parseBackendNumber } from './numbers';

/**
 * The rules of a savings withdrawal, written once for every screen that offers one (the account detail,
 * the withdrawal account choice, the header and menu shortcuts): which product an account is withdrawn
 * from, whether and why a withdrawal is refused, and the money of the 10 % withdrawal inside the Cuenta 2.
 * Pure functions over the stored records; nothing here reads the store or the backend.
 */

/** The smallest balance that can be withdrawn from, in pesos (the easy withdrawal's minimum). */
export const WITHDRAW_MIN_BALANCE: number = WITHDRAW_CONSTANTS.WITHDRAW_MIN_AMOUNTS[WithdrawType.easy];

/** Accounts that take part in a withdrawal (the others, such as "CCO" and "CAF", never do). */
export const WITHDRAW_ACCOUNT_IDS: readonly string[] = Object.freeze(['CAV', 'CCICV', 'CCV', 'CCIV']);

/** The backend's `codigoStatus` of a balance that belongs to a state subsidy. */
export const STATE_SUBSIDY_STATUS = 'ESTADO';

/** The account's withdrawal product: "APV" for the account "CCV", the account's own id otherwise. */
export function withdrawProductId(accountId: string | null | undefined): string {
  return accountId === 'CCV' ? WithdrawAccountType.APV : (accountId ?? '');
}

/** True when the account takes part in a withdrawal at all. */
export function isWithdrawAccount(accountId: string | null | undefined): boolean {
  return typeof accountId === 'string' && WITHDRAW_ACCOUNT_IDS.includes(accountId);
}

/** The product switches of a configuration: "APV" and "CAV" to their flags; no other product has one. */
export function enabledWithdrawProducts(
  configuration: Partial<WithdrawConfiguration> | null | undefined,
): Readonly<Record<string, boolean>> {
  return {
    [WithdrawAccountType.APV]: configuration?.enableWithdrawAPV === true,
    [WithdrawAccountType.CAV]: configuration?.enableWithdrawCAV === true,
  };
}

/** True when the product has a switch and it is on. */
export function isWithdrawProductEnabled(
  configuration: Partial<WithdrawConfiguration> | null | undefined,
  productId: string,
): boolean {
  const products = enabledWithdrawProducts(configuration);
  return Object.prototype.hasOwnProperty.call(products, productId) && products[productId];
}

/** The first balance of the product, or undefined (also for records that hold no balance list). */
export function findWithdrawBalance(
  conditions: Partial<WithdrawConditions> | null | undefined,
  productId: string,
): WithdrawBalance | undefined {
  const balances = Array.isArray(conditions?.balances) ? conditions.balances : [];
  return balances.find((balance) => balance?.id === productId);
}

/** The Cuenta 2 funds of the 10 % withdrawal (tax regime "RETIRO10"). */
export function retiro10Funds(balance: WithdrawBalance | null | undefined): WithdrawBalanceFund[] {
  return fundsOf(balance).filter((fund) => fund?.taxRegime === WithdrawAccountType.RETIRO10);
}

/** The Cuenta 2 funds of every other tax regime. */
export function otherRegimeFunds(balance: WithdrawBalance | null | undefined): WithdrawBalanceFund[] {
  return fundsOf(balance).filter((fund) => fund?.taxRegime !== WithdrawAccountType.RETIRO10);
}

/**
 * The pesos of the given funds: each `totalBalancePesos` read as the backend writes numbers ("1500.5",
 * "1.500,5"); a text that is no number adds nothing.
 */
export function fundsBalance(funds: readonly WithdrawBalanceFund[] | null | undefined): number {
  return (funds ?? []).reduce((sum, fund) => sum + (parseBackendNumber(fund?.totalBalancePesos) ?? 0), 0);
}

/**
 * The whole pesos of a backend amount: the number as the backend writes it (see `parseBackendNumber`), its
 * decimals dropped ("1999.9" is 1999, "1.000,5" is 1000); 0 for a text that is no number.
 */
export function wholePesos(value: unknown): number {
  return Math.trunc(parseBackendNumber(value) ?? 0) || 0;
}

/**
 * The money of the 10 % withdrawal held in the Cuenta 2 balance: the sum of its "RETIRO10" funds' balances,
 * each taken in whole pesos (the card of the 10 % withdrawal and what the normal part keeps are whole pesos).
 */
export function retiro10Balance(conditions: Partial<WithdrawConditions> | null | undefined): number {
  return retiro10Funds(findWithdrawBalance(conditions, WithdrawAccountType.CAV)).reduce(
    (sum, fund) => sum + wholePesos(fund?.totalBalancePesos),
    0,
  );
}

/** True when an amount may be withdrawn: from the minimum balance on. */
export function isWithdrawableAmount(amount: unknown): boolean {
  const value = parseBackendNumber(amount);
  return value !== null && value >= WITHDRAW_MIN_BALANCE;
}

/** What the refusal of one withdrawal is decided on. */
export interface WithdrawRefusalInput {
  /** The account id ("CCV" is withdrawn from the product "APV"). */
  accountId: string;
  /** The balance offered for the withdrawal, in pesos. */
  amount: unknown;
  conditions: Partial<WithdrawConditions> | null | undefined;
  configuration: Partial<WithdrawConfiguration> | null | undefined;
  /**
   * False for the money of the 10 % withdrawal, which the yearly count of Cuenta 2 withdrawals does not
   * limit. Default true.
   */
  yearlyLimitApplies?: boolean;
}

/**
 * Why a withdrawal is refused, or undefined when it is not. The first rule that holds decides:
 * 1. the product has no switch that is on ("CCICV" and "CCIV" never have one): withdrawals disabled;
 * 2. the product is "APV" and any error of the withdrawal conditions belongs to a state subsidy, whatever
 *    product it names: state subsidy;
 * 3. the amount is below the minimum balance (or is no number): insufficient balance;
 * 4. the product is "CAV", the yearly limit applies, and the Cuenta 2 balance counts as many withdrawals
 *    this year as the configuration allows, or more: yearly limit reached;
 * 5. the conditions hold an error of the product: the entry whose code is its first error's `mensaje`,
 *    or no refusal when the table has none;
 * 6. otherwise no refusal.
 */
export function withdrawRefusal(input: WithdrawRefusalInput): RestrictionMessage | undefined {
  const productId = withdrawProductId(input.accountId);
  const errors = Array.isArray(input.conditions?.errors) ? input.conditions.errors : [];
  if (!isWithdrawProductEnabled(input.configuration, productId)) {
    return WITHDRAW_RESTRICTION_MESSAGES[WITHDRAW_RESTRICTION_INDEX.WITHDRAWAL_DISABLED];
  }
  if (
    productId === WithdrawAccountType.APV &&
    errors.some((error) => error?.codigoStatus === STATE_SUBSIDY_STATUS)
  ) {
    return WITHDRAW_RESTRICTION_MESSAGES[WITHDRAW_RESTRICTION_INDEX.STATE_SUBSIDY];
  }
  if (!isWithdrawableAmount(input.amount)) {
    return WITHDRAW_RESTRICTION_MESSAGES[WITHDRAW_RESTRICTION_INDEX.INSUFFICIENT_BALANCE];
  }
  if (productId === WithdrawAccountType.CAV && input.yearlyLimitApplies !== false) {
    const made = parseBackendNumber(findWithdrawBalance(input.conditions, productId)?.numberWithdrawals);
    const allowed = parseBackendNumber(input.configuration?.maxNumberWithdrawAnnualCAV);
    if (made !== null && allowed !== null && made >= allowed) {
      return WITHDRAW_RESTRICTION_MESSAGES[WITHDRAW_RESTRICTION_INDEX.YEARLY_LIMIT_REACHED];
    }
  }
  const productError = errors.find((error) => error?.id === productId);
  if (productError) {
    return findWithdrawRestriction(productError.mensaje);
  }
  return undefined;
}

/** The two lines of a refusal as the screens show them; the empty list for no refusal. */
export function refusalLines(refusal: RestrictionMessage | undefined): string[] {
  return refusal ? [...refusal.text] : [];
}

function fundsOf(balance: WithdrawBalance | null | undefined): WithdrawBalanceFund[] {
  return Array.isArray(balance?.funds) ? balance.funds : [];
}

/**
 * True when a withdrawal from the account may skip the account choice and go straight to the key step: no
 * refusal of the account choice's rules (with the default configuration when none is stored), and no 10 %
 * money to split off (the Cuenta 2 with "RETIRO10" funds is split on the account choice).
 */
export function canWithdrawDirectly(
  account: { id: string; amount: unknown },
  conditions: Partial<WithdrawConditions> | null | undefined,
  configuration: Partial<WithdrawConfiguration> | null | undefined,
): boolean {
  if (
    account.id === WithdrawAccountType.CAV &&
    retiro10Funds(findWithdrawBalance(conditions, WithdrawAccountType.CAV)).length > 0
  ) {
    return false;
  }
  return (
    withdrawRefusal({
      accountId: account.id,
      amount: account.amount,
      conditions,
      configuration: configuration ?? DEFAULT_WITHDRAW_CONFIGURATION,
    }) === undefined
  );
}
