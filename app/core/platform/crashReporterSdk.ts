// The parts of the crash-reporting SDK the app uses, imported by name so that the bundler leaves
// out the rest (tracing, profiling, session replay, the feedback widget). Loaded on first use by
// crashReporter.ts.
export { captureException, getClient, init } from '@sentry/react-native';
