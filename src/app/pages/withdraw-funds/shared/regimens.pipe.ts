/*
 * Reduces the funds of an account to uniform rows for the amount form. Input that is not an array
 * counts as an empty list, the account id picks one of two mappings, and an id that matches
 * neither gives no rows. The rows are new objects, so switching one on leaves the source funds
 * untouched.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';

import { WITHDRAW_CONSTANTS } from '../../../core/constants/withdraw.constants';
import { WithdrawRegimeRow } from '../../../core/models/withdraw-account.model';
import { WithdrawBalanceFund, WithdrawRegime } from '../../../core/models/withdraw.models';

/**
 * The amount rows of a withdrawal: one per regime of each APV fund, or one per Cuenta 2 fund on the card's
 * side of the 10 % split. A single row starts switched on.
 */
@Pipe({ name: 'regimens' })
@Injectable()
export class RegimensPipe implements PipeTransform {
  transform(
    funds: readonly WithdrawBalanceFund[] | null | undefined,
    accountId: string | null | undefined,
    accountName: string | null | undefined,
  ): WithdrawRegimeRow[] {
    const list = Array.isArray(funds) ? funds : [];
    let rows: WithdrawRegimeRow[] = [];
    if (accountId === WITHDRAW_CONSTANTS.WithdrawAccountType.APV) {
      // The fund's fields follow the spread and so win over regime fields of the same name; a fund
      // without a regime list adds no row.
      rows = list.flatMap((fund) =>
        (Array.isArray(fund?.regimenes) ? fund.regimenes : []).map((regime: WithdrawRegime) => ({
          ...regime,
          typeFund: fund.typeFund,
          active: false,
          focused: false,
        })),
      );
    } else if (accountId === WITHDRAW_CONSTANTS.WithdrawAccountType.CAV) {
      const tenPercent = accountName === WITHDRAW_CONSTANTS.WITHDRAW_ACCOUNT_NAMES.RETIRO10;
      // Compares two booleans: with the 10 % name the funds of that regime stay, with another name
      // the rest do, including funds without a tax regime.
      rows = list
        .filter(
          (fund) => (fund?.taxRegime === WITHDRAW_CONSTANTS.WithdrawAccountType.RETIRO10) === tenPercent,
        )
        .map((fund) => ({
          id: fund.id,
          typeFund: fund.typeFund,
          totalSaldoPesos: fund.totalBalancePesos ?? '0',
          tipoRegimen: fund.taxRegime ?? '',
          totalSaldoCuotas: fund.totalBalanceQuotas ?? '',
          active: false,
          focused: false,
          categoria: fund.regimenes?.[0]?.categoria ?? null,
          mensaje: fund.regimenes?.[0]?.mensaje ?? null,
        }));
    }
    // Counted after the filter, so an account with several funds can still end up with one active
    // row.
    if (rows.length === 1) {
      rows[0].active = true;
    }
    return rows;
  }
}
