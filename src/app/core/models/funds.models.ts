/** Records of the fund paths ("fondos", "fondos/rentabilidad/{uid}", "fondos/valor-cuota/{uid}"). */

export interface Fund {
  /** Fund letter "A" to "E". */
  id: string;
  /** Such as "Fondo A". */
  name: string;
}

/** A percentage per fund letter. */
export interface FundValue {
  id: string;
  /** Percent. */
  value: number;
}

/** The member's twelve-month profitability per fund. */
export interface FundProfitability {
  /** Percent. */
  value: number;
  /** Fund changes the member made in the period. */
  totalFundChanges: number;
  /** "YYYY-MM-DD". */
  startDate: string;
  /** "YYYY-MM-DD". */
  endDate: string;
  /** Each fund's profitability over the period. */
  funds: FundValue[];
  /** Each fund's yearly profitability over the historic period. */
  multiFunds: FundValue[];
}

/** The daily share value of one fund. */
export interface ShareValue {
  /** Fund letter. */
  fund: string;
  /** Pesos, with decimals. */
  value: number;
  /** Its sign gives the trend: positive up, negative down, zero unchanged. */
  variation: number;
  /** "YYYY-MM-DD". */
  valueDate?: string;
}
