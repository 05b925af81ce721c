import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveBuildSettings } from './app/core/config/buildSettingsSchema.js';

// Every build-time setting is resolved here, once; a missing one stops the build with its name.
const buildSettings = resolveBuildSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvana',
  slug: 'orvana',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'orvana',
  ios: { bundleIdentifier: 'qa.orvana.app', supportsTablet: false },
  android: { package: 'qa.orvana.app' },
  web: { bundler: 'metro', output: 'single', name: 'Orvana' },
  plugins: [['expo-localization', { supportsRTL: true }], 'expo-secure-store', 'expo-font'],
  extra: { buildSettings },
});
