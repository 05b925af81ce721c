import { AppConfig } from '../config/AppConfig';
import { captureCrash, startCrashReporter } from '../platform/crashReporter';

/**
 * Starts the crash reporter with the project's report address: reporting is off in the
 * development runtime; the reporter's own debug logging only in the `local` environment (it
 * would fill the console of every other build). `overrides` serve tests.
 */
export function initCrashReporter(
  overrides: { dsn?: string; enabled?: boolean; environment?: string } = {},
): void {
  const environment = overrides.environment ?? AppConfig.environment;
  startCrashReporter({
    dsn: overrides.dsn ?? AppConfig.crashReportDsn,
    enabled: overrides.enabled ?? !__DEV__,
    debug: environment === 'local',
    environment,
  });
}

/**
 * Sends a crash report for `error`, caught in the area named by `tag`; `component` is the source
 * path without extension, " => " and the function's name ("Home/main => getConfig"). Not waited
 * for; a failure to send is not reported.
 */
export function reportCrash(error: unknown, tag: string, component: string): void {
  try {
    captureCrash(error, { tags: { key: tag }, extra: { application: tag, component } });
  } catch {
    // the reporter's own failure is not reported anywhere
  }
}
