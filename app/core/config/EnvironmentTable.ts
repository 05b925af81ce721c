import { installedVersionName } from '../platform/appVersion';
import { buildSettings } from './buildSettings';
import type { EnvironmentTag } from './buildSettingsSchema';

export interface EnvironmentRecord {
  /** Host root, with scheme, ending in "/"; empty when this build was not given the host. */
  url: string;
  /** Version text shown at the foot of the side menu. */
  version: string;
  /** Push topic every device of the environment subscribes to. */
  notificationTopic: string;
}

export const beta_version = 'v0.12.0-Beta';

const host = (tag: EnvironmentTag): string => buildSettings.hosts[tag] ?? '';

export const config: Record<EnvironmentTag, EnvironmentRecord> = {
  local: { url: host('local'), version: `${beta_version}-local`, notificationTopic: 'localtelmorasuborvana' },
  be: { url: host('be'), version: `${beta_version}-be`, notificationTopic: 'betelmorasuborvana' },
  stage: { url: host('stage'), version: `${beta_version}-stage`, notificationTopic: 'stagetelmorasuborvana' },
  pre_production: {
    url: host('pre_production'),
    version: `${installedVersionName()}-PRE-BUILD`,
    notificationTopic: 'prodtelmorasuborvana',
  },
  production: {
    url: host('production'),
    version: installedVersionName(),
    notificationTopic: 'prodtelmorasuborvana',
  },
};
