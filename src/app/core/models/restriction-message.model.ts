/**
 * The text a screen shows in place of an operation the backend refuses on a product. "account" closes the
 * whole product to the operation, "fund" only makes some funds unavailable; one entry has no type.
 */
export interface RestrictionMessage {
  /** Compared for exact equality (case and punctuation included). */
  readonly code: string;
  readonly type?: 'account' | 'fund';
  /**
   * "account": a title and a subtitle; "fund": one sentence; the two pending-request entries: a lead-in
   * and the rest of a sentence, between which the screen puts the product's name.
   */
  readonly text: readonly string[];
}
