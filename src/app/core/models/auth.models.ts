/** Records of the backend's authentication paths ("autenticacion/...") and of the signed-in member. */

/** Answer of the sign-in and key paths: a custom sign-in token for the identity service. */
export interface TokenResponse {
  token: string;
}

/** Answer of "autenticacion/pre-login": what the login page needs to know about the RUT. */
export interface PreLoginResult {
  /** The member has an access key. */
  passwordActivated: boolean;
  hasSixDigitsFormat: boolean;
  clientNew: boolean;
  clientActivated: boolean;
  /** Date-time text; "0001-01-01T00:00:00" stands for no date. */
  changeAfpApplicationDate: string;
  clientName: string;
}

/** Answer of "autenticacion/clave-seguridad/estado": the two-character state code of the security key. */
export interface SecurityKeyState {
  status: string;
}

/** Body of a failed backend call. */
export interface ServiceError {
  /** 400 for business failures. */
  statusCode: number;
  /** Business code (400004 wrong security key, 400013 dynamic key expired, ...). */
  code?: number | string;
  /** Free form: {attempts} on key failures, a message text on a refused withdrawal. */
  extraData?: unknown;
  messageError?: string;
  errorMessage?: string;
  path?: string;
}

/**
 * What the operations that never fail (`basicLogin`, `getTemporalPassword`, `getSecurityKey`,
 * `getSecurityKeyState`, `uid`) give back instead of failing. `error` is always an object: the backend's
 * error body when there is one, otherwise a stand-in body (time-out, identity service, no answer) whose
 * `statusCode` is the HTTP status or 0, so `result.error` alone tells a failure from a success.
 */
export interface AuthFailure {
  readonly failed: true;
  /** HTTP status of the failure; 0 for a time-out, a transport failure or the identity service. */
  readonly status: number;
  readonly error: ServiceError;
  /** What went wrong, as the HTTP layer or the identity service reported it. */
  readonly cause: unknown;
}

/** True when an operation that never fails handed back a failure. */
export function isAuthFailure(result: unknown): result is AuthFailure {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as Partial<AuthFailure>).failed === true &&
    typeof (result as Partial<AuthFailure>).error === 'object'
  );
}

/** The member's profile, taken from the custom claims of the identity user's ID token. */
export interface ClientInfo {
  /** Given names. */
  name: string;
  /** Surnames. */
  lastName: string;
  /** May be empty. */
  email: string;
  /** Nine digits without country code; may be absent. */
  cellphoneNumber?: string;
  /** Signed in with a provisional key that must be replaced. */
  temporaryPassword: boolean;
  /** The key to replace is the member's current key, not a provisional one. */
  oldPassword: boolean;
  pensioned: boolean;
  /** The member must move to a six-digit key. */
  changeKey: boolean;
}

/** Channel codes of the login body: the phone shell or a browser. */
export interface LoginChannel {
  codigoAgencia: '998' | '999';
  funcionalidad: 'APPWEB' | 'WEB';
}

/** Body of "autenticacion/login". */
export interface LoginRequest extends LoginChannel {
  rut: string;
  password: string;
}

/** Body of "autenticacion/password". */
export interface ChangePasswordRequest {
  rut: string | undefined;
  password: string;
  newPassword: string;
  /** The key being replaced is the member's current key. */
  oldPassword: boolean;
}
