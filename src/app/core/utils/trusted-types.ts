/**
 * Trusted Types: the production Content-Security-Policy enforces them for scripts
 * (`require-trusted-types-for 'script'`), so an HTML text, a script text or a script address reaches a sink
 * of the page (`innerHTML`, a script's `src`, a parse of markup) only as a value that a policy made. Its
 * `trusted-types` directive names the policies that may exist: Angular's two ('angular', and
 * 'angular#unsafe-bypass' for the values a page marks as trusted) and the app's own below;
 * scripts/content-security-policy.mjs keeps the same list. Each policy of the app stays private to the one
 * file that uses it.
 */
export const TRUSTED_TYPES_POLICY_NAMES = Object.freeze({
  /** The start-up's script loader (the bot-protection client script). */
  SCRIPT_LOADER: 'mirvale#script-loader',
  /** The inert parse of an SVG drawing before it is checked (this file). */
  SVG_MARKUP: 'mirvale#svg-markup',
  /**
   * The browser's fallback for the dependencies that write plain texts into a sink (this file): the icon
   * library of the screen framework and the session recorder's loader.
   */
  DEPENDENCIES: 'default',
});

/** What a policy makes of a text; a rule gives null (or throws) for a text it refuses. */
export interface TrustedTypesRules {
  createHTML?(text: string, type?: string, sink?: string): string | null;
  createScriptURL?(text: string, type?: string, sink?: string): string | null;
  createScript?(text: string, type?: string, sink?: string): string | null;
}

/** A policy made by `createTrustedTypesPolicy`. */
export interface TrustedTypesPolicy {
  createHTML(text: string): unknown;
  createScriptURL(text: string): unknown;
}

interface TrustedTypesFactory {
  createPolicy(name: string, rules: TrustedTypesRules): TrustedTypesPolicy;
}

/** The policies made, by the page's Trusted Types facility and name (a name can be taken once per page). */
const madePolicies = new WeakMap<object, Map<string, TrustedTypesPolicy | null>>();

/**
 * The named policy of the page, made on first use; null where the browser has no Trusted Types. A policy
 * that cannot be made (the page's policy does not allow the name) is reported on the console once and
 * gives null too: the value then stays a text, which a browser that enforces Trusted Types refuses at the
 * sink.
 */
export function trustedTypesPolicy(
  name: string,
  rules: TrustedTypesRules,
  scope: unknown = globalThis,
): TrustedTypesPolicy | null {
  const factory = (scope as { trustedTypes?: TrustedTypesFactory } | null | undefined)?.trustedTypes;
  if (!factory || typeof factory.createPolicy !== 'function') {
    return null;
  }
  let made = madePolicies.get(factory);
  if (!made) {
    made = new Map();
    madePolicies.set(factory, made);
  }
  if (!made.has(name)) {
    let policy: TrustedTypesPolicy | null = null;
    try {
      policy = factory.createPolicy(name, rules);
    } catch (error) {
      console.error(`The Trusted Types policy ${name} could not be made`, error);
    }
    made.set(name, policy);
  }
  return made.get(name) ?? null;
}

/** The head of a drawing written as an address ("data:image/svg+xml;utf8,<svg ...>"). */
const SVG_ADDRESS_HEAD = /^data:image\/svg\+xml;utf8,/;
const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';
/**
 * The elements of a drawing: shapes, groups, their descriptions and local references. Nothing that runs
 * script, shows outside content, animates, or that an HTML parser would take out of the drawing as HTML.
 */
const DRAWING_ELEMENTS = new Set([
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'rect',
  'title',
  'desc',
  'defs',
  'symbol',
  'use',
]);

/** The markup of a drawing as the parser takes it: a text where the page has no Trusted Types. */
function inertMarkup(markup: string): string {
  // the text is only parsed as XML into a document of its own, which runs nothing; it is checked after
  const policy = trustedTypesPolicy(TRUSTED_TYPES_POLICY_NAMES.SVG_MARKUP, { createHTML: (text) => text });
  return (policy ? policy.createHTML(markup) : markup) as string;
}

function isPlainElement(element: Element): boolean {
  if (element.namespaceURI !== SVG_NAMESPACE || !DRAWING_ELEMENTS.has(element.localName)) {
    return false;
  }
  return Array.from(element.attributes).every((attribute) => {
    const name = attribute.localName.toLowerCase();
    if (name.startsWith('on')) {
      return false;
    }
    // references stay inside the drawing
    return name !== 'href' || attribute.value.trim().startsWith('#');
  });
}

/**
 * The SVG element of a drawing (its markup, or the markup written as a "data:image/svg+xml;utf8," address),
 * parsed as XML into a document of its own, never as HTML; null when the text is not one well-formed SVG
 * drawing made of the drawing elements above only, or when it holds an event handler attribute or a
 * reference outside the drawing.
 */
export function parseSvgDrawing(text: string): SVGSVGElement | null {
  if (typeof DOMParser !== 'function') {
    return null;
  }
  const markup = text.replace(SVG_ADDRESS_HEAD, '');
  const doc = new DOMParser().parseFromString(inertMarkup(markup), 'image/svg+xml');
  const root = doc.documentElement;
  if (root?.localName !== 'svg' || root.namespaceURI !== SVG_NAMESPACE || doc.querySelector('parsererror')) {
    return null;
  }
  const plain = [root, ...Array.from(root.querySelectorAll('*'))].every(isPlainElement);
  return plain ? (root as unknown as SVGSVGElement) : null;
}

/** True when a script address lies under one of the sources (CSP source expressions: origin and path head). */
export function isUnderScriptSource(address: string, sources: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') {
    return false;
  }
  return sources.some((source) => {
    try {
      const allowed = new URL(source);
      const head = allowed.pathname.endsWith('/') ? allowed.pathname : `${allowed.pathname}/`;
      return (
        allowed.origin === url.origin &&
        (allowed.pathname === '/' || url.pathname === allowed.pathname || url.pathname.startsWith(head))
      );
    } catch {
      return false;
    }
  });
}

/**
 * The rules of the fallback policy, for the texts that dependencies write into a sink without a policy of
 * their own:
 * - HTML: the empty text, and an SVG drawing that `parseSvgDrawing` finds plain (the screen framework's icon
 *   library parses its drawings and writes them into its icons as texts);
 * - script addresses: https addresses under the outside script sources that the policy's `script-src`
 *   allows (the session recorder's loader and the bot-protection script add their scripts so);
 * - script texts: none.
 * Anything refused stays blocked at its sink, and the browser reports it.
 */
export function dependencyRules(scriptSources: readonly string[]): TrustedTypesRules {
  return {
    createHTML: (text) => (text === '' || parseSvgDrawing(text) ? text : null),
    createScriptURL: (address) => (isUnderScriptSource(address, scriptSources) ? address : null),
    createScript: () => null,
  };
}

/** Sets the fallback policy up once, before anything of the screen framework draws. */
export function installDependencyPolicy(scriptSources: readonly string[], scope: unknown = globalThis): void {
  const factory = (scope as { trustedTypes?: { defaultPolicy?: unknown } } | null | undefined)?.trustedTypes;
  if (factory && !factory.defaultPolicy) {
    trustedTypesPolicy(TRUSTED_TYPES_POLICY_NAMES.DEPENDENCIES, dependencyRules(scriptSources), scope);
  }
}
