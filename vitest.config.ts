import { defineConfig, type Plugin } from 'vitest/config';

/**
 * Keeps a class field whose value is an imported name reading that name when an instance is made.
 *
 * The test build bundles the specs with esbuild as CommonJS entries, so every module they reach becomes a
 * lazily initialised block whose exports are assigned only when the block runs. Vite's module runner, in
 * turn, rewrites a class field whose whole value is an imported name (`texts = SCREEN_TEXTS`) into a `const`
 * copy of that import placed before the module's top-level statement, taken when the chunk loads: before the
 * block that assigns the import has run, so the field would be undefined. A value in the form `(0, NAME)` is
 * read in place, at construction, like any other use of an import; for every other assignment it means the
 * same.
 */
function classFieldImportsReadLive(): Plugin {
  return {
    name: 'mirvale:class-field-imports-read-live',
    enforce: 'pre',
    transform(code, id) {
      // the build's output: its chunks and the bundled spec entries (served under the specs' own paths)
      if (id.includes('node_modules')) {
        return null;
      }
      const rewritten = code.replace(/^(\s+[\w$#]+ = )([A-Za-z_$][\w$]*);$/gm, '$1(0, $2);');
      return rewritten === code ? null : { code: rewritten, map: null };
    },
  };
}

// Each spec file gets a fresh jsdom document and module state: dialogs, custom elements and overlay stacks
// left by one file must not hang the files that happen to run after it in the same worker.
export default defineConfig({
  plugins: [classFieldImportsReadLive()],
  test: {
    isolate: true,
  },
});
