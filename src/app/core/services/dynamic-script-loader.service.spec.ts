/*
 * Checks that the loader adds a script to the page only for a listed address, and that its promise
 * follows the element's own load and error events. The list comes from `LOADABLE_SCRIPTS`, set
 * here to one address, so the environment plays no part. Tests share one document and window, so
 * whatever a test adds to them is taken away afterwards. The last test installs a fake Trusted
 * Types factory to see which address object reaches the element.
 */
import { TestBed } from '@angular/core/testing';

import { TRUSTED_TYPES_POLICY_NAMES } from '../utils/trusted-types';
import { DynamicScriptLoader, LOADABLE_SCRIPTS, checkScriptAddress } from './dynamic-script-loader.service';

const LOADABLE = ['https://scripts.example/recaptcha/enterprise.js'];

describe('DynamicScriptLoader', () => {
  const src = 'https://scripts.example/recaptcha/enterprise.js?render=key';
  const added = () => document.body.querySelector<HTMLScriptElement>(`script[src="${src}"]`);
  const scripts = () => document.body.querySelectorAll('script').length;

  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [DynamicScriptLoader, { provide: LOADABLE_SCRIPTS, useValue: LOADABLE }],
    }),
  );
  afterEach(() => {
    // The next test looks the script up by the same address, so an element left behind would be
    // found in place of its own. A leftover factory would likewise send later loads through the
    // policy branch.
    added()?.remove();
    delete (window as { trustedTypes?: unknown }).trustedTypes;
  });

  it('appends an asynchronous, deferred script at the end of the body and settles when it loads', async () => {
    const loading = TestBed.inject(DynamicScriptLoader).load(src);
    const script = added()!;
    expect(script).not.toBeNull();
    expect(script.async).toBe(true);
    expect(script.defer).toBe(true);
    expect(script.text).toBe('');
    expect(document.body.lastElementChild).toBe(script);
    // The event is sent by hand because the promise settles only through the handlers the loader
    // put on the element.
    script.dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBeUndefined();
  });

  it('fails when the script cannot be loaded', async () => {
    const loading = TestBed.inject(DynamicScriptLoader).load(src);
    added()!.dispatchEvent(new Event('error'));
    await expect(loading).rejects.toThrow('could not be loaded');
  });

  // The relative address fails to parse without a base; the others parse but miss on protocol,
  // origin or path. The check throws inside the promise's executor, so the caller gets a rejection
  // and no synchronous throw.
  it.each([
    ['another path of the same origin', 'https://scripts.example/recaptcha/other.js'],
    ['another origin with the same path', 'https://evil.example/recaptcha/enterprise.js'],
    ['the same address without TLS', 'http://scripts.example/recaptcha/enterprise.js'],
    ['a relative address', '/recaptcha/enterprise.js'],
    ['a script address of its own kind', 'javascript:alert(1)'],
  ])('refuses %s at once and adds nothing', async (_case, address) => {
    const before = scripts();
    await expect(TestBed.inject(DynamicScriptLoader).load(address)).rejects.toThrow(TypeError);
    expect(scripts()).toBe(before);
  });

  it('accepts a loadable script whatever its query', () => {
    expect(checkScriptAddress(`${LOADABLE[0]}?render=other&hl=es`, LOADABLE)).toBe(
      `${LOADABLE[0]}?render=other&hl=es`,
    );
  });

  it('hands the script element a trusted address made by its own policy, which checks again', async () => {
    const made: { name: string; rules: { createScriptURL(text: string): string } }[] = [];
    const trusted = { toString: () => src };
    (window as { trustedTypes?: unknown }).trustedTypes = {
      createPolicy: (name: string, rules: { createScriptURL(text: string): string }) => {
        if (name !== TRUSTED_TYPES_POLICY_NAMES.SCRIPT_LOADER) {
          // the test runner's own (Angular's compiler and sanitiser)
          return {
            createHTML: (t: string) => t,
            createScript: (t: string) => t,
            createScriptURL: (t: string) => t,
          };
        }
        made.push({ name, rules });
        // Runs the loader's rule first, as a real policy would, then answers one fixed object that
        // the setter check below can recognise.
        return { createScriptURL: (text: string) => (rules.createScriptURL(text), trusted) };
      },
    };
    // Reading `script.src` back gives plain text, so only the setter shows whether the element
    // received the trusted object itself.
    const srcSetter = vi.spyOn(HTMLScriptElement.prototype, 'src', 'set');
    try {
      // Not awaited: the executor runs synchronously, so the policy and the element exist as soon
      // as `load` returns.
      void TestBed.inject(DynamicScriptLoader).load(src);
      expect(made.map((policy) => policy.name)).toEqual([TRUSTED_TYPES_POLICY_NAMES.SCRIPT_LOADER]);
      expect(srcSetter).toHaveBeenCalledWith(trusted);
      expect(() => made[0].rules.createScriptURL('https://evil.example/x.js')).toThrow(TypeError);
    } finally {
      srcSetter.mockRestore();
    }
  });
});
