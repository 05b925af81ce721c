import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const port = Number(process.env.BACKEND_PORT ?? 4001);
export const baseURL = `http://127.0.0.1:${port}`;

export default defineConfig({
  testDir: './tests',
  outputDir: './results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL,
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
  webServer: {
    // the local development backend serves the exported web build and the REST contract
    command: 'npm --prefix ../backend run start',
    url: `${baseURL}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    env: { BACKEND_PORT: String(port), BACKEND_DEV: '1', CRASH_REPORTS: '1' },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
