/*
 * Builds the repository's lint rules as one flat configuration, in which a later entry overrides
 * an earlier one for the files both match. The recommended JavaScript and TypeScript sets come
 * first, then the shared globals and rule changes, then narrower entries for React hooks,
 * end-to-end specs and the client package.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * The order carries meaning: the shared entry follows the recommended sets, so its underscore
 * exceptions for unused names win. The first entry holds nothing but `ignores`, which excludes
 * those paths from linting altogether.
 */
export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      'packages/orvanta_velto_app/android/**',
      'packages/orvanta_velto_app/ios/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Names come from the platform's own vocabulary (Prefs.AUTH_TOKEN, OnLocaleChange ...).
      '@typescript-eslint/no-extraneous-class': 'off',
    },
  },
  {
    files: ['packages/*/src/**/*.{ts,tsx}', 'packages/*/e2e/harness/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // Playwright fixtures take their dependencies by destructuring, an empty pattern included.
    files: ['packages/*/e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    // The client package stays framework-free.
    files: ['packages/velto_app_plugin/src/**/*.ts'],
    ignores: ['packages/velto_app_plugin/src/ui.ts', 'packages/velto_app_plugin/src/**/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-dom', '@ionic/*', '@capacitor/*', 'react/*'] },
      ],
    },
  },
);
