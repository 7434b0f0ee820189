// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const layers = require('./scripts/eslint-layers.cjs');

const ONE_ERROR_DIALOG =
  "A failure's dialog opens through ModalService.openErrorDialog (it takes a second button and a back control).";

/** Building the generic modal or an alert by hand. */
const DIALOG_IMPORTS = [
  {
    selector: 'ImportDeclaration[source.value=/generic-modal[.]component$/]',
    message: `The generic modal is opened through ModalService only. ${ONE_ERROR_DIALOG}`,
  },
  {
    selector: "ImportDeclaration[source.value='@ionic/angular/alert-controller']",
    message: `No alert is built by hand. ${ONE_ERROR_DIALOG}`,
  },
  {
    selector: "ImportSpecifier[imported.name='AlertController']",
    message: `No alert is built by hand. ${ONE_ERROR_DIALOG}`,
  },
];

/** A hand-built retry dialog: a generic-modal record whose primary button is "Reintentar". */
const RETRY_DIALOGS = [
  {
    selector: "Property[key.name='primaryButtonText'][value.value=/^reintentar$/i]",
    message: ONE_ERROR_DIALOG,
  },
  {
    selector: "Property[key.name='primaryButtonText'] > MemberExpression.value[property.name=/retry/i]",
    message: ONE_ERROR_DIALOG,
  },
  {
    selector: "Property[key.name='primaryButtonText'] > Identifier.value[name=/retry/i]",
    message: ONE_ERROR_DIALOG,
  },
];

/** The session's own dialogs (the idle warning, the notices after an end). */
const SESSION_DIALOGS = 'src/app/core/providers/session.provider.ts';
const MAINTENANCE_NOTICE = 'src/app/core/services/maintenance.service.ts';

/** The files that open the generic modal for confirmations and notices of their own. */
const GENERIC_MODAL_OPENERS = [
  MAINTENANCE_NOTICE,
  'src/app/shared/keys/key-entry/enter-password.component.ts',
  'src/app/shared/keys/key-choice/select-password.component.ts',
  'src/app/pages/withdraw-funds/new-bank-deposit/withdraw-funds-new-bank-deposit.component.ts',
];

// One confirmation of a money flow is one request: whether it may leave is decided by the operation ledger
// (core/services/operation-ledger.service.ts), never by a page's own flag, which a back navigation or a new
// page instance loses; the ledger also spends the key grant.
const MONEY_LOCKS = [
  {
    selector:
      'PropertyDefinition[readonly!=true][key.name=/^(sending|isSending|inFlight|unconfirmed|checkFirst)$/]',
    message:
      "A money request's lock lives in OperationLedgerService: send through `ledger.run`, not a page field.",
  },
  {
    selector: "CallExpression[callee.property.name='spend'][callee.object.property.name='keyGrant']",
    message: 'The key grant is spent by OperationLedgerService (a registered request, or `endWithoutRetry`).',
  },
];
// One way per concern: the overlay through the loading provider's `track`, which hides it however the work
// ends; the one breakpoint through BreakpointService; date-fns only behind core/utils/dates.ts.
const ONE_WAY = [
  {
    selector: 'CallExpression[callee.property.name=/^(showLoading|hideLoading)$/]',
    message: 'Cover the work with loadingProvider.track(...): it hides the overlay however the work ends.',
  },
  {
    selector: 'ImportDeclaration[source.value=/^(date-fns|@date-fns)/]',
    message:
      'Dates go through core/utils/dates.ts (Santiago time zone, Spanish names) or the santiagoDate pipe.',
  },
  {
    selector: "MemberExpression[property.name='MOBILE_BREAKPOINT'], Literal[value='window:resize']",
    message: 'Read the width through BreakpointService (narrow, isNarrow(), resized).',
  },
];
// the files that own those concerns
const ONE_WAY_OWNERS = [
  'src/app/core/providers/loading.provider.ts',
  'src/app/core/services/breakpoint.service.ts',
  'src/app/core/utils/dates.ts',
];

const PAGES = 'src/app/pages/**/*.ts';

/** Opening the generic modal outside ModalService. */
const GENERIC_MODAL_CALLS = [
  {
    selector: "CallExpression[callee.property.name='openGenericModal']",
    message: ONE_ERROR_DIALOG,
  },
];

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'www-e2e/**',
      'www-preview/**',
      '.angular/**',
      'node_modules/**',
      'playwright-report/**',
      'test-results/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'error',
      '@angular-eslint/prefer-inject': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn', 'log'] }],
    },
  },
  {
    // The layers of src/app (scripts/eslint-layers.cjs): core imports nothing from shared/ or pages/, shared
    // nothing from pages/, and no page folder imports another.
    files: ['src/app/**/*.ts'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  {
    // Components draw on demand (OnPush) and take signal inputs and outputs. Specs' own host components may
    // stay plain: a test writes their fields and checks them itself.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@angular-eslint/prefer-signals': [
        'error',
        { preferInputSignals: true, preferQuerySignals: false, preferReadonlySignalProperties: true },
      ],
      '@angular-eslint/prefer-output-emitter-ref': 'error',
    },
  },
  {
    files: ['**/*.spec.ts', 'e2e/**/*.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // Ionic's all-component index makes every page that reaches it fetch every Ionic component some page uses,
    // so values come from the per-item entry points (types may still come from the index).
    files: ['src/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: 'Import from the per-item entry points (@ionic/angular/ion-button, ...).',
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/provide',
              importNames: ['provideIonicAngular'],
              message: 'Use provideIonic (core/platform/ionic.ts): dialog props then reach signal inputs.',
            },
            {
              name: '@ionic/angular/modal-controller',
              message:
                'Use ModalController of core/platform/modal-controller.ts: it keeps Ionic\'s dialog code out of the first download.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/core/platform/ionic.ts', 'src/app/core/platform/modal-controller.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // Start-up code is in the first download: keep the heavy libraries and Ionic's all-component index out of it
    // (pages are lazily loaded and may use them freely).
    files: [
      'src/main.ts',
      'src/app/entry-code.ts',
      'src/app/app.module.ts',
      'src/app/app.component.ts',
      'src/app/app-routing.module.ts',
      'src/app/core/interceptors/auth.interceptor.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message: 'Import from the per-item entry points (@ionic/angular/ion-app, ...).',
            },
          ],
          patterns: [
            {
              group: ['date-fns', 'date-fns/*', '@date-fns/*'],
              message: 'Dates belong to lazily loaded code.',
            },
            { group: ['@ng-idle/*'], message: 'The idle watcher loads with the session controller.' },
            { group: ['ionicons/icons'], message: 'Register icons where they are used.' },
            {
              group: ['firebase/*', 'logrocket', '@datadog/*'],
              message: 'SDKs load on first use, inside their adapters.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**', ...ONE_WAY_OWNERS],
    rules: { 'no-restricted-syntax': ['error', ...ONE_WAY] },
  },
  // One error dialog: `ModalService.openErrorDialog` is the only way to a failure's dialog, because it
  // shows nothing for a failure of an ended session and closes its own dialog before its action runs.
  // Outside ModalService and the dialog components no file builds the generic modal or an alert itself,
  // no file hand-builds a retry dialog, and only the listed files open the generic modal (for
  // confirmations and notices, not for failures).
  {
    files: ['src/**/*.ts'],
    ignores: [
      '**/*.spec.ts',
      '**/testing/**',
      'src/app/core/services/modal.service.ts',
      'src/app/shared/modals/**',
      SESSION_DIALOGS,
      MAINTENANCE_NOTICE,
      ...GENERIC_MODAL_OPENERS,
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...DIALOG_IMPORTS,
        ...RETRY_DIALOGS,
        ...GENERIC_MODAL_CALLS,
        ...ONE_WAY,
      ],
    },
  },
  {
    // the pages also keep no lock of their own for a money request
    files: [PAGES],
    ignores: ['**/*.spec.ts', '**/testing/**', ...GENERIC_MODAL_OPENERS],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...DIALOG_IMPORTS,
        ...RETRY_DIALOGS,
        ...GENERIC_MODAL_CALLS,
        ...MONEY_LOCKS,
        ...ONE_WAY,
      ],
    },
  },
  {
    files: GENERIC_MODAL_OPENERS,
    rules: {
      'no-restricted-syntax': ['error', ...DIALOG_IMPORTS, ...RETRY_DIALOGS, ...MONEY_LOCKS, ...ONE_WAY],
    },
  },
  {
    // the session's idle warning and notices build the generic modal, never a retry dialog
    files: [SESSION_DIALOGS],
    rules: { 'no-restricted-syntax': ['error', ...RETRY_DIALOGS, ...ONE_WAY] },
  },
  {
    // the maintenance notice carries the retry label without a button
    files: [MAINTENANCE_NOTICE],
    rules: { 'no-restricted-syntax': ['error', ...DIALOG_IMPORTS, ...ONE_WAY] },
  },
  {
    // the owners of the overlay, the breakpoint and the date library keep the dialog rules only
    files: ONE_WAY_OWNERS,
    rules: {
      'no-restricted-syntax': ['error', ...DIALOG_IMPORTS, ...RETRY_DIALOGS, ...GENERIC_MODAL_CALLS],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['scripts/**/*.mjs', 'scripts/**/*.cjs', '*.js', '*.mjs'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
      },
    },
  },
);
