// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config() helper flattens the entries below: each configuration named in extends takes on the
 * entry's files and ignores, and the entry's own rules come after them, so an 'off' there wins.
 */
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/** What the Node scripts use of the platform. */
const nodeGlobals = Object.fromEntries(
  [
    'process',
    'console',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'fetch',
    'URL',
    'Buffer',
  ].map((name) => [name, 'readonly']),
);

// Entries add up for each file that matches, and later ones win. The first has only ignores, so it
// excludes those folders from the whole run; ignores beside files narrows just its own entry. For
// example, scripts/build.mjs gets the Node globals alone, while this file also matches '*.js',
// which covers the root folder, and so gets CommonJS with require and module. A component under
// src/app gets the TypeScript rules plus the on-push rule; a .spec.ts file beside it gets the
// TypeScript rules without that one.
module.exports = tseslint.config(
  {
    ignores: [
      '.angular/',
      'dist/',
      'node_modules/',
      'out-tsc/',
      'test-results/',
      'playwright-report/',
    ],
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: nodeGlobals },
  },
  {
    files: ['*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable' },
    },
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page'] }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Ionic's barrels pull every component, or @angular/forms, into the first bundles.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import from the component's own entry point, e.g. '@ionic/angular/ion-button' or '@ionic/angular/modal-controller'.",
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/common',
              message:
                "Import from the file itself, e.g. '@ionic-angular-common/providers/config': the barrel also reaches the form controls and @angular/forms.",
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/ion-router-outlet',
              message: 'Use IonRouterOutletComponent from core/platform, which avoids that barrel.',
            },
            {
              name: '@ionic/angular/ion-back-button',
              message:
                'Use IonBackButtonComponent from core/platform, which goes back in its outlet.',
            },
            {
              name: '@ionic/angular/ion-tabs',
              message: 'Use IonTabsComponent from screens/tabs, which avoids the barrels.',
            },
          ],
        },
      ],
    },
  },
  {
    // Without zone.js, a view refreshes on signals, template events and markForCheck only.
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
