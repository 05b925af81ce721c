import type { CrashReportOptions, CrashReporterOptions } from './crashReporter';
import { afterFirstFrame } from './firstFrame';
import { whenIdle } from './idle';

export type { CrashReportOptions, CrashReporterOptions } from './crashReporter';

type Sdk = typeof import('./crashReporterSdk');

// On the web the SDK is a file of code of its own, fetched and started in the first idle moment
// after the first frame: running it sooner would hold that frame, and the home's first answers,
// back. What happens before (a report, or a failure
// nothing caught) waits for it, and a report starts it at once: the reports of a start that
// fails before its first frame are the ones that matter most.

/** How long the start waits for an idle moment after the first frame before it goes ahead. */
const IDLE_WAIT_MS = 5000;

let options: CrashReporterOptions | undefined;
let sdk: Sdk | undefined;
let loading: Promise<Sdk> | undefined;
const held: ((sdk: Sdk) => void)[] = [];

function onPageError(event: ErrorEvent): void {
  captureCrash(event.error ?? event.message, { tags: {}, extra: {} });
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  captureCrash(event.reason, { tags: {}, extra: {} });
}

function watchPage(on: boolean): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  if (on) {
    window.addEventListener('error', onPageError);
    window.addEventListener('unhandledrejection', onUnhandledRejection);
  } else {
    window.removeEventListener('error', onPageError);
    window.removeEventListener('unhandledrejection', onUnhandledRejection);
  }
}

/** Fetches and starts the SDK (once), then hands it what was held for it. */
function started(): Promise<Sdk> {
  loading ??= import('./crashReporterSdk').then(
    (loaded) => {
      if (options) {
        // the SDK watches the page from here on
        watchPage(false);
        loaded.init({ ...options });
      }
      sdk = loaded;
      for (const fn of held.splice(0)) fn(loaded);
      return loaded;
    },
    (error: unknown) => {
      // fetched again with the next report
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function withSdk(fn: (sdk: Sdk) => void): void {
  if (sdk) {
    fn(sdk);
    return;
  }
  held.push(fn);
  started().catch(() => undefined);
}

/** Starts the crash reporter: the SDK comes after the first frame, failures are kept until then. */
export function startCrashReporter(next: CrashReporterOptions): void {
  const first = options === undefined;
  options = next;
  if (sdk) {
    sdk.init({ ...next });
    return;
  }
  if (!first) return;
  watchPage(true);
  afterFirstFrame(() => whenIdle(() => void started().catch(() => undefined), IDLE_WAIT_MS));
}

/** Sends one report at the error level; does not wait for it to leave. */
export function captureCrash(error: unknown, report: CrashReportOptions): void {
  withSdk((loaded) =>
    loaded.captureException(error, { level: 'error', tags: report.tags, extra: report.extra }),
  );
}

/** Waits until the reports queued so far have been sent, or `timeoutMs` has passed. */
export async function flushCrashReports(timeoutMs: number): Promise<boolean> {
  if (!sdk && held.length === 0) return true;
  const loaded = await started();
  return Promise.resolve(loaded.getClient()?.flush(timeoutMs) ?? true);
}

/** Stops the reporter; reports queued are sent first, for up to `timeoutMs`. */
export async function closeCrashReporter(timeoutMs: number): Promise<boolean> {
  if (!sdk && held.length === 0) return true;
  const loaded = await started();
  return Promise.resolve(loaded.getClient()?.close(timeoutMs) ?? true);
}
