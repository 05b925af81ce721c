/*
 * Drives useAction from small test screens and plays the server by hand. A tap runs the given
 * steps; request sends through the hook and stores that request's ok and fail callbacks in log,
 * and the test calls one of them when it wants an answer to arrive. settle then lets the promises
 * and redraws catch up, and shown reads the state back as 'pending|' or 'idle|' followed by the
 * failure text. log is shared by the screen and the helpers and starts empty for each test, so
 * log[0] is the first request of that test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import * as crashReport from '../../../analytics/crashReport';
import type { Fail, FailureValue, Ok } from '../../../network/types';
import { AppText } from '../../text/AppText';
import { useAction, type SendStep } from '../useAction';

type Sent = { name: string; ok: Ok<string>; fail: Fail };

/** A screen with one button: each tap runs `steps`, a sequence of requests recorded in `sent`. */
function Screen({
  steps,
  onFailure,
}: {
  steps: (send: SendStep, sent: Sent[]) => Promise<void> | void;
  onFailure?: (failure: FailureValue) => void;
}) {
  const action = useAction({ onFailure });
  return (
    <AppText testID="go" onPress={() => action.run((send) => steps(send, log))}>
      {`${action.pending ? 'pending' : 'idle'}|${action.failureText}`}
    </AppText>
  );
}

let log: Sent[];
/**
 * The callbacks are stored and not called, so the request stays out until the test answers it; the
 * returned promise is the one send made.
 */
const request = (send: SendStep, name: string) => send<string>((ok, fail) => log.push({ name, ok, fail }));
const shown = () => screen.getByTestId('go').props.children as string;
const tap = () => fireEvent.press(screen.getByTestId('go'));
/** Lets the awaited steps go on after an answer. */
const settle = () => act(async () => undefined);

beforeEach(() => {
  log = [];
});
afterEach(() => jest.restoreAllMocks());

describe('a user action', () => {
  test('pending from the request to its answer; a second tap meanwhile sends nothing', async () => {
    const done: string[] = [];
    render(
      <Screen
        steps={async (send) => {
          done.push(await request(send, 'save'));
        }}
      />,
    );
    expect(shown()).toBe('idle|');
    tap();
    // No settle is needed before this check: the steps run inside the tap itself, up to their
    // first await.
    expect(log.map((s) => s.name)).toEqual(['save']);
    expect(shown()).toBe('pending|');
    tap();
    tap();
    expect(log).toHaveLength(1);

    log[0].ok('saved');
    await settle();
    expect(done).toEqual(['saved']);
    expect(shown()).toBe('idle|');
    // and a tap after the answer runs again
    tap();
    expect(log).toHaveLength(2);
  });

  test('steps run in order under one pending flag; a failure stops them with its text', async () => {
    const onFailure = jest.fn();
    const after: string[] = [];
    render(
      <Screen
        onFailure={onFailure}
        steps={async (send) => {
          const cart = await request(send, 'cart');
          await request(send, `order ${cart}`);
          after.push('opened');
        }}
      />,
    );
    tap();
    log[0].ok('7');
    await settle();
    expect(log.map((s) => s.name)).toEqual(['cart', 'order 7']);
    // The first answer does not end the run: pending falls once the whole sequence has ended, so
    // it stays up between 'cart' and 'order 7'.
    expect(shown()).toBe('pending|');

    log[1].fail(new Error('Network request failed'));
    await settle();
    expect(after).toEqual([]);
    expect(shown()).toBe('idle|Network request failed');
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ message: 'Network request failed' }));

    // a new run starts without the old failure
    tap();
    expect(shown()).toBe('pending|');
  });

  test('answers after the screen closed set nothing and run no later step', async () => {
    const onFailure = jest.fn();
    const after: string[] = [];
    const { unmount } = render(
      <Screen
        onFailure={onFailure}
        steps={async (send) => {
          await request(send, 'first');
          after.push('second');
        }}
      />,
    );
    tap();
    unmount();
    // Both answers are tried because a dropped one does not mark the request as answered; each is
    // stopped by the closed screen. The promise then stays unsettled, so the line after the await
    // is never reached.
    log[0].ok('late');
    log[0].fail('late');
    await settle();
    expect(after).toEqual([]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  // A failure of undefined is turned into an empty string before the rejection, hence 'idle|'. In
  // the last row fail settles the request first, so the ok after it is ignored.
  test.each<[string, (sent: Sent) => void, string]>([
    ['a text failure', (s) => s.fail('Wrong password'), 'Wrong password'],
    ['a failure without a message', (s) => s.fail(undefined), ''],
    ['only the first answer of a request counts', (s) => (s.fail('refused'), s.ok('late')), 'refused'],
  ])('%s', async (_, answer, text) => {
    const after: string[] = [];
    render(
      <Screen
        steps={async (send) => {
          await request(send, 'one');
          after.push('went on');
        }}
      />,
    );
    tap();
    answer(log[0]);
    await settle();
    expect(after).toEqual([]);
    expect(shown()).toBe(`idle|${text}`);
  });

  test('per-run failure handling and a caught failure that the steps go on from', async () => {
    const hookWide = jest.fn();
    const thisRun = jest.fn();
    function Two() {
      const action = useAction({ onFailure: hookWide });
      return (
        <>
          <AppText
            testID="toast"
            onPress={() =>
              action.run(async (send) => void (await request(send, 'a')), { onFailure: thisRun })
            }
          >
            {action.failureText}
          </AppText>
          <AppText
            testID="caught"
            onPress={() =>
              action.run(async (send) => {
                // The catch turns the failure 'no' into the value 'fallback', which names the next
                // request; the run goes on and stays pending because that request is not answered.
                const got = await request(send, 'b').catch(() => 'fallback');
                await request(send, got);
              })
            }
          >
            {action.pending ? 'pending' : 'idle'}
          </AppText>
        </>
      );
    }
    render(<Two />);
    fireEvent.press(screen.getByTestId('toast'));
    log[0].fail('refused');
    await settle();
    expect(thisRun).toHaveBeenCalledWith('refused');
    expect(hookWide).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('caught'));
    log[1].fail('no');
    await settle();
    expect(log.map((s) => s.name)).toEqual(['a', 'b', 'fallback']);
    expect(screen.getByTestId('caught').props.children).toBe('pending');
  });

  test('checks that send nothing never show the pending flag', async () => {
    const drawn: string[] = [];
    function Check() {
      const action = useAction();
      // Each draw is recorded, so even a brief pending would be caught, not just the last state.
      drawn.push(action.pending ? 'pending' : 'idle');
      return <AppText testID="go" onPress={() => action.run(() => undefined)} />;
    }
    render(<Check />);
    tap();
    await settle();
    expect(drawn).not.toContain('pending');
    tap();
    await settle();
  });

  test('a request that throws fails the run; a throw of the screen after an answer is reported', async () => {
    const report = jest.spyOn(crashReport, 'reportCrash').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onFailure = jest.fn();
    render(
      <Screen
        onFailure={onFailure}
        steps={async (send, sent) => {
          // sent is log: empty on the first tap, so that run throws after its answer; on the
          // second tap it holds one request, so the run goes to the step that throws.
          if (sent.length === 0) {
            await request(send, 'ok');
            throw new TypeError('cannot read id');
          }
          await send(() => {
            throw new Error('offline');
          });
        }}
      />,
    );
    tap();
    log[0].ok('answer');
    await settle();
    // the screen's own fault is not the request's failure
    expect(report).toHaveBeenCalledWith(expect.any(TypeError), 'Orvana', expect.any(String));
    // The TypeError did not pass through send's fail, so the hook reports it and keeps no failure
    // text.
    expect(onFailure).not.toHaveBeenCalled();
    expect(shown()).toBe('idle|');
    expect(warn).toHaveBeenCalled();

    tap();
    await settle();
    expect(shown()).toBe('idle|offline');
    // An error thrown inside a step is caught by send and treated as the request's failure, so the
    // report count stays at the one from the first run.
    expect(report).toHaveBeenCalledTimes(1);
  });
});
