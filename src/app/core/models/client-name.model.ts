/** The remembered member's name, kept under "client-name" for the quick login and the greetings. */
export interface ClientName {
  /** First word of the given names. */
  name?: string;
  lastName?: string;
}
