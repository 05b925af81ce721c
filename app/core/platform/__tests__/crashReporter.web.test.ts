import type { CrashReporterOptions } from '../crashReporter';

// The web's reporter, with a stand-in SDK that records what it is asked.
const calls: string[] = [];
const captured: unknown[][] = [];
jest.mock('../crashReporterSdk', () => {
  return {
    init: (options: CrashReporterOptions) => calls.push(`init ${options.dsn}`),
    captureException: (...args: unknown[]) => {
      calls.push('capture');
      captured.push(args);
    },
    getClient: () => ({ flush: () => Promise.resolve(true), close: () => Promise.resolve(true) }),
  };
});

const OPTIONS: CrashReporterOptions = { dsn: 'https://key@reports.example/1', enabled: true, debug: false };

type Listener = (event: unknown) => void;
const listeners = new Map<string, Listener>();

/** A fresh copy of the reporter and of the first-frame signal, the page's listeners recorded. */
function load() {
  let modules!: {
    reporter: typeof import('../crashReporter.web');
    frame: typeof import('../firstFrame');
  };
  // Both modules are loaded in one isolated registry, so the reporter waits for the very signal
  // the test fires. Loaded apart, firstFrameDrawn would reach another copy and the SDK would never
  // start.
  jest.isolateModules(() => {
    modules = {
      reporter: jest.requireActual('../crashReporter.web'),
      frame: jest.requireActual('../firstFrame'),
    };
  });
  return modules;
}

/**
 * A timer of 0 runs after the promise callbacks already queued, which gives the reporter's start
 * time to finish before a test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  calls.length = 0;
  captured.length = 0;
  listeners.clear();
  Object.assign(window, {
    addEventListener: (type: string, fn: Listener) => listeners.set(type, fn),
    removeEventListener: (type: string) => listeners.delete(type),
  });
});

afterAll(() => {
  Object.assign(window, { addEventListener: undefined, removeEventListener: undefined });
});

describe('the web crash reporter', () => {
  it('starts the SDK only once the first frame is drawn', async () => {
    const { reporter, frame } = load();
    reporter.startCrashReporter(OPTIONS);
    await settle();
    expect(calls).toEqual([]);
    frame.firstFrameDrawn();
    await settle();
    expect(calls).toEqual([`init ${OPTIONS.dsn}`]);
    // from here the SDK watches the page itself
    expect([...listeners.keys()]).toEqual([]);
  });

  it('starts at once for a report made before the first frame, and sends it after the start', async () => {
    const { reporter } = load();
    reporter.startCrashReporter(OPTIONS);
    const error = new Error('fonts');
    reporter.captureCrash(error, { tags: { key: 'Root' }, extra: { component: 'App' } });
    await settle();
    expect(calls).toEqual([`init ${OPTIONS.dsn}`, 'capture']);
    expect(captured).toEqual([
      [error, { level: 'error', tags: { key: 'Root' }, extra: { component: 'App' } }],
    ]);
  });

  it.each([
    [
      'a failure nothing caught',
      'error',
      { error: new Error('thrown'), message: 'thrown' },
      new Error('thrown'),
    ],
    ['a promise nobody awaited', 'unhandledrejection', { reason: 'refused' }, 'refused'],
  ])('reports %s before the SDK is there', async (_, type, event, reported) => {
    const { reporter } = load();
    reporter.startCrashReporter(OPTIONS);
    // If the reporter did not listen for this type, the call is skipped and the expectation of a
    // capture fails.
    listeners.get(type)?.(event);
    await settle();
    expect(calls).toEqual([`init ${OPTIONS.dsn}`, 'capture']);
    expect(captured[0][0]).toEqual(reported);
  });

  it('flushes without fetching anything when nothing was reported', async () => {
    const { reporter } = load();
    reporter.startCrashReporter(OPTIONS);
    // With nothing waiting to be sent the answer is true without the SDK; a start would have left
    // an init in calls.
    await expect(reporter.flushCrashReports(100)).resolves.toBe(true);
    expect(calls).toEqual([]);
  });
});
