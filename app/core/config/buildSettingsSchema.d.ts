// Types of the build-time settings; the resolver itself is plain JavaScript so that the app
// config (evaluated by Node without a TypeScript loader) can run it.

export type EnvironmentTag = 'local' | 'be' | 'stage' | 'pre_production' | 'production';

export const ENVIRONMENT_TAGS: readonly EnvironmentTag[];

export interface BuildSettings {
  /** The environment this build talks to. */
  environment: EnvironmentTag;
  /** Host root of each environment whose host is known to this build, with scheme and final "/". */
  hosts: Partial<Record<EnvironmentTag, string>>;
  /** AES-128 key of the device-context header, 32 hexadecimal digits. */
  deviceContextKey: string;
  /** Initial counter block of the device-context header, 32 hexadecimal digits. */
  deviceContextCounter: string;
  /** Maps platform key (places autocomplete, geocoding, map view). */
  mapsKey: string;
  /** Host of the maps web services (places autocomplete, geocoding), ending in "/". */
  mapsServiceHost: string;
  /** Host of the maps web links (directions, a place's search link), ending in "/". */
  mapsLinkHost: string;
  /** Crash reporter address (DSN). */
  crashReportDsn: string;
  /** Customer-support telephone number. */
  supportPhone: string;
  /** Store link appended to share texts. */
  storeLink: string;
  /** One-line legal notice at the foot of the side menu: [English, Arabic]. */
  legalNotice: [string, string];
}

/** The development values of the `local` environment, for the backend on port 4001. */
export const LOCAL_DEVELOPMENT_VALUES: Readonly<Record<string, string>>;

/** The development values of the `local` environment, for the backend on `port`. */
export function localDevelopmentValues(port: number): Readonly<Record<string, string>>;

export class MissingSettingError extends Error {}

export function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings;
