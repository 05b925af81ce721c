type Sdk = typeof import('./crashReporterSdk');

let sdk: Sdk | undefined;

/**
 * The SDK is loaded on first use: loading it starts timers of its own, which modules that only
 * may report (the request road) should not pay for up front.
 */
function reporter(): Sdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sdk ??= require('./crashReporterSdk') as Sdk;
  return sdk;
}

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
  reporter().init({
    dsn: options.dsn,
    enabled: options.enabled,
    debug: options.debug,
    environment: options.environment,
  });
}

/** Sends one report at the error level; does not wait for it to leave. */
export function captureCrash(error: unknown, options: CrashReportOptions): void {
  reporter().captureException(error, { level: 'error', tags: options.tags, extra: options.extra });
}

/** Waits until the reports queued so far have been sent, or `timeoutMs` has passed. */
export function flushCrashReports(timeoutMs: number): Promise<boolean> {
  return Promise.resolve(reporter().getClient()?.flush(timeoutMs) ?? true);
}

/** Stops the reporter; reports queued are sent first, for up to `timeoutMs`. */
export function closeCrashReporter(timeoutMs: number): Promise<boolean> {
  return Promise.resolve(reporter().getClient()?.close(timeoutMs) ?? true);
}
