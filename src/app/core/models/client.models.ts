import { AccountConfiguration } from './firestore.models';

/** Records of the member's own data under "clientes/{uid}/" and of the fund change. */

/** One fund of an account's split. */
export interface AccountFund {
  /** Fund letter "A" to "E". */
  id: string;
  /** Pesos. */
  amount: number;
  /** 0 to 100: share of the balance in this fund. */
  amountPercentage: number;
  /** 0 to 100: share of future contributions that go to this fund (the collector fund). */
  collectorPercentage: number;
}

/** Whether the member may choose a fund for an account. */
export interface AccountConditionFund {
  id: string;
  available: boolean;
}

/** The restriction text looked up for a condition's first error code. */
export interface AccountConditionDetails {
  code: string;
  type?: string;
  text: readonly string[];
}

/** What restricts operations on one product. */
export interface AccountCondition {
  /** Product code, as in `Account`. */
  id: string;
  /** Operations in progress: "SMOVTE", "RECLAMO", "SMOVDT", "SMOVCF". */
  transactions: string[];
  funds: AccountConditionFund[];
  /** Condition codes such as "PENSIONADO", "EDAD_LEGAL", "SALDO_CERO", "BLOQUEO_CUENTA". */
  errors: string[];
  /** Added by the pages. */
  errorDetails?: AccountConditionDetails;
}

/** One product of the member. */
export interface Account {
  /** "CCO" mandatory account, "CCV", "CAV", "CAF", "CCICV", "CCIV". */
  id: string;
  /** Balance in pesos. */
  amount: number;
  funds: AccountFund[];
  /** Display data; the home page replaces it by the document-store entry of the same id. */
  accountConfiguration?: AccountConfiguration;
  /** Added by the home page. */
  accountCondition?: AccountCondition;
  /** Added by the home page. */
  blocked?: boolean;
}

/** A money movement or a request of an account. */
export interface Movement {
  /** "YYYY-MM-DD". */
  movementDate: string;
  /** Shorter than 8 characters: month and year joined by "-". */
  movementPeriod?: string;
  movementAmountInPesos: number;
  /** "COTIZACIÓN", "DEPÓSITO", "DECLARACIÓN" (money); "SMOVDT", "SMOVCF", "GGIROCCV", "GGIROCAV" (requests). */
  movementType: string;
  /** Request state: "DI", "RE", "AP", "I", "A", "E", "T"; absent on money movements. */
  movementStatus?: string;
}

/** A recognition bond; every field is text, dates "YYYYMMDD" ("00000000" for none), pesos as digits. */
export interface RecognitionBond {
  bondStatusCode: string;
  bondTypeCode: string;
  bondStatus: string;
  bondTypeDescription: string;
  updateDate: string;
  bondStatusDate: string;
  liquidationDate: string;
  currentValue: string;
  liquidatedValue: string;
  nominalValue: string;
}

/** One month of the profitability graph. */
export interface ProfitabilityGraphPoint {
  /** Date-time text of the first day of the month. */
  month: string;
  /** Pesos earned that month (the backend's field name). */
  profability: number;
}

/** Profitability of the mandatory account for a period; an empty record when there is no data. */
export interface ProfitabilityByPeriod {
  /** "YYYYMM". */
  period?: string;
  /** "YYYYMM". */
  month?: string;
  account?: string;
  saving?: number;
  commission?: number;
  profitability?: number;
  initialBalance?: number;
  finalBalance?: number;
  graphData?: ProfitabilityGraphPoint[];
}

/** Arguments of `getProfitabilityByParamsObject`. */
export interface ProfitabilityParams {
  dateString: string;
  account: string;
}

/** The member's mandatory-account summary of profitability versus contributions. */
export interface ClientProfitAndContributions {
  /** "SI", "SC" or "NO". */
  visibleToClient: string;
  multiplyingFactor?: number;
  contributions: number;
  finalContribution: number;
  profitabilityAmount: number;
  percentCommissionNeg: number;
  othersChargesContributions: number;
  tenPercentWithdrawalsNeg: number;
  finalBalance: number;
  /** "DD/MM/YYYY". */
  systemAffiliationDate: string;
  /** "DD/MM/YYYY". */
  closingBalancesDate: string;
  /** "DD/MM/YYYY". */
  affiliationAdmDate: string;
  /** Further figures of the same summary, stored as they come. */
  [figure: string]: unknown;
}

/** Answer of a certificate request; `code` "3" on the contributions certificate means no contributions. */
export interface CertificateAnswer {
  code?: string;
}

/** A chosen entry of a survey scale. */
export interface SurveyScaleAnswer {
  value: number;
  description: string;
}

/** Body of the satisfaction survey. */
export interface SurveyAnswer {
  /** The chosen entry, or an empty object when nothing was chosen. */
  csat: SurveyScaleAnswer | Record<string, never>;
  ces: SurveyScaleAnswer | Record<string, never>;
  /** At most 1000 characters. */
  comment: string;
  typeDocument: string;
  canal: string;
}

/** An account as the fund-change pages send it: the summary sends these fields, others whole accounts. */
export interface FundChangeAccount {
  id: string;
  amount: number;
  funds: AccountFund[];
  blocked?: boolean;
  showDetails?: boolean;
}

/** Body of PATCH "clientes/{uid}/fondos". */
export interface FundChangeRequest {
  /** The member's accounts before the change. */
  accounts: FundChangeAccount[];
  /** The accounts to change, each with its new fund list. */
  updatedAccounts: FundChangeAccount[];
  /** Address that receives the voucher. */
  email: string;
  /** Copy address; absent when the caller gives none. */
  ccEmail?: string;
}

/** Outcome of one part of a fund change. */
export interface FundChangeResultItem {
  /** Request number, present when the change was registered. */
  folio?: string;
  /** 400008 or 400009 for a duplicated request, 400010 for a failed one. */
  code?: number;
  /** "YYYY-MM-DD". */
  date?: string;
  /** True while the request is in process. */
  queue: boolean;
}

/** Answer of the fund change. */
export interface FundChangeResult {
  distributedFundsResult?: FundChangeResultItem;
  updatedFundsResult?: FundChangeResultItem;
  separatedDistributedFundsResult?: FundChangeResultItem;
  separatedUpdatedFundsResult?: FundChangeResultItem;
  /** The voucher, a PDF as base64 text. */
  voucher?: string;
  /** Custom sign-in token for the identity service. */
  token?: string;
}
