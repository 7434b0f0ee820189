import { WITHDRAW_CONSTANTS } from '../../../core/constants/withdraw.constants';
import { Account } from '../../../core/models/client.models';
import { WithdrawConfiguration } from '../../../core/models/firestore.models';
import { WithdrawConditions } from '../../../core/models/withdraw.models';
import {
  findWithdrawBalance,
  isWithdrawAccount,
  refusalLines,
  retiro10Balance,
  retiro10Funds,
  withdrawRefusal,
} from '../../../core/utils/withdrawal-rules';
import { parseBackendNumber } from '../../../core/utils/numbers';

/** The cards of the withdrawal account choice with the refusal of each (an empty list: no refusal). */
export interface WithdrawCards {
  accountsWithdraw: Account[];
  preconditionsMessages: string[][];
}

/**
 * The Cuenta 2 as two cards: "Cuenta 2 normal" with what the 10 % money leaves (never below 0) and, right
 * after it, "Cuenta 2 retiro del 10%" with that money. Without 10 % funds, or without a Cuenta 2 balance,
 * the card stays as it is.
 */
export function splitCuentaTwo(
  cards: readonly Account[],
  conditions: WithdrawConditions | null | undefined,
): Account[] {
  const balance = findWithdrawBalance(conditions, 'CAV');
  const index = cards.findIndex((card) => card.id === 'CAV');
  if (index < 0 || retiro10Funds(balance).length === 0) {
    return [...cards];
  }
  const tenPercent = retiro10Balance(conditions);
  const cav = cards[index];
  const named = (name: string, amount: number): Account => ({
    ...cav,
    amount,
    accountConfiguration: { ...(cav.accountConfiguration ?? { id: cav.id, movementsTitle: '' }), name },
  });
  const normal = named(
    WITHDRAW_CONSTANTS.WITHDRAW_ACCOUNT_NAMES.CAV,
    Math.max(0, (parseBackendNumber(cav.amount) ?? 0) - tenPercent),
  );
  const ten = named(WITHDRAW_CONSTANTS.WITHDRAW_ACCOUNT_NAMES.RETIRO10, tenPercent);
  return [...cards.slice(0, index), normal, ten, ...cards.slice(index + 1)];
}

/** The withdrawal accounts in stored order, the Cuenta 2 split, and each card's refusal. */
export function buildWithdrawCards(
  accounts: readonly Account[],
  conditions: WithdrawConditions,
  configuration: WithdrawConfiguration,
): WithdrawCards {
  const accountsWithdraw = splitCuentaTwo(
    accounts.filter((account) => isWithdrawAccount(account?.id)),
    conditions,
  );
  const preconditionsMessages = accountsWithdraw.map((card) =>
    refusalLines(
      withdrawRefusal({
        accountId: card.id,
        amount: card.amount,
        conditions,
        configuration,
        yearlyLimitApplies:
          card.accountConfiguration?.name !== WITHDRAW_CONSTANTS.WITHDRAW_ACCOUNT_NAMES.RETIRO10,
      }),
    ),
  );
  return { accountsWithdraw, preconditionsMessages };
}

/** The "Cuenta 2 normal" card with nothing left in it: not shown. */
export function isEmptyNormalCAV(card: Account): boolean {
  return (
    card.accountConfiguration?.name === WITHDRAW_CONSTANTS.WITHDRAW_ACCOUNT_NAMES.CAV &&
    Number(card.amount) === 0
  );
}
