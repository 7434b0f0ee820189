/** What the withdrawal voucher shows after a request the backend registered. */
export interface WithdrawVoucherInfo {
  /** The account's name. */
  account: string;
  /** The request number. */
  folio: string;
  /** "Bancario" or "Vale vista". */
  typeDeposit: string;
  bank: string;
  /** The day the money is available, "YYYY-MM-DD". */
  date: string;
  /** The simulation's withdrawal form; "T" is the easy one. */
  formWithdrawal: string;
}
