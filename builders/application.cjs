// Angular's application builder with its chunk optimiser on. The optimiser merges the chunks that always
// load together, so the first page of a visit arrives in a few files instead of dozens; Angular only turns
// it on through NG_BUILD_OPTIMIZE_CHUNKS, which it reads when its build code is first loaded, so the
// variable is set before that code is required. It acts on optimised builds only (production, e2e, preview).
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');
const { directImportsPlugin } = require('./direct-imports.cjs');

module.exports = createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [directImportsPlugin()] }),
);
