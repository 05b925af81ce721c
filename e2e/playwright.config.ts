import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { e2eBasePort, e2eWorkers } from './workers';

const basePort = e2eBasePort();
const workers = e2eWorkers();

export default defineConfig({
  testDir: './tests',
  outputDir: './results',
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    // each worker's own backend: the fixtures in ./fixtures.ts point the worker at it
    baseURL: `http://127.0.0.1:${basePort}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
    // the home reads the position before it loads: the browser stands in Doha
    geolocation: { latitude: 25.2854, longitude: 51.531 },
    permissions: ['geolocation'],
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  // one backend per worker: it serves the exported web build and the REST contract
  webServer: Array.from({ length: workers }, (_, index) => ({
    command: 'node workerBackend.js',
    url: `http://127.0.0.1:${basePort + index}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: {
      BACKEND_PORT: String(basePort + index),
      E2E_BASE_PORT: String(basePort),
      BACKEND_DEV: '1',
      CRASH_REPORTS: '1',
    },
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
