import {
  TRUSTED_TYPES_POLICY_NAMES,
  dependencyRules,
  installDependencyPolicy,
  isUnderScriptSource,
  parseSvgDrawing,
  trustedTypesPolicy,
} from './trusted-types';

/**
 * The xmlns is part of the frame because an XML parser puts elements in the SVG namespace only
 * when it is declared; one case below leaves it out and must be refused. The second parameter adds
 * attributes to the root element.
 */
const SVG = (inner: string, attributes = '') =>
  `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'${attributes}>${inner}</svg>`;
const PATH = "<path d='M244 400L100 256l144-144'/>";

/** A stand-in for the page's Trusted Types facility: policies are their rules. */
function facility(refused: string[] = []) {
  // Holds the names of created policies in order; a refused name never gets in, since the throw
  // comes first.
  const made: string[] = [];
  return {
    made,
    scope: {
      trustedTypes: {
        defaultPolicy: null as unknown,
        createPolicy: (name: string, rules: object) => {
          if (refused.includes(name)) {
            // A browser also answers a policy name that the page's Content Security Policy does
            // not allow with a TypeError.
            throw new TypeError(`Policy "${name}" disallowed`);
          }
          made.push(name);
          return rules;
        },
      },
    },
  };
}

describe('Trusted Types', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('the SVG drawings that may reach a sink', () => {
    it.each([
      ['a drawing', SVG(PATH)],
      ['a drawing written as an address', `data:image/svg+xml;utf8,${SVG(PATH)}`],
      ['a drawing as the browser writes it back', SVG('<title>Atrás</title><path d="M1 1"></path>')],
      ['a reference inside the drawing', SVG("<defs><path id='p' d='M1 1'/></defs><use href='#p'/>")],
    ])('accepts %s', (_case, text) => {
      // Reading the viewBox shows that the result is the parsed root element and not just some
      // non-null value.
      expect(parseSvgDrawing(text)?.getAttribute('viewBox')).toBe('0 0 512 512');
    });

    // One forbidden part refuses the whole text. The script case also holds an ordinary path, yet
    // the result is null and not a drawing with the script taken out. For `use`, the address
    // decides: '#p' inside the drawing is accepted above, an outside one is refused here.
    it.each([
      ['a script', SVG(`${PATH}<script>alert(1)</script>`)],
      ['an event handler', SVG(PATH, " onload='alert(1)'")],
      ['an event handler deeper down', SVG("<path d='M1 1' onclick='alert(1)'/>")],
      ['outside content', SVG('<foreignObject><div>x</div></foreignObject>')],
      ['a link', SVG("<a href='https://evil.example'><path d='M1 1'/></a>")],
      ['a reference outside the drawing', SVG("<use href='https://evil.example/x.svg#p'/>")],
      [
        'an animation that rewrites an attribute',
        SVG("<set attributeName='href' to='javascript:alert(1)'/>"),
      ],
      ['HTML', '<img src=x onerror=alert(1)>'],
      ['an HTML element that an HTML parser takes out of the drawing', SVG("<p/><img src='x'/>")],
      ['a style sheet', SVG('<style>path { fill: url(https://evil.example/x) }</style>')],
      ['an SVG root outside the SVG namespace', `<svg viewBox='0 0 1 1'>${PATH}</svg>`],
      ['broken markup', '<svg xmlns="http://www.w3.org/2000/svg"><path></svg>'],
    ])('refuses a drawing with %s', (_case, text) => {
      expect(parseSvgDrawing(text)).toBeNull();
    });
  });

  // The near misses matter most. 'recaptchaX' differs from the source only where its closing slash
  // stands, and http differs only in the scheme. The host that continues after 'cdn.lr-ingest.io'
  // starts with the full text of a source, so a bare prefix comparison would let it through.
  it.each([
    ['https://www.gstatic.com/recaptcha/releases/x/recaptcha__es.js', true],
    ['https://www.google.com/recaptcha/enterprise.js?render=k', true],
    ['https://cdn.lr-ingest.io/logger-1.min.js', true],
    ['https://www.google.com/recaptchaX/enterprise.js', false],
    ['https://www.google.com/maps/api.js', false],
    ['http://cdn.lr-ingest.io/logger-1.min.js', false],
    ['https://cdn.lr-ingest.io.evil.example/logger.js', false],
    ['javascript:alert(1)', false],
    ['/chunk.js', false],
  ])('the script address %s lies under the outside script sources: %s', (address, expected) => {
    const sources = [
      'https://www.google.com/recaptcha/',
      'https://www.gstatic.com/recaptcha/',
      'https://cdn.lr-ingest.io',
    ];
    expect(isUnderScriptSource(address, sources)).toBe(expected);
  });

  it("the dependencies' fallback lets through plain drawings and outside scripts, and no script text", () => {
    const rules = dependencyRules(['https://cdn.lr-ingest.io']);
    expect(rules.createHTML?.('')).toBe('');
    expect(rules.createHTML?.(`data:image/svg+xml;utf8,${SVG(PATH)}`)).toBe(
      `data:image/svg+xml;utf8,${SVG(PATH)}`,
    );
    // Null from a default policy means refusal: where the browser enforces Trusted Types, the
    // assignment to the sink then throws.
    expect(rules.createHTML?.('<b>hola</b>')).toBeNull();
    expect(rules.createScriptURL?.('https://cdn.lr-ingest.io/logger-1.min.js')).toBe(
      'https://cdn.lr-ingest.io/logger-1.min.js',
    );
    expect(rules.createScriptURL?.('https://evil.example/x.js')).toBeNull();
    expect(rules.createScript?.('alert(1)')).toBeNull();
  });

  it('makes each policy once per page, and reports one the page does not allow', () => {
    // Keeps the expected report out of the test output and lets its calls be counted.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { made, scope } = facility([TRUSTED_TYPES_POLICY_NAMES.SVG_MARKUP]);
    const rules = { createScriptURL: (text: string) => text };
    const first = trustedTypesPolicy(TRUSTED_TYPES_POLICY_NAMES.SCRIPT_LOADER, rules, scope);
    // The same object must come back, because a browser may refuse to create a second policy under
    // a name already used.
    expect(trustedTypesPolicy(TRUSTED_TYPES_POLICY_NAMES.SCRIPT_LOADER, rules, scope)).toBe(first);
    expect(trustedTypesPolicy(TRUSTED_TYPES_POLICY_NAMES.SVG_MARKUP, rules, scope)).toBeNull();
    // Asking again for the refused policy still gives null but must not report again; the single
    // console call below covers both requests.
    expect(trustedTypesPolicy(TRUSTED_TYPES_POLICY_NAMES.SVG_MARKUP, rules, scope)).toBeNull();
    expect(made).toEqual([TRUSTED_TYPES_POLICY_NAMES.SCRIPT_LOADER]);
    expect(error).toHaveBeenCalledTimes(1);
    // A scope without trustedTypes, as in a browser that lacks the feature, gives null and does
    // not throw.
    expect(trustedTypesPolicy('x', rules, {})).toBeNull();
  });

  it('sets the fallback up once, and leaves a page that has one alone', () => {
    const { made, scope } = facility();
    installDependencyPolicy([], scope);
    installDependencyPolicy([], scope);
    expect(made).toEqual([TRUSTED_TYPES_POLICY_NAMES.DEPENDENCIES]);

    const other = facility();
    // Any object here stands for a default policy already set up by someone else; a page can have
    // just one, so nothing may be created.
    other.scope.trustedTypes.defaultPolicy = {};
    installDependencyPolicy([], other.scope);
    expect(other.made).toEqual([]);
  });
});
