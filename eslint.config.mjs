/*
 * Lints the TypeScript sources and build scripts, with type information behind the promise and
 * deprecation rules. ESLint applies the entries in order, and a later one wins where both set the
 * same rule for a file, so the shared presets come first and the project's own settings after
 * them. The remaining blocks turn the app's layering into import bans chosen by folder. Test files
 * under src are exempt from those bans, so a test may import across layers.
 */
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * The first object has no key but `ignores`, which makes it global; beside other keys, `ignores`
 * narrows just that block. Options of one rule are replaced, not merged, when two blocks match a
 * file. The native-module ban therefore uses the core `no-restricted-imports` and the layer bans
 * the typescript-eslint rule of that name: a file in src/screens gets both. The three layer blocks
 * share one rule but cover separate folders, so none cancels another; a new block must keep to
 * that.
 */
export default defineConfig(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      '.data/**',
      'playwright-report/**',
      'test-results/**',
      '*.config.js',
      'jest.setup.js',
      'babel.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  reactHooks.configs.flat['recommended-latest'],
  {
    languageOptions: {
      // Type information for the promise and deprecation rules.
      parserOptions: {
        projectService: {
          allowDefaultProject: ['*.mjs', 'scripts/*.mjs', 'scripts/*.cjs'],
          // The build and run scripts outside the TypeScript project (the default allows eight).
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 16,
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-deprecated': 'error',
    },
  },
  {
    // Native-only modules reach the app through their layers in src/platform, which have web variants.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-keyboard-controller', message: 'Use src/platform/keyboard.' },
            { name: 'expo-device', message: 'Use src/platform/deviceInfo.' },
            { name: 'expo-secure-store', message: 'Use src/platform/secureStorage.' },
          ],
        },
      ],
    },
  },

  // The data path, one direction only: screens and components -> stores -> api -> HTTP clients. A screen
  // reaches data through a store action; it may read the api's wire types, never call it.
  {
    files: ['src/screens/**', 'src/components/**', 'src/navigation/**', 'src/hooks/**', 'src/AppRoot.tsx'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/api/*', '**/api/groups/*'],
              allowTypeImports: true,
              message: 'Screens and components call store actions; import only types from src/api.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/stores/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react', message: 'Stores hold no UI.' }],
          patterns: [
            {
              group: ['**/screens/**', '**/components/**', '**/navigation/**', '**/hooks/**'],
              message: 'Stores hold no UI: a store never imports a screen, component, route or hook.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/api/**', 'src/utils/**', 'src/platform/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/stores/**', '**/screens/**', '**/components/**', '**/navigation/**', '**/hooks/**'],
              message: 'The api, utils and platform layers sit below the stores and the UI.',
            },
          ],
        },
      ],
    },
  },
);
