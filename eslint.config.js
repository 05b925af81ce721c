// Flat config: Expo's rules plus Prettier's switch-offs for formatting rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // build scripts, test harness and the backend run on Node
    files: ['jest/**/*.js', 'scripts/**', 'e2e/**', 'bench/**', 'backend/**', '*.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // tests load modules inside jest.isolateModules and mocks with require()
    files: ['**/__tests__/**', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // texts draw through the screen kit, which carries the text-scaling rule and the reading side;
    // only the kit and the app-wide scaling switch (and its test) take the platform's own
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: [
      'app/core/ui/**',
      'app/core/platform/textScaling.ts',
      'app/core/platform/__tests__/textScaling.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Draw texts with AppText and fields with AppTextInput from app/core/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // the lint rules' own fixtures break them on purpose; their test lints them explicitly
    ignores: [
      'jest/lint-fixtures/*',
      'dist/*',
      'dist-native/*',
      'node_modules/*',
      'backend/node_modules/*',
      '.expo/*',
      'coverage/*',
    ],
  },
]);
