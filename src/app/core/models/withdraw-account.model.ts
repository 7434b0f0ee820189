import { Account } from './client.models';
import { WithdrawBalance } from './withdraw.models';
import { WithdrawType } from './withdraw-constants.model';

/** The account a withdrawal works on: its withdrawable balance and the account record it belongs to. */
export interface WithdrawAccount extends Partial<WithdrawBalance> {
  /** The account the member chose, the same record, not a copy. */
  accountOriginal: Account;
  /** Set by the withdrawal type step. */
  withdrawType?: WithdrawType;
}

/** One amount row of the withdrawal amount form. */
export interface WithdrawRegimeRow {
  /** The fund's id ("CAV" rows). */
  id?: string;
  /** Fund letter. */
  typeFund: string;
  /** "CAV": "GENERAL", "OPCIONAL" or "RETIRO10"; "APV": "A" or "B". */
  tipoRegimen: string;
  totalSaldoPesos: string;
  /** The fund's whole balance in shares, as received. */
  totalSaldoCuotas: string;
  active: boolean;
  focused: boolean;
  categoria?: string | null;
  mensaje?: string | null;
  /** The amount typed for the row, whole pesos; added when the form is saved. */
  withdrawAmount?: number;
}

/** One simulated fund (and, for "APV", regime), flattened for the withdrawal summary; amounts as texts. */
export interface WithdrawSimulationFund {
  tipoFondo: string;
  regimenTributario: string;
  fechaValorCuota: string;
  valorCuota: string;
  montoBrutoPesos: string;
  comisionPesos: string;
  impuestoPesos: string;
  /** Net amount in pesos; for "CAV" only when no tax applies, otherwise null. */
  montoRetiro: string | null;
  montoBrutoCuotas?: string;
  comisionCuota?: string;
  impuestoCuota?: string;
  /** "APV" only. */
  saldoPesos?: string;
  montoGiroCuota?: string;
  giroEstadoCuota?: string;
  giroEstado?: string;
}
