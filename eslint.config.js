// Flat config: Expo's rules plus Prettier's switch-offs for formatting rules, and the app's layers.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// The app's layers, lowest first. A file may import its own layer and the layers before it, never
// one after it. Entries are folders, files or globs, relative to the repository root.
const LAYERS = [
  ['app/core/platform'],
  [
    'app/core/config',
    'app/core/types',
    'app/core/state',
    'app/core/utils',
    'app/core/theme',
    'app/core/texts',
    'app/core/fonts.ts',
  ],
  ['app/core/network', 'app/core/analytics'],
  ['app/core/services'],
  // the navigation API
  ['app/core/router/Router.ts', 'app/core/router/sceneParams.ts'],
  // shared widgets and the screen kit
  ['app/core/widgets', 'app/core/components', 'app/core/paging', 'app/core/ui'],
  // screens: every folder of app/ but core and Assets
  ['app/!(core|Assets)/**', 'app/core/SideMenu', 'app/core/notifications'],
  // the composition root: the start-up, the navigators and the scene table
  ['app/core/App.tsx', 'app/core/router/**/!(Router.ts|sceneParams.ts)'],
];

const isGlob = (entry) => /[*?!()[\]{}]/.test(entry);

/** One zone per layer and kind of entry above it (the rule takes globs and paths apart). */
function layerZones(layers) {
  return layers.flatMap((target, index) => {
    const above = layers.slice(index + 1).flat();
    return [above.filter(isGlob), above.filter((entry) => !isGlob(entry))]
      .filter((from) => from.length > 0)
      .map((from) => ({ target, from, message: 'A layer may not import a layer above it.' }));
  });
}

const BACKEND_APART = [
  { target: 'app', from: 'backend', message: 'The app never imports the local backend.' },
  { target: 'backend', from: 'app', message: 'The local backend never imports app code.' },
];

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
    // tests sit above every layer (they drive a module with the real ones it serves) and nothing
    // imports them, so they can close no circle
    files: ['app/**', 'backend/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      // no strongly-connected-component pass: on this code base it costs more than it saves
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
      'import/no-restricted-paths': ['error', { zones: [...layerZones(LAYERS), ...BACKEND_APART] }],
    },
  },
  {
    // the rules' own fixtures break them on purpose; jest/__tests__/layers.test.js lints them
    ignores: [
      'dist/*',
      'dist-native/*',
      'node_modules/*',
      'backend/node_modules/*',
      '.expo/*',
      'coverage/*',
      'jest/lint-fixtures/*',
    ],
  },
]);
