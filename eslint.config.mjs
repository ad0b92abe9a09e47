/*
 * Lints with the shared TypeScript and React hooks rules, adds promise and deprecation checks that
 * need type information, and bans direct imports of three native modules in app code. Where
 * several entries match a file, a later one overrides an earlier one, so the project's own rules
 * must stay below the shared sets.
 */
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * The first entry holds nothing but ignores, which takes its paths out of linting altogether. In
 * the last entry ignores stands beside files, so it lifts just the import ban there.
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
        projectService: { allowDefaultProject: ['*.mjs', 'scripts/*.mjs', 'scripts/*.cjs'] },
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
);
