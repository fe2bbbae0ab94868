/*
 * Lints browser code, screens and Node-side scripts with separate settings on top of the
 * recommended sets. Where several entries match a file, the later one wins, so the closing entry,
 * which names no files, sets the unused-name rule everywhere and lets names starting with an
 * underscore pass.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * An entry holding nothing but ignores applies to the whole run; the ignores beside files further
 * down exempts the home shell from that entry alone.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // Screens never import one another: they open each other by route name.
    files: ['src/ui/page/**/*.{ts,tsx}'],
    // The home shell holds the four tab pages.
    ignores: ['src/ui/page/home/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../*/*_page', '../*/*_page', '../*/*_controller', '../../*/*_controller'],
              message: 'Screens open each other by route name, not by import.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.ts', 'scripts/**/*.{js,mjs,ts}', 'e2e/**/*.ts', 'bench/**/*.{js,mjs}', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
