// Flat config: Expo's rules plus Prettier's switch-offs for formatting rules, and the app's layers.
const { readdirSync } = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const noPhysicalSides = require('./eslint/no-physical-sides');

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
  // the navigation API and what it knows of each scene
  ['app/core/router/Router.ts', 'app/core/router/sceneParams.ts', 'app/core/router/sceneTable.ts'],
  // the screen kit and the paging it draws
  ['app/core/kit', 'app/core/paging'],
  // screens: every folder of app/ but core and Assets
  ['app/!(core|Assets)/**', 'app/core/SideMenu', 'app/core/notifications'],
  // the composition root: the start-up, the navigators and the scene table
  ['app/core/App.tsx', 'app/core/router/**/!(Router.ts|sceneParams.ts|sceneTable.ts)'],
];

// The text tables of the features (`DeliveryTexts`...) are plain data over `app/core/texts`, so
// any layer may read them (the scene table takes titles from them).
const TEXT_TABLES = ['app/**/*Texts.ts'];

const isGlob = (entry) => /[*?!()[\]{}]/.test(entry);

/** One zone per layer and kind of entry above it (the rule takes globs and paths apart). */
function layerZones(layers) {
  return layers.flatMap((target, index) => {
    const above = layers.slice(index + 1).flat();
    return [above.filter(isGlob), above.filter((entry) => !isGlob(entry))]
      .filter((from) => from.length > 0)
      .map((from) => ({
        target,
        from,
        // exceptions are matched against the absolute path of the imported file
        ...(from.every(isGlob) ? { except: TEXT_TABLES.map((glob) => `${__dirname}/${glob}`) } : {}),
        message: 'A layer may not import a layer above it.',
      }));
  });
}

// The feature folders: every folder of app/ but core and Assets. A feature takes another's code
// only through that feature's index.ts, which names the little it offers the others (the scene
// registry takes each screen from its own file).
const FEATURES = readdirSync(path.join(__dirname, 'app'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['core', 'Assets'].includes(entry.name))
  .map((entry) => entry.name);

function featureZones(features) {
  return features.flatMap((target) =>
    features
      .filter((from) => from !== target)
      .map((from) => ({
        target: `app/${target}`,
        from: `app/${from}`,
        except: ['./index.ts'],
        message: `A feature imports another feature only through its index.ts (app/${from}/index.ts).`,
      })),
  );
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
    files: ['jest/**/*.js', 'scripts/**', 'eslint/**', 'e2e/**', 'bench/**', 'backend/**', '*.config.js'],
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
      'app/core/kit/text/**',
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
              message: 'Draw texts with AppText and fields with AppTextInput from app/core/kit.',
            },
          ],
        },
      ],
    },
  },
  {
    // margins, paddings and positions follow the reading direction (the rule says how)
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**'],
    plugins: { local: { rules: { 'no-physical-sides': noPhysicalSides } } },
    rules: { 'local/no-physical-sides': 'error' },
  },
  {
    // tests sit above every layer (they drive a module with the real ones it serves) and nothing
    // imports them, so they can close no circle
    files: ['app/**', 'backend/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      // no strongly-connected-component pass: on this code base it costs more than it saves
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones(LAYERS), ...featureZones(FEATURES), ...BACKEND_APART] },
      ],
    },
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
      // the lint rules' own fixtures break them on purpose; their tests lint them explicitly
      'jest/lint-fixtures/*',
    ],
  },
]);
