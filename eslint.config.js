// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const layers = require('./scripts/eslint-layers.cjs');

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
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/core/platform/ionic.ts'],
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
