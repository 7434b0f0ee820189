// Direct imports instead of a package's index ("barrel") module.
//
// The bundler assigns whole files to chunks: a file lands in the first download as soon as the start-up
// code reaches it by any chain of imports, whether or not start-up uses anything from it. An index module
// that re-exports a whole package thereby drags into the first download every file of that package that
// some lazily loaded page uses. Ionic's own Angular files import its shared layer and its components
// through such indexes, so the page outlet and the dialog controllers used to bring the page transitions
// and the fields' value accessors into the first download, although no page has moved yet at start.
//
// This plugin resolves `import { a, b } from '<index>'` to a small module of its own that re-exports `a`
// and `b` straight from the files that define them, so the importer reaches those files only. What the
// importer gets is unchanged: the same bindings of the same files. A name the index does not re-export
// from another file, or an import form other than named imports, keeps the index.
const { readFileSync } = require('node:fs');
const { dirname, resolve } = require('node:path');
const { resolveOnward } = require('./resolve-onward.cjs');

const NAMESPACE = 'direct-imports';

/** The packages whose index modules are read this way. */
const INDEX_MODULES = ['@ionic/angular/common', '@ionic/core/components'];

const FILTER = new RegExp(`^(${INDEX_MODULES.map((m) => m.replace(/[/.]/g, '\\$&')).join('|')})$`);

/** `export { a, b as c } from './x'` (also minified) and `export * from './y'`. */
const NAMED_REEXPORT = /export\s*\{([^}]*)\}\s*from\s*["']([^"']+)["']/g;
const STAR_REEXPORT = /export\s*\*\s*from\s*["']([^"']+)["']/g;

/** A relative specifier of a re-export, as a file path (the packages write them with or without `.js`). */
function resolveRelative(fromFile, specifier) {
  const base = resolve(dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.js`, `${base}/index.js`]) {
    try {
      readFileSync(candidate);
      return candidate;
    } catch {
      // try the next form
    }
  }
  return undefined;
}

/**
 * Exported name -> { file, name } for every name the index re-exports from another file, following
 * `export *` into the files it names.
 */
function readIndex(indexFile, seen = new Set()) {
  const map = new Map();
  if (seen.has(indexFile)) {
    return map;
  }
  seen.add(indexFile);
  const text = readFileSync(indexFile, 'utf8');
  for (const [, list, specifier] of text.matchAll(NAMED_REEXPORT)) {
    if (!specifier.startsWith('.')) {
      continue;
    }
    const file = resolveRelative(indexFile, specifier);
    if (!file) {
      continue;
    }
    for (const entry of list.split(',')) {
      const parts = entry.trim().split(/\s+as\s+/);
      if (!parts[0] || parts[0] === 'default') {
        continue;
      }
      const [local, exported = local] = parts;
      map.set(exported, { file, name: local });
    }
  }
  for (const [, specifier] of text.matchAll(STAR_REEXPORT)) {
    const file = specifier.startsWith('.') ? resolveRelative(indexFile, specifier) : undefined;
    if (!file) {
      continue;
    }
    for (const [name, target] of readIndex(file, seen)) {
      if (!map.has(name)) {
        // a star re-export of a file that defines the name itself: the name comes from that file
        map.set(name, target);
      }
    }
    for (const name of definedExports(file)) {
      if (!map.has(name)) {
        map.set(name, { file, name });
      }
    }
  }
  return map;
}

/** Names a plain module defines and exports itself (`export class X`, `export const y`, `export function z`). */
function definedExports(file) {
  const text = readFileSync(file, 'utf8');
  const names = [];
  for (const [, name] of text.matchAll(
    /export\s+(?:class|const|let|var|function\*?|async\s+function)\s+([A-Za-z_$][\w$]*)/g,
  )) {
    names.push(name);
  }
  return names;
}

/** The names of every `import { ... } from '<specifier>'` in the importer's source, or undefined when it imports otherwise too. */
function importedNames(source, specifier) {
  const quoted = specifier.replace(/[/.]/g, '\\$&');
  const named = new RegExp(`import\\s*(type\\s+)?\\{([^}]*)\\}\\s*from\\s*["']${quoted}["']`, 'g');
  const any = new RegExp(`(?:import|export)[^;'"]*?["']${quoted}["']|import\\(\\s*["']${quoted}["']`, 'g');
  const names = new Set();
  let namedCount = 0;
  for (const [, typeOnly, list] of source.matchAll(named)) {
    namedCount++;
    if (typeOnly) {
      continue;
    }
    for (const entry of list.split(',')) {
      const item = entry.trim();
      if (!item || item.startsWith('type ')) {
        continue;
      }
      names.add(item.split(/\s+as\s+/)[0]);
    }
  }
  const allCount = [...source.matchAll(any)].length;
  return allCount === namedCount ? names : undefined;
}

function directImportsPlugin() {
  const indexes = new Map();
  const unread = new Set();
  return {
    name: 'direct-imports',
    setup(build) {
      build.onResolve({ filter: FILTER }, async (args) => {
        if (args.pluginData?.directImports || args.kind !== 'import-statement' || !args.importer) {
          return undefined;
        }
        let source;
        try {
          source = readFileSync(args.importer, 'utf8');
        } catch {
          return undefined;
        }
        const names = importedNames(source, args.path);
        if (!names || names.size === 0) {
          return undefined;
        }
        const indexPath = await resolveOnward(build, args, 'directImports');
        if (!indexPath) {
          return undefined;
        }
        if (!indexes.has(indexPath)) {
          indexes.set(indexPath, readIndex(indexPath));
        }
        const map = indexes.get(indexPath);
        if (map.size === 0) {
          // the index is written in a form this plugin does not read: the importer keeps it, and the
          // build says so once
          const first = !unread.has(indexPath);
          unread.add(indexPath);
          return {
            path: indexPath,
            warnings: first
              ? [{ text: `direct-imports: no re-exports read from ${args.path}; it is imported whole` }]
              : [],
          };
        }
        const tsImporter = /\.[mc]?tsx?$/.test(args.importer);
        const lines = [];
        for (const name of [...names].sort()) {
          const target = map.get(name);
          if (target) {
            lines.push(`export { ${target.name} as ${name} } from ${JSON.stringify(target.file)};`);
          } else if (!tsImporter) {
            // defined in the index itself: taken from there
            lines.push(`export { ${name} } from ${JSON.stringify(indexPath)};`);
          }
          // a name of a TypeScript importer that no file exports is a type: the compiled code does not import it
        }
        return {
          path: `${indexPath}?${[...names].sort().join(',')}`,
          namespace: NAMESPACE,
          pluginData: { contents: lines.join('\n'), resolveDir: dirname(indexPath) },
        };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({
        contents: args.pluginData.contents,
        resolveDir: args.pluginData.resolveDir,
        loader: 'js',
      }));
    },
  };
}

module.exports = { directImportsPlugin, readIndex, importedNames };
