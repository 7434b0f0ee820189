import { Injectable } from '@angular/core';
import { Account } from '../models/client.models';
import { WithdrawAccount, WithdrawRegimeRow, WithdrawSimulationFund } from '../models/withdraw-account.model';
import {
  ApvSimulationFund,
  ApvSimulationRequest,
  ApvSimulationRequestFund,
  CavSimulationFund,
  CavSimulationRequest,
  WithdrawConditions,
  WithdrawSimulation,
} from '../models/withdraw.models';
import { parseBackendNumber } from '../utils/numbers';

/** An amount as the backend writes it (a number or its text, see `parseBackendNumber`); NaN when none. */
function toNumber(value: unknown): number {
  return parseBackendNumber(value) ?? NaN;
}

/** The amount written as text of its decimal digits, without separators. */
function amountText(amount: number | undefined): string {
  return String(amount ?? '');
}

/**
 * Builds the bodies of the two withdrawal simulations, flattens the simulation answers into rows for the
 * summary and prepares the record of the account chosen for a withdrawal. Holds no state.
 */
@Injectable({ providedIn: 'root' })
export class WithdrawService {
  /** Body of the Cuenta 2 ("CAV") simulation: one fund per row, in row order. */
  makeWithdrawSimulationDataCAV(rows: readonly WithdrawRegimeRow[], unit: string): CavSimulationRequest {
    return {
      indicadorUnidadRetiro: unit,
      fondos: rows.map((row) => ({
        tipoFondo: row.typeFund,
        montoRetiro: amountText(row.withdrawAmount),
        regimenTributario: row.tipoRegimen,
        montoGiroCuota: row.totalSaldoCuotas,
      })),
    };
  }

  /**
   * Body of the APV simulation: the rows grouped by fund letter, groups in the order in which their
   * letters first appear, regimes of a group in row order.
   */
  makeWithdrawSimulationDataAPV(rows: readonly WithdrawRegimeRow[], unit: string): ApvSimulationRequest {
    const fondo: ApvSimulationRequestFund[] = [];
    for (const row of rows) {
      let group = fondo.find((fund) => fund.tipoFondo === row.typeFund);
      if (!group) {
        group = { tipoFondo: row.typeFund, regimenes: { regimen: [] } };
        fondo.push(group);
      }
      group.regimenes.regimen.push({
        tipo: row.tipoRegimen,
        montoCuotas: row.totalSaldoCuotas,
        montoPesos: amountText(row.withdrawAmount),
      });
    }
    return { tipoGiro: unit, unidadRetiro: unit, tipoMonto: 'B', fondos: { fondo } };
  }

  /**
   * The simulation as rows of the summary: for "CAV" each fund with its net amount (only when no tax
   * applies); for "APV" one row per regime of each fund. No simulation, or one without funds: no rows.
   */
  mapFromSimulationDataToFunds(
    simulation: WithdrawSimulation | null | undefined,
    productCode: string,
  ): WithdrawSimulationFund[] {
    if (!simulation?.funds) {
      return [];
    }
    if (productCode === 'CAV') {
      const funds = Array.isArray(simulation.funds) ? simulation.funds : [];
      return funds.map((fund: CavSimulationFund) => ({
        ...fund,
        montoRetiro: toNumber(fund.impuestoPesos) === 0 ? this.netAmount(fund) : null,
      }));
    }
    const funds: ApvSimulationFund[] = Array.isArray(simulation.funds) ? [] : (simulation.funds.fondo ?? []);
    return funds.flatMap((fund) =>
      (fund.regimenes?.regimen ?? []).map((regime) => ({
        tipoFondo: fund.tipoFondo,
        saldoPesos: regime.enPesos?.totalSaldos,
        fechaValorCuota: fund.fechaValorCuota,
        valorCuota: fund.valorCuota,
        comisionPesos: regime.enPesos?.comision,
        comisionCuota: regime.enCuotas?.comision,
        montoBrutoPesos: regime.enPesos?.giroBruto,
        montoBrutoCuotas: regime.enCuotas?.giroBruto,
        montoRetiro: regime.enPesos?.giroNeto,
        montoGiroCuota: regime.enCuotas?.giroNeto,
        regimenTributario: regime.tipo,
        impuestoPesos: regime.enPesos?.impuesto,
        impuestoCuota: regime.enCuotas?.impuesto,
        giroEstadoCuota: regime.enCuotas?.giroEstado,
        giroEstado: regime.enPesos?.giroEstado,
      })),
    );
  }

  /**
   * The withdrawable balance of the account ("CCV" is looked up as "APV") with `accountOriginal` set to
   * the account itself; without such a balance, `accountOriginal` alone.
   */
  makeWithdrawAccount(
    account: Account,
    withdrawConditions: WithdrawConditions | null | undefined,
  ): WithdrawAccount {
    const balanceId = account.id === 'CCV' ? 'APV' : account.id;
    const balance = withdrawConditions?.balances?.find((entry) => entry.id === balanceId);
    return { ...balance, accountOriginal: account };
  }

  /** Gross minus commission minus tax, as text; null when one of them is not a number. */
  private netAmount(fund: CavSimulationFund): string | null {
    const net = toNumber(fund.montoBrutoPesos) - toNumber(fund.comisionPesos) - toNumber(fund.impuestoPesos);
    return Number.isFinite(net) ? String(net) : null;
  }
}
