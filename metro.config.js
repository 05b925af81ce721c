// Metro's settings: Expo's defaults through the crash reporter's helper, with the bundle kept to
// what the app uses and the app config folded into the transform cache key.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Production exports leave out exports nothing imports (Expo's tree shaking). Set here rather than
// in each command so that every export (web, Android, iOS, the native builds' own bundling) gets
// the same bundle; EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=0 in the environment switches it off.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;

/** The text the bundle's app config is made from: the same options the inlining uses. */
function publicAppConfigText(projectRoot) {
  if (process.env.APP_MANIFEST) return process.env.APP_MANIFEST;
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return JSON.stringify(exp);
}

// The app never records sessions: the SDK's session-replay packages resolve to an empty module.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false });

// On the web the app config (and with it every build setting in `extra`) is written into the
// bundle when a file is transformed, but Metro's cache key does not see the environment the
// settings come from: a warm cache would give an export the settings of an earlier one, even of
// another environment. With the config's hash in the key, files transformed for other settings
// are never reused.
const settingsKey = createHash('sha256').update(publicAppConfigText(__dirname)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}app-config-${settingsKey}`;

module.exports = config;
