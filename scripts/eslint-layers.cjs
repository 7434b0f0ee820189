// @ts-check
// ESLint rule `layers/imports`: the layers of src/app, checked on the file an import resolves to.
//
// - core/ imports nothing from shared/ or pages/;
// - shared/ imports nothing from pages/;
// - a page folder (pages/<name>/) imports nothing from another page folder.
//
// What the root files (app.module.ts, mobile.routes.ts, ...) import is free: they put the layers together.
const path = require('node:path');

const APP = path.join('src', 'app');

/**
 * The layer of a file below src/app: 'core', 'shared', 'pages/<name>', or undefined for anything else.
 * @param {string} file absolute path
 * @param {string} root absolute path of the project
 * @returns {string | undefined}
 */
function layerOf(file, root) {
  const relative = path.relative(path.join(root, APP), file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) {
    return undefined;
  }
  const [first, second] = relative.split(path.sep);
  if (first === 'core' || first === 'shared') {
    return first;
  }
  if (first === 'pages' && second !== undefined && relative.split(path.sep).length > 2) {
    return `pages/${second}`;
  }
  return undefined;
}

/**
 * Why `from` may not import `to`, or undefined when it may.
 * @param {string | undefined} from
 * @param {string | undefined} to
 * @returns {string | undefined}
 */
function refusal(from, to) {
  if (from === undefined || to === undefined || from === to) {
    return undefined;
  }
  if (from === 'core' && (to === 'shared' || to.startsWith('pages/'))) {
    return `core/ imports nothing from ${to === 'shared' ? 'shared/' : 'pages/'}: move what core needs into core/`;
  }
  if (from === 'shared' && to.startsWith('pages/')) {
    return 'shared/ imports nothing from pages/: move what shared needs into shared/ or core/';
  }
  if (from.startsWith('pages/') && to.startsWith('pages/')) {
    return `${from}/ imports nothing from ${to}/: what two pages share lives in shared/ or core/`;
  }
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
const importsRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the layers of src/app: core, shared, one folder per page' },
    schema: [],
    messages: { refused: '{{reason}} ({{source}})' },
  },
  create(context) {
    const file = context.filename;
    const root = context.cwd;
    const from = layerOf(file, root);
    if (from === undefined) {
      return {};
    }
    /** @param {any} source */
    const check = (source) => {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') {
        return;
      }
      const specifier = source.value;
      let target;
      if (specifier.startsWith('.')) {
        target = path.resolve(path.dirname(file), specifier);
      } else if (specifier.startsWith('src/')) {
        target = path.resolve(root, specifier);
      } else {
        return;
      }
      const reason = refusal(from, layerOf(target, root));
      if (reason) {
        context.report({ node: source, messageId: 'refused', data: { reason, source: specifier } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
    };
  },
};

module.exports = { rules: { imports: importsRule }, layerOf, refusal };
