// Settings that are fixed when the app is built. app.config.ts resolves them from the build's
// environment variables and embeds them in the app config's `extra`; the app reads them back at
// start through ./buildSettings. Nothing here is read from the device or changed at run time.

const ENVIRONMENT_TAGS = ['local', 'be', 'stage', 'pre_production', 'production'];

const DEFAULT_BACKEND_PORT = 4001;

/**
 * DEVELOPMENT VALUES, for the `local` environment only. They point at the local development
 * backend on 127.0.0.1:`port` (the backend's host, its crash-report intake, maps stand-ins and
 * store page) and are not secrets; real builds take every value from their build environment.
 */
function localDevelopmentValues(port) {
  const backend = `http://127.0.0.1:${port}/`;
  return Object.freeze({
    APP_HOST_LOCAL: backend,
    APP_DEVICE_CONTEXT_KEY: '6465762d6b65792d6c6f63616c2d3031',
    APP_DEVICE_CONTEXT_COUNTER: '6465762d6374722d626c6f636b2d3031',
    APP_MAPS_KEY: 'AIzaDEV-local-only-maps-key-00000000000',
    APP_MAPS_SERVICE_HOST: backend,
    APP_MAPS_LINK_HOST: backend,
    APP_CRASH_REPORT_DSN: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/1`,
    APP_SUPPORT_PHONE: '+97440000000',
    APP_STORE_LINK: `${backend}store`,
    APP_LEGAL_NOTICE_EN: 'Development build. Not for distribution.',
    APP_LEGAL_NOTICE_AR: 'نسخة تطوير. ليست للتوزيع.',
  });
}

const LOCAL_DEVELOPMENT_VALUES = localDevelopmentValues(DEFAULT_BACKEND_PORT);

/** The port of the local backend: `BACKEND_PORT` (the port `npm run demo` serves on) or 4001. */
function localBackendPort(env) {
  const text = String(env.BACKEND_PORT ?? '').trim();
  if (!text) return DEFAULT_BACKEND_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    throw new MissingSettingError(`BACKEND_PORT "${text}" is not a port number (1 to 65535)`);
  }
  return port;
}

const HOST_VARIABLE = {
  local: 'APP_HOST_LOCAL',
  be: 'APP_HOST_BE',
  stage: 'APP_HOST_STAGE',
  // pre-production builds talk to the production backend
  pre_production: 'APP_HOST_PRODUCTION',
  production: 'APP_HOST_PRODUCTION',
};

class MissingSettingError extends Error {}

const withSlash = (url) => (url.endsWith('/') ? url : `${url}/`);

/**
 * Resolves the build's settings from its environment variables. `APP_ENV` picks the environment
 * (production when unset). A setting that the chosen environment lacks stops the build with a
 * message naming it; the `local` environment falls back to the development values above, for the
 * backend on `BACKEND_PORT`.
 */
function resolveBuildSettings(env) {
  const tag = String(env.APP_ENV ?? '').trim() || 'production';
  if (!ENVIRONMENT_TAGS.includes(tag)) {
    throw new MissingSettingError(`APP_ENV "${tag}" is not one of ${ENVIRONMENT_TAGS.join(', ')}`);
  }
  const defaults = tag === 'local' ? localDevelopmentValues(localBackendPort(env)) : {};
  const lookup = (name) => String(env[name] ?? defaults[name] ?? '').trim();
  const read = (name) => {
    const value = lookup(name);
    if (!value) {
      // a fresh clone has values only for `local`; say so, since production is the default
      const hint =
        tag === 'local'
          ? ''
          : ` (${env.APP_ENV ? '' : 'APP_ENV is unset, so production is built; '}` +
            'set APP_ENV=local to build against the local development backend)';
      throw new MissingSettingError(`Missing setting ${name} for the "${tag}" environment${hint}`);
    }
    return value;
  };
  const hex16 = (name) => {
    const value = read(name).toLowerCase();
    if (!/^[0-9a-f]{32}$/.test(value)) {
      throw new MissingSettingError(`Setting ${name} must be 32 hexadecimal digits (16 bytes)`);
    }
    return value;
  };

  // outside `local`, what the app sends (card details among it) travels encrypted only
  const secure = (name) => {
    const value = read(name);
    if (tag !== 'local' && !/^https:\/\//i.test(value)) {
      throw new MissingSettingError(`Setting ${name} must be an https: address for the "${tag}" environment`);
    }
    return value;
  };

  const hosts = {};
  for (const t of ENVIRONMENT_TAGS) {
    const value = lookup(HOST_VARIABLE[t]);
    if (value) hosts[t] = withSlash(value);
  }
  secure(HOST_VARIABLE[tag]);

  return {
    environment: tag,
    hosts,
    deviceContextKey: hex16('APP_DEVICE_CONTEXT_KEY'),
    deviceContextCounter: hex16('APP_DEVICE_CONTEXT_COUNTER'),
    mapsKey: read('APP_MAPS_KEY'),
    mapsServiceHost: withSlash(secure('APP_MAPS_SERVICE_HOST')),
    mapsLinkHost: withSlash(read('APP_MAPS_LINK_HOST')),
    crashReportDsn: read('APP_CRASH_REPORT_DSN'),
    supportPhone: read('APP_SUPPORT_PHONE'),
    storeLink: read('APP_STORE_LINK'),
    legalNotice: [read('APP_LEGAL_NOTICE_EN'), read('APP_LEGAL_NOTICE_AR')],
  };
}

module.exports = {
  ENVIRONMENT_TAGS,
  LOCAL_DEVELOPMENT_VALUES,
  MissingSettingError,
  localDevelopmentValues,
  resolveBuildSettings,
};
