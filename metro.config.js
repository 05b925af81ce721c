// Metro's settings: Expo's defaults, with the app config folded into the transform cache key.
//
// On the web the app config (and with it every build setting in `extra`) is written into the
// bundle when a file is transformed, but Metro's cache key does not see the environment the
// settings come from: a warm cache would give an export the settings of an earlier one, even of
// another environment. With the config's hash in the key, files transformed for other settings
// are never reused.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** The text the bundle's app config is made from: the same options the inlining uses. */
function publicAppConfigText(projectRoot) {
  if (process.env.APP_MANIFEST) return process.env.APP_MANIFEST;
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return JSON.stringify(exp);
}

const config = getDefaultConfig(__dirname);
const settingsKey = createHash('sha256').update(publicAppConfigText(__dirname)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}app-config-${settingsKey}`;

module.exports = config;
