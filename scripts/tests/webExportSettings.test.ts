// Web exports carry exactly the settings of their own environment, one after another on the same
// machine and the same Metro cache: the second export must not reuse files transformed with the
// first one's settings.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import assert from 'node:assert/strict';

import { localDevelopmentValues } from '../../app/core/config/buildSettingsSchema.js';

const ROOT = path.resolve(__dirname, '..', '..');
const work = mkdtempSync(path.join(tmpdir(), 'export-settings-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** Settings of a production build, none of them a development value. */
const PRODUCTION = {
  APP_ENV: 'production',
  APP_HOST_PRODUCTION: 'https://api.production.example/',
  APP_DEVICE_CONTEXT_KEY: '00112233445566778899aabbccddeeff',
  APP_DEVICE_CONTEXT_COUNTER: 'ffeeddccbbaa99887766554433221100',
  APP_MAPS_KEY: 'AIza-production-maps-key-for-the-export-test',
  APP_MAPS_SERVICE_HOST: 'https://maps.production.example/',
  APP_MAPS_LINK_HOST: 'https://links.production.example/',
  APP_CRASH_REPORT_DSN: 'https://fedcba9876543210fedcba9876543210@reports.production.example/7',
  APP_SUPPORT_PHONE: '+97444444444',
  APP_STORE_LINK: 'https://store.production.example/app',
  APP_LEGAL_NOTICE_EN: 'Production notice',
  APP_LEGAL_NOTICE_AR: 'إشعار الإنتاج',
};

/** Exports the web app with `env` added to a clean build environment; gives the bundle's text. */
function exportWeb(name: string, env: Record<string, string>): string {
  const out = path.join(work, name);
  const buildEnv: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(buildEnv)) {
    if (key.startsWith('APP_') || key === 'BACKEND_PORT') delete buildEnv[key];
  }
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: ROOT,
    env: { ...buildEnv, ...env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const js = path.join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(path.join(js, file), 'utf8'))
    .join('\n');
}

/** Whether the bundle holds `value`, as it is or with its non-ASCII letters escaped (\\uXXXX). */
function carries(bundle: string, value: string): boolean {
  const escaped = value.replace(
    /[^\x20-\x7e]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return bundle.includes(value) || bundle.includes(escaped);
}

const local4301 = localDevelopmentValues(4301);
const local4001 = localDevelopmentValues(4001);
const nameTheBackend = ['APP_HOST_LOCAL', 'APP_MAPS_SERVICE_HOST', 'APP_CRASH_REPORT_DSN', 'APP_STORE_LINK'];

test('a local export for another backend port, then a production export, each with its own settings', () => {
  const local = exportWeb('local-4301', { APP_ENV: 'local', BACKEND_PORT: '4301' });
  for (const name of nameTheBackend) {
    assert.ok(carries(local, local4301[name]), `the local bundle names ${local4301[name]} (${name})`);
  }
  assert.ok(!local.includes('127.0.0.1:4001'), 'the local bundle for port 4301 never names port 4001');

  const production = exportWeb('production', PRODUCTION);
  assert.ok(carries(production, PRODUCTION.APP_HOST_PRODUCTION), 'the production bundle names its host');
  assert.ok(carries(production, PRODUCTION.APP_MAPS_KEY), 'the production bundle carries its maps key');
  assert.ok(
    carries(production, PRODUCTION.APP_LEGAL_NOTICE_AR),
    'the production bundle carries its Arabic notice',
  );
  assert.match(production, /environment\\?":\\?"production/, 'the production bundle is a production build');
  for (const values of [local4301, local4001]) {
    for (const [name, value] of Object.entries(values)) {
      assert.ok(!carries(production, value), `the production bundle carries no local ${name}`);
    }
  }
  assert.ok(!production.includes('127.0.0.1'), 'the production bundle names no local host');
});
