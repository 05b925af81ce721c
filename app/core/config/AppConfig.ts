import { buildSettings } from './buildSettings';
import { config } from './EnvironmentTable';

function hexToBytes(hex: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < hex.length; i += 2) bytes.push(parseInt(hex.slice(i, i + 2), 16));
  return bytes;
}

const chosen = config[buildSettings.environment];

/** The app's configuration, fixed for the run. */
export const AppConfig = Object.freeze({
  environment: buildSettings.environment,
  /** Host root: the `api/` endpoints hang directly under it. */
  baseURL_2: chosen.url,
  /** Host root followed by "development/": the `customer/` endpoints and hosted pages. */
  baseURL: `${chosen.url}development/`,
  app_version: chosen.version,
  notification_topic: chosen.notificationTopic,
  /** The 16 key bytes of the device-context cipher. */
  encryptKey: Object.freeze(hexToBytes(buildSettings.deviceContextKey)),
  /** The 16 bytes of the device-context cipher's initial counter block. */
  encryptCounter: Object.freeze(hexToBytes(buildSettings.deviceContextCounter)),
  isConnectedError: 'You dont have an Internet connection',
  google_api_key: buildSettings.mapsKey,
  mapsServiceHost: buildSettings.mapsServiceHost,
  mapsLinkHost: buildSettings.mapsLinkHost,
  crashReportDsn: buildSettings.crashReportDsn,
  supportPhone: buildSettings.supportPhone,
  storeLink: buildSettings.storeLink,
  legalNotice: Object.freeze(buildSettings.legalNotice),
});

export type AppConfigType = typeof AppConfig;
