// Metro as Expo configures it. The long-list benchmark alone (bench/list, built by
// `npm run bench` with BENCH_LIST_ENGINE set) swaps two modules; without the variable the app
// builds exactly as it would without this file.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const LIST_MODULES = ['react-native', 'react-native-web/dist/exports/FlatList', '@shopify/flash-list'];

/** The list component the paged list gets in each benchmark build. */
const ENGINE_MODULES = {
  flatlist: 'engine.flatlist.ts',
  'flatlist-tuned': 'engine.flatlist-tuned.tsx',
  flashlist: 'engine.flashlist.ts',
};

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
