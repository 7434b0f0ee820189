/** Kind of withdrawal: deferred (paid on the 4th business day) or easy (paid within 24 hours). */
export enum WithdrawType {
  deferred = 0,
  easy = 1,
}

/** Withdrawable products, and the tax regime of the money of the 10 % withdrawal. */
export enum WithdrawAccountType {
  APV = 'APV',
  CAV = 'CAV',
  RETIRO10 = 'RETIRO10',
}

/** The bullet lists of the information dialog of an "APV" withdrawal, by tax regime. */
export interface ApvRegimeParagraphs {
  readonly paragraphsRegimenA: readonly string[];
  readonly paragraphsRegimenB: readonly string[];
  readonly paragraphsRegimenAB: readonly string[];
  readonly paragraphsRegimenAState: readonly string[];
  readonly paragraphsRegimenABState: readonly string[];
}
