// Two groups of suites: the unit tests, which never reach a network, and the suites that talk to
// the local development backend, which Jest starts on a free port only when one of them runs.

/** Suites that talk to the local development backend over HTTP: folders (ending in "/") or files. */
const BACKEND_SUITES = [
  'app/core/network/__tests__/',
  'app/core/services/__tests__/',
  'app/core/SideMenu/__tests__/',
  'app/core/__tests__/App.test.tsx',
  'app/core/analytics/__tests__/crashReport.test.ts',
  'app/membership/__tests__/programmes.backend.test.tsx',
  'app/delivery/payment/__tests__/CardPaymentScreen.backend.test.tsx',
  'jest/backend.test.ts',
];

const asGlob = (path) => `<rootDir>/${path}${path.endsWith('/') ? '**/*.test.ts?(x)' : ''}`;
const asPattern = (path) => `<rootDir>/${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`;

/** @type {import('jest').Config} */
const common = {
  preset: 'jest-expo',
  resolver: 'react-native-reanimated/jest/resolver',
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/flashList.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/backend/', '/e2e/', '/dist/'],
  transform: {
    '\\.m?[jt]sx?$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|@shopify/flash-list|native-base|react-native-svg|@noble/.*|msw|rettime|until-async|@open-draft))',
  ],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
};

/** @type {import('jest').Config} */
module.exports = {
  cacheDirectory: '<rootDir>/.jest-cache',
  // many suites talk to a real local backend; a cold cache on a busy machine is slow
  testTimeout: 20_000,
  // A worker's heap grows to 600-800 MB over its suites; a worker that big can take longer than
  // Jest's half second to exit on a busy machine, and is then force-exited with a warning. Past
  // this size a worker is replaced between suites, which costs little and keeps the run's memory
  // down while the web export runs beside it.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      ...common,
      displayName: 'unit',
      // a unit test that reaches for the network meets a closed port and fails at once
      setupFiles: [...common.setupFiles, '<rootDir>/jest/noBackend.js'],
      testMatch: [
        '<rootDir>/app/**/__tests__/**/*.test.ts?(x)',
        '<rootDir>/jest/**/*.test.ts?(x)',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
        '<rootDir>/bench/**/__tests__/**/*.test.ts',
      ],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, ...BACKEND_SUITES.map(asPattern)],
    },
    {
      ...common,
      displayName: 'backend',
      globalSetup: '<rootDir>/jest/globalSetup.js',
      globalTeardown: '<rootDir>/jest/globalTeardown.js',
      testMatch: BACKEND_SUITES.map(asGlob),
    },
  ],
};
