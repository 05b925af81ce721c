// Metro configuration: Expo's defaults through the crash reporter's helper, with the bundle kept
// to what the app uses.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Production exports leave out exports nothing imports (Expo's tree shaking). Set here rather than
// in each command so that every export (web, Android, iOS, the native builds' own bundling) gets
// the same bundle; EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=0 in the environment switches it off.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;

// The app never records sessions: the SDK's session-replay packages resolve to an empty module.
module.exports = getSentryExpoConfig(__dirname, { includeWebReplay: false });
