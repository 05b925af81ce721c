import { AppConfig } from '../../config/AppConfig';
import { BACKEND, backendGet } from '../../network/__tests__/support';
import * as reporter from '../../platform/crashReporter';
import { initCrashReporter, reportCrash } from '../crashReport';

afterEach(() => jest.restoreAllMocks());

describe('report form', () => {
  it('sends the error with its tag, application and component', () => {
    const capture = jest.spyOn(reporter, 'captureCrash').mockImplementation(() => undefined);
    const error = new Error('config exploded');
    reportCrash(error, 'Pellmarin', 'Home/main => getConfig');
    expect(capture).toHaveBeenCalledWith(error, {
      tags: { key: 'Pellmarin' },
      extra: { application: 'Pellmarin', component: 'Home/main => getConfig' },
    });
  });

  it('never lets a failure of the reporter reach the caller', () => {
    jest.spyOn(reporter, 'captureCrash').mockImplementation(() => {
      throw new Error('reporter down');
    });
    expect(() => reportCrash(new Error('x'), 'Duvessa', 'App => _handleNotification')).not.toThrow();
  });

  it('starts with the project address, off in development', () => {
    const start = jest.spyOn(reporter, 'startCrashReporter').mockImplementation(() => undefined);
    initCrashReporter();
    expect(start).toHaveBeenCalledWith({
      dsn: AppConfig.crashReportDsn,
      enabled: false, // tests run in the development runtime
      debug: AppConfig.environment === 'local',
      environment: AppConfig.environment,
    });
  });

  it.each([
    ['local', true],
    ['be', false],
    ['stage', false],
    ['pre_production', false],
    ['production', false],
  ])('in the %s environment logs its own debug lines: %s', (environment, debug) => {
    const start = jest.spyOn(reporter, 'startCrashReporter').mockImplementation(() => undefined);
    initCrashReporter({ environment });
    expect(start).toHaveBeenCalledWith(expect.objectContaining({ debug, environment }));
  });
});

describe('a real report at the local backend', () => {
  it('arrives at the error level with its tag and extras', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // the SDK starts an interval of its own when it loads; stop it with the test
    const intervals: ReturnType<typeof setInterval>[] = [];
    const realSetInterval = globalThis.setInterval;
    jest.spyOn(globalThis, 'setInterval').mockImplementation(((...args: Parameters<typeof setInterval>) => {
      const handle = realSetInterval(...args);
      intervals.push(handle);
      return handle;
    }) as typeof setInterval);
    const { host } = new URL(BACKEND);
    initCrashReporter({ dsn: `http://0123456789abcdef0123456789abcdef@${host}/7`, enabled: true });
    const marker = `home config failed ${Date.now()}`;
    reportCrash(new Error(marker), 'Pellmarin', 'Home/main => getConfig');
    await reporter.flushCrashReports(5000);

    const reply = (await backendGet('__dev/crash-reports')) as { data: Record<string, unknown>[] };
    const report = reply.data.find((r) => String(r.message).includes(marker));
    expect(report).toMatchObject({
      project: '7',
      level: 'error',
      tags: { key: 'Pellmarin' },
      extra: { application: 'Pellmarin', component: 'Home/main => getConfig' },
    });
    await reporter.closeCrashReporter(1000);
    intervals.forEach((handle) => clearInterval(handle));
    // a real round trip through the reporter's queue and transport, which may wait up to 5 s
  }, 30_000);
});
