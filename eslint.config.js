// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

/**
 * Two patterns are needed: one matches a file inside a testing folder, the other an import of the
 * folder itself.
 */
const TEST_SUPPORT_ONLY_IN_SPECS = {
  group: ['**/testing/*', '**/testing'],
  message: 'Test support is for specs only.',
};
/**
 * Applied to core sources and core specs alike, so a core spec may use the test support but still
 * not a page or shared import.
 */
const CORE_STAYS_AT_THE_BOTTOM = {
  group: ['**/shared/*', '**/shared', '**/pages/*', '**/pages'],
  message: 'The core serves the screens and the pages; it imports neither.',
};

// Blocks apply in order and a file takes the rules of each block it matches. For example,
// src/app/core/a.ts matches the general TypeScript block, the src block and the core block, and
// ends with both import limits; a.spec.ts beside it skips the latter two and gets only the core
// limit from the spec block. The first block has nothing but ignores, which makes them hold for
// the whole configuration. The inline template processor hands templates inside components on as
// HTML, so the HTML block's rules reach them too.
module.exports = tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'server/data/**', 'test-results/**', 'playwright-report/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Page and operation names follow the back office's vocabulary (PascalCase members, "app-" selectors).
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Fixtures and fakes serve the tests only; the app build never carries them.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/testing/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [TEST_SUPPORT_ONLY_IN_SPECS] }],
    },
  },
  {
    // The same rule again for the core: a later block replaces the rule's options, so each list is whole.
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/app/core/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [TEST_SUPPORT_ONLY_IN_SPECS, CORE_STAYS_AT_THE_BOTTOM] }],
    },
  },
  {
    files: ['src/app/core/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [CORE_STAYS_AT_THE_BOTTOM] }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        require: 'readonly',
        module: 'writable',
        URL: 'readonly',
        setTimeout: 'readonly',
        window: 'readonly',
        document: 'readonly',
        navigator: 'readonly',
      },
    },
  },
);
