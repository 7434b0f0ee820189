/** One step of a five-step answer scale of the satisfaction survey. */
export interface ScaleEntry {
  /** 1 to 5. */
  readonly value: number;
  /** The text shown under the step. */
  readonly description: string;
}
