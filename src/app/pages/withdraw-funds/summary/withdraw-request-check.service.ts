import { Injectable, inject } from '@angular/core';

import { Movement } from '../../../core/models/client.models';
import { ClientService } from '../../../core/services/client.service';
import { parseBackendNumber } from '../../../core/utils/numbers';
import { formattedTodayYYYYMMDD } from '../../../core/utils/dates';

/** Movement types of a withdrawal request, by product. */
export const WITHDRAWAL_REQUEST_MOVEMENTS: readonly string[] = ['GGIROCAV', 'GGIROCCV'];

/** Months of movements read to find today's request. */
const MOVEMENT_MONTHS = '1';

/** True when the list holds a withdrawal request dated today ("YYYY-MM-DD"). */
export function hasRequestOfToday(movements: readonly Movement[] | null | undefined, today: string): boolean {
  return (
    Array.isArray(movements) &&
    movements.some(
      (movement) =>
        WITHDRAWAL_REQUEST_MOVEMENTS.includes(movement?.movementType) &&
        String(movement?.movementDate ?? '').slice(0, 10) === today,
    )
  );
}

/**
 * Tells whether a withdrawal whose answer never arrived was registered after all: the yearly count of the
 * product grew, or the account lists a withdrawal request of today in Santiago. A check that cannot be made
 * fails, so the caller sends nothing on a guess.
 */
@Injectable({ providedIn: 'root' })
export class WithdrawRequestCheckService {
  private readonly clientService = inject(ClientService);

  async wasRegistered(balanceId: string, accountId: string, countBefore: unknown): Promise<boolean> {
    const conditions = await this.clientService.getWithdrawFunds();
    const balance = conditions?.balances?.find((entry) => entry?.id === balanceId);
    const before = parseBackendNumber(countBefore);
    const now = parseBackendNumber(balance?.numberWithdrawals);
    if (before !== null && now !== null && now > before) {
      return true;
    }
    const movements = await this.clientService.getLastMovements(accountId, MOVEMENT_MONTHS);
    const today = formattedTodayYYYYMMDD().replace(/\//g, '-');
    return hasRequestOfToday(movements, today);
  }
}
