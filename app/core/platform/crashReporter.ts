import * as Sentry from '@sentry/react-native';

export interface CrashReporterOptions {
  /** The project's report address. */
  dsn: string;
  /** Whether reports are sent at all. */
  enabled: boolean;
  /** The reporter's own debug logging. */
  debug: boolean;
  environment?: string;
}

export interface CrashReportOptions {
  tags: Record<string, string>;
  extra: Record<string, unknown>;
}

/** Starts the crash reporter; the SDK serves the native platforms and the web alike. */
export function startCrashReporter(options: CrashReporterOptions): void {
  Sentry.init({
    dsn: options.dsn,
    enabled: options.enabled,
    debug: options.debug,
    environment: options.environment,
  });
}

/** Sends one report at the error level; does not wait for it to leave. */
export function captureCrash(error: unknown, options: CrashReportOptions): void {
  Sentry.captureException(error, { level: 'error', tags: options.tags, extra: options.extra });
}

/** Waits until the reports queued so far have been sent, or `timeoutMs` has passed. */
export function flushCrashReports(timeoutMs: number): Promise<boolean> {
  return Promise.resolve(Sentry.getClient()?.flush(timeoutMs) ?? true);
}
