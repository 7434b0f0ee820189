import { Injectable, inject } from '@angular/core';

import { Movement } from '../../../core/models/client.models';
import { ClientService } from '../../../core/services/client.service';
import { CheckVerdict } from '../../../core/services/operation-ledger.service';
import { santiagoDay } from '../../../core/utils/dates';
import { parseBackendNumber } from '../../../core/utils/numbers';

/** Movement types of a withdrawal request, by product. */
export const WITHDRAWAL_REQUEST_MOVEMENTS: readonly string[] = ['GGIROCAV', 'GGIROCCV'];

/** Months of movements read to find the request. */
const MOVEMENT_MONTHS = '1';

/** What the check needs to know of a withdrawal that was sent. */
export interface WithdrawSendContext {
  /** The balance entry of the product ("APV" or "CAV"). */
  balanceId: string;
  /** The account whose movements list the request. */
  accountId: string;
  /** The product's count of withdrawals before the send. */
  countBefore: unknown;
}

/** "YYYY-MM-DD" of an instant, in Santiago. */
function dayOf(instant: number): string {
  const { year, month, day } = santiagoDay(instant);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * What the movements say of a request sent at `sentAt`: a withdrawal request dated after that day is newer
 * than the send (it is this one); one dated that very day may be this one or an earlier one of the same day
 * (movements carry no time); none from that day on means the account lists no request since.
 */
export function requestMovementsSince(
  movements: readonly Movement[] | null | undefined,
  sentAt: number,
): 'newer' | 'same-day' | 'none' {
  const sentDay = dayOf(sentAt);
  const days = (Array.isArray(movements) ? movements : [])
    .filter((movement) => WITHDRAWAL_REQUEST_MOVEMENTS.includes(movement?.movementType))
    .map((movement) => String(movement?.movementDate ?? '').slice(0, 10));
  if (days.some((day) => day > sentDay)) {
    return 'newer';
  }
  return days.includes(sentDay) ? 'same-day' : 'none';
}

/**
 * Looks for a withdrawal whose answer never arrived: this request, not any request of the day.
 * - registered: the product's count of withdrawals grew since the send, or the account lists a request
 *   dated after the day of the send;
 * - not registered: the count did not grow (or cannot be read) and the account lists no request from the
 *   day of the send on;
 * - cannot tell: anything else (a request of that same day that may be an earlier one, movements that
 *   cannot be read), so nothing is sent on a guess.
 */
@Injectable({ providedIn: 'root' })
export class WithdrawRequestCheckService {
  private readonly clientService = inject(ClientService);

  async lookFor(context: WithdrawSendContext, sentAt: number): Promise<CheckVerdict> {
    let grew = false;
    try {
      const conditions = await this.clientService.getWithdrawFunds();
      const balance = conditions?.balances?.find((entry) => entry?.id === context.balanceId);
      const before = parseBackendNumber(context.countBefore);
      const now = parseBackendNumber(balance?.numberWithdrawals);
      grew = before !== null && now !== null && now > before;
    } catch (error) {
      console.error('The withdrawal count could not be read', error);
    }
    if (grew) {
      return { found: 'registered' };
    }
    let movements: 'newer' | 'same-day' | 'none';
    try {
      movements = requestMovementsSince(
        await this.clientService.getLastMovements(context.accountId, MOVEMENT_MONTHS),
        sentAt,
      );
    } catch (error) {
      console.error('The movements could not be read', error);
      return { found: 'cannot-tell' };
    }
    if (movements === 'newer') {
      return { found: 'registered' };
    }
    return { found: movements === 'none' ? 'not-registered' : 'cannot-tell' };
  }
}
