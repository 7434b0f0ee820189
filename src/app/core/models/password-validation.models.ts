/** Which key methods a password validation accepts; the number is what the stored configuration holds. */
export enum PasswordValidationOption {
  /** Security key, dynamic key by SMS, dynamic key by e-mail. */
  FULL = 0,
  /** Security key only. */
  SECURITYKEY = 1,
  /** Dynamic key by SMS or by e-mail. */
  DYNAMIC = 2,
}

/** A request to authorise an operation with a key: what to accept, and where to go back or continue. */
export interface PasswordValidationConfig {
  option: PasswordValidationOption;
  /** Heading asked for by the caller; kept and stored, not shown. */
  title: string;
  /** Route path opened by `back` (e.g. "mobile/home"). */
  backUrl: string;
  /** Route path opened by `success`. */
  returnUrl: string;
}
