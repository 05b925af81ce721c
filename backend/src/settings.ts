/**
 * Settings of the backend, read once from the environment. The fallbacks below are
 * DEVELOPMENT VALUES for the local development environment only: they match the app's `local`
 * build settings, are not secrets, and must never be used by a deployed backend.
 */
export const DEV_DEVICE_CONTEXT_KEY = '6465762d6b65792d6c6f63616c2d3031';
export const DEV_DEVICE_CONTEXT_COUNTER = '6465762d6374722d626c6f636b2d3031';
export const DEV_MAPS_KEY = 'AIzaDEV-local-only-maps-key-00000000000';
export const DEV_CRASH_REPORT_KEY = '0123456789abcdef0123456789abcdef';

export interface Settings {
  /** AES-128 key of the device-context header (16 bytes). */
  deviceContextKey: Buffer;
  /** Initial counter block of the device-context header (16 bytes). */
  deviceContextCounter: Buffer;
  /** Key that the maps web-service stand-ins require. */
  mapsKey: string;
  /** Public key of the crash-report address; envelopes must carry it. */
  crashReportKey: string;
  /** Accept crash reports. */
  crashReports: boolean;
  /** Enables the /__dev/ control endpoints. */
  dev: boolean;
  /** The /__dev/ controls answer clients on other machines too (otherwise loopback only). */
  devRemote: boolean;
  /** Multiplies the size of the seeded catalogue. */
  seedScale: number;
  /** Print each one-time code sent and a short line per request. */
  verbose: boolean;
  /**
   * Origin that links in replies (pictures, the payment page) are built from, such as
   * "http://192.168.1.20:4001"; unset: the address the backend listens on.
   */
  publicUrl?: string;
}

export type Env = Record<string, string | undefined>;

function hex16(name: string, value: string): Buffer {
  if (!/^[0-9a-fA-F]{32}$/.test(value)) throw new Error(`${name} must be 32 hexadecimal digits`);
  return Buffer.from(value, 'hex');
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

function publicOrigin(value: string | undefined): string | undefined {
  if (value === undefined || value === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (
    !url ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.username ||
    url.password ||
    url.pathname !== '/' ||
    url.search ||
    url.hash
  ) {
    throw new Error(
      'BACKEND_PUBLIC_URL must be an http or https origin without a path, such as http://192.168.1.20:4001',
    );
  }
  return url.origin;
}

/**
 * Resolves the settings. Outside development mode every secret must come from the environment:
 * the development fallbacks are refused there, so a misconfigured deployment fails at start.
 */
export function resolveSettings(env: Env, overrides: Partial<Settings> = {}): Settings {
  const dev = overrides.dev ?? flag(env.BACKEND_DEV, false);
  const pick = (name: string, devValue: string): string => {
    const value = env[name];
    if (value) return value;
    if (!dev) throw new Error(`${name} must be set when the backend does not run in development mode`);
    return devValue;
  };
  const scaleText = env.SEED_SCALE ?? '1';
  const seedScale = overrides.seedScale ?? Number(scaleText);
  if (!Number.isFinite(seedScale) || seedScale < 1 || seedScale > 1000 || !Number.isInteger(seedScale)) {
    throw new Error('SEED_SCALE must be a whole number from 1 to 1000');
  }
  return {
    deviceContextKey:
      overrides.deviceContextKey ??
      hex16('APP_DEVICE_CONTEXT_KEY', pick('APP_DEVICE_CONTEXT_KEY', DEV_DEVICE_CONTEXT_KEY)),
    deviceContextCounter:
      overrides.deviceContextCounter ??
      hex16('APP_DEVICE_CONTEXT_COUNTER', pick('APP_DEVICE_CONTEXT_COUNTER', DEV_DEVICE_CONTEXT_COUNTER)),
    mapsKey: overrides.mapsKey ?? pick('APP_MAPS_KEY', DEV_MAPS_KEY),
    crashReportKey: overrides.crashReportKey ?? pick('CRASH_REPORT_KEY', DEV_CRASH_REPORT_KEY),
    crashReports: overrides.crashReports ?? flag(env.CRASH_REPORTS, false),
    dev,
    devRemote: overrides.devRemote ?? flag(env.BACKEND_DEV_REMOTE, false),
    seedScale,
    verbose: overrides.verbose ?? false,
    publicUrl: publicOrigin(overrides.publicUrl ?? env.BACKEND_PUBLIC_URL),
  };
}
