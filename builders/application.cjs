// Angular's application builder with its chunk optimiser on. The optimiser merges the chunks that always
// load together, so the first page of a visit arrives in a few files instead of dozens; Angular only turns
// it on through NG_BUILD_OPTIMIZE_CHUNKS, which it reads when its build code is first loaded, so the
// variable is set before that code is required. It acts on optimised builds only (production, e2e, preview).
// Three extensions of ours: Ionic's index modules are imported file by file (direct-imports.cjs), the
// dynamic imports that every start runs are made static (start-up-imports.cjs), and the global stylesheet
// does not block the first paint (deferred-styles.cjs).
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { deferGlobalStyles } = require('./deferred-styles.cjs');
const { directImportsPlugin } = require('./direct-imports.cjs');
const { startUpImportsPlugin } = require('./start-up-imports.cjs');

module.exports = createBuilder((options, context) =>
  buildApplication(options, context, {
    codePlugins: [directImportsPlugin(), startUpImportsPlugin()],
    indexHtmlTransformer: async (html) => deferGlobalStyles(html),
  }),
);
