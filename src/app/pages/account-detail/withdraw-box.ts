import { Account } from '../../core/models/client.models';
import { WithdrawConfiguration } from '../../core/models/firestore.models';
import { WithdrawBalanceFund, WithdrawConditions } from '../../core/models/withdraw.models';
import { WithdrawAccountType } from '../../core/models/withdraw-constants.model';
import {
  findWithdrawBalance,
  fundsBalance,
  isWithdrawAccount,
  isWithdrawProductEnabled,
  isWithdrawableAmount,
  otherRegimeFunds,
  refusalLines,
  retiro10Funds,
  withdrawProductId,
  withdrawRefusal,
} from '../../core/utils/withdrawal-rules';

/** The line under both withdrawal card titles. */
export const WITHDRAW_CARD_SUBTITLE = 'Retiro mínimo $2.000';

/** Everything the account detail's withdrawal box shows. */
export interface WithdrawBox {
  /** The box is shown at all. */
  available: boolean;
  /** The card of the normal regime. */
  isOtherRegimen: boolean;
  /** The card of the 10 % withdrawal money. */
  isWithdraw10: boolean;
  fundsWithdraw10: WithdrawBalanceFund[];
  fundsOtherRegimen: WithdrawBalanceFund[];
  titleNormal?: string;
  titleWithdraw10?: string;
  subtitle: string;
  /** The refusal's two lines, or the empty list. */
  withDrawMessage: string[];
  /** The button "Realizar Giro". */
  showButton: boolean;
  /** The refusal stands alone under the cards. */
  refusalAlone: boolean;
  refusalInNormal: boolean;
  refusalIn10: boolean;
}

const HIDDEN: WithdrawBox = Object.freeze({
  available: false,
  isOtherRegimen: false,
  isWithdraw10: false,
  fundsWithdraw10: [],
  fundsOtherRegimen: [],
  subtitle: WITHDRAW_CARD_SUBTITLE,
  withDrawMessage: [],
  showButton: false,
  refusalAlone: false,
  refusalInNormal: false,
  refusalIn10: false,
}) as WithdrawBox;

/**
 * The withdrawal box of an account: which cards it holds (a Cuenta 2 splits into the normal regime and
 * the money of the 10 % withdrawal), their titles, the refusal and where it shows, and the button. The box
 * is left out (not refused) when the withdrawal conditions are missing, or when a Cuenta 2 has neither a
 * balance nor an error in them: there is nothing to decide on, and the rest of the page still shows.
 */
export function withdrawBox(
  account: Account,
  conditions: WithdrawConditions | null | undefined,
  configuration: WithdrawConfiguration,
): WithdrawBox {
  const switchOn = configuration.enableWithdrawAPV === true || configuration.enableWithdrawCAV === true;
  if (!switchOn || !isWithdrawAccount(account.id) || !isConditionsRecord(conditions)) {
    return { ...HIDDEN };
  }
  const productId = withdrawProductId(account.id);
  let isOtherRegimen = true;
  let fundsWithdraw10: WithdrawBalanceFund[] = [];
  let fundsOtherRegimen: WithdrawBalanceFund[] = [];
  const errors = Array.isArray(conditions.errors) ? conditions.errors : [];
  if (
    account.id === WithdrawAccountType.CAV &&
    !errors.some((error) => error?.id === WithdrawAccountType.CAV)
  ) {
    const balance = findWithdrawBalance(conditions, WithdrawAccountType.CAV);
    if (!balance) {
      return { ...HIDDEN };
    }
    fundsWithdraw10 = retiro10Funds(balance);
    fundsOtherRegimen = otherRegimeFunds(balance);
    isOtherRegimen = fundsOtherRegimen.length > 0;
  }
  const isWithdraw10 = fundsWithdraw10.length > 0;
  const refusal = refusalLines(
    withdrawRefusal({ accountId: account.id, amount: account.amount, conditions, configuration }),
  );
  const refused = refusal.length > 0;
  const showButton =
    isWithdraw10 && isWithdrawProductEnabled(configuration, productId)
      ? isWithdrawableAmount(fundsBalance(fundsWithdraw10))
      : !refused;
  const refusalAlone = isOtherRegimen !== isWithdraw10 && refused;
  return {
    available: true,
    isOtherRegimen,
    isWithdraw10,
    fundsWithdraw10,
    fundsOtherRegimen,
    ...cardTitles(account.id, isOtherRegimen, isWithdraw10, configuration.maxNumberWithdrawAnnualCAV),
    subtitle: WITHDRAW_CARD_SUBTITLE,
    withDrawMessage: refusal,
    showButton,
    refusalAlone,
    refusalInNormal: refused && !refusalAlone,
    refusalIn10: refused && !showButton && !refusalAlone,
  };
}

/** The titles of the cards; n is the configured yearly count of Cuenta 2 withdrawals. */
function cardTitles(
  accountId: string,
  isOtherRegimen: boolean,
  isWithdraw10: boolean,
  yearly: unknown,
): Pick<WithdrawBox, 'titleNormal' | 'titleWithdraw10'> {
  const count = Number(yearly);
  if (accountId !== WithdrawAccountType.CAV) {
    return { titleNormal: 'Giros ilimitados' };
  }
  if (!isOtherRegimen) {
    return { titleWithdraw10: 'Giros ilimitados' };
  }
  if (isWithdraw10) {
    return {
      titleNormal: `Cuenta 2 normal ${count} giros por año`,
      titleWithdraw10: 'Cuenta 2 retiro del 10% giros ilimitados',
    };
  }
  return { titleNormal: `${count} giros por año` };
}

function isConditionsRecord(value: unknown): value is WithdrawConditions {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
