import Constants from 'expo-constants';

import type { BuildSettings } from './buildSettingsSchema';

function embedded(): BuildSettings {
  const settings = Constants.expoConfig?.extra?.buildSettings as BuildSettings | undefined;
  if (!settings) {
    throw new Error('The app config carries no build settings: build it through app.config.ts');
  }
  return settings;
}

/** The settings embedded in this build by app.config.ts. */
export const buildSettings: BuildSettings = embedded();
