// The Content-Security-Policy of the production build: the one list of what the app may load and reach.
// A deployment serves it as the "Content-Security-Policy" header of every page; `node scripts/serve.mjs
// <folder> <port> --csp` does so locally, and the production browser tests run under it.
//
// Our own origin serves the scripts, styles, images and fonts of the build. 'unsafe-inline' stays in
// style-src only: the screen framework sets inline styles on its components at run time. No inline script
// and no inline event handler is allowed (the build inlines no critical CSS for that reason).
//
// Trusted Types are enforced for scripts: an HTML text, a script text or a script address reaches the page
// only through a policy that the `trusted-types` directive names. Angular's sanitiser brings two policies
// ('angular', and 'angular#unsafe-bypass' for the values a page marks as trusted); the app's own are in
// TRUSTED_TYPES_POLICY_NAMES of src/app/core/utils/trusted-types.ts: the script loader's, the SVG parse's,
// and the 'default' policy, the fallback for the dependencies that write plain texts (the screen
// framework's icons, the session recorder's loader), which lets through only plain SVG drawings and script
// addresses under the outside script sources below (OUTSIDE_SCRIPT_SOURCES in
// src/app/core/constants/outside-scripts.ts repeats them).

/** The outside services the production build uses, by what they need. */
export const OUTSIDE_SERVICES = {
  // identity service (custom-token sign-in, ID-token refresh)
  identity: {
    'connect-src': ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
  },
  // document store (reads, writes and the listen channel of the live values; when the channel fails, the
  // SDK tests the connection by loading one image)
  documentStore: {
    'connect-src': ['https://firestore.googleapis.com'],
    'img-src': ['https://www.google.com/images/cleardot.gif'],
  },
  // bot protection: the enterprise script, its frame and its token requests
  botProtection: {
    'script-src': ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
    'frame-src': ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
    'connect-src': ['https://www.google.com/recaptcha/'],
  },
  // telemetry: real-user monitoring (site datadoghq.com) and session recording
  telemetry: {
    'connect-src': [
      'https://browser-intake-datadoghq.com',
      'https://*.logrocket.io',
      'https://*.lr-ingest.io',
      'https://*.lr-in.com',
      'https://*.logr-in.com',
      'https://*.ingest-lr.com',
    ],
    'script-src': ['https://cdn.logr-in.com', 'https://cdn.lr-ingest.io', 'https://cdn.lr-in.com'],
    'worker-src': ['blob:'],
  },
  // the administrator's backend (BASE_BACKEND of environment.prod.ts)
  backend: {
    'connect-src': ['https://api.afpmirvale.cl'],
  },
};

/** The Trusted Types policies the app may create. */
export const TRUSTED_TYPES_POLICIES = [
  'angular',
  'angular#unsafe-bypass',
  'mirvale#script-loader',
  'mirvale#svg-markup',
  'default',
];

/**
 * The strict base: everything from our own origin only, nothing framed, no plugins, and script sinks fed
 * only through the named Trusted Types policies.
 */
export const BASE_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'frame-src': ["'self'"],
  'worker-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'frame-ancestors': ["'none'"],
  'require-trusted-types-for': ["'script'"],
  'trusted-types': TRUSTED_TYPES_POLICIES,
};

/** The directives of the policy: the base with every outside service's entries added. */
export function policyDirectives() {
  const directives = Object.fromEntries(Object.entries(BASE_POLICY).map(([name, list]) => [name, [...list]]));
  for (const service of Object.values(OUTSIDE_SERVICES)) {
    for (const [name, sources] of Object.entries(service)) {
      directives[name] = [...new Set([...(directives[name] ?? []), ...sources])];
    }
  }
  return directives;
}

/** The header value. */
export function contentSecurityPolicy() {
  return Object.entries(policyDirectives())
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}
