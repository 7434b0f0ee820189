// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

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
          ],
        },
      ],
    },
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
    // One way per concern: the overlay through the loading provider's `track`, which hides it however the work
    // ends; the one breakpoint through BreakpointService; date-fns only behind core/utils/dates.ts.
    files: ['src/**/*.ts'],
    ignores: [
      'src/**/*.spec.ts',
      'src/**/testing/**',
      'src/app/core/providers/loading.provider.ts',
      'src/app/core/services/breakpoint.service.ts',
      'src/app/core/utils/dates.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.property.name=/^(showLoading|hideLoading)$/]',
          message:
            'Cover the work with loadingProvider.track(...): it hides the overlay however the work ends.',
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
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['scripts/**/*.mjs', '*.js', '*.mjs'],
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
