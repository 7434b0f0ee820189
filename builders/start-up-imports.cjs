// The dynamic imports that every start runs, in fewer files.
//
// Two of Ionic's elements, attached at every start, fetch code of their own with dynamic imports, and the
// bundler makes each such module (and each piece of code those modules share with others) a chunk of its own:
// - the page outlet fetches its swipe-back gesture as soon as it is attached, a half-kilobyte module asked for
//   while the first page is still on its way: one more request on the first page's path. Its import is made
//   static, so the module travels in the outlet's chunk.
// - the app element fetches six small modules (tap handling, hardware back button, keyboard and focus
//   helpers) once the page has drawn and the browser is idle: half a dozen requests or more. Its imports
//   are made one: a module of this plugin re-exports the six, so that they arrive as one chunk, still
//   after the first paint.
// Each importer gets the same module namespaces as before.
const { readFileSync } = require('node:fs');
const { dirname } = require('node:path');
const { resolveOnward } = require('./resolve-onward.cjs');

const NAMESPACE = 'start-up-imports';

/** The modules, as the app's code reaches them, and what becomes of their dynamic imports. */
const START_UP_MODULES = {
  '@ionic/core/components/ion-router-outlet.js': 'static',
  '@ionic/core/components/ion-app.js': 'grouped',
};

const FILTER = new RegExp(
  `^(${Object.keys(START_UP_MODULES)
    .map((m) => m.replace(/[/.]/g, '\\$&'))
    .join('|')})$`,
);

/** `import("./x.js")` with a relative, literal specifier (also in minified code). */
const DYNAMIC_IMPORT = /\bimport\(\s*(["'])(\.{1,2}\/[^"']+)\1\s*\)/g;

/** The relative specifiers of the source's dynamic imports, each once, and the source with each replaced. */
function replaceImports(source, replacement) {
  const specifiers = [];
  const body = source.replace(DYNAMIC_IMPORT, (_, _quote, specifier) => {
    let index = specifiers.indexOf(specifier);
    if (index < 0) {
      index = specifiers.push(specifier) - 1;
    }
    return replacement(index);
  });
  return { body, specifiers };
}

/** The source with its relative dynamic imports made static. */
function staticImports(source) {
  const { body, specifiers } = replaceImports(source, (index) => `Promise.resolve(__startUpImport${index})`);
  const imports = specifiers.map(
    (specifier, index) => `import * as __startUpImport${index} from ${JSON.stringify(specifier)};`,
  );
  return { contents: [...imports, body].join('\n'), count: specifiers.length };
}

/**
 * The source with its relative dynamic imports made one import of `groupPath`, and the contents of that
 * module, which lies in the source's folder and re-exports each imported module's namespace.
 */
function groupedImports(source, groupPath) {
  const { body, specifiers } = replaceImports(
    source,
    (index) => `import(${JSON.stringify(groupPath)}).then((group) => group.__startUpImport${index})`,
  );
  const group = specifiers.map(
    (specifier, index) => `export * as __startUpImport${index} from ${JSON.stringify(specifier)};`,
  );
  return { contents: body, group: group.join('\n'), count: specifiers.length };
}

function startUpImportsPlugin() {
  const groups = new Map();
  return {
    name: 'start-up-imports',
    setup(build) {
      build.onResolve({ filter: FILTER }, async (args) => {
        if (args.pluginData?.startUpImports) {
          return undefined;
        }
        const file = await resolveOnward(build, args, 'startUpImports');
        if (!file) {
          return undefined;
        }
        // the suffix keeps the path from the loaders that match files by their extension
        return {
          path: `${file}?start-up`,
          namespace: NAMESPACE,
          pluginData: { file, mode: START_UP_MODULES[args.path] },
        };
      });
      // the module that groups a file's dynamic imports
      build.onResolve({ filter: /\?start-up-group$/, namespace: NAMESPACE }, (args) => ({
        path: args.path,
        namespace: NAMESPACE,
      }));
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => {
        if (groups.has(args.path)) {
          return { contents: groups.get(args.path), resolveDir: dirname(args.path), loader: 'js' };
        }
        const { file, mode } = args.pluginData;
        const source = readFileSync(file, 'utf8');
        let result;
        if (mode === 'static') {
          result = staticImports(source);
        } else {
          const groupPath = `${file}?start-up-group`;
          result = groupedImports(source, groupPath);
          groups.set(groupPath, result.group);
        }
        return {
          contents: result.contents,
          resolveDir: dirname(file),
          loader: 'js',
          // a new version of the file without such an import is loaded as it is, and the build says so
          warnings:
            result.count === 0 ? [{ text: `start-up-imports: no dynamic import found in ${file}` }] : [],
        };
      });
    },
  };
}

module.exports = { startUpImportsPlugin, staticImports, groupedImports };
