/*
 * Runs `useRequest` inside a small component whose text shows the status, the data and the failure
 * text, split by `|`. Its `send` puts the callbacks into `sent`, so a test chooses when and in
 * what order requests are answered. Answers are given inside `act`, so that the state they set is
 * drawn before the text is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { Fail, Ok } from '../../network/types';
import { useRequest } from '../useRequest';
import { AppText } from '../../kit';

type Sent = { id: number; ok: Ok<string>; fail: Fail };

function Detail({
  id,
  sent,
  enabled = true,
  drawn,
}: {
  id: number;
  sent: Sent[];
  enabled?: boolean;
  drawn?: string[];
}) {
  const request = useRequest<string>((ok, fail) => sent.push({ id, ok, fail }), [id], { enabled });
  const text = `${request.status}|${request.data ?? '-'}|${request.failureText}`;
  // Notes every render, including one that is replaced before the test could read the screen.
  drawn?.push(text);
  return (
    <AppText testID="state" onPress={request.reload}>
      {text}
    </AppText>
  );
}

const shown = () => screen.getByTestId('state').props.children as string;

describe('one-shot request hook', () => {
  test('loading, then the data; a failure with its text; reload keeps the data while it is out', () => {
    const sent: Sent[] = [];
    render(<Detail id={1} sent={sent} />);
    expect(shown()).toBe('loading|-|');
    act(() => sent[0].ok('outlet 1'));
    expect(shown()).toBe('ready|outlet 1|');

    act(() => screen.getByTestId('state').props.onPress());
    // `reload` sets the status to loading and leaves the data alone; the failure after it keeps
    // "outlet 1" too, because the deps are still [1].
    expect(shown()).toBe('loading|outlet 1|');
    act(() => sent[1].fail(new Error('Network request failed')));
    expect(shown()).toBe('failed|outlet 1|Network request failed');
    expect(sent).toHaveLength(2);
  });

  test.each([
    ['an answer to a replaced request', (sent: Sent[]) => sent[0].ok('outlet 1'), 'loading|-|'],
    [
      'a second answer of one request',
      (sent: Sent[]) => {
        sent[1].ok('outlet 2');
        sent[1].fail('late failure');
      },
      'ready|outlet 2|',
    ],
  ])('%s changes nothing', (_, late, after) => {
    const sent: Sent[] = [];
    const { rerender } = render(<Detail id={1} sent={sent} />);
    rerender(<Detail id={2} sent={sent} />);
    expect(sent.map((s) => s.id)).toEqual([1, 2]);
    act(() => late(sent));
    expect(shown()).toBe(after);
  });

  test('new parameters never draw the data of the old ones, nor keep it after a failure', () => {
    const sent: Sent[] = [];
    const drawn: string[] = [];
    const { rerender } = render(<Detail id={1} sent={sent} drawn={drawn} />);
    act(() => sent[0].ok('outlet 1'));
    // Emptied in place, since the component is given this same array; from here it holds only the
    // draws for id 2.
    drawn.length = 0;
    rerender(<Detail id={2} sent={sent} drawn={drawn} />);
    expect(drawn.every((text) => text === 'loading|-|')).toBe(true);
    // The held data belongs to deps [1] and this failure to [2], so the data is dropped, not kept
    // as after a failed reload.
    act(() => sent[1].fail('Outlet not found'));
    expect(shown()).toBe('failed|-|Outlet not found');
  });

  test('a send that throws fails the request; nothing is sent while disabled', () => {
    function Thrower() {
      const request = useRequest<string>(() => {
        throw new Error('no token');
      }, []);
      return <AppText testID="state">{`${request.status}|${request.failureText}`}</AppText>;
    }
    render(<Thrower />);
    expect(shown()).toBe('failed|no token');

    const sent: Sent[] = [];
    const { rerender } = render(<Detail id={1} sent={sent} enabled={false} />);
    expect(sent).toHaveLength(0);
    // `enabled` is among the effect's dependencies, so turning it on sends although the id stays
    // 1.
    rerender(<Detail id={1} sent={sent} enabled />);
    expect(sent).toHaveLength(1);
  });

  test('an answer after the screen closed is dropped without a warning', () => {
    const sent: Sent[] = [];
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<Detail id={1} sent={sent} />);
    unmount();
    // Unmounting raised the generation, so the late answer is refused before it sets any state.
    act(() => sent[0].ok('late'));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
