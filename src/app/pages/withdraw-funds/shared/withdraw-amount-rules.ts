import { WITHDRAW_CONSTANTS } from '../../../core/constants/withdraw.constants';
import { WithdrawAccount, WithdrawRegimeRow } from '../../../core/models/withdraw-account.model';
import { WithdrawType } from '../../../core/models/withdraw-constants.model';
import { parseBackendNumber } from '../../../core/utils/numbers';

/**
 * The easy withdrawal is offered unless the backend allows less than the threshold for an immediate
 * withdrawal; a value that is no number (absent, garbage) does not take it away.
 */
export function hasEasyWithdraw(amountMaximumImmediateWithdrawal: unknown): boolean {
  const amount = parseBackendNumber(amountMaximumImmediateWithdrawal);
  const threshold = Number(WITHDRAW_CONSTANTS.EASY_WITHDRAW_THRESHOLD);
  return amount === null || amount >= threshold;
}

/** The kind the flow works with: the stored type, deferred unless it is the easy one. */
export function withdrawTypeOf(
  account: Pick<WithdrawAccount, 'withdrawType'> | null | undefined,
): WithdrawType {
  return account?.withdrawType === WithdrawType.easy ? WithdrawType.easy : WithdrawType.deferred;
}

/**
 * The smallest amount of a row: the kind's minimum while the easy withdrawal is offered, else the easy
 * minimum (2000), the smallest a deferred-only withdrawal takes.
 */
export function rowMinimum(type: WithdrawType, easyOffered: boolean): number {
  const minimums = WITHDRAW_CONSTANTS.WITHDRAW_MIN_AMOUNTS;
  return easyOffered ? minimums[type] : minimums[WithdrawType.easy];
}

/** The largest amount of a row: its own balance in pesos, capped by the kind's maximum. */
export function rowMaximum(row: Pick<WithdrawRegimeRow, 'totalSaldoPesos'>, type: WithdrawType): number {
  const balance = parseBackendNumber(row.totalSaldoPesos) ?? 0;
  return Math.min(Math.max(balance, 0), WITHDRAW_CONSTANTS.WITHDRAW_MAX_AMOUNTS[type]);
}

/**
 * The largest total of an easy withdrawal: the easy maximum, and `amountMaximumImmediateWithdrawal` when
 * that is a number below it. A deferred withdrawal has no total limit beyond the balance (null).
 */
export function easyTotalLimit(type: WithdrawType, amountMaximumImmediateWithdrawal: unknown): number | null {
  if (type !== WithdrawType.easy) {
    return null;
  }
  const easyMaximum = WITHDRAW_CONSTANTS.WITHDRAW_MAX_AMOUNTS[WithdrawType.easy];
  const immediate = parseBackendNumber(amountMaximumImmediateWithdrawal);
  return immediate === null ? easyMaximum : Math.min(easyMaximum, immediate);
}

/** A row of the state's contribution, or of a product that cannot be withdrawn ("LPA"): not usable. */
export function isBarredRow(row: Pick<WithdrawRegimeRow, 'categoria'>): boolean {
  return row.categoria === 'ESTADO' || row.categoria === 'LPA';
}

/** What the form knows when it tells a row's messages. */
export interface AmountCheck {
  amount: number | null;
  minimum: number;
  maximum: number;
  total: number;
  balance: number;
  /** The easy total limit, or null. */
  totalLimit: number | null;
  typeName: string;
  format: (amount: number) => string;
}

/** The messages under an amount field, in order (none while the field is empty). */
export function amountMessages(check: AmountCheck): string[] {
  const { amount, minimum, maximum, total, balance, totalLimit, typeName, format } = check;
  if (amount === null) {
    return [];
  }
  const messages: string[] = [];
  const overBalance = amount > balance || total > balance;
  if (amount < minimum && !overBalance) {
    messages.push(`El monto mínimo de ${typeName} es ${format(minimum)}`);
  }
  if (overBalance) {
    messages.push('El monto a girar supera tu saldo');
  } else if (amount > maximum) {
    messages.push(`El monto máximo de ${typeName} es ${format(maximum)}`);
  } else if (totalLimit !== null && total > totalLimit) {
    messages.push(`El monto máximo de ${typeName} es ${format(totalLimit)}`);
  }
  return messages;
}

/** The rows' amounts: a number for a filled control, null for an empty one. */
export function amountOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const amount = typeof value === 'number' ? value : parseBackendNumber(value);
  return amount === null || !Number.isFinite(amount) ? null : amount;
}

/** What blocks saving the form. */
export interface SaveCheck {
  amounts: readonly (number | null)[];
  active: readonly boolean[];
  minimum: number;
  maximums: readonly number[];
  balance: number;
  totalLimit: number | null;
  deferred: boolean;
  conditionsAccepted: boolean;
}

export function totalOf(amounts: readonly (number | null)[]): number {
  return amounts.reduce<number>((sum, amount) => sum + (amount ?? 0), 0);
}

/** True while "guardar" must stay disabled. */
export function saveBlocked(check: SaveCheck): boolean {
  const total = totalOf(check.amounts);
  const outOfRange = check.amounts.some(
    (amount, index) => amount !== null && (amount < check.minimum || amount > check.maximums[index]),
  );
  return (
    total <= 0 ||
    outOfRange ||
    total > check.balance ||
    (check.totalLimit !== null && total > check.totalLimit) ||
    !check.active.some(Boolean) ||
    (check.deferred && !check.conditionsAccepted)
  );
}
