import { resolveBuildSettings } from '../buildSettingsSchema';

const PRODUCTION_ENV = {
  APP_ENV: 'production',
  APP_HOST_PRODUCTION: 'https://api.example.qa',
  APP_HOST_STAGE: 'https://stage.example.qa/',
  APP_DEVICE_CONTEXT_KEY: '00112233445566778899aabbccddeeff',
  APP_DEVICE_CONTEXT_COUNTER: 'ffeeddccbbaa99887766554433221100',
  APP_MAPS_KEY: 'AIza-test-key',
  APP_MAPS_SERVICE_HOST: 'https://maps.example.qa',
  APP_MAPS_LINK_HOST: 'https://links.example.qa/',
  APP_CRASH_REPORT_DSN: 'https://0123456789abcdef0123456789abcdef@reports.example.qa/7',
  APP_SUPPORT_PHONE: '+97444444444',
  APP_STORE_LINK: 'https://store.example.qa/app',
  APP_LEGAL_NOTICE_EN: 'Notice',
  APP_LEGAL_NOTICE_AR: 'إشعار',
};

describe('build settings', () => {
  it('chooses production when no environment is named', () => {
    const { APP_ENV: _unused, ...rest } = PRODUCTION_ENV;
    expect(resolveBuildSettings(rest).environment).toBe('production');
  });

  it.each([
    ['APP_HOST_PRODUCTION'],
    ['APP_DEVICE_CONTEXT_KEY'],
    ['APP_MAPS_KEY'],
    ['APP_CRASH_REPORT_DSN'],
    ['APP_LEGAL_NOTICE_AR'],
  ])('stops a production build that lacks %s, naming it', (name) => {
    const env: Record<string, string | undefined> = { ...PRODUCTION_ENV, [name]: undefined };
    expect(() => resolveBuildSettings(env)).toThrow(name);
  });

  it.each([
    ['with no environment named', {}, 'APP_ENV is unset, so production is built; set APP_ENV=local'],
    ['for stage', { APP_ENV: 'stage' }, 'set APP_ENV=local'],
  ])('names APP_ENV=local when a build %s lacks a setting', (_case, env, hint) => {
    expect(() => resolveBuildSettings(env)).toThrow(hint);
  });

  it('gives a local build that lacks a setting no hint to pick local', () => {
    expect(() => resolveBuildSettings({ APP_ENV: 'local', APP_HOST_LOCAL: '' })).toThrow(
      /^Missing setting APP_HOST_LOCAL for the "local" environment$/,
    );
  });

  it.each([['0011'], ['zz112233445566778899aabbccddeeff'], ['00112233445566778899aabbccddeeff00']])(
    'refuses a cipher key that is not 16 bytes of hex: %s',
    (key) => {
      expect(() => resolveBuildSettings({ ...PRODUCTION_ENV, APP_DEVICE_CONTEXT_KEY: key })).toThrow(
        'APP_DEVICE_CONTEXT_KEY',
      );
    },
  );

  it('gives the local environment the development values, each overridable', () => {
    const local = resolveBuildSettings({ APP_ENV: 'local', APP_HOST_LOCAL: 'http://10.0.2.2:4001' });
    expect(local.hosts.local).toBe('http://10.0.2.2:4001/');
    expect(local.mapsServiceHost).toBe('http://127.0.0.1:4001/');
    expect(local.deviceContextKey).toMatch(/^[0-9a-f]{32}$/);
  });

  it('points every local value that names the backend at BACKEND_PORT', () => {
    const local = resolveBuildSettings({ APP_ENV: 'local', BACKEND_PORT: '4301' });
    expect(local.hosts.local).toBe('http://127.0.0.1:4301/');
    expect(local.mapsServiceHost).toBe('http://127.0.0.1:4301/');
    expect(local.mapsLinkHost).toBe('http://127.0.0.1:4301/');
    expect(local.crashReportDsn).toMatch(/@127\.0\.0\.1:4301\/1$/);
    expect(local.storeLink).toBe('http://127.0.0.1:4301/store');
    expect(JSON.stringify(local)).not.toContain('4001');
  });

  it.each([['0'], ['70000'], ['43a1']])('stops a local build whose BACKEND_PORT is %s', (port) => {
    expect(() => resolveBuildSettings({ APP_ENV: 'local', BACKEND_PORT: port })).toThrow('BACKEND_PORT');
  });

  it('does not lend the development values to other environments', () => {
    expect(() => resolveBuildSettings({ APP_ENV: 'stage', APP_HOST_STAGE: 'https://s.example.qa/' })).toThrow(
      'APP_DEVICE_CONTEXT_KEY',
    );
  });

  it.each([
    ['APP_HOST_PRODUCTION', 'http://api.example.qa'],
    ['APP_MAPS_SERVICE_HOST', 'http://maps.example.qa'],
    ['APP_HOST_PRODUCTION', 'api.example.qa'],
  ])('stops a production build whose %s is not https: (%s)', (name, value) => {
    expect(() => resolveBuildSettings({ ...PRODUCTION_ENV, [name]: value })).toThrow(
      `${name} must be an https:`,
    );
  });

  it('refuses an unknown environment', () => {
    expect(() => resolveBuildSettings({ ...PRODUCTION_ENV, APP_ENV: 'prod' })).toThrow('APP_ENV');
  });
});

describe('AppConfig', () => {
  function configFor(env: Record<string, string>, installedVersion = '3.4.5') {
    let config: typeof import('../AppConfig').AppConfig | undefined;
    jest.isolateModules(() => {
      jest.doMock('../buildSettings', () => ({ buildSettings: resolveBuildSettings(env) }));
      jest.doMock('../../platform/appVersion', () => ({ installedVersionName: () => installedVersion }));
      config = require('../AppConfig').AppConfig;
    });
    return config!;
  }

  it.each([
    ['production', '3.4.5', 'prodtelmorasuborvana'],
    ['pre_production', '3.4.5-PRE-BUILD', 'prodtelmorasuborvana'],
    ['stage', 'v0.12.0-Beta-stage', 'stagetelmorasuborvana'],
  ])('%s: version text %s and topic %s', (tag, version, topic) => {
    const config = configFor({ ...PRODUCTION_ENV, APP_ENV: tag });
    expect(config.app_version).toBe(version);
    expect(config.notification_topic).toBe(topic);
  });

  it('hangs api/ paths under the host root and customer/ paths under development/', () => {
    const config = configFor(PRODUCTION_ENV);
    expect(config.baseURL_2).toBe('https://api.example.qa/');
    expect(`${config.baseURL}customer/home/3`).toBe('https://api.example.qa/development/customer/home/3');
  });

  it('pre-production talks to the production host', () => {
    expect(configFor({ ...PRODUCTION_ENV, APP_ENV: 'pre_production' }).baseURL_2).toBe(
      'https://api.example.qa/',
    );
  });

  it('holds the cipher key and counter block as 16 bytes each', () => {
    const config = configFor(PRODUCTION_ENV);
    expect(config.encryptKey).toHaveLength(16);
    expect(config.encryptKey[15]).toBe(0xff);
    expect(config.encryptCounter[0]).toBe(0xff);
  });
});
