/** Records of the withdrawal calls: withdrawable balances, bank data, simulations and the request. */

/** One APV tax regime of a fund of a withdrawable balance. */
export interface WithdrawRegime {
  /** "A" or "B". */
  tipoRegimen: string;
  totalSaldoPesos: string;
  totalSaldoCuotas: string;
  /** "ESTADO" marks the state's contribution; "ESTADO" and "LPA" bar the row. */
  categoria: string;
  mensaje: string;
}

/** A fund of a withdrawable balance ("CAV" funds carry every field, "APV" funds a letter and regimes). */
export interface WithdrawBalanceFund {
  id?: string;
  /** Fund letter. */
  typeFund: string;
  /** "YYYY-MM-DD". */
  dateValueQuota?: string;
  /** Share value as text. */
  quotaValue?: string;
  /** "GENERAL", "OPCIONAL" or "RETIRO10" (the money of the 10 % withdrawal). */
  taxRegime?: string;
  totalBalancePesos?: string;
  totalBalanceQuotas?: string;
  regimenes?: WithdrawRegime[];
}

/** What can be withdrawn from one product. */
export interface WithdrawBalance {
  /** "CAV" or "APV" (the account "CCV" is looked up as "APV"). */
  id: string;
  /** Pesos as text: the largest amount paid within 24 hours. */
  amountMaximumImmediateWithdrawal: string;
  /** Withdrawals made this year, as text. */
  numberWithdrawals: string;
  funds: WithdrawBalanceFund[];
}

/** Why a product cannot be withdrawn from. */
export interface WithdrawBalanceError {
  /** "APV" or "CAV". */
  id: string;
  /** Such as "NEGOCIO". */
  tipoError: string;
  trackingId: string;
  /** Such as "AU01" or "ESTADO". */
  codigoStatus: string;
  /** The backend's reason; the withdrawal restriction table is keyed by it. */
  mensaje: string;
  /** Date-time text with zone. */
  fechaHoraOcurrencia: string;
  transactionIdApi: string;
}

/** Answer of "clientes/{uid}/cuentas/giros/saldo". */
export interface WithdrawConditions {
  balances: WithdrawBalance[];
  errors: WithdrawBalanceError[];
}

export interface Bank {
  codigo: number;
  nombre: string;
}

export interface BankAccountType {
  /** "CR", "C", "CE", "AV", "A", "AP". */
  codigo: string;
  nombre: string;
}

/** A bank account saved for the member. */
export interface BankAccount {
  /** Bank code as text. */
  bankCode: string;
  bankName: string;
  accountTypeDescription: string;
  accountTypeCode: string;
  bankNumberAccount: string;
}

/** Answer of "clientes/{uid}/cuentas/cuentas-bancarias". */
export interface BankAccountsAnswer {
  bankAccounts: BankAccount[];
}

/** Body of the digital-account check. */
export interface DigitalAccountCheckRequest {
  /** The account number as typed. */
  id: string;
  bankCode: number;
  /** The account type code. */
  accountType: string;
}

/** Answer of the digital-account check. */
export interface DigitalAccountCheck {
  /** True when the account may receive withdrawals. */
  validAccount: boolean;
  /** The kind of digital account when it may not ("SUPERDIGITAL", "MACH", "CHEK", "FAN", "TENPO"). */
  digitalAccount: string;
}

/** Answer of the existence check: "false" (text) marks an account that does not exist. */
export interface AccountExistenceCheck {
  isAccountValid?: string;
}

/** One fund of the "CAV" simulation request. */
export interface CavSimulationRequestFund {
  tipoFondo: string;
  /** Pesos as decimal digits. */
  montoRetiro: string;
  /** "GENERAL", "OPCIONAL" or "RETIRO10". */
  regimenTributario: string;
  /** The fund's whole balance in shares, as received. */
  montoGiroCuota: string;
}

/** Body of "clientes/{uid}/cuentas/giros/CAV/simulacion". */
export interface CavSimulationRequest {
  /** "P": amounts in pesos. */
  indicadorUnidadRetiro: string;
  fondos: CavSimulationRequestFund[];
}

export interface ApvSimulationRequestRegime {
  /** "A" or "B". */
  tipo: string;
  montoCuotas: string;
  montoPesos: string;
}

export interface ApvSimulationRequestFund {
  tipoFondo: string;
  regimenes: { regimen: ApvSimulationRequestRegime[] };
}

/** Body of "clientes/{uid}/cuentas/giros/APV/simulacion". */
export interface ApvSimulationRequest {
  tipoGiro: string;
  /** "B". */
  tipoMonto: string;
  unidadRetiro: string;
  fondos: { fondo: ApvSimulationRequestFund[] };
}

/** One fund and regime of the "CAV" simulation answer; amounts as texts. */
export interface CavSimulationFund {
  tipoFondo: string;
  regimenTributario: string;
  montoBrutoPesos: string;
  comisionPesos: string;
  impuestoPesos: string;
  montoBrutoCuotas: string;
  comisionCuota: string;
  impuestoCuota: string;
  /** "YYYY-MM-DD". */
  fechaValorCuota: string;
  valorCuota: string;
}

export interface ApvSimulationAmountsInPesos {
  totalSaldos: string;
  comision: string;
  giroBruto: string;
  giroNeto: string;
  impuesto: string;
  /** The state's share. */
  giroEstado: string;
}

export interface ApvSimulationAmountsInShares {
  comision: string;
  giroBruto: string;
  giroNeto: string;
  impuesto: string;
  giroEstado: string;
}

export interface ApvSimulationRegime {
  /** "A" or "B". */
  tipo: string;
  enPesos: ApvSimulationAmountsInPesos;
  enCuotas: ApvSimulationAmountsInShares;
}

/** One fund of the "APV" simulation answer. */
export interface ApvSimulationFund {
  tipoFondo: string;
  fechaValorCuota: string;
  valorCuota: string;
  regimenes: { regimen: ApvSimulationRegime[] };
}

/** Answer of both simulations. */
export interface WithdrawSimulation {
  /** "T" marks the easy form. */
  withdrawalForm: string;
  /** "CAV": a list of funds; "APV": {fondo}. */
  funds: CavSimulationFund[] | { fondo: ApvSimulationFund[] };
}

/** The bank account of a withdrawal request. */
export interface WithdrawRequestAccount {
  codigoBanco: string;
  /** Account type code. */
  tipo: string;
  /** Type description. */
  descripcion: string;
  /** Account number left-padded with "0" to 18 characters. */
  numero: string;
  nombreBanco: string;
}

/** One simulated fund and regime of a withdrawal request. */
export interface WithdrawRequestFund {
  tipoFondo: string;
  regimenTributario: string;
  impuestoPesos: string;
  impuestoCuota: string;
  fechaValorCuota: string;
  valorCuota: string;
  comisionPesos: string;
  comisionCuota: string;
  montoPesos: string;
  montoBrutoPesos: string;
  montoCuotas: string;
  /** "APV" only: the state's share, with a decimal point. */
  montoEstadoPeso?: string;
  montoEstadoCuota?: string;
}

/** Body of "clientes/{uid}/cuentas/{account}/solicitud/giros". */
export interface WithdrawRequest {
  Cuenta: WithdrawRequestAccount;
  /** "3" bank deposit, "4" bank draft (vale vista). */
  formaPago: string;
  /** "200" for "APV", "999" for "CAV". */
  codigoAgencia: string;
  /** "P": pesos. */
  unidadDeRetiro: string;
  ccEmail: string;
  tituloCuenta: string;
  /** `withdrawalForm` of the simulation. */
  formaRetiro: string;
  fondos: WithdrawRequestFund[];
}

/** Answer of the withdrawal request; `numeroSolicitud` present means success. */
export interface WithdrawResult {
  numeroSolicitud?: string;
  /** "YYYY-MM-DD". */
  fechaSolicitud?: string;
  /** "YYYY-MM-DD". */
  fechaDisponibilidadRetiro?: string;
}
