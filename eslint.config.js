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
    ignores: [
      'dist/*',
      'dist-bench/*',
      'dist-native/*',
      'node_modules/*',
      'backend/node_modules/*',
      '.expo/*',
      'coverage/*',
    ],
  },
]);
