/*
 * Checks the signal and its two hooks by rendering small readers and by subscribing plain
 * listeners. Both blocks work on one class whose statics are turned into notifying accessors once,
 * at load, so values carry over from test to test: the first block leaves `count` at 99 and a 7 in
 * `items`. The second block therefore resets the statics before its tests. Assignments that should
 * redraw run inside `act`, so React has flushed the update before the text or the draw count is
 * read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChangeSignal, observeStatics, useSelection, useSignals } from '../ChangeSignal';
import { AppText } from '../../kit';

class Shared {
  static readonly changed = new ChangeSignal('Shared');
  static count = 0;
  static items: number[] = [];
  static record = { flag: 0 };
}
// `changed` stays out of the list: it is the signal itself, and only these three fields get a
// setter that notifies.
observeStatics(Shared, Shared.changed, ['count', 'items', 'record']);

function Reader() {
  useSignals(Shared.changed);
  return <AppText testID="reader">{`${Shared.count}:${Shared.items.join(',')}`}</AppText>;
}

describe('shared statics', () => {
  it('redraw a reader on assignment, and on an in-place change once notified', () => {
    render(<Reader />);
    act(() => {
      Shared.count = 2;
    });
    expect(screen.getByTestId('reader')).toHaveTextContent('2:');
    // `push` changes the array without passing through the setter, so no listener runs and the
    // drawn text stays "2:" until the explicit notify.
    Shared.items.push(7);
    expect(screen.getByTestId('reader')).toHaveTextContent('2:');
    act(() => Shared.changed.notify());
    expect(screen.getByTestId('reader')).toHaveTextContent('2:7');
  });

  it('do not notify when the same value is assigned again', () => {
    const listener = jest.fn();
    const off = Shared.changed.subscribe(listener);
    // The setter compares with `Object.is` and returns before it notifies.
    Shared.count = Shared.count;
    expect(listener).not.toHaveBeenCalled();
    off();
  });

  it('keep notifying the other listeners, and finish the write, when one listener throws', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = jest.fn();
    // Subscribed before the good listener, so it throws first and shows that the loop goes on past
    // it.
    const offBad = Shared.changed.subscribe(() => {
      throw new Error('broken screen');
    });
    const offGood = Shared.changed.subscribe(after);
    expect(() => {
      Shared.count = 99;
    }).not.toThrow();
    expect(Shared.count).toBe(99);
    expect(after).toHaveBeenCalledTimes(1);
    offBad();
    offGood();
  });
});

describe('a selection of statics', () => {
  const draw = jest.fn();
  function CountReader({ plus }: { plus: number }) {
    // The selector builds a new array on every call; the hook compares element by element and
    // hands back the old array when nothing differs. It selects `flag`, not `record`, because an
    // in-place change leaves the record's identity as it was.
    const [count] = useSelection(Shared.changed, () => [Shared.count + plus, Shared.record.flag]);
    draw();
    return <AppText testID="selected">{`${count}:${Shared.record.flag}`}</AppText>;
  }

  beforeEach(() => {
    draw.mockClear();
    act(() => {
      Shared.count = 0;
      Shared.items = [];
      Shared.record = { flag: 0 };
    });
  });

  it('redraws its reader when a selected static changes, and not for another one', () => {
    render(<CountReader plus={0} />);
    expect(draw.mock.calls.length).toBe(1);
    act(() => {
      Shared.items = [1, 2];
    });
    // The assignment did notify, but the selection is still [0, 0], so the snapshot keeps its
    // identity and nothing is drawn.
    expect(draw.mock.calls.length).toBe(1);
    act(() => {
      Shared.count = 5;
    });
    expect(draw.mock.calls.length).toBe(2);
    expect(screen.getByTestId('selected')).toHaveTextContent('5:0');
  });

  it('sees a field changed in place once the signal is notified', () => {
    render(<CountReader plus={0} />);
    Shared.record.flag = 1;
    act(() => Shared.changed.notify());
    expect(draw.mock.calls.length).toBe(2);
    expect(screen.getByTestId('selected')).toHaveTextContent('0:1');
  });

  it("reads the component's newest props", () => {
    const view = render(<CountReader plus={0} />);
    // The selector is a new closure on each draw, so `plus` is read fresh: 0 + 10 gives 10, then 1
    // + 10 gives 11.
    view.rerender(<CountReader plus={10} />);
    expect(screen.getByTestId('selected')).toHaveTextContent('10:0');
    act(() => {
      Shared.count = 1;
    });
    expect(screen.getByTestId('selected')).toHaveTextContent('11:0');
  });
});
