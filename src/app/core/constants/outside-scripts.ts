/**
 * The outside script sources of the production Content-Security-Policy's `script-src`
 * (scripts/content-security-policy.mjs): the bot-protection service's and the session recorder's. Their
 * loaders add these scripts by address; Trusted Types let such an address through only when it lies under
 * one of them.
 */
export const OUTSIDE_SCRIPT_SOURCES: readonly string[] = Object.freeze([
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
  'https://cdn.logr-in.com',
  'https://cdn.lr-ingest.io',
  'https://cdn.lr-in.com',
]);
