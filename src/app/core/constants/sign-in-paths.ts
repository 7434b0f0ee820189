/**
 * Backend paths that sign in: they carry no "Authorization", and the session-ending status on them does not
 * end the session. The token interceptor and the failure reader read this one list.
 */
export const SIGN_IN_PATHS: readonly string[] = Object.freeze([
  'autenticacion/login',
  'autenticacion/pre-login',
]);
