// Metro's settings: Expo's defaults through the crash reporter's helper, with the bundle kept to
// what the app uses and the app config folded into the transform cache key. The long-list
// benchmark alone (bench/list, built by `npm run bench` with BENCH_LIST_ENGINE set) swaps two
// modules, and its bare shell (BENCH_SHELL=1) the app's root; without the variables the app builds exactly as it would without that switch.
const { createHash } = require('node:crypto');
const path = require('node:path');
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

const LIST_MODULES = ['react-native', 'react-native-web/dist/exports/FlatList', '@shopify/flash-list'];

/** The list component the paged list gets in each benchmark build. */
const ENGINE_MODULES = {
  flatlist: 'engine.flatlist.ts',
  'flatlist-tuned': 'engine.flatlist-tuned.tsx',
  flashlist: 'engine.flashlist.ts',
};

// the bare shell the app's first frame is measured against: the entry draws it in place of the app
if (process.env.BENCH_SHELL === '1') {
  const entry = path.join(__dirname, 'index.ts');
  const shellRoot = path.join(__dirname, 'bench', 'shell', 'ShellRoot.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) =>
    context.originModulePath === entry && moduleName === './app/core/App'
      ? { type: 'sourceFile', filePath: shellRoot }
      : (upstream ?? context.resolveRequest)(context, moduleName, platform);
}

const engine = process.env.BENCH_LIST_ENGINE;
if (engine) {
  if (!(engine in ENGINE_MODULES)) {
    throw new Error(
      `BENCH_LIST_ENGINE must be one of ${Object.keys(ENGINE_MODULES).join(', ')}, not ${engine}`,
    );
  }
  const entry = path.join(__dirname, 'index.ts');
  const pagedList = path.join(__dirname, 'app', 'core', 'ui', 'PagedList.tsx');
  const benchRoot = path.join(__dirname, 'bench', 'list', 'BenchListRoot.tsx');
  const engineModule = path.join(__dirname, 'bench', 'list', ENGINE_MODULES[engine]);
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    // the entry draws the benchmark's list screen in place of the app
    if (context.originModulePath === entry && moduleName === './app/core/App') {
      return { type: 'sourceFile', filePath: benchRoot };
    }
    // the paged list gets its list component from the engine under test (on the web, Babel has
    // already turned `FlatList` of react-native into react-native-web's own module)
    if (context.originModulePath === pagedList && LIST_MODULES.includes(moduleName)) {
      return { type: 'sourceFile', filePath: engineModule };
    }
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
