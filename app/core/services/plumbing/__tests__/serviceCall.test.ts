/*
 * Tests the helpers between a service method and its callbacks: they send with the token held by
 * UserService, turn a reply into records or a failure, and trim what reaches `fail`. The tests
 * pass in fake send functions that answer at once, so no network is involved. Token and text
 * language are shared state and are put back after use.
 */
import { UserService } from '../../UserService';
import { loggedFailure, messageOnly, readReply, recordsOf, sendAndRead, sendWithToken } from '../serviceCall';
import { setTextLanguage, t } from '../../../texts';
import { ServiceTexts } from '../../../texts/ServiceTexts';

/**
 * Read once at load, in the language set at that moment, so a test that switches the language must
 * switch it back.
 */
const UNEXPECTED_REPLY = t(ServiceTexts, 'unexpectedReply');

afterEach(() => {
  jest.restoreAllMocks();
  UserService.token = undefined;
});

describe('failure callbacks', () => {
  it('messageOnly hands on the message and drops the error', () => {
    const fail = jest.fn();
    messageOnly(fail)('Refused', { type: 'card' });
    // Comparing the whole call list checks two things at once: `fail` ran a single time, and with
    // a single argument.
    expect(fail.mock.calls).toEqual([['Refused']]);
  });

  it('loggedFailure writes "Error:" and the message to the debug log, then hands on the message alone', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fail = jest.fn();
    loggedFailure(fail)('Refused', { type: 'card' });
    expect(log).toHaveBeenCalledWith('Error:', 'Refused');
    expect(fail.mock.calls).toEqual([['Refused']]);
  });
});

describe('readReply', () => {
  it('hands what it read and the data itself to use', () => {
    const use = jest.fn();
    const fail = jest.fn();
    const data = [{ id: 1 }, 'not a record', { id: 2 }];
    readReply(fail, recordsOf, use)(data);
    // recordsOf leaves out the text between the two records, while the second argument is still
    // the full list of three.
    expect(use).toHaveBeenCalledWith([{ id: 1 }, { id: 2 }], data);
    expect(fail).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', undefined],
    ['an object where a list belongs', { id: 1 }],
    ['a text', 'ok'],
  ])('fails with the unexpected-reply text alone on %s', (_name, data) => {
    const use = jest.fn();
    const fail = jest.fn();
    readReply(fail, recordsOf, use)(data);
    // A wrong shape is a failure of its own and isn't passed off as an empty list.
    expect(fail.mock.calls).toEqual([[UNEXPECTED_REPLY]]);
    expect(use).not.toHaveBeenCalled();
  });

  it('fails in the language shown', () => {
    setTextLanguage(1);
    try {
      const fail = jest.fn();
      readReply(fail, recordsOf, jest.fn())({ id: 1 });
      expect(fail.mock.calls).toEqual([['رد غير متوقع من الخادم']]);
    } finally {
      // Runs even when the expectation throws, so later tests don't compare against the Arabic
      // text.
      setTextLanguage(0);
    }
  });
});

describe('sendAndRead', () => {
  // A zero timer fires after the promise callbacks already queued, which gives the helper time to
  // send and answer before the checks.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends with the held token and reads the reply', async () => {
    UserService.token = 'held-token';
    const use = jest.fn();
    const fail = jest.fn();
    const send = jest.fn((_token: string | undefined, ok: (data: unknown) => void) => ok([{ id: 7 }]));
    sendAndRead(fail, send, recordsOf, use);
    await settled();
    // `fail` itself is handed to the request here, unwrapped, so whatever arguments the request
    // fails with arrive unchanged.
    expect(send).toHaveBeenCalledWith('held-token', expect.any(Function), fail);
    expect(use).toHaveBeenCalledWith([{ id: 7 }], [{ id: 7 }]);
    expect(fail).not.toHaveBeenCalled();
  });

  it('an unreadable reply ends in fail, not in use', async () => {
    const use = jest.fn();
    const fail = jest.fn();
    // The list sits inside an object, and recordsOf doesn't look for it there.
    sendAndRead(fail, (_token, ok) => ok({ list: [] }), recordsOf, use);
    await settled();
    expect(fail.mock.calls).toEqual([[UNEXPECTED_REPLY]]);
    expect(use).not.toHaveBeenCalled();
  });

  it('a failed request reaches fail as the catalogue gave it', async () => {
    const use = jest.fn();
    const fail = jest.fn();
    sendAndRead(
      fail,
      (_token, _ok, failed) => failed('Poor Internet Connection Please Try again'),
      recordsOf,
      use,
    );
    await settled();
    expect(fail.mock.calls).toEqual([['Poor Internet Connection Please Try again']]);
    expect(use).not.toHaveBeenCalled();
  });

  // The throw must not escape to the caller, who would otherwise get neither callback. `fail`
  // receives the Error object itself here, not a message text.
  it('a send that throws before handing the request on ends in fail with the error', async () => {
    const use = jest.fn();
    const fail = jest.fn();
    const error = new Error('no catalogue');
    sendAndRead(
      fail,
      () => {
        throw error;
      },
      recordsOf,
      use,
    );
    await settled();
    expect(fail.mock.calls).toEqual([[error]]);
    expect(use).not.toHaveBeenCalled();
  });
});

describe('sendWithToken', () => {
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('sends with the held token; a failure reaches fail as its message alone', async () => {
    UserService.token = 'held-token';
    const fail = jest.fn();
    const request = jest.fn(
      (_token: string | undefined, failed: (message: unknown, error?: unknown) => void) =>
        failed('Refused', { type: 'card' }),
    );
    sendWithToken(fail, request);
    await settled();
    // Unlike sendAndRead, this helper puts a wrapper around `fail`, so the test asks for any
    // function. The wrapper drops { type: 'card' } and leaves 'Refused'.
    expect(request).toHaveBeenCalledWith('held-token', expect.any(Function));
    expect(fail.mock.calls).toEqual([['Refused']]);
  });

  it('a logged failure goes to the debug log too', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fail = jest.fn();
    // The optional third argument chooses the wrapper around `fail`; loggedFailure adds the log
    // line and still hands on one argument.
    sendWithToken(fail, (_token, failed) => failed('Refused'), loggedFailure);
    await settled();
    expect(log).toHaveBeenCalledWith('Error:', 'Refused');
    expect(fail.mock.calls).toEqual([['Refused']]);
  });

  it('a request that throws ends in fail with the error', async () => {
    const fail = jest.fn();
    const error = new Error('no catalogue');
    sendWithToken(fail, () => {
      throw error;
    });
    await settled();
    // A thrown error reaches `fail` whole, while a failure reported by the request arrives as its
    // message.
    expect(fail.mock.calls).toEqual([[error]]);
  });
});
