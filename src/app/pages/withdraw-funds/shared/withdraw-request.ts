import { WITHDRAW_CONSTANTS } from '../../../core/constants/withdraw.constants';
import { WithdrawRegimeRow, WithdrawSimulationFund } from '../../../core/models/withdraw-account.model';
import { WithdrawRegime } from '../../../core/models/withdraw.models';
import {
  BankAccount,
  WithdrawRequest,
  WithdrawRequestAccount,
  WithdrawRequestFund,
} from '../../../core/models/withdraw.models';
import { parseBackendNumber } from '../../../core/utils/numbers';
import { SUMMARY_TEXTS } from './withdraw-texts';

/** Length of an account number in the withdrawal request. */
export const ACCOUNT_NUMBER_LENGTH = 18;

/** The account number filled on the left with "0" to 18 characters; a longer one is sent as it is. */
export function getLongNumber(number: string | null | undefined): string {
  return String(number ?? '').padStart(ACCOUNT_NUMBER_LENGTH, '0');
}

/**
 * The digits of an account number without its leading zeros ("" for none). Numbers of up to 18 digits pass
 * the largest exact integer of a JavaScript number, so they are compared as texts.
 */
export function significantDigits(number: string | null | undefined): string {
  return String(number ?? '')
    .replace(/\D/g, '')
    .replace(/^0+/, '');
}

/** Two account numbers that differ at most in leading zeros. */
export function sameAccountNumber(a: string | null | undefined, b: string | null | undefined): boolean {
  return significantDigits(a) === significantDigits(b);
}

/**
 * A number text of the backend as a text with a decimal point ("1.234,56" and "1234,56" give "1234.56");
 * a text that is no number keeps its first comma turned into a point.
 */
export function decimalPointText(value: string | number | null | undefined): string {
  const number = parseBackendNumber(value);
  if (number !== null) {
    return String(number);
  }
  return String(value ?? '').replace(',', '.');
}

/** The bank account part of the request. */
export function requestAccount(account: BankAccount): WithdrawRequestAccount {
  return {
    codigoBanco: account.bankCode,
    tipo: account.accountTypeCode,
    descripcion: account.accountTypeDescription,
    numero: getLongNumber(account.bankNumberAccount),
    nombreBanco: account.bankName,
  };
}

/** One fund of the request: Cuenta 2 sends the gross amounts, APV the net ones and the state's share. */
export function requestFund(fund: WithdrawSimulationFund, isCav: boolean): WithdrawRequestFund {
  const common = {
    tipoFondo: fund.tipoFondo,
    regimenTributario: fund.regimenTributario,
    impuestoPesos: fund.impuestoPesos,
    impuestoCuota: fund.impuestoCuota as string,
    fechaValorCuota: fund.fechaValorCuota,
    valorCuota: fund.valorCuota,
    comisionPesos: fund.comisionPesos,
    comisionCuota: fund.comisionCuota as string,
  };
  if (isCav) {
    return {
      ...common,
      montoPesos: fund.montoBrutoPesos,
      montoBrutoPesos: fund.montoBrutoPesos,
      montoCuotas: fund.montoBrutoCuotas as string,
    };
  }
  return {
    ...common,
    montoPesos: fund.montoRetiro as string,
    montoBrutoPesos: fund.montoBrutoPesos,
    montoCuotas: fund.montoGiroCuota as string,
    montoEstadoPeso: decimalPointText(fund.giroEstado),
    montoEstadoCuota: decimalPointText(fund.giroEstadoCuota),
  };
}

export interface RequestParts {
  bankAccount: BankAccount;
  paymentMethod: string;
  isCav: boolean;
  accountName: string;
  ccEmail: string;
  withdrawalForm: string;
  funds: readonly WithdrawSimulationFund[];
}

/** The body of the withdrawal request. */
export function buildWithdrawRequest(parts: RequestParts): WithdrawRequest {
  return {
    Cuenta: requestAccount(parts.bankAccount),
    formaPago: parts.paymentMethod,
    codigoAgencia: parts.isCav ? WITHDRAW_CONSTANTS.CAV_AGENCY_CODE : WITHDRAW_CONSTANTS.APV_AGENCY_CODE,
    unidadDeRetiro: WITHDRAW_CONSTANTS.WITHDRAW_UNIT,
    ccEmail: parts.ccEmail,
    tituloCuenta: parts.isCav ? parts.accountName : SUMMARY_TEXTS.NAME_APV,
    formaRetiro: parts.withdrawalForm,
    fondos: parts.funds.map((fund) => requestFund(fund, parts.isCav)),
  };
}

/** The state's share of the withdrawal: the rows' `giroEstado` summed, unreadable ones counting 0. */
export function stateAmount(funds: readonly WithdrawSimulationFund[]): number {
  const total = funds.reduce((sum, fund) => sum + (parseBackendNumber(fund.giroEstado) ?? 0), 0);
  return Math.round(total * 100) / 100;
}

/** The sum of the rows' gross amounts in pesos. */
export function totalGross(funds: readonly WithdrawSimulationFund[]): number {
  return funds.reduce((sum, fund) => sum + (parseBackendNumber(fund.montoBrutoPesos) ?? 0), 0);
}

/**
 * The paragraphs of the information dialog: Cuenta 2 its tax text; APV by the regimes that received an
 * amount and whether the first fund holds the state's contribution, the state amount in place of its mark.
 */
export function summaryParagraphs(
  isCav: boolean,
  rows: readonly WithdrawRegimeRow[],
  stateContribution: WithdrawRegime | undefined,
  amount: number,
): string[] {
  if (isCav) {
    return [...WITHDRAW_CONSTANTS.CAV_TAX_PARAGRAPH];
  }
  const filled = (regime: string) =>
    rows.some(
      (row) => row.tipoRegimen === regime && row.withdrawAmount !== null && row.withdrawAmount !== undefined,
    );
  const a = filled('A');
  const b = filled('B');
  const s = !!stateContribution;
  const lists = WITHDRAW_CONSTANTS.APV_REGIME_PARAGRAPHS;
  const list =
    a && b && s
      ? lists.paragraphsRegimenABState
      : a && s
        ? lists.paragraphsRegimenAState
        : a && b
          ? lists.paragraphsRegimenAB
          : b
            ? lists.paragraphsRegimenB
            : a
              ? lists.paragraphsRegimenA
              : [];
  return list.map((paragraph) => paragraph.replace(WITHDRAW_CONSTANTS.STATE_AMOUNT_MARK, String(amount)));
}
